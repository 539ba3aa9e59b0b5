/*
 * Takes the list's place when there are no orders to show, with an icon, a title, the caller's
 * message and a reload button. It keeps no state: a press goes straight to onReload, and the
 * parent decides whether anything is fetched.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { ShopButton } from '../../components/ShopButton';
import { OrdersStyles as s } from './styles';

export interface OrdersEmptyViewProps {
  text: string;
  onReload: () => void;
}

export function OrdersEmptyView({ text, onReload }: OrdersEmptyViewProps): React.JSX.Element {
  return (
    <View style={s.empty} testID="orders-empty">
      <Image source={Images.IconOrder} style={s.emptyIcon} resizeMode="contain" />
      <Text style={s.emptyTitle}>{Languages.MyOrder}</Text>
      <Text style={s.emptyMessage}>{text}</Text>
      <ShopButton text={Languages.reload} onPress={onReload} css={s.reload} />
    </View>
  );
}

export default OrdersEmptyView;
