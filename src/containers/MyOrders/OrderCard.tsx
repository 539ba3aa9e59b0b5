/*
 * Draws one order as a pressable card: a band with the order number above four label and value
 * rows. Fields are turned into plain strings before they reach a Text, so a missing or malformed
 * one leaves its label with an empty value. The card keeps no state and hands a press to its
 * parent through a callback.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { Languages } from '../../common/Languages';
import { longDate, orderDayText } from '../../common/orderDates';
import type { Order } from '../../types';
import { OrdersStyles as s } from './styles';

export interface OrderCardProps {
  item: Order;
  /** Gets the order's id. */
  onViewOrderDetail: (id: Order['id']) => void;
}

/**
 * Passes strings through and turns numbers into text; anything else becomes ''. A number of 5
 * gives "5", while an undefined total leaves just the currency sign.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One order of the list: number, date, status, payment method and total. */
export class OrderCard extends React.PureComponent<OrderCardProps> {
  /** The creation day as "May 1, 2021", read from the text's own characters. */
  _getDateFormat = (): string => longDate(orderDayText(this.props.item.date_created));

  /**
   * valueStyle comes after the base style, so it wins where both set a key. isLast adds the
   * padding that closes the card.
   */
  _renderAttribute = (
    label: string,
    value: string,
    valueStyle?: StyleProp<TextStyle>,
    isLast = false,
  ): React.JSX.Element => (
    <View style={[s.row, isLast ? s.lastRow : null]}>
      <Text style={s.label}>{label}</Text>
      <Text style={[s.value, valueStyle]}>{value}</Text>
    </View>
  );

  render() {
    const { item, onViewOrderDetail } = this.props;
    const number = textOf(item.number);
    // Stricter than textOf: a numeric status such as 5 gives '', because toUpperCase exists only
    // on strings.
    const status = typeof item.status === 'string' ? item.status.toUpperCase() : '';
    return (
      <TouchableOpacity
        style={s.card}
        onPress={() => onViewOrderDetail(item.id)}
        accessibilityRole="button"
        accessibilityLabel={`Order #${number}`}
        testID="order-card"
      >
        <View style={s.band}>
          <Text style={s.bandText}>ORDER ID</Text>
          <Text style={s.bandText}>{`#${number}`}</Text>
        </View>
        {this._renderAttribute(Languages.OrderDate, this._getDateFormat())}
        {this._renderAttribute(Languages.OrderStatus, status)}
        {this._renderAttribute(Languages.OrderPayment, textOf(item.payment_method_title))}
        {this._renderAttribute(Languages.OrderTotal, `৳ ${textOf(item.total)}`, s.total, true)}
      </TouchableOpacity>
    );
  }
}

export default OrderCard;
