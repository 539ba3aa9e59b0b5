// The services against the demo store's routes, as the app runs against them.
import { DEMO_OTP, DEMO_PASSWORD } from '../../../demo-store/routes/accounts';
import { startDemoStore, type DemoStore } from '../../../demo-store/server';
import { Settings } from '../../common/Settings';
import type { AccountApi as AccountApiType } from '../AccountApi';
import { request } from '../http';
import { StoreApi } from '../StoreApi';
import type { EventEmitter as EmitterType } from '../toast';
import { isRestError, type Order, type Product } from '../../types';

/**
 * One store serves the whole file and is not reset between tests, so new accounts, spent points
 * and orders remain. A new test should use its own user names and phone numbers, and should not
 * count on seed values that another test changes.
 */
let store: DemoStore;
/**
 * Filled in `beforeAll`, because the module must not load before the store's address is known; the
 * import above brings in the type alone.
 */
let AccountApi: typeof AccountApiType;
let emitter: typeof EmitterType;

beforeAll(async () => {
  store = await startDemoStore();
  // `StoreApi` takes its addresses at run time, so the ordinary import at the top is enough for
  // it.
  StoreApi.init({
    url: store.urls.shop,
    authHeader: Settings.authHeader,
    version: 'wc/v2',
    language: 'en',
    searchUrl: store.urls.search,
  });
  // The account calls read the shop address from the build settings.
  process.env.EXPO_PUBLIC_SHOP_URL = store.urls.shop;
  // A fresh module registry makes `AccountApi` load now, after the address has been set, whatever
  // was loaded earlier.
  jest.isolateModules(() => {
    AccountApi = (require('../AccountApi') as typeof import('../AccountApi')).AccountApi;
    // Loaded in the same registry as `AccountApi`. The emitter of an ordinary import would be a
    // different instance, and listeners on it would hear none of its toasts.
    emitter = (require('../toast') as typeof import('../toast')).EventEmitter;
  });
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => store.close());

/**
 * The default is the user name of customer 101. The reply is checked before the casts, so a
 * refused sign-in fails here and not later through an undefined id or cookie.
 */
const signIn = async (username = '01712345678') => {
  const reply = await AccountApi.login(username, DEMO_PASSWORD);
  expect(reply).toMatchObject({ success: true, user: { id: expect.any(Number) } });
  return { id: reply.user?.id as number, cookie: reply.cookie as string };
};

describe('catalogue and store settings', () => {
  it('serves the reads of the store client in the platform shapes', async () => {
    const categories = await StoreApi.getCategories();
    // Store calls can resolve to an error record instead of a list. The `Array.isArray` guard then
    // yields `false`, which fails the matcher, and it narrows the type as well.
    expect(Array.isArray(categories) && categories.length).toBeGreaterThan(0);
    const product = await StoreApi.getProductId(20201);
    expect(product).toMatchObject({ id: 20201, type: 'simple' });
    const reviews = await StoreApi.reviewsByProductId(20201);
    expect(reviews).toEqual(expect.arrayContaining([expect.objectContaining({ rating: 5 })]));
    const methods = await StoreApi.getShippingMethod(2);
    // Compares the order as well as the titles of the methods.
    expect(Array.isArray(methods) && methods.map((method) => method.title)).toEqual([
      'Inside Dhaka',
      'Outside Dhaka',
      'Free Shipping',
    ]);
    const gateways = await StoreApi.getPayments();
    expect(Array.isArray(gateways) && gateways[0]).toMatchObject({ id: 'cod', enabled: true });
    const coupons = await StoreApi.getAllCouponCode();
    // The list contains `eid10`, while the virtual route below answers 404 for it; that difference
    // is what sends the coupon check on to the list.
    expect(Array.isArray(coupons) && coupons.map((coupon) => coupon.code)).toContain('eid10');
  });

  it('answers unknown records with the platform error record', async () => {
    // An unknown id resolves to an error record and does not reject, so callers have to test the
    // result with `isRestError`.
    const missing = await StoreApi.getCustomerById(999999);
    expect(isRestError(missing) && missing.code).toBe('woocommerce_rest_invalid_id');
    const zone = await StoreApi.getShippingMethod(77);
    expect(isRestError(zone)).toBe(true);
  });

  it('knows the virtual coupons of the store', async () => {
    // The status is a field of the reply body. A coupon that is not virtual also resolves, with
    // 404 in that field.
    await expect(StoreApi.getVirtualCoupon('app100')).resolves.toMatchObject({
      status: 200,
      coupon: { code: 'app100', amount: '100.00', discount_type: 'fixed_cart' },
    });
    await expect(StoreApi.getVirtualCoupon('eid10')).resolves.toMatchObject({ status: 404 });
  });

  it('serves the cart bonus on the search host', async () => {
    await expect(request(`${store.urls.search}/cart_bonus`)).resolves.toMatchObject({
      title: 'Special Discount',
      items: expect.arrayContaining([expect.objectContaining({ amount: 1500 })]),
    });
  });
});

describe('accounts', () => {
  it('signs in by e-mail or user name and hands out a token for the customer record and orders', async () => {
    // Signing in by e-mail leads to 101, the same account that the default phone user name opens.
    const { id, cookie } = await signIn('nusrat.jahan@example.com');
    expect(id).toBe(101);
    await expect(AccountApi.getCustomerData(id, cookie)).resolves.toMatchObject({
      id: 101,
      username: '01712345678',
    });
    const orders = await StoreApi.ordersByCustomerId(id, 40, 1, cookie);
    expect(Array.isArray(orders) && orders.length).toBeGreaterThan(0);
    expect(Array.isArray(orders) && orders.every((order) => order.id > 0)).toBe(true);
    // A missing token gives an error record, not an empty list, so the two cases can be told
    // apart.
    const noCookie = await StoreApi.ordersByCustomerId(id, 40, 1, '');
    expect(isRestError(noCookie)).toBe(true);
  });

  it('refuses a wrong password with a message', async () => {
    // A refused sign-in resolves with `success: false`; code that relies on a `catch` would miss
    // it.
    await expect(AccountApi.login('01712345678', 'wrong')).resolves.toMatchObject({
      success: false,
      msg: expect.any(String),
    });
  });

  it('signs in by phone and one-time code, opening an account for a new number', async () => {
    await expect(AccountApi.phoneLogin('8801555000111')).resolves.toMatchObject({ success: true });
    // The wrong code comes before the right one on purpose: a failed attempt must not use up the
    // code that was sent.
    await expect(AccountApi.phoneLoginOtp('8801555000111', '000000')).resolves.toMatchObject({
      success: false,
    });
    const reply = await AccountApi.phoneLoginOtp('8801555000111', DEMO_OTP);
    expect(reply).toMatchObject({ success: true, user: { id: expect.any(Number) } });
  });

  it('registers without a password and refuses a taken user name', async () => {
    // The input has no password field, and the reply must still bring a user.
    const input = {
      username: '01555000222',
      email: 'new.shopper@example.com',
      firstName: 'Mou',
      lastName: 'Das',
    };
    const reply = await AccountApi.register(input);
    expect(reply).toMatchObject({ success: true, user: { id: expect.any(Number) } });
    // Sending the identical input again runs into the user name taken by the first call.
    await expect(AccountApi.register(input)).resolves.toMatchObject({ success: false });
    const id = reply.user?.id;
    // The account just registered counts as new, while the seeded customer 101 does not.
    await expect(
      request(`${store.urls.shop}/wp-json/zv/v2/new-customer-verify?user=${id}&idfa=x`),
    ).resolves.toEqual({ new_user: true });
    await expect(
      request(`${store.urls.shop}/wp-json/zv/v2/new-customer-verify?user=101&idfa=x`),
    ).resolves.toEqual({ new_user: false });
  });

  it('checks the shared secret of the one-time-code and loyalty routes', async () => {
    // Here the `otpsec` header holds a wrong value; the loyalty call below leaves it out. Both are
    // refused through `success: false`.
    const reply = await request(`${store.urls.shop}/wp-json/zv/v2/phone-login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', otpsec: 'wrong' },
      body: JSON.stringify({ phone: '8801712345678' }),
    });
    expect(reply).toMatchObject({ success: false });
    const points = await request(`${store.urls.shop}/wp-json/customerpoints/loyalty/get`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customer_id: 101 }),
    });
    expect(points).toMatchObject({ success: false });
  });

  it('changes the phone number with a one-time code and hands out a new token', async () => {
    // Uses another customer than the default, because the change replaces the user name and later
    // tests still sign in as `01712345678`.
    const { id } = await signIn('tanvir.ahmed@example.com');
    // The steps depend on each other: the code is requested for the new number, then verified,
    // then sent again with the change itself. Verifying must therefore not use the code up.
    await expect(AccountApi.requestPhoneChangeOTP(id, '8801812340000')).resolves.toMatchObject({
      success: true,
    });
    await expect(AccountApi.profileVerifyOTP(id, DEMO_OTP)).resolves.toMatchObject({
      success: true,
    });
    const reply = await AccountApi.requestPhoneChange(id, '8801812340000', DEMO_OTP);
    expect(reply).toMatchObject({
      success: true,
      new_phone: '8801812340000',
      token: expect.any(String),
    });
    // Looks into the store's own data, since the reply alone would not show that the user name
    // follows the phone number.
    expect(store.data.customers.find((customer) => customer.id === id)?.username).toBe(
      '8801812340000',
    );
    // The number is now taken for other accounts.
    await expect(AccountApi.profileSendOTP(101, '8801812340000')).resolves.toMatchObject({
      success: false,
    });
  });

  it('updates the profile', async () => {
    const reply = await AccountApi.updateUserProfile({
      id: 103,
      first_name: 'Farzana',
      last_name: 'Rahman',
      phone: '8801912345670',
      email: 'farzana.akter@example.com',
      password: '',
      address: 'Zindabazar Point, Level 4',
    });
    // A profile update also returns a token, as the phone change does.
    expect(reply).toMatchObject({ success: true, token: expect.any(String) });
    expect(store.data.customers.find((customer) => customer.id === 103)?.last_name).toBe('Rahman');
  });

  it.each([
    ['/wp-json/zv/v2/profile-update', { id: 103, first_name: 'X', email: '' }],
    ['/wp-json/zv/v2/apple-token-verify', { user: 'apple.9', identityToken: 'demo-apple-101' }],
  ])('reads %s only as declared JSON, as the real REST layer does', async (path, body) => {
    // The body is valid JSON in both cases and only the declared type is wrong. The route then
    // treats the fields as not sent, so a client that leaves out the JSON content type is refused.
    const reply = await request(`${store.urls.shop}${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(reply).toMatchObject({ success: false });
  });

  it('signs in with Apple by the identity token alone, never by the e-mail or user sent', async () => {
    // Neither `apple.77` nor the missing e-mail points to a customer; the token alone leads to
    // 102.
    await expect(
      AccountApi.appleSignIn({ user: 'apple.77', email: null, identityToken: 'demo-apple-102' }),
    ).resolves.toMatchObject({ success: true, user: { id: 102 } });
    // Another customer's e-mail and a made-up token: refused, no account found or made.
    const before = await StoreApi.getCustomerByEmail('nusrat.jahan@example.com');
    // The tokens are plain text, one of the accepted form for a customer that does not exist, and
    // an empty one. The user and e-mail sent with them belong to 101 and must not help.
    for (const identityToken of ['jwt', 'demo-apple-999', '']) {
      await expect(
        AccountApi.appleSignIn({ user: '101', email: 'nusrat.jahan@example.com', identityToken }),
      ).resolves.toMatchObject({ success: false });
    }
    // The same lookup before and after shows that the refused attempts left the customer record as
    // it was.
    expect(await StoreApi.getCustomerByEmail('nusrat.jahan@example.com')).toEqual(before);
  });

  it('finds the customer whose e-mail holds a "+"', async () => {
    // In a query a bare `+` is read as a space, so the client has to encode it or the search would
    // look for a different address.
    const found = await StoreApi.getCustomerByEmail('rina+shop@example.com');
    expect(Array.isArray(found) && found.map((customer) => customer.id)).toEqual([105]);
    // Takes the latest matching call, as earlier tests used this route too. The local name hides
    // the imported `request` inside this test.
    const request = store.requests.filter((r) => r.path === '/wp-json/wc/v2/customers/').at(-1);
    // The store logs the decoded value, so the plus sign made the whole trip.
    expect(request?.query.email).toBe('rina+shop@example.com');
  });
});

describe('loyalty', () => {
  it('reads points, buys a voucher with them and lists it among the owned ones', async () => {
    // Seed value of customer 101. Buying voucher 1 costs 500 points, so 1250 drops to 750 below; a
    // test that spends these points earlier would break both numbers.
    await expect(AccountApi.getCustomerLoyaltyPoint(101)).resolves.toBe(1250);
    const offers = await AccountApi.getAvailableVouchers();
    expect(offers.length).toBeGreaterThan(0);
    // The voucher routes report success as 1 or 0, unlike the booleans of the sign-in calls.
    await expect(AccountApi.purchaseVoucher(101, 1)).resolves.toMatchObject({ success: 1 });
    await expect(AccountApi.getCustomerLoyaltyPoint(101)).resolves.toBe(750);
    const owned = await AccountApi.getCustomerVoucher(101);
    // The reply is an object, so the vouchers are counted by key: the one just bought and one
    // owned before.
    expect(Object.keys(owned)).toHaveLength(2);
    await expect(AccountApi.purchaseVoucher(102, 3)).resolves.toMatchObject({
      success: 0,
      error: expect.any(String),
    });
  });

  it('gives the referral coupon of a paying customer and a toast for the others', async () => {
    const toasts = jest.fn();
    // Listens on the emitter loaded together with `AccountApi`, the one its toasts go through.
    emitter.addListener('toast', toasts);
    await expect(AccountApi.getCustomerReferralCoupon(101)).resolves.toMatchObject({
      success: 1,
      referral_coupon: expect.any(String),
    });
    // A fresh registration gives a customer with no orders, independent of what other tests did to
    // the seeded ones.
    const newcomer = await AccountApi.register({
      username: '01555000333',
      email: 'n3@example.com',
      firstName: 'A',
      lastName: 'B',
    });
    // The refusal arrives as `null`; the reason goes to the shopper through the toast checked
    // next.
    await expect(
      AccountApi.getCustomerReferralCoupon(newcomer.user?.id as number),
    ).resolves.toBeNull();
    expect(toasts).toHaveBeenCalledWith(expect.any(String), 4000);
  });
});

describe('orders', () => {
  // The customer, the token and the lines vary; the rest is one fixed address and payment. The fee
  // of `-0` adds nothing and shipping adds 60, which the expected total further down relies on.
  const orderFor = (
    customer: number,
    token: string,
    lines: { product_id: number; quantity: number; variation_id?: number }[],
  ) => ({
    token,
    customer_id: customer,
    set_paid: true,
    status: 'processing',
    payment_method: 'cod',
    payment_method_title: 'Cash on delivery',
    billing: {
      email: 'nusrat.jahan@example.com',
      phone: '01712345678',
      first_name: 'Nusrat',
      last_name: 'Jahan',
      address_1: 'Mirpur 10',
      city: 'Dhaka',
      state: 'BD-13',
      country: 'BD',
      postcode: '1216',
    },
    shipping: {
      first_name: 'Nusrat',
      last_name: 'Jahan',
      address_1: 'Mirpur 10',
      city: 'Dhaka',
      state: 'BD-13',
      country: 'BD',
      postcode: '1216',
    },
    line_items: lines,
    meta_data: [{ key: 'order_channel', value: 'App Order (android)' }],
    fee_lines: [{ name: 'App User Discount (5%)', total: '-0' }],
    customer_note: '',
    shipping_lines: [{ method_id: 'flat_rate', method_title: 'Inside Dhaka', total: '60' }],
  });

  // `createNewOrder` reports through callbacks. Collecting both results lets a test check that the
  // expected one ran and the other did not. It is awaited first, since the callbacks fill
  // `outcome` before the promise settles.
  const place = async (order: ReturnType<typeof orderFor>) => {
    const outcome: { order?: Order; failure?: { message?: string } } = {};
    await StoreApi.createNewOrder(
      order,
      (created) => (outcome.order = created),
      (failure) => (outcome.failure = failure),
    );
    return outcome;
  };

  it('creates an order, keeps it and lists it for the customer, then cancels it', async () => {
    const { id, cookie } = await signIn();
    // The price is read from the store, so changed demo data does not break the total.
    const product = (await StoreApi.getProductId(20201)) as Product;
    const { order, failure } = await place(
      orderFor(id, cookie, [{ product_id: 20201, quantity: 2 }]),
    );
    expect(failure).toBeUndefined();
    expect(order).toMatchObject({
      status: 'processing',
      order_key: expect.stringMatching(/^wc_order_/),
    });
    // Two pieces plus 60 for shipping, as text with two decimals: a price of 250 would give
    // `560.00`.
    expect(order?.total).toBe((Number(product.price) * 2 + 60).toFixed(2));
    expect(store.data.orders.some((kept) => kept.id === order?.id)).toBe(true);
    const listed = await StoreApi.ordersByCustomerId(id, 40, 1, cookie);
    // The customer's list starts with the newest order, so the one just placed is at index 0.
    expect(Array.isArray(listed) && listed[0]?.id).toBe(order?.id);

    // The update carries the sign-in token in its body as `user_cookie`, next to the new status.
    const cancelled = await StoreApi.updateOrder(
      { status: 'cancelled', user_cookie: cookie },
      order?.id as number,
    );
    expect(cancelled).toMatchObject({ id: order?.id, status: 'cancelled' });
  });

  it('refuses an order with an unknown product through the failure callback', async () => {
    const { id, cookie } = await signIn();
    // Product 1 is not in the demo data, so the whole order is refused and the success callback
    // stays silent.
    const { order, failure } = await place(orderFor(id, cookie, [{ product_id: 1, quantity: 1 }]));
    expect(order).toBeUndefined();
    expect(failure?.message).toMatch(/product/i);
  });
});

describe('instant search', () => {
  // Shared by the queries below, each of which spreads it first and adds its own parameters.
  const base = {
    hitsPerPage: 21,
    filters: 'record_index=0',
    distinct: false,
    facetingAfterDistinct: true,
  };

  it('answers each query of a batch with hits, paging, facets and price statistics', async () => {
    // Two queries in one call: an empty text that matches everything, and a narrower one to
    // compare it with.
    const reply = await StoreApi.instantSearch([
      {
        indexName: 'wp_posts_product',
        params: { ...base, query: '', facets: ['taxonomies.product_brand', 'price'] },
      },
      { indexName: 'wp_posts_product', params: { ...base, query: 'lipstick', page: 0 } },
    ]);
    expect(reply?.results).toHaveLength(2);
    // Results come back in the order of the queries, which is why they can be unpacked by
    // position.
    const [all, lipsticks] = reply!.results;
    // Counted from the store's data, so adding demo products does not break the test. Products
    // with another status must not show up in search.
    const published = store.data.products.filter((product) => product.status === 'publish').length;
    // A started page counts as a page: 43 published products at 21 per page would make 3. The
    // first query sends no `page` and gets page 0.
    expect(all).toMatchObject({
      nbHits: published,
      page: 0,
      hitsPerPage: 21,
      nbPages: Math.ceil(published / 21),
    });
    expect(all?.hits.every((hit) => hit.record_index === 0)).toBe(true);
    expect(all?.facets?.['taxonomies.product_brand']).toBeDefined();
    // The statistics appear because `price` is among the requested facets.
    expect(all?.facets_stats?.price?.min).toBeGreaterThanOrEqual(0);
    expect(lipsticks?.nbHits).toBeGreaterThan(0);
    // Strictly fewer hits than the full set, so a search that ignored the text would fail here.
    expect(lipsticks!.nbHits).toBeLessThan(published);
    expect(
      lipsticks?.hits.every((hit) => String(hit.name).toLowerCase().includes('lipstick')),
    ).toBe(true);
  });

  it('narrows by brand and price and sorts by the replica index', async () => {
    // The sort order is chosen by the index name; no parameter asks for it.
    const reply = await StoreApi.instantSearch([
      {
        indexName: 'wp_posts_product_price_asc',
        params: {
          ...base,
          facetFilters: [['taxonomies.product_brand:Maybelline New York']],
          numericFilters: ['price>=100', 'price<=5000'],
        },
      },
    ]);
    const hits = reply?.results[0]?.hits ?? [];
    // Without this check an empty result would pass the `every` and sorting checks below.
    expect(hits.length).toBeGreaterThan(0);
    const prices = hits.map((hit) => Number(hit.price));
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // The prices are numbers by now; as text, 1000 would come before 250.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    // A product can hold several brands, so the filter is met when the wanted one is among them.
    expect(
      hits.every((hit) =>
        (hit.taxonomies as { product_brand: string[] }).product_brand.includes(
          'Maybelline New York',
        ),
      ),
    ).toBe(true);
  });

  it('answers null for an index it does not have', async () => {
    // An unknown index resolves to `null` for the whole call, so callers need a guard before
    // reading `results`.
    await expect(
      StoreApi.instantSearch([{ indexName: 'wp_posts_post', params: {} }]),
    ).resolves.toBeNull();
  });
});
