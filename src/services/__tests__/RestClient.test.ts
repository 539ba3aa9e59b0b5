/*
 * Pins down how RestClient turns a method, an endpoint and parameters into a request, without
 * sending anything. The tests compare the address, headers and body that build returns, or call
 * queryText to look at query writing alone. A small factory supplies a full set of options that a
 * test can override in part. The groups move from construction to the choice between two hosts,
 * then to query and body, and finally to which headers go along.
 */
import { RestClient, queryText } from '../RestClient';

const SHOP = 'https://shop.example';
/**
 * Ends in "/" while SHOP does not, which is why the expected addresses below join the two
 * differently.
 */
const SEARCH = 'https://search.example/';
const AUTH = 'Basic c2VjcmV0LWNyZWRlbnRpYWw=';

/**
 * The overrides are spread last, so they win over the defaults given here.
 */
const client = (extra: Partial<ConstructorParameters<typeof RestClient>[0]> = {}) =>
  new RestClient({ url: SHOP, authHeader: AUTH, version: 'wc/v2', searchUrl: SEARCH, ...extra });

describe('RestClient construction', () => {
  it('needs an address and a credential', () => {
    expect(() => new RestClient({ authHeader: AUTH })).toThrow('url is required');
    expect(() => new RestClient({ url: SHOP })).toThrow('Authorization header is required');
  });

  it('falls back to version v3 and language en', () => {
    const bare = new RestClient({ url: SHOP, authHeader: AUTH, searchUrl: SEARCH });
    expect(bare.build('GET', 'customers').url).toBe(`${SHOP}/wp-json/v3/customers/?lang=en`);
  });

  it('never shows its credential when printed or serialised', () => {
    const c = client();
    // Both checks look at enumerable own properties, so keeping the credential in an ordinary
    // field would fail here.
    expect(JSON.stringify(c)).not.toContain(AUTH);
    expect(Object.values(c).join(' ')).not.toContain(AUTH);
  });
});

describe('host choice', () => {
  // The product list, the payment gateways and the methods of zone 2 go to the search host. Longer
  // product paths, zone 1 and customers stay with the shop, so matching on the start "products"
  // alone would be wrong.
  it.each([
    ['products', `${SEARCH}wp-json/wc/v2/products/?lang=en`],
    ['shipping/zones/2/methods', `${SEARCH}wp-json/wc/v2/shipping/zones/2/methods/?lang=en`],
    ['payment_gateways', `${SEARCH}wp-json/wc/v2/payment_gateways/?lang=en`],
    ['products/categories', `${SHOP}/wp-json/wc/v2/products/categories/?lang=en`],
    ['products/tags', `${SHOP}/wp-json/wc/v2/products/tags/?lang=en`],
    ['products/5/reviews', `${SHOP}/wp-json/wc/v2/products/5/reviews/?lang=en`],
    ['products/5/variations', `${SHOP}/wp-json/wc/v2/products/5/variations/?lang=en`],
    ['shipping/zones/1/methods', `${SHOP}/wp-json/wc/v2/shipping/zones/1/methods/?lang=en`],
    ['customers/42', `${SHOP}/wp-json/wc/v2/customers/42/?lang=en`],
  ])('%s goes to %s', (endpoint, url) => {
    expect(client().build('GET', endpoint).url).toBe(url);
  });

  it('adds the missing "/" after the shop address only once', () => {
    expect(client({ url: `${SHOP}/` }).build('GET', 'orders').url).toBe(
      `${SHOP}/wp-json/wc/v2/orders/?lang=en`,
    );
  });

  it('sends a complete address unchanged, with the query but no "/" before it', () => {
    const built = client().build('GET', `${SEARCH}wp-json/wc/v2/products/7`);
    expect(built.url).toBe(`${SEARCH}wp-json/wc/v2/products/7?lang=en`);
  });
});

describe('query and body', () => {
  it('writes the caller keys in order and lang last, replacing a lang of the caller', () => {
    // The caller's lang 'xx' disappears from the first place and the client's 'bn' is added at the
    // end; the other keys keep the order in which they were given.
    const built = client({ language: 'bn' }).build('GET', 'products', {
      lang: 'xx',
      per_page: 10,
      page: 1,
      on_sale: true,
    });
    expect(built.url).toBe(
      `${SEARCH}wp-json/wc/v2/products/?per_page=10&page=1&on_sale=true&lang=bn`,
    );
  });

  // Escapes that are already complete stay as they are, so abc%20def is not turned into
  // abc%2520def. A "%" without two hex digits after it, as in "50%-", becomes %25. Commas between
  // list items stay bare.
  it.each([
    ['a list as its items joined by ","', { include: [3, 4, 5] }, 'include=3,4,5'],
    ['null as "null"', { parent: null }, 'parent=null'],
    ['numbers and booleans as text', { a: 1.5, b: false }, 'a=1.5&b=false'],
    ['a missing value not at all', { a: undefined, b: 2 }, 'b=2'],
    ['an escape from a link unchanged', { sku: 'abc%20def' }, 'sku=abc%20def'],
    [
      '"&", "#" and blanks encoded, so no pair can be added',
      { s: 'a&b=1#c d' },
      's=a%26b=1%23c%20d',
    ],
    [
      'a stray "%" and non-ASCII encoded',
      { s: '50%-ছাড়' },
      's=50%25-%E0%A6%9B%E0%A6%BE%E0%A6%A1%E0%A6%BC',
    ],
  ])('writes %s', (_name, params, expected) => {
    expect(queryText(params)).toBe(expected);
  });

  it('sends the parameters of other methods as a JSON body and only lang in the query', () => {
    // The token moves out of the body into its header, and the undefined cancel_reason vanishes.
    // What remains is the status plus lang, which is sent in the query and in the body.
    const built = client().build('PUT', 'orders/9', {
      status: 'cancelled',
      user_cookie: 'token-123',
      cancel_reason: undefined,
    });
    expect(built).toEqual({
      url: `${SHOP}/wp-json/wc/v2/orders/9/?lang=en`,
      method: 'PUT',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        UserCookie: 'token-123',
        Authorization: AUTH,
      },
      body: '{"status":"cancelled","lang":"en"}',
    });
  });

  it('sends DELETE and OPTIONS with lang alone', () => {
    const built = client().build('DELETE', 'orders/9');
    expect(built.url).toBe(`${SHOP}/wp-json/wc/v2/orders/9/?lang=en`);
    expect(built.body).toBe('{"lang":"en"}');
  });
});

describe('headers', () => {
  it('asks reads for no cached copy', () => {
    // Compares the whole header record, so a content type or an Accept header on a GET would fail.
    expect(client().build('GET', 'coupons').headers).toEqual({
      'Cache-Control': 'no-cache',
      Authorization: AUTH,
    });
  });

  it('puts the sign-in token only into the UserCookie header', () => {
    const built = client().build('GET', 'orders', { customer: 5, user_cookie: 'tok' });
    expect(built.url).toBe(`${SHOP}/wp-json/wc/v2/orders/?customer=5&lang=en`);
    expect(built.headers.UserCookie).toBe('tok');
  });

  it('sends no UserCookie for an empty token, which stays an ordinary parameter', () => {
    const built = client().build('GET', 'orders', { customer: 5, user_cookie: '' });
    expect(built.url).toBe(`${SHOP}/wp-json/wc/v2/orders/?customer=5&user_cookie=&lang=en`);
    expect(built.headers).not.toHaveProperty('UserCookie');
  });

  // Credentials depend on the exact host and port. The look-alike address begins with the same
  // text as SHOP, so a comparison by prefix would wrongly match it.
  it.each([
    ['the shop host', `${SHOP}/wp-json/custom`, true],
    ['the search host', `${SEARCH}wp-json/wc/v2/products/7`, true],
    ['another host', 'https://elsewhere.example/wp-json/wc/v2/products/7', false],
    ['a look-alike host', 'https://shop.example.evil.example/x', false],
    ['the shop host name on another port', 'https://shop.example:8443/x', false],
  ])('sends the credentials of a complete address on %s: %s', (_name, address, sent) => {
    const built = client().build('POST', address, { user_cookie: 'tok' });
    expect(built.headers.Authorization === AUTH).toBe(sent);
    expect(built.headers.UserCookie === 'tok').toBe(sent);
    // Holds for the foreign hosts as well: when the token is held back from the headers, it must
    // not slip into the body instead.
    expect(built.body).toBe('{"lang":"en"}');
  });
});
