/*
 * Draws the order selected in the store and connects the page to it. State flows in through
 * `mapStateToProps`; `mergeProps` then joins it with the raw `dispatch` to build two callbacks
 * tied to the shopper of that moment. `OrderDetailView` checks the order against that shopper
 * before drawing, and hands the callbacks on to `OrderStatusPanel`.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Empty } from '../../components/Empty';
import { Languages } from '../../common/Languages';
import type { AppDispatch, RootState } from '../../store';
import { fetchOrdersList, setSelectedOrder } from '../../store/orders';
import type { CustomerAccount, Order } from '../../types';
import type { PageNavigation } from '../pageNavigation';
import { OrderBillingSummary } from './OrderBillingSummary';
import { OrderHeader } from './OrderHeader';
import { OrderLineItems } from './OrderLineItems';
import { OrderStatusPanel } from './OrderStatusPanel';
import { orderOfShopper } from './rules';
import { OrderDetailStyles as s } from './styles';

export interface OrderDetailProps {
  navigation: PageNavigation;
  orders: RootState['orders'];
  user: RootState['user'];
  fetchOrdersList: (user: CustomerAccount, token: string) => void;
  setSelectedOrder: (order: Order) => void;
}

/** One order of the signed-in shopper: header, status, billing and lines. */
export function OrderDetailView({
  navigation,
  orders,
  user,
  fetchOrdersList: refresh,
  setSelectedOrder: select,
}: OrderDetailProps): React.JSX.Element {
  const order = orders?.selectedOrder;
  // Passing this guard also proves `user.user` is not null for the panel below. An order with
  // `customer_id` 7 gives the empty page to user 8, while an order without an owner is still
  // drawn.
  if (!orderOfShopper(order, user?.user)) {
    return <Empty text={Languages.NoOrder} />;
  }
  return (
    <View style={s.page} testID="order-detail">
      <ScrollView contentContainerStyle={s.scroll}>
        <OrderHeader order={order} />
        <OrderStatusPanel
          order={order}
          user={user.user}
          token={user.token}
          fetchOrdersList={refresh}
          setSelectedOrder={select}
        />
        <OrderBillingSummary order={order} />
        <OrderLineItems order={order} navigation={navigation} />
      </ScrollView>
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({ orders: state.orders, user: state.user });

/**
 * Hands over `dispatch` itself, because the callbacks need state as well and only `mergeProps`
 * sees both.
 */
const mapDispatchToProps = (dispatch: Dispatch<UnknownAction>) => ({ dispatch });

/** Runs only while the shopper the page was drawn for is still the one signed in. */
function forShopper(
  dispatch: AppDispatch,
  customer: CustomerAccount | null,
  run: (dispatch: Dispatch) => unknown,
): void {
  // Going through a thunk gives `getState` at call time, so a callback kept during a slow request
  // meets the current user. Ids are compared as text, so 101 and "101" match; a sign-out or
  // another account skips `run` silently.
  dispatch((inner, getState) => {
    const now = getState().user.user;
    if (customer && now && String(now.id) === String(customer.id)) void run(inner);
  });
}

function mergeProps(
  stateProps: ReturnType<typeof mapStateToProps>,
  { dispatch }: ReturnType<typeof mapDispatchToProps>,
  ownProps: { navigation: PageNavigation },
): OrderDetailProps {
  const thunks = dispatch as AppDispatch;
  const shopper = stateProps.user.user;
  return {
    ...ownProps,
    ...stateProps,
    // Inside the arrow the name means the imported function, not this property, so the call does
    // not loop back.
    fetchOrdersList: (user, token) =>
      forShopper(thunks, shopper, (inner) => fetchOrdersList(inner, user, token)),
    setSelectedOrder: (order) =>
      forShopper(thunks, shopper, (inner) => setSelectedOrder(inner, order)),
  };
}

export const OrderDetail = connect(
  mapStateToProps,
  mapDispatchToProps,
  mergeProps,
)(OrderDetailView);

export { OrderDetailStyles } from './styles';
export { OrderLineItemStyles } from './lineItemStyles';
export default OrderDetail;
