/*
 * Asks for the signed-in shopper's orders on mount, on pull and on reload, and draws them as
 * cards. A fetch returns nothing to the view: its outcome arrives through the orders prop, from
 * which render picks the list or the empty view. Pressing a card stores that order as the selected
 * one and then calls the navigation callback. The connect call binds store functions that take
 * dispatch as their first argument into the simpler props the view class expects, which also lets
 * the class be rendered without a store.
 */
import React from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Languages } from '../../common/Languages';
import type { RootState } from '../../store';
import { fetchOrdersList, setSelectedOrder } from '../../store/orders';
import type { CustomerAccount, Order } from '../../types';
import type { MyOrdersProps as RouteProps } from '../props';
import { OrderCard } from './OrderCard';
import { OrdersEmptyView } from './OrdersEmptyView';
import { OrdersStyles as s } from './styles';

export const NO_ORDERS_TEXT =
  "We cound't find any previous oders from your profile. Please press reload button to try once more";

export interface MyOrdersProps extends RouteProps {
  user: RootState['user'];
  orders: RootState['orders'];
  fetchOrdersList: (user: CustomerAccount, token: string | null | undefined) => void;
  setSelectedOrder: (order: Order) => void;
}

/**
 * Arrays are ruled out by hand because typeof reports 'object' for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The signed-in shopper's orders at the store, as cards. */
export class MyOrdersView extends React.PureComponent<MyOrdersProps> {
  componentDidMount() {
    this.fetchProductsData();
  }

  /**
   * An arrow field, so it keeps its this when handed to the reload button and the pull control.
   * Without a user it does nothing.
   */
  fetchProductsData = (): void => {
    const { user } = this.props;
    if (user?.user) this.props.fetchOrdersList(user.user, user.token);
  };

  renderRow = ({ item }: { item: unknown }): React.JSX.Element => {
    // Rows are checked one by one, so a malformed entry costs only its own card. An empty
    // line_items array still passes.
    if (!isRecord(item) || item.line_items === undefined || item.line_items === null) {
      return <Text style={s.noOrder}>{Languages.NoOrder}</Text>;
    }
    const order = item as unknown as Order;
    return (
      <OrderCard
        item={order}
        onViewOrderDetail={() => {
          // Selection comes first, because the callback gets no id and whatever it opens can find
          // the order only in the store.
          this.props.setSelectedOrder(order);
          this.props.onViewOrderDetail();
        }}
      />
    );
  };

  renderError = (text: string): React.JSX.Element => (
    <OrdersEmptyView text={text} onReload={this.fetchProductsData} />
  );

  render() {
    const { user, orders } = this.props;
    const list: unknown = orders?.ordersList;
    // Signed out, no stored order shows.
    if (!user?.user || !Array.isArray(list) || list.length === 0) {
      return this.renderError(NO_ORDERS_TEXT);
    }
    // The index in each key keeps keys distinct when ids repeat or are missing: id 7 in row 0
    // gives "7-0", a string in row 2 gives "-2".
    return (
      <FlatList
        style={s.list}
        contentContainerStyle={s.listContent}
        data={list}
        keyExtractor={(item, index) => `${isRecord(item) ? String(item.id) : ''}-${index}`}
        renderItem={this.renderRow}
        refreshControl={
          <RefreshControl
            refreshing={orders.isFetching === true}
            onRefresh={this.fetchProductsData}
          />
        }
        testID="orders-list"
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: state.user, orders: state.orders });

/**
 * Hands on the bare dispatch, which mergeProps needs to build the bound functions.
 */
const mapDispatchToProps = (dispatch: Dispatch<UnknownAction>) => ({ dispatch });

/**
 * Later spreads win, so store values and the bound functions override a prop of the same name from
 * the parent.
 */
function mergeProps(
  stateProps: ReturnType<typeof mapStateToProps>,
  { dispatch }: ReturnType<typeof mapDispatchToProps>,
  ownProps: RouteProps,
): MyOrdersProps {
  return {
    ...ownProps,
    ...stateProps,
    // The void drops the call's result, so the prop returns nothing, as its type says.
    fetchOrdersList: (user, token) => void fetchOrdersList(dispatch, user, token),
    setSelectedOrder: (order) => setSelectedOrder(dispatch, order),
  };
}

export const MyOrders = connect(mapStateToProps, mapDispatchToProps, mergeProps)(MyOrdersView);

export { OrderCard, OrdersEmptyView };
export { OrdersStyles } from './styles';
export default MyOrders;
