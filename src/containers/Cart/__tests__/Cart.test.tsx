/*
 * Renders the whole Cart against a private demo store and drives it as a shopper would, from the
 * bag through the coupon box and delivery to payment and the finish page. `show` prepares storage,
 * sign-in, bonus and cart lines before rendering, and hands back the store and the mocked props.
 * The tests then press buttons or call a page's props directly, and check the screen, the store's
 * state, the requests the demo store received and the analytics calls in `recorder`. Requests,
 * recorded calls and the BlockTimer throttle are shared between tests, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Cart } from '..';
import { Alert } from '../../../common/Alert';
import { recorder } from '../../../platform';
import { BlockTimer } from '../../../services/BlockTimer';
import { StoreApi } from '../../../services/StoreApi';
import { withPrivateDemoStore } from '../../../../test/demoStore';
import { createAppStore, type AppStore } from '../../../store';
import { addCartItem, addCompositeItem } from '../../../store/carts';
import type { CartItem, CustomerAccount, Product } from '../../../types';
import type { ScreenNavigation } from '../../../types';
import { DeliveryPage } from '../DeliveryPage';
import { FinishOrderPage } from '../FinishOrderPage';
import { PaymentPage } from '../PaymentPage';

const online = withPrivateDemoStore();

/**
 * A JSON copy, so nothing done to a cart line can reach the demo data that later tests read. An
 * unknown id throws here instead of failing later as an odd total.
 */
const product = (id: number): Product => {
  const found = online.demo.data.products.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no demo product ${id}`);
  return JSON.parse(JSON.stringify(found)) as Product;
};

const customer = (id: number): CustomerAccount => {
  const found = online.demo.data.customers.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no demo customer ${id}`);
  return JSON.parse(JSON.stringify(found)) as CustomerAccount;
};

/**
 * Shipping rules as they lie in storage under 'wafs_data': a rule id, then numbered groups of one
 * condition each. The free-delivery gap is measured to the 2500 of rule 1203, and group 2 of rule
 * 1302 is what frees delivery for eid10.
 */
const RULES = JSON.stringify({
  1203: { 1: { condition: 'subtotal', operator: '>=', value: '2500' } },
  1302: {
    2: { condition: 'coupon', operator: '==', value: 'eid10' },
    5: { condition: 'subtotal', operator: '>=', value: '1500' },
  },
});
/**
 * In the messages x stands for the amount still to spend and y for the discount of that level. At
 * a total of 2758.50 the next level is 3000, so x becomes 241.5 and y 250.
 */
const BONUS = {
  title: 'Special Discount',
  items: [
    { amount: 1500, discount: 100, message: 'আরও x টাকার কেনাকাটা করুন আর পেয়ে যান y ছাড়!' },
    { amount: 3000, discount: 250, message: 'আরও x টাকার কেনাকাটা করুন আর পেয়ে যান y ছাড়!' },
  ],
};

/**
 * userId null means nobody is signed in; left out, it is customer 103. Without prevOrderCount the
 * stored count is removed, which makes the shopper a candidate for the new-customer check. An id
 * repeated in `ids` raises the quantity of its line.
 */
interface Options {
  userId?: number | null;
  ids?: number[];
  prevOrderCount?: string;
  rules?: string;
}

/**
 * Picks the new-customer checks out of the requests, so other traffic of the screen doesn't
 * disturb the counts.
 */
const verifyRequests = () =>
  online.demo.requests.filter((request) => request.path === '/wp-json/zv/v2/new-customer-verify');

/**
 * Storage is written first, because the screen reads the order count and the rules from it once
 * mounted. The removal matters as much as the writing: a count left by an earlier test would turn
 * a new customer into a returning one.
 */
async function show({ userId = 103, ids = [], prevOrderCount, rules = RULES }: Options = {}) {
  if (prevOrderCount === undefined) await AsyncStorage.removeItem('prev_order_count');
  else await AsyncStorage.setItem('prev_order_count', prevOrderCount);
  await AsyncStorage.setItem('wafs_data', rules);
  const store: AppStore = createAppStore({ persistTimeout: 0 });
  if (userId !== null) {
    store.dispatch({ type: 'LOGIN_SUCCESS', user: customer(userId), token: 'token' });
  }
  store.dispatch({ type: 'GET_CART_BONUS_SUCCESS', payload: BONUS });
  // Through the real cart operation rather than a prepared state, so lines and totals come about
  // as in the app.
  for (const id of ids) addCartItem(store.dispatch, product(id));
  const props = {
    navigation: { setParams: jest.fn(), navigate: jest.fn() } as unknown as ScreenNavigation,
    onMustLogin: jest.fn(),
    onBack: jest.fn(),
    onFinishOrder: jest.fn(),
    onViewHome: jest.fn(),
    onViewProduct: jest.fn(),
  };
  // The Suspense boundary shows nothing while a part of the checkout is still loading, which is
  // why the tests wait with findBy for a page they open first.
  render(
    <Provider store={store}>
      <React.Suspense fallback={null}>
        <Cart {...props} />
      </React.Suspense>
    </Provider>,
  );
  return { store, props };
}

/**
 * Waits until a total is on screen. Most tests await it before pressing anything, since the bag
 * shows a spinner first.
 */
const totalShown = () => screen.findByText(/^Total Price - /);

// Emptied in place, because `online.demo.requests` is the very array the demo store writes to.
// Setting lastRun and lastDelay to 0 keeps a press in one test from being throttled by a press in
// the test before.
beforeEach(() => {
  online.demo.requests.length = 0;
  recorder.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  BlockTimer.lastRun = 0;
  BlockTimer.lastDelay = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('the bag of a new customer', () => {
  // For a new customer the second product costs 1 instead of 450: 1282.50 + 1 = 1283.50, against
  // 1732.50 for a returning one. The delivery gap follows from that total: 2500 - 1283.50 =
  // 1216.50, shown as 1217.
  it('asks the store once, plainly, then prices the offer and checks it on "Next"', async () => {
    const { props } = await show({ ids: [20201, 20208] });
    expect(screen.getByTestId('spinkit')).toBeTruthy();
    expect(await totalShown()).toHaveTextContent('Total Price - ৳1,283.50');
    // `more` must stay empty: the check is made once, however often the bag renders while loading.
    const [verify, ...more] = verifyRequests();
    expect(more).toHaveLength(0);
    expect(verify?.query).toEqual({ user: '103', idfa: '00000000-0000-0000-0000-000000000000' });
    // The check goes out without sign-in headers, although a customer with a token is signed in;
    // the user id travels in the query.
    expect(verify?.headers.authorization).toBeUndefined();
    expect(verify?.headers.usercookie).toBeUndefined();
    expect(
      await screen.findByText('আর মাত্র 1217 টাকার কেনাকাটা করলেই ডেলিভারি চার্জ ফ্রি'),
    ).toBeTruthy();
    expect(recorder.callsOf('Analytics', 'logEvent')[0]?.args[0]).toBe('view_cart');
    expect(recorder.callsOf('NetcoreSMT', 'trackEvent')[0]?.args[0]).toBe('Cart View');

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      ' ',
      'আর মাত্র 149.00৳ টাকা বা তার বেশি কেনাকাটা করলেই এই দারুণ অফারটি শুধুই আপনার!',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(props.onMustLogin).not.toHaveBeenCalled();
    // Checks visibility, not absence, so it holds both for a page that isn't there and for one
    // kept hidden.
    expect(screen.queryByTestId('delivery-page')).not.toBeVisible();
  });

  // Both cases end at the full price, 1282.50 + 450 = 1732.50, and neither sends the check: an
  // order is already counted, or there is no user to ask about.
  it.each([
    ['an order was counted', { prevOrderCount: '1' }],
    ['nobody is signed in', { userId: null }],
  ])('asks nothing when %s and counts the shopper as returning', async (_name, options) => {
    await show({ ids: [20201, 20208], ...options });
    expect(await totalShown()).toHaveTextContent('Total Price - ৳1,732.50');
    expect(verifyRequests()).toHaveLength(0);
  });

  // Only a real boolean may grant the offer: the text 'true' is refused like no reply at all.
  // "Next" then opens the delivery page without the alert, as there is no offer to qualify for.
  it.each([
    ['a reply that is not JSON', 'not json'],
    ['new_user as text', { new_user: 'true' }],
    ['no reply', undefined],
  ])('counts %s as a returning customer', async (_name, reply) => {
    jest.spyOn(StoreApi, 'newCustomerVerify').mockResolvedValue(reply);
    await show({ ids: [20201, 20208] });
    expect(await totalShown()).toHaveTextContent('Total Price - ৳1,732.50');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(await screen.findByTestId('delivery-page')).toBeVisible();
  });

  // The bag itself works signed out; the sign-in is asked for at "Next", and the page doesn't
  // change.
  it('asks for a sign-in before leaving the bag', async () => {
    const { props } = await show({ ids: [20201], userId: null });
    await totalShown();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(props.onMustLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('delivery-page')).not.toBeVisible();
  });
});

describe('the coupon box', () => {
  // The field is found by its label again on each call, so the helper works after a re-render too.
  const typeCode = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Add Coupon Code'), text);
  const pressCoupon = () => fireEvent.press(screen.getByTestId('coupon-button'));

  // One pass through the life of a coupon: the same button applies the code and, once it is
  // accepted, removes it.
  it('checks a trimmed lower-case code, shows its text and total, and removes it', async () => {
    const { store } = await show({ ids: [20201, 20208], prevOrderCount: '1' });
    await totalShown();
    fireEvent.press(screen.getByRole('button', { name: 'I Have Coupon' }));
    expect(screen.getByText("If you don't have any coupon, just press next.")).toBeTruthy();
    expect(screen.getByTestId('coupon-button')).toBeDisabled();
    // The first "plus" belongs to product 20201, which adds another 1282.50: 1732.50 + 1282.50 =
    // 3015.00.
    fireEvent.press(screen.getAllByRole('button', { name: 'plus' })[0]!);
    expect(await totalShown()).toHaveTextContent('Total Price - ৳3,015.00');
    typeCode(' EID10 ');
    pressCoupon();
    expect(screen.getByLabelText('Add Coupon Code').props.value).toBe('eid10');
    expect(
      await screen.findByText(
        'Some of your cart items are not eligible for coupon discount. You will receive (10%) off on other non-discounted products.',
      ),
    ).toBeTruthy();
    // The 10% falls on the two pieces of 20201 and not on the 450 of 20208: 2565.00 x 0.10 =
    // 256.50, and 3015.00 - 256.50 = 2758.50.
    expect(await totalShown()).toHaveTextContent('Total Price - ৳2,758.50');
    expect(screen.getByLabelText('Add Coupon Code').props.editable).toBe(false);
    // Free by the eid10 rule: no free-delivery gap, the next bonus level instead.
    expect(screen.getByTestId('cart-banner')).toHaveTextContent(
      'আরও ৳241.5 টাকার কেনাকাটা করুন আর পেয়ে যান ৳250 ছাড়!',
    );
    // Exactly one event is expected, and it carries the cleaned code, not the typed ' EID10 '.
    expect(
      recorder
        .callsOf('NetcoreSMT', 'trackEvent')
        .filter((call) => call.args[0] === 'Coupon Applied')
        .map((call) => call.args[1]),
    ).toEqual([{ couponcode: 'eid10', coupon_status: 'Valid', Source: 'App - ios' }]);

    // Removing the coupon brings back the undiscounted total and empties the box for a new code.
    pressCoupon();
    expect(await totalShown()).toHaveTextContent('Total Price - ৳3,015.00');
    expect(store.getState().products.coupon?.selectedCoupon).toBe(false);
    expect(screen.getByLabelText('Add Coupon Code').props.value).toBe('');
  });

  // Two ways to clear the red text are checked: typing clears the expired message, and the end of
  // an unrelated query clears the invalid one.
  it('shows a failure in red until the shopper types or another query ends', async () => {
    const { store } = await show({ ids: [20201], prevOrderCount: '1' });
    await totalShown();
    fireEvent.press(screen.getByRole('button', { name: 'I Have Coupon' }));
    typeCode('winter50');
    pressCoupon();
    expect(await screen.findByText('This coupon code is expired')).toBeTruthy();
    typeCode('winter5');
    expect(screen.queryByText('This coupon code is expired')).toBeNull();
    pressCoupon();
    expect(await screen.findByText('This coupon code is invalid')).toBeTruthy();
    // The pending and success actions go in separate act calls, so the screen renders the running
    // query before it sees it end.
    act(() => {
      store.dispatch({ type: 'FETCH_PRODUCTS_VARIANT_PENDING' });
    });
    act(() => {
      store.dispatch({ type: 'FETCH_PRODUCTS_VARIANT_SUCCESS', items: [] });
    });
    expect(screen.queryByText('This coupon code is invalid')).toBeNull();
    expect(screen.getByText("If you don't have any coupon, just press next.")).toBeTruthy();
  });

  // The button follows the product slice's shared loading state, so a related-products query that
  // has nothing to do with coupons makes it spin. Only an empty box disables it.
  it('spins while any product query runs and stays pressable; an empty box disables it', async () => {
    const { store } = await show({ ids: [20201], prevOrderCount: '1' });
    await totalShown();
    fireEvent.press(screen.getByRole('button', { name: 'I Have Coupon' }));
    expect(screen.getByTestId('coupon-button')).toBeDisabled();
    typeCode('eid10');
    act(() => {
      store.dispatch({ type: 'FETCH_PRODUCTS_RELATED_PENDING' });
    });
    const button = screen.getByTestId('coupon-button');
    expect(within(button).getByTestId('spinkit')).toBeTruthy();
    expect(within(button).queryByText('Apply')).toBeNull();
    expect(button).toBeEnabled();
    act(() => {
      store.dispatch({ type: 'FETCH_PRODUCTS_RELATED_SUCCESS', items: [] });
    });
    expect(within(screen.getByTestId('coupon-button')).getByText('Apply')).toBeTruthy();
  });

  // The code goes into the path of the address, so "/", "?" and "#" must be sent as %2F, %3F and
  // %23. Unescaped, the slash would add a segment and the question mark would begin a query. The
  // failure text is awaited first, so the request has been made by then.
  it('keeps a typed "a/b?c#d" one path segment', async () => {
    await show({ ids: [20201], prevOrderCount: '1' });
    await totalShown();
    fireEvent.press(screen.getByRole('button', { name: 'I Have Coupon' }));
    typeCode('a/b?c#d');
    pressCoupon();
    expect(await screen.findByText('This coupon code is invalid')).toBeTruthy();
    expect(
      online.demo.requests.some(
        (request) => request.path === '/wp-json/zv/v2/virtual_coupon/a%2Fb%3Fc%23d',
      ),
    ).toBe(true);
  });

  // The repeated id gives two lines, 20201 with quantity 2 and 20112 with 1. Plus and minus
  // therefore change a quantity without removing a line, and the coupon's fate depends on the
  // button alone.
  it('drops the coupon on minus and bin, keeps it on plus', async () => {
    const { store } = await show({ ids: [20201, 20201, 20112], prevOrderCount: '1' });
    await totalShown();
    fireEvent.press(screen.getByRole('button', { name: 'I Have Coupon' }));
    // Waits for the code in the store, because the answer arrives after the press; going on at
    // once would test minus and the bin with no coupon applied.
    const apply = async () => {
      typeCode('eid10');
      pressCoupon();
      await waitFor(() => expect(store.getState().products.coupon?.code).toBe('eid10'));
    };
    await apply();
    fireEvent.press(screen.getAllByRole('button', { name: 'plus' })[0]!);
    expect(store.getState().products.coupon?.code).toBe('eid10');
    fireEvent.press(screen.getAllByRole('button', { name: 'minus' })[0]!);
    expect(store.getState().products.coupon?.code).toBe('');
    expect(screen.getByLabelText('Add Coupon Code').props.value).toBe('');
    await apply();
    // Index 1 is the bin of the second line, so one line is left afterwards.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    expect(store.getState().products.coupon?.code).toBe('');
    expect(store.getState().carts.cartItems).toHaveLength(1);
  });
});

describe('line actions', () => {
  // The parent has quantity 1 and the child 2, so one press on plus gives 2 and 4. The events
  // carry what was added, 1 and 2, not the new quantities.
  it('adds each line of a composite offer by its own quantity, one set of events each', async () => {
    const { store } = await show({ prevOrderCount: '1' });
    const values = { wooco_components: [{ products: '20112', qty: 2 }] };
    act(() => {
      addCompositeItem(
        store.dispatch,
        product(20201),
        values,
        '20201_20112',
        'parent',
        1,
        'parent',
      );
      addCompositeItem(store.dispatch, product(20112), values, '20201_20112', 'child', 2, 0);
    });
    await totalShown();
    // Drops the calls made while the bag was opening, so the counts below come from the press
    // alone.
    recorder.clear();
    fireEvent.press(screen.getByRole('button', { name: 'plus' }));
    const quantities = store.getState().carts.cartItems.map((line: CartItem) => line.quantity);
    expect(quantities).toEqual([2, 4]);
    const adds = recorder
      .callsOf('Analytics', 'logEvent')
      .filter((c) => c.args[0] === 'add_to_cart');
    expect(adds.map((c) => (c.args[1] as { quantity: number }).quantity)).toEqual([1, 2]);
    expect(recorder.callsOf('Facebook', 'logEvent')).toHaveLength(2);
    expect(
      (recorder.callsOf('Facebook', 'logEvent')[1]?.args[2] as Record<string, unknown>).fb_content,
    ).toBe(JSON.stringify([{ id: '10214_20112', quantity: 2 }]));

    // Both lines leave with a single press on the one bin the offer shows, and no analytics event
    // goes with it.
    recorder.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(store.getState().carts.cartItems).toHaveLength(0);
    expect(
      recorder.calls.filter((c) => c.method === 'logEvent' || c.method === 'trackEvent'),
    ).toEqual([]);
  });
});

describe('the checkout container', () => {
  it('shows the empty bag, whose "Shop Now" opens Home', async () => {
    const { props } = await show({ prevOrderCount: '1' });
    expect(await screen.findByText('Your Bag is Empty')).toBeTruthy();
    expect(screen.getByText('Add some products to your shopping bag')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
    expect(props.onViewHome).toHaveBeenCalledTimes(1);
    expect(props.navigation.setParams).toHaveBeenCalledWith({ title: 'Shopping Cart' });
  });

  // Pages are driven through their props here: the test is about what the container passes from
  // one page to the next, not about filling in the address form.
  it('carries the address and the order, returns to the bag on a new line count only', async () => {
    const { store, props } = await show({ ids: [20201, 20112], prevOrderCount: '1' });
    await totalShown();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByTestId('delivery-page')).toBeVisible();
    const delivery = screen.UNSAFE_getByType(DeliveryPage);
    // The product prices as held, untaxed: 1350 + 690.
    expect(delivery.props.totalCartAmount).toBe(2040);
    const address = { first_name: 'Farzana', address_1: 'Road 1' };
    act(() => delivery.props.onNext(address));
    expect(screen.getByTestId('payment-page')).toBeVisible();
    expect(screen.UNSAFE_getByType(PaymentPage).props.userInfo).toEqual(address);

    // A quantity change stays; a new line returns to the bag.
    act(() => addCartItem(store.dispatch, product(20201)));
    expect(screen.getByTestId('payment-page')).toBeVisible();
    act(() => addCartItem(store.dispatch, product(20113)));
    expect(screen.getByTestId('cart-page')).toBeVisible();

    // Through to the order: the bag empties, the finish page stays.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    act(() => screen.UNSAFE_getByType(DeliveryPage).props.onNext(address));
    const order = { id: 77, number: '77' };
    // Both steps sit in one act, in the order PaymentPage takes them: the cart empties first, then
    // onNext brings the order. The container must show the finish page even though no lines are
    // left.
    act(() => {
      store.dispatch({ type: 'EMPTY_CART' });
      screen.UNSAFE_getByType(PaymentPage).props.onNext(true, order);
    });
    expect(screen.getByTestId('finish-order-page')).toBeVisible();
    const finish = screen.UNSAFE_getByType(FinishOrderPage);
    expect(finish.props.finishOrderData).toEqual(order);

    // "Shop Again" right after another throttled job: Home opens, the pages stay.
    BlockTimer.execute(() => undefined, 5000);
    act(() => finish.props.finishOrder());
    expect(props.onFinishOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('finish-order-page')).toBeVisible();
    // Reopens the throttle. The first finishOrder reached just onFinishOrder, since the job before
    // it still held the 5000 ms window; this second one also resets the pages to the empty bag.
    BlockTimer.lastRun = 0;
    act(() => finish.props.finishOrder());
    expect(await screen.findByText('Your Bag is Empty')).toBeTruthy();
  });

  // Emptying the cart must not pull the shopper off a later page. From delivery, back leads to the
  // bag, which is now empty, and the screen's own onBack isn't used for that step.
  it('keeps a later page when the bag empties and goes back one page at a time', async () => {
    const { store, props } = await show({ ids: [20201], prevOrderCount: '1' });
    await totalShown();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const delivery = await screen.findByTestId('delivery-page');
    act(() => {
      store.dispatch({ type: 'EMPTY_CART' });
    });
    expect(delivery).toBeVisible();
    act(() => screen.UNSAFE_getByType(DeliveryPage).props.onPrevious());
    expect(await screen.findByText('Your Bag is Empty')).toBeTruthy();
    expect(props.onBack).not.toHaveBeenCalled();
  });
});
