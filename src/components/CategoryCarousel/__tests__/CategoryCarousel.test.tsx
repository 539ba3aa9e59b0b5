/*
 * Renders the carousel over an app store filled with sample categories and checks its sizes,
 * cards, stacking, looping and presses. open builds a new store for each test that renders, so a
 * selected category does not carry over. Where a card stands in the stack is read from its slot's
 * opacity, and the carousel is moved by accessibility actions instead of drags.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryCarousel, carouselSizes, itemWidth, sliderWidth } from '..';
import { createAppStore } from '../../../store';
import { fetchCategoriesSuccess } from '../../../store/categories';
import type { CategoryTerm } from '../../../types';

const picture = (src: unknown) => ({ id: 1, src });
/**
 * Fifty times "Lip " is 200 characters and "Gloss" makes it 205, just over the 200 a title may
 * have.
 */
const longName = `${'Lip '.repeat(50)}Gloss`;
/**
 * Entries 1 and 3 have a usable picture. The others lack one in different ways: null, a script
 * address and a number as src. Entry 3 also has no count. The cast is needed because some entries
 * break the type on purpose.
 */
const list = [
  { id: 1, name: 'Bath &amp; Body &#8211; Care', count: 12, image: picture('https://x/1.png') },
  { id: 2, name: 'No picture', count: 3, image: null },
  { id: 3, name: longName, image: picture('https://x/3.png') },
  { id: 4, name: 'Script', count: 1, image: picture('javascript:alert(1)') },
  { id: 5, name: 'Odd picture', image: { src: 7 } },
] as unknown as CategoryTerm[];

function open(categories: CategoryTerm[] = list) {
  const store = createAppStore({ persistTimeout: 0 });
  // The list is stored before rendering, so the first draw already has its cards.
  store.dispatch(fetchCategoriesSuccess(categories));
  const onViewCategory = jest.fn();
  render(
    <Provider store={store}>
      <CategoryCarousel onViewCategory={onViewCategory} />
    </Provider>,
  );
  return { store, onViewCategory };
}

/**
 * The style is an array, so it is flattened before its opacity can be read.
 */
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    .opacity as number;
/**
 * Values stand in list order, not stack order: the first is the first category wherever it
 * currently is.
 */
const opacities = () => list.map((_, index) => opacity(`carousel-slot-${index}`));
// Called directly: the testing library skips events on a view whose responder declines touches.
const step = (actionName: 'increment' | 'decrement') =>
  act(() =>
    screen.getByTestId('category-carousel').props.onAccessibilityAction({
      nativeEvent: { actionName },
    }),
  );

describe('carousel sizes', () => {
  it('a 360 × 640 window gives cards 284 × 416 on a strip 360 wide', () => {
    expect(carouselSizes({ width: 360, height: 640 })).toMatchObject({
      sliderWidth: 360,
      itemWidth: 284,
      itemHeight: 416,
      inset: 7,
    });
  });

  it('are those of the first load, whatever the window does later', () => {
    // Computed before the mock below, while Dimensions still reports the window the module
    // measured at load.
    const first = carouselSizes(Dimensions.get('window'));
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1000, height: 500, scale: 1, fontScale: 1 });
    expect({ itemWidth, sliderWidth }).toEqual({
      itemWidth: first.itemWidth,
      sliderWidth: first.sliderWidth,
    });
    // Otherwise the spy would stay in place for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('CategoryCarousel', () => {
  it('one card per category: titles decoded and shortened, counts, blank cards for bad pictures', () => {
    open();
    // A blank card has no touchable, so the buttons found are those of entries 1 and 3.
    const cards = screen.getAllByRole('button', { includeHiddenElements: true });
    const [decoded, shortened] = cards.map((card) => card.props.accessibilityLabel as string);
    expect(decoded).toBe('Bath & Body – Care');
    // The cut falls between words: "Gloss" is gone and three dots follow a whole "Lip". The dots
    // count towards the 200.
    expect(shortened).toMatch(/^Lip (Lip )*Lip\.\.\.$/);
    expect(shortened!.length).toBeLessThanOrEqual(200);
    expect(cards).toHaveLength(2);
    expect(screen.getByText('12 products')).toBeTruthy();
    // This comes from entry 3, whose missing count reads as 0.
    expect(screen.getByText('0 products', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getAllByTestId('carousel-blank-card', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(screen.queryByText(/undefined/, { includeHiddenElements: true })).toBeNull();
  });

  it('the current card is opaque, the next two at 40 %, the rest hidden; it loops both ways', () => {
    open();
    // With card 0 current the depths are 0 to 4 in list order.
    expect(opacities()).toEqual([1, 0.4, 0.4, 0, 0]);
    step('increment');
    expect(opacities()).toEqual([0, 1, 0.4, 0.4, 0]);
    // Two steps back from card 1 go to 0 and then wrap to 4, so slots 0 and 1 become the next two.
    step('decrement');
    step('decrement');
    expect(opacities()).toEqual([0.4, 0.4, 0, 0, 1]);
    // Only the current card takes presses.
    expect(screen.getByTestId('carousel-slot-0').props.pointerEvents).toBe('none');
  });

  it('two presses store the category twice and call onViewCategory twice', () => {
    const { store, onViewCategory } = open();
    const card = screen.getByRole('button', { name: 'Bath & Body – Care' });
    fireEvent.press(card);
    const first = store.getState().categories.selectedCategory;
    fireEvent.press(card);
    // Identity matters here: the second press must store a new object, even though its content
    // equals the first.
    expect(store.getState().categories.selectedCategory).not.toBe(first);
    expect(store.getState().categories.selectedCategory).toEqual({
      ...list[0],
      mainCategory: list[0],
    });
    expect(onViewCategory.mock.calls).toEqual([
      [{ mainCategory: list[0] }],
      [{ mainCategory: list[0] }],
    ]);
  });

  it('an empty list gives an empty carousel; bad entries are left out', () => {
    // Neither value is a record, so both are dropped before the view gets its list and no slot is
    // drawn.
    open([null, 'x'] as never);
    expect(screen.getByTestId('category-carousel').children).toHaveLength(0);
  });
});
