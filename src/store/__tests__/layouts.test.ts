/*
 * Runs the layouts slice against a local HTTP server that stands in for the shop and its product
 * search. Each test sets page sizes, failures or gates by category, starts one or more loads
 * through a fresh store, and then looks at the layout state and at the queries the server
 * recorded. The server notes a query before it waits at a gate, so a test can wait for requests to
 * arrive, change the layout meanwhile and only then let the replies go. The server's maps and
 * lists are shared by the tests and emptied before each one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAppStore, type AppStore } from '..';
import { StoreApi } from '../../services/StoreApi';
import { doProductQuery, fetchAllProductsLayout, initialState, reducer } from '../layouts';
import type { LayoutBlock } from '../../types';
import type { UnknownAction } from 'redux';
import { unbatched } from '../batch';
import { clearBlockQueries } from '../blockQueries';
import { changeCurrency } from '../currency';
import { switchLanguage } from '../language';
import { login, logout } from '../user';
import type { CustomerAccount } from '../../types';

// A search host of our own: it records each product query and answers when its gate opens.
interface Asked {
  query: Record<string, string>;
}

let server: Server;
/**
 * Queries in order of arrival, including those still held at a gate; its length is how the tests
 * count requests.
 */
const asked: Asked[] = [];
/** Products per page by category id; a category missing here has 10 a page. */
const pageSizes = new Map<string, number[]>();
/**
 * Entries have the form category:page, so '9:2' fails only the second page of category 9.
 */
const failing = new Set<string>();
const gates = new Map<string, Promise<void>>();
/**
 * Holds the opener of each gate made in the current test, so that the clean-up can open those a
 * test left closed. Resolving a promise twice has no effect, so gates already opened do no harm
 * there.
 */
const openers: (() => void)[] = [];

function gate(category: string): () => void {
  let open!: () => void;
  // The Promise constructor runs its callback at once, so open is assigned before the next line
  // uses it.
  gates.set(category, new Promise<void>((resolve) => (open = resolve)));
  openers.push(open);
  return () => open();
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const query = Object.fromEntries(url.searchParams.entries());
    // Recorded before the wait below; waitFor(() => asked.length === 4) would otherwise time out
    // while the gates are shut.
    asked.push({ query });
    const category = query.category ?? '';
    // A category without a gate yields undefined, and the request goes straight on. The promise is
    // looked up on arrival, so removing the map entry later does not release a request already
    // waiting.
    await gates.get(category);
    const page = Number(query.page);
    // Checked after the gate, so a failure can also be set while the request is held.
    if (failing.has(`${category}:${page}`)) {
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.end('<h1>Bad gateway</h1>');
      return;
    }
    // Pages count from 1 and the array from 0: with sizes [10, 10, 4], page 3 reads index 2 and
    // returns 4 products.
    const size = pageSizes.get(category)?.[page - 1] ?? 10;
    // Ids and names tell where a product came from: category 9, page 2 gives ids 9200 to 9209 and
    // names starting with 'cat 9 page 2'. The tests use the name prefix to tell which query filled
    // a block.
    const products = Array.from({ length: size }, (_, i) => ({
      id: Number(category || 0) * 1000 + page * 100 + i,
      name: `cat ${category} page ${page} #${i}`,
      price: '100',
    }));
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(products));
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  StoreApi.init({ url: base, searchUrl: base, authHeader: 'Basic dGVzdDp0ZXN0', language: 'en' });
});

// A failed test must not leave a request hanging on a closed gate.
afterEach(() => openers.splice(0).forEach((open) => open()));

afterAll(async () => {
  StoreApi.reset();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let store: AppStore;
beforeEach(() => {
  // Emptied in place, because the request handler keeps writing to this same array.
  asked.length = 0;
  pageSizes.clear();
  failing.clear();
  gates.clear();
  // The request counts below rely on a new store starting without answers: several tests ask for
  // category 7 and expect an exact number of requests.
  store = createAppStore({ persistTimeout: 0 });
});

const layouts = () => store.getState().layouts;
/**
 * A block that doesn't exist or has no products yet gives an empty array, so a length of 10 also
 * proves that the block was filled.
 */
const names = (index: number) => (layouts().layout[index]?.list ?? []).map((p) => p.name ?? '');

describe('loading a whole layout', () => {
  it('asks once per distinct query for page 1 with 10 products and the five query fields', async () => {
    const blocks: LayoutBlock[] = Array.from({ length: 20 }, (_, i) =>
      i % 4 === 0 ? { layout: 'bannerSlider' } : { layout: 'threeColumn', category: 15300 + i },
    );
    // Of the 20 blocks, those at 0, 4, 8, 12 and 16 are sliders without a category; the other 15
    // each have their own category, which makes 15 + 1 = 16 requests.
    await fetchAllProductsLayout(store.dispatch, blocks);
    // The five sliders ask the same (all products): that query goes out once, for all five.
    expect(asked).toHaveLength(16);
    for (const { query } of asked) {
      expect(query).toMatchObject({ search: '', status: 'publish', per_page: '10', page: '1' });
      // The fields must be present even when empty, since a parameter left out of the URL would
      // have no key here at all.
      expect(Object.keys(query)).toEqual(
        expect.arrayContaining(['category', 'tag', 'brand', 'sku', 'product_id']),
      );
    }
    expect(
      asked.filter(({ query }) => query.category === '').map(({ query }) => query),
    ).toHaveLength(1);
    // The first block is a slider, so the first request is the query for all products, with its
    // five fields sent as empty strings.
    expect(asked[0]?.query).toMatchObject({
      category: '',
      tag: '',
      brand: '',
      sku: '',
      product_id: '',
    });
    expect(layouts().isFetching).toBe(false);
    expect(layouts().layout.every((block) => block.list?.length === 10 && !block.isFetching)).toBe(
      true,
    );
  });

  it('sends a list of SKUs joined by commas', async () => {
    await fetchAllProductsLayout(store.dispatch, [{ sku: ['A-1', 'B-2'] }]);
    expect(asked[0]?.query.sku).toBe('A-1,B-2');
  });

  it('ends the load when a block fails, keeping the other blocks', async () => {
    // Category 7 answers page 1 with status 500 and an HTML body, so the load meets both an error
    // status and a reply that isn't JSON.
    failing.add('7:1');
    await fetchAllProductsLayout(store.dispatch, [{ category: 7 }, { category: 8 }]);
    expect(layouts().isFetching).toBe(false);
    expect(layouts().layout[0]).toMatchObject({ isFetching: false });
    // The failed block keeps no list at all, which sets it apart from a block whose query found
    // nothing.
    expect(layouts().layout[0]?.list).toBeUndefined();
    expect(names(1)).toHaveLength(10);
  });

  it('leaves the layout alone for a document that is not a list', async () => {
    await fetchAllProductsLayout(store.dispatch, [{ category: 7 }]);
    const before = layouts();
    await fetchAllProductsLayout(store.dispatch, { layout: 'broken' });
    await fetchAllProductsLayout(store.dispatch, null);
    // toBe compares identity: a document that isn't an array must not replace the state object,
    // not even with an equal copy.
    expect(layouts()).toBe(before);
  });

  // Mended: replies carry only an index, so a late reply of the first load used to land in
  // the second layout's block, and the first load's end cleared the second's loading state.
  it('keeps two overlapping loads apart', async () => {
    const openCached = [gate('1'), gate('2')];
    const openFresh = [gate('3'), gate('4')];
    const cached = fetchAllProductsLayout(store.dispatch, [{ category: 1 }, { category: 2 }]);
    const fresh = fetchAllProductsLayout(store.dispatch, [{ category: 3 }, { category: 4 }]);
    // Both loads must have their two requests at the server before any gate opens; only then do
    // the replies of the first load come back late.
    await waitFor(() => asked.length === 4);

    openCached.forEach((open) => open());
    await cached;
    // The first load has ended here while the second still waits at its gates, so the loading flag
    // has to belong to the second.
    expect(layouts().isFetching).toBe(true);
    expect(layouts().layout.map((block) => block.category)).toEqual([3, 4]);
    expect(layouts().layout.every((block) => block.list === undefined)).toBe(true);

    openFresh.forEach((open) => open());
    await fresh;
    expect(layouts().isFetching).toBe(false);
    expect(names(0).every((name) => name.startsWith('cat 3 '))).toBe(true);
    expect(names(1).every((name) => name.startsWith('cat 4 '))).toBe(true);
  });
});

describe('one round of block queries per launch', () => {
  const rowsOf = () => layouts().layout.map((block) => block.list);

  it('asks an identical query once and fills every block that asked it', async () => {
    await fetchAllProductsLayout(store.dispatch, [
      { layout: 'threeColumn', category: 7 },
      { layout: 'twoColumnHigh', name: 'Same query', category: 7 },
    ]);
    expect(asked).toHaveLength(1);
    expect(names(0)).toHaveLength(10);
    expect(names(1)).toEqual(names(0));
  });

  it('serves a query still on its way, and a later load of the launch, from the first ask', async () => {
    const open = gate('7');
    const first = fetchAllProductsLayout(store.dispatch, [{ category: 7 }]);
    // Started while the first request is held at its gate. The three blocks of both loads, and the
    // load after them, share that one request.
    const second = fetchAllProductsLayout(store.dispatch, [{ category: 7 }, { category: 7 }]);
    await waitFor(() => asked.length === 1);
    open();
    await Promise.all([first, second]);
    await fetchAllProductsLayout(store.dispatch, [{ category: 7 }]);
    expect(asked).toHaveLength(1);
    expect(names(0)).toHaveLength(10);
  });

  it('asks a failed query again at the next load', async () => {
    failing.add('7:1');
    await fetchAllProductsLayout(store.dispatch, [{ category: 7 }]);
    failing.clear();
    await fetchAllProductsLayout(store.dispatch, [{ category: 7 }]);
    // The first request failed and its result must not be kept as an answer, so the second load
    // sends a new one: 1 + 1 = 2.
    expect(asked).toHaveLength(2);
    expect(names(0)).toHaveLength(10);
  });

  // Each row pairs a label for the test title with a change that must make the held answers
  // unusable. Without that, the second load would be served from the first and the count would
  // stay at 1.
  it.each([
    ['a pull to refresh', (s: AppStore) => clearBlockQueries(s.dispatch)],
    ['a sign-in', (s: AppStore) => s.dispatch(login({ id: 5 } as CustomerAccount, 'token'))],
    ['a language change', (s: AppStore) => switchLanguage(s.dispatch, { lang: 'bn' })],
    ['a currency change', (s: AppStore) => changeCurrency(s.dispatch, { code: 'USD' })],
  ])('asks again after %s', async (_name, change) => {
    await fetchAllProductsLayout(store.dispatch, [{ category: 7 }]);
    change(store);
    await fetchAllProductsLayout(store.dispatch, [{ category: 7 }]);
    expect(asked).toHaveLength(2);
  });

  it('asks again after a sign-out', async () => {
    // Signing in itself drops the held answers, so it happens before the first load; the second
    // request can then only be due to the sign-out.
    store.dispatch(login({ id: 5 } as CustomerAccount, 'token'));
    await fetchAllProductsLayout(store.dispatch, [{ category: 7 }]);
    store.dispatch(logout());
    await fetchAllProductsLayout(store.dispatch, [{ category: 7 }]);
    expect(asked).toHaveLength(2);
  });

  it('keeps the shown blocks, products and all, for an equal layout', async () => {
    const layout = [{ layout: 'threeColumn', category: 7 }, { category: 8 }];
    await fetchAllProductsLayout(store.dispatch, layout);
    const shown = layouts().layout;
    const open = gate('9');
    const load = fetchAllProductsLayout(
      store.dispatch,
      layout.map((block) => ({ ...block })),
    );
    // Read before the load is awaited: the products must stay on show from the start of the
    // reload, not come back at its end.
    expect(rowsOf()).toEqual(shown.map((block) => block.list));
    open();
    await load;
    // Identity is kept for the whole block, so a component that compares by reference sees no
    // change.
    expect(layouts().layout[0]).toBe(shown[0]);
    expect(layouts().layout[1]).toBe(shown[1]);
    expect(asked).toHaveLength(2);
  });

  it('a new block keeps the products of a shown one of the same type and query; another query waits for its own', async () => {
    await fetchAllProductsLayout(store.dispatch, [
      { layout: 'threeColumn', name: 'Kept', category: 7 },
      { layout: 'threeColumn', category: 8 },
    ]);
    // Kept by reference, to show below that the same array moved along and was not filled again
    // from an answer.
    const kept = layouts().layout[0]?.list;
    const open = gate('9');
    // The category 7 block moves from index 0 to 1 and gets a new name; neither stops it from
    // keeping its products, because type and query are the same.
    const load = fetchAllProductsLayout(store.dispatch, [
      { layout: 'twoColumnHigh', category: 8 },
      { layout: 'threeColumn', name: 'Renamed', category: 7 },
      { layout: 'threeColumn', category: 9 },
    ]);
    await waitFor(() => asked.length === 3);
    // Another type of the same query, and another query: placeholders until their answers.
    expect(layouts().layout[1]?.list).toBe(kept);
    expect(layouts().layout[2]?.list).toBeUndefined();
    open();
    await load;
    expect(names(0)).toHaveLength(10);
    expect(names(2).every((name) => name.startsWith('cat 9 '))).toBe(true);
    // Type 8 was answered already this launch; only category 9 was new.
    expect(asked.map(({ query }) => query.category)).toEqual(['7', '8', '9']);
  });

  it('drops a queued reply of a layout replaced before its batch reached the store', async () => {
    await fetchAllProductsLayout(store.dispatch, [{ category: 7 }]);
    const open = gate('8');
    // Answered from the table at once, so its reply waits in the batch...
    const stale = fetchAllProductsLayout(store.dispatch, [{ name: 'Again', category: 7 }]);
    // Awaiting resolved promises runs only microtasks, so the queued reply can get as far as the
    // batch without a timer or network callback running in between.
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
    // ...when another layout is shown.
    const fresh = fetchAllProductsLayout(store.dispatch, [{ category: 8 }]);
    await stale;
    // Category 8 is still held at its gate, so any list found here could only come from the
    // replaced layout.
    expect(layouts().layout[0]?.list).toBeUndefined();
    open();
    await fresh;
    expect(names(0).every((name) => name.startsWith('cat 8 '))).toBe(true);
  });

  it('hands replies that are ready together to the store in one dispatch', async () => {
    const opens = [gate('1'), gate('2'), gate('3')];
    const load = fetchAllProductsLayout(store.dispatch, [
      { category: 1 },
      { category: 2 },
      { category: 3 },
    ]);
    // Counting starts once the requests are out, which leaves the dispatches at the start of the
    // load out of the number.
    await waitFor(() => asked.length === 3);
    let changes = 0;
    const stop = store.subscribe(() => (changes += 1));
    opens.forEach((open) => open());
    await load;
    stop();
    // At most one dispatch for the products (their replies may straggle in), and the load's end.
    expect(changes).toBeLessThanOrEqual(4);
    expect([0, 1, 2].every((index) => names(index).length === 10)).toBe(true);
  });
});

describe('"View All" paging', () => {
  // Sets the page sizes of category 9 and loads its first page as block 0, the starting point from
  // which the tests ask for further pages.
  async function loadBlock(sizes: number[]) {
    pageSizes.set('9', sizes);
    await fetchAllProductsLayout(store.dispatch, [{ category: 9 }]);
  }

  it('ends at the first short page', async () => {
    await loadBlock([10, 10, 4]);
    await doProductQuery(store.dispatch, { category: 9 }, 0, 2);
    // Page 2 is full with 10 products, so more may follow. Page 3 brings 4, which ends the paging
    // with 10 + 10 + 4 = 24 in the list.
    expect(layouts().layout[0]).toMatchObject({ finish: false, isFetching: false });
    await doProductQuery(store.dispatch, { category: 9 }, 0, 3);
    expect(names(0)).toHaveLength(24);
    expect(layouts().layout[0]?.finish).toBe(true);
  });

  it('leaves paging open after a short first page until an empty page', async () => {
    await loadBlock([4, 0]);
    // Asks for page 1 again: its 4 products don't count as the end, although a later page of that
    // size would, and the list still holds 4 afterwards, not 8.
    await doProductQuery(store.dispatch, { category: 9 }, 0, 1);
    expect(layouts().layout[0]).toMatchObject({ finish: false });
    await doProductQuery(store.dispatch, { category: 9 }, 0, 2);
    expect(layouts().layout[0]).toMatchObject({ finish: true });
    expect(names(0)).toHaveLength(4);
  });

  it('keeps page 1 after a failed page 2', async () => {
    await loadBlock([10, 10]);
    failing.add('9:2');
    await doProductQuery(store.dispatch, { category: 9 }, 0, 2);
    // The failure must clear the loading flag and leave finish false, so that the page can be
    // asked for again.
    expect(layouts().layout[0]).toMatchObject({ isFetching: false, finish: false });
    expect(names(0)).toHaveLength(10);
  });

  it('changes nothing for an index beyond the layout', async () => {
    await loadBlock([10]);
    const before = layouts();
    // The layout has one block, so index 3 points past its end; the reply must not create a block
    // there.
    await doProductQuery(store.dispatch, { category: 9 }, 3, 2);
    expect(layouts()).toEqual(before);
  });

  it('drops a page that comes back after the layout was replaced', async () => {
    await loadBlock([10, 10]);
    const open = gate('9');
    const page2 = doProductQuery(store.dispatch, { category: 9 }, 0, 2);
    // One request for page 1 and one for page 2; from here page 2 waits at its gate while the
    // layout is replaced.
    await waitFor(() => asked.length === 2);
    gates.delete('9');
    await fetchAllProductsLayout(store.dispatch, [{ category: 5 }]);
    open();
    await page2;
    expect(names(0).every((name) => name.startsWith('cat 5 '))).toBe(true);
    // Rules out both an empty list, which would pass the check above, and a list of 20 with the
    // late page added to it.
    expect(names(0)).toHaveLength(10);
  });
});

describe('what a load dispatches', () => {
  it('keeps the actions and the state in their own shapes', async () => {
    const seen: unknown[] = [];
    // Stands in for the store's dispatch: it runs thunks with itself, so their inner actions are
    // recorded too, and notes plain actions without passing them to a reducer.
    const dispatch = (action: unknown): unknown =>
      typeof action === 'function' ? action(dispatch) : (seen.push(action), action);
    pageSizes.set('9', [4]);
    await fetchAllProductsLayout(dispatch as AppStore['dispatch'], [{ category: 9 }]);
    // Batches are unpacked first, so the order is checked action by action. toStrictEqual also
    // fails on an extra key that holds undefined.
    expect(seen.flatMap((action) => unbatched(action as UnknownAction))).toStrictEqual([
      { type: 'LAYOUT_ALL_FETCHING', layoutConfig: [{ category: 9 }] },
      { type: 'LAYOUT_FETCHING', extra: { index: 0 } },
      {
        type: 'LAYOUT_FETCH_SUCCESS',
        payload: expect.any(Array),
        extra: { index: 0 },
        finish: false,
      },
      { type: 'LAYOUT_ALL_FETCH_SUCCESS' },
    ]);

    expect(initialState).toStrictEqual({ layout: [], isFetching: false });
    await fetchAllProductsLayout(store.dispatch, [{ category: 9 }]);
    // Checks the keys and their order after a real load, so bookkeeping for loads must not show up
    // as a further key of the state.
    expect(Object.keys(layouts())).toEqual(['layout', 'isFetching']);
  });
});

describe('layouts reducer', () => {
  it('ignores block actions without a usable index', () => {
    // One empty block is enough: index 0 would be valid, so the actions below are refused for
    // their index or type and not for want of a block.
    const state = reducer(initialState, {
      type: 'LAYOUT_ALL_FETCHING',
      layoutConfig: [{}],
      loadId: 3,
    });
    expect(
      reducer(state, { type: 'LAYOUT_FETCH_SUCCESS', payload: [], extra: { index: 'x' } }),
    ).toBe(state);
    // 0.5 is a number and lies within the bounds of the one-block layout, so a range check alone
    // would let it through; the index has to be a whole number.
    expect(reducer(state, { type: 'LAYOUT_FETCHING', extra: { index: 0.5 } })).toBe(state);
    expect(reducer(state, { type: 'FETCH_PRODUCTS_FAILURE', error: 'x' })).toBe(state);
  });
});

/**
 * Tests the condition at once and then every 5 ms. Past the timeout it throws, so a request that
 * never arrives fails the test with an error instead of leaving it to wait on.
 */
async function waitFor(test: () => boolean, timeout = 2000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeout) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
