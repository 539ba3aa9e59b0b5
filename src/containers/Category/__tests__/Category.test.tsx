/*
 * Drives the category page from the outside: it renders with a real store, its requests go to a
 * local catalogue server, and the tests compare what the grid holds with the queries the server
 * saw. A test sets product counts or a custom reply first, then opens the page, waits for the
 * rows, and acts through presses, end-of-list events, pulls or store actions. The server is shared
 * by the whole file and reset before each test, together with the API client and the press
 * throttle. The request log is the main evidence, so its order and length matter throughout.
 */
import '../../../components/ProductList/testing/gridLayout';
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Category } from '..';
import { Constants } from '../../../common/Constants';
import { BlockTimer } from '../../../services/BlockTimer';
import { StoreApi } from '../../../services/StoreApi';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { fetchCategoriesSuccess, setSelectedCategory } from '../../../store/categories';
import { updateFilter } from '../../../store/filters';
import { updateConnectionStatus } from '../../../store/netInfo';
import type { CategoryTerm, Product } from '../../../types';
import { startCatalogueServer, type CatalogueServer } from '../../testing/catalogueServer';

// Rows appear after a real request and reply, so waitFor gets 5 seconds instead of the library's
// default of 1.
configure({ asyncUtilTimeout: 5000 });

/**
 * Two small trees: Skin holds Acne Treatment and Spot Treatment, Makeup holds Lipstick and Tools.
 * The ids double as keys of the server's product counts.
 */
const skin: CategoryTerm = { id: 15357, name: 'Skin', parent: 0 };
const acne: CategoryTerm = { id: 15583, name: 'Acne Treatment', parent: 15357 };
const spot: CategoryTerm = { id: 15490, name: 'Spot Treatment', parent: 15357 };
const makeup: CategoryTerm = { id: 15356, name: 'Makeup', parent: 0 };
const lipstick: CategoryTerm = { id: 15468, name: 'Lipstick', parent: 15356 };
const tools: CategoryTerm = { id: 15410, name: 'Tools &amp; Accessories', parent: 15356 };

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
// The client is pointed at the server here and not at module level, because the address exists
// only once beforeAll has started it.
beforeEach(() => {
  server.reset();
  StoreApi.init({ url: server.url, searchUrl: server.url, authHeader: 'Basic x' });
  toasts = [];
  subscription = EventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) => {
    toasts.push(message);
  });
  // Each test starts with the shared throttle open.
  BlockTimer.lastRun = 0;
  BlockTimer.lastDelay = 0;
});
afterEach(() => subscription?.remove());

/**
 * Leaving out the selection, or passing undefined, opens Acne Treatment under Skin; null opens the
 * page with no category. The list and the selection are dispatched before rendering, so the page
 * mounts with both in place. A caller passes its own store to reuse one or to prepare it, for
 * example as offline.
 */
function open(
  selected: CategoryTerm | null = { ...acne, mainCategory: skin },
  store: AppStore = createAppStore({ persistTimeout: 0 }),
) {
  store.dispatch(fetchCategoriesSuccess([skin, spot, acne, makeup, lipstick, tools]));
  store.dispatch(setSelectedCategory(selected));
  const navigation = { setParams: jest.fn() };
  const onViewProductScreen = jest.fn();
  const view = () => (
    <Provider store={store}>
      <Category navigation={navigation as never} onViewProductScreen={onViewProductScreen} />
    </Provider>
  );
  const utils = render(view());
  return { store, navigation, onViewProductScreen, ...utils };
}

/**
 * Reads the data handed to the grid, not the cells drawn, so the counts do not depend on how many
 * rows are rendered. Without a grid it is empty.
 */
const shown = () => (screen.UNSAFE_queryByType(FlashList)?.props.data ?? []) as Product[];
const reachEnd = () => fireEvent(screen.getByTestId('category-grid'), 'endReached');
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/**
 * Waits 60 ms of real time inside act, so that an unwanted extra request or a late state change
 * has a chance to show before the checks that follow.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
/**
 * Both take a position in the server's log, counted from 0: query(1) is the second request.
 */
const keys = (i: number) => [...server.seen[i]!.params.keys()];
const query = (i: number) => Object.fromEntries(server.seen[i]!.params);

/**
 * Waits for the row count and then a little longer, so a check of the request log right after it
 * also catches a request too many.
 */
async function loaded(count: number) {
  await waitFor(() => expect(shown()).toHaveLength(count));
  await settle();
}

describe('Category: first load', () => {
  it("the modal's creation makes one request, the filter query in its order", async () => {
    server.counts['15583'] = 30;
    const { navigation } = open();
    await loaded(21);
    expect(server.seen).toHaveLength(1);
    // The raw text is compared, not parsed parameters, so the order of the parameters is fixed as
    // well. Of the 30 products, 21 make up the first page.
    expect(server.seen[0]!.raw).toBe(
      'category=15583&per_page=21&page=1&purchasable=true&status=publish&max_price=50000' +
        '&orderby=default&order=desc&lang=en',
    );
    expect(navigation.setParams).toHaveBeenCalledWith({ catTitle: 'Acne Treatment' });
    expect(screen.getByRole('button', { name: 'Sort by Relevance (Default)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply Filter' })).toBeTruthy();
  });

  it('the same category opened twice loads twice', async () => {
    server.counts['15583'] = 30;
    const store = createAppStore({ persistTimeout: 0 });
    const selection = { ...acne, mainCategory: skin };
    const first = open(selection, store);
    await loaded(21);
    // The store keeps the same selection across the unmount, so the second request shows that
    // loading hangs on mounting the page, not on a change of category.
    first.unmount();
    open(selection, store);
    await waitFor(() => expect(server.seen).toHaveLength(2));
    await loaded(21);
    expect(server.pages()).toEqual(['1', '1']);
  });

  it('draws nothing without a selected category, and asks nothing', async () => {
    open(null);
    await settle();
    expect(screen.toJSON()).toBeNull();
    expect(server.seen).toHaveLength(0);
  });
});

describe('Category: paging', () => {
  // Each row gives the product count, the list length after each step and the pages asked by the
  // end. A short page does not end the list, an empty one does: with 25 products page 2 brings 4,
  // so the next end still asks page 3, which is empty and leaves 25.
  it.each([
    ['21 products: an empty page 2 ends it', 21, [21, 21], ['1', '2']],
    ['25 products: page 2 brings 4, the next end asks page 3', 25, [21, 25, 25], ['1', '2', '3']],
  ])('%s', async (_label, count, lengths, pages) => {
    server.counts['15583'] = count;
    open();
    await loaded(lengths[0]!);
    for (const length of lengths.slice(1)) {
      reachEnd();
      await loaded(length);
    }
    // One more end after the empty page must send nothing, so the expected pages stay as they
    // were.
    reachEnd();
    await settle();
    expect(server.pages()).toEqual(pages);
  });

  // Two rows do not fill the screen, so the grid reports its end by itself and page 2 goes out
  // without an event from the test. It comes back empty, so the two reported ends add nothing.
  it('a short first page reaches its end unscrolled and asks page 2 once, never twice', async () => {
    server.counts['15583'] = 2;
    open();
    await loaded(2);
    await waitFor(() => expect(server.pages()).toEqual(['1', '2']));
    reachEnd();
    reachEnd();
    await settle();
    expect(server.pages()).toEqual(['1', '2']);
  });

  // Both events arrive before the reply, so the second must not ask page 3 or repeat page 2. One
  // page more gives 21 + 21 = 42 rows.
  it('the end reported twice before the page goes out asks it once', async () => {
    server.counts['15583'] = 50;
    open();
    await loaded(21);
    reachEnd();
    reachEnd();
    await loaded(42);
    expect(server.pages()).toEqual(['1', '2']);
  });

  // After five full pages the list holds 105 rows. A new sort replaces them with 21 and restarts
  // at page 1, and the pull repeats exactly that request, sort included.
  it('a sort change on page 5 asks page 1 once; a pull asks page 1 again', async () => {
    server.counts['15583'] = 200;
    open();
    await loaded(21);
    for (let page = 2; page <= 5; page += 1) {
      reachEnd();
      await loaded(21 * page);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Sort by Relevance (Default)' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sort by Price (Low to High)' }));
    await loaded(21);
    expect(server.pages()).toEqual(['1', '2', '3', '4', '5', '1']);
    expect(query(5)).toMatchObject({ orderby: 'price', order: 'asc', page: '1' });
    pull();
    await loaded(21);
    expect(server.pages()).toEqual(['1', '2', '3', '4', '5', '1', '1']);
    expect(server.seen[6]!.raw).toBe(server.seen[5]!.raw);
  });

  it.each([
    [0, 'default', 'desc'],
    [1, 'date', 'desc'],
    [2, 'price', 'asc'],
    [3, 'price', 'desc'],
  ])(
    'sort position %i asks orderby %s, order %s; the default first asks nothing',
    async (at, by, order) => {
      server.counts['15583'] = 30;
      open();
      await loaded(21);
      fireEvent.press(screen.getByRole('button', { name: 'Sort by Relevance (Default)' }));
      const options = screen.getAllByRole('menuitem');
      expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
        'Sort by Relevance (Default)',
        'New Arrival',
        'Sort by Price (Low to High)',
        'Sort by Price (High to Low)',
      ]);
      fireEvent.press(options[at]!);
      await settle();
      // Position 0 is the sort already in force, so the query does not change and the log stays at
      // one request.
      if (at === 0) {
        expect(server.seen).toHaveLength(1);
      } else {
        expect(server.seen).toHaveLength(2);
        expect(query(1)).toMatchObject({ orderby: by, order });
      }
    },
  );
});

describe('Category: a side-menu change while shown', () => {
  // The menu sends the subcategory as the selection and its main category in the filter, so the
  // test tells which one is asked for: 15468, not 15356. Later pages and pulls must keep to it.
  it('asks the category query once, then pages and pulls for the category shown', async () => {
    server.counts['15583'] = 30;
    server.counts['15468'] = 25;
    const { store } = open();
    await loaded(21);
    act(() => {
      // As the drawer sends it.
      store.dispatch(setSelectedCategory({ ...lipstick, mainCategory: makeup }));
      store.dispatch(updateFilter({ category: makeup, price: 0 }));
    });
    await loaded(21);
    expect(server.seen).toHaveLength(2);
    // A price of 0 adds no bounds, and neither the default upper price nor a sort goes out, unlike
    // in the filter query of the first load.
    expect(server.seen[1]!.raw).toBe(
      'category=15468&per_page=21&page=1&purchasable=true&status=publish&lang=en',
    );
    reachEnd();
    await loaded(25);
    pull();
    await loaded(21);
    expect(server.seen.map((s) => [s.params.get('category'), s.params.get('page')])).toEqual([
      ['15583', '1'],
      ['15468', '1'],
      ['15468', '2'],
      ['15468', '1'],
    ]);
    // Page 2 continues the query that filled the list; adding the filter's sort here would mix two
    // orders in one list.
    expect(keys(2)).not.toContain('orderby');
  });
});

describe('Category: replies of an earlier query', () => {
  it('a late page of the earlier sort never joins the list, and fetching ends', async () => {
    server.counts['15583'] = 30;
    const { store } = open();
    await loaded(21);
    // The hold is set before the end is reported, so it catches the reply to page 2. The sort
    // change then loads in full while that reply is still waiting.
    const release = server.holdNext();
    reachEnd();
    await waitFor(() => expect(server.seen).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Sort by Relevance (Default)' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'New Arrival' }));
    await loaded(21);
    release();
    await settle();
    // Had the held page joined, its 9 products would make 30 rows. The fetching flag must be down
    // too, or a dropped reply would leave the page loading.
    expect(shown()).toHaveLength(21);
    expect(store.getState().products.isFetching).toBe(false);
  });

  // The counts differ on purpose: the held reply carries 2 products and the new category 5, so
  // replacing the list or adding to it would both show.
  it('a late first page of the earlier category is dropped', async () => {
    server.counts['15583'] = 2;
    server.counts['15468'] = 5;
    const release = server.holdNext();
    const { store } = open();
    await waitFor(() => expect(server.seen).toHaveLength(1));
    act(() => {
      store.dispatch(setSelectedCategory({ ...lipstick, mainCategory: makeup }));
      store.dispatch(updateFilter({ category: makeup, price: 0 }));
    });
    await loaded(5);
    release();
    await settle();
    expect(shown().map((p) => p.name)).toEqual([1, 2, 3, 4, 5].map((i) => `Product 15468-${i}`));
  });
});

describe('Category: presses', () => {
  it('a second press within 500 ms does nothing; a product without a name opens nothing', async () => {
    // Page 2 is empty, so the end that this short list reports by itself does not bring the same
    // two products again.
    server.respond((params) => ({
      json:
        params.get('page') === '1'
          ? [
              { id: 1, name: 'Himalaya Purifying Neem Face Wash', price: '250' },
              { id: 2, price: '300' },
            ]
          : [],
    }));
    const { onViewProductScreen } = open();
    await loaded(2);
    const cell = screen.getByRole('button', { name: 'Himalaya Purifying Neem Face Wash' });
    fireEvent.press(cell);
    fireEvent.press(cell);
    expect(onViewProductScreen).toHaveBeenCalledTimes(1);
    expect(onViewProductScreen).toHaveBeenCalledWith({ product: shown()[0] });
    // The throttle is opened again, so the missing second call comes from the missing name and not
    // from the 500 ms block.
    BlockTimer.lastRun = 0;
    fireEvent.press(screen.getAllByTestId('HorizonThreeColumn')[1]!);
    expect(onViewProductScreen).toHaveBeenCalledTimes(1);
  });
});

describe('Category: offline, errors and bad replies', () => {
  // Each end reported offline toasts, but the page number must not move on: once online the next
  // end asks page 2, not 4, and brings the remaining 9 products.
  it('offline, the end toasts and sends nothing; back online it asks the page it missed', async () => {
    server.counts['15583'] = 30;
    const { store } = open();
    await loaded(21);
    act(() => {
      store.dispatch(updateConnectionStatus(false));
    });
    reachEnd();
    reachEnd();
    await settle();
    expect(toasts).toEqual(['NO INTERNET ACCESS', 'NO INTERNET ACCESS']);
    expect(server.pages()).toEqual(['1']);
    act(() => {
      store.dispatch(updateConnectionStatus(true));
    });
    reachEnd();
    await loaded(30);
    expect(server.pages()).toEqual(['1', '2']);
  });

  // The first load is lost, not queued: going online alone is not expected to load anything, and
  // the pull sends the filter query that the opening would have sent.
  it('opened offline: the toast, nothing sent, an empty grid; a pull once online loads', async () => {
    server.counts['15583'] = 30;
    const store = createAppStore({ persistTimeout: 0 });
    store.dispatch(updateConnectionStatus(false));
    open(undefined, store);
    await settle();
    expect(toasts).toEqual(['NO INTERNET ACCESS']);
    expect(server.seen).toHaveLength(0);
    expect(shown()).toEqual([]);
    act(() => {
      store.dispatch(updateConnectionStatus(true));
    });
    pull();
    await loaded(21);
    expect(server.seen[0]!.params.get('orderby')).toBe('default');
  });

  // The body is HTML and has no message to show, so the general text appears. The error replaces
  // the grid and the filter button, and the modal goes with them; when the error clears, the modal
  // is created anew and sends its own first query.
  it('an error shows only its text; a side-menu change leaves it and the modal reloads', async () => {
    server.respond(() => ({ status: 500, text: '<html>down</html>' }));
    const { store } = open();
    await waitFor(() => expect(screen.getByText("Can't get data from server")).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Apply Filter' })).toBeNull();
    expect(screen.queryByTestId('category-grid')).toBeNull();
    expect(store.getState().products.isFetching).toBe(false);

    // Ends the failing replies, so the requests after the menu change succeed. The log starts
    // empty again, which is why two entries are expected below.
    server.reset();
    server.counts['15468'] = 30;
    act(() => {
      store.dispatch(setSelectedCategory({ ...lipstick, mainCategory: makeup }));
      store.dispatch(updateFilter({ category: makeup, price: 0 }));
    });
    await loaded(21);
    expect(screen.getByRole('button', { name: 'Apply Filter' })).toBeTruthy();
    // The category query, then the recreated modal's filter query for the category shown.
    expect(server.seen.map((s) => s.params.get('orderby'))).toEqual([null, 'default']);
    expect(server.seen.map((s) => s.params.get('category'))).toEqual(['15468', '15468']);
  });

  it('an error reply with a code shows its message', async () => {
    server.respond(() => ({
      status: 400,
      json: { code: 'rest_invalid_param', message: 'Invalid parameter(s): orderby' },
    }));
    open();
    await waitFor(() => expect(screen.getByText('Invalid parameter(s): orderby')).toBeTruthy());
  });

  // Four of the five entries are dropped: null, a number, a string and an array. The record stays
  // although it has just an id and a name.
  it('skips entries that are no records', async () => {
    server.respond((params) => ({
      json: params.get('page') === '1' ? [null, 5, 'x', { id: 9, name: 'Kept' }, [1]] : [],
    }));
    open();
    await loaded(1);
    expect(shown()[0]).toMatchObject({ id: 9 });
  });

  // The first load is left to finish, so the second request can come only from the filter change.
  // The cast gets a bare id past the types, and it must reach the query unchanged.
  it('a filter category that is no record goes out as it is', async () => {
    const { store } = open();
    await waitFor(() => expect(server.seen).toHaveLength(1));
    await settle();
    act(() => {
      store.dispatch(updateFilter({ category: 15490 as never }));
    });
    await waitFor(() => expect(server.seen).toHaveLength(2));
    expect(query(1).category).toBe('15490');
  });
});

describe('Category: the filter modal', () => {
  const rows = () =>
    screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
  // The marked rows are read from the accessibility state, as a screen reader would get them.
  const marked = () =>
    screen
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.accessibilityLabel as string);
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const pressRow = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
  const applyFilter = () => press('Apply Filter');
  // Works while the modal is closed, when a single button is called "Apply Filter"; with the modal
  // open there are two and the lookup by name would throw. The last lookup fails the test if the
  // modal did not appear.
  const openModal = () => {
    applyFilter();
    return screen.getByTestId('category-filter-modal');
  };

  it('"Sub Category": the main category, then its children in list order; a choice reloads', async () => {
    server.counts['15583'] = 30;
    server.counts['15357'] = 30;
    const { navigation } = open();
    await loaded(21);
    openModal();
    // Skin leads as the main category, then its children as they stand in the list, where Spot
    // Treatment comes before Acne Treatment.
    expect(rows()).toEqual(['--- Skin', '--- Spot Treatment', '--- Acne Treatment']);
    expect(marked()).toEqual(['--- Acne Treatment']);
    pressRow('--- Skin');
    expect(marked()).toEqual(['--- Skin']);
    // The price section is there beside it, and nothing went out yet.
    fireEvent.press(screen.getByRole('tab', { name: 'Price' }));
    expect(rows()).toEqual([
      '--- BDT 0 - BDT 499',
      '--- BDT 500 - BDT 999',
      '--- BDT 1000 - BDT 1999',
      '--- BDT 2000 - BDT 2999',
      '--- BDT 3000 & Above',
    ]);
    // Marking a row changes just the modal's own choice; the request waits for Apply.
    expect(server.seen).toHaveLength(1);
    // The page's button has the same name, so the last match is taken, which is the modal's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Apply Filter' }).pop()!);
    await loaded(21);
    expect(query(1)).toMatchObject({ category: '15357', page: '1', max_price: '50000' });
    expect(keys(1)).not.toContain('min_price');
    expect(navigation.setParams).toHaveBeenLastCalledWith({ catTitle: 'Skin' });
    expect(screen.queryByTestId('category-filter-modal')).toBeNull();
  });

  // The second band sends 500 and 999 as its bounds. Reopening does not bring the mark back, so
  // applying with nothing marked falls back to the upper price of 50000 without a lower one.
  it('price bands: a band applies its bounds; reopened, none is marked and Apply removes it', async () => {
    server.counts['15583'] = 30;
    open();
    await loaded(21);
    const apply = () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Apply Filter' }).pop()!);

    openModal();
    fireEvent.press(screen.getByRole('tab', { name: 'Price' }));
    pressRow('--- BDT 500 - BDT 999');
    apply();
    await waitFor(() => expect(server.seen).toHaveLength(2));
    expect(server.seen[1]!.raw).toBe(
      'category=15583&per_page=21&page=1&purchasable=true&status=publish&min_price=500' +
        '&max_price=999&orderby=default&order=desc&lang=en',
    );

    openModal();
    // The section last chosen stays chosen, and no row is marked.
    expect(rows()[0]).toBe('--- BDT 0 - BDT 499');
    expect(marked()).toEqual([]);
    apply();
    await waitFor(() => expect(server.seen).toHaveLength(3));
    expect(query(2)).toMatchObject({ max_price: '50000' });
    expect(keys(2)).not.toContain('min_price');
  });

  it('the marked band pressed again is unmarked; a band cancelled is not applied later', async () => {
    server.counts['15583'] = 30;
    open();
    await loaded(21);
    const apply = () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Apply Filter' }).pop()!);

    openModal();
    fireEvent.press(screen.getByRole('tab', { name: 'Price' }));
    pressRow('--- BDT 3000 & Above');
    expect(marked()).toEqual(['--- BDT 3000 & Above']);
    pressRow('--- BDT 3000 & Above');
    expect(marked()).toEqual([]);
    apply();
    await settle();
    // Nothing changed: the filter in force again asks nothing.
    expect(server.seen).toHaveLength(1);

    openModal();
    // The tab is not pressed again, because the price section chosen earlier stays chosen when the
    // modal reopens.
    pressRow('--- BDT 0 - BDT 499');
    press('Cancel');
    expect(screen.queryByTestId('category-filter-modal')).toBeNull();
    openModal();
    // If the cancelled band had survived the close, this Apply would send a second request with
    // its bounds.
    apply();
    await settle();
    expect(server.seen).toHaveLength(1);
  });

  // Each row gives the selection and the labels expected. Id 1 has no children in the list, so its
  // main category stands alone. Tools follows Lipstick although its id is lower, so the list's
  // order counts. Without a main category the rows come from the shared parent 15357, and the
  // parent itself, Skin, is left out.
  it.each<[string, CategoryTerm, string[]]>([
    [
      'a main category without children lists it alone',
      { ...skin, id: 1, mainCategory: { id: 1, name: 'Fragrance', parent: 0 } },
      ['--- Fragrance'],
    ],
    [
      '"&amp;" shows "&"',
      { ...tools, mainCategory: makeup },
      ['--- Makeup', '--- Lipstick', '--- Tools & Accessories'],
    ],
    [
      'without a main category, the siblings by parent',
      { ...acne },
      ['--- Spot Treatment', '--- Acne Treatment'],
    ],
  ])('"Sub Category": %s', async (_label, selected, expected) => {
    open(selected);
    await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
    openModal();
    expect(rows()).toEqual(expected);
  });
});
