// The recommended block against a private demo store: who sees what, and which reply counts.
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startDemoStore, type DemoStore } from '../../../demo-store/server';
import { createAppStore, type AppStore } from '../../store';
import { LOGIN_SUCCESS, logout } from '../../store/user';
import { RecommendedBlock, RecommendedBlockView } from '../RecommendedBlock';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix must stay.
 */
let mockRecommendUrl = '';
jest.mock('../../common/Settings', () => {
  const actual = jest.requireActual('../../common/Settings');
  // A getter, because the server's address is known only after beforeAll has run. Each read
  // returns the current value, which also lets a test redirect requests halfway through.
  const Settings = Object.defineProperty({ ...actual.Settings }, 'recommendUrl', {
    get: () => mockRecommendUrl,
  });
  return { ...actual, Settings, default: Settings };
});

let demo: DemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
  mockRecommendUrl = demo.urls.recommend;
});
afterAll(() => demo.close());
beforeEach(() => {
  // Emptied in place, so the array object stays the same and each test counts only its own
  // requests.
  demo.requests.length = 0;
});

/**
 * Paths asked of the recommend host, in order of arrival; requests to other hosts of the demo
 * store are left out.
 */
const asked = () => demo.requests.filter((r) => r.host === 'recommend').map((r) => r.path);
const block = { layout: 'recommendedBlock', name: 'Recommended For You', color: '#6A39DB' };
const nusrat = { id: 101, username: '01712345678' };

/**
 * Returns the fake navigation, so that a test can check where a press leads.
 */
function mount(store: AppStore, config: Record<string, unknown> = block) {
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <RecommendedBlock config={config} navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * Works before or after mount. act lets a mounted block render the new user and run its effects
 * before the test goes on.
 */
const signIn = (store: AppStore, user: object) =>
  act(() => {
    store.dispatch({ type: LOGIN_SUCCESS, user, token: 't' });
  });

describe('recommended block', () => {
  it('asks for the guest (id 0) and shows a guest nothing', async () => {
    const store = createAppStore({ persistTimeout: 0 });
    mount(store);
    await waitFor(() => expect(asked()).toEqual(['/api/customers/crp/0&per_page=50']));
    const request = demo.requests.find((r) => r.host === 'recommend');
    expect(request?.method).toBe('GET');
    // The path has "&per_page=50" without a "?", so it belongs to the path and the parsed query
    // stays empty.
    expect(request?.query).toEqual({});
    expect(request?.headers.authorization).toBeUndefined();
    // Leaves the reply time to arrive; checked at once, the block would be empty simply because
    // nothing had come back yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a signed-in shopper 10 of 30, View All with all 30 SKUs, names raw', async () => {
    const store = createAppStore({ persistTimeout: 0 });
    signIn(store, nusrat);
    const navigation = mount(store);
    await screen.findByText('Recommended For You');
    // Must come before the fetch below, which adds the same path to the log once more.
    expect(asked()).toEqual(['/api/customers/crp/101&per_page=50']);
    const records = (await (
      await fetch(`${demo.urls.recommend}/api/customers/crp/101&per_page=50`)
    ).json()) as { name: string; sku: string }[];
    expect(records).toHaveLength(30);
    for (const record of records.slice(0, 10)) expect(screen.getByText(record.name)).toBeTruthy();
    // Index 10 is the eleventh record, the first one past the limit.
    expect(screen.queryByText(records[10]!.name)).toBeNull();
    // Guards the loop above: it proves raw names only if one of the ten really holds an entity.
    expect(records.slice(0, 10).some((record) => record.name.includes('&amp;'))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    // All 30 SKUs are passed on, not just those of the ten products on screen.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductsQueryScreen', {
      config: { sku: records.map((record) => record.sku) },
    });
    fireEvent.press(screen.getByText(records[2]!.name));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Detail', { product: records[2] });
  });

  it('hides at sign-out and asks again at each account change', async () => {
    const store = createAppStore({ persistTimeout: 0 });
    signIn(store, nusrat);
    mount(store);
    await screen.findByText('Recommended For You');
    act(() => {
      store.dispatch(logout());
    });
    expect(screen.queryByText('Recommended For You')).toBeNull();
    // Another customer with nothing recommended never sees the first one's list.
    signIn(store, { id: 102, username: 'tanvir' });
    // Three requests: customer 101, the guest after sign-out, then customer 102.
    await waitFor(() => expect(asked()).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Recommended For You')).toBeNull();
    expect(asked()).toEqual([
      '/api/customers/crp/101&per_page=50',
      '/api/customers/crp/0&per_page=50',
      '/api/customers/crp/102&per_page=50',
    ]);
  });

  it("drops a late reply of the account before: one account's list never shows to another", async () => {
    const realFetch = global.fetch;
    // Starts as a no-op for the type checker; the Promise executor runs at once and puts the real
    // resolver in its place.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let lateAnswered = false;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (!String(input).includes('/crp/101&')) return realFetch(input, init);
      // Waits before the request is sent, so the server does not see customer 101 until release()
      // is called.
      await held;
      const response = await realFetch(input, init);
      lateAnswered = true;
      return response;
    }) as typeof fetch;
    try {
      const store = createAppStore({ persistTimeout: 0 });
      signIn(store, nusrat);
      mount(store);
      // Another shopper signs in before the first one's reply arrives.
      signIn(store, { id: 102, username: 'tanvir' });
      // Only 102 appears in the log, as the request for 101 is still held back on the client.
      await waitFor(() => expect(asked()).toEqual(['/api/customers/crp/102&per_page=50']));
      release();
      await waitFor(() => expect(lateAnswered).toBe(true));
      // lateAnswered is set before the body is read; the extra 100 ms give the block time to parse
      // the reply and, if it wrongly kept it, to show it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByText('Recommended For You')).toBeNull();
    } finally {
      // If a check fails before the release above, the held request would otherwise stay pending.
      // Resolving a second time does nothing.
      release();
      global.fetch = realFetch;
    }
  });

  it("signing in shows the guest's list at once, until the shopper's own list replaces it", async () => {
    const realFetch = global.fetch;
    let guestRead = false;
    // The guest's reply counts as in only once its whole body has been read.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await realFetch(input, init);
      if (!String(input).includes('/crp/0&')) return response;
      const body = await response.text();
      guestRead = true;
      // A body can be read only once, so the block gets a fresh Response built from the text
      // already taken.
      return new Response(body, { status: response.status, headers: response.headers });
    }) as typeof fetch;
    try {
      const store = createAppStore({ persistTimeout: 0 });
      mount(store);
      await waitFor(() => expect(guestRead).toBe(true));
      // The flag tells that the body was read here, not that the block has stored it; this pause
      // covers the gap before sign-in.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Customer 102 has nothing recommended: the guest's three stay.
      signIn(store, { id: 102, username: 'tanvir' });
      // No waiting here: the title has to be there as soon as the sign-in has rendered, from the
      // list fetched for the guest.
      expect(screen.getByText('Recommended For You')).toBeTruthy();
      await waitFor(() => expect(asked()).toHaveLength(2));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.getByText('Recommended For You')).toBeTruthy();
    } finally {
      global.fetch = realFetch;
    }
  });

  it('takes a non-numeric account id as 0', async () => {
    // The view is rendered without a Provider, with the user as a prop. The id starts with a
    // digit, so lenient parsing would give 7; the request must carry 0 and none of the slashes.
    render(<RecommendedBlockView config={block} user={{ id: '7/../../x' as never }} />);
    await waitFor(() => expect(asked()).toEqual(['/api/customers/crp/0&per_page=50']));
  });

  it('without name and colour: "Recommended For You" on #6A39DB', async () => {
    const store = createAppStore({ persistTimeout: 0 });
    signIn(store, nusrat);
    mount(store, { layout: 'recommendedBlock', name: '', color: '' });
    const title = await screen.findByText('Recommended For You');
    let node = title.parent;
    // Climbs from the title to the nearest ancestor whose style array has an entry with a
    // background. A style that is a plain object has no some() and is passed over.
    while (
      node &&
      !node.props.style?.some?.((s: { backgroundColor?: string }) => s?.backgroundColor)
    ) {
      node = node.parent;
    }
    expect(JSON.stringify(node?.props.style)).toContain('#6A39DB');
  });

  it('keeps what it showed when a later reply is empty or not JSON', async () => {
    const store = createAppStore({ persistTimeout: 0 });
    signIn(store, nusrat);
    mount(store);
    await screen.findByText('Recommended For You');
    // A profile update of the same account asks again; the host now fails.
    const saved = mockRecommendUrl;
    // The mocked getter hands this address to requests made from now on, while the list already
    // shown came from the old one.
    mockRecommendUrl = `${demo.urls.layout}/nowhere`;
    try {
      signIn(store, { ...nusrat, first_name: 'Nusrat' });
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(screen.getByText('Recommended For You')).toBeTruthy();
    } finally {
      // beforeAll sets the address only once, so without this later tests would ask the wrong
      // host.
      mockRecommendUrl = saved;
    }
  });
});
