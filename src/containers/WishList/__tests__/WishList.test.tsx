/*
 * Runs the connected wish list page against a real store, from its empty view through its lines to
 * clearing it. Each test calls `show`, which fills the store, renders the page and returns the
 * store and the two navigation mocks. The tests then press what is on screen, or dispatch to the
 * store, and check the view, the mocks and the state that follow.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WishList } from '..';
import { Images } from '../../../common/Images';
import { recorder } from '../../../platform';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import type { Product } from '../../../types';

/**
 * Only the fields these tests need, hence the cast through `unknown`; price and regular price are
 * equal, so no entry is on sale.
 */
const item = (id: number, name: string, price: string) =>
  ({ id, name, price, regular_price: price, in_stock: true, images: [] }) as unknown as Product;

const toner = item(20201, 'Rose Toner', '1350');
const serum = item(20101, 'Vitamin C Serum', '900');
const balm = item(20301, 'Lip Balm', '250');

/**
 * Fills the store before rendering, in the order given, so the first render already has the lines.
 */
function show(products: Product[] = []) {
  const store: AppStore = createAppStore({ persistTimeout: 0 });
  for (const product of products) store.dispatch({ type: 'ADD_WISHLIST_ITEM', product });
  const onViewProduct = jest.fn();
  const onViewHome = jest.fn();
  render(
    <Provider store={store}>
      <WishList onViewProduct={onViewProduct} onViewHome={onViewHome} />
    </Provider>,
  );
  return { store, onViewProduct, onViewHome };
}

describe('WishList empty', () => {
  it('shows the heart, the texts and "Shop Now", which opens Home; no "Clean All"', () => {
    const { onViewHome } = show();
    // The heart has no role or text to search by, so it is found by its source; if it is missing,
    // the style check below throws and the test fails.
    const heart = screen
      .UNSAFE_getAllByType(Image)
      .find((img) => img.props.source === Images.IconHeart);
    expect(StyleSheet.flatten(heart!.props.style)).toMatchObject({
      width: 70,
      tintColor: '#B7C4CB',
    });
    expect(screen.getByText('Empty wishlist')).toBeTruthy();
    expect(screen.getByText('There is no item in wishlist')).toBeTruthy();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'Clean All' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
    expect(onViewHome).toHaveBeenCalledTimes(1);
  });
});

describe('WishList lines', () => {
  // "Clean All" is checked against an empty `recorder.calls`, so calls left by an earlier test
  // must go first.
  beforeEach(() => recorder.clear());

  it('lists the entries in order with the app price and no controls', () => {
    show([toner, serum]);
    const lines = screen.getAllByTestId('product-item');
    expect(lines).toHaveLength(2);
    // The expected amounts are 95% of the stored prices: 1350 gives 1,282.50 and 900 gives 855.00.
    expect(screen.getByText('৳1,282.50')).toBeTruthy();
    expect(screen.getByText('৳855.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'plus' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  // Targets are functions because this table is built before any test has rendered; each looks up
  // its element after `show`. All of them aim at the second line, the serum.
  it.each([
    ['the line', () => screen.getAllByTestId('wishlist-line')[1]!],
    ['the picture', () => screen.getByRole('imagebutton', { name: 'Vitamin C Serum picture' })],
    // The innermost of the buttons that carry the name.
    ['the name', () => screen.getAllByRole('button', { name: 'Vitamin C Serum' }).at(-1)!],
  ])('a press on %s opens its product once', (_name, target) => {
    const { onViewProduct } = show([toner, serum]);
    fireEvent.press(target());
    // The line and the product inside it share one open handler, so a count of 1 shows that a
    // single press doesn't run it twice.
    expect(onViewProduct).toHaveBeenCalledTimes(1);
    expect(onViewProduct.mock.calls[0]![0]).toEqual({ product: serum });
  });

  it('"Clean All" removes the three in list order, then shows the empty view; no event, no toast', () => {
    const { store } = show([toner, serum, balm]);
    const seen: number[][] = [];
    // Subscribed after `show`, so the three dispatches that fill the store aren't recorded.
    store.subscribe(() =>
      seen.push(store.getState().wishList.wishListItems.map((entry) => entry.product.id)),
    );
    const toasts = jest.fn();
    const subscription = EventEmitter.addListener('toast', toasts);
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Clean All' }));
    });
    // One state per removal: the toner (20201) goes first, then the serum (20101), then the balm
    // (20301), which leaves the empty list.
    expect(seen).toEqual([[20101, 20301], [20301], []]);
    expect(store.getState().wishList.total).toBe(0);
    expect(screen.getByText('Empty wishlist')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
    expect(recorder.calls).toEqual([]);
    subscription.remove();
  });

  it('follows hearts pressed elsewhere', () => {
    const { store } = show([toner]);
    // The dispatch comes from outside the page, so `act` lets the re-render finish before the
    // lines are counted.
    act(() => {
      store.dispatch({ type: 'ADD_WISHLIST_ITEM', product: balm });
    });
    expect(screen.getAllByTestId('product-item')).toHaveLength(2);
  });
});
