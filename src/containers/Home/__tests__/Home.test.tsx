// The home container with its feed, chooser and start-up steps, against its own demo store.
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startDemoStore, type DemoStore } from '../../../../demo-store/server';
import { Events } from '../../../common/Events';
import { Settings } from '../../../common/Settings';
import { SEARCH_TEXT } from '../../../components/SearchBox';
import { recorder, Tracking } from '../../../platform';
import { StoreApi } from '../../../services/StoreApi';
import { filePorts } from '../../../../test/demoSettings';
import { createAppStore, type AppStore } from '../../../store';
import { showModal } from '../../../store/modals';
import { switchLayoutHomePage } from '../../../store/products';
import { LOGIN_SUCCESS } from '../../../store/user';
import { verifyTrackingPermission } from '../../../components/HorizonList';
import { Home } from '..';

jest.mock('../../../common/Settings', () =>
  require('../../../../test/demoSettings').mockSettings(),
);

let demo: DemoStore;
const calls: string[] = [];
const realFetch = global.fetch;

beforeAll(async () => {
  demo = await startDemoStore({ ports: filePorts() });
  StoreApi.init({
    url: Settings.shopUrl,
    searchUrl: Settings.searchUrl,
    authHeader: Settings.authHeader,
  });
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    calls.push(new URL(String(input)).pathname);
    return realFetch(input, init);
  }) as typeof fetch;
});
afterAll(async () => {
  global.fetch = realFetch;
  StoreApi.reset();
  await demo.close();
});
beforeEach(() => {
  calls.length = 0;
  demo.requests.length = 0;
  recorder.clear();
});

function mount(setUp?: (store: AppStore) => void) {
  const store = createAppStore({ persistTimeout: 0 });
  setUp?.(store);
  render(
    <Provider store={store}>
      <Home
        onShowAll={jest.fn()}
        onViewProductScreen={jest.fn()}
        showCategoriesScreen={jest.fn()}
      />
    </Provider>,
  );
  return store;
}

const merged = { id: 104, username: 'x_linkedto_4711_', phone: '01612345671', first_name: 'Rina' };

describe('home container', () => {
  it('runs its requests after the feed: cart bonus, layout, then countries, categories, record', async () => {
    const store = mount((s) =>
      s.dispatch({ type: LOGIN_SUCCESS, user: { id: 101, username: '01712345678' }, token: 'tk' }),
    );
    await waitFor(() => expect(store.getState().categories.list.length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().user.points).toBe(1250));
    const at = (path: string) => calls.indexOf(path);
    expect(at('/cart_bonus')).toBe(0);
    expect(at('/api/layout_config')).toBeGreaterThan(at('/cart_bonus'));
    expect(at('/wp-json/wc/v2/categories')).toBeGreaterThan(at('/cart_bonus'));
    expect(at('/wp-json/wc/v2/customers/101')).toBeGreaterThan(at('/wp-json/wc/v2/categories'));
    expect(at('/wp-json/customerpoints/loyalty/get')).toBeGreaterThan(
      at('/wp-json/wc/v2/customers/101'),
    );
    expect(Array.isArray(store.getState().countries.list)).toBe(true);
    expect(screen.getByText(SEARCH_TEXT)).toBeTruthy();
  });

  it('signs a merged account out when its record arrives', async () => {
    const record = demo.data.customers.find((customer) => customer.id === 104);
    if (record) record.username = 'x_linkedto_4711_';
    const store = mount((s) => s.dispatch({ type: LOGIN_SUCCESS, user: merged, token: 'tk' }));
    expect(store.getState().chatProfile.phone).toBe('01612345671');
    await waitFor(() => expect(store.getState().user.user).toBeNull());
    expect(store.getState().chatProfile).toEqual({ unseen: 0 });
  });

  it('no account: no points request', async () => {
    const store = mount();
    await waitFor(() => expect(store.getState().categories.list.length).toBeGreaterThan(0));
    expect(calls).not.toContain('/wp-json/customerpoints/loyalty/get');
  });

  it('shows the pop-up only while its flag is set; dismissing it clears the flag', async () => {
    const store = mount();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    act(() => {
      store.dispatch(showModal('homepage_popup'));
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(store.getState().modals.homepage_popup).toBe(false);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
  });

  it('layoutHome "card": no feed, the chooser still listens', async () => {
    mount((s) => s.dispatch(switchLayoutHomePage('card')));
    expect(screen.queryByText(SEARCH_TEXT)).toBeNull();
    act(() => Events.openModalLayout());
    expect(await screen.findByRole('button', { name: 'Card ' })).toBeTruthy();
  });
});

describe('layout chooser', () => {
  const captions = [
    'Card ',
    'List View',
    'Two Column ',
    'Three Column ',
    'Horizontal ',
    'Advance ',
  ];

  it('opens on "modal.layout.open" with the six layouts, the current one on the primary colour', async () => {
    const store = mount((s) => s.dispatch(switchLayoutHomePage('')));
    act(() => Events.openModalLayout());
    await screen.findByText('List View');
    const entries = screen
      .getAllByRole('button')
      .filter((entry) => captions.includes(entry.props.accessibilityLabel));
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(captions);
    // Unset counts as "horizon".
    expect(entries.map((entry) => entry.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Three Column ' }));
    expect(store.getState().products.layoutHome).toBe('threeColumn');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Card ' })).toBeNull());
    // Any layout but "horizon" leaves the home page without its feed.
    expect(screen.queryByText(SEARCH_TEXT)).toBeNull();
  });
});

describe('iOS tracking check', () => {
  it.each([
    ['not-determined', 'authorized', true],
    ['not-determined', 'unavailable', true],
    ['not-determined', 'denied', false],
    ['authorized', 'denied', true],
    ['unavailable', 'denied', true],
    ['denied', 'authorized', false],
    ['restricted', 'authorized', false],
  ] as const)('status %s, answer %s: flag on %p', async (status, answer, on) => {
    Tracking.__setNext({ status, answer });
    await verifyTrackingPermission();
    const flags = recorder.callsOf('Facebook', 'setAdvertiserTrackingEnabled').map((c) => c.args);
    expect(flags).toEqual(on ? [[true]] : []);
  });
});
