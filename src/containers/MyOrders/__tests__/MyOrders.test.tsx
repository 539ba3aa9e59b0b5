/*
 * Tests the orders page in two ways. The first group renders the connected component against the
 * demo store, with a token that store issued, and checks the requests it recorded. The other
 * groups render the plain view with hand-made props and a mock fetch, so malformed lists, a
 * running fetch and a signed-out user can be set directly. The request log is emptied before each
 * test, and the counts of order reads depend on that.
 */
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../../demo-store/routes/accounts';
import { Color } from '../../../common/Color';
import { withPrivateDemoStore } from '../../../../test/demoStore';
import { createAppStore, type AppStore, type RootState } from '../../../store';
import { initialState as ordersStart } from '../../../store/orders';
import { login } from '../../../store/user';
import type { CustomerAccount, Order } from '../../../types';
import { MyOrders, MyOrdersView, NO_ORDERS_TEXT } from '..';

const online = withPrivateDemoStore();
const shopper = { id: 101, username: '01712345678', first_name: 'Nusrat' } as CustomerAccount;

/**
 * Signs in at the demo store for a cookie it issued itself; the order request carries it in its
 * usercookie header.
 */
async function issuedToken(): Promise<string> {
  const reply = await fetch(`${online.demo.urls.shop}/wp-json/zv/v2/email-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: shopper.username, password: DEMO_PASSWORD }),
  });
  return ((await reply.json()) as { cookie: string }).cookie;
}

/**
 * Filtered by method and path, so the sign-in POST and other calls stay out of the counts.
 */
const orderReads = () =>
  online.demo.requests.filter((r) => r.method === 'GET' && r.path === '/wp-json/wc/v2/orders/');

beforeEach(() => {
  // Connects again without an argument, because the failed-pull test leaves a connection made with
  // its own authorization value.
  online.connect();
  // Setting the length empties the same array in place, so reads made by an earlier test are not
  // counted.
  online.demo.requests.length = 0;
});

/**
 * The login must come before the render, since the view fetches on mount and only when a user is
 * present. It resolves once card #70011 is on screen, so callers can query the cards without
 * waiting.
 */
async function showConnected() {
  const store: AppStore = createAppStore({ persistTimeout: 0 });
  store.dispatch(login(shopper, await issuedToken()));
  const onViewOrderDetail = jest.fn();
  render(
    <Provider store={store}>
      <MyOrders onViewOrderDetail={onViewOrderDetail} onViewHomeScreen={jest.fn()} />
    </Provider>,
  );
  await screen.findByText('#70011');
  return { store, onViewOrderDetail };
}

describe('MyOrders at the demo store', () => {
  it('asks once for the first 40 orders and shows a card per order, newest first', async () => {
    await showConnected();
    expect(screen.getAllByTestId('order-card')).toHaveLength(5);
    expect(orderReads()).toHaveLength(1);
    // Compares the whole query, so an unexpected extra parameter fails the test as well.
    expect(orderReads()[0]!.query).toEqual({
      customer: '101',
      per_page: '40',
      page: '1',
      lang: 'en',
    });
    // The cookie starts with the shopper's user name and a bar, which ties the request to this
    // sign-in.
    expect(orderReads()[0]!.headers.usercookie).toMatch(/^01712345678\|/);
    const first = screen.getAllByTestId('order-card')[0]!;
    // The card's text content joins all its texts, so each one is matched as a part of it.
    for (const text of ['ORDER ID', '#70045', 'November 4, 2025', 'CANCELLED', '৳ 1320.00']) {
      expect(first).toHaveTextContent(text, { exact: false });
    }
  });

  it('selects the pressed order, then opens the page', async () => {
    const { store, onViewOrderDetail } = await showConnected();
    fireEvent.press(screen.getByRole('button', { name: 'Order #70037' }));
    expect(store.getState().orders.selectedOrder?.id).toBe(70037);
    // Expects a call without arguments: the id that OrderCard passes is dropped, and the selected
    // order is found in the store.
    expect(onViewOrderDetail).toHaveBeenCalledWith();
  });

  it('a failed pull ends the indicator and keeps the cards', async () => {
    const { store } = await showConnected();
    // Changed only after the first load, so the cards are already stored and just the pull is
    // affected.
    online.connect('Basic d3Jvbmc6d3Jvbmc=');
    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      pull.props.onRefresh();
    });
    // The second read is awaited first, because a false isFetching alone would not show that the
    // pull had reached the store.
    await waitFor(() => expect(orderReads()).toHaveLength(2));
    await waitFor(() => expect(store.getState().orders.isFetching).toBe(false));
    expect(screen.getAllByTestId('order-card')).toHaveLength(5);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

type Orders = RootState['orders'];

/**
 * The list is typed unknown so that tests can pass junk rows or no array at all. The mock fetch
 * changes nothing, so the view shows just what was passed in.
 */
function showView(
  list: unknown,
  options: { user?: CustomerAccount | null; isFetching?: boolean } = {},
) {
  const fetchOrdersList = jest.fn();
  // Defaults replace undefined only, so an explicit null user reaches the view as signed out.
  const { user = shopper, isFetching = false } = options;
  const orders = { ...ordersStart, ordersList: list, isFetching } as unknown as Orders;
  render(
    <MyOrdersView
      user={{ user, token: 'tk', finishIntro: true, points: 0 }}
      orders={orders}
      fetchOrdersList={fetchOrdersList}
      setSelectedOrder={jest.fn()}
      onViewOrderDetail={jest.fn()}
      onViewHomeScreen={jest.fn()}
    />,
  );
  return { fetchOrdersList };
}

/**
 * The empty line_items matters: it counts as present, so the row becomes a card. Without it the
 * row would be the plain "no orders" line.
 */
const order = (fields: Partial<Order> & Record<string, unknown>) =>
  ({ id: 1, number: '1', line_items: [], ...fields }) as Order;

describe('MyOrders cards', () => {
  it('shows the card texts as received, status uncoloured, no separator in the total', () => {
    showView([
      order({
        number: '7001',
        date_created: '2021-12-31T23:59:59',
        status: 'on-hold',
        payment_method_title: 'Cash on delivery',
        total: '0.00',
      }),
      order({ id: 2, number: '7002', total: '1320.00', date_created: '2021-05-01T15:45:10' }),
    ]);
    expect(screen.getByText('#7001')).toBeTruthy();
    // One second before midnight on the last day of the year: a time zone shift forward would turn
    // this into January 1, 2022.
    expect(screen.getByText('December 31, 2021')).toBeTruthy();
    expect(screen.getByText('May 1, 2021')).toBeTruthy();
    expect(screen.getByText('৳ 0.00')).toBeTruthy();
    expect(screen.getByText('৳ 1320.00')).toBeTruthy();
    const status = StyleSheet.flatten(screen.getByText('ON-HOLD').props.style);
    expect(status.color).not.toBe(Color.OrderStatus['ON-HOLD']);
    // Two cards, so each label appears twice.
    for (const label of ['Order Date: ', 'Status: ', 'Payment method: ', 'Total: ']) {
      expect(screen.getAllByText(label)).toHaveLength(2);
    }
  });

  it('shows empty texts for missing fields, and an unpressable line for an order without lines', () => {
    showView([
      { id: 3 },
      order({ id: 4, date_created: 'soon', status: 5 as never, total: undefined }),
      'junk',
    ]);
    // The row with only an id and the 'junk' string give the plain line. Order 4 has line_items
    // and is the single button, despite its bad date, status and total.
    expect(screen.getAllByText("You don't have any orders")).toHaveLength(2);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.toJSON()).not.toHaveTextContent(/undefined|Invalid Date|NaN/);
  });

  it('the pull indicator follows the fetch', () => {
    showView([order({})], { isFetching: true });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});

describe('MyOrders empty view', () => {
  // The second case holds an order under key 0 but fails Array.isArray, so it counts as empty.
  it.each([
    ['no orders', []],
    ['a list that is no list', { 0: order({}) }],
  ])('%s: the empty view, whose "Reload" fetches again', (_name, list) => {
    const { fetchOrdersList } = showView(list);
    expect(screen.getByText('My Order')).toBeTruthy();
    expect(screen.getByText(NO_ORDERS_TEXT)).toBeTruthy();
    // The first call comes from mounting, the second from the button.
    expect(fetchOrdersList).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(fetchOrdersList).toHaveBeenCalledTimes(2);
    expect(fetchOrdersList).toHaveBeenLastCalledWith(shopper, 'tk');
  });

  it('signed out: no stored order shows and nothing is asked', () => {
    // The list does hold an order, so the empty view can only be due to the missing user. Mounting
    // and "Reload" share the same check, hence no call at all.
    const { fetchOrdersList } = showView([order({ number: '7001' })], { user: null });
    expect(screen.queryByText('#7001')).toBeNull();
    expect(screen.getByText(NO_ORDERS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(fetchOrdersList).not.toHaveBeenCalled();
  });
});
