/*
 * Checks the home route, and the tracking shared by the other routes, in a real navigation stack
 * whose containers are replaced by probes. A case seeds storage, links or the store, renders the
 * stack, lets pending promises finish, and then reads three things: the stack's entries, the SDK
 * calls kept by the recorder, and the props the probes received. Storage, recorder and probes are
 * shared by the cases, so they are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NetcoreSMT, recorder } from '../../../platform';
import { login } from '../../../store/user';
import { createAppStore } from '../../../store';
import { navigate, goBack, push } from '../../../services/NavigationService';
import { probes } from '../../testing/probes';
import { renderRoutes } from '../../testing/renderRoutes';

// Jest lifts this call above the imports, so the factory has to require the probes itself.
jest.mock('../../../containers', () => require('../../testing/probes').containerProbes());

/**
 * The cast changes types only; Linking's methods must already be jest mocks for the setup below to
 * work.
 */
const linking = Linking as jest.Mocked<typeof Linking>;

// Each case mounts a real stack; a busy machine may take a while.
jest.setTimeout(30000);

/**
 * The bag needs this store: signed out, its route hands over to sign-in.
 */
const signedIn = () => {
  const store = createAppStore({ persistTimeout: 0 });
  store.dispatch(login({ id: 7, first_name: 'Nusrat', email: 'n@example.com' } as never, 't'));
  return store;
};

const events = () =>
  recorder.callsOf('NetcoreSMT', 'trackEvent').map((call) => call.args[0] as string);
/**
 * Turns the nudge SDK calls into one readable line: a set screen gives its name, another call
 * gives '-'. Home followed by a blur reads 'Home', '-'.
 */
const screens = () =>
  recorder
    .callsOf('HanselRn')
    .map((call) => (call.method === 'onSetScreen' ? (call.args[0] as string) : '-'));

/**
 * Five turns of the promise queue let the storage and initial-link chains finish. No timer is
 * advanced, so the 1000 ms and 3000 ms signals stay pending and this also works under fake timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

// Empty storage makes a case a first launch unless it writes `ftuser`. A null initial link is
// ignored, as only strings are followed, and clearing addEventListener makes `calls[0]` belong to
// the current case.
beforeEach(async () => {
  await AsyncStorage.clear();
  recorder.clear();
  probes.clear();
  linking.getInitialURL.mockResolvedValue(null);
  linking.addEventListener.mockClear();
});

describe('first launch', () => {
  // The read gives null, so the mark is written, Home is shown and then sign-in opens; LoginScreen
  // turns the absent `isLogout` into false.
  it('writes "ftuser", shows Home and opens sign-in over it with skipping allowed', async () => {
    const app = await renderRoutes();
    await settle();
    expect(await AsyncStorage.getItem('ftuser')).toBe('notftuser');
    expect(app.stack()).toEqual([
      { name: 'Home' },
      { name: 'LoginScreen', params: { allowSkip: true } },
    ]);
    expect(probes.renders('Home')).toBeGreaterThan(0);
    expect(probes.props('Login')).toMatchObject({ allowSkip: true, isLogout: false });
  });

  it('opens no sign-in at the next launch', async () => {
    await AsyncStorage.setItem('ftuser', 'notftuser');
    const app = await renderRoutes();
    await settle();
    expect(app.names()).toEqual(['Home']);
    expect(screen.getByText('Home probe')).toBeTruthy();
  });

  it.each([
    ['a failed read opens no sign-in', 'getItem', ['Home']],
    ['a failed write still opens sign-in', 'setItem', ['Home', 'LoginScreen']],
  ] as const)('%s, and Home shows anyway', async (_, method, names) => {
    // Only one call rejects. A failed read returns before sign-in is reached, while a failed write
    // is caught and the steps after it still run.
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('storage is full'));
    const app = await renderRoutes();
    await settle();
    expect(app.names()).toEqual(names);
    // Beneath sign-in, Home is rendered but hidden from assistive technology.
    expect(screen.getByText('Home probe', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('links that open the app', () => {
  beforeEach(() => AsyncStorage.setItem('ftuser', 'notftuser'));

  it('hands the launching link on once Home has mounted', async () => {
    linking.getInitialURL.mockResolvedValue('zenvora://open?screen_name=Cart');
    const app = await renderRoutes({ store: signedIn() });
    await settle();
    expect(app.names()).toEqual(['Home', 'Cart']);
  });

  it('follows later links, the pending push link and push links the same way', async () => {
    // Has to be set before the render, because Home asks for the pending link as it mounts.
    NetcoreSMT.__setNext({ pendingDeepLink: { deeplink: 'https://x.example/?screen_name=Cart' } });
    const app = await renderRoutes({ store: signedIn() });
    await settle();
    expect(app.names()).toEqual(['Home', 'Cart']);

    // The second argument of the first addEventListener call is Home's 'url' handler; calling it
    // plays a link that arrives while the app runs.
    const onLink = linking.addEventListener.mock.calls[0]?.[1] as (e: { url: string }) => void;
    await act(async () => onLink({ url: 'zenvora://open?screen_name=WishListScreen' }));
    expect(app.names()).toEqual(['Home', 'Cart', 'WishListScreen']);

    // Home is already at the bottom of the stack, so going there drops Cart and WishListScreen.
    await act(async () => NetcoreSMT.__emitDeepLink({ deeplink: '?screen_name=Home' }));
    expect(app.names()).toEqual(['Home']);
  });

  it.each([
    ['a name outside the route table', '?screen_name=Nowhere'],
    ['the tab route', '?screen_name=HomeStack'],
    ['a link without a name', '?foo=bar'],
  ])('leaves the stack alone for %s', async (_, url) => {
    const app = await renderRoutes({ store: signedIn() });
    await settle();
    const onLink = linking.addEventListener.mock.calls[0]?.[1] as (e: { url: string }) => void;
    await act(async () => onLink({ url }));
    await act(async () => NetcoreSMT.__emitDeepLink({ deeplink: url }));
    expect(app.names()).toEqual(['Home']);
  });
});

describe('the home callbacks', () => {
  beforeEach(() => AsyncStorage.setItem('ftuser', 'notftuser'));

  it('open "View All", all categories and the product page', async () => {
    const app = await renderRoutes();
    await settle();
    const block = { layout: 'threeColumn', name: 'New in' };
    await act(async () => void probes.call('Home', 'onShowAll', block, 2));
    expect(app.stack()[1]).toEqual({ name: 'ListAllScreen', params: { config: block, index: 2 } });
    // Back to Home alone, so index 1 is again the entry opened next.
    await act(async () => void goBack());
    await act(async () => void probes.call('Home', 'showCategoriesScreen'));
    expect(app.names()).toEqual(['Home', 'AllCategories']);
    await act(async () => void goBack());
    const product = { id: 5, type: 'simple' };
    await act(async () => void probes.call('Home', 'onViewProductScreen', { product }));
    expect(app.stack()[1]).toEqual({ name: 'Detail', params: { product } });
  });
});

describe('screen tracking', () => {
  beforeEach(() => AsyncStorage.setItem('ftuser', 'notftuser'));

  it('posts "OnloadEvent" after 1000 ms and sends "home_screen_load" once, 3000 ms after Home mounts', async () => {
    // Must come before the render, or Home's timeouts would be set on the real clock.
    jest.useFakeTimers();
    try {
      await renderRoutes();
      await settle();
      const posts = () =>
        recorder.callsOf('NotificationManager', 'postNotification').map((call) => call.args[0]);
      act(() => jest.advanceTimersByTime(999));
      expect(posts()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      // The tests run as iOS.
      expect(posts()).toEqual(['OnloadEvent']);
      // 1000 + 1999 = 2999 ms since mount, one short of the event; Home has no screen-load entry,
      // so nothing else is listed.
      act(() => jest.advanceTimersByTime(1999));
      expect(events()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(events()).toEqual(['home_screen_load']);
      // A further minute shows that the event doesn't repeat.
      act(() => jest.advanceTimersByTime(60000));
      expect(events()).toEqual(['home_screen_load']);
    } finally {
      // Runs even when an expectation fails, so later cases get real timers back.
      jest.useRealTimers();
    }
  });

  it('sends a focused route its screen-load event each time, and sets and clears the nudge screen', async () => {
    const app = await renderRoutes({ store: signedIn() });
    await settle();
    // Three rounds show that focus listeners are neither lost nor doubled: three visits give
    // exactly three bag events.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => void navigate('Cart'));
      await act(async () => void goBack());
    }
    expect(events().filter((name) => name === 'bag_screen_load')).toHaveLength(3);
    // Each focus sets the screen; Home's blur and the bag's removal clear it.
    expect(screens()).toEqual([
      'Home',
      ...['-', 'Cart', '-', 'Home'],
      ...['-', 'Cart', '-', 'Home'],
      ...['-', 'Cart', '-', 'Home'],
    ]);
    // Unmounting runs the cleanup of useTrackedScreen, which clears the nudge screen last.
    app.unmount();
    expect(screens().at(-1)).toBe('-');
  });

  // Events go by exact route name: 'Detail' sends one, 'DetailScreen' sends none though both show
  // a product.
  it.each([
    ['Detail', ['pdp_screen_load']],
    ['DetailScreen', []],
    ['ChatScreen', ['chat_screen_load']],
    ['AllCategories', ['category_screen_load']],
    ['NotificationScreen', ['plp_screen_load']],
    ['UserProfile', ['profile_screen_load']],
    ['WishListScreen', ['wishlist_screen_load']],
    ['MyOrdersScreen', ['myorder_screen_load']],
    ['ProductsQueryScreen', ['plp_screen_load']],
    ['ListAllScreen', ['plp_screen_load']],
    ['InstantSearchScreen', ['search_screen_load']],
    ['CategoryScreen', []],
    ['LoginScreen', []],
    ['UpdateProfile', []],
    ['OrderDetailScreen', []],
  ])('focusing %s sends %j', async (name, sent) => {
    await renderRoutes();
    await settle();
    // Drops Home's own focus, so the lists below begin with Home's blur.
    recorder.clear();
    await act(async () => void push(name, { product: { id: 1, type: 'simple' } }));
    expect(events()).toEqual(sent);
    // The '-' is Home losing focus, then the opened route sets its name, with or without an event.
    expect(screens()).toEqual(['-', name]);
  });

  it('"BrandSingle" is the one route that reports nothing of its own', async () => {
    await renderRoutes();
    await settle();
    recorder.clear();
    await act(async () => void push('BrandSingle', { brand: 16180 }));
    expect(events()).toEqual([]);
    // Only Home's blur.
    expect(screens()).toEqual(['-']);
    // Had the brand route been tracked, its removal would add a second '-' here; only Home's focus
    // follows.
    await act(async () => void goBack());
    expect(screens()).toEqual(['-', 'Home']);
  });
});
