/*
 * Draws the notice for a bag without lines: the cart icon, two texts from the language table and a
 * shop button whose press goes to the caller.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { ShopButton } from '../../components/ShopButton';
import { CheckoutStyles as s } from './styles';

export interface CartEmptyViewProps {
  /**
   * Runs on a press of the shop button; the view calls it optionally, so a caller that leaves it
   * out gets a button without effect.
   */
  onViewHome: () => void;
}

/** What the bag's first page shows without lines. */
export function CartEmptyView({ onViewHome }: CartEmptyViewProps): React.JSX.Element {
  return (
    <View style={s.empty} testID="cart-empty">
      <Image source={Images.IconCart} style={s.emptyIcon} resizeMode="contain" />
      <Text style={s.emptyTitle}>{Languages.ShoppingCartIsEmpty}</Text>
      <Text style={s.emptyMessage}>{Languages.AddProductToCart}</Text>
      <ShopButton onPress={() => onViewHome?.()} />
    </View>
  );
}

export default CartEmptyView;
