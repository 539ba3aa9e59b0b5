/*
 * Drives the payment page against a private demo store, from the choice of a gateway through cash
 * orders and failures to the web payment. show() signs a customer in, fills the bag and waits for
 * the gateways; press() then calls the step bar's handler, and the tests compare posted requests,
 * toasts, tracking calls and the bag. The guard for an order in flight outlives a mounted page, so
 * it is reset before each test together with the logs. Time is real here, which is why several
 * steps wait for some milliseconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withPrivateDemoStore } from '../../../../test/demoStore';
import { Constants } from '../../../common/Constants';
import { Settings } from '../../../common/Settings';
import { recorder } from '../../../platform';
import { StoreApi } from '../../../services/StoreApi';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { addCartItem } from '../../../store/carts';
import type { CustomerAccount, DeliveryAddress, Order, Product } from '../../../types';
import { CheckoutStepBar } from '../CheckoutStepBar';
import { PaymentPage, resetOrderInFlight } from '../PaymentPage';

const online = withPrivateDemoStore();

const product = (id: number): Product => {
  const found = online.demo.data.products.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no demo product ${id}`);
  return JSON.parse(JSON.stringify(found)) as Product;
};
const customer = (id: number): CustomerAccount =>
  JSON.parse(
    JSON.stringify(online.demo.data.customers.find((candidate) => candidate.id === id)),
  ) as CustomerAccount;

const ADDRESS: DeliveryAddress = {
  first_name: 'Farzana',
  last_name: 'Akter',
  address_1: 'Zindabazar Point, Level 3',
  state: 'BD-60',
  postcode: '3100',
  country: 'BD',
  email: 'farzana.akter@example.com',
  phone: '01912345670',
  note: '',
  city: 'Sylhet',
};

const ORDERS_PATH = '/wp-json/wc/v2/orders/';
/**
 * Forces one trailing slash before comparing, so ".../orders" and ".../orders/" both count as a
 * placed order, while a longer path such as ".../orders/5" does not.
 */
const posts = () =>
  online.demo.requests.filter(
    (request) => request.method === 'POST' && request.path.replace(/\/?$/, '/') === ORDERS_PATH,
  );

let toasts: string[] = [];
let listening: { remove(): void } | undefined;

function mount(store: AppStore, onNext = jest.fn()) {
  const view = (
    <Provider store={store}>
      <PaymentPage
        onNext={onNext}
        onPrevious={jest.fn()}
        userInfo={ADDRESS}
        isLoading={false}
        keyboardVisible={false}
      />
    </Provider>
  );
  render(view);
  return { onNext, view };
}

async function show(products: Product[] = [product(20201)]) {
  const store: AppStore = createAppStore({ persistTimeout: 0 });
  store.dispatch({ type: 'LOGIN_SUCCESS', user: customer(103), token: 'tok-103' });
  for (const item of products) addCartItem(store.dispatch, item);
  const mounted = mount(store);
  // The gateways load asynchronously. A press before this radio appears would meet a page that has
  // nothing to pay with.
  await screen.findByRole('radio', { name: 'Cash on delivery' });
  return { store, ...mounted };
}

/**
 * Calls the handler directly instead of pressing the button, so the call arrives even while the
 * button is disabled or replaced by the loading text. That way the tests reach the page's own
 * guards.
 */
const press = () => act(() => screen.UNSAFE_getByType(CheckoutStepBar).props.onNext());
/** "Back" of the payment overlay, drawn after the step bar's. */
const leave = () => {
  // Needs an open overlay: without one, the last "Back" would be the step bar's.
  const backs = screen.getAllByRole('button', { name: 'Back' });
  fireEvent.press(backs[backs.length - 1]!);
};
const bagSize = (store: AppStore) => store.getState().carts.cartItems.length;
/**
 * Waits in real time inside act. The 900 ms used after a press outlast the pause the page makes
 * before it posts a cash order.
 */
const settle = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

beforeEach(async () => {
  online.demo.requests.length = 0;
  recorder.clear();
  // An order that an earlier test left in flight would make the page ignore the first press of the
  // next test.
  resetOrderInFlight();
  toasts = [];
  listening = EventEmitter.addListener(Constants.EmitCode.Toast, (message: never) => {
    toasts.push(String(message));
  });
  // The cash test expects the stored count to be "1" after one order, which holds only when no
  // count is left from before.
  await AsyncStorage.removeItem('prev_order_count');
});
afterEach(() => {
  listening?.remove();
  jest.restoreAllMocks();
  // One test points StoreApi at another url, so the connection to the demo store is made anew
  // after each test.
  online.connect();
});

describe('the gateways', () => {
  it('lists the enabled ones but vexal_bkash, cod marked with "Confirm Order"', async () => {
    await show();
    const names = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    // toEqual fixes the order of the list as well as its content, so vexal_bkash appearing
    // anywhere in it would fail here.
    expect(names).toEqual([
      'Cash on delivery',
      'Pay Online (Card / bKash / Nagad)',
      'City Bank Card (Visa / Mastercard / Amex)',
    ]);
    expect(screen.getByRole('radio', { name: 'Cash on delivery' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeTruthy();
    // The choice also changes the button: cash is confirmed at once, while the other gateway leads
    // to "Make payment".
    fireEvent.press(screen.getByRole('radio', { name: /City Bank/ }));
    expect(screen.getByRole('radio', { name: /City Bank/ })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Make payment' })).toBeTruthy();
    expect(screen.getByTestId('value-gateway')).toHaveTextContent('- ৳162.00');
  });

  it('offers no cash on delivery for a donation and marks the first it offers', async () => {
    // The donation differs from the ordinary product only in this metadata entry, so the missing
    // cash option can be put down to it.
    const donation = {
      ...product(20201),
      meta_data: [{ id: 1, key: 'is_donation', value: 'yes' }],
    } as Product;
    // show() cannot be used here because it waits for the cash radio, which a donation bag does
    // not offer.
    const store: AppStore = createAppStore({ persistTimeout: 0 });
    store.dispatch({ type: 'LOGIN_SUCCESS', user: customer(103), token: 'tok-103' });
    addCartItem(store.dispatch, donation);
    mount(store);
    const first = await screen.findByRole('radio', { name: 'Pay Online (Card / bKash / Nagad)' });
    expect(first).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Cash on delivery' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Make payment' })).toBeTruthy();
  });

  it('keeps the button of a donation bag off when the store offers nothing else', async () => {
    // Holding back the gateway answer keeps the page on the list dispatched below. Otherwise the
    // demo store's other gateways would arrive and give the donation something to pay with.
    const release = online.demo.stall('search', '/wp-json/wc/v2/payment_gateways/');
    const donation = {
      ...product(20201),
      meta_data: [{ id: 1, key: 'is_donation', value: 'yes' }],
    } as Product;
    const store: AppStore = createAppStore({ persistTimeout: 0 });
    store.dispatch({ type: 'LOGIN_SUCCESS', user: customer(103), token: 'tok-103' });
    store.dispatch({ type: 'PAYMENT_FETCH_SUCCESS', payload: [{ id: 'cod', enabled: true }] });
    addCartItem(store.dispatch, donation);
    mount(store);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    const button = screen.getByRole('button', { name: 'Confirm Order' });
    expect(button).toBeDisabled();
    // press() bypasses the disabled button, so the absence of a request after the wait shows that
    // the handler itself refuses to order without a gateway.
    press();
    await settle(900);
    expect(posts()).toHaveLength(0);
    release();
  });
});

describe('placing a cash order', () => {
  it('posts one order for presses at once, during the pause and during a slow answer', async () => {
    const { store, onNext } = await show();
    // The answer is held until release(), which opens a window between the request and its reply
    // for the third press.
    const release = online.demo.stall('shop', ORDERS_PATH);
    // The presses cover separate moments: two at once before the request leaves, one while the
    // answer is held back and one more after onNext. Together they may produce a single request.
    press();
    press();
    expect(screen.getByText('Placing your order...')).toBeTruthy();
    await settle(900);
    press();
    expect(posts()).toHaveLength(1);
    release();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    press();
    // onNext receives true and the order as the shop returned it, not the request that was sent.
    const [placed, order] = onNext.mock.calls[0] as [boolean, Order];
    expect(placed).toBe(true);
    expect(order.status).toBe('processing');
    expect(bagSize(store)).toBe(0);
    expect(posts()).toHaveLength(1);
    const body = posts()[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ token: 'tok-103', set_paid: true, payment_method: 'cod' });
    expect(await AsyncStorage.getItem('prev_order_count')).toBe('1');
    const events = recorder.calls.map((call) => `${call.sdk}.${String(call.args[0])}`);
    // arrayContaining ignores the order and any further events, so additional tracking calls do
    // not break this test.
    expect(events).toEqual(
      expect.arrayContaining(['Analytics.begin_checkout', 'Analytics.purchase']),
    );
    expect(recorder.callsOf('Facebook', 'logPurchase')).toHaveLength(1);
  });

  it('posts nothing more from a page mounted again while the order is on its way', async () => {
    const { store } = await show();
    const release = online.demo.stall('shop', ORDERS_PATH);
    press();
    await settle(900);
    // The first page goes away while its request is still held. A guard kept in component state
    // would be lost here, and the press on the new page would post a second order.
    screen.unmount();
    const again = mount(store);
    await screen.findByRole('radio', { name: 'Cash on delivery' });
    press();
    await settle(900);
    expect(posts()).toHaveLength(1);
    release();
    await settle(200);
    // The late answer belongs to the page that sent the request; the newly mounted one is not
    // moved on by it.
    expect(again.onNext).not.toHaveBeenCalled();
  });

  it('finishes the order even when the count cannot be kept', async () => {
    // Both reading and writing the count fail. By then the shop has accepted the order, so onNext,
    // the emptied bag and the purchase event must not depend on the storage.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    const { onNext, store } = await show();
    press();
    await waitFor(() => expect(onNext).toHaveBeenCalledWith(true, expect.anything()));
    expect(bagSize(store)).toBe(0);
    expect(recorder.callsOf('NetcoreSMT', 'trackEvent').map((c) => c.args[0])).toContain(
      'Product Purchase',
    );
  });
});

describe('a failed order', () => {
  it('tells the store message and keeps the bag; no purchase is reported', async () => {
    // The second line copies a valid product under an id the demo shop does not know. The shop
    // rejects the whole order for it, and both lines stay in the bag.
    const { store, onNext } = await show([product(20201), { ...product(20201), id: 999999 }]);
    press();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toBe('Failed to process order. Error Message: Invalid product ID 999999.');
    expect(onNext).not.toHaveBeenCalled();
    expect(bagSize(store)).toBe(2);
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeTruthy();
    // The failure is tracked as an event of its own, and the purchase call stays out so that no
    // revenue is counted.
    expect(recorder.callsOf('Facebook', 'logPurchase')).toHaveLength(0);
    const failed = recorder
      .callsOf('NetcoreSMT', 'trackEvent')
      .find((call) => call.args[0] === 'Purchase Failed');
    expect(failed?.args[1]).toEqual({
      payment_status: '',
      payment_type: 'cod',
      payment_for: '',
      Source: 'App - ios',
    });
  });

  it('says a lost answer may have placed the order, and keeps the cash bag', async () => {
    const { store, onNext } = await show();
    // No shop answers under this url, so the request ends without a reply. Unlike a rejection,
    // that leaves open whether the order exists, hence a different text and a bag that is kept.
    StoreApi.init({ url: 'http://127.0.0.1:9', authHeader: Settings.authHeader });
    press();
    await waitFor(() => expect(toasts).toHaveLength(1), { timeout: 5000 });
    expect(toasts[0]).toBe(
      'We could not confirm your order: it may have been placed. Please check "Orders" before you order again.',
    );
    expect(onNext).not.toHaveBeenCalled();
    expect(bagSize(store)).toBe(1);
    expect(screen.queryByText('Placing your order...')).toBeNull();
  });
});

describe('the web payment', () => {
  async function openPayment(products?: Product[]) {
    const shown = await show(products);
    fireEvent.press(screen.getByRole('radio', { name: 'Pay Online (Card / bKash / Nagad)' }));
    press();
    const view = await screen.findByTestId('payment-view', {}, { timeout: 3000 });
    // The demo shop appends new orders, so the last entry is the one just placed; its id and key
    // are needed to build the page urls.
    const order = online.demo.data.orders[online.demo.data.orders.length - 1]!;
    return { ...shown, view, order };
  }
  // Plays a finished page load in the web view. The payment page judges the url it receives, so no
  // real page has to be loaded.
  const goTo = (url: string) =>
    act(() => {
      fireEvent(screen.getByTestId('payment-view'), 'navigationStateChange', {
        url,
        loading: false,
      });
    });

  it('opens the order-pay page and counts only the shop order-received page as paid', async () => {
    const { view, order, onNext, store } = await openPayment();
    // The order is created unpaid before the web view opens, in contrast to cash, where set_paid
    // is true in the same request.
    expect(posts()[0]?.body).toMatchObject({ set_paid: false, status: 'pending' });
    expect(view.props.source.uri).toBe(
      `${Settings.shopUrl}/checkout/order-pay/${order.id}/?key=${order.order_key}&this_from_app_window=true`,
    );
    expect(view.props.userAgent).toMatch(/^Mozilla\/5\.0 \(Linux; U; Android 4\.1\.1/);
    // Path, id and key are right and only the host differs. The overlay has to stay, which shows
    // that the host is compared too.
    goTo(`https://elsewhere.test/checkout/order-received/${order.id}/?key=${order.order_key}`);
    expect(screen.getByTestId('payment-overlay')).toBeTruthy();
    goTo(`${Settings.shopUrl}/checkout/order-received/${order.id}/?key=${order.order_key}`);
    expect(screen.queryByTestId('payment-overlay')).toBeNull();
    // The overlay closes first while the bag is still full; the bag is empty once onNext has been
    // called.
    expect(bagSize(store)).toBe(1);
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // The order handed on still has the status it was created with: in this flow reaching the
    // received page ends the payment, not a change of status.
    expect(onNext.mock.calls[0]?.[1]).toMatchObject({ id: order.id, status: 'pending' });
    expect(bagSize(store)).toBe(0);
  });

  it.each([
    [
      'the shop home',
      () => `${Settings.shopUrl}/`,
      'Payment processing failed. Try again with a different payment method.',
    ],
    [
      'a cancel page',
      () => `${Settings.shopUrl}/cart/?cancel_order=true`,
      'Payment processing failed. Looks like your payment is cancelled.',
    ],
  ])('closes on %s with its text and keeps the bag', async (_name, url, text) => {
    const { store, onNext } = await openPayment();
    // The table holds functions, so Settings.shopUrl is read here, after the setup hooks have run,
    // and not while the table is being built.
    goTo(url());
    expect(screen.queryByTestId('payment-overlay')).toBeNull();
    expect(toasts).toEqual([text]);
    // onNext follows the closing of the overlay with a delay on success, so its absence means
    // something only after a wait.
    await settle(400);
    expect(onNext).not.toHaveBeenCalled();
    expect(bagSize(store)).toBe(1);
  });

  it('reads the order on "Back": pending is not confirmed, paid moves on', async () => {
    const { order, onNext, store } = await openPayment();
    // Leaving makes the page ask the shop for the order, so the toast arrives only after that
    // read.
    leave();
    await waitFor(() =>
      expect(toasts).toEqual([
        'Your payment is not confirmed yet. Please check the order in "Orders" before you pay again.',
      ]),
    );
    expect(onNext).not.toHaveBeenCalled();
    expect(bagSize(store)).toBe(1);

    press();
    await screen.findByTestId('payment-view', {}, { timeout: 3000 });
    const second = online.demo.data.orders[online.demo.data.orders.length - 1]!;
    // Paying again creates a new order instead of reopening the pending one, which is why the text
    // sends the customer to "Orders" first.
    expect(second.id).not.toBe(order.id);
    // Changing the demo shop's own record plays a payment completed there without the web view
    // reaching the received page. The read on "Back" finds it.
    second.status = 'processing';
    leave();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(bagSize(store)).toBe(0);
  });

  it('shows "Back" alone for an order without key', async () => {
    // The mocked answer has an id but no order_key. The pay url needs that key, so the overlay
    // opens without a web view and "Back" remains the way out.
    jest
      .spyOn(StoreApi, 'createNewOrder')
      .mockImplementation(async (_request, onSuccess) => onSuccess({ id: 123456 } as Order));
    await show();
    fireEvent.press(screen.getByRole('radio', { name: 'Pay Online (Card / bKash / Nagad)' }));
    press();
    await screen.findByTestId('payment-overlay', {}, { timeout: 3000 });
    expect(screen.queryByTestId('payment-view')).toBeNull();
    leave();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(screen.queryByTestId('payment-overlay')).toBeNull();
  });
});
