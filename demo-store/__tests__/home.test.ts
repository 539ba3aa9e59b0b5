// The layout host's switch and the recommendation host.
import { startDemoStore, type DemoStore } from '../server';

let store: DemoStore;
beforeAll(async () => {
  store = await startDemoStore();
});
afterAll(() => store.close());
// The switch sits in the shared store data, so without this reset the next test would get the
// previous faulty answer instead of the blocks.
afterEach(() => {
  delete store.data.layoutAnswer;
});

/**
 * Gives the body as text because some switched answers aren't JSON, and reply.json() would throw
 * on them before a test could check the status.
 */
async function read(url: string) {
  const reply = await fetch(url);
  return { status: reply.status, text: await reply.text() };
}

describe('layout host', () => {
  it('serves every block type, a row without layout and a row that finds nothing', async () => {
    const { status, text } = await read(`${store.urls.layout}/api/layout_config`);
    expect(status).toBe(200);
    const blocks = JSON.parse(text) as { layout?: string; tag?: number }[];
    const types = new Set(blocks.map((block) => block.layout));
    for (const type of [
      'bannerSlider',
      'circleCategory',
      'brandBlock',
      'categoryBlock',
      'categoryBlockFW',
      'threeColumnBanner',
      'twoColumnBanner',
      'singleBanner',
      'recommendedBlock',
      'videoItem',
    ]) {
      expect(types).toContain(type);
    }
    // The `in` test asks for a row that lacks the key altogether. Such a row only adds undefined
    // to the set above.
    expect(blocks.some((block) => !('layout' in block))).toBe(true);
    const empty = blocks.find((block) => block.tag === 16999);
    const found = await read(`${store.urls.search}/wp-json/wc/v2/products?tag=16999`);
    // Covers two conditions at once: with no block for tag 16999 the expression is undefined,
    // which doesn't equal [], and with one the search must find nothing.
    expect(empty && JSON.parse(found.text)).toEqual([]);
  });

  // The status alone doesn't tell the cases apart: notJson and empty both come with 200, and one
  // fails to parse while the other is a valid empty list. `as const` keeps the names as literals,
  // so they fit layoutAnswer.
  it.each([
    ['status404', 404, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['status500', 500, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['notJson', 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', 200, (text: string) => expect(JSON.parse(text)).toEqual([])],
  ] as const)('answers %s when switched', async (answer, status, check) => {
    store.data.layoutAnswer = answer;
    const reply = await read(`${store.urls.layout}/api/layout_config`);
    expect(reply.status).toBe(status);
    check(reply.text);
  });
});

describe('recommendation host', () => {
  it.each([
    [101, 30],
    [102, 0],
    [0, 3],
  ])('customer %i gets %i records in the product shape, with _id', async (id, count) => {
    // The page size follows the id with `&` and no `?`, so it belongs to the path and the URL has
    // no query.
    const { status, text } = await read(
      `${store.urls.recommend}/api/customers/crp/${id}&per_page=50`,
    );
    expect(status).toBe(200);
    const records = JSON.parse(text) as { _id: string; id: number; sku: string; name: string }[];
    expect(records).toHaveLength(count);
    for (const record of records) {
      expect(typeof record._id).toBe('string');
      expect(typeof record.id).toBe('number');
      expect(typeof record.sku).toBe('string');
    }
    // Names keep their HTML entities, and the longest list must hold one such name for the app to
    // decode.
    if (count === 30) expect(records.some((r) => r.name.includes('&amp;'))).toBe(true);
  });

  it('knows only the id and page size in one path segment', async () => {
    // With a `?` the path ends at 101 and matches no route, hence 404.
    expect((await read(`${store.urls.recommend}/api/customers/crp/101?per_page=50`)).status).toBe(
      404,
    );
  });
});
