/*
 * Shows the order's id and creation time, both passed through text helpers, so a date that can't
 * be read leaves its line blank instead of printing "Invalid Date".
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Languages } from '../../common/Languages';
import { longDateTime } from '../../common/orderDates';
import type { Order } from '../../types';
import { textOf } from './rules';
import { OrderDetailStyles as s } from './styles';

export function OrderHeader({ order }: { order: Order }): React.JSX.Element {
  return (
    <View style={s.header}>
      <Text style={s.headerId}>{`${Languages.OrderId}: #${textOf(order.id)}`}</Text>
      <Text style={s.headerDate}>{longDateTime(order.date_created)}</Text>
    </View>
  );
}

export default OrderHeader;
