/*
 * Checks the category page against a real app store filled with a fixed list: which entries become
 * rows, what a press stores and reports, and what loading and failure show. Each test renders
 * through the same helper, which hands back the store and a mock of the page's callback, so a test
 * can dispatch further actions and watch both. Toasts are collected by a listener that is added
 * before and removed after each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Categories } from '..';
import { Constants } from '../../../common/Constants';
import { BlockTimer } from '../../../services/BlockTimer';
import { EventEmitter } from '../../../services/toast';
import { createAppStore } from '../../../store';
import {
  FETCH_CATEGORIES_PENDING,
  fetchCategoriesFailure,
  fetchCategoriesSuccess,
} from '../../../store/categories';
import type { CategoryTerm } from '../../../types';

/**
 * Entry 3 has no name and still gets a row with an empty label; entry 4 has no parent and gets
 * none, because a missing parent does not count as 0.
 */
const list = [
  { id: 1, name: 'Bath &amp; Body &amp; Co', parent: 0 },
  { id: 2, name: 'Sub', parent: 1 },
  { id: 3, parent: 0 },
  { id: 4, name: 'No parent' },
  { id: 5, name: 'Skin', parent: 0 },
] as CategoryTerm[];

let toasts: unknown[] = [];
let subscription: { remove(): void } | undefined;
beforeEach(() => {
  toasts = [];
  subscription = EventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) => {
    toasts.push(message);
  });
  // The throttle is shared module state, so a press in one test could otherwise block the first
  // press of the next.
  BlockTimer.lastRun = 0;
  BlockTimer.lastDelay = 0;
});
afterEach(() => subscription?.remove());

function open() {
  const store = createAppStore({ persistTimeout: 0 });
  store.dispatch(fetchCategoriesSuccess(list));
  const onViewCategory = jest.fn();
  render(
    <Provider store={store}>
      <Categories onViewCategory={onViewCategory} />
    </Provider>,
  );
  return { store, onViewCategory };
}

const rows = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('Categories', () => {
  it('lists only top-level rows; the first "&amp;" of a name reads "&"', () => {
    open();
    expect(rows()).toEqual(['Bath & Body &amp; Co', '', 'Skin']);
  });

  it('a press stores the category as its own main category; a second within 500 ms does nothing', () => {
    const { store, onViewCategory } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Skin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skin' }));
    const selected = store.getState().categories.selectedCategory;
    expect(selected).toEqual({ ...list[4], mainCategory: list[4] });
    expect(onViewCategory.mock.calls).toEqual([[{ mainCategory: list[4] }]]);
  });

  it('the spinner while loading; the error text, and a toast on each later update', () => {
    const { store } = open();
    // Pending comes first, so the page is already mounted and the failure reaches it as an update,
    // which is what raises the toast.
    act(() => void store.dispatch({ type: FETCH_CATEGORIES_PENDING }));
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
    expect(rows()).toEqual([]);
    act(() => void store.dispatch(fetchCategoriesFailure('Server down')));
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(toasts).toEqual(['Server down']);
  });
});
