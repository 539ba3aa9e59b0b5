/*
 * Renders the router frame over the app's store with a mocked network probe, and checks its start,
 * its drawer navigation and its reports of the active route. The frame stays empty until
 * `fetchProbe` settles, so each test steers the start through that mock, and finding `route-Home`
 * marks the point where navigation can be used. The store, the recorder and the toast list are
 * shared by all tests here, which is why the drawer, the connection flag and the records are put
 * back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '../../common/AppConfig';
import { Constants } from '../../common/Constants';
import { navigationRef, push, goBack } from '../../services/NavigationService';
import { openDrawer, closeDrawer } from '../../store/drawer';
import { stackNames, step } from '../../navigation/testing/renderApp';
import { recorder } from '../../platform';
import { StoreApi } from '../../services/StoreApi';
import { EventEmitter } from '../../services/toast';
import { store } from '../../store';
import { updateConnectionStatus } from '../../store/netInfo';
import { Router, RouterView, getActiveRouteName } from '../Router';

/**
 * The cast changes only the type: `NetInfo.fetch` must already be a jest mock, or the reset in
 * `beforeEach` fails.
 */
const fetchProbe = NetInfo.fetch as jest.Mock;

/**
 * Lets a test settle a promise from outside. The executor runs synchronously, so both functions
 * are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderRouter(handler = jest.fn()) {
  const view = render(
    <Provider store={store}>
      <Router handler={handler} />
    </Provider>,
  );
  return { ...view, handler };
}

const toasts: unknown[][] = [];
/**
 * Keeps the arguments of each toast as one entry, so a single toast reads as `[[text, duration]]`.
 */
const onToast = (...args: unknown[]) => toasts.push(args);

let subscription: { remove(): void } | undefined;
beforeAll(() => {
  subscription = EventEmitter.addListener(Constants.EmitCode.Toast, onToast as never);
});
afterAll(() => subscription?.remove());

beforeEach(async () => {
  // A returning shopper: the first-launch sign-in stays closed.
  await AsyncStorage.setItem('ftuser', 'notftuser');
  // Emptied in place, because `onToast` keeps pushing to this same array.
  toasts.length = 0;
  recorder.clear();
  closeDrawer();
  store.dispatch(updateConnectionStatus(true));
  fetchProbe.mockReset();
  fetchProbe.mockResolvedValue({ type: 'wifi', isConnected: true });
});

describe('Router start', () => {
  it('lifts the splash at once and shows an empty view until the probe answers', async () => {
    const probe = deferred<{ type: string }>();
    fetchProbe.mockReturnValue(probe.promise);
    const { handler } = renderRouter();
    // The probe is still pending here, so the call can only come from the mount effect of
    // `Router`, not from the probe's answer.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('router-root')).toBeNull();
    await act(async () => probe.resolve({ type: 'cellular' }));
    await screen.findByTestId('route-Home');
    expect(fetchProbe).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['other', true],
  ])('a probe of type "%s" sets the connection flag to %p', async (type, online) => {
    // Starts from the opposite value, so the test passes only if the probe's answer is dispatched:
    // for "none" the flag goes from true to false.
    store.dispatch(updateConnectionStatus(!online));
    fetchProbe.mockResolvedValue({ type, isConnected: online });
    renderRouter();
    await screen.findByTestId('route-Home');
    expect(store.getState().netInfo.isConnected).toBe(online);
  });

  it('keeps the flag when the probe rejects, and shows the frame all the same', async () => {
    // Differs from the true set in `beforeEach`, so a failed probe that wrote true would be
    // noticed.
    store.dispatch(updateConnectionStatus(false));
    fetchProbe.mockRejectedValue(new Error('no probe'));
    renderRouter();
    await screen.findByTestId('route-Home');
    expect(store.getState().netInfo.isConnected).toBe(false);
  });

  it('sets up the store client with the shop host, its credential, "wc/v2" and "en"', async () => {
    const init = jest.spyOn(StoreApi, 'init');
    // The spies go in before the render so that they catch what is logged during start-up. They
    // still pass the output through to the console.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    renderRouter();
    await screen.findByTestId('route-Home');
    // The credential reaches neither a log nor the screen.
    const secret = AppConfig.WooCommerce.authHeader;
    for (const log of logs) {
      // The calls are read before the restore, which would clear them.
      expect(JSON.stringify(log.mock.calls)).not.toContain(secret);
      log.mockRestore();
    }
    // Every text of the rendered tree and its props; element props (a list's refresh control)
    // hold cycles and React's own fields, so each object is read once and "_" fields not at all.
    const texts: string[] = [];
    const read = new WeakSet<object>();
    const collect = (value: unknown, depth: number): void => {
      if (typeof value === 'string') texts.push(value);
      // The text check comes first, so the depth limit stops only objects: one at depth 12 is
      // still opened and its strings at depth 13 are collected, while an object at depth 13 is
      // not.
      if (depth > 12 || typeof value !== 'object' || value === null || read.has(value)) return;
      read.add(value);
      for (const key of Object.keys(value)) {
        if (!key.startsWith('_')) collect((value as Record<string, unknown>)[key], depth + 1);
      }
    };
    collect(screen.toJSON(), 0);
    const tree = texts.join('\n');
    expect(tree).not.toContain(secret);
    // `RouterView` sets up the client in `componentDidMount`, so later renders must not add a
    // second call.
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({
        url: AppConfig.WooCommerce.url,
        authHeader: AppConfig.WooCommerce.authHeader,
        wp_api: true,
        queryStringAuth: false,
        version: 'wc/v2',
        language: 'en',
      }),
    );
    init.mockRestore();
  });

  it('keeps the app view below the open drawer: stacking order 0 open, 100 closed', async () => {
    renderRouter();
    const root = await screen.findByTestId('router-root');
    // Queries the view afresh on each call, since the style changes with the drawer. Flattening
    // merges the style array, where the later entry supplies `zIndex`.
    const zIndex = () => StyleSheet.flatten(screen.getByTestId('router-root').props.style).zIndex;
    expect(root).toBeTruthy();
    expect(zIndex()).toBe(100);
    await step(() => openDrawer());
    expect(zIndex()).toBe(0);
    await step(() => closeDrawer());
    expect(zIndex()).toBe(100);
  });
});

describe('goToScreen', () => {
  it('before the navigator mounts: "Cannot navigate", and the drawer stays open', async () => {
    // A promise that never settles holds the view in its loading state, so the navigator never
    // mounts and `goToScreen` takes its early exit.
    fetchProbe.mockReturnValue(new Promise(() => undefined));
    const ref = React.createRef<RouterView>();
    render(
      <Provider store={store}>
        <RouterView
          ref={ref}
          dispatch={store.dispatch}
          sideMenuOpen
          language="en"
          isDarkTheme={false}
        />
      </Provider>,
    );
    openDrawer();
    ref.current?.goToScreen('Cart');
    // `goToScreen` passes no duration; the 4000 is filled in on the way to the listener. The early
    // exit comes before `closeDrawer`, so the drawer remains open.
    expect(toasts).toEqual([['Cannot navigate', 4000]]);
    expect(store.getState().sideMenu.isOpen).toBe(true);
  });

  // Mounts the class directly because the tests need its instance for `goToScreen`, which `Router`
  // does not hand out. `sideMenuOpen` is a fixed prop here, so the drawer's state is read from the
  // store instead.
  function renderView() {
    const ref = React.createRef<RouterView>();
    render(
      <Provider store={store}>
        <RouterView
          ref={ref}
          dispatch={store.dispatch}
          sideMenuOpen={false}
          language="en"
          isDarkTheme={false}
        />
      </Provider>,
    );
    return ref;
  }

  it('opens the route and closes the drawer; to the route on top it changes nothing and still closes', async () => {
    const ref = renderView();
    await screen.findByTestId('route-Home');
    await step(() => openDrawer());
    // Home is already on top, so the stack keeps its single entry, yet the drawer closes because
    // `closeDrawer` runs after `navigate` whatever came of it.
    await step(() => ref.current?.goToScreen('Home', { ignored: true }));
    expect(stackNames()).toEqual(['Home']);
    expect(store.getState().sideMenu.isOpen).toBe(false);

    await step(() => openDrawer());
    await step(() => ref.current?.goToScreen('CustomPage', { url: 'https://x.example' }));
    expect(stackNames()).toEqual(['Home', 'CustomPage']);
    expect(store.getState().sideMenu.isOpen).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['a name that is no route', 'Nowhere', undefined],
    ['the tab route', 'HomeStack', undefined],
    ['a name of the sign-in switch', 'AuthLoading', undefined],
    ['no text at all', { name: 'Cart' }, undefined],
    ['a route with params of a strange shape', 'CategoryScreen', 'not a record'],
  ])('%s raises no error', async (_label, name, params) => {
    const ref = renderView();
    await screen.findByTestId('route-Home');
    await step(() => ref.current?.goToScreen(name, params));
    // Only the last row names a route that can be opened: it is pushed despite its text params.
    // The other rows leave the stack at Home.
    const expected = name === 'CategoryScreen' ? ['Home', 'CategoryScreen'] : ['Home'];
    expect(stackNames()).toEqual(expected);
  });
});

describe('route reports', () => {
  // A function, so that each check reads the calls recorded up to that moment.
  const reports = () =>
    recorder.callsOf('Analytics', 'setCurrentScreen').map((call) => call.args[0]);

  it('reports only changes of the active route name', async () => {
    renderRouter();
    await screen.findByTestId('route-Home');
    expect(reports()).toEqual([]);

    // Three state changes give one report: Home to Detail changes the name, while the second
    // Detail and the new params leave it as it was.
    await step(() => push('Detail', { product: { id: 1 } }));
    await step(() => push('Detail', { product: { id: 2 } }));
    await step(() => navigationRef.setParams({ tab: 2 }));
    expect(reports()).toEqual(['Detail']);

    // The first step back goes from Detail to Detail and reports nothing; the second reaches Home
    // and adds the one new entry.
    await step(() => goBack());
    await step(() => goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(reports()).toEqual(['Detail', 'Home']);
  });
});

describe('getActiveRouteName', () => {
  // In the last row the outer index 0 picks HomeStack and its inner index 2 picks Cart. The first
  // two rows have no route to pick, and `toBe` insists on null there, not undefined.
  it.each<[string, unknown, string | null]>([
    ['no state', undefined, null],
    ['an empty state', { index: 0, routes: [] }, null],
    [
      'the top of the stack inside the single tab',
      {
        index: 0,
        routes: [
          {
            name: 'HomeStack',
            state: { index: 2, routes: [{ name: 'Home' }, { name: 'Detail' }, { name: 'Cart' }] },
          },
        ],
      },
      'Cart',
    ],
  ])('%s: %p', (_label, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});
