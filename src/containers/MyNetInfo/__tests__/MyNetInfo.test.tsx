/*
 * Exercises the launch refresh directly through refreshData and again through the mounted
 * MyNetInfo component, with the app's real store in both cases. The catalogue is loaded once from
 * the demo store, and even the failure tests build their lists from it. Tests put renamed copies
 * into the bag or the wish list, so a refreshed record gives itself away by its name. For failures
 * a local recording server replaces the demo store, which lets a test choose each reply and count
 * the requests.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Settings } from '../../../common/Settings';
import { fetchProductsByIds } from '../../../services/productsById';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../../services/testing/recordingServer';
import { createAppStore, type AppStore } from '../../../store';
import { addCartItem, syncCartItems } from '../../../store/carts';
import { addWishListItem, syncWishList } from '../../../store/wishList';
import { updateDataRefresh } from '../../../store/netInfo';
import type { Product } from '../../../types';
import { MyNetInfo } from '..';
import { refreshData, simpleProductIds, wishListIds } from '../refresh';

/**
 * The query goes into the address as it stands, so a caller has to pass it already encoded.
 */
async function products(query: string): Promise<Product[]> {
  const reply = await fetch(`${Settings.searchUrl}/wp-json/wc/v2/products/?${query}`);
  return (await reply.json()) as Product[];
}

// Real requests to the demo store: room for a machine busy with the whole suite.
jest.setTimeout(30_000);

/**
 * Loaded once and shared by all tests, so a test that needs a different record spreads a copy, as
 * stale does, and leaves these unchanged.
 */
let simple: Product[];
let variable: Product;
let store: AppStore;

beforeAll(async () => {
  simple = await products('type=simple&in_stock=true&per_page=4');
  const [firstVariable] = await products('type=variable&per_page=1');
  if (!firstVariable || simple.length < 4) throw new Error('demo catalogue too small');
  variable = firstVariable;
});

// A new store also resets isDataRefresh. Left at true by an earlier test, it would make MyNetInfo
// skip the refresh that the next one waits for.
beforeEach(() => {
  store = createAppStore({ persistTimeout: 0 });
});

/** An older copy of a record, as the bag kept it from the last launch. */
const stale = (product: Product): Product => ({ ...product, name: `${product.name} (old)` });

/**
 * Ties the refresh to one store. With no fetchProducts given the field is undefined, and
 * refreshData falls back to its own way of fetching.
 */
const bindings = (
  target: AppStore,
  fetchProducts?: (ids: unknown[]) => Promise<Product[] | undefined>,
) => ({
  fetchProducts,
  cartSync: (list: Product[]) => syncCartItems(target.dispatch, list),
  // The asked ids travel with the reply so that an entry missing from it can be told apart from
  // one added after the request went out: the first is dropped, the second stays.
  wishListSync: (list: Product[], asked: unknown[]) => syncWishList(target.dispatch, list, asked),
  updateDataRefresh: (done: boolean) => target.dispatch(updateDataRefresh(done)),
});

const run = (
  target: AppStore,
  fetchProducts?: (ids: unknown[]) => Promise<Product[] | undefined>,
) => {
  // Both id lists are taken from the state before any request starts, so whatever is added while a
  // reply is pending isn't among the asked ids.
  const { carts, wishList } = target.getState();
  return refreshData(
    simpleProductIds(carts.cartItems),
    wishListIds(wishList.wishListItems),
    bindings(target, fetchProducts),
  );
};

describe('launch refresh against the demo store', () => {
  it('gives a simple line its fresh record at the same quantity and leaves other lines', async () => {
    const [a] = simple;
    if (!a) throw new Error('no product');
    // Three adds of the same product make one line with quantity 3, not three lines, which puts
    // the variable product at index 1.
    for (let i = 0; i < 3; i += 1) addCartItem(store.dispatch, stale(a));
    addCartItem(store.dispatch, variable, null);
    const variableLine = store.getState().carts.cartItems[1];
    await run(store);
    const lines = store.getState().carts.cartItems;
    expect(lines[0]?.product.name).toBe(a.name);
    expect(lines[0]?.quantity).toBe(3);
    expect(lines[1]).toEqual(variableLine);
    expect(store.getState().netInfo.isDataRefresh).toBe(true);
  });

  it('refreshes the wish list in the reply order, and asks nothing for a bag without simple lines', async () => {
    const [a, b, c] = simple;
    if (!a || !b || !c) throw new Error('no products');
    // A variable product alone yields no simple ids, so the cart step makes no call and the one
    // recorded call belongs to the wish list.
    addCartItem(store.dispatch, variable, null);
    for (const product of [c, a, b]) addWishListItem(store.dispatch, stale(product));
    const asked: unknown[][] = [];
    await run(store, (ids) => {
      asked.push(ids);
      return fetchProductsByIds(ids);
    });
    expect(asked).toEqual([[c.id, a.id, b.id]]);
    const names = store.getState().wishList.wishListItems.map((entry) => entry.product.name);
    expect(names).toHaveLength(3);
    expect(names.every((name) => !String(name).endsWith('(old)'))).toBe(true);
    expect(store.getState().wishList.total).toBe(3);
  });
});

describe('launch refresh failures', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  // Clears the recorded requests, so the counts and last() in each test cover that test alone.
  beforeEach(() => server.reset());

  // Still runs the real fetchProductsByIds with its checks on the reply; only the address differs.
  const viaServer = (ids: unknown[]) => fetchProductsByIds(ids, server.url);

  it('sends the ids joined without blanks, then per_page, and no headers of its own', async () => {
    server.respond({ json: [] });
    await fetchProductsByIds([12, '34', 'x/../9', 56], server.url);
    // Of the four ids 'x/../9' is left out, while the text '34' counts like a number. Three
    // remain, so per_page is 3, and the commas arrive encoded as %2C.
    expect(server.last()?.url).toBe('/wp-json/wc/v2/products/?product_id=12%2C34%2C56&per_page=3');
    expect(server.last()?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['an error record', { json: { code: 'rest_error', message: 'x' } }],
    ['a body that is not JSON', { text: 'oops' }],
    ['a failing server', { status: 500, text: '<html>' }],
  ])('a cart reply of %s stops the whole refresh, flagged done', async (_name, reply) => {
    const [a, b] = simple;
    if (!a || !b) throw new Error('no products');
    addCartItem(store.dispatch, stale(a));
    addWishListItem(store.dispatch, stale(b));
    const before = store.getState();
    server.respond(reply);
    await run(store, viaServer);
    // Both lists have an id to ask for, yet one request is made: the cart goes first and its
    // failure ends the run before the wish list's turn. The flag is set all the same.
    expect(server.requests).toHaveLength(1);
    expect(store.getState().carts.cartItems).toEqual(before.carts.cartItems);
    expect(store.getState().wishList).toEqual(before.wishList);
    expect(store.getState().netInfo.isDataRefresh).toBe(true);
  });

  it('takes every returned record into the wish list in the reply order', async () => {
    const [a, b, c] = simple;
    if (!a || !b || !c) throw new Error('no products');
    for (const product of [a, b, c]) addWishListItem(store.dispatch, stale(product));
    // The list was stored as a, b, c, so this different order shows that the reply decides the
    // sequence.
    server.respond({ json: [c, a, b] });
    await run(store, viaServer);
    expect(store.getState().wishList.wishListItems).toEqual([
      { product: c },
      { product: a },
      { product: b },
    ]);
    expect(store.getState().wishList.total).toBe(3);
  });

  it.each([
    ['an error record', { json: { code: 'rest_error', message: 'x' } }],
    ['a body that is not JSON', { text: 'oops' }],
  ])(
    'a wish-list reply of %s leaves the wish list, the cart keeps its refresh',
    async (_n, reply) => {
      const [a, b] = simple;
      if (!a || !b) throw new Error('no products');
      addCartItem(store.dispatch, stale(a));
      addWishListItem(store.dispatch, stale(b));
      const wishBefore = store.getState().wishList;
      let calls = 0;
      // Replies by position: the first request is the cart's and gets a good record, the second is
      // the wish list's and gets the bad one. Swapping the two steps in refreshData would break
      // this.
      server.respond(() => {
        calls += 1;
        return calls === 1 ? { json: [a] } : reply;
      });
      await run(store, viaServer);
      expect(server.requests).toHaveLength(2);
      expect(store.getState().carts.cartItems[0]?.product.name).toBe(a.name);
      expect(store.getState().wishList).toEqual(wishBefore);
      expect(store.getState().netInfo.isDataRefresh).toBe(true);
    },
  );

  it('keeps the device-only wish list on an empty reply, but drops what a non-empty reply leaves out', async () => {
    const [a, b] = simple;
    if (!a || !b) throw new Error('no products');
    addWishListItem(store.dispatch, a);
    addWishListItem(store.dispatch, b);
    // An empty list leaves both entries alone, so the total stays 2. The second run answers with b
    // only, and a, which was asked for, goes.
    server.respond({ json: [] });
    await run(store, viaServer);
    expect(store.getState().wishList.total).toBe(2);
    server.respond({ json: [b] });
    await run(store, viaServer);
    expect(store.getState().wishList.wishListItems.map((entry) => entry.product.id)).toEqual([
      b.id,
    ]);
  });

  it('keeps an out-of-stock record away from the bag line but in the wish list', async () => {
    const [a] = simple;
    if (!a) throw new Error('no product');
    addCartItem(store.dispatch, stale(a));
    addWishListItem(store.dispatch, stale(a));
    const gone = { ...a, in_stock: false, name: 'Sold out copy' };
    // The same record answers both the cart and the wish-list request, so the different outcome
    // comes from how each list is synced.
    server.respond({ json: [gone] });
    await run(store, viaServer);
    expect(store.getState().carts.cartItems[0]?.product.name).toBe(`${a.name} (old)`);
    expect(store.getState().wishList.wishListItems[0]?.product.name).toBe('Sold out copy');
  });

  it('keeps a line and an item added while the request is out', async () => {
    const [a, b, c] = simple;
    if (!a || !b || !c) throw new Error('no products');
    addCartItem(store.dispatch, stale(a));
    addWishListItem(store.dispatch, stale(a));
    // A placeholder for the type checker; the Promise executor runs at once and puts the real
    // resolver here before anyone calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only a is asked for, since the ids are read before the gate holds the fetch. b and c are
    // added during the wait and must survive replies that don't hold them. Once opened, the gate
    // also lets the later wish-list call through.
    const pending = run(store, async (ids) => {
      await gate;
      return fetchProductsByIds(ids);
    });
    addCartItem(store.dispatch, b);
    addWishListItem(store.dispatch, c);
    release();
    await pending;
    expect(store.getState().carts.cartItems.map((line) => line.product.id)).toEqual([a.id, b.id]);
    expect(store.getState().wishList.wishListItems.map((entry) => entry.product.id)).toEqual([
      a.id,
      c.id,
    ]);
  });
});

describe('MyNetInfo', () => {
  // Picks the handler registered last, which belongs to the component now mounted even if the mock
  // still holds earlier calls. It has to be called after render.
  const listener = () => {
    const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
    return calls[calls.length - 1]?.[0] as (report: { isConnected: boolean | null }) => void;
  };

  it('shows the bar offline, hides it online, and coming online starts no refresh', async () => {
    const [a] = simple;
    if (!a) throw new Error('no product');
    addWishListItem(store.dispatch, stale(a));
    // The spy counts calls but lets them through, so the refresh still reaches the demo store. It
    // starts after the catalogue was loaded, which keeps those requests out of the count.
    const spy = jest.spyOn(global, 'fetch');
    render(
      <Provider store={store}>
        <MyNetInfo />
      </Provider>,
    );
    // Generous: the whole suite may run on every core at once.
    await waitFor(() => expect(store.getState().netInfo.isDataRefresh).toBe(true), {
      timeout: 15000,
    });
    // One request, because the bag is empty and only the wish list has an id to ask for.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No Internet Access')).toBeNull();
    act(() => listener()({ isConnected: false }));
    expect(screen.getByText('No Internet Access')).toBeTruthy();
    act(() => listener()({ isConnected: true }));
    expect(screen.queryByText('No Internet Access')).toBeNull();
    // An absent request can't be waited for, so a short pause gives a wrongly started refresh time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('skips the refresh once it ran in this launch', async () => {
    store.dispatch(updateDataRefresh(true));
    // Gives a refresh something to ask for; with both lists empty, no fetch would prove nothing
    // about the flag.
    addWishListItem(store.dispatch, simple[0] as Product);
    const spy = jest.spyOn(global, 'fetch');
    const view = render(
      <Provider store={store}>
        <MyNetInfo />
      </Provider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    // The value returned by the latest addEventListener call is the unsubscribe function the
    // component got, and unmounting has to call it.
    const unsubscribe = (NetInfo.addEventListener as jest.Mock).mock.results.at(-1)
      ?.value as jest.Mock;
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
