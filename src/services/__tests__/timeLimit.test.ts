// Every request has one time limit; past it the request fails where it was sent, and nothing
// is retried or left pending. A private demo store holds chosen routes without answering.
import { startDemoStore, type DemoStore } from '../../../demo-store/server';

/**
 * These are types only, which load nothing at run time; the values are filled in by beforeAll,
 * once the addresses are set.
 */
type Modules = {
  StoreApi: typeof import('../StoreApi').StoreApi;
  OrderFailureMessages: typeof import('../StoreApi').OrderFailureMessages;
  AccountApi: typeof import('../AccountApi').AccountApi;
  REQUEST_TIMEOUT_MS: number;
  createAppStore: typeof import('../../store').createAppStore;
  fetchCategories: typeof import('../../store/categories').fetchCategories;
};

/**
 * Taken before any test installs fake timers, so waits through it still run on the real clock.
 */
const realSetTimeout = setTimeout;
const realWait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

let demo: DemoStore;
let m: Modules;

/**
 * Polls up to 200 times, 10 ms apart, so it gives up after about two real seconds with an error
 * that names what was missing.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await realWait(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Returns a function, so each call counts the log afresh.
 */
const arrived = (path: string) => () => demo.requests.filter((r) => r.path === path).length;

beforeAll(async () => {
  demo = await startDemoStore();
  // Settings are read when modules load: point them at this store first.
  process.env.EXPO_PUBLIC_SHOP_URL = demo.urls.shop;
  process.env.EXPO_PUBLIC_SEARCH_URL = demo.urls.search;
  // Drops modules already loaded, so the requires below evaluate the settings again with the new
  // addresses.
  jest.resetModules();
  const store = require('../StoreApi') as typeof import('../StoreApi');
  const { Settings } = require('../../common/Settings') as typeof import('../../common/Settings');
  store.StoreApi.init({ url: demo.urls.shop, authHeader: Settings.authHeader, version: 'wc/v2' });
  m = {
    StoreApi: store.StoreApi,
    OrderFailureMessages: store.OrderFailureMessages,
    AccountApi: (require('../AccountApi') as typeof import('../AccountApi')).AccountApi,
    REQUEST_TIMEOUT_MS: (require('../../common/timedFetch') as typeof import('../../common/timedFetch'))
      .REQUEST_TIMEOUT_MS,
    createAppStore: (require('../../store') as typeof import('../../store')).createAppStore,
    fetchCategories: (require('../../store/categories') as typeof import('../../store/categories'))
      .fetchCategories,
  };
});

afterAll(async () => {
  await demo.close();
});

beforeEach(() => {
  // Empties the log in place, so each test counts its own requests from 0.
  demo.requests.length = 0;
  // These three stay real so that network traffic and promises keep moving while the timeout clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Starts a call against a stalled route, lets the limit pass, and returns what it settled to. */
async function pastTheLimit<T>(host: 'shop' | 'search', path: string, start: () => Promise<T>) {
  // The stall must be in place before the call starts, or the store could answer it.
  const release = demo.stall(host, path);
  try {
    const pending = start();
    // The clock moves only after the request has reached the store, so the limit is tested on a
    // request in flight.
    await until(() => arrived(path)() === 1, path);
    // Stops at 29,999 ms of the 30,000; the single step further down crosses the limit.
    jest.advanceTimersByTime(m.REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void pending.finally(() => {
      settled = true;
    });
    // Real time for a call that settled too early to set the flag.
    await realWait(30);
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const outcome = await pending;
    // No timer may remain, which also rules out a retry scheduled for later.
    expect(jest.getTimerCount()).toBe(0);
    return outcome;
  } finally {
    // Runs even when an expectation throws, so the route does not stay held for the next test.
    release();
  }
}

describe('the request time limit', () => {
  it('is 30 s, one constant for every request', () => {
    expect(m.REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it('makes a store list operation answer nothing, sent once', async () => {
    const path = '/wp-json/wc/v2/products/categories/';
    const reply = await pastTheLimit('shop', path, () => m.StoreApi.getCategories());
    expect(reply).toBeUndefined();
    // Leaves real time for an immediate second request to show up in the log.
    await realWait(50);
    expect(arrived(path)()).toBe(1);
  });

  it('sends a stalled order to the failure callback with the no-reply message', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await pastTheLimit('shop', '/wp-json/wc/v2/orders/', () =>
      m.StoreApi.createNewOrder({ customer_id: 101 }, onSuccess, onFailure),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toMatchObject({
      message: m.OrderFailureMessages.noReply,
    });
    expect(m.OrderFailureMessages.noReply).toMatch(/^Could not reach the store/);
  });

  it("ends a slice's loading flag through its failure action", async () => {
    const store = m.createAppStore({ persistTimeout: 0 });
    await pastTheLimit('search', '/wp-json/wc/v2/categories', async () => {
      const done = m.fetchCategories(store.dispatch);
      // Read before anything is awaited, so it sees the flag while the request is still open.
      expect(store.getState().categories.isFetching).toBe(true);
      return done;
    });
    expect(store.getState().categories.isFetching).toBe(false);
    expect(store.getState().categories.error).toBe("Can't get data from server");
  });

  it('gives an account call its fallback', async () => {
    const points = await pastTheLimit('shop', '/wp-json/customerpoints/loyalty/get', () =>
      m.AccountApi.getCustomerLoyaltyPoint(101),
    );
    expect(points).toBe(0);
  });

  it('uses a reply that comes in just before the limit', async () => {
    const path = '/wp-json/wc/v2/products/categories/';
    const release = demo.stall('shop', path);
    const pending = m.StoreApi.getCategories();
    await until(() => arrived(path)() === 1, path);
    jest.advanceTimersByTime(m.REQUEST_TIMEOUT_MS - 1);
    // The fake clock now stands 1 ms short of the limit, so the reply can take its real travel
    // time without the limit passing.
    release();
    const reply = await pending;
    expect(Array.isArray(reply)).toBe(true);
    expect((reply as unknown[]).length).toBeGreaterThan(0);
    // A successful reply must clear its timeout as well.
    expect(jest.getTimerCount()).toBe(0);
  });
});
