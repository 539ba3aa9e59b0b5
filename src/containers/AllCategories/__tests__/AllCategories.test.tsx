/*
 * Renders the connected AllCategories page in a real store and checks what it draws and what a
 * press does, then checks the two tile filters alone. The page never fetches, so a test fills the
 * categories slice itself, by fetching or by dispatching the slice's actions, and usually before
 * it calls open. Presses go through the BlockTimer shared by the whole module, which is why its
 * clock is put back before each test and between presses that should both count.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AllCategories } from '..';
import { AppConfig } from '../../../common/AppConfig';
import { Config } from '../../../common/Config';
import { Constants } from '../../../common/Constants';
import { Styles } from '../../../common/Styles';
import { TAGLINE } from '../../../components/TaglineFooter';
import { BlockTimer } from '../../../services/BlockTimer';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import {
  FETCH_CATEGORIES_PENDING,
  fetchCategories,
  fetchCategoriesFailure,
  fetchCategoriesSuccess,
} from '../../../store/categories';
import type { CategoryTerm } from '../../../types';
import { bannersOf, tilesOf } from '../tiles';

let toasts: unknown[] = [];
let subscription: { remove(): void } | undefined;
// Without the cleared timer, a press in one test could fall within 500 ms of a press in the test
// before and be swallowed. The toast list is replaced before the listener is added, and afterEach
// removes the listener so that toasts are not collected twice.
beforeEach(() => {
  toasts = [];
  subscription = EventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) => {
    toasts.push(message);
  });
  BlockTimer.lastRun = 0;
  BlockTimer.lastDelay = 0;
});
afterEach(() => subscription?.remove());

/**
 * Mounts the page over the given store, or over a fresh one with an empty slice. The navigation
 * object holds only navigate, the one method the page calls, hence the cast.
 */
function open(store: AppStore = createAppStore({ persistTimeout: 0 })) {
  const navigation = { navigate: jest.fn() };
  const onViewCategory = jest.fn();
  const onViewProductScreen = jest.fn();
  render(
    <Provider store={store}>
      <AllCategories
        navigation={navigation as never}
        onViewCategory={onViewCategory}
        onViewProductScreen={onViewProductScreen}
      />
    </Provider>,
  );
  return { store, navigation, onViewCategory };
}

/**
 * Labels come back in the order the nodes are drawn, so comparing the array checks the order as
 * well as the names.
 */
const names = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.accessibilityLabel as string);
/**
 * The width and height are read from the first child of the node found, not from the node itself.
 * Its style may be a nested array, so it is flattened before the two values are picked out.
 */
const sizeOf = (node: { children: unknown[] }) => {
  const inner = node.children[0] as { props: { style: unknown } };
  const { width, height } = StyleSheet.flatten(inner.props.style as never) as {
    width: number;
    height: number;
  };
  return { width, height };
};

describe("AllCategories with the demo store's categories", () => {
  let store: AppStore;
  // One fetch serves all tests of this block. They change the selected category in this store but
  // leave its list alone, so the order of the tests does not matter.
  beforeAll(async () => {
    store = createAppStore({ persistTimeout: 0 });
    await fetchCategories(store.dispatch);
  });

  it('tiles and banners in the order of the list, at their sizes, with search box and footer', () => {
    open(store);
    expect(names('category-tile')).toEqual([
      'Makeup',
      'Skin',
      'Personal Care',
      'Natural',
      'Mom & Baby',
      'Offers',
      'Combo',
      'Lingerie',
    ]);
    expect(names('category-banner')).toEqual([
      'Makeup',
      'Skin',
      'Hair Care',
      'Mom & Baby',
      'K Beauty',
    ]);
    // The formulas are written out again instead of importing the page's size constants, so a
    // changed constant fails here. For a width of 400 a tile is 190 by 123.5.
    const W = Styles.width;
    expect(sizeOf(screen.getAllByTestId('category-tile')[0]!)).toEqual({
      width: W / 2 - 10,
      height: ((W / 2 - 10) * 195) / 300,
    });
    expect(sizeOf(screen.getAllByTestId('category-banner')[0]!)).toEqual({
      width: W - 12,
      height: ((W - 12) * 160) / 650,
    });
    expect(screen.getByRole('button', { name: 'Search For Products' })).toBeTruthy();
    expect(screen.getByText('Shop By Concern')).toBeTruthy();
    expect(screen.getByText(TAGLINE)).toBeTruthy();
    expect(within(screen.getAllByTestId('category-banner')[2]!).getByText('View All')).toBeTruthy();
  });

  it('the search box opens the search screen', () => {
    const { navigation } = open(store);
    fireEvent.press(screen.getByRole('button', { name: 'Search For Products' }));
    expect(navigation.navigate).toHaveBeenCalledWith('InstantSearchScreen');
  });

  it('a sub-category banner becomes its own main category, a new record on each press', () => {
    const { onViewCategory } = open(store);
    // Index 2 is Hair Care in the banner order checked above. Its parent is 15358, so it has no
    // tile and can be opened here only from its banner.
    const hairCare = screen.getAllByTestId('category-banner')[2]!;
    fireEvent.press(hairCare);
    const first = store.getState().categories.selectedCategory!;
    expect(first).toMatchObject({ id: 15397, name: 'Hair Care', parent: 15358 });
    expect(first.mainCategory).toMatchObject({ id: 15397 });
    // The nested record is the plain category. If it carried a mainCategory too, the stored value
    // would nest deeper than one level.
    expect(first.mainCategory).not.toHaveProperty('mainCategory');
    expect(onViewCategory).toHaveBeenCalledWith({ mainCategory: first.mainCategory });

    // Puts the timer back so that the second press, which comes well within 500 ms, still runs.
    // The two stored records must then be equal in content but not the same object.
    BlockTimer.lastRun = 0;
    fireEvent.press(hairCare);
    expect(store.getState().categories.selectedCategory).not.toBe(first);
    expect(store.getState().categories.selectedCategory).toEqual(first);
  });

  it('two presses within 500 ms of any throttled step open one category', () => {
    const { onViewCategory } = open(store);
    // An unrelated step takes the slot first. The press that follows has to be dropped, which
    // shows that the limit is shared and not kept per tile.
    BlockTimer.execute(() => undefined, 500);
    fireEvent.press(screen.getAllByTestId('category-tile')[0]!);
    expect(onViewCategory).not.toHaveBeenCalled();

    BlockTimer.lastRun = 0;
    fireEvent.press(screen.getAllByTestId('category-tile')[0]!);
    // Comes right after the accepted press on Makeup, so it is lost although it hits another tile.
    fireEvent.press(screen.getAllByTestId('category-tile')[1]!);
    expect(onViewCategory).toHaveBeenCalledTimes(1);
    expect(onViewCategory.mock.calls[0][0].mainCategory).toMatchObject({ name: 'Makeup' });
  });
});

describe('AllCategories: what the slice holds', () => {
  it('only the spinner while the categories load, also over a known list', () => {
    const store = createAppStore({ persistTimeout: 0 });
    // The list is filled before the pending action, so there is something to draw and the spinner
    // has to win over it.
    store.dispatch(fetchCategoriesSuccess([{ id: 15356, name: 'Makeup', parent: 0 }]));
    store.dispatch({ type: FETCH_CATEGORIES_PENDING });
    open(store);
    expect(screen.queryByTestId('category-tile')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search For Products' })).toBeNull();
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
  });

  it('after a failure only the error text, and a toast on each later update', () => {
    const store = createAppStore({ persistTimeout: 0 });
    store.dispatch(fetchCategoriesFailure("Can't get data from server"));
    open(store);
    expect(screen.getByText("Can't get data from server")).toBeTruthy();
    expect(screen.queryByText('Shop By Concern')).toBeNull();
    // The error was in the store before the page was mounted, and the toast is sent from
    // componentDidUpdate, which does not run for the first render. The two later failures carry
    // the same text, yet each one is an update and gives its own toast.
    expect(toasts).toEqual([]);
    act(() => void store.dispatch(fetchCategoriesFailure('Server down')));
    act(() => void store.dispatch(fetchCategoriesFailure('Server down')));
    expect(toasts).toEqual(['Server down', 'Server down']);
  });

  it('an empty list keeps the search box, the heading and the footer', () => {
    open();
    expect(screen.getByRole('button', { name: 'Search For Products' })).toBeTruthy();
    expect(screen.getByText('Shop By Concern')).toBeTruthy();
    expect(screen.getByText(TAGLINE)).toBeTruthy();
    expect(screen.queryByTestId('category-tile')).toBeNull();
  });

  it('bad records: no crash, no "undefined", the first "&amp;" shows "&"', () => {
    const store = createAppStore({ persistTimeout: 0 });
    const list = [
      null,
      'Makeup',
      { id: 15356, parent: 0 },
      { id: 15362, name: 'Mom &amp; Baby &amp; Co', parent: 0 },
      { id: 15357, name: 'Skin' },
    ] as unknown as CategoryTerm[];
    store.dispatch(fetchCategoriesSuccess(list));
    open(store);
    // null and the string are dropped as non-records. The entry without a name keeps its tile with
    // an empty label, and only the first "&amp;" of the next one is decoded. Skin has no parent,
    // which does not count as parent 0, so it appears among the banners only.
    expect(names('category-tile')).toEqual(['', 'Mom & Baby &amp; Co']);
    expect(names('category-banner')).toEqual(['', 'Mom & Baby &amp; Co', 'Skin']);
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('with the list view switched off, the split view after the error and loading checks', () => {
    // Config is shared by every test in this file, so the switch is put back in a finally block;
    // otherwise a failed expectation would leave later tests in the split view.
    const config = Config as { CategoryListView: boolean };
    config.CategoryListView = false;
    try {
      const store = createAppStore({ persistTimeout: 0 });
      store.dispatch(fetchCategoriesSuccess([{ id: 15356, name: 'Makeup', parent: 0 }]));
      open(store);
      expect(screen.getByTestId('split-category-list')).toBeTruthy();
      act(() => void store.dispatch({ type: FETCH_CATEGORIES_PENDING }));
      expect(screen.getByTestId('logo-spinner')).toBeTruthy();
      act(() => void store.dispatch(fetchCategoriesFailure('Server down')));
      expect(screen.queryByTestId('split-category-list')).toBeNull();
      expect(screen.getByText('Server down')).toBeTruthy();
    } finally {
      config.CategoryListView = true;
    }
  });
});

describe('tiles and banners', () => {
  // The table's keys run 1, 2, 3 while the list runs 3, 4, 1, 2, so the two orders cannot be
  // confused. Id 4 is not in the table and drops out of both results; id 2 has parent 3 and is
  // left to the banners.
  const table = { 1: 'https://x/1.png', 2: 'https://x/2.png', 3: 'https://x/3.png' };
  const list = [
    { id: 3, name: 'C', parent: 0 },
    { id: 4, name: 'Unconfigured', parent: 0 },
    { id: 1, name: 'A', parent: 0 },
    { id: 2, name: 'Sub', parent: 3 },
  ];

  it('keep the order of the list, not of the configuration; tiles only at the top level', () => {
    expect(tilesOf(list, table).map((c) => c.id)).toEqual([3, 1]);
    expect(bannersOf(list, table).map((c) => c.id)).toEqual([3, 1, 2]);
  });

  it('configured ids missing from the list give none', () => {
    expect(tilesOf([], AppConfig.TopCategoriesConfig)).toEqual([]);
    // A list that is not an array counts as empty instead of throwing.
    expect(bannersOf(undefined, AppConfig.SideCategoriesConfig)).toEqual([]);
  });
});
