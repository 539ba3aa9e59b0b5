/*
 * Draws one product as a pressable row with picture, name, stock label, prices, variation options
 * and unit line. The main price and the picture are asked from Tools with both product and
 * variation, while searchSaving works out the struck price and the percentage from the product
 * alone. With a variation the figures side by side can therefore come from two sources. Fields
 * read directly here are checked by type first, so a malformed record loses a part of the row
 * instead of breaking it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Styles } from '../../common/Styles';
import { Tools } from '../../common/Tools';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import type { Product, Variation } from '../../types';
import { pure } from '../pure';
import { money, nameOf, numberOf, unitLine } from '../productCell';

export interface SearchProductItemProps extends ThemeProps {
  product: Product;
  /**
   * Affects the main price, the picture and the option texts, but not the struck price or the
   * saving.
   */
  variation?: Variation | null;
  /**
   * Receives the product wrapped in an object, without the variation.
   */
  onPress?: (args: { product: Product }) => void;
}

/** The struck regular price and the saving, both from the product, never the variation. */
export function searchSaving(product: unknown): { regular: string; saving: string } | null {
  const record = (product ?? {}) as Record<string, unknown>;
  const regular = numberOf(record.regular_price);
  // The negated comparison turns away NaN as well as 0 and negative numbers, so the division below
  // has a positive divisor. Only the boolean true counts as on sale, not the string.
  if (record.on_sale !== true || !(regular > 0)) return null;
  const price = numberOf(record.price);
  // A price of 450 against a regular 500 gives 100 * (1 - 0.9), so 10 and the text "-10%".
  const percent = Math.round(100 * (1 - price / regular));
  // If the price is not a number, percent is NaN and the saving becomes an empty string. The row
  // then keeps the struck price and leaves out the percentage.
  return {
    regular: money(record.regular_price),
    saving: Number.isFinite(percent) ? `-${percent}%` : '',
  };
}

/**
 * Collects the option texts in attribute order. A missing variation or a non-array gives an empty
 * list; null entries and options that are not strings are dropped, so Large and Mint come out as
 * two separate texts.
 */
const optionsOf = (variation: unknown): string[] => {
  const attributes = (variation as { attributes?: unknown } | null | undefined)?.attributes;
  if (!Array.isArray(attributes)) return [];
  return attributes
    .map((attribute) => (attribute as { option?: unknown } | null)?.option)
    .filter((option): option is string => typeof option === 'string');
};

function SearchProductItemView({ product, variation, onPress, theme }: SearchProductItemProps) {
  const text = { color: theme.colors.text };
  const name = nameOf(product);
  // Null when there is no discount to show, which drops both the struck price and the percentage
  // from the row.
  const saving = searchSaving(product);
  // The shared price rule, tax class included.
  const price = Tools.getPriceIncluedTaxAmount(product, variation) ?? '';
  const struckColour = theme.dark ? 'rgba(255,255,255,0.6)' : Color.blackTextDisable;
  return (
    <TouchableOpacity
      onPress={() => onPress?.({ product })}
      style={[
        styles.row,
        {
          backgroundColor: theme.colors.background,
          borderBottomColor: theme.dark ? theme.colors.lineColor : '#d4dce1',
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="search-product-item"
    >
      <Image
        source={{ uri: Tools.getImageVariation(product ?? {}, variation) }}
        style={styles.image}
        testID="search-product-image"
      />
      <View style={styles.info}>
        <Text style={[styles.name, text]}>{name}</Text>
        {product?.in_stock === false && <Text style={styles.outOfStock}>Out of Stock</Text>}
        <View style={[styles.priceRow, Constants.RTL && styles.rtl]}>
          <Text style={[styles.price, text]}>{price}</Text>
          {saving && <Text style={[styles.struck, { color: struckColour }]}>{saving.regular}</Text>}
          {saving && saving.saving !== '' && <Text style={styles.saving}>{saving.saving}</Text>}
          {optionsOf(variation).map((option, index) => (
            <Text key={index} style={[styles.option, text]}>
              {option}
            </Text>
          ))}
        </View>
        <Text style={[styles.unit, text]}>{unitLine(product)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The info column has a fixed width so that long names wrap. Of the 180 taken off, the picture
 * uses 100, the row's padding 20 and the column's margins 20, which leaves 40 spare in a row as
 * wide as Styles.width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, padding: 10 },
  image: { width: 100, height: 100, borderRadius: 10 },
  info: { marginLeft: 10, marginRight: 10, width: Styles.width - 180 },
  name: { fontSize: 15, fontFamily: Constants.fontFamily },
  outOfStock: {
    ...Styles.FontFamily.bold,
    color: '#fff',
    fontSize: 12,
    backgroundColor: '#333',
    width: 82,
    paddingHorizontal: 7,
    paddingVertical: 2,
    marginTop: 6,
    overflow: 'hidden',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, flexWrap: 'wrap' },
  rtl: { flexDirection: 'row-reverse' },
  price: { fontSize: 20, fontFamily: Constants.fontHeader },
  struck: {
    fontSize: Styles.FontSize.small,
    textDecorationLine: 'line-through',
    marginLeft: 5,
  },
  saving: {
    color: Color.lightTextPrimary,
    fontSize: 14,
    backgroundColor: Color.primary,
    borderRadius: 5,
    overflow: 'hidden',
    paddingHorizontal: 3,
    marginLeft: 5,
  },
  option: { fontSize: 11, fontFamily: Constants.fontHeader, marginLeft: 10 },
  unit: { textAlign: 'left' },
});

/**
 * withTheme stands outermost, so the theme reaches the inner view as an ordinary prop.
 */
export const SearchProductItem = withTheme(pure(SearchProductItemView, 'SearchProductItem'));
export default SearchProductItem;
