import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { fetchOrderLineProducts } from '../../services/productsById';
import type { Order, Product } from '../../types';
import type { PageNavigation } from '../pageNavigation';
import { ORDER_DETAILS } from './OrderBillingSummary';
import { OrderLineItem } from './OrderLineItem';
import { lookupIds, orderLines, productOfLine } from './rules';
import { OrderDetailStyles as s } from './styles';

export interface OrderLineItemsProps {
  order: Order;
  navigation: PageNavigation;
}

/** The order's lines, with the products of all of them looked up once, when the page shows. */
export function OrderLineItems({ order, navigation }: OrderLineItemsProps): React.JSX.Element {
  const [products, setProducts] = useState<Product[]>([]);
  // The ids of the order as first shown; a later replacement (after a cancel) asks nothing.
  const ids = useRef(lookupIds(order)).current;

  useEffect(() => {
    if (ids === '') return;
    let live = true;
    void fetchOrderLineProducts(ids).then((found) => {
      if (live && found.length > 0) setProducts(found);
    });
    return () => {
      live = false;
    };
  }, [ids]);

  return (
    <View>
      <Text style={s.heading}>{ORDER_DETAILS}</Text>
      {orderLines(order).map((line, index) => (
        <OrderLineItem
          key={`${String(line.id)}-${index}`}
          lineItem={line}
          navigation={navigation}
          product={productOfLine(products, line.product_id)}
        />
      ))}
    </View>
  );
}

export default OrderLineItems;
