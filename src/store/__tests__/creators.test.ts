// The asynchronous creators against a small local server whose replies each test sets.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAppStore, type AppStore } from '..';
import { StoreApi } from '../../services/StoreApi';
import * as brands from '../brands';
import * as cartBonus from '../cartBonus';
import * as categories from '../categories';
import * as orders from '../orders';
import * as payments from '../payments';
import * as products from '../products';
import * as tags from '../tags';
import * as user from '../user';

/**
 * The name has to begin with mock: jest lifts jest.mock above the imports and lets its factory use
 * outer variables only under that prefix.
 */
let mockSearchUrl = '';
jest.mock('../../common/Settings', () => {
  const actual = jest.requireActual('../../common/Settings');
  // The search host is this test's server, known only once it listens.
  const Settings = Object.defineProperty({ ...actual.Settings }, 'searchUrl', {
    // A getter, so the address is looked up at each read and a test can move it while it runs.
    get: () => mockSearchUrl,
  });
  // The changed Settings stands under both the named and the default export, so either way of
  // importing it sees the getter.
  return { ...actual, Settings, default: Settings };
});

interface Answer {
  status?: number;
  body?: unknown;
  /**
   * Sent exactly as written and used before body, for replies that are not JSON. The content type
   * still says JSON.
   */
  raw?: string;
  /** Held back until the test releases it. */
  hold?: Promise<void>;
}
type Route = (query: URLSearchParams) => Answer;
interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
}

/**
 * Keyed by path without a trailing slash; the handler strips it from the request before looking
 * here.
 */
const routes = new Map<string, Route>();
/**
 * Every request in order of arrival, including those without a route, so an empty list proves that
 * nothing was asked.
 */
const seen: Seen[] = [];
let server: Server;
let base = '';

/**
 * A second call for the same path replaces the answer, which is how a test turns a good reply into
 * a failure. A function is used when the answer depends on the query, such as the page.
 */
const serve = (path: string, answer: Answer | Route) =>
  routes.set(path, typeof answer === 'function' ? answer : () => answer);

function held(): { hold: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  const hold = new Promise<void>((resolve) => {
    // The executor of a Promise runs at once, so release is already the real one when held
    // returns.
    release = resolve;
  });
  return { hold, release };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.replace(/\/+$/, '');
    seen.push({ method: req.method ?? '', path, query: url.searchParams, headers: req.headers });
    const route = routes.get(path);
    // A path without a route gets a 404 in the form of a REST error, so a wrong path shows up as a
    // failure instead of hanging.
    const answer: Answer = route
      ? route(url.searchParams)
      : {
          status: 404,
          body: { code: 'rest_no_route', message: 'No route', data: { status: 404 } },
        };
    // The answer was chosen when the request came in; only sending it waits. Other requests are
    // served meanwhile, so a later one can finish first, and a new serve call does not alter a
    // held reply.
    void (answer.hold ?? Promise.resolve()).then(() => {
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(answer.raw ?? JSON.stringify(answer.body ?? null));
    });
  });
  // Port 0 lets the system pick a free port, so base can be built only after the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Kept-alive connections would otherwise hold up the callback of close.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let store: AppStore;
beforeEach(() => {
  routes.clear();
  seen.length = 0;
  // Set again each time, together with StoreApi below, because several tests point one or both at
  // a dead address.
  mockSearchUrl = base;
  StoreApi.init({
    url: base,
    authHeader: 'Basic test',
    version: 'wc/v2',
    language: 'en',
    searchUrl: base,
  });
  store = createAppStore({ persistTimeout: 0 });
});

/**
 * Reads the store anew at each call; a kept snapshot would miss later dispatches.
 */
const state = () => store.getState();
const V2 = '/wp-json/wc/v2';
/**
 * Reported when no usable reply came: the server cannot be reached, the text is no JSON or the
 * body has the wrong shape. An error reply brings its own message instead.
 */
const NO_REPLY = "Can't get data from server";
const restError = {
  code: 'rest_forbidden',
  message: 'Sorry, you cannot list resources.',
  data: { status: 401 },
};
/** A base address where nothing listens. */
const deadAddress = 'http://127.0.0.1:1';
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `P${id}`,
  ...extra,
});
/**
 * Ids run on from the start value: range(22, 21) gives 22 to 42.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => product(from + i));

describe('payments', () => {
  // The text 'true' is not enough, so bKash is left out along with the gateway that is switched
  // off.
  it('keeps only gateways whose enabled is exactly true', async () => {
    serve(`${V2}/payment_gateways`, {
      body: [
        { id: 'cod', title: 'Cash on delivery', enabled: true },
        { id: 'bkash', title: 'bKash', enabled: 'true' },
        { id: 'card', title: 'Card', enabled: false },
      ],
    });
    const done = payments.fetchPayments(store.dispatch);
    // The pending action goes out before the creator first waits, so it can be checked without
    // awaiting.
    expect(state().payments.isFetching).toBe(true);
    await done;
    expect(state().payments).toEqual({
      list: [{ id: 'cod', title: 'Cash on delivery', enabled: true }],
      isFetching: false,
    });
  });

  it.each([
    ['an error reply', { status: 500, body: restError }],
    ['a record where the list belongs', { body: { id: 'cod', enabled: true } }],
    ['a page that is no JSON', { raw: '<html>down</html>' }],
  ])('keeps the last good list on %s', async (_label, answer) => {
    serve(`${V2}/payment_gateways`, { body: [{ id: 'cod', enabled: true }] });
    await payments.fetchPayments(store.dispatch);
    serve(`${V2}/payment_gateways`, answer);
    await payments.fetchPayments(store.dispatch);
    // The list from the good reply stays. A failure also leaves finish set to true, which the
    // success checked above does not.
    expect(state().payments).toEqual({
      list: [{ id: 'cod', enabled: true }],
      isFetching: false,
      finish: true,
    });
  });
});

describe('tags', () => {
  it('lists the tags, then empties the list and keeps the message of a failure', async () => {
    serve(`${V2}/products/tags`, { body: [{ id: 3, name: 'New' }] });
    await tags.fetchTags(store.dispatch);
    expect(state().tags).toEqual({
      isFetching: false,
      error: null,
      list: [{ id: 3, name: 'New' }],
    });
    // The values are text because they are read back from the query string; lang is the language
    // given to StoreApi.init.
    expect(Object.fromEntries(seen[0]!.query)).toEqual({
      hide_empty: 'true',
      per_page: '100',
      order: 'desc',
      orderby: 'count',
      lang: 'en',
    });
    serve(`${V2}/products/tags`, { status: 401, body: restError });
    await tags.fetchTags(store.dispatch);
    // Unlike payments, brands and categories, a failed tags request empties the list that was
    // loaded before.
    expect(state().tags).toEqual({ isFetching: false, error: restError.message, list: [] });
  });

  it('reports no reply on a record where the list belongs', async () => {
    serve(`${V2}/products/tags`, { body: { 3: { id: 3 } } });
    await tags.fetchTags(store.dispatch);
    expect(state().tags.error).toBe(NO_REPLY);
  });
});

describe('brands', () => {
  it('is a deferred action whose failure keeps the earlier list', async () => {
    serve(`${V2}/brands`, { body: [{ id: 7, name: 'Glow', count: 4 }] });
    // fetchBrands takes no dispatch; it returns something the store runs, so it has to be
    // dispatched and the dispatch awaited.
    await store.dispatch(brands.fetchBrands());
    expect(state().brands).toEqual({
      list: [{ id: 7, name: 'Glow', count: 4 }],
      isFetching: false,
      error: null,
    });
    serve(`${V2}/brands`, { status: 500, body: restError });
    await store.dispatch(brands.fetchBrands());
    expect(state().brands).toMatchObject({ list: [{ id: 7 }], error: restError.message });
    // Both the search address and the StoreApi address go dead, so the request fails whichever of
    // them it uses.
    mockSearchUrl = deadAddress;
    StoreApi.init({ url: deadAddress, authHeader: 'Basic test' });
    await store.dispatch(brands.fetchBrands());
    expect(state().brands).toMatchObject({ list: [{ id: 7 }], error: NO_REPLY, isFetching: false });
  });
});

describe('cart bonus', () => {
  const levels = [{ amount: 2000, discount: 100, message: 'Add x more for y off' }];

  it('takes the levels and the title of a good reply', async () => {
    serve('/cart_bonus', { body: { items: levels, title: 'Eid Bonus' } });
    const done = cartBonus.getCartBonus(store.dispatch);
    expect(state().cartBonus.status).toBe('GET_CART_BONUS_PENDING');
    await done;
    expect(state().cartBonus).toEqual({
      status: 'GET_CART_BONUS_SUCCESS',
      bonusLevels: levels,
      title: 'Eid Bonus',
    });
    // The bonus is asked for with a plain request, without the store's credentials and without any
    // parameter, not even the language.
    expect(seen[0]!.headers.authorization).toBeUndefined();
    expect([...seen[0]!.query]).toEqual([]);
    // Empty, null and missing items are all a success without levels. The title goes back to the
    // default, so 'Eid Bonus' from the reply before does not linger.
    for (const body of [{ items: [] }, { items: null }, {}]) {
      serve('/cart_bonus', { body });
      await cartBonus.getCartBonus(store.dispatch);
      expect(state().cartBonus).toEqual({
        status: 'GET_CART_BONUS_SUCCESS',
        bonusLevels: [],
        title: 'Special Discount',
      });
    }
  });

  // Even a well-formed body counts as an error under status 201. The other rows have status 200
  // but a body that cannot be used.
  it.each([
    ['status 201', { status: 201, body: { items: [] } }],
    ['a page that is no JSON', { raw: 'oops' }],
    ['a list where the record belongs', { body: [levels] }],
    ['items that are no list', { body: { items: { 0: levels[0] } } }],
  ])('counts %s as an error and keeps the earlier levels', async (_label, answer) => {
    serve('/cart_bonus', { body: { items: levels } });
    await cartBonus.getCartBonus(store.dispatch);
    serve('/cart_bonus', answer);
    await cartBonus.getCartBonus(store.dispatch);
    // The good reply carried no title, so the default was already in place and the failure leaves
    // it and the levels alone.
    expect(state().cartBonus).toEqual({
      status: 'GET_CART_BONUS_ERROR',
      bonusLevels: levels,
      title: 'Special Discount',
    });
  });
});

describe('orders', () => {
  const shopper = { id: 5, username: '01712345678', email: 'a@b.bd' };
  const order = (id: number) => ({ id, number: String(id), status: 'processing', total: '500.00' });

  it('asks for the first 40 orders with the token as UserCookie', async () => {
    serve(`${V2}/orders`, { body: [order(1), order(2)] });
    await orders.fetchOrdersList(store.dispatch, shopper, 'cookie-5');
    expect(state().orders).toMatchObject({ ordersList: [order(1), order(2)], isFetching: false });
    // Comparing the whole text fixes the order of the parameters as well as their values.
    expect(seen[0]!.query.toString()).toBe('customer=5&per_page=40&page=1&lang=en');
    // Node gives header names in lower case, so UserCookie is read as usercookie.
    expect(seen[0]!.headers.usercookie).toBe('cookie-5');
  });

  it('keeps the old list on a failure or a reply of the wrong shape', async () => {
    serve(`${V2}/orders`, { body: [order(1)] });
    await orders.fetchOrdersList(store.dispatch, shopper, 'c');
    // An error reply and a record with status 200 are treated alike: the loaded orders stay and
    // the loading ends. A dead address follows as the third kind of failure.
    for (const answer of [{ status: 401, body: restError }, { body: { id: 3 } }]) {
      serve(`${V2}/orders`, answer);
      await orders.fetchOrdersList(store.dispatch, shopper, 'c');
      expect(state().orders).toMatchObject({ ordersList: [order(1)], isFetching: false });
    }
    StoreApi.init({ url: deadAddress, authHeader: 'Basic test' });
    await orders.fetchOrdersList(store.dispatch, shopper, 'c');
    expect(state().orders).toMatchObject({ ordersList: [order(1)], isFetching: false });
  });

  it('does not crash or ask anything while signed out', async () => {
    // A fresh store has nobody signed in, so this passes exactly what a signed-out screen would
    // hand over; the next call covers plain undefined.
    const signedOut = store.getState().user;
    await orders.fetchOrdersList(store.dispatch, signedOut.user, signedOut.token);
    await orders.fetchOrdersList(store.dispatch, undefined, undefined);
    expect(seen).toEqual([]);
    // isFetching must be false as well: a pending action with no request behind it would leave the
    // screen loading for good.
    expect(state().orders).toMatchObject({ ordersList: [], isFetching: false });
  });

  it('leaves no order of the previous shopper after sign-out, also from a late reply', async () => {
    serve(`${V2}/orders`, { body: [order(1)] });
    await orders.fetchOrdersList(store.dispatch, shopper, 'c');
    orders.setSelectedOrder(store.dispatch, order(1));
    const late = held();
    // The held reply holds order 2 as well, so a reply let through after the sign-out would be
    // visible in the list.
    serve(`${V2}/orders`, { body: [order(1), order(2)], hold: late.hold });
    const pending = orders.fetchOrdersList(store.dispatch, shopper, 'c');
    store.dispatch(user.logout());
    // Signing out resets the whole slice, the selected order included, while the second request is
    // still open.
    expect(state().orders).toEqual(orders.initialState);
    late.release();
    await pending;
    // Checked again once the reply has arrived: neither its orders nor its end of loading may
    // touch the reset slice.
    expect(state().orders).toEqual(orders.initialState);

    // A request made after the sign-out is accepted as usual, so the dropping applies to the older
    // request and not to the slice from then on.
    serve(`${V2}/orders`, { body: [order(9)] });
    await orders.fetchOrdersList(store.dispatch, { id: 6 }, 'c6');
    expect(state().orders.ordersList).toEqual([order(9)]);
  });
});

describe('categories', () => {
  const CATEGORIES = '/wp-json/wc/v2/categories';
  const term = (id: number, count = 3, parent = 0) => ({
    id,
    name: `C${id}`,
    slug: `c${id}`,
    parent,
    count,
    image: null,
  });

  it('drops the hidden and empty categories and lifts 15980 to the top', async () => {
    // 20 records: 16 ordinary ones, the hidden 163, two with a count of 0, and 15980 below parent
    // 55. Three are dropped, which leaves 17.
    const reply = [
      ...Array.from({ length: 16 }, (_, i) => term(100 + i)),
      term(163),
      term(200, 0),
      term(201, 0),
      term(15980, 4, 55),
    ];
    expect(reply).toHaveLength(20);
    serve(CATEGORIES, { body: reply });
    const done = categories.fetchCategories(store.dispatch);
    expect(state().categories.isFetching).toBe(true);
    await done;
    const { list, error, isFetching } = state().categories;
    expect({ error, isFetching }).toEqual({ error: null, isFetching: false });
    expect(list).toHaveLength(17);
    expect(list.map((c) => c.id)).not.toContain(163);
    // Its parent turns from 55 to 0, which makes it a top category; its count is not changed.
    expect(list.find((c) => c.id === 15980)).toMatchObject({ parent: 0, count: 4 });
    // A plain request: no headers of the builder, no language.
    expect(seen[0]!.headers.authorization).toBeUndefined();
    expect(seen[0]!.query.has('lang')).toBe(false);
  });

  // With text, the count '0' must still mean empty and the id '163' must still match the hidden
  // one, so only category 1 is left.
  it('reads counts and ids sent as text', async () => {
    serve(CATEGORIES, {
      body: [
        { ...term(1), count: '2' },
        { ...term(2), count: '0' },
        { ...term(163), id: '163' },
      ],
    });
    await categories.fetchCategories(store.dispatch);
    expect(state().categories.list.map((c) => c.id)).toEqual([1]);
  });

  it.each([
    ['an error reply', { status: 500, body: restError }, restError.message],
    ['a record where the list belongs', { body: { 1: term(1) } }, NO_REPLY],
    ['a page that is no JSON', { raw: '<html/>' }, NO_REPLY],
    ['no server at all', undefined, NO_REPLY],
  ])('keeps the saved list and reports the failure on %s', async (_label, answer, error) => {
    serve(CATEGORIES, { body: [term(1), term(2)] });
    await categories.fetchCategories(store.dispatch);
    // For the row without an answer, moving the search address is enough, because this request
    // goes to that host and not to the StoreApi address.
    if (answer) serve(CATEGORIES, answer);
    else mockSearchUrl = deadAddress;
    await categories.fetchCategories(store.dispatch);
    expect(state().categories).toMatchObject({
      isFetching: false,
      error,
      list: [term(1), term(2)],
    });
  });

  // An empty list is a real answer and replaces the saved one, whereas a failure keeps it.
  it('takes an empty list as a success', async () => {
    serve(CATEGORIES, { body: [term(1)] });
    await categories.fetchCategories(store.dispatch);
    serve(CATEGORIES, { body: [] });
    await categories.fetchCategories(store.dispatch);
    expect(state().categories).toMatchObject({ list: [], error: null });
  });

  it('switches display mode, selection and layout', () => {
    store.dispatch(categories.switchDisplayMode(categories.DisplayMode.ListMode));
    store.dispatch(categories.setSelectedCategory({ id: 1, mainCategory: { id: 1 } }));
    store.dispatch(categories.setActiveLayout(false));
    expect(state().categories).toMatchObject({
      displayMode: 'ListMode',
      selectedCategory: { id: 1, mainCategory: { id: 1 } },
      selectedLayout: false,
    });
    // Without a value the action must leave the layout as it is; it is no toggle, so false stays
    // false.
    store.dispatch({ type: categories.CATEGORY_SELECT_LAYOUT });
    expect(state().categories.selectedLayout).toBe(false);
    store.dispatch(categories.setActiveLayout(true));
    expect(state().categories.selectedLayout).toBe(true);
    // 'toString' is a name every plain object inherits, so looking the mode up by key would seem
    // to find it. The reducer has to refuse it and keep ListMode.
    store.dispatch(
      categories.switchDisplayMode('toString' as categories.CategoriesState['displayMode']),
    );
    expect(state().categories.displayMode).toBe('ListMode');
  });
});

describe('products: category pages', () => {
  it('appends pages until the first empty one', async () => {
    // Pages 1 and 2 hold ids 1 to 42, and page 3 is empty. The empty page is what ends the paging:
    // stillFetch turns false and the 42 products stay.
    const pages: Record<string, unknown[]> = { '1': range(1, 21), '2': range(22, 21), '3': [] };
    serve(`${V2}/products`, (query) => ({ body: pages[query.get('page') ?? ''] ?? [] }));
    store.dispatch(products.clearProducts());
    for (const page of [1, 2, 3]) {
      await products.fetchProductsByCategoryId(store.dispatch, 15, 21, page, { orderby: 'price' });
    }
    expect(state().products).toMatchObject({
      isFetching: false,
      stillFetch: false,
      productFinish: true,
      error: null,
    });
    expect(state().products.list).toHaveLength(42);
    // The caller's orderby comes after the fixed parameters, and lang is added last.
    expect(seen[0]!.query.toString()).toBe(
      'category=15&per_page=21&page=1&purchasable=true&status=publish&orderby=price&lang=en',
    );
  });

  it('shows the failure text as error and keeps the pages', async () => {
    serve(`${V2}/products`, { body: range(1, 21) });
    await products.fetchProductsByCategoryId(store.dispatch, 15, 21, 1);
    mockSearchUrl = deadAddress;
    StoreApi.init({ url: deadAddress, authHeader: 'Basic test' });
    await products.fetchProductsByCategoryId(store.dispatch, 15, 21, 2);
    // Category pages report a failure in error and leave message undefined; the reviews further
    // down do it the other way round.
    expect(state().products).toMatchObject({
      isFetching: false,
      error: NO_REPLY,
      message: undefined,
    });
    expect(state().products.list).toHaveLength(21);
  });
});

describe('products: the product page', () => {
  // The two products have different categories, because related products are asked from one shared
  // path and the route can tell the requests apart only by category.
  const A = product(11, { type: 'variable', categories: [{ id: 15, name: 'Skin' }] });
  const B = product(12, { type: 'variable', categories: [{ id: 16, name: 'Hair' }] });

  it('drops a late reply for the earlier product', async () => {
    const lateA = held();
    serve(`${V2}/products/11/variations`, { body: [{ id: 111 }], hold: lateA.hold });
    serve(`${V2}/products/12/variations`, { body: [{ id: 121 }] });
    serve(`${V2}/products/11/reviews`, { body: [{ name: 'on A' }], hold: lateA.hold });
    serve(`${V2}/products/12/reviews`, { body: [{ name: 'on B' }] });
    serve(`${V2}/products`, (query) =>
      query.get('category') === '15'
        ? { body: [product(1)], hold: lateA.hold }
        : { body: [product(2)] },
    );

    // Started but not awaited: all three replies wait on the same hold, so awaiting here would
    // block the test before B is asked for.
    const earlier = [
      products.getProductVariations(store.dispatch, A),
      products.fetchReviewsByProductId(store.dispatch, A.id),
      products.fetchProductRelated(store.dispatch, A),
    ];
    await products.getProductVariations(store.dispatch, B);
    await products.fetchReviewsByProductId(store.dispatch, B.id);
    await products.fetchProductRelated(store.dispatch, B);
    // The replies for A arrive only after all of B's results are in place. Taking them would show
    // variation 111 and the review of A on B's page.
    lateA.release();
    await Promise.all(earlier);

    expect(state().products).toMatchObject({
      productVariations: [{ id: 121 }],
      reviews: [{ name: 'on B' }],
      productRelated: [product(2)],
    });
  });

  it('dispatches plain actions and keeps the slice in its own shape', async () => {
    serve(`${V2}/products/11/reviews`, { body: [{ name: 'on A' }] });
    const sent: unknown[] = [];
    await products.fetchReviewsByProductId((action) => {
      sent.push(action);
      return store.dispatch(action);
    }, A.id);
    // The actions carry no product id or request number.
    expect(sent).toEqual([
      { type: 'FETCH_REVIEWS_PENDING' },
      { type: 'FETCH_REVIEWS_SUCCESS', reviews: [{ name: 'on A' }] },
    ]);
    // The slice has no other keys than its initial ones plus message and reviews, so nothing used
    // to tell late replies apart ends up in the store.
    expect(Object.keys(state().products).sort()).toEqual(
      [...Object.keys(products.initialState), 'message', 'reviews'].sort(),
    );
  });

  it('drops a late failure for the earlier product too', async () => {
    const lateA = held();
    serve(`${V2}/products/11/reviews`, { status: 404, body: restError, hold: lateA.hold });
    serve(`${V2}/products/12/reviews`, { body: [{ name: 'on B' }] });
    const earlier = products.fetchReviewsByProductId(store.dispatch, A.id);
    await products.fetchReviewsByProductId(store.dispatch, B.id);
    lateA.release();
    await earlier;
    // The late 404 must not write its message either, or B's page would show an error beside its
    // own review.
    expect(state().products).toMatchObject({ reviews: [{ name: 'on B' }], message: '' });
  });

  it("does not show the previous product's results while the next one loads", async () => {
    serve(`${V2}/products/11/variations`, { body: [{ id: 111 }] });
    await products.getProductVariations(store.dispatch, A);
    const lateB = held();
    serve(`${V2}/products/12/variations`, { body: [{ id: 121 }], hold: lateB.hold });
    const next = products.getProductVariations(store.dispatch, B);
    // Starting the request for B already clears A's variations; otherwise they could be chosen on
    // B's page until its reply came.
    expect(state().products.productVariations).toBeNull();
    lateB.release();
    await next;
    expect(state().products.productVariations).toEqual([{ id: 121 }]);
  });

  it('asks for variations and related products as the store wants them', async () => {
    serve(`${V2}/products/11/variations`, { body: [{ id: 111 }] });
    serve(`${V2}/products`, { body: range(1, 10) });
    await products.getProductVariations(store.dispatch, A);
    await products.fetchProductRelated(store.dispatch, A);
    // Related products are found by the product's category, 15 here, ten at a time and limited to
    // published, purchasable ones. The variations ask for up to 100 in one page.
    expect(seen.map((s) => `${s.path}?${s.query}`)).toEqual([
      `${V2}/products/11/variations?per_page=100&page=1&lang=en`,
      `${V2}/products?category=15&per_page=10&page=1&purchasable=true&status=publish&lang=en`,
    ]);
    expect(state().products.productRelated).toHaveLength(10);
  });

  it('gives an empty related list without a request for a product without category', async () => {
    serve(`${V2}/products`, { body: range(1, 3) });
    // An empty category list and a missing one are treated the same: there is nothing to search
    // by, so the result is an empty list and no loading state is left behind.
    await products.fetchProductRelated(store.dispatch, product(13, { categories: [] }));
    await products.fetchProductRelated(store.dispatch, product(14));
    expect(seen).toEqual([]);
    expect(state().products).toMatchObject({ productRelated: [], isFetching: false, error: null });
  });

  it('reports a failed reviews query with its message', async () => {
    mockSearchUrl = deadAddress;
    StoreApi.init({ url: deadAddress, authHeader: 'Basic test' });
    await products.fetchReviewsByProductId(store.dispatch, 11);
    expect(state().products).toMatchObject({
      isFetching: false,
      message: NO_REPLY,
      error: undefined,
    });
    serve(`${V2}/products/11/reviews`, { status: 404, body: restError });
    // mockSearchUrl is still dead at this point, so the reviews reach the server through the
    // addresses given to StoreApi.init.
    StoreApi.init({ url: base, authHeader: 'Basic test', searchUrl: base });
    await products.fetchReviewsByProductId(store.dispatch, 11);
    expect(state().products.message).toBe(restError.message);
  });
});

describe('products: other queries', () => {
  it('pages a search, marks a full page, and sends post_type', async () => {
    // Page 1 is full with 20 products and page 2 has 5. A page as long as asked for means there
    // may be more; a shorter one sets isSearchMore to false.
    serve(`${V2}/products`, (query) => ({
      body: query.get('page') === '1' ? range(1, 20) : range(21, 5),
    }));
    await products.fetchProductsByName(store.dispatch, 'lip', 20, 1, { orderby: 'date' });
    expect(state().products).toMatchObject({ isSearchMore: true, currentSearchPage: 1 });
    await products.fetchProductsByName(store.dispatch, 'lip', 20, 2);
    expect(state().products).toMatchObject({ isSearchMore: false, currentSearchPage: 2 });
    expect(state().products.productsByName).toHaveLength(25);
    expect(seen[0]!.query.toString()).toBe(
      'search=lip&status=publish&per_page=20&page=1&orderby=date&post_type=product&lang=en',
    );
    serve(`${V2}/products`, { status: 400, body: restError });
    await products.fetchProductsByName(store.dispatch, 'lip', 20, 3);
    expect(state().products).toMatchObject({ message: restError.message });
    // The 20 + 5 products found before the failed third page stay in the list.
    expect(state().products.productsByName).toHaveLength(25);
  });

  it('appends sticky products, takes tag products, and pages brand products into the list', async () => {
    serve(`${V2}/products`, (query) => ({
      body: query.get('brand') ? range(50, query.get('page') === '1' ? 20 : 3) : range(1, 8),
    }));
    await products.fetchStickyProducts(store.dispatch);
    await products.fetchStickyProducts(store.dispatch, 8, 2);
    // Both pages answer with the same eight ids and still give 16, so pages are appended without
    // removing duplicates.
    expect(state().products.productSticky).toHaveLength(16);
    expect(seen[0]!.query.toString()).toBe('tag=273&status=publish&per_page=8&page=1&lang=en');
    await products.fetchProductsByTag(store.dispatch, 44);
    expect(state().products.products).toHaveLength(8);
    await products.fetchProductsByBrand(store.dispatch, 7);
    await products.fetchProductsByBrand(store.dispatch, 7, 20, 2);
    expect(state().products).toMatchObject({
      isSearchMore: false,
      currentSearchPage: 2,
      isFetching: false,
    });
    // Brand products go into list, the field the category pages also fill: 20 + 3 = 23.
    expect(state().products.list).toHaveLength(23);
  });

  it('pages the newest products and takes an error reply as a failure, not as a page', async () => {
    serve(`${V2}/products`, { body: range(1, 20) });
    await products.fetchAllProducts(store.dispatch);
    await products.fetchAllProducts(store.dispatch, 20, 2);
    // A full page leaves stillFetch true. productFinish being true as well means just that this
    // page is done, not that the products have run out.
    expect(state().products).toMatchObject({ page: 2, productFinish: true, stillFetch: true });
    expect(state().products.listAll).toHaveLength(40);
    expect(seen[0]!.query.toString()).toBe('per_page=20&page=1&order=desc&orderby=date&lang=en');
    // The error body is a record. Page stays at 2 and the list at 40, so the same page can be
    // asked for again.
    serve(`${V2}/products`, { status: 500, body: restError });
    await products.fetchAllProducts(store.dispatch, 20, 3);
    expect(state().products).toMatchObject({
      page: 2,
      message: restError.message,
      isFetching: false,
    });
    expect(state().products.listAll).toHaveLength(40);
  });
});

describe('products: plain actions', () => {
  it('keeps the last ten search texts, newest first, and ignores a repeat', () => {
    // Eleven texts exceed the limit of ten, so the oldest, t1, falls off. The repeated t5 is
    // neither added again nor moved to the front.
    for (let i = 1; i <= 11; i += 1) store.dispatch(products.saveSearchHistory(`t${i}`));
    store.dispatch(products.saveSearchHistory('t5'));
    expect(state().products.histories).toEqual([
      't11',
      't10',
      't9',
      't8',
      't7',
      't6',
      't5',
      't4',
      't3',
      't2',
    ]);
    store.dispatch(products.clearSearchHistory());
    expect(state().products.histories).toEqual([]);
  });

  it('clears everything but the newest products, sticky products and home layout', () => {
    store.dispatch(products.switchLayoutHomePage('card'));
    store.dispatch({
      type: products.FETCH_ALL_PRODUCTS_SUCCESS,
      items: [product(1)],
      page: 1,
      finish: true,
    });
    store.dispatch({ type: products.FETCH_PRODUCTS_STICKY_SUCCESS, productSticky: [product(2)] });
    store.dispatch(products.fetchProductsSuccess([product(3)]));
    store.dispatch(products.saveSearchHistory('lip'));
    store.dispatch({
      type: 'GET_COUPON_CODE_SUCCESS',
      amount: '10',
      code: 'eid',
      discountType: 'percent',
      id: 4,
      selectedCoupon: { id: 4, code: 'eid' },
    });
    // Makes sure the coupon was there, so that its absence after clearProducts means something.
    expect(state().products.coupon).toMatchObject({ code: 'eid' });
    store.dispatch(products.clearProducts());
    expect(state().products).toEqual({
      ...products.initialState,
      layoutHome: 'card',
      listAll: [product(1)],
      productSticky: [product(2)],
    });
    // initProduct goes further than clearProducts: the newest and sticky products go too, and only
    // the home layout stays.
    store.dispatch(products.initProduct());
    expect(state().products).toEqual({ ...products.initialState, layoutHome: 'card' });
  });

  it('clearProductList empties only the list, its error and its end mark', () => {
    store.dispatch(products.clearProducts());
    store.dispatch({
      type: 'GET_COUPON_CODE_SUCCESS',
      amount: '10',
      code: 'eid',
      discountType: 'percent',
      id: 4,
      selectedCoupon: { id: 4, code: 'eid' },
    });
    store.dispatch(products.saveSearchHistory('lip'));
    store.dispatch(products.fetchProductsSuccess([product(3)]));
    // An empty page turns stillFetch to false and the failure after it sets error, so every field
    // that clearProductList resets differs from its start value.
    store.dispatch(products.fetchProductsSuccess([]));
    store.dispatch(products.fetchProductsFailure("Can't get data from server"));
    const before = state().products;
    expect(before).toMatchObject({ stillFetch: false, error: "Can't get data from server" });
    store.dispatch(products.clearProductList());
    expect(state().products).toEqual({ ...before, list: [], error: null, stillFetch: true });
    expect(state().products.coupon).toMatchObject({ code: 'eid', amount: '10' });
  });

  // Each row names the action, the field its payload comes in and the field of the slice that
  // receives it; the two names are not the same for every action.
  it.each([
    [products.FETCH_PRODUCTS_SUCCESS, 'items', 'list'],
    [products.FETCH_ALL_PRODUCTS_SUCCESS, 'items', 'listAll'],
    [products.FETCH_PRODUCTS_BY_NAME_MORE, 'productsByName', 'productsByName'],
    [products.FETCH_PRODUCTS_STICKY_SUCCESS, 'productSticky', 'productSticky'],
    [products.FETCH_PRODUCTS_VARIANT_SUCCESS, 'items', 'productVariations'],
    [products.FETCH_PRODUCTS_RELATED_SUCCESS, 'productRelated', 'productRelated'],
    [products.FETCH_REVIEWS_SUCCESS, 'reviews', 'reviews'],
  ])('%s with a record in place of the list keeps %s and ends the loading', (type, field, kept) => {
    // A well-formed payload first, so there is something that the malformed one could overwrite.
    store.dispatch({ type, [field]: [product(1)], finish: true, page: 1 });
    const before = (state().products as unknown as Record<string, unknown>)[kept];
    // Raises isFetching, so that the check below shows it being ended by the malformed action.
    store.dispatch({ type: products.FETCH_PRODUCTS_PENDING });
    store.dispatch({ type, [field]: { 0: product(2) } });
    const after = state().products as unknown as Record<string, unknown>;
    expect(after[kept]).toEqual(before);
    expect(after.isFetching).toBe(false);
    // Some of these actions report in error and others in message, so either field may hold the
    // text.
    expect([after.error, after.message]).toContain(NO_REPLY);
  });
});
