// The home feed against a demo store of its own: which layout shows at which start, what is
// kept for the next start, and the order of the mount steps.
import React from 'react';
import { Animated, Dimensions, RefreshControl, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startDemoStore, type DemoStore } from '../../../demo-store/server';
import { Settings } from '../../common/Settings';
import { defaultLayoutConfig } from '../../common/DefaultLayout';
import { StoreApi } from '../../services/StoreApi';
import { filePorts } from '../../../test/demoSettings';
import { type AppStore } from '../../store';
import { cacheTheLayout } from '../../store/cachedLayouts';
import { blockQuery } from '../../store/layouts';
import { updateConnectionStatus } from '../../store/netInfo';
import { launch, type Launch } from '../../store/testing/launch';
import { headerFade, HorizonList, TAGLINE } from '../HorizonList';
import { SEARCH_TEXT } from '../SearchBox';

// Jest lifts this call above the imports, so the feed loads the replaced settings. The require
// sits inside the factory because imported names are not ready at that point.
jest.mock('../../common/Settings', () => require('../../../test/demoSettings').mockSettings());

let demo: DemoStore;
/**
 * One ordered log for both fetch paths and setParams calls, which lets the mount test compare
 * their order directly.
 */
const calls: string[] = [];
const realFetch = global.fetch;
let inFlight = 0;
let lastSettled = 0;

// The demo store has to run before the API is initialised and fetch is wrapped. The wrapper calls
// the saved realFetch, so requests still reach the demo server.
beforeAll(async () => {
  demo = await startDemoStore({ ports: filePorts() });
  StoreApi.init({
    url: Settings.shopUrl,
    searchUrl: Settings.searchUrl,
    authHeader: Settings.authHeader,
  });
  // A request counts as in flight until its whole body has arrived, so "settled" below can
  // tell an idle feed from one whose reply is still on its way on a busy machine.
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Logged before the request is awaited, so the log shows the order in which requests start,
    // not the order of their replies.
    calls.push(new URL(String(input)).pathname);
    inFlight += 1;
    try {
      const response = await realFetch(input, init);
      // A body can be read once only, so after waiting for all of it the caller gets a new
      // Response with the same bytes, status and headers.
      const body = await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      // Lowered on failure as well; otherwise one rejected request would keep the feed from ever
      // counting as idle.
      inFlight -= 1;
      lastSettled = Date.now();
    }
  }) as typeof fetch;
});
afterAll(async () => {
  global.fetch = realFetch;
  StoreApi.reset();
  await demo.close();
});
beforeEach(async () => {
  // Storage carries the kept layout from one start to the next, so it is emptied between tests.
  // Removing layoutAnswer returns the host to its normal reply.
  await AsyncStorage.clear();
  delete demo.data.layoutAnswer;
  demo.requests.length = 0;
  calls.length = 0;
});

const served = () => demo.data.homeLayout;
/**
 * Product queries are counted on the demo store's side and limited to its search host, so other
 * requests do not enter the totals.
 */
const productQueries = () =>
  demo.requests.filter((r) => r.host === 'search' && r.path === '/wp-json/wc/v2/products/');
const layoutDownloads = () => calls.filter((path) => path === '/api/layout_config').length;

let current: Launch | undefined;
afterEach(async () => {
  // Quits the app launched last, also after a failed test; a test that launches twice has to quit
  // the first one itself.
  await current?.quit();
  current = undefined;
});

/**
 * Launches an app and mounts the feed on its store. The setUp callback runs before the render, so
 * an offline status or a kept layout is in place when the mount steps begin.
 */
async function start(setUp?: (store: AppStore) => void) {
  current = await launch();
  setUp?.(current.store);
  const navigation = {
    navigate: jest.fn(),
    setParams: jest.fn(() => void calls.push('setParams')),
  };
  render(
    <Provider store={current.store}>
      <HorizonList
        onShowAll={jest.fn()}
        onViewProductScreen={jest.fn()}
        showCategoriesScreen={jest.fn()}
        navigation={navigation}
      />
    </Provider>,
  );
  return { store: current.store, navigation };
}

/** Waits until the loads have downloaded and the store has had no new request for a while. */
async function settled(store: AppStore, downloads = 1) {
  // The number of downloads counts from the last time calls was emptied, so a caller that did not
  // empty it must ask for the running total.
  await waitFor(() => expect(layoutDownloads()).toBeGreaterThanOrEqual(downloads));
  // Idle: no request in flight, none started or answered for a while, and the loads ended.
  for (let quiet = 0; quiet < 3;) {
    const seen = calls.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    const idle =
      inFlight === 0 &&
      calls.length === seen &&
      Date.now() - lastSettled >= 60 &&
      !store.getState().layouts.isFetching;
    quiet = idle ? quiet + 1 : 0;
  }
}

/**
 * Blocks that differ in name or look but ask for the same products collapse into one entry, which
 * gives the number of requests to expect.
 */
const distinctQueries = (layout: readonly object[]) =>
  new Set(layout.map((block) => JSON.stringify(blockQuery(block)))).size;

const shownNames = (store: AppStore) => store.getState().layouts.layout.map((b) => b.name);

describe('home feed starts', () => {
  it('first start, host answering: the downloaded blocks, now kept', async () => {
    const { store } = await start();
    await settled(store);
    expect(store.getState().layouts.layout).toHaveLength(served().length);
    // The kept copy equals the served layout in full, not just in length, so unknown block fields
    // must survive.
    expect(store.getState().cachedLayouts.cachedLayout).toEqual(served());
    // Every distinct block query goes out once, for page 1 of 10, by its query fields (none:
    // all products); blocks that ask the same share its answer.
    const queries = productQueries();
    expect(queries).toHaveLength(distinctQueries(served()));
    expect(queries.every((q) => q.query.page === '1' && q.query.per_page === '10')).toBe(true);
    // Turns a query into one comparable text: a block with just the tag 16227 becomes '|16227|||',
    // and a block without query fields becomes '||||'.
    const fields = (q: (typeof queries)[number]) =>
      ['category', 'tag', 'brand', 'sku', 'product_id'].map((k) => q.query[k] ?? '').join('|');
    const expected = served().map((block) =>
      ['category', 'tag', 'brand', 'sku', 'product_id']
        .map((k) => {
          // A list value travels as comma-separated text in the query, so it is joined the same
          // way before comparing.
          const value = block[k];
          return Array.isArray(value) ? value.join(',') : value === undefined ? '' : String(value);
        })
        .join('|'),
    );
    // Sorting both sides leaves the order of requests open, while the Set removes blocks that
    // share a query.
    expect(queries.map(fields).sort()).toEqual([...new Set(expected)].sort());
    expect(screen.getByText(SEARCH_TEXT)).toBeTruthy();
  });

  it.each([['status404'], ['status500'], ['notJson']] as const)(
    'first start, host failing (%s): the 20 built-in blocks, kept and shown first next time',
    async (answer) => {
      // The failure stays set through both starts, so the second one cannot get its blocks from
      // the host.
      demo.data.layoutAnswer = answer;
      const first = await start();
      await settled(first.store);
      expect(shownNames(first.store)).toEqual(defaultLayoutConfig.map((b) => b.name));
      expect(first.store.getState().cachedLayouts.cachedLayout).toEqual(defaultLayoutConfig);
      screen.unmount();
      await first.store.dispatch({ type: 'NOOP' });
      // Quitting before the second launch matters, because storage is not cleared within a test
      // and the next start reads what this one kept.
      await current?.quit();

      // Next start: the kept built-in layout shows before the download is answered.
      demo.requests.length = 0;
      calls.length = 0;
      const next = await start();
      // Checked before waiting for the download, so these names can come from the kept copy alone.
      expect(shownNames(next.store)).toEqual(defaultLayoutConfig.map((b) => b.name));
      await settled(next.store);
      // One round: the kept blocks' queries answer the fallback's identical ones.
      expect(productQueries()).toHaveLength(distinctQueries(defaultLayoutConfig));
    },
  );

  // The built-in layout must not appear here: being offline is not a failed download, so both the
  // shown and the kept lists stay empty.
  it('offline first start: search box and footer only; a pull changes nothing', async () => {
    const { store } = await start((s) => s.dispatch(updateConnectionStatus(false)));
    await waitFor(() => expect(store.getState().layouts.isFetching).toBe(false));
    expect(screen.getByText(SEARCH_TEXT)).toBeTruthy();
    expect(screen.getByText(TAGLINE)).toBeTruthy();
    await act(async () => {
      // Calls the handler directly, as a pull on the list would.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().layouts.layout).toEqual([]);
    expect(store.getState().cachedLayouts.cachedLayout).toEqual([]);
    expect(layoutDownloads()).toBe(0);
    // The cart bonus is asked for offline too.
    expect(calls).toContain('/cart_bonus');
  });

  it('later start, host failing: the kept blocks, each query asked once', async () => {
    demo.data.layoutAnswer = 'status500';
    // The two blocks ask by different fields, tag and brand, so two requests are the least
    // possible. Falling back to the kept layout after the failure must not ask for them again.
    const kept = [
      { layout: 'threeColumn', name: 'Kept A', tag: 16227 },
      { layout: 'singleBanner', name: 'Kept B', brand: 15092 },
    ];
    const { store } = await start((s) => cacheTheLayout(s.dispatch, kept));
    await settled(store);
    expect(shownNames(store)).toEqual(['Kept A', 'Kept B']);
    expect(productQueries()).toHaveLength(2);
    expect(store.getState().cachedLayouts.cachedLayout).toEqual(kept);
  });

  // An empty list is a successful answer and replaces the two kept blocks. With nothing kept any
  // more, the failure that follows has to fall back to the 20 built-in blocks.
  it('host answering []: no blocks, [] kept, so the next failure brings the built-in layout', async () => {
    demo.data.layoutAnswer = 'empty';
    const { store } = await start((s) => cacheTheLayout(s.dispatch, served().slice(0, 2)));
    await settled(store);
    expect(store.getState().layouts.layout).toEqual([]);
    expect(store.getState().cachedLayouts.cachedLayout).toEqual([]);
    demo.data.layoutAnswer = 'status500';
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The log was not cleared after the first load, so waiting for one download would be met at
    // once; 2 waits for the one caused by the pull.
    await settled(store, 2);
    expect(store.getState().layouts.layout).toHaveLength(20);
  });

  it('a saved copy that is not a list counts as empty', async () => {
    demo.data.layoutAnswer = 'status500';
    // Writes the state as redux-persist stores it, with each slice turned into JSON inside an
    // outer JSON object. It has to be there before start, which launches the app that reads it.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        cachedLayouts: JSON.stringify({ cachedLayout: { not: 'a list' } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await start();
    await settled(store);
    // Had the stored record counted as a kept layout, the failing host would not have led to the
    // 20 built-in blocks.
    expect(store.getState().layouts.layout).toHaveLength(20);
  });
});

describe('home feed mount', () => {
  it('sets animatedHeader, asks the cart bonus, loads the kept copy, then downloads', async () => {
    // One kept block gives one product query, so the expected order has a single entry for that
    // step.
    const kept = [{ layout: 'threeColumn', name: 'Kept', tag: 16227 }];
    const { store, navigation } = await start((s) => cacheTheLayout(s.dispatch, kept));
    await settled(store);
    expect(navigation.setParams).toHaveBeenCalledWith({ animatedHeader: expect.anything() });
    // The product query ahead of the layout download shows that kept blocks load without waiting
    // for the host. Later calls are cut off, as they depend on the downloaded layout.
    expect(calls.slice(0, 4)).toEqual([
      'setParams',
      '/cart_bonus',
      '/wp-json/wc/v2/products/',
      '/api/layout_config',
    ]);
  });

  it('a pull reloads the layout, not the cart bonus', async () => {
    const { store } = await start();
    await settled(store);
    // Emptying the log removes the cart bonus request made at mount, so the check below concerns
    // the pull alone.
    calls.length = 0;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settled(store);
    expect(calls).toContain('/api/layout_config');
    expect(calls).not.toContain('/cart_bonus');
  });

  it('opens the search from the search box; the footer is window-wide, 400/680 high', async () => {
    const { navigation } = await start((s) => s.dispatch(updateConnectionStatus(false)));
    fireEvent.press(screen.getByRole('button', { name: SEARCH_TEXT }));
    expect(navigation.navigate).toHaveBeenCalledWith('InstantSearchScreen');
    const footer = screen.getByText(TAGLINE).parent;
    let node = footer;
    // Climbs from the tagline to the nearest ancestor with a height in its style, the footer box.
    // Without one it ends on null and the size check fails.
    while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
    const W = Dimensions.get('window').width;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
      width: W,
      height: (W * 400) / 680,
    });
  });

  it('maps the scroll offset 0..170 to -1..1, clamped', async () => {
    const { navigation } = await start((s) => s.dispatch(updateConnectionStatus(false)));
    // The first setParams call carries the animated value. __getValue reads its current number
    // without running an animation, and at rest that is the value for offset 0.
    const fade = (navigation.setParams.mock.calls[0] as unknown as [{ animatedHeader: unknown }])[0]
      .animatedHeader as { __getValue(): number };
    expect(fade.__getValue()).toBe(-1);
  });

  // The mapping is linear between the ends: 85 is half of 170, so it lands halfway between -1 and
  // 1, at 0. The offsets -40 and 400 lie outside and stay at the nearest end, as when the list is
  // pulled past its top.
  it.each([
    [-40, -1],
    [0, -1],
    [85, 0],
    [170, 1],
    [400, 1],
  ])('offset %p gives %p', (offset, expected) => {
    const scroll = new Animated.Value(offset);
    expect((headerFade(scroll) as unknown as { __getValue(): number }).__getValue()).toBe(expected);
  });
});
