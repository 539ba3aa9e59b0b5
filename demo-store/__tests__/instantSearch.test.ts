// The search host's multi-index endpoint: split records and the held-back answer switch.
import { startDemoStore, type DemoStore } from '../server';

/* eslint-disable @typescript-eslint/no-explicit-any -- served JSON */
type Json = any;

let store: DemoStore;

beforeAll(async () => {
  store = await startDemoStore();
});

afterAll(() => store.close());

// A hold left in the shared data would go on delaying searches for that text.
afterEach(() => {
  delete store.data.searchHold;
});

/**
 * Sends a batch of one request, so its answer is the first entry of `results`.
 */
async function search(params: Record<string, unknown>): Promise<Json> {
  const reply = await fetch(`${store.urls.search}/app/1/indexes/*/queries`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ requests: [{ indexName: 'wp_posts_product', params }] }),
  });
  return ((await reply.json()) as Json).results[0];
}

describe('split records', () => {
  it('keeps the rest of a description past 240 characters as record_index 1', async () => {
    const all = await search({ query: 'shea', hitsPerPage: 21 });
    // The objectID joins product id and record index, so 21305-0 and 21305-1 are two pieces of one
    // product.
    expect(all.hits.map((hit: Json) => hit.objectID)).toEqual(['21305-0', '21305-1']);
    const [first, rest] = all.hits;
    expect(first.content).toHaveLength(240);
    // The pieces are joined without a space: the cut falls at character 240 wherever that is, and
    // nothing may be lost there.
    expect(`${first.content}${rest.content}`).toContain('press it gently into the skin.');
    const base = await search({ query: 'shea', hitsPerPage: 21, filters: 'record_index=0' });
    expect(base.hits.map((hit: Json) => hit.objectID)).toEqual(['21305-0']);
  });
});

describe('held-back answer', () => {
  it('answers the held query text after the set time and other texts at once', async () => {
    // The hold compares the whole text, so 'niv' isn't delayed although it starts with 'ni'.
    store.data.searchHold = { query: 'ni', ms: 600 };
    const order: string[] = [];
    const started = Date.now();
    // The text is pushed when the answer arrives, so `order` shows the order of answers. The held
    // query is sent first and must still come last.
    const held = search({ query: 'ni' }).then((result) => order.push(result.query));
    const quick = search({ query: 'niv' }).then((result) => order.push(result.query));
    await Promise.all([held, quick]);
    expect(order).toEqual(['niv', 'ni']);
    // The limit is 50 ms below the hold, which leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
  });
});
