/*
 * Renders the whole order page against a running demo server and an app store, and checks both
 * what shows and which requests went out. A test selects an order through show, acts on the
 * screen, then reads the server's request log through small filters. Stalled routes hold a reply
 * back so that a test can act while the request is running. The server is shared by all tests, so
 * the log is emptied before each one, and changes to demo data are either undone or made to an
 * order placed for that test.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { startDemoStore, type DemoStore } from '../../../../demo-store/server';
import { DEMO_PASSWORD } from '../../../../demo-store/routes/accounts';
import { Settings } from '../../../common/Settings';
import { StoreApi } from '../../../services/StoreApi';
import { filePorts } from '../../../../test/demoSettings';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { setSelectedOrder } from '../../../store/orders';
import { LOGOUT, login } from '../../../store/user';
import type { CustomerAccount, Order } from '../../../types';
import { OrderDetail } from '..';
import { OrderStatusIcons, productNull } from '../OrderStatusIcons';

// Jest hoists this call above the imports, so modules that read Settings while loading already get
// the mock. The factory uses require because hoisted code can't rely on imported names.
jest.mock('../../../common/Settings', () =>
  require('../../../../test/demoSettings').mockSettings(),
);

let demo: DemoStore;
beforeAll(async () => {
  demo = await startDemoStore({ ports: filePorts() });
});
afterAll(() => demo.close());

/**
 * The id matches the customer_id that freshOrder sends, and the username is the one issuedToken
 * signs in with; the cast covers the account fields left out.
 */
const shopper = { id: 101, username: '01712345678', first_name: 'Nusrat' } as CustomerAccount;
const FAILED = "Couldn't cancel your order. Please try again.";

let toasts: jest.Mock;
let subscription: { remove(): void };
beforeEach(() => {
  // Repeated before each test because one of them points the client at an address that doesn't
  // answer.
  StoreApi.init({
    url: Settings.shopUrl,
    searchUrl: Settings.searchUrl,
    authHeader: Settings.authHeader,
  });
  demo.requests.length = 0;
  toasts = jest.fn();
  subscription = EventEmitter.addListener('toast', toasts);
});
// Without this, a later toast would also call the mocks of earlier tests.
afterEach(() => subscription.remove());

/**
 * Signs in over HTTP and returns the reply's cookie, which show passes to login as the token.
 */
async function issuedToken(username = shopper.username!): Promise<string> {
  const reply = await fetch(`${Settings.shopUrl}/wp-json/zv/v2/email-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  return ((await reply.json()) as { cookie: string }).cookie;
}

/** An order as the store holds it now, through its own route. */
async function storeOrder(id: number): Promise<Order> {
  const reply = await fetch(`${Settings.shopUrl}/wp-json/wc/v2/orders/${id}`, {
    headers: { Authorization: Settings.authHeader },
  });
  return (await reply.json()) as Order;
}

/** A fresh cash-on-delivery order of the shopper, placed through the store's route. */
async function freshOrder(): Promise<Order> {
  // A new order per call means that cancelling it affects no other test. Processing with cash on
  // delivery is cancellable while fresh, so tests that need the button start from here and not
  // from a fixed order.
  const reply = await fetch(`${Settings.shopUrl}/wp-json/wc/v2/orders`, {
    method: 'POST',
    headers: { Authorization: Settings.authHeader, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      customer_id: 101,
      status: 'processing',
      payment_method: 'cod',
      billing: { address_1: 'Road 7', city: 'Dhaka', phone: '01712345678' },
      line_items: [{ product_id: 20103, quantity: 1 }],
    }),
  });
  return (await reply.json()) as Order;
}

/**
 * The query sets these requests apart: only a lookup by product_id counts, not other traffic to
 * the search host.
 */
const lookups = () =>
  demo.requests.filter((r) => r.host === 'search' && r.query.product_id !== undefined);
const cancels = () => demo.requests.filter((r) => r.method === 'PUT');
/**
 * The whole path is compared, trailing slash included, so reading a single order by id doesn't
 * count as a list read.
 */
const listReads = () =>
  demo.requests.filter((r) => r.method === 'GET' && r.path === '/wp-json/wc/v2/orders/');

/**
 * Sign-in and selection come before render, so the first draw already has shopper, token and
 * order; the line lookup takes its ids from that first draw. The order is typed unknown to let
 * tests pass null or broken records.
 */
async function show(order: unknown, options: { signedIn?: boolean } = {}) {
  const store: AppStore = createAppStore({ persistTimeout: 0 });
  if (options.signedIn !== false) store.dispatch(login(shopper, await issuedToken()));
  setSelectedOrder(store.dispatch, order as Order);
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <OrderDetail navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, view };
}

/**
 * Throws when no image is drawn, so a check with every() can't pass on an empty list.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

describe('OrderDetail page', () => {
  it('shows header, status, billing, total and lines; RE-ORDER opens the found product', async () => {
    const order = await storeOrder(70037);
    // The creation date is overridden because the displayed time is compared literally.
    const { navigation } = await show({ ...order, date_created: '2021-05-01T15:45:10' });
    expect(screen.getByText('Order ID: #70037')).toBeTruthy();
    expect(screen.getByText('May 1, 2021 3:45 PM')).toBeTruthy();
    expect(screen.getByText('PROCESSING')).toBeTruthy();
    expect(screen.getByText('House 12, Road 7, Block C, Mirpur 10, Dhaka')).toBeTruthy();
    expect(screen.getByText('01712345678')).toBeTruthy();
    expect(screen.getByText('Total - ৳1,348.00')).toBeTruthy();
    // One heading belongs to the billing summary and the other to the line list.
    expect(screen.getAllByText('Order Details')).toHaveLength(2);
    // The price is per piece and the subtotal covers the quantity: 2 x 299 = 598.
    expect(screen.getByText('Price: ৳299.00')).toBeTruthy();
    expect(screen.getByText('Subtotal: ৳598.00')).toBeTruthy();
    expect(screen.getByText('x 2')).toBeTruthy();
    // The button appears only once the lookup has answered, hence find and not get.
    fireEvent.press(
      await screen.findByRole('button', { name: 'RE-ORDER Maybelline Colossal Kajal' }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', {
      product: expect.objectContaining({ id: 20103 }),
    });
    expect(navigation.navigate.mock.calls[0][1]).toEqual({ product: expect.anything() });
    // Both lines are covered by a single request, with their ids joined by a comma.
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0]!.path).toBe('/wp-json/wc/v2/products/');
    expect(lookups()[0]!.query).toEqual({ product_id: '20103,20112' });
    // The search host is sent neither the shop's authorization nor the shopper's cookie.
    expect(lookups()[0]!.headers.authorization).toBeUndefined();
    expect(lookups()[0]!.headers.usercookie).toBeUndefined();
  });

  it('matches lines to products by number: duplicates, out of stock, missing, names and prices', async () => {
    // This record is what the demo server answers from, so the change reaches the page through the
    // lookup; the finally block puts it back for later tests.
    const soldOut = demo.data.products.find((product) => product.id === 20112)!;
    soldOut.in_stock = false;
    try {
      // The second line repeats the first one's product with the id as text, the fourth names a
      // product that isn't found, and the last entry is no record at all, so four lines are drawn
      // from five entries.
      await show({
        id: 9,
        customer_id: 101,
        date_created: '2021-05-01T00:05:00',
        billing: { address_1: 'Road 7', city: '' },
        total: '1250.00',
        line_items: [
          {
            id: 1,
            product_id: 20103,
            name: 'Kajal &amp; Liner &amp; More',
            price: 0,
            total: '0.00',
            quantity: 1,
          },
          {
            id: 2,
            product_id: '20103',
            name: 'Kajal again',
            price: 299,
            total: '299.00',
            quantity: 1,
          },
          { id: 3, product_id: 20112, name: 'Lipstick', price: 690, total: '690.00', quantity: 1 },
          { id: 4, product_id: 99999, name: 'Gone', price: 10, total: '10.00', quantity: 1 },
          'junk',
        ],
      });
      expect(screen.getByText('May 1, 2021 12:05 AM')).toBeTruthy();
      // An empty city takes its comma along.
      expect(screen.getByText('Road 7')).toBeTruthy();
      expect(screen.getByText('Total - ৳1,250.00')).toBeTruthy();
      expect(screen.getByText('Kajal & Liner &amp; More')).toBeTruthy();
      expect(screen.getByText('Price: ৳0.00')).toBeTruthy();
      // The two buttons are the two lines of product 20103. Waiting for them also ensures that the
      // products have arrived before the pictures are compared.
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: /^RE-ORDER/ })).toHaveLength(2),
      );
      // The repeated id is sent twice and the text entry adds nothing.
      expect(lookups()[0]!.query).toEqual({ product_id: '20103,20103,20112,99999' });
      const lines = screen.getAllByTestId('order-line');
      expect(lines).toHaveLength(4);
      const pictureOf = (line: (typeof lines)[number]) =>
        within(line).UNSAFE_getByType(Image).props.source;
      expect(pictureOf(lines[0]!)).toEqual({ uri: expect.stringContaining('http') });
      expect(pictureOf(lines[1]!)).toEqual(pictureOf(lines[0]!));
      // Out of stock: its picture, no button. Missing: the placeholder.
      expect(pictureOf(lines[2]!)).toEqual({ uri: expect.stringContaining('http') });
      expect(within(lines[2]!).queryByRole('button')).toBeNull();
      expect(pictureOf(lines[3]!)).toBe(productNull);
      expect(within(lines[3]!).queryByRole('button')).toBeNull();
    } finally {
      soldOut.in_stock = true;
    }
  });

  it('a failed lookup leaves placeholders; a reply after the page closed is dropped', async () => {
    // Stalled before the page is shown, so the reply can't overtake the check for placeholders.
    const release = demo.stall('search', '/wp-json/wc/v2/products/');
    const errors = jest.spyOn(console, 'error');
    try {
      const { view } = await show(await storeOrder(70037));
      await waitFor(() => expect(lookups()).toHaveLength(1));
      // The status badge is an Image too, so its picture is allowed beside the placeholders.
      expect(
        pictures().every(
          (source) => source === productNull || source === OrderStatusIcons.PROCESSING,
        ),
      ).toBe(true);
      expect(screen.queryByRole('button', { name: /^RE-ORDER/ })).toBeNull();
      // Unmounting before the release makes the reply arrive after the effect's cleanup has set
      // its live flag to false.
      view.unmount();
      release();
      // A dropped reply leaves nothing on screen to wait for, so the test gives it 200 ms and then
      // checks that nothing was logged as an error.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
      // Repeated in case a check failed before the first release; the route would otherwise stay
      // stalled for the following tests.
      release();
    }
  });

  // The rows hold functions, not orders, because the table is built while the file loads, before
  // beforeAll has started the server.
  it.each([
    ['signed out', async () => ({ order: await storeOrder(70037), signedIn: false })],
    ['no selected order', async () => ({ order: null, signedIn: true })],
    ["another customer's order", async () => ({ order: await storeOrder(70051), signedIn: true })],
  ])('%s: the empty view and no lookup', async (_name, setUp) => {
    const { order, signedIn } = await setUp();
    await show(order, { signedIn });
    expect(screen.getByText("You don't have any orders")).toBeTruthy();
    expect(screen.queryByText(/Order ID/)).toBeNull();
    // An absent request can't be awaited, so a short pause gives a wrongly sent one time to reach
    // the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(lookups()).toHaveLength(0);
  });

  it('bad records: no lines, no request, default look, no button, no "undefined"', async () => {
    // Status, lines and billing have the wrong types, while id and customer_id are right, so the
    // order still counts as the shopper's and the page draws it.
    await show({ id: 5, customer_id: 101, status: { x: 1 }, line_items: 'many', billing: 'x' });
    expect(screen.getByText('Order ID: #5')).toBeTruthy();
    expect(screen.queryAllByTestId('order-line')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
    const badge = StyleSheet.flatten(screen.getByTestId('status-badge').props.style);
    expect(badge.backgroundColor).toBe('#2c3e502f');
    // The badge is the only picture, since no line is drawn.
    expect(pictures()).toEqual([OrderStatusIcons.DEFAULT]);
    expect(screen.toJSON()).not.toHaveTextContent(/undefined|Invalid Date|NaN/);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(lookups()).toHaveLength(0);
  });
});

describe('OrderStatusPanel cancelling', () => {
  const openDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
  const reason = (title: string) => screen.getByRole('radio', { name: title });
  const checked = () =>
    screen.queryAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);

  it('draws the badge in the status colour and offers the ten reasons, one at a time', async () => {
    await show(await freshOrder());
    const badge = StyleSheet.flatten(screen.getByTestId('status-badge').props.style);
    expect(badge.backgroundColor).toBe('#2ecc712f');
    expect(StyleSheet.flatten(screen.getByText('PROCESSING').props.style).color).toBe('#2ecc71');
    openDialog();
    expect(
      screen.getByText(
        'Please let us know your reason to cancel order. We will try our best to improve our service based on your feedback. You can skip this step by choosing "Other" option.',
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(10);
    // Two presses in a row show that the second choice replaces the first.
    fireEvent.press(reason('Duplicate Order'));
    fireEvent.press(reason('Other'));
    expect(checked().map((row) => row.props.accessibilityLabel)).toEqual(['Other']);
  });

  // Each row is one way of backing out, and all three end in the panel's dismiss.
  it.each([
    [
      '"Don\'t Cancel Order"',
      () => fireEvent.press(screen.getByRole('button', { name: "Don't Cancel Order" })),
    ],
    ['the close glyph', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('cancel-backdrop'))],
  ])('%s closes the dialog and forgets the choice', async (_name, close) => {
    await show(await freshOrder());
    openDialog();
    fireEvent.press(reason('Other'));
    close();
    expect(screen.queryByText('Cancel My Order')).toBeNull();
    // The reason is kept by the panel, not the dialog, so only a second opening shows whether it
    // was cleared.
    openDialog();
    expect(checked()).toHaveLength(0);
    expect(cancels()).toHaveLength(0);
  });

  it('"Other" cancels: the store keeps "Change Of Mind", the page and list show the reply', async () => {
    const order = await freshOrder();
    const { store } = await show(order);
    // Holds back the reply to the cancel request so that the running state can be looked at.
    const held = demo.stall('shop', `/wp-json/wc/v2/orders/${order.id}/`);
    openDialog();
    fireEvent.press(reason('Other'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel My Order' }));
    // Once the request is in the log it is surely under way, with its reply still held.
    await waitFor(() => expect(cancels()).toHaveLength(1));
    // While it runs: the wheel, and presses are ignored.
    expect(screen.getByTestId('spinkit')).toBeTruthy();
    // The button is still there, drawing the wheel, but disabled, so this press must not open the
    // dialog again.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    expect(screen.queryByText('Cancel My Order')).toBeNull();
    held();
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Your order has been cancelled.', 4000),
    );
    // The body carries the value behind the "Other" row, not its title. The token isn't in it
    // either; it travels in the usercookie header checked below.
    expect(cancels()[0]!.body).toEqual({
      status: 'cancelled',
      cancel_reason: 'Change Of Mind',
      lang: 'en',
    });
    expect(cancels()[0]!.query).toEqual({ lang: 'en' });
    expect(cancels()[0]!.headers.usercookie).toMatch(/^01712345678\|/);
    // The status comes from the reply, which was selected into the store and flowed back to the
    // page as its order.
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('CANCELLED').props.style).color).toBe('#e74c3c');
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
    await waitFor(() => expect(listReads()).toHaveLength(1));
    await waitFor(() =>
      expect(store.getState().orders.ordersList.find((o) => o.id === order.id)?.status).toBe(
        'cancelled',
      ),
    );
    // The lookup of the first show is not repeated.
    expect(lookups()).toHaveLength(1);
  });

  it("no reason: only status and lang; the store's refusal is the toast, the page unchanged", async () => {
    const order = await freshOrder();
    // The order is aged on the server only. The page keeps its earlier, fresh copy and still
    // offers the button, so the refusal has to come from the store: 40 minutes is past its limit
    // of 30.
    const kept = demo.data.orders.find((candidate) => candidate.id === order.id)!;
    // Cutting at 19 characters drops the milliseconds and the Z, as in 2025-11-04T16:00:00.000Z
    // becoming 2025-11-04T16:00:00.
    kept.date_created_gmt = new Date(Date.now() - 40 * 60_000).toISOString().slice(0, 19);
    await show(order);
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel My Order' }));
    await waitFor(() => expect(toasts).toHaveBeenCalled());
    // With nothing chosen the cancel_reason key is absent, not null.
    expect(cancels()[0]!.body).toEqual({ status: 'cancelled', lang: 'en' });
    expect(toasts).toHaveBeenCalledWith(expect.stringContaining('30 minutes'), 4000);
    expect(screen.getByText('PROCESSING')).toBeTruthy();
    expect(listReads()).toHaveLength(0);
  });

  it('no result: the failure toast, the choice kept for the next try', async () => {
    const order = await freshOrder();
    await show(order);
    // Changed only after the order was placed and the page shown, so it is the cancel request that
    // gets no answer.
    StoreApi.init({
      url: 'http://127.0.0.1:9',
      searchUrl: Settings.searchUrl,
      authHeader: 'Basic x',
    });
    openDialog();
    fireEvent.press(reason('Financial Issue'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel My Order' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(FAILED, 4000));
    expect(screen.getByText('PROCESSING')).toBeTruthy();
    openDialog();
    expect(checked().map((row) => row.props.accessibilityLabel)).toEqual(['Financial Issue']);
  });

  it('a reply that lands after sign-out only toasts; leaving the page stops nothing', async () => {
    const order = await freshOrder();
    const { store, view } = await show(order);
    const held = demo.stall('shop', `/wp-json/wc/v2/orders/${order.id}/`);
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel My Order' }));
    await waitFor(() => expect(cancels()).toHaveLength(1));
    // Leaving and signing out both happen before the reply. The cancel still completes and toasts,
    // but the signed-out store takes neither the order nor a list read.
    view.unmount();
    store.dispatch({ type: LOGOUT });
    held();
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Your order has been cancelled.', 4000),
    );
    expect(store.getState().orders.selectedOrder).toBeNull();
    expect(listReads()).toHaveLength(0);
  });

  it('after leaving the page the reply still selects and refreshes for the same shopper', async () => {
    const order = await freshOrder();
    const { store, view } = await show(order);
    const held = demo.stall('shop', `/wp-json/wc/v2/orders/${order.id}/`);
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel My Order' }));
    await waitFor(() => expect(cancels()).toHaveLength(1));
    view.unmount();
    held();
    // With the page gone, the result can only be read from the store: submit runs on after the
    // unmount, and the callbacks it captured still take effect.
    await waitFor(() => expect(store.getState().orders.selectedOrder?.status).toBe('cancelled'));
    await waitFor(() => expect(listReads()).toHaveLength(1));
  });

  it('no button without a token', async () => {
    const store = createAppStore({ persistTimeout: 0 });
    // The show helper signs in with an issued token or not at all, so a shopper with a null token
    // is set up by hand.
    store.dispatch(login(shopper, null));
    setSelectedOrder(store.dispatch, await freshOrder());
    render(
      <Provider store={store}>
        <OrderDetail navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
    // Finding the status first proves that the order was drawn, so the missing button isn't just
    // an empty page.
    expect(screen.getByText('PROCESSING')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
  });
});
