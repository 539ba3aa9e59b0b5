/*
 * Runs the store operations against two recording servers, one as the shop and one as the search
 * host, so both the request and the host it reached can be checked. StoreApi is one shared object,
 * which is why it is initialised again before each test, whatever the previous test did to it. The
 * first groups compare requests exactly, and the later ones set a reply and look at what the
 * caller gets. Failures are expected to end in undefined, or null for instantSearch, and order
 * placement reports through callbacks instead of its result.
 */
import { OrderFailureMessages, StoreApi } from '../StoreApi';
import {
  deadAddress,
  startRecordingServer,
  type RecordingServer,
} from '../testing/recordingServer';

const AUTH = 'Basic dGVzdC1jbGllbnQ6dGVzdC1zZWNyZXQ=';
/**
 * Two separate servers, because the choice of host is part of what is tested; with a single one, a
 * request to the wrong host would go unnoticed.
 */
let shop: RecordingServer;
let search: RecordingServer;

/**
 * Takes both addresses, so a test can also point the two hosts at a dead address and cut off every
 * operation at once.
 */
const initOn = (url: string, searchUrl: string) =>
  StoreApi.init({ url, authHeader: AUTH, version: 'wc/v2', language: 'en', searchUrl });

beforeAll(async () => {
  shop = await startRecordingServer();
  search = await startRecordingServer();
});
afterAll(async () => {
  // A server left open would keep the test process from ending.
  await shop.close();
  await search.close();
});
beforeEach(() => {
  shop.reset();
  search.reset();
  // Needed before each test, since some tests reset StoreApi, point it at a dead address or give
  // it another credential.
  initOn(shop.url, search.url);
});

/**
 * Gathers the requests of both servers, marks each with the host that got it, and returns the
 * single one. A call that reaches both hosts, repeats itself or sends nothing fails here.
 */
const only = () => {
  const all = [
    ...shop.requests.map((r) => ({ host: 'shop', ...r })),
    ...search.requests.map((r) => ({ host: 'search', ...r })),
  ];
  // Also what makes the non-null assertion on the next line hold.
  expect(all).toHaveLength(1);
  return all[0]!;
};

describe('what each read asks for', () => {
  // The servers record the path and query without a host, so the expected addresses begin at the
  // path.
  const V2 = '/wp-json/wc/v2';
  // Categories, tags and brands share this query, so a change to one of the three operations alone
  // shows up as a failing row.
  const TERMS = 'hide_empty=true&per_page=100&order=desc&orderby=count&lang=en';
  // The columns are name, call, host and address. Addresses are compared as whole text, so the
  // order of the parameters counts. In the row with extra keys, page 3 takes the place that page 1
  // had, while the new key orderby follows after status. productsByCategoryTag sends a category in
  // preference to the tag, and getAllProducts adds on_sale only when it is true: passing false
  // leaves the key out instead of sending on_sale=false.
  it.each<[string, () => Promise<unknown>, 'shop' | 'search', string]>([
    [
      'getCategories',
      () => StoreApi.getCategories(),
      'shop',
      `${V2}/products/categories/?${TERMS}`,
    ],
    ['getTags', () => StoreApi.getTags(), 'shop', `${V2}/products/tags/?${TERMS}`],
    ['getBrands', () => StoreApi.getBrands(), 'shop', `${V2}/brands/?${TERMS}`],
    [
      'getCustomerByEmail',
      () => StoreApi.getCustomerByEmail('rina@example.com'),
      'shop',
      `${V2}/customers/?email=rina@example.com&lang=en`,
    ],
    ['getCustomerById', () => StoreApi.getCustomerById(42), 'shop', `${V2}/customers/42/?lang=en`],
    [
      'productsByCategoryId with extra keys, a present key keeping its place',
      () => StoreApi.productsByCategoryId(15, 21, 1, { orderby: 'price', page: 3 }),
      'search',
      `${V2}/products/?category=15&per_page=21&page=3&purchasable=true&status=publish&orderby=price&lang=en`,
    ],
    [
      'productsByCategoryId without a category',
      () => StoreApi.productsByCategoryId(undefined, 21, 2, { category: 16, order: 'desc' }),
      'search',
      `${V2}/products/?category=16&per_page=21&page=2&purchasable=true&status=publish&order=desc&lang=en`,
    ],
    [
      'productsByCategoryTag by tag',
      () => StoreApi.productsByCategoryTag('', 7, 10, 1),
      'search',
      `${V2}/products/?per_page=10&page=1&purchasable=true&status=publish&tag=7&lang=en`,
    ],
    [
      'productsByCategoryTag by category',
      () => StoreApi.productsByCategoryTag(5, 7, 10, 1),
      'search',
      `${V2}/products/?per_page=10&page=1&purchasable=true&status=publish&category=5&lang=en`,
    ],
    [
      'reviewsByProductId',
      () => StoreApi.reviewsByProductId(9),
      'shop',
      `${V2}/products/9/reviews/?lang=en`,
    ],
    [
      'productsByTagId',
      () => StoreApi.productsByTagId(4, 10, 2),
      'search',
      `${V2}/products/?tag=4&status=publish&per_page=10&page=2&lang=en`,
    ],
    [
      'productsByName with link values as they came',
      () =>
        StoreApi.productsByName('', 10, 1, { category: '15', tag: '', brand: 'a%20b', sku: '' }),
      'search',
      `${V2}/products/?search=&status=publish&per_page=10&page=1&category=15&tag=&brand=a%20b&sku=&lang=en`,
    ],
    [
      'productSticky',
      () => StoreApi.productSticky(10, 1),
      'search',
      `${V2}/products/?tag=273&status=publish&per_page=10&page=1&lang=en`,
    ],
    [
      'getAllProducts',
      () => StoreApi.getAllProducts(10, 1),
      'search',
      `${V2}/products/?per_page=10&page=1&order=desc&orderby=date&lang=en`,
    ],
    [
      'getAllProducts on sale',
      () => StoreApi.getAllProducts(10, 1, 'desc', 'date', true),
      'search',
      `${V2}/products/?per_page=10&page=1&order=desc&orderby=date&on_sale=true&lang=en`,
    ],
    [
      'getAllProducts with onSale false',
      () => StoreApi.getAllProducts(10, 1, 'asc', 'price', false),
      'search',
      `${V2}/products/?per_page=10&page=1&order=asc&orderby=price&lang=en`,
    ],
    [
      'ordersByCustomerId',
      () => StoreApi.ordersByCustomerId(5, 40, 1, 'tok-1'),
      'shop',
      `${V2}/orders/?customer=5&per_page=40&page=1&lang=en`,
    ],
    ['getPayments', () => StoreApi.getPayments(), 'search', `${V2}/payment_gateways/?lang=en`],
    ['getOrder', () => StoreApi.getOrder(70001), 'shop', `${V2}/orders/70001/?lang=en`],
    [
      'productVariant',
      () => StoreApi.productVariant({ id: 8 }, 100, 1),
      'shop',
      `${V2}/products/8/variations/?per_page=100&page=1&lang=en`,
    ],
    [
      'getSingleVariant',
      () => StoreApi.getSingleVariant(8, 12),
      'shop',
      `${V2}/products/8/variations/12/?lang=en`,
    ],
    [
      'getProductRelated',
      () => StoreApi.getProductRelated(33),
      'search',
      `${V2}/products/?include=33&lang=en`,
    ],
    [
      'getAllCouponCode',
      () => StoreApi.getAllCouponCode(),
      'shop',
      `${V2}/coupons/?per_page=100&lang=en`,
    ],
    [
      'getShippingMethod without a zone',
      () => StoreApi.getShippingMethod(),
      'shop',
      `${V2}/shipping/zones/1/methods/?lang=en`,
    ],
    [
      'getShippingMethod of zone 2',
      () => StoreApi.getShippingMethod(2),
      'search',
      `${V2}/shipping/zones/2/methods/?lang=en`,
    ],
    [
      'getShippingMethod of zone 3',
      () => StoreApi.getShippingMethod(3),
      'shop',
      `${V2}/shipping/zones/3/methods/?lang=en`,
    ],
    ['getProductId', () => StoreApi.getProductId(7), 'search', `${V2}/products/7?lang=en`],
  ])('%s', async (_name, call, host, url) => {
    // No reply has been arranged, so the result is ignored and only the recorded request matters.
    await call();
    const request = only();
    // Checks just the three named fields; the headers are examined separately below.
    expect(request).toMatchObject({ host, method: 'GET', url });
    expect(request.headers['cache-control']).toBe('no-cache');
    // Holds for both hosts: the search server gets the same credential as the shop.
    expect(request.headers.authorization).toBe(AUTH);
  });

  it('sends the sign-in token of the order list only as the UserCookie header', async () => {
    await StoreApi.ordersByCustomerId(5, 40, 1, 'tok-1');
    expect(only().headers.usercookie).toBe('tok-1');
    // Forgets the first request, because only() insists on a single one over both servers.
    shop.reset();
    // With an empty token no header is sent, and the key stays in the query as "user_cookie="
    // instead of being dropped.
    await StoreApi.ordersByCustomerId(5, 40, 1, '');
    const request = only();
    expect(request.headers).not.toHaveProperty('usercookie');
    expect(request.url).toBe(
      '/wp-json/wc/v2/orders/?customer=5&per_page=40&page=1&user_cookie=&lang=en',
    );
  });

  // A bare "+" in a query can be read as a blank, which would turn rina+shop into another address,
  // so it must become %2B. The "&" that ends each expected part proves that the value stops there
  // and that nothing was cut off.
  it.each([
    [
      'getCustomerByEmail',
      () => StoreApi.getCustomerByEmail('rina+shop@example.com'),
      'email=rina%2Bshop@example.com&',
    ],
    [
      'productsByName',
      () => StoreApi.productsByName('a+b & c#d 100%', 10, 1),
      'search=a%2Bb%20%26%20c%23d%20100%25&',
    ],
  ])('%s encodes typed text whole', async (_name, call, part) => {
    await call();
    expect(only().url).toContain(part);
  });
});

describe('what each write sends', () => {
  // The last column is the body as exact text, which fixes the order of the keys, with lang at the
  // end. In the updateOrder row, the undefined cancel_reason and the token are both missing from
  // it.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'createOrder',
      () => StoreApi.createOrder({ customer_id: 3, set_paid: false }),
      'POST',
      '/wp-json/wc/v2/orders/?lang=en',
      '{"customer_id":3,"set_paid":false,"lang":"en"}',
    ],
    [
      'updateOrder, leaving out missing values and the token',
      () =>
        StoreApi.updateOrder(
          { status: 'cancelled', user_cookie: 'tok-9', cancel_reason: undefined },
          9,
        ),
      'PUT',
      '/wp-json/wc/v2/orders/9/?lang=en',
      '{"status":"cancelled","lang":"en"}',
    ],
    [
      'setOrderStatus',
      () => StoreApi.setOrderStatus(9, 'cancelled'),
      'POST',
      '/wp-json/wc/v2/orders/9/?lang=en',
      '{"status":"cancelled","lang":"en"}',
    ],
    [
      'setBookingID',
      () => StoreApi.setBookingID(9, 'BK-77'),
      'POST',
      '/wp-json/wc/v2/orders/9/?lang=en',
      '{"Booking ID":"BK-77","lang":"en"}',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // Has an id, so it passes as a proper record; what the call makes of it is not checked here.
    shop.respond({ json: { id: 9 } });
    await call();
    const request = only();
    // All four writes must reach the shop, which is why only that server was given a reply.
    expect(request).toMatchObject({ host: 'shop', method, url, body });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: AUTH,
    });
  });

  it('sends the token of an order update as UserCookie', async () => {
    // The counterpart of the updateOrder row above: the token that is missing from the body has to
    // arrive as a header.
    await StoreApi.updateOrder({ status: 'cancelled', user_cookie: 'tok-9' }, 9);
    expect(only().headers.usercookie).toBe('tok-9');
  });
});

describe('values that reach a path', () => {
  it('puts a product id from a link into the path as one encoded segment', async () => {
    // The "/" and "?" become %2F and %3F, so the text remains one segment without a query of its
    // own. Unencoded, the path would be resolved to /wp-json/wc/v2/customers with the query x=1.
    await StoreApi.getProductId('12/../../customers?x=1');
    expect(only().url).toBe('/wp-json/wc/v2/products/12%2F..%2F..%2Fcustomers%3Fx%3D1?lang=en');
  });

  it('asks the virtual-coupon route plainly, the typed code as one segment', async () => {
    // This reply has no id at its top level, unlike the records that other operations accept, and
    // still has to come back whole.
    shop.respond({ json: { status: 200, coupon: { id: 4, code: 'eid 10/off' } } });
    const reply = await StoreApi.getVirtualCoupon('eid 10/off?#');
    const request = only();
    // The address has no lang parameter, so this request is not written the way the other reads
    // are.
    expect(request).toMatchObject({
      host: 'shop',
      method: 'GET',
      url: '/wp-json/zv/v2/virtual_coupon/eid%2010%2Foff%3F%23',
    });
    // The coupon route gets neither the credential nor the cache header that the other reads
    // carry.
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('cache-control');
    expect(reply).toEqual({ status: 200, coupon: { id: 4, code: 'eid 10/off' } });
  });
});

describe('instantSearch', () => {
  // Two queries for the same word: the first asks for 21 hits, the second for no hits and only the
  // price facet. Both travel in one request.
  const requests = [
    {
      indexName: 'wp_posts_product',
      params: { query: 'lip', hitsPerPage: 21, filters: 'record_index=0' },
    },
    { indexName: 'wp_posts_product', params: { query: 'lip', hitsPerPage: 0, facets: ['price'] } },
  ];

  it('posts {requests} to the search host with only the JSON content type', async () => {
    const reply = {
      results: [
        { hits: [], nbHits: 0 },
        { hits: [], facets: {} },
      ],
    };
    search.respond({ json: reply });
    await expect(StoreApi.instantSearch(requests)).resolves.toEqual(reply);
    const request = only();
    expect(request).toMatchObject({
      host: 'search',
      method: 'POST',
      url: '/app/1/indexes/*/queries',
    });
    // The list is wrapped in a record under the key requests. The body is parsed before comparing,
    // so the order of keys is left open.
    expect(JSON.parse(request.body)).toEqual({ requests });
    expect(request.headers['content-type']).toBe('application/json');
    // The search call must not pass on the store credential, although the same host does receive
    // it for product reads.
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['a reply without results', { json: { message: 'bad' } }],
    ['a page that is not JSON', { text: '<html>502</html>' }],
  ])('answers null for %s', async (_name, reply) => {
    search.respond(reply);
    // This operation answers null where the others answer undefined, and toBeNull keeps the two
    // apart.
    await expect(StoreApi.instantSearch(requests)).resolves.toBeNull();
  });
});

describe('replies', () => {
  it('hands back a list as received and an error record as it is, whatever the status', async () => {
    // The empty price is expected back as it came, so entries are not tidied up on the way.
    search.respond({ json: [{ id: 1, name: 'Lip balm', price: '' }] });
    await expect(StoreApi.getAllProducts(10, 1)).resolves.toEqual([
      { id: 1, name: 'Lip balm', price: '' },
    ]);
    const error = {
      code: 'woocommerce_rest_invalid_id',
      message: 'Invalid ID.',
      data: { status: 404 },
    };
    shop.respond({ status: 404, json: error });
    // A list or record operation may therefore resolve to an error record with a code, and callers
    // have to check for one before using the result.
    await expect(StoreApi.getCustomerById(999)).resolves.toEqual(error);
  });

  // These replies are valid JSON of the wrong shape. A list operation needs a list, a record
  // operation needs a record with an id, and a record with a code is accepted as the store's
  // error; anything else here becomes undefined.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a list operation given a record without code', () => StoreApi.getCategories(), { items: [] }],
    ['a list operation given a number', () => StoreApi.getTags(), 42],
    ['a record operation given a list', () => StoreApi.getCustomerById(3), [{ id: 3 }]],
    [
      'a record operation given a record without id',
      () => StoreApi.getSingleVariant(1, 2),
      { name: 'x' },
    ],
  ])('answers nothing for %s', async (_name, call, json) => {
    // Setting up the shop alone is enough, since the four operations in this table all read from
    // it.
    shop.respond({ json });
    await expect(call()).resolves.toBeUndefined();
  });

  it('drops list entries that are no records', async () => {
    // Of the five entries only the two records with an id remain, in their order. One bad entry
    // costs itself and not the whole list.
    search.respond({ json: [{ id: 1 }, null, 'x', { name: 'no id' }, { id: 2 }] });
    await expect(StoreApi.getAllProducts(10, 1)).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });
});

// Every operation, for the failure cases.
const operations: [string, () => Promise<unknown>][] = [
  ['getCategories', () => StoreApi.getCategories()],
  ['getCustomerByEmail', () => StoreApi.getCustomerByEmail('a@b.co')],
  ['getCustomerById', () => StoreApi.getCustomerById(1)],
  ['productsByCategoryId', () => StoreApi.productsByCategoryId(1, 10, 1)],
  ['productsByCategoryTag', () => StoreApi.productsByCategoryTag('', 1, 10, 1)],
  ['reviewsByProductId', () => StoreApi.reviewsByProductId(1)],
  ['createOrder', () => StoreApi.createOrder({})],
  ['updateOrder', () => StoreApi.updateOrder({ status: 'cancelled' }, 1)],
  ['productsByTagId', () => StoreApi.productsByTagId(1, 10, 1)],
  ['productsByName', () => StoreApi.productsByName('', 10, 1)],
  ['productSticky', () => StoreApi.productSticky(10, 1)],
  ['getAllProducts', () => StoreApi.getAllProducts(10, 1)],
  ['ordersByCustomerId', () => StoreApi.ordersByCustomerId(1, 10, 1, 't')],
  ['getPayments', () => StoreApi.getPayments()],
  ['setOrderStatus', () => StoreApi.setOrderStatus(1, 'cancelled')],
  ['productVariant', () => StoreApi.productVariant({ id: 1 }, 10, 1)],
  ['getSingleVariant', () => StoreApi.getSingleVariant(1, 2)],
  ['getProductRelated', () => StoreApi.getProductRelated([1, 2])],
  ['getAllCouponCode', () => StoreApi.getAllCouponCode()],
  ['getVirtualCoupon', () => StoreApi.getVirtualCoupon('x')],
  ['getShippingMethod', () => StoreApi.getShippingMethod(2)],
  ['getProductId', () => StoreApi.getProductId(1)],
  ['setBookingID', () => StoreApi.setBookingID(1, 'b')],
  ['getTags', () => StoreApi.getTags()],
  ['getBrands', () => StoreApi.getBrands()],
];
/**
 * Compared with toBe below, so undefined and null cannot stand in for each other.
 */
const nothing = (name: string) => (name === 'instantSearch' ? null : undefined);
/**
 * The cast keeps the added row a pair of name and function; without it the row would be typed as a
 * plain array of either.
 */
const all = [
  ...operations,
  ['instantSearch', () => StoreApi.instantSearch([])] as [string, () => Promise<unknown>],
];

describe('failures never throw', () => {
  it.each(all)('%s answers nothing when the server is down', async (name, call) => {
    const dead = await deadAddress();
    // Both hosts are replaced, because the operations are divided between the two.
    initOn(dead, dead);
    await expect(call()).resolves.toBe(nothing(name));
  });

  it.each(all)('%s answers nothing for a page that is not JSON', async (name, call) => {
    // The shop answers 200 and the search host 502, so a page that cannot be parsed is refused
    // with a good status as well as with a bad one.
    shop.respond({ status: 200, text: '<html>maintenance</html>' });
    search.respond({ status: 502, text: 'Bad gateway' });
    await expect(call()).resolves.toBe(nothing(name));
  });

  it.each(all)('%s answers nothing and sends nothing before init', async (name, call) => {
    // Undoes the init that ran before the test, leaving StoreApi without a client.
    StoreApi.reset();
    await expect(call()).resolves.toBe(nothing(name));
    // Undefined alone would not prove much, since a failed request gives the same; the empty lists
    // show that nothing was sent. This includes the coupon and search calls, which carry no
    // credential.
    expect(shop.requests).toHaveLength(0);
    expect(search.requests).toHaveLength(0);
  });

  it('keeps no client after an init without a credential', async () => {
    // A complete init has already run before this test, so this one must discard the existing
    // client and not quietly keep it.
    StoreApi.init({ url: shop.url, searchUrl: search.url });
    expect(StoreApi.isReady).toBe(false);
    await expect(StoreApi.getCategories()).resolves.toBeUndefined();
    expect(shop.requests).toHaveLength(0);
  });

  it('lets a second complete init replace the client', async () => {
    // The shop address now names the search server, so the category request, normally one for the
    // shop, arrives there with the new credential.
    StoreApi.init({ url: search.url, authHeader: 'Basic other', searchUrl: search.url });
    await StoreApi.getCategories();
    expect(search.last()?.headers.authorization).toBe('Basic other');
  });
});

describe('callbacks of the order writes', () => {
  it('setOrderStatus calls back without a value only for a reply without code', async () => {
    const callback = jest.fn();
    shop.respond({ json: { id: 1, status: 'cancelled' } });
    await StoreApi.setOrderStatus(1, 'cancelled', callback);
    // Called with no arguments at all, so a callback cannot count on receiving the updated order.
    expect(callback).toHaveBeenCalledWith();
    // Clears the first call, which would otherwise make the check for no call fail.
    callback.mockClear();
    shop.respond({
      status: 400,
      json: { code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID' },
    });
    await StoreApi.setOrderStatus(1, 'cancelled', callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('setBookingID hands over the unparsed response', async () => {
    const callback = jest.fn();
    // Deliberately not JSON: the callback must still run, which shows that it does not depend on
    // the body being parsed.
    shop.respond({ text: 'not json' });
    await StoreApi.setBookingID(1, 'BK', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    const response = callback.mock.calls[0][0] as Response;
    // A response body can be read only once, so this succeeds only if nothing has consumed the
    // body of the response handed over.
    await expect(response.text()).resolves.toBe('not json');
  });
});

describe('createNewOrder', () => {
  // The key token is an ordinary field here and stays in the posted body, unlike user_cookie,
  // which other writes turn into a header.
  const order = {
    token: 'tok',
    customer_id: 3,
    set_paid: true,
    status: 'processing',
    payment_method: 'cod',
    payment_method_title: 'Cash on delivery',
    billing: { first_name: 'Rina', phone: '01712345678' },
    shipping: { first_name: 'Rina' },
    line_items: [{ product_id: 11, quantity: 2 }],
    meta_data: [{ key: 'order_channel', value: 'App Order (android)' }],
    fee_lines: [{ name: 'App User Discount (5%)', total: '-0' }],
    customer_note: '',
  };

  // Places the order and returns both callbacks, so a test can check that one ran and the other
  // did not. The reply has to be arranged before this is called.
  const place = async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await StoreApi.createNewOrder(order, onSuccess, onFailure);
    return { onSuccess, onFailure };
  };

  it('posts the order keys in their order with lang last', async () => {
    shop.respond({ json: { id: 501, total: '1050.00', order_key: 'wc_order_x' } });
    await place();
    const request = only();
    expect(request).toMatchObject({
      host: 'shop',
      method: 'POST',
      url: '/wp-json/wc/v2/orders/?lang=en',
    });
    // Compared as text and not as parsed JSON, so a changed order of keys would be noticed.
    expect(request.body).toBe(JSON.stringify({ ...order, lang: 'en' }));
  });

  it('hands a created order to the success callback only', async () => {
    const created = { id: 501, total: '1050.00', order_key: 'wc_order_x', status: 'processing' };
    // Sent with 201, so success must not depend on the status being exactly 200.
    shop.respond({ status: 201, json: created });
    const { onSuccess, onFailure } = await place();
    expect(onSuccess).toHaveBeenCalledWith(created);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands an error reply to the failure callback only', async () => {
    const error = {
      code: 'woocommerce_rest_invalid_product_id',
      message: 'Invalid product',
      data: { status: 400 },
    };
    shop.respond({ status: 400, json: error });
    const { onSuccess, onFailure } = await place();
    // The store's error record reaches the callback whole, so its code and message are both
    // available to the caller.
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Each row brings a function that sets up its failure, because the servers exist only once the
  // tests run. The expected texts come from OrderFailureMessages: one for no usable answer,
  // another for valid JSON that is not an order.
  it.each<[string, () => Promise<void>, string]>([
    [
      'the store cannot be reached',
      async () => {
        const dead = await deadAddress();
        initOn(dead, dead);
      },
      OrderFailureMessages.noReply,
    ],
    [
      'the reply is not JSON',
      async () => shop.respond({ status: 500, text: '<html>fatal</html>' }),
      OrderFailureMessages.noReply,
    ],
    [
      'the reply is no order',
      async () => shop.respond({ json: { status: 'ok' } }),
      OrderFailureMessages.notAnOrder,
    ],
    [
      'the reply is a list',
      async () => shop.respond({ json: [] }),
      OrderFailureMessages.notAnOrder,
    ],
  ])('reports a failure with a clear message when %s', async (_name, arrange, message) => {
    // Has to finish before the order is placed, since it either sets the reply or replaces the
    // client.
    await arrange();
    const { onSuccess, onFailure } = await place();
    expect(onSuccess).not.toHaveBeenCalled();
    // Exactly one report per failed order; a second call could show the customer the same failure
    // twice.
    expect(onFailure).toHaveBeenCalledTimes(1);
    // Only the message is fixed, so the object handed over may carry further fields.
    expect(onFailure.mock.calls[0][0]).toMatchObject({ message });
  });

  it('does nothing with an error reply when no failure callback is given', async () => {
    shop.respond({ json: { code: 'x', message: 'refused' } });
    const onSuccess = jest.fn();
    // The promise resolves to undefined even for a refused order. Without a failure callback the
    // caller learns nothing about the refusal.
    await expect(StoreApi.createNewOrder(order, onSuccess)).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('does not throw when a callback does', async () => {
    // An id alone is enough to count as a created order, so the success callback does run and its
    // error is really raised.
    shop.respond({ json: { id: 1 } });
    await expect(
      StoreApi.createNewOrder(order, () => {
        // The order already exists in the store at this point, so an error in the caller's own
        // code must not turn into a rejected promise.
        throw new Error('screen gone');
      }),
    ).resolves.toBeUndefined();
  });
});
