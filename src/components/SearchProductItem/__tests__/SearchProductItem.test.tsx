/*
 * Renders the search row and the category slider and checks the text, pictures and callbacks a
 * user would meet. The product factory supplies a complete discounted product, and each test
 * overrides just the fields it is about. The slider tests share one list of three products and two
 * helpers, one that reports a swipe and one that finds the active dot.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchProductItem } from '..';
import { CategorySlider, SLIDER_HEIGHT } from '../../CategorySlider';
import { Images } from '../../../common/Images';
import { Styles } from '../../../common/Styles';
import type { Product, Variation } from '../../../types';

/**
 * The cast through unknown lets a test pass missing or wrong-typed fields that the Product type
 * would refuse.
 */
const product = (fields: Record<string, unknown> = {}) =>
  ({
    id: 11,
    name: 'Aloe Gel',
    price: '450',
    regular_price: '500',
    on_sale: true,
    in_stock: true,
    weight: '100',
    attributes: [{ name: 'Unit', options: ['ml'] }],
    images: [{ id: 4, src: 'https://shop.test/aloe.png' }],
    ...fields,
  }) as unknown as Product;

describe('SearchProductItem', () => {
  // The product's 450 against 500 gives -10%. Reckoned from the variation's 300 and 900 the saving
  // would be -67%, so the two sources cannot be confused here.
  it('shows the struck regular price and the saving from the product, never the variation', () => {
    const variation = {
      id: 12,
      price: '300',
      regular_price: '900',
      image: { id: 0, src: '' },
      attributes: [
        { name: 'Size', option: 'Large' },
        { name: 'Scent', option: 'Mint' },
      ],
    } as Variation;
    const onPress = jest.fn();
    render(<SearchProductItem product={product()} variation={variation} onPress={onPress} />);
    expect(screen.getByText('৳300.00')).toBeTruthy();
    expect(screen.getByText('৳500.00')).toBeTruthy();
    expect(screen.getByText('-10%')).toBeTruthy();
    expect(screen.getByText('Large')).toBeTruthy();
    expect(screen.getByText('Mint')).toBeTruthy();
    expect(screen.getByText('100ml')).toBeTruthy();
    expect(screen.queryByText('Out of Stock')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Aloe Gel' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The callback gets the product alone in an object; the variation shown in the row is not
    // passed on.
    expect(onPress).toHaveBeenCalledWith({ product: product() });
  });

  // Each case spoils one condition of the saving. In the last one 500 is still above 450, so only
  // the flag holds it back.
  it.each([
    ['regular price 0', { regular_price: '0' }],
    ['regular price ""', { regular_price: '' }],
    ['not on sale', { on_sale: false }],
  ])('%s: neither struck price nor saving', (_name, fields) => {
    render(<SearchProductItem product={product(fields)} />);
    expect(screen.queryByText(/^-\d+%$/)).toBeNull();
    // The single text left with the currency sign is the price itself.
    expect(screen.getAllByText(/৳/)).toHaveLength(1);
  });

  it('out of stock: the label under the name; no pictures: the placeholder', () => {
    render(<SearchProductItem product={product({ in_stock: false, images: [], weight: '' })} />);
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.getByTestId('search-product-image').props.source.uri).toBe(Images.PlaceHolderURL);
    // An empty weight leaves the unit line blank, where the first test reads 100ml.
    expect(screen.getByText(' ')).toBeTruthy();
  });

  // Each override has a type the row does not expect: a string for a list, an object for a list, a
  // number for the name. The render must neither throw nor print a failed conversion.
  it('survives wrong-typed fields without NaN', () => {
    render(
      <SearchProductItem
        product={product({ price: undefined, images: 'x', attributes: {}, name: 7 })}
        variation={{ id: 1, attributes: 'Size' } as unknown as Variation}
      />,
    );
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});

describe('CategorySlider', () => {
  const W = Styles.width;
  const items = [
    product({ id: 1, name: 'First', price: '100' }),
    product({ id: 2, name: 'Second', price: '200' }),
    product({ id: 3, name: 'Third', price: '1300', images: [] }),
  ];
  // Nothing really scrolls in a test render, so the end of the swipe is reported by hand with the
  // offset of the wanted page: page 2 is 2 * W.
  const swipeTo = (page: number) =>
    fireEvent(screen.getByTestId('slider-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * W, y: 0 } },
    });
  // Matching on the type name keeps only host views, because a component that passes its testID
  // down would count the same dot twice. The result is the dot's position in the row, or -1 when
  // none is active.
  const activeDot = () =>
    screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'View' && String(node.props.testID).startsWith('slider-dot'),
    ).findIndex((node) => node.props.testID === 'slider-dot-active');

  it('is W / 1.44 high and starts on the first product', () => {
    render(<CategorySlider products={items} />);
    expect(SLIDER_HEIGHT).toBeCloseTo(W / 1.44);
    expect(StyleSheet.flatten(screen.getByTestId('slider-carousel').props.style).height).toBe(
      SLIDER_HEIGHT,
    );
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('৳100.00')).toBeTruthy();
    expect(activeDot()).toBe(0);
  });

  it('a swipe to the third shows its name and price and makes its dot the large black one', () => {
    render(<CategorySlider products={items} />);
    swipeTo(2);
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.getByText('৳1,300.00')).toBeTruthy();
    expect(activeDot()).toBe(2);
    expect(StyleSheet.flatten(screen.getByTestId('slider-dot-active').props.style)).toMatchObject({
      width: 10,
      backgroundColor: '#000',
    });
  });

  // The shown product is picked at a swipe, not at a render. After the rerender First therefore
  // stays, and the swipe to page 0 reads the new list, where Fresh now comes first.
  it('a new list changes nothing until the next swipe', () => {
    const { rerender } = render(<CategorySlider products={items} />);
    const fresh = [product({ id: 9, name: 'Fresh', price: '50' }), ...items];
    rerender(<CategorySlider products={fresh} />);
    expect(screen.getByText('First')).toBeTruthy();
    swipeTo(0);
    expect(screen.getByText('Fresh')).toBeTruthy();
  });

  it('presses: a page hands over its product, the button asks for all; no picture: placeholder', () => {
    const clickProduct = jest.fn();
    const showAllProduct = jest.fn();
    render(
      <CategorySlider
        products={items}
        clickProduct={clickProduct}
        showAllProduct={showAllProduct}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Third' }));
    // The press works on the third page without a swipe, since all pages are mounted together, and
    // it hands over the list's own entry.
    expect(clickProduct).toHaveBeenCalledWith(items[2]);
    fireEvent.press(screen.getByRole('button', { name: 'SHOP NOW' }));
    expect(showAllProduct).toHaveBeenCalledWith();
    const pictures = screen.getAllByTestId('slider-page').map((page) => page.children[0]);
    expect(pictures).toHaveLength(3);
    expect(
      screen.UNSAFE_root.findAll(
        (node) => String(node.type) === 'Image' && node.props.source?.uri === Images.PlaceHolderURL,
      ).length,
    ).toBeGreaterThan(0);
  });

  // The carousel itself is still drawn for an empty list, so a swipe event can arrive and must
  // cope with an index that has no product.
  it('an empty list: no page, no dots, the button', () => {
    render(<CategorySlider products={[]} />);
    expect(screen.queryAllByTestId('slider-page')).toHaveLength(0);
    expect(screen.queryAllByTestId(/slider-dot/)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'SHOP NOW' })).toBeTruthy();
    swipeTo(1);
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});
