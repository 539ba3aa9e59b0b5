/*
 * Draws one line of an order, with a RE-ORDER button when its product was found and is in stock.
 * The texts come from the line as the order recorded it, while the picture and the navigation
 * target come from the looked-up product, so the line is already readable while product is still
 * false.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Tools } from '../../common/Tools';
import type { PageNavigation } from '../pageNavigation';
import type { Product } from '../../types';
import { productNull } from './OrderStatusIcons';
import { OrderLineItemStyles as s } from './lineItemStyles';
import { amountText, lineName, linePrice, textOf } from './rules';

export interface OrderLineItemProps {
  lineItem: Record<string, unknown>;
  navigation: PageNavigation;
  /** The line's product as the search host has it, or false. */
  product: Product | false;
}

/**
 * No product, no images, and a src that is empty or not text all end at the placeholder.
 */
const pictureOf = (product: Product | false) => {
  const src: unknown = product ? product.images?.[0]?.src : undefined;
  return typeof src === 'string' && src !== ''
    ? { uri: Tools.getProductImage(src, 100) }
    : productNull;
};

/**
 * Shallow comparison of props decides whether a line redraws, so replace lineItem or product with
 * a new object instead of changing it in place.
 */
export class OrderLineItem extends React.PureComponent<OrderLineItemProps> {
  /**
   * An arrow field keeps "this" when handed over as onPress. It opens the product's page and puts
   * nothing in a cart.
   */
  reorder = (): void => {
    const { product, navigation } = this.props;
    if (product) navigation.navigate('Detail', { product });
  };

  render() {
    const { lineItem, product } = this.props;
    const name = lineName(lineItem.name);
    return (
      <View style={s.card} testID="order-line">
        <Image source={pictureOf(product)} style={s.picture} resizeMode="contain" />
        <View style={s.texts}>
          <Text style={s.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={s.row}>
            {'Price: '}
            <Text style={s.red}>{linePrice(lineItem.price)}</Text>
          </Text>
          <Text style={s.row}>
            {'Subtotal: '}
            <Text style={s.red}>{amountText(lineItem.total)}</Text>
          </Text>
        </View>
        <View style={s.side}>
          <View style={s.quantityBox}>
            <Text style={s.quantity}>{`x ${textOf(lineItem.quantity)}`}</Text>
          </View>
          {product && product.in_stock === true ? (
            <TouchableOpacity
              style={s.reorder}
              onPress={this.reorder}
              accessibilityRole="button"
              accessibilityLabel={`RE-ORDER ${name}`}
            >
              <Text style={s.reorderText}>RE-ORDER</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

export default OrderLineItem;
