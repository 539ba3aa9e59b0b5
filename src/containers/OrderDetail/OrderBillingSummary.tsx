/*
 * Lays out an order's billing address, phone and total as icon rows under a heading. The rules
 * helpers prepare the texts, and the heading constant is exported because the line list shows it
 * too.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Utils } from '../../services/Utils';
import type { Order } from '../../types';
import { amountText, billingAddress, billingPhone } from './rules';
import { OrderDetailStyles as s } from './styles';

export const ORDER_DETAILS = 'Order Details';

/**
 * A long address is cut with an ellipsis after two lines. The cast on the glyph turns off name
 * checking, so a misspelt icon name still compiles.
 */
function Row({ glyph, text }: { glyph: string; text: string }) {
  return (
    <View style={s.billingRow}>
      <Utils.Icon name={glyph as never} size={18} color="#58595b" />
      <Text style={s.billingText} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

export function OrderBillingSummary({ order }: { order: Order }): React.JSX.Element {
  return (
    <View>
      <Text style={s.heading}>{ORDER_DETAILS}</Text>
      <Row glyph="map-marker-outline" text={billingAddress(order.billing)} />
      <Row glyph="phone-in-talk" text={billingPhone(order.billing)} />
      <Row glyph="credit-card" text={`Total - ${amountText(order.total)}`} />
    </View>
  );
}

export default OrderBillingSummary;
