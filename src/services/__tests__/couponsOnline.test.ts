/*
 * Runs `getCouponAmount` against a demo store over HTTP and checks both the actions it dispatches
 * and the requests it sends. The virtual-coupon route is asked first, and the coupon list is
 * fetched if that route does not know the code. Each run dispatches a pending action and then one
 * outcome, so the tests read the verdict at index 1. The demo server and the `StoreApi` settings
 * are shared across the file, which is why the request log is emptied before each test and changed
 * settings are put back.
 */
import type { UnknownAction } from 'redux';

import { Settings } from '../../common/Settings';
import { getCouponAmount } from '../Coupons';
import { StoreApi } from '../StoreApi';
import { withPrivateDemoStore } from '../../../test/demoStore';
import type { CartItem, Product } from '../../types';

const online = withPrivateDemoStore();

beforeEach(() => {
  // Emptied in place, since the demo store holds this same array and replacing it would cut the
  // tests off from the log.
  online.demo.requests.length = 0;
});

const product = (id: number): Product => {
  // Throwing here makes a missing demo record fail by name instead of as a puzzling coupon
  // refusal.
  const found = online.demo.data.products.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no demo product ${id}`);
  return found as unknown as Product;
};

const bag = (...ids: number[]): CartItem[] =>
  ids.map((id) => ({
    product: product(id),
    quantity: 1,
    composite: false,
    nca_promo: false,
    nca_min_amount: 0,
  }));

async function check(code: string, lines: CartItem[], total: number) {
  const dispatched: UnknownAction[] = [];
  // The comma expression records the action and then returns it, as a Redux dispatch does.
  await getCouponAmount((action) => (dispatched.push(action), action), code, lines, total);
  return dispatched;
}

const paths = () => online.demo.requests.map((request) => `${request.host} ${request.path}`);

describe('getCouponAmount against the demo store', () => {
  it('accepts a virtual coupon without fetching the coupon list', async () => {
    const dispatched = await check('app12', bag(20101), 500);
    expect(dispatched.map((action) => action.type)).toEqual([
      'GET_COUPON_CODE_PENDING',
      'GET_COUPON_CODE_SUCCESS',
    ]);
    expect(dispatched[1]).toMatchObject({
      amount: '12',
      code: 'app12',
      discountType: 'percent',
      id: 69003,
    });
    // The exact list of one path proves that no list request followed.
    expect(paths()).toEqual(['shop /wp-json/zv/v2/virtual_coupon/app12']);
  });

  it('falls back to the store list for a code the virtual route does not know', async () => {
    const dispatched = await check('eid10', bag(20101), 500);
    expect(dispatched[1]).toMatchObject({
      type: 'GET_COUPON_CODE_SUCCESS',
      amount: '10.00',
      discountType: 'percent',
    });
    expect(paths()).toEqual([
      'shop /wp-json/zv/v2/virtual_coupon/eid10',
      'shop /wp-json/wc/v2/coupons/',
    ]);
    // Request 1 is the list call, after the virtual lookup at 0; it asks for 100 coupons per page.
    expect(online.demo.requests[1]?.query).toMatchObject({ per_page: '100', lang: 'en' });
  });

  it('sends a typed code as one path segment', async () => {
    await check('a/b?c', bag(20101), 500);
    // Unencoded, the slash would add a path segment and the `?` would start the query, so the
    // route would see a different code.
    expect(online.demo.requests[0]?.path).toBe('/wp-json/zv/v2/virtual_coupon/a%2Fb%3Fc');
  });

  // 1499.99 stays below the 1500.00 minimum because the total is not rounded up. Elsewhere a total
  // of 5000 keeps minimums out of the way, so the bag or the code decides.
  it.each<[string, string, number[], number, string]>([
    ['an expired coupon', 'winter50', [20101], 5000, 'This coupon code is expired'],
    [
      'a minimum not reached',
      'save200',
      [20101],
      1499.99,
      'Your minimum cart value should be 1500.00',
    ],
    [
      'a product-limited coupon for another bag',
      'lipstick15',
      [20101],
      5000,
      'This coupon code is invalid',
    ],
    [
      'a brand-limited coupon for another brand',
      'maybelline5',
      [20214],
      5000,
      'This coupon code is invalid',
    ],
    [
      'a coupon that excludes a product of the bag',
      'skin20',
      [20214],
      5000,
      'Coupon is not valid for some of these items',
    ],
    ['a zero coupon', 'zero', [20101], 5000, 'This coupon code is invalid'],
    ['an unknown code', 'nosuchcode', [20101], 5000, 'This coupon code is invalid'],
    ['a code in capitals', 'EID10', [20101], 5000, 'This coupon code is invalid'],
  ])('refuses %s', async (_label, code, ids, total, message) => {
    const dispatched = await check(code, bag(...ids), total);
    expect(dispatched[1]).toEqual({ type: 'GET_COUPON_CODE_FAIL', message });
  });

  // `lipstick15` is accepted with one matching product among two, and `freeship` although product
  // 20214 is on its excluded list.
  it.each<[string, string, number[], number]>([
    ['a minimum reached', 'save200', [20101], 1500.4],
    ['a product-limited coupon for a bag holding the product', 'lipstick15', [20101, 20105], 5000],
    ['a brand-limited coupon for its brand', 'maybelline5', [20101], 5000],
    ['a free-delivery coupon despite its excluded product', 'freeship', [20214], 5000],
  ])('accepts %s', async (_label, code, ids, total) => {
    const dispatched = await check(code, bag(...ids), total);
    expect(dispatched[1]).toMatchObject({ type: 'GET_COUPON_CODE_SUCCESS', code });
  });

  it('fails with the store message when the list is refused, and with the fixed text when no store answers', async () => {
    // The store refuses this authorization header, and its own message has to reach the failure
    // action.
    StoreApi.init({
      url: online.demo.urls.shop,
      searchUrl: online.demo.urls.search,
      authHeader: 'Basic d3Jvbmc6d3Jvbmc=',
    });
    try {
      expect((await check('eid10', bag(20101), 500))[1]).toEqual({
        type: 'GET_COUPON_CODE_FAIL',
        message: 'Consumer secret is invalid.',
      });
      // After the reset the client has no store to ask, which leads to the fixed text.
      StoreApi.reset();
      expect((await check('eid10', bag(20101), 500))[1]).toEqual({
        type: 'GET_COUPON_CODE_FAIL',
        message: "Can't get data from server",
      });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the shared client
      // without a store.
      StoreApi.init({
        url: online.demo.urls.shop,
        searchUrl: online.demo.urls.search,
        authHeader: Settings.authHeader,
      });
    }
  });
});
