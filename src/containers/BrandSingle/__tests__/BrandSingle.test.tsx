/*
 * Runs the BrandSingle screen against a local catalogue server and checks its paging, pull to
 * refresh and presses. StoreApi is pointed at that server before each test; a test then sets how
 * many products a brand has or a fixed reply, opens the screen and compares the grid's data with
 * the requests the server saw. The first import binds no name and is there for its side effects,
 * so it has to stay ahead of the modules below it.
 */
import '../../../components/ProductList/testing/gridLayout';
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BrandSingle } from '..';
import { appendPage } from '..';
import { StoreApi } from '../../../services/StoreApi';
import { createAppStore } from '../../../store';
import { updateConnectionStatus } from '../../../store/netInfo';
import type { Product } from '../../../types';
import {
  productsOf,
  startCatalogueServer,
  type CatalogueServer,
} from '../../testing/catalogueServer';

configure({ asyncUtilTimeout: 5000 });

let server: CatalogueServer;
beforeAll(async () => {
  server = await startCatalogueServer();
});
afterAll(async () => {
  StoreApi.reset();
  await server.close();
});
// The server is shared by the whole file, so its settings and its log of requests are cleared
// here; page lists in the tests count from this point.
beforeEach(() => {
  server.reset();
  StoreApi.init({ url: server.url, searchUrl: server.url, authHeader: 'Basic x' });
});

/**
 * Passing undefined selects the default brand, while null stands for a route with no params at
 * all, which a default value could not express.
 */
function open(
  params: Record<string, unknown> | null = { brand: 41, brand_name: 'Himalaya' },
  store = createAppStore({ persistTimeout: 0 }),
) {
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  render(
    <Provider store={store}>
      <BrandSingle
        navigation={navigation as never}
        route={{ key: 'BrandSingle-1', name: 'BrandSingle', params: params ?? undefined } as never}
      />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Reads the data given to the list instead of the drawn cells, and gives an empty array while no
 * list is mounted.
 */
const shown = () => (screen.UNSAFE_queryByType(FlashList)?.props.data ?? []) as Product[];
const reachEnd = () => fireEvent(screen.getByTestId('brand-grid'), 'endReached');
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
/**
 * Waits for the count and then a little longer, so that a surplus load would still show up in the
 * checks that follow.
 */
async function loaded(count: number) {
  await waitFor(() => expect(shown()).toHaveLength(count));
  await settle();
}

describe('BrandSingle', () => {
  it('50 products load 21, 21 and 8; page 4 is empty and nothing more is asked', async () => {
    // 50 splits into 21, 21 and 8. The short third page does not end the paging; only the empty
    // fourth one does, so the two later events send nothing.
    server.counts['41'] = 50;
    const { store } = open();
    await loaded(21);
    expect(server.seen[0]!.raw).toBe('search=&status=publish&per_page=21&page=1&brand=41&lang=en');
    reachEnd();
    await loaded(42);
    reachEnd();
    await loaded(50);
    reachEnd();
    await settle();
    reachEnd();
    reachEnd();
    await settle();
    expect(server.pages()).toEqual(['1', '2', '3', '4']);
    // Its own list: the products slice is left as it was.
    expect(store.getState().products.list).toEqual([]);
    expect(screen.queryByText('Himalaya')).toBeNull();
  });

  it('a failure on page 2 stops at 21; a pull loads page 1 again and paging resumes', async () => {
    server.counts['41'] = 30;
    open();
    await loaded(21);
    // Replaces the counted replies: page 2 fails and any other page returns 21 products. The
    // second end-of-list event must then send nothing, which leaves the log at pages 1 and 2.
    server.respond((params) =>
      params.get('page') === '2'
        ? { status: 500, text: 'down' }
        : { json: productsOf('41', 1, 21) },
    );
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    expect(server.pages()).toEqual(['1', '2']);
    expect(shown()).toHaveLength(21);

    // Also empties the request log, so the pages 1 and 2 expected at the end are new requests made
    // after the pull.
    server.reset();
    server.counts['41'] = 30;
    pull();
    await loaded(21);
    reachEnd();
    await loaded(30);
    expect(server.pages()).toEqual(['1', '2']);
  });

  it('a page asked before a pull is dropped when it comes back after it', async () => {
    server.counts['41'] = 30;
    open();
    await loaded(21);
    const release = server.holdNext();
    reachEnd();
    // The pull has to wait until page 2 has reached the server. Otherwise the held reply could be
    // that of the pull's own page 1.
    await waitFor(() => expect(server.seen).toHaveLength(2));
    pull();
    await loaded(21);
    release();
    await settle();
    // Accepting the late page would have given 30. Paging then goes on from the fresh page 1 and
    // asks for page 2 again, which brings the other 9.
    expect(shown()).toHaveLength(21);
    reachEnd();
    await loaded(30);
  });

  it('a product on two pages stays at its first place only', () => {
    const a = { id: 1, name: 'A' } as Product;
    const b = { id: 2, name: 'B' } as Product;
    const c = { id: 3, name: 'C' } as Product;
    // The repeated products are copies, so comparing by object identity would not find them. The
    // second copy of c also shows that repeats within one page are removed.
    expect(appendPage([a, b], [{ ...b }, c, { ...c }]).map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('an error reply or a list of non-records ends the paging; non-records are skipped', async () => {
    server.respond((params) =>
      params.get('page') === '1'
        ? { json: [null, 'x', { id: 7, name: 'Neem Face Wash' }] }
        : { status: 400, json: { code: 'rest_invalid_param', message: 'Invalid' } },
    );
    open();
    await loaded(1);
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    expect(server.pages()).toEqual(['1', '2']);
    expect(screen.queryByText('Invalid')).toBeNull();
  });

  it('a row press opens the product at once, twice in a row too', async () => {
    server.counts['41'] = 30;
    const { navigation } = open();
    await loaded(21);
    const cell = screen.getByRole('button', { name: 'Product 41-1' });
    fireEvent.press(cell);
    // Both presses must navigate; no time limit applies to rows here.
    fireEvent.press(cell);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', { product: shown()[0] });
  });

  it('the brand goes out as one encoded query value', async () => {
    open({ brand: '12&per_page=100' });
    await waitFor(() => expect(server.seen).toHaveLength(1));
    // The raw text is the real check. Looking up per_page returns its first value, 21, even if a
    // second per_page had slipped in behind it.
    expect(server.seen[0]!.raw).toBe(
      'search=&status=publish&per_page=21&page=1&brand=12%26per_page=100&lang=en',
    );
    expect(server.seen[0]!.params.get('per_page')).toBe('21');
  });

  it.each([
    ['no params', null],
    ['no brand', { brand_name: 'Himalaya' }],
    ['an empty brand', { brand: '' }],
  ])(
    'opened with %s it sends nothing, also on a pull, and shows an empty grid',
    async (_l, params) => {
      open(params);
      await settle();
      // The pull and the end of the list are tried as well, because each is a separate way to
      // start a request.
      pull();
      reachEnd();
      await settle();
      expect(server.seen).toHaveLength(0);
      expect(screen.getByTestId('brand-grid')).toBeTruthy();
      expect(shown()).toEqual([]);
    },
  );

  it('checks no connectivity: offline it still asks', async () => {
    server.counts['41'] = 5;
    const store = createAppStore({ persistTimeout: 0 });
    // Marks the store as offline before the screen opens; all 5 products must still arrive.
    store.dispatch(updateConnectionStatus(false));
    open(undefined, store);
    await loaded(5);
  });
});
