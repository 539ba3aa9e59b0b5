/*
 * Renders the product grid with a real store and checks which requests it sends and what it holds
 * after the replies. Requests go to a demo store that records them, or, after `useFake`, to a
 * scripted server for replies the demo store wouldn't give. The setup before each test reconnects
 * the demo store and empties both logs, so counts start at zero. End of list and pull are
 * triggered through the list's own handlers, and contents are read from its data, not from drawn
 * cells.
 */
import '../../ProductList/testing/gridLayout';
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NotificationProductList, NO_REPLY_TOAST } from '..';
import { StoreApi } from '../../../services/StoreApi';
import { withPrivateDemoStore } from '../../../../test/demoStore';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../../services/testing/recordingServer';
import { EventEmitter } from '../../../services/toast';
import { createAppStore } from '../../../store';
import type { Product, ProductQueryConfig } from '../../../types';

// The grids talk to a real server; a loaded machine can take a while to answer.
configure({ asyncUtilTimeout: 5000 });

const online = withPrivateDemoStore();
let fake: RecordingServer;

beforeAll(async () => {
  fake = await startRecordingServer();
});
afterAll(() => fake.close());

let toasts: jest.Mock;
let subscription: { remove(): void };
// Reconnecting comes first because a test may have pointed `StoreApi` at the fake server or at an
// address without a reply.
beforeEach(() => {
  online.connect();
  online.demo.requests.length = 0;
  fake.reset();
  toasts = jest.fn();
  subscription = EventEmitter.addListener('toast', toasts);
});
afterEach(() => subscription.remove());

/**
 * Call it before `show`: the grid sends its first request as soon as it mounts.
 */
const useFake = () => StoreApi.init({ url: fake.url, searchUrl: fake.url, authHeader: 'Basic x' });

/**
 * Filters the live log at each call, so it can be polled in `waitFor`. Requests to the fake server
 * don't appear here.
 */
const productQueries = () =>
  online.demo.requests.filter((r) => r.host === 'search' && r.path === '/wp-json/wc/v2/products/');

/**
 * `rerender` passes a new query to the same mounted grid, so it goes through `componentDidUpdate`
 * rather than a fresh mount. Each call of `view` also creates a new app store.
 */
function show(config: ProductQueryConfig, headerImage: unknown = null) {
  const onViewProductScreen = jest.fn();
  const view = (query: ProductQueryConfig) => (
    <Provider store={createAppStore({ persistTimeout: 0 })}>
      <NotificationProductList
        config={query}
        page={1}
        headerImage={headerImage as null}
        onViewProductScreen={onViewProductScreen}
      />
    </Provider>
  );
  render(view(config));
  return {
    onViewProductScreen,
    rerender: (query: ProductQueryConfig) => screen.rerender(view(query)),
  };
}

const cells = () => screen.queryAllByTestId('PostTwoColumn');
// What the grid holds; a recycling list draws only the rows near the window.
const shown = () => (screen.UNSAFE_queryByType(FlashList)?.props.data ?? []) as Product[];
const names = () => shown().map((product) => product.name);
const reachEnd = () => fireEvent(screen.getByTestId('product-grid'), 'endReached');
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Calls the handler directly, since there is no real pull gesture here; `act` lets the cleared
 * state land before the test goes on.
 */
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/**
 * Waits 50 ms of real time, so that a request or reply that should not come has a chance to show
 * up; `waitFor` alone can't prove an absence.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('NotificationProductList requests', () => {
  it('a link with category 123 and no image: no header, empty tag, brand and sku, no product_id', async () => {
    show({ category: '123' });
    await waitFor(() => expect(productQueries()).toHaveLength(1));
    expect(productQueries()[0]!.query).toEqual(
      expect.objectContaining({
        search: '',
        status: 'publish',
        per_page: '10',
        page: '1',
        category: '123',
        tag: '',
        brand: '',
        sku: '',
      }),
    );
    // An unset `product_id` is left out altogether, unlike the other fields, which go out as empty
    // text.
    expect(productQueries()[0]!.query).not.toHaveProperty('product_id');
    expect(screen.queryByTestId('grid-header-image')).toBeNull();
  });

  it.each([
    ['no fields', {}],
    ['wrong-typed fields', { category: { id: 1 }, tag: null, sku: [null, {}] }],
  ])('a config with %s asks with empty texts and draws no NaN', async (_name, config) => {
    show(config as unknown as ProductQueryConfig);
    await waitFor(() => expect(productQueries()).toHaveLength(1));
    // An object, a null and a list without one usable entry all become empty text.
    expect(productQueries()[0]!.query).toMatchObject({ category: '', tag: '', brand: '', sku: '' });
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('three SKUs go out joined by ","; link values stay values', async () => {
    show({ sku: ['11001', '11002', '11003'] as unknown as string, tag: 'a&b#c', brand: 'x=1' });
    await waitFor(() => expect(productQueries()).toHaveLength(1));
    const { query } = productQueries()[0]!;
    expect(query).toMatchObject({ sku: '11001,11002,11003', tag: 'a&b#c', brand: 'x=1' });
    // Unencoded, the "&" in the tag would start a parameter of its own named "b", and the "#"
    // would cut off the rest of the address.
    expect(query).not.toHaveProperty('b');
    expect(query).not.toHaveProperty('x');
  });

  it('pages through Skin, appends page 2, asks page 3 once and then nothing more', async () => {
    const { onViewProductScreen } = show(
      { category: '15357' },
      { uri: 'https://shop.test/skin.jpg' },
    );
    // At least 10 rather than exactly 10, because the list may report its end by itself and load
    // more.
    await waitFor(() => expect(shown().length).toBeGreaterThanOrEqual(10));
    expect(screen.getByTestId('grid-header-image')).toBeTruthy();
    reachEnd();
    await waitFor(() => expect(shown().length).toBeGreaterThan(10));
    reachEnd();
    // Page 3 comes back empty, and only an empty page tells the grid that the list is finished.
    await waitFor(() => expect(productQueries().map((r) => r.query.page)).toEqual(['1', '2', '3']));
    // The empty page 3 may take a while to land on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('spinkit')).toBeNull());
    // These two reports must be ignored: the log stays at three requests.
    reachEnd();
    reachEnd();
    await settle();
    expect(productQueries()).toHaveLength(3);
    fireEvent.press(cells()[0]!);
    expect(onViewProductScreen).toHaveBeenCalledTimes(1);
    expect(onViewProductScreen.mock.calls[0]![0]).toEqual({
      product: expect.objectContaining({ id: expect.any(Number) }),
    });
  });

  it('a pull shows page 1 first and alone, even when a page was still on its way', async () => {
    show({ category: '15357' });
    await waitFor(() => expect(shown().length).toBeGreaterThanOrEqual(10));
    const pageOne = names().slice(0, 10);
    // The grid asks the next page as soon as it nears its end; hold that reply.
    const resume = online.demo.stall('search', '/wp-json/wc/v2/products/');
    reachEnd();
    // Page 2 is now asked but its reply is held, which leaves an old run open when the pull comes.
    await waitFor(() => expect(productQueries().length).toBeGreaterThanOrEqual(2));
    await settle();
    const before = productQueries().length;
    pull();
    await waitFor(() => expect(productQueries()).toHaveLength(before + 1));
    // The pull cleared the list, and its own page 1 is held as well, so nothing may show yet.
    expect(shown()).toHaveLength(0);
    resume();
    await waitFor(() => expect(shown().length).toBeGreaterThanOrEqual(10));
    await settle();
    // Later pages may follow as the grid reaches its end again, never a stale one first.
    expect(names().slice(0, 10)).toEqual(pageOne);
    // A late page 2 of the old run, added to the new one, would show up as repeated names once the
    // new run loads that page itself.
    expect(new Set(names()).size).toBe(names().length);
    await waitFor(() => expect(refreshing()).toBe(false));
  });

  it('two end reports in a row ask the next page once', async () => {
    show({ category: '15357' });
    await waitFor(() => expect(shown().length).toBeGreaterThanOrEqual(10));
    await settle();
    const asked = productQueries().length;
    // Both reports fall in one `act`, before the state of the first has landed, so the grid's
    // instance flag has to stop the second.
    await act(async () => {
      reachEnd();
      reachEnd();
    });
    await settle();
    const pages = productQueries().map((r) => r.query.page);
    expect(new Set(pages).size).toBe(pages.length);
    // One more page at most; none is fine too, if the list had already reached its end while
    // settling.
    expect(pages.length).toBeLessThanOrEqual(asked + 1);
    expect(new Set(names()).size).toBe(names().length);
  });

  it('reached again with another category, it shows and fetches that one', async () => {
    const { rerender } = show({ category: '15424' });
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));
    // The same grid gets another query and has to drop the old products and start at page 1.
    rerender({ category: '15357' });
    await waitFor(() => expect(shown().length).toBeGreaterThanOrEqual(10));
    expect(productQueries().map((r) => r.query.category)).toContain('15357');
  });
});

describe('NotificationProductList replies', () => {
  // Builds a new object at each call, with just enough fields for a grid row.
  const record = (id: number) => ({ id, name: `Product ${id}`, price: '100', in_stock: true });

  it('a product on two pages shows twice; non-records are skipped', async () => {
    useFake();
    // The "&" after the number matters: every address also holds "per_page=10&", which contains
    // "page=1" but not "page=1&".
    fake.respond((request) =>
      request.url.includes('page=1&')
        ? { json: [record(1), record(2), 'junk', null, 7] }
        : request.url.includes('page=2&')
          ? { json: [record(2)] }
          : { json: [] },
    );
    show({ category: '9' });
    await waitFor(() => expect(shown().length).toBeGreaterThanOrEqual(2));
    reachEnd();
    // Two records from page 1 and one from page 2 make three. Product 2 arrives as a separate
    // object each time, so the grid's identity check lets both through.
    await waitFor(() => expect(shown()).toHaveLength(3));
    await settle();
    expect(shown()).toHaveLength(3);
    expect(names()).toEqual(['Product 1', 'Product 2', 'Product 2']);
  });

  it('a failed later page is asked again at the next end, not skipped', async () => {
    useFake();
    let pageTwoAsked = 0;
    fake.respond((request) => {
      // The recorded address is only a path, and `URL` needs some base to parse it.
      const pageOf = new URL(request.url, 'http://x').searchParams.get('page');
      if (pageOf === '1') return { json: Array.from({ length: 10 }, (_, i) => record(i + 1)) };
      if (pageOf === '2') {
        pageTwoAsked += 1;
        // The first answer for page 2 is no list: a failure.
        return pageTwoAsked === 1 ? { json: { id: 5 } } : { json: [record(11)] };
      }
      return { json: [] };
    });
    show({ category: '9' });
    await waitFor(() => expect(shown()).toHaveLength(10));
    await settle();
    reachEnd();
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
    // An end report during a fetch is ignored, so the next one waits until the failure has ended
    // the fetching state.
    await waitFor(() => expect(refreshing()).toBe(false));
    reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(11));
    const pages = fake.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
    // Page 2 twice and no page 3 between them; later requests are cut off because their number
    // isn't the point.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
  });

  it.each<[string, () => void, string]>([
    [
      'no reply',
      () => StoreApi.init({ url: 'http://127.0.0.1:9', searchUrl: 'http://127.0.0.1:9' }),
      NO_REPLY_TOAST,
    ],
    [
      'a reply that is no list',
      () => (useFake(), fake.respond({ json: { id: 5 } })),
      NO_REPLY_TOAST,
    ],
    [
      'a code reply',
      () => (
        useFake(),
        fake.respond({
          status: 400,
          json: { code: 'rest_invalid_param', message: 'Invalid parameter(s): category' },
        })
      ),
      'Invalid parameter(s): category',
    ],
  ])(
    '%s: the toast, then no spinner stays and a pull asks again',
    async (_name, arrange, message) => {
      arrange();
      show({ category: '1' });
      await waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
      // The grid passes no duration with a server's message, so the 4000 in that row is filled in
      // by the toast service.
      expect(toasts).toHaveBeenCalledWith(message, 4000);
      // Pins the wording of the constant for the rows that use it; for the server's message it
      // compares the text with itself.
      expect(message).toBe(
        message === NO_REPLY_TOAST
          ? 'Unable to load any product. Check you network connection.'
          : message,
      );
      await waitFor(() => expect(screen.queryByTestId('spinkit')).toBeNull());
      expect(refreshing()).toBe(false);
      expect(screen.queryByText(/NaN|undefined/)).toBeNull();
      // The failing requests went elsewhere, so with the demo store back a single logged query
      // proves that the pull asked again.
      online.connect();
      pull();
      await waitFor(() => expect(productQueries()).toHaveLength(1));
    },
  );
});
