/*
 * Covers how a link opened from outside becomes a navigation call. `parseLinkConfig` turns the
 * query into name and value pairs, and `handleDeeplinkURL` tries them in a fixed order: a screen
 * name, then a product looked up in the store, then a filtered product list. An empty value passes
 * the turn to the next kind, and a link with nothing usable opens nothing. Two recording servers
 * take the place of the store, so the tests can see which requests went out.
 */
import { handleDeeplinkURL, parseLinkConfig } from '../deeplink';
import { StoreApi } from '../StoreApi';
import {
  deadAddress,
  startRecordingServer,
  type RecordingServer,
} from '../testing/recordingServer';

/**
 * Search and shop get separate servers, which lets a test show that the product lookup goes to the
 * search host.
 */
let search: RecordingServer;
let shop: RecordingServer;

const init = (searchUrl: string) =>
  StoreApi.init({ url: shop.url, authHeader: 'Basic dGVzdA==', searchUrl });

beforeAll(async () => {
  search = await startRecordingServer();
  shop = await startRecordingServer();
});
afterAll(async () => {
  await search.close();
  await shop.close();
});
beforeEach(() => {
  search.reset();
  shop.reset();
  // Also undoes the unreachable address that one of the tests sets.
  init(search.url);
});

const follow = async (url: string | null | undefined) => {
  const navigation = { navigate: jest.fn() };
  await handleDeeplinkURL(url, navigation);
  return navigation.navigate;
};

describe('parseLinkConfig', () => {
  // `&amp;` separates pairs like a plain `&`, even when escaped twice. A repeated name keeps its
  // last value, a fragment is cut off, and a value runs from the first `=`, so `category=1=2`
  // gives `1=2`. Values stay undecoded: `%20` and `+` come out as written.
  it.each([
    ['https://zenvora.example/app?category=15&amp;brand=20', { category: '15', brand: '20' }],
    ['zenvora://open?product=12&product=34', { product: '34' }],
    ['zenvora://open?sku=lip%20gloss&x=a+b', { sku: 'lip%20gloss', x: 'a+b' }],
    ['zenvora://open?tag=5#top', { tag: '5' }],
    ['zenvora://open?a=1&amp;amp;tag=3', { a: '1', tag: '3' }],
    ['zenvora://open?empty=&category=1=2', { empty: '', category: '1=2' }],
    ['https://zenvora.example/shop', {}],
  ])('%s', (url, config) => {
    expect(parseLinkConfig(url)).toEqual(config);
  });
});

describe('handleDeeplinkURL', () => {
  it('opens the named screen first, without parameters and without a product lookup', async () => {
    const navigate = await follow('zenvora://open?screen_name=Cart&amp;product=12');
    // Comparing the whole call list shows that `Cart` is passed without a second argument.
    expect(navigate.mock.calls).toEqual([['Cart']]);
    expect(search.requests).toHaveLength(0);
  });

  it('opens the product that the store finds for the later product value', async () => {
    const product = { id: 34, name: 'Matte lipstick', type: 'simple' };
    search.respond({ json: product });
    const navigate = await follow('zenvora://open?product=12&product=34&category=9');
    expect(search.last()?.url).toBe('/wp-json/wc/v2/products/34?lang=en');
    expect(navigate.mock.calls).toEqual([['Detail', { product }]]);
  });

  it('passes a product value from a link into the path as one segment', async () => {
    await follow('zenvora://open?product=12%2F..%2Forders/5');
    // The value is encoded as it stands in the link: `%2F` becomes `%252F` and the bare slash
    // `%2F`, so neither can lead to another route.
    expect(search.last()?.url).toBe('/wp-json/wc/v2/products/12%252F..%252Forders%2F5?lang=en');
  });

  // The replies are set inside functions because this table is built before `beforeAll` has
  // started the server.
  it.each<[string, () => void]>([
    [
      'an error reply',
      () =>
        search.respond({
          status: 404,
          json: { code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.' },
        }),
    ],
    ['a reply without id', () => search.respond({ json: { name: 'x' } })],
    ['a page that is not JSON', () => search.respond({ text: '<html></html>' })],
  ])('opens nothing for a product lookup that brings %s', async (_name, arrange) => {
    arrange();
    // The category in the link is no fallback: once a product is named, a failed lookup ends the
    // handling.
    const navigate = await follow('zenvora://open?product=12&category=3');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when the search host cannot be reached', async () => {
    init(await deadAddress());
    await expect(follow('zenvora://open?product=12')).resolves.not.toHaveBeenCalled();
  });

  // One known name with a value is enough, and the screen then receives the whole config,
  // including unknown names such as `utm_source` and the empty values.
  it.each([
    ['zenvora://open?category=15&amp;brand=20', { category: '15', brand: '20' }],
    ['zenvora://open?tag=7&utm_source=push', { tag: '7', utm_source: 'push' }],
    ['zenvora://open?sku=lip%20gloss', { sku: 'lip%20gloss' }],
    ['zenvora://open?screen_name=&product=&brand=3', { screen_name: '', product: '', brand: '3' }],
  ])('lists the products of %s', async (url, config) => {
    const navigate = await follow(url);
    expect(navigate.mock.calls).toEqual([['NotificationScreen', { config }]]);
  });

  it.each([
    ['an empty link', ''],
    ['no link', undefined],
    ['null', null],
    ['a link without pairs', 'https://zenvora.example/offers'],
    ['a link with only unknown names', 'zenvora://open?utm_source=push'],
    ['a link whose names are all empty', 'zenvora://open?category=&tag='],
  ])('opens nothing for %s', async (_name, url) => {
    const navigate = await follow(url);
    expect(navigate).not.toHaveBeenCalled();
    expect(search.requests).toHaveLength(0);
  });

  it('does not throw when the navigation does', async () => {
    const navigation = {
      navigate: () => {
        throw new Error('no navigator yet');
      },
    };
    // The screen name takes the shortest way to `navigate`; its exception must not turn into a
    // rejected promise.
    await expect(
      handleDeeplinkURL('zenvora://open?screen_name=Cart', navigation),
    ).resolves.toBeUndefined();
  });
});
