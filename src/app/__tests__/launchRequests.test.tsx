// A returning shopper's launch against a demo store of its own, counting what the store is
// asked: the kept layout's block queries leave before anything is drawn, each distinct query
// once; one categories request; the side menu's first opening asks nothing new.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startDemoStore, type DemoStore } from '../../../demo-store/server';
import { filePorts } from '../../../test/demoSettings';
import { FIRST_LAUNCH_DONE, FIRST_LAUNCH_KEY } from '../../navigation/screens/HomeScreen';
import { StoreApi } from '../../services/StoreApi';
import { createAppStore, makePersistor, type AppStore } from '../../store';
import { blockQuery } from '../../store/layouts';
import { openSideMenu } from '../../store/sideMenu';
import type { LayoutBlock } from '../../types';
import { startKeptLayout } from '../homeStart';
import { Router } from '../Router';

jest.mock('../../common/Settings', () => require('../../../test/demoSettings').mockSettings());

let demo: DemoStore;
beforeAll(async () => {
  demo = await startDemoStore({ ports: filePorts() });
});
afterAll(async () => {
  StoreApi.reset();
  await demo.close();
});

const asked = (host: string, path: string) =>
  demo.requests.filter((r) => r.host === host && r.path === path && r.method === 'GET');
const productQueries = () => asked('search', '/wp-json/wc/v2/products/');
const distinct = (layout: readonly LayoutBlock[]) =>
  new Set(layout.map((block) => JSON.stringify(blockQuery(block)))).size;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** The app's launch up to the persistence gate: the saved state back, the kept layout asked. */
async function launchReturning(kept: LayoutBlock[]): Promise<AppStore> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(FIRST_LAUNCH_KEY, FIRST_LAUNCH_DONE);
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      cachedLayouts: JSON.stringify({ cachedLayout: kept }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  demo.requests.length = 0;
  const store = createAppStore({ persistTimeout: 0 });
  await new Promise<void>((resolve) =>
    makePersistor(store, () => (startKeptLayout(store), resolve())),
  );
  return store;
}

/** Until the store has been idle a while after the layout download. */
async function idle() {
  await waitFor(() => expect(asked('layout', '/api/layout_config')).toHaveLength(1), {
    timeout: 15000,
  });
  for (let quiet = 0, seen = -1; quiet < 3;) {
    seen = demo.requests.length;
    await settle();
    quiet = demo.requests.length === seen ? quiet + 1 : 0;
  }
}

describe('a returning shopper launch', () => {
  it('asks each block query once, before the first render, and the menu opens on what arrived', async () => {
    const served = demo.data.homeLayout as LayoutBlock[];
    const store = await launchReturning(served);
    // Sent before anything has rendered.
    await waitFor(() => expect(productQueries()).toHaveLength(distinct(served)));
    expect(distinct(served)).toBeLessThan(served.length);

    render(
      <Provider store={store}>
        <Router handler={jest.fn()} />
      </Provider>,
    );
    await screen.findByTestId('route-Home');
    await idle();

    // The download equals the kept layout: nothing asked again, every block filled, and
    // blocks of the same query show the same answer.
    expect(productQueries()).toHaveLength(distinct(served));
    const blocks = store.getState().layouts.layout;
    expect(blocks.every((block) => Array.isArray(block.list))).toBe(true);
    const byQuery = new Map<string, unknown>();
    for (const block of blocks) {
      const key = JSON.stringify(blockQuery(block));
      if (byQuery.has(key)) expect(block.list).toBe(byQuery.get(key));
      else byQuery.set(key, block.list);
    }
    expect(asked('search', '/wp-json/wc/v2/categories')).toHaveLength(1);
    expect(asked('layout', '/api/extra_pages')).toHaveLength(1);
    // Not drawn until the drawer opens.
    expect(screen.queryByTestId('side-menu')).toBeNull();

    const before = demo.requests.length;
    act(() => {
      store.dispatch(openSideMenu());
    });
    const menu = within(await screen.findByTestId('side-menu'));
    expect(await menu.findByRole('button', { name: 'MAKEUP' })).toBeTruthy();
    expect(menu.getByRole('button', { name: 'BRANDS' })).toBeTruthy();
    expect(menu.getByRole('button', { name: 'Track My Order' })).toBeTruthy();
    await settle();
    expect(demo.requests.slice(before).map((r) => r.path)).toEqual([]);
  });
});
