/*
 * Drives the wish-list heart through a real store: hearts are rendered inside pressable cells,
 * pressed, and then judged by the saved slice, the tint and the label. A dispatch from outside the
 * component checks the other direction, from store to heart. The second block renders the image
 * component alone and checks the props it hands to the picture, or the empty box it leaves when
 * the address is unusable.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WishListIcon } from '..';
import { ImageCache } from '../../ImageCache';
import { createAppStore } from '../../../store';
import { recorder } from '../../../platform';
import type { Product } from '../../../types';

const serum = { id: 20101, name: 'Vitamin C Serum', price: '900', in_stock: true } as Product;
const toner = { id: 20201, name: 'Rose Toner', price: '1350', in_stock: true } as Product;

/**
 * Each heart sits inside a pressable cell, so a press that leaked out of the heart would show up
 * as a call to `onOpen`. Cells are keyed by index because a test may list one product twice, and
 * keys taken from the id would then collide.
 */
function renderHearts(products: Product[], onOpen = jest.fn()) {
  const store = createAppStore({ persistTimeout: 0 });
  render(
    <Provider store={store}>
      {products.map((product, index) => (
        <TouchableOpacity
          key={index}
          onPress={() => onOpen(product)}
          accessibilityRole="button"
          accessibilityLabel={product.name}
        >
          <WishListIcon product={product} />
        </TouchableOpacity>
      ))}
    </Provider>,
  );
  return { store, onOpen };
}

/** The heart of cell `index`, checked to carry the label a screen reader reads. */
function heart(index: number, label: string) {
  // Hearts come back in tree order, so `index` is the position in the `products` array given to
  // `renderHearts`.
  const found = screen.getAllByTestId('wishlist-heart')[index]!;
  expect(found.props.accessibilityLabel).toBe(label);
  expect(found.props.accessibilityRole).toBe('button');
  return found;
}

/**
 * Flattening merges the style array with later entries winning. An inactive heart puts null in the
 * tint's place, so the result is undefined rather than some default colour.
 */
const tint = (heart: ReturnType<typeof screen.getAllByTestId>[number]) =>
  StyleSheet.flatten(heart.findByType(require('react-native').Image).props.style).tintColor;

describe('WishListIcon', () => {
  // The recorder is shared by the whole module, so calls left by an earlier test would otherwise
  // break the empty-list check.
  beforeEach(() => recorder.clear());

  it('a press appends the record without variation and tints the heart; a second removes it', () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { store, onOpen } = renderHearts([serum]);
    expect(tint(screen.getByTestId('wishlist-heart'))).toBeUndefined();

    fireEvent.press(heart(0, 'Add to wishlist'));
    // `toEqual` treats a key holding undefined like a missing one, so this row holds either way.
    expect(store.getState().wishList.wishListItems).toEqual([
      { product: serum, variation: undefined },
    ]);
    // Identity, not just equality: the slice keeps the very object the cell was given.
    expect(store.getState().wishList.wishListItems[0]!.product).toBe(serum);
    expect(tint(screen.getByTestId('wishlist-heart'))).toBe('rgba(252, 31, 74, 1)');

    fireEvent.press(heart(0, 'Remove from wishlist'));
    expect(store.getState().wishList).toMatchObject({ wishListItems: [], total: 0 });
    expect(tint(screen.getByTestId('wishlist-heart'))).toBeUndefined();

    // The heart takes its own presses: the cell never opens, nothing goes out.
    expect(onOpen).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(recorder.calls).toEqual([]);
    fetchSpy.mockRestore();
  });

  it('two cells of one product change together, another product stays apart', () => {
    // The third product is a copy: another object with the same id 20101. Its press must tint the
    // first heart too, which works because hearts compare ids and not references.
    const { store } = renderHearts([serum, toner, { ...serum }]);
    fireEvent.press(heart(2, 'Add to wishlist'));
    const hearts = screen.getAllByTestId('wishlist-heart');
    expect(hearts.map(tint)).toEqual(['rgba(252, 31, 74, 1)', undefined, 'rgba(252, 31, 74, 1)']);
    // Removal goes through the first cell although the copy in the third one was added; the shared
    // id is enough to clear both.
    fireEvent.press(hearts[0]!);
    expect(screen.getAllByTestId('wishlist-heart').map(tint)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(store.getState().wishList.total).toBe(0);
  });

  it('follows changes made elsewhere, and stands 5 from the top right unless moved', () => {
    const { store } = renderHearts([toner]);
    // This dispatch does not pass through `fireEvent`, so `act` is needed to flush the connected
    // heart's re-render before the label is read.
    act(() => {
      store.dispatch({ type: 'ADD_WISHLIST_ITEM', product: toner });
    });
    expect(heart(0, 'Remove from wishlist')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('wishlist-heart').props.style)).toMatchObject({
      position: 'absolute',
      top: 5,
      right: 5,
    });
  });
});

describe('ImageCache', () => {
  it('fits the picture inside its box, decoded at the box size', () => {
    render(<ImageCache uri="https://shop.test/a.jpg" style={{ width: 90, height: 90 }} />);
    expect(screen.getByTestId('image-cache').props).toMatchObject({
      source: { uri: 'https://shop.test/a.jpg' },
      resizeMode: 'contain',
      resizeMethod: 'resize',
    });
  });

  it('takes a fit mode from the style', () => {
    render(<ImageCache uri="https://shop.test/a.jpg" style={{ width: 9, resizeMode: 'cover' }} />);
    expect(screen.getByTestId('image-cache').props.resizeMode).toBe('cover');
  });

  // Each inner array is one argument list, so the rows pass an empty text, undefined and a number
  // as `uri`.
  it.each([[''], [undefined], [42]])('draws nothing for %p and keeps the box', (uri) => {
    render(
      <View>
        <ImageCache uri={uri} style={{ width: 90, height: 60 }} />
      </View>,
    );
    expect(screen.queryByTestId('image-cache')).toBeNull();
    // An exact match: the empty box carries the caller's size and no other style, so the layout
    // around it does not shift.
    expect(StyleSheet.flatten(screen.getByTestId('image-cache-empty').props.style)).toEqual({
      width: 90,
      height: 60,
    });
  });
});
