/*
 * Drives the "View All" grid with a real store and real HTTP requests, and checks the pages it
 * asks for against the layout entry they fill. Most tests use the demo store and read its request
 * log. Those about the order of replies point StoreApi at a held server, which answers only when
 * told to. Each test shows the grid, fires an end report or a pull, and then waits on the store
 * entry, because replies arrive later. The log and StoreApi are shared between tests, so both have
 * to be put back.
 */
import '../testing/gridLayout';
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ProductList } from '..';
import { StoreApi } from '../../../services/StoreApi';
import { withPrivateDemoStore } from '../../../../test/demoStore';
import { createAppStore, type AppStore } from '../../../store';
import type { LayoutBlock, Product } from '../../../types';

// The grids talk to a real server; a loaded machine can take a while to answer.
configure({ asyncUtilTimeout: 5000 });

const online = withPrivateDemoStore();

/**
 * Makes products with consecutive ids: page(11, 5) gives 11 to 15, so a list's ids tell which
 * pages landed in it.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Product ${from + i}`,
    price: '100',
  }));

/** A store that holds every products request until the test answers it, page by page. */
async function startHeldServer() {
  // Requests in order of arrival; the oldest one of a page is answered first.
  const waiting: { page: string; res: ServerResponse }[] = [];
  const server = createServer((req, res) => {
    const query = new URL(req.url ?? '/', 'http://x').searchParams;
    waiting.push({ page: query.get('page') ?? '', res });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const send = (res: ServerResponse, body: unknown) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    pending: (p: string) => waiting.filter((w) => w.page === p).length,
    // Needs a request for that page to be waiting already, so the tests first wait on pending.
    answer(p: string, body: unknown) {
      const index = waiting.findIndex((w) => w.page === p);
      const [held] = waiting.splice(index, 1);
      if (held) send(held.res, body);
    },
    // Ends whatever is still held with an empty list, so that no request is left open when a test
    // stops early.
    release() {
      for (const held of waiting.splice(0)) send(held.res, []);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold back the callback of close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const kBeauty: LayoutBlock = { layout: 'twoColumn', name: 'K Beauty Picks', category: 15424 };
const skin: LayoutBlock = { layout: 'twoColumn', name: 'Skin', category: 15357 };

/**
 * Counts product requests only, so other traffic to the demo store cannot upset the expected
 * pages.
 */
const productQueries = () =>
  online.demo.requests.filter((r) => r.host === 'search' && r.path === '/wp-json/wc/v2/products/');

function show(blocks: LayoutBlock[], index: number, headerImage: unknown = null) {
  const store: AppStore = createAppStore({ persistTimeout: 0 });
  // Fills the layout before the first drawing, so an index names the same block in the test's
  // array and in the store.
  store.dispatch({ type: 'LAYOUT_ALL_FETCHING', layoutConfig: blocks });
  const onViewProductScreen = jest.fn();
  const view = (config: LayoutBlock, at: number) => (
    <Provider store={store}>
      <ProductList
        config={config}
        index={at}
        page={1}
        headerImage={headerImage as null}
        onViewProductScreen={onViewProductScreen}
      />
    </Provider>
  );
  // An index past the end gives an empty block, which the test of an unknown index relies on.
  render(view(blocks[index] ?? {}, index));
  return {
    store,
    onViewProductScreen,
    rerender: (c: LayoutBlock, i: number) => screen.rerender(view(c, i)),
  };
}

const cells = () => screen.queryAllByTestId('PostTwoColumn');
// What the grid holds; a recycling list draws only the rows near the window.
const shown = () => (screen.UNSAFE_queryByType(FlashList)?.props.data ?? []) as Product[];
/**
 * Reports the end directly, without any scrolling.
 */
const reachEnd = () => fireEvent(screen.getByTestId('product-grid'), 'endReached');
const pull = () =>
  act(() => {
    // Calls the handler straight from the props, hence the act around it.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

beforeEach(() => {
  online.demo.requests.length = 0;
});

describe('ProductList ("View All")', () => {
  it('a first page under 10 keeps the spinner; the end asks page 2; an empty page ends it', async () => {
    const { store } = show([kBeauty], 0);
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));
    const first = store.getState().layouts.layout[0]!.list!.length;
    expect(first).toBeLessThan(10);
    // A first page under 10 does not end the grid, unlike a later one; only the empty page 2 does.
    expect(screen.getByTestId('spinkit')).toBeTruthy();
    expect(productQueries().map((r) => [r.query.page, r.query.category, r.query.per_page])).toEqual(
      [['1', '15424', '10']],
    );
    expect(productQueries()[0]!.query).toMatchObject({
      tag: '',
      brand: '',
      sku: '',
      product_id: '',
      search: '',
      status: 'publish',
    });

    reachEnd();
    await waitFor(() => expect(screen.queryByTestId('grid-end')).toBeTruthy());
    expect(productQueries().map((r) => r.query.page)).toEqual(['1', '2']);
    expect(screen.queryByTestId('spinkit')).toBeNull();
    // The home row reads the same entry: it now holds what the grid loaded.
    expect(store.getState().layouts.layout[0]).toMatchObject({ finish: true, isFetching: false });
    // The empty page must leave the products already loaded in place.
    expect(shown()).toHaveLength(first);

    // The entry is finished now, so another end report must leave the count at two requests.
    reachEnd();
    await act(async () => {});
    expect(productQueries()).toHaveLength(2);
  });

  it('a later page under 10 ends the grid; a pull asks page 1 whatever the fetching flag', async () => {
    const { store } = show([kBeauty, skin], 1);
    await waitFor(() =>
      expect(store.getState().layouts.layout[1]!.list!.length).toBeGreaterThanOrEqual(10),
    );
    reachEnd();
    await waitFor(() => expect(screen.queryByTestId('grid-end')).toBeTruthy());
    const all = store.getState().layouts.layout[1]!.list!.length;
    // Between 11 and 19 products means that page 2 brought fewer than 10, which is what ended the
    // grid.
    expect(all).toBeGreaterThan(10);
    expect(all).toBeLessThan(20);

    // Holds the replies back so that the fetching state can be seen before they land.
    const resume = online.demo.stall('search', '/wp-json/wc/v2/products/');
    pull();
    // The second pull comes while the first is still fetching, and must ask page 1 all the same.
    pull();
    expect(store.getState().layouts.layout[1]!.isFetching).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    resume();
    await waitFor(() => expect(store.getState().layouts.layout[1]!.isFetching).toBe(false));
    // Then the grid may reach its end again and go on with page 2.
    expect(
      productQueries()
        .map((r) => r.query.page)
        .slice(0, 4),
    ).toEqual(['1', '2', '1', '1']);
    expect(store.getState().layouts.layout[1]!.list!.length).toBeGreaterThanOrEqual(10);
    // Block 0 was never shown, so loading block 1 must not have touched it.
    expect(store.getState().layouts.layout[0]!.list).toBeUndefined();
  });

  it('a pull drops the reply of a page asked before it', async () => {
    const held = await startHeldServer();
    // This outlives the test, so the finally block has to reconnect the demo store even when a
    // check fails.
    StoreApi.init({ url: held.url, searchUrl: held.url, authHeader: 'Basic x' });
    try {
      const { store } = show([kBeauty, skin], 1);
      const entry = () => store.getState().layouts.layout[1]!;
      await waitFor(() => expect(held.pending('1')).toBe(1));
      held.answer('1', page(1, 10));
      await waitFor(() => expect(entry().list).toHaveLength(10));
      reachEnd();
      await waitFor(() => expect(held.pending('2')).toBe(1));
      // Page 2 is still unanswered here, which makes its reply outdated.
      pull();
      await waitFor(() => expect(held.pending('1')).toBe(1));
      held.answer('1', page(1, 10));
      // The list keeps its ten ids whether or not this reply has landed, so there is no change to
      // wait for, only time.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      // The page asked before the pull comes back last (the first held page 2): it must not land.
      held.answer('2', page(11, 5));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      // Had the old page 2 been taken, ids 11 to 15 would follow the first ten.
      expect(entry().list!.map((p) => p.id)).toEqual(page(1, 10).map((p) => p.id));
    } finally {
      held.release();
      await held.close();
      online.connect();
    }
  });

  it('a failed later page ends the fetching state and is asked again at the next end', async () => {
    const held = await startHeldServer();
    StoreApi.init({ url: held.url, searchUrl: held.url, authHeader: 'Basic x' });
    try {
      const { store } = show([kBeauty, skin], 1);
      const entry = () => store.getState().layouts.layout[1]!;
      await waitFor(() => expect(held.pending('1')).toBe(1));
      held.answer('1', page(1, 10));
      await waitFor(() => expect(entry().list).toHaveLength(10));
      reachEnd();
      await waitFor(() => expect(held.pending('2')).toBe(1));
      // A reply that is no list is a failure.
      held.answer('2', { id: 5 });
      await waitFor(() => expect(entry().isFetching).toBe(false));
      // The grid has drawn the ended fetch before the list reaches its end again.
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
      );
      // A failure must not be taken for the empty page that ends the grid.
      expect(screen.queryByTestId('grid-end')).toBeNull();
      reachEnd();
      await waitFor(() => expect(held.pending('2')).toBe(1));
      // The failed page does not count as loaded, so the grid may not move on to page 3.
      expect(held.pending('3')).toBe(0);
      held.answer('2', page(11, 3));
      await waitFor(() => expect(entry().list).toHaveLength(13));
      // Three products are fewer than a full page of 10, so the retried page also ends the grid.
      expect(entry().finish).toBe(true);
    } finally {
      held.release();
      await held.close();
      online.connect();
    }
  });

  it('a block the grid has left for another index still takes its reply', async () => {
    const held = await startHeldServer();
    StoreApi.init({ url: held.url, searchUrl: held.url, authHeader: 'Basic x' });
    try {
      const { store, rerender } = show([kBeauty, skin], 0);
      const entry = (i: number) => store.getState().layouts.layout[i]!;
      await waitFor(() => expect(held.pending('1')).toBe(1));
      // Block 0 is left while its first page is still unanswered.
      rerender(skin, 1);
      await waitFor(() => expect(held.pending('1')).toBe(2));
      // The first held page 1 is the left block's.
      held.answer('1', page(1, 4));
      await waitFor(() => expect(entry(0).isFetching).toBe(false));
      // The reply goes by the block it was asked for, not by the one on screen.
      expect(entry(0).list).toHaveLength(4);
      held.answer('1', page(20, 10));
      await waitFor(() => expect(entry(1).list).toHaveLength(10));
      expect(entry(1).isFetching).toBe(false);
      // The grid shows the ten of block 1, not the four that came in for block 0.
      await waitFor(() => expect(shown()).toHaveLength(10));
    } finally {
      held.release();
      await held.close();
      online.connect();
    }
  });

  it('two end reports in a row ask the next page once', async () => {
    const { store } = show([kBeauty, skin], 1);
    await waitFor(() =>
      expect(store.getState().layouts.layout[1]!.list!.length).toBeGreaterThanOrEqual(10),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Clears the log after a short pause, so that only requests from here on are counted.
    online.demo.requests.length = 0;
    // The reports follow each other without waiting for a reply, so the first has to block the
    // others.
    await act(async () => {
      reachEnd();
      reachEnd();
      reachEnd();
    });
    await waitFor(() => expect(store.getState().layouts.layout[1]!.isFetching).toBe(false));
    // At most one, not exactly one: a page 2 asked before the log was cleared is not in it.
    expect(productQueries().filter((r) => r.query.page === '2').length).toBeLessThanOrEqual(1);
    // A page taken twice would repeat ids and make the set smaller than the list.
    expect(new Set(store.getState().layouts.layout[1]!.list!.map((p) => p.id)).size).toBe(
      store.getState().layouts.layout[1]!.list!.length,
    );
  });

  it('a press opens the product; the header shows only for an http(s) address', async () => {
    const { onViewProductScreen } = show([kBeauty], 0, { uri: 'https://shop.test/banner.jpg' });
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));
    expect(screen.getByTestId('grid-header-image').props.source).toEqual({
      uri: 'https://shop.test/banner.jpg',
    });
    fireEvent.press(cells()[0]!);
    expect(onViewProductScreen).toHaveBeenCalledTimes(1);
    expect(onViewProductScreen.mock.calls[0]![0].product).toMatchObject({ id: expect.any(Number) });
  });

  // Two other schemes and an empty text; the products must load as usual without the picture.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['']])(
    'no header picture for %p',
    async (uri) => {
      show([kBeauty], 0, { uri });
      await waitFor(() => expect(shown().length).toBeGreaterThan(0));
      expect(screen.queryByTestId('grid-header-image')).toBeNull();
    },
  );

  it('an index naming no block: a clear empty state and nothing asked', async () => {
    show([kBeauty], 4);
    // Gives a wrongly sent request the chance to show up before the checks.
    await act(async () => {});
    expect(screen.getByText('There are no more products to show')).toBeTruthy();
    expect(screen.queryByTestId('spinkit')).toBeNull();
    expect(productQueries()).toHaveLength(0);
  });

  it('reached again with another index, it shows and fetches that block', async () => {
    const { store, rerender } = show([kBeauty, skin], 0);
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));
    // The grid stays mounted and only its block and index change.
    rerender(skin, 1);
    await waitFor(() =>
      expect(store.getState().layouts.layout[1]!.list!.length).toBeGreaterThanOrEqual(10),
    );
    const skinPages = productQueries().filter((r) => r.query.category === '15357');
    // The new block starts from its own first page, whatever page the former block had reached.
    expect(skinPages[0]!.query.page).toBe('1');
    await waitFor(() => expect(shown().length).toBeGreaterThanOrEqual(10));
  });
});
