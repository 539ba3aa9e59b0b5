/*
 * Runs the split category view against a local catalogue server and a real store, first alone and
 * then inside the Categories container. Each test sets how many products a category has, renders,
 * presses rows by their accessible name, and compares the cells shown with the requests the server
 * saw and the actions the store was sent. The server is shared by the whole file, so its counts
 * and log are reset before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SplitCategories } from '..';
import { Config } from '../../../common/Config';
import { Constants } from '../../../common/Constants';
import { Categories } from '../../../containers/Categories';
import {
  startCatalogueServer,
  type CatalogueServer,
} from '../../../containers/testing/catalogueServer';
import { StoreApi } from '../../../services/StoreApi';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { fetchCategoriesSuccess } from '../../../store/categories';
import { updateConnectionStatus } from '../../../store/netInfo';
import { CLEAR_PRODUCTS, CLEAR_PRODUCT_LIST } from '../../../store/products';
import type { CategoryTerm } from '../../../types';
import { forgetEmptyListAsk } from '../SplitCategoryList';

const skin: CategoryTerm = { id: 15357, name: 'Skin', parent: 0 };
const acne: CategoryTerm = { id: 15583, name: 'Acne Treatment', parent: 15357 };
/**
 * The entities stay in the name on purpose of the lookup below: the row's accessible name is the
 * raw text, not a decoded one.
 */
const tools: CategoryTerm = { id: 15410, name: 'Tools &amp; Care &amp; Co', parent: 0 };

let server: CatalogueServer;
beforeAll(async () => {
  server = await startCatalogueServer();
});
afterAll(async () => {
  StoreApi.reset();
  await server.close();
});

let toasts: unknown[] = [];
let subscription: { remove(): void } | undefined;
beforeEach(() => {
  server.reset();
  StoreApi.init({ url: server.url, searchUrl: server.url, authHeader: 'Basic x' });
  // The flag behind this lives in the module and outlasts a render, so a test that left it set
  // would stop the next one from fetching categories.
  forgetEmptyListAsk();
  toasts = [];
  subscription = EventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) => {
    toasts.push(message);
  });
});
afterEach(() => subscription?.remove());

/** A store that records the types of what it was sent. */
function recordingStore(list: CategoryTerm[] = [skin, acne, tools]) {
  // The list is seeded before dispatch is wrapped, so the seeding action is not among the recorded
  // types. The wrapping must come before the render, because connect takes the store's dispatch
  // when the component mounts.
  const store = createAppStore({ persistTimeout: 0 });
  store.dispatch(fetchCategoriesSuccess(list));
  const types: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    if (typeof action === 'object') types.push(action.type);
    return dispatch(action as never);
  }) as unknown as typeof store.dispatch;
  return { store, types };
}

function open(store: AppStore, onViewPost = jest.fn()) {
  render(
    <Provider store={store}>
      <SplitCategories onViewPost={onViewPost} />
    </Provider>,
  );
  return { onViewPost };
}

const cells = () => screen.queryAllByTestId('HorizonThreeColumn');
const asked = () => server.seen.map((query) => query.params.get('category'));
/**
 * Waits 60 ms inside act, for checks that something did not happen, where waitFor would pass at
 * once.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));

describe('SplitCategories', () => {
  it("on mount clears the list alone and asks the first category's 20", async () => {
    // More products than one page holds, so 20 cells prove that the page size limits the result.
    server.counts['15357'] = 25;
    const { store, types } = recordingStore();
    open(store);
    await waitFor(() => expect(cells()).toHaveLength(20));
    expect(types.filter((t) => t === CLEAR_PRODUCT_LIST)).toHaveLength(1);
    expect(types).not.toContain(CLEAR_PRODUCTS);
    expect(Object.fromEntries(server.seen[0]!.params)).toMatchObject({
      category: '15357',
      per_page: '20',
      page: '1',
      purchasable: 'true',
      status: 'publish',
    });
  });

  it('a row press clears and asks that category; the same row again asks again', async () => {
    server.counts['15357'] = 3;
    server.counts['15583'] = 2;
    const { store, types } = recordingStore();
    const { onViewPost } = open(store);
    await waitFor(() => expect(cells()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Acne Treatment' }));
    await waitFor(() => expect(cells()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Acne Treatment' }));
    await settle();
    await waitFor(() => expect(cells()).toHaveLength(2));
    // One request from the mount and one from each press. The clears counted next follow the same
    // sum: 1 + 2 = 3.
    expect(asked()).toEqual(['15357', '15583', '15583']);
    expect(types.filter((t) => t === CLEAR_PRODUCT_LIST)).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Acne Treatment' }).props.accessibilityState).toEqual(
      {
        selected: true,
      },
    );
    // Product ids are the category id followed by a three-digit number, so 15583001 is the first
    // product of Acne Treatment.
    fireEvent.press(cells()[0]!);
    expect(onViewPost).toHaveBeenCalledWith(expect.objectContaining({ id: 15583001 }));
  });

  it("two quick selections show only the latest one's products", async () => {
    server.counts['15357'] = 1;
    server.counts['15583'] = 4;
    server.counts['15410'] = 2;
    const { store } = recordingStore();
    open(store);
    await waitFor(() => expect(cells()).toHaveLength(1));
    // Called before the Acne press, so that category's reply is the one held back while the Tools
    // reply arrives.
    const release = server.holdNext();
    fireEvent.press(screen.getByRole('button', { name: 'Acne Treatment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tools &amp; Care &amp; Co' }));
    await waitFor(() => expect(cells()).toHaveLength(2));
    // The Acne reply now comes last. It belongs to an earlier run than Tools, so its four products
    // must not replace the two in the store.
    release();
    await settle();
    expect(cells()).toHaveLength(2);
    expect(store.getState().products.list.map((p) => p.id)).toEqual([15410001, 15410002]);
  });

  it('a spinner while fetching', async () => {
    const { store } = recordingStore();
    const release = server.holdNext();
    open(store);
    expect(screen.getByTestId('split-spinner')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByTestId('split-spinner')).toBeNull());
  });

  it('a list going from empty to filled asks the first category without clearing again', async () => {
    // The column fetches the demo store's categories; Makeup comes first.
    server.counts['15356'] = 2;
    const { store, types } = recordingStore([]);
    open(store);
    // With no categories there is nothing to select on mount, so no product request has gone out
    // yet.
    expect(server.seen).toHaveLength(0);
    await waitFor(() => expect(cells()).toHaveLength(2));
    expect(asked()).toEqual(['15356']);
    // The single clear is the one from the mount; the ask that follows the filled list adds none.
    expect(types.filter((t) => t === CLEAR_PRODUCT_LIST)).toHaveLength(1);
  });

  it('a replaced list keeps the selected position and the products shown', async () => {
    server.counts['15583'] = 2;
    const { store } = recordingStore();
    open(store);
    fireEvent.press(screen.getByRole('button', { name: 'Acne Treatment' }));
    await waitFor(() => expect(cells()).toHaveLength(2));
    // Position 1 was Acne Treatment and is Skin in the new list. The selection is a position, so
    // the highlight moves to Skin while the two Acne products stay.
    act(() => void store.dispatch(fetchCategoriesSuccess([tools, skin, acne])));
    expect(screen.getByRole('button', { name: 'Skin' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(cells()).toHaveLength(2);
    // The mount and the press account for both requests; replacing the list caused no third.
    expect(server.seen).toHaveLength(2);
  });

  it('offline: the toast, no request, an empty product area', async () => {
    const { store } = recordingStore();
    store.dispatch(updateConnectionStatus(false));
    open(store);
    fireEvent.press(screen.getByRole('button', { name: 'Acne Treatment' }));
    await settle();
    expect(server.seen).toHaveLength(0);
    // One toast from the mount and one from the press. The column adds none, as its own offline
    // toast needs an empty list.
    expect(toasts).toEqual(['NO INTERNET ACCESS', 'NO INTERNET ACCESS']);
    expect(cells()).toHaveLength(0);
  });
});

describe('the split view in Categories, with the list view switched off', () => {
  // The cast makes the flag writable here. It is shared by everything that imports Config, hence
  // the reset after each test.
  const config = Config as { CategoryListView: boolean };
  beforeEach(() => {
    config.CategoryListView = false;
  });
  afterEach(() => {
    config.CategoryListView = true;
    jest.restoreAllMocks();
  });

  it('an empty category list is asked for once, not again by each new column', async () => {
    // Taken before the spy is installed; calling globalThis.fetch from inside the mock would call
    // the mock again without end.
    const realFetch = globalThis.fetch;
    const categoryAsks: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      // The category request alone gets the empty list; the rest still reaches the catalogue
      // server.
      if (!url.includes('/wp-json/wc/v2/categories')) return realFetch(input, init);
      categoryAsks.push(url);
      return new Response('[]', { headers: { 'Content-Type': 'application/json' } });
    });
    const { store } = recordingStore([]);
    render(
      <Provider store={store}>
        <Categories />
      </Provider>,
    );
    // Two waits give a column that mounts again after the empty reply time to send a second
    // request, which the count below would show.
    await settle();
    await settle();
    expect(categoryAsks).toHaveLength(1);
    expect(screen.getByTestId('split-category-list')).toBeTruthy();
    expect(store.getState().categories.isFetching).toBe(false);
  });
});
