// Routes of the demo store: paging, filters, errors, authorization, CORS and recording.
import { Settings } from '../../src/common/Settings';
import { Router } from '../router';
import { startDemoStore, type DemoStore } from '../server';

/* eslint-disable @typescript-eslint/no-explicit-any -- served JSON */
type Json = any;

let store: DemoStore;
let search: string;
let shop: string;

// Both addresses have the same REST path on different hosts: the shop host asks for a credential,
// the search host doesn't.
beforeAll(async () => {
  store = await startDemoStore();
  search = `${store.urls.search}/wp-json/wc/v2`;
  shop = `${store.urls.shop}/wp-json/wc/v2`;
});

afterAll(() => store.close());

// Truncating keeps the same array object, so code that holds it goes on filling the list the tests
// read. Without this, the recording test would also find requests of earlier tests.
beforeEach(() => {
  store.requests.length = 0;
});

const auth = { Authorization: Settings.authHeader };

/**
 * Returns the headers too, because the paging totals travel there and not in the body. It parses
 * the reply as JSON, so it doesn't suit pictures or pages.
 */
async function getJson(url: string, headers: Record<string, string> = {}) {
  const reply = await fetch(url, { headers });
  return { status: reply.status, headers: reply.headers, body: (await reply.json()) as Json };
}

const ids = (list: Json[]) => list.map((item) => item.id as number);

describe('product list', () => {
  it('pages with the platform headers and ends with an empty page', async () => {
    const first = await getJson(`${search}/products/?per_page=25&page=1&lang=en`);
    const total = Number(first.headers.get('X-WP-Total'));
    expect(total).toBe(store.data.products.length);
    expect(first.headers.get('X-WP-TotalPages')).toBe(String(Math.ceil(total / 25)));
    expect(first.body).toHaveLength(25);

    const pages = Math.ceil(total / 25);
    const last = await getJson(`${search}/products/?per_page=25&page=${pages}`);
    // The last page holds what is left over: 60 products would make 3 pages, the last with 60 - 25
    // * 2 = 10. An exact multiple such as 50 gives a full last page of 25.
    expect(last.body).toHaveLength(total - 25 * (pages - 1));
    // A page past the end is a success with an empty list, so a client can page on until it
    // receives nothing.
    const beyond = await getJson(`${search}/products/?per_page=25&page=${pages + 1}`);
    expect(beyond.status).toBe(200);
    expect(beyond.body).toEqual([]);

    // Without per_page the platform's default of 10 applies.
    const everything = await getJson(`${search}/products`);
    expect(everything.body).toHaveLength(10);
  });

  it('sorts newest first by default, and by price or include order on request', async () => {
    const { body: byDate } = await getJson(`${search}/products/?per_page=100`);
    const dates = byDate.map((product: Json) => product.date_created_gmt);
    // ISO dates sort correctly as text. The spread makes a copy, since sort and reverse change the
    // array in place and would otherwise alter the list being checked.
    expect(dates).toEqual([...dates].sort().reverse());

    const { body: byPrice } = await getJson(
      `${search}/products/?per_page=100&orderby=price&order=asc`,
    );
    // Prices are strings, and an empty one counts as 0. They are compared as numbers because as
    // text '1000' would come before '990'.
    const prices = byPrice.map((product: Json) => Number(product.price || 0));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    const { body: included } = await getJson(
      `${search}/products/?include=20105,20101,20201&orderby=include&order=asc`,
    );
    // These ids are in neither ascending nor descending order, so the result can only follow the
    // include list.
    expect(ids(included)).toEqual([20105, 20101, 20201]);
  });

  it('the search host lists in the store\'s own order for orderby "default", either direction', async () => {
    const query = 'category=15357&per_page=100&purchasable=true&status=publish&max_price=50000';
    const { status, body: desc } = await getJson(
      `${search}/products/?${query}&orderby=default&order=desc&lang=en`,
    );
    expect(status).toBe(200);
    const { body: asc } = await getJson(`${search}/products/?${query}&orderby=default&order=asc`);
    // `order` has no effect on the store's own order, so asc and desc must give the same sequence.
    expect(ids(desc)).toEqual(ids(asc));
    const keys = desc.map((product: Json) => [product.menu_order, product.name.toLowerCase()]);
    // The expected order is menu_order first, then the lower-cased name for equal values, compared
    // by English rules.
    expect(keys).toEqual([...keys].sort((a, b) => a[0] - b[0] || a[1].localeCompare(b[1], 'en')));
    // The shop host keeps the platform's own choices.
    expect((await getJson(`${shop}/products/?orderby=default`, auth)).status).toBe(400);
  });

  // A row gives a title, a query and a check on the returned products. Checks with `every` would
  // pass on an empty list, so the runner below makes sure something was found.
  const filters: [string, string, (products: Json[]) => void][] = [
    [
      'category, with its subcategories',
      'category=15357',
      (list) => {
        expect(ids(list)).toContain(20203); // filed under Spot Treatment only
        expect(list.every((p) => p.categories.length > 0)).toBe(true);
      },
    ],
    [
      'tag',
      'tag=273',
      (list) => expect(list.every((p) => p.tags.some((t: Json) => t.id === 273))).toBe(true),
    ],
    [
      'brand',
      'brand=15092',
      (list) => expect(list.every((p) => p.brands[0]?.id === 15092)).toBe(true),
    ],
    ['one SKU', 'sku=10506', (list) => expect(ids(list)).toEqual([20107])],
    [
      'a list of SKUs',
      'sku=10211,10501',
      (list) => expect(ids(list).sort()).toEqual([20101, 20105]),
    ],
    ['include', 'include=20101', (list) => expect(ids(list)).toEqual([20101])],
    [
      'product_id with an empty entry',
      'product_id=20105,,20112,20111',
      (list) => expect(ids(list).sort()).toEqual([20105, 20111, 20112]),
    ],
    ['featured', 'featured=true', (list) => expect(list.every((p) => p.featured)).toBe(true)],
    ['on sale', 'on_sale=true', (list) => expect(list.every((p) => p.on_sale)).toBe(true)],
    ['not on sale', 'on_sale=false', (list) => expect(list.some((p) => p.on_sale)).toBe(false)],
    ['search, every word', 'search=snail%20essence', (list) => expect(ids(list)).toEqual([20207])],
    [
      'search, case-insensitive',
      'search=NIACINAMIDE',
      (list) => expect(ids(list)).toContain(20201),
    ],
    [
      'price range',
      'min_price=1000&max_price=2000',
      (list) =>
        expect(list.every((p) => Number(p.price) >= 1000 && Number(p.price) <= 2000)).toBe(true),
    ],
    ['status publish', 'status=publish', (list) => expect(list.length).toBeGreaterThan(0)],
    ['status draft', 'status=draft', (list) => expect(list).toEqual([])],
  ];

  // The search host is asked with the largest page size it accepts, so a check sees up to 100
  // matches and not just the first 10.
  it.each(filters)('filters by %s', async (_name, query, check) => {
    const { status, body } = await getJson(`${search}/products/?per_page=100&${query}&lang=en`);
    expect(status).toBe(200);
    // The draft row is the exception, as it expects an empty list.
    if (!query.startsWith('status=draft')) expect(body.length).toBeGreaterThan(0);
    check(body);
  });

  it('treats empty query fields as no filter, as a layout block sends them', async () => {
    const reply = await getJson(
      `${search}/products/?search=&status=publish&per_page=10&page=1&category=&tag=&brand=&sku=&product_id=&lang=en`,
    );
    // Counting the whole catalogue shows that the empty fields filter nothing out, and also that
    // status=publish leaves no product out.
    expect(reply.headers.get('X-WP-Total')).toBe(String(store.data.products.length));
  });

  // 101 is one above the largest page size, abc is no number, pages start at 1, and colour is no
  // known sort key.
  it.each([
    ['per_page=101', 'per_page'],
    ['per_page=abc', 'per_page'],
    ['page=0', 'page'],
    ['orderby=colour', 'orderby'],
  ])('answers %s with the invalid-parameter error', async (query, param) => {
    const { status, body } = await getJson(`${search}/products/?${query}`);
    expect(status).toBe(400);
    // The failing parameter is named in the message and as the key in `params`; the explanation
    // under it may be any text.
    expect(body).toEqual({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${param}`,
      data: { status: 400, params: { [param]: expect.any(String) } },
    });
  });
});

describe('single products and variations', () => {
  it('serves a product by id, and a variation id as a "variation" record', async () => {
    const { body: product } = await getJson(`${search}/products/20101?lang=en`);
    expect(product).toMatchObject({ id: 20101, type: 'variable', parent_id: 0 });
    // Taken from the product's own list, so the test needs no fixed variation id and also checks
    // that the listed id can be loaded.
    const variationId = product.variations[0];
    const { body: variation } = await getJson(`${search}/products/${variationId}`);
    expect(variation).toMatchObject({ id: variationId, type: 'variation', parent_id: 20101 });
  });

  // The two codes separate an id that is well formed but unknown from one that isn't a number and
  // so matches no route.
  it.each([
    ['an unknown id', '/products/999999', 'woocommerce_rest_product_invalid_id'],
    ['a non-numeric id', '/products/abc', 'rest_no_route'],
    [
      'variations of an unknown product',
      '/products/999999/variations',
      'woocommerce_rest_product_invalid_id',
    ],
  ])('answers %s with 404', async (_name, path, code) => {
    const { status, body } = await getJson(`${search}${path}`);
    expect(status).toBe(404);
    expect(body).toEqual({ code, message: expect.any(String), data: { status: 404 } });
  });

  it('lists variations in shade order, paged, and none for a simple product', async () => {
    const { body: all } = await getJson(
      `${shop}/products/20101/variations/?per_page=100&page=1&lang=en`,
      auth,
    );
    // The first attribute of a variation is its shade. The order is the store's own, not
    // alphabetical: Ruby Red comes before Coral Pink.
    expect(all.map((v: Json) => v.attributes[0].option)).toEqual([
      'Ruby Red',
      'Coral Pink',
      'Nude Beige',
      'Mauve Muse',
      'Berry Crush',
    ]);
    // Five variations at two a page make 2 + 2 + 1, so page 3 holds one, while the total header
    // still says 5.
    const page = await getJson(`${search}/products/20101/variations?per_page=2&page=3`);
    expect(page.body).toHaveLength(1);
    expect(page.headers.get('X-WP-Total')).toBe('5');
    // Index 1 is Coral Pink in the order checked above. Its price is a string, as elsewhere in the
    // product data.
    const single = await getJson(`${shop}/products/20101/variations/${all[1].id}/`, auth);
    expect(single.body).toMatchObject({ id: all[1].id, on_sale: true, price: '990' });
    // A simple product exists but has no variations, so the answer is an empty list and not the
    // 404 of an unknown product.
    expect((await getJson(`${search}/products/20201/variations`)).body).toEqual([]);
  });
});

describe('term lists', () => {
  // No page size is sent, yet the full lists must come back, unlike on the shop host, which stops
  // at 10.
  it('search host lists every category and brand in one reply', async () => {
    const { body: categories } = await getJson(`${store.urls.search}/wp-json/wc/v2/categories`);
    expect(categories).toHaveLength(store.data.categories.length);
    const { body: brands } = await getJson(`${store.urls.search}/wp-json/wc/v2/brands`);
    expect(brands).toHaveLength(store.data.brands.length);
    // Brands without products stay in this list because the request has no hide_empty.
    expect(brands.some((brand: Json) => brand.count === 0)).toBe(true);
  });

  it('shop host pages categories, tags and brands with the app query', async () => {
    const query = '?hide_empty=true&per_page=100&order=desc&orderby=count&lang=en';
    for (const path of ['/products/categories/', '/products/tags/', '/brands/']) {
      const { status, body } = await getJson(`${shop}${path}${query}`, auth);
      expect(status).toBe(200);
      const counts = body.map((term: Json) => term.count);
      // Needed because the sort check and the zero check below would both pass on an empty list.
      expect(counts.length).toBeGreaterThan(0);
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
      // hide_empty=true must drop the terms with no products.
      expect(counts).not.toContain(0);
    }
    // The same route without a query falls back to the default page size of 10.
    const { body: firstTen } = await getJson(`${shop}/products/categories`, auth);
    expect(firstTen).toHaveLength(10);
  });
});

describe('errors, authorization and CORS', () => {
  it.each(['shop', 'search', 'layout', 'recommend', 'chat', 'broadcast', 'blog'] as const)(
    '%s host answers an unknown route with rest_no_route',
    async (host) => {
      // No credential is sent, so on the shop host this also shows that an unknown route answers
      // 404 and not 401.
      const reply = await fetch(`${store.urls[host]}/wp-json/nothing/here`, { method: 'POST' });
      expect(reply.status).toBe(404);
      expect(await reply.json()).toEqual({
        code: 'rest_no_route',
        message: 'No route was found matching the URL and request method.',
        data: { status: 404 },
      });
    },
  );

  it('answers a known path with an unknown method as no route', async () => {
    // The path exists for GET, but a method without a route gets the same 404 as an unknown path,
    // not a 405.
    const reply = await fetch(`${search}/products`, { method: 'DELETE' });
    expect(reply.status).toBe(404);
  });

  it.each([
    ['no header', {}, 'woocommerce_rest_cannot_view'],
    [
      'a wrong header',
      { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' },
      'woocommerce_rest_authentication_error',
    ],
  ])('refuses the shop REST API with %s', async (_name, headers, code) => {
    // The second address has doubled slashes. It must reach the same route and the same credential
    // check as the tidy one.
    for (const path of [`${shop}/products/`, `${store.urls.shop}//wp-json/wc/v2//products`]) {
      const { status, body } = await getJson(path, headers);
      expect(status).toBe(401);
      expect(body).toEqual({ code, message: expect.any(String), data: { status: 401 } });
    }
  });

  it('serves the shop REST API with the Authorization header, and the search host without', async () => {
    expect((await getJson(`${shop}/products/20101`, auth)).status).toBe(200);
    expect((await getJson(`${search}/products/?product_id=20105,20111&per_page=2`)).status).toBe(
      200,
    );
    // Pictures are not behind the check.
    const picture = await fetch(`${store.urls.shop}/wp-content/uploads/2024/03/a-300x300.jpg`);
    // Fetched without a credential. The reply is a PNG although the path ends in .jpg, so the type
    // has to be read from the header.
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('answers a CORS preflight with the asked headers allowed', async () => {
    // Browsers send a preflight without the Authorization header, so the shop host must answer it
    // before its credential check, or the real request would never be sent.
    const reply = await fetch(`${shop}/orders/?lang=en`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,usercookie,otpsec,x-custom',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive, so the list is lower-cased before the comparison.
    const allowed = reply.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    // cache-control and content-type weren't asked for and must be allowed anyway. x-custom means
    // nothing to the store, so it gets in because the request named it.
    for (const header of [
      'authorization',
      'usercookie',
      'otpsec',
      'cache-control',
      'content-type',
      'x-custom',
    ]) {
      expect(allowed).toContain(header);
    }
    const list = await fetch(`${search}/products`);
    expect(list.headers.get('access-control-allow-origin')).toBe('*');
    // A browser hides response headers like this one from scripts unless they are exposed, and
    // paging depends on them.
    expect(list.headers.get('access-control-expose-headers')).toContain('X-WP-TotalPages');
  });

  it('refuses a JSON body that does not parse', async () => {
    // The body breaks off after the colon. The valid credential matters: without it the shop host
    // would answer 401 and the parse error would stay untested.
    const reply = await fetch(`${shop}/orders`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: '{"billing":',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ code: 'rest_invalid_json', data: { status: 400 } });
  });
});

describe('store routes read at start-up', () => {
  it('serves the free-shipping rule groups as objects and lists', async () => {
    const { status, body } = await getJson(`${store.urls.search}/wp-json/zv/v2/wafs`);
    expect(status).toBe(200);
    // The body is an object whose values are the groups. Some are arrays and some are plain
    // objects, so a reader must cope with both shapes.
    const groups = Object.values(body) as Json[];
    expect(groups.some(Array.isArray)).toBe(true);
    expect(groups.some((group) => !Array.isArray(group))).toBe(true);
    // Object.values works on arrays and objects alike, which flattens both kinds of group into one
    // list of rules.
    const rules = groups.flatMap((group) => Object.values(group)) as Json[];
    expect(
      rules.every((rule) => 'condition' in rule && 'operator' in rule && 'value' in rule),
    ).toBe(true);
    // Amounts are strings here, '2500' and not 2500, and toContainEqual would reject a number.
    expect(rules).toContainEqual({ condition: 'subtotal', operator: '>=', value: '2500' });
    expect(rules).toContainEqual({ condition: 'coupon', operator: '==', value: 'freeship' });
  });

  it('serves colour terms with the cases the colour map must handle', async () => {
    const { body } = await getJson(`${store.urls.search}/wp-json/zv/v2/product_attributes`);
    const descriptions = body.map((term: Json) => term.description as string);
    expect(body.every((term: Json) => typeof term.name === 'string')).toBe(true);
    expect(descriptions).toContain('#f88379');
    // Three-digit codes such as #abc must occur beside the six-digit one above.
    expect(descriptions.some((d: string) => /^#[0-9a-f]{3}$/i.test(d))).toBe(true);
    // At least one description is longer text without a `#`, so a reader can't treat each one as a
    // colour code.
    expect(descriptions.some((d: string) => !d.includes('#') && d.length > 8)).toBe(true);
    const names = body.map((term: Json) => term.name);
    // One name occurs twice, so a map keyed by name has to settle which entry wins.
    expect(names.filter((name: string) => name === 'Ruby Red')).toHaveLength(2);
  });
});

describe('recording and isolation', () => {
  it('records each request with host, path, query, headers and body', async () => {
    await fetch(`${shop}/products/20101/?lang=en`, {
      headers: { ...auth, 'Cache-Control': 'no-cache' },
    });
    await fetch(`${store.urls.shop}/wp-json/zv/v2/email-login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: '01712345678', password: 'x' }),
    });
    // toEqual on the array fixes both the number and the order of the requests. The path keeps its
    // trailing slash, the query is held apart from it, and header names are in lower case.
    // objectContaining ignores fields not named, so the second entry leaves its status open.
    expect(store.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        host: 'shop',
        path: '/wp-json/wc/v2/products/20101/',
        query: { lang: 'en' },
        headers: expect.objectContaining({
          authorization: Settings.authHeader,
          'cache-control': 'no-cache',
        }),
        status: 200,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/wp-json/zv/v2/email-login',
        body: { username: '01712345678', password: 'x' },
      }),
    ]);
  });

  it('gives every store its own data set', async () => {
    const other = await startDemoStore();
    try {
      // splice(0) empties the second store's array in place. If the two stores shared it, the
      // first one's list below would come back empty as well.
      other.data.products.splice(0);
      expect((await getJson(`${search}/products`)).body).toHaveLength(10);
      expect((await getJson(`${other.urls.search}/wp-json/wc/v2/products`)).body).toEqual([]);
    } finally {
      // Runs even after a failed assertion, so the extra store's servers don't stay open.
      await other.close();
    }
  });

  it('refuses to register one route twice', () => {
    const router = new Router().get('search', '/a/:id', () => ({ status: 200 }));
    // The two paths differ only in the trailing slash and count as one route. The call is wrapped
    // in a function so that expect can catch the error.
    expect(() => router.get('search', '/a/:id/', () => ({ status: 200 }))).toThrow(/twice/);
  });
});
