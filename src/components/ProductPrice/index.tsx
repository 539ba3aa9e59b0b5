import React from 'react';
import { PixelRatio, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { Rating } from '../Rating';
import { numberOf, priceRow } from '../productCell';

export interface ProductPriceProps {
  product: unknown;
  /** The compact form of the three-column cells. */
  threeColumn?: boolean;
  /** Margins or a width for the price line; its row arrangement stays. */
  style?: StyleProp<ViewStyle>;
  /** Passed by the cells; the row looks the same either way. */
  hideDisCount?: boolean;
}

// Read once: the compact texts keep the size chosen for the font scale the app started with.
const compactSize = PixelRatio.getFontScale() < 1 ? 10 : 9;

/** The app price, the struck regular price and the stars of a product cell. */
export class ProductPrice extends React.PureComponent<ProductPriceProps> {
  render() {
    const { product, threeColumn = false, style } = this.props;
    const { price, struck } = priceRow(product);
    const size = threeColumn ? styles.compact : styles.regular;
    const rating = numberOf(
      typeof product === 'object' && product !== null
        ? (product as { average_rating?: unknown }).average_rating
        : undefined,
    );
    return (
      <View testID="product-price">
        <View style={[styles.row, style, styles.arrangement]}>
          <Text style={[styles.price, size]}>{price}</Text>
          {struck !== null && <Text style={[styles.struck, size]}>{struck}</Text>}
        </View>
        <Rating
          rating={Number.isNaN(rating) ? 0 : rating}
          showZero
          color={Color.TulipTree}
          size={threeColumn ? 12 : 16}
        />
      </View>
    );
  }
}

export const ProductPriceStyles = StyleSheet.create({
  row: {},
  // Laid over the caller's style: the texts always stand side by side, centred, tops aligned.
  arrangement: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  price: { color: '#000', ...Styles.FontFamily.bold },
  struck: { color: Color.blackTextDisable, textDecorationLine: 'line-through' },
  regular: { fontSize: 12 },
  compact: { fontSize: compactSize },
});

const styles = ProductPriceStyles;

export default ProductPrice;
