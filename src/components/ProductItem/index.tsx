/*
 * Draws one line of the bag or wish list and turns its presses into calls to the owner. Price,
 * options, stock and maximum are worked out afresh from the records at each render, and the line
 * keeps no state. The stepper reports a wanted count, which the line turns into onAdd or onRemove;
 * the owner then passes a new quantity. As the props are compared shallowly, a record changed in
 * place is not redrawn, so the owner has to pass a new object.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { Tools } from '../../common/Tools';
import type { CartItem, Product, Variation } from '../../types';
import { nameOf } from '../productCell';
import { QuantityStepper } from './QuantityStepper';
import { maxAllowedOnCart, stepperStock, unitPrice, variationOptions } from './rules';

export interface ProductItemProps {
  product: Product;
  /**
   * When given, its options follow the name, and its stock replaces the product's.
   */
  variation?: Variation | null;
  /**
   * Reaches only the stepper and the choice between onAdd and onRemove; the price shown stays that
   * of one unit.
   */
  quantity?: number;
  /** The cart page's lines: the delete button and the stepper. */
  viewQuantity?: boolean;
  /**
   * Only compositeType is read: "child" takes away the delete button and the stepper's buttons,
   * and anything else, null included, keeps them.
   */
  cartItemData?: Partial<CartItem> | null;
  onPress?: (args: { product: Product }) => void;
  /**
   * Called without the new count, as is onRemove: the stepper moves by one at a time, so the
   * direction is enough.
   */
  onAdd?: () => void;
  onRemove?: () => void;
  onDelete?: () => void;
}

/** One bag or wish-list line: picture, name with options, unit price, and on the cart page its controls. */
export class ProductItem extends React.PureComponent<ProductItemProps> {
  onChangeQuantity = (next: number): void => {
    const { quantity, onAdd, onRemove } = this.props;
    // The stepper never reports an unchanged count, so whatever is not above the quantity is a
    // decrease. At a quantity of 4, a wanted 5 calls onAdd and a wanted 3 calls onRemove.
    if (Number(quantity) < next) onAdd?.();
    else onRemove?.();
  };

  /**
   * Shared by the picture and the name, so both open the product in the same way.
   */
  open = (): void => {
    this.props.onPress?.({ product: this.props.product });
  };

  render() {
    const { product, variation, quantity, viewQuantity, cartItemData, onDelete } = this.props;
    // Child lines of a composite offer change only with their parent.
    const child = cartItemData?.compositeType === 'child';
    const name = nameOf(product);
    // A given variation decides alone: with 5 in its own stock and 25 in the product's, plus stops
    // at 5. If it has no stock figure the product's is not used instead, and plus does nothing.
    const stock = stepperStock(product, variation);
    return (
      <View style={styles.card} testID="product-item">
        <TouchableOpacity
          onPress={this.open}
          accessibilityRole="imagebutton"
          accessibilityLabel={`${name} picture`}
        >
          <Image
            source={{ uri: Tools.getImageVariation(product ?? {}, variation) }}
            style={styles.image}
            testID="product-item-image"
          />
        </TouchableOpacity>
        <View style={styles.info}>
          <View style={styles.topRow}>
            <TouchableOpacity
              onPress={this.open}
              accessibilityRole="button"
              accessibilityLabel={name}
            >
              <Text style={styles.name} numberOfLines={2}>
                {name}
                {variationOptions(variation).map((option, index) => (
                  <Text key={index} style={styles.option}>
                    {` - ( ${option} )`}
                  </Text>
                ))}
              </Text>
            </TouchableOpacity>
            {viewQuantity && !child && (
              <TouchableOpacity
                onPress={() => onDelete?.()}
                style={styles.delete}
                accessibilityRole="button"
                accessibilityLabel="Delete"
              >
                <Image source={Images.IconDelete} style={styles.deleteIcon} resizeMode="contain" />
              </TouchableOpacity>
            )}
          </View>
          <View style={styles.bottomRow}>
            <View style={Constants.RTL ? styles.rtl : null}>
              <Text style={styles.price}>{unitPrice(product, variation)}</Text>
            </View>
            {viewQuantity && (
              <QuantityStepper
                quantity={quantity}
                hideControls={child}
                onChangeQuantity={this.onChangeQuantity}
                maxAvailableStock={stock as number | null | undefined}
                maxAllowedOnCart={maxAllowedOnCart(product)}
                style={{}}
              />
            )}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the widest name is fitted to the window width known at that
 * moment.
 */
const styles = StyleSheet.create({
  card: {
    ...Styles.commonShadow,
    flexDirection: 'row',
    borderRadius: 10,
    backgroundColor: Color.SimplyWhite,
    padding: 10,
    marginHorizontal: 6,
    marginBottom: 4,
  },
  image: {
    width: 100,
    height: 100,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.SubtleGrey,
  },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  topRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { ...Styles.FontFamily.bold, fontSize: 13, maxWidth: Styles.width - 180 },
  option: { ...Styles.FontFamily.bold, fontSize: 11, marginLeft: 10 },
  delete: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Color.SubtleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 20, height: 20, tintColor: Color.zvDarkGrey },
  price: { ...Styles.FontFamily.bold, fontSize: 12, color: Color.Text },
  rtl: { flexDirection: 'row-reverse' },
});

/**
 * Passed on so that the line and its stepper can be imported from one place.
 */
export { QuantityStepper };
export default ProductItem;
