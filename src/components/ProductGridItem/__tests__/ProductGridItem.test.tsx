/*
 * Checks the grid cell through the real three-column layout and a real store, from what is drawn
 * and from which handler a press reaches. The cases centre on the cell's skipped drawings: it
 * compares product ids only, so a changed name or handler alone must not redraw it, yet a press
 * must still reach the current handler.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductGridItem } from '..';
import { createAppStore } from '../../../store';
import type { Product } from '../../../types';

const product = (fields: Record<string, unknown> = {}) =>
  ({
    id: 7,
    name: 'Rose Water Toner',
    price: '450',
    regular_price: '500',
    in_stock: true,
    images: [{ id: 1, src: 'https://shop.test/uploads/toner.jpg' }],
    ...fields,
  }) as unknown as Product;

/**
 * Rerendering keeps the same store and, unless another is given, the same handler, so only the
 * product differs between two drawings.
 */
function show(item: Product, onPress = jest.fn()) {
  const store = createAppStore({ persistTimeout: 0 });
  const view = (p: Product, handler: jest.Mock) => (
    <Provider store={store}>
      <ProductGridItem product={p} onPress={handler} displayMode="GridMode" />
    </Provider>
  );
  const utils = render(view(item, onPress));
  return { onPress, rerender: (p: Product, handler = onPress) => utils.rerender(view(p, handler)) };
}

describe('ProductGridItem', () => {
  it('draws the three-column cell; a press hands the product to onPress', () => {
    const item = product();
    const { onPress } = show(item);
    expect(screen.getByTestId('HorizonThreeColumn')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rose Water Toner' }));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it.each([
    ['no name', { name: undefined }],
    ['an empty name', { name: '' }],
  ])('a product with %s opens nothing', (_label, fields) => {
    // The cell is still drawn without a name, so it is found by its test id and not by its label.
    const { onPress } = show(product(fields));
    fireEvent.press(screen.getByTestId('HorizonThreeColumn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps its drawing for a new record of the same id, and redraws for another id', () => {
    const { rerender } = show(product());
    // The id is still 7, so the old name has to stay on screen.
    rerender(product({ name: 'Renamed Toner' }));
    expect(screen.getByText('Rose Water Toner')).toBeTruthy();
    rerender(product({ id: 8, name: 'Neem Face Wash' }));
    expect(screen.getByText('Neem Face Wash')).toBeTruthy();
  });

  it('a press after a skipped drawing calls the newest handler', () => {
    const { onPress, rerender } = show(product());
    const newer = jest.fn();
    // A second record with id 7 skips the drawing, while the props already hold the newer handler.
    rerender(product(), newer);
    fireEvent.press(screen.getByTestId('HorizonThreeColumn'));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Records may lack these fields altogether, and the cell must still draw the name.
  it('draws a product without pictures or prices', () => {
    show(product({ images: undefined, price: undefined, regular_price: undefined }));
    expect(screen.getByText('Rose Water Toner')).toBeTruthy();
  });
});
