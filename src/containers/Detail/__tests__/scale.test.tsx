/*
 * Renders the product page under fake timers and reads the picture scale straight from the
 * rendered styles. Scroll events go in through scrollTo, scales() reads the result back, and a tab
 * press starts the timed reset. The steps build on each other: the reset can be seen because the
 * scroll before it left 0.7.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../store';
import type { Product } from '../../../types';
import { Detail } from '..';

// The JS driver, so the test sees the scale that the scroll sets.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const product = {
  id: 1,
  name: 'Cream',
  type: 'simple',
  price: '100',
  regular_price: '100',
  in_stock: true,
  images: [{ id: 1, src: 'https://example.invalid/a.jpg' }],
  categories: [],
} as unknown as Product;

type Scaled = { transform?: { scale?: number }[] } | undefined;
/**
 * Keeps host nodes alone (string type), since a wrapper component passing the same style down
 * would count twice. A scale of 1 still counts, so the result is [1] at rest, not empty.
 */
const scales = () =>
  screen.root
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style) as Scaled)?.transform?.[0]?.scale !== undefined,
    )
    .map((node) => (StyleSheet.flatten(node.props.style) as Scaled)?.transform?.[0]?.scale);

const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0]!, {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('scales the pictures with the scroll and sets them back 50 ms after a tab change', () => {
  render(
    <Provider store={createAppStore({ persistTimeout: 0 })}>
      <Detail product={product} />
    </Provider>,
  );
  expect(scales()).toEqual([1]);
  // Pulled down: up to double size.
  scrollTo(-300);
  expect(scales()).toEqual([2]);
  // Half the product block's height (300 before it has been measured): 0.7.
  scrollTo(150);
  expect(scales()).toEqual([0.7]);
  fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
  // 40 ms and then 20 ms more bracket the 50 ms delay: still 0.7 at 40, back to 1 at 60.
  act(() => jest.advanceTimersByTime(40));
  expect(scales()).toEqual([0.7]);
  act(() => jest.advanceTimersByTime(20));
  expect(scales()).toEqual([1]);
});
