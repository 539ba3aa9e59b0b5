/*
 * Renders HorizonLayout with one product and checks what reaches the screen: which cell a layout
 * name leads to, and how names, pictures, units and prices come out, broken data included. A test
 * builds its record with product, hands it to show, and reads the result through the global screen
 * object. Each show call creates its own store, so a wishlist change in one test does not reach
 * the next.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  HorizonBannerHigh,
  HorizonBannerLarge,
  HorizonCard,
  HorizonLayout,
  HorizonThreeColumn,
  HorizonTwoColumn,
  HorizonTwoColumnHigh,
} from '..';

/**
 * The keys double as testIDs: the selection test looks a cell up by type through this map and
 * presses it by the same name. HorizonBanner is absent because horizonCellFor never returns it.
 */
const CELLS: Record<string, unknown> = {
  HorizonBannerHigh,
  HorizonBannerLarge,
  HorizonCard,
  HorizonThreeColumn,
  HorizonTwoColumn,
  HorizonTwoColumnHigh,
};
import { Images } from '../../../common/Images';
import { Styles } from '../../../common/Styles';
import { Tools } from '../../../common/Tools';
import { createAppStore } from '../../../store';
import type { Product } from '../../../types';

const W = Styles.width;

/**
 * The given fields are spread last, so they win, and an explicit undefined removes a default
 * instead of keeping it. Each call makes a new object, so comparisons with product() rest on equal
 * content, not identity.
 */
const product = (fields: Record<string, unknown> = {}) =>
  ({
    id: 7,
    name: 'Rose Water Toner',
    type: 'simple',
    price: '450',
    regular_price: '500',
    on_sale: true,
    in_stock: true,
    average_rating: '4',
    images: [{ id: 1, src: 'https://shop.test/uploads/toner.jpeg' }],
    ...fields,
  }) as unknown as Product;

/**
 * The default mock is created anew on each call, so press counts start at zero in every test.
 */
function show(item: Product, layout?: string | null, onViewPost = jest.fn()) {
  // Undefined leaves the prop out altogether while null is passed on; the two lead to different
  // cells, HorizonBannerLarge and HorizonTwoColumnHigh.
  const props = layout === undefined ? {} : { layout };
  render(
    <Provider store={createAppStore({ persistTimeout: 0 })}>
      <HorizonLayout product={item} onViewPost={onViewPost} {...props} />
    </Provider>,
  );
  return onViewPost;
}

/**
 * getByTestId throws unless exactly one match exists, so this also requires the cell to hold a
 * single picture.
 */
const picture = () => screen.getByTestId('image-cache').props.source.uri as string;

describe('HorizonLayout picks its cell', () => {
  // The rows with a capital letter or a leading space pin the exact comparison: a near miss falls
  // through to HorizonTwoColumnHigh and raises no error.
  it.each<[string | null | undefined, string]>([
    ['twoColumn', 'HorizonTwoColumn'],
    ['threeColumn', 'HorizonThreeColumn'],
    ['card', 'HorizonCard'],
    ['bannerHigh', 'HorizonBannerHigh'],
    [undefined, 'HorizonBannerLarge'],
    [null, 'HorizonTwoColumnHigh'],
    ['twoColumnHigh', 'HorizonTwoColumnHigh'],
    ['horizon', 'HorizonTwoColumnHigh'],
    ['simple', 'HorizonTwoColumnHigh'],
    ['Card', 'HorizonTwoColumnHigh'],
    ['BannerHigh', 'HorizonTwoColumnHigh'],
    [' card', 'HorizonTwoColumnHigh'],
  ])('%p gives %s', (layout, cell) => {
    const onViewPost = show(product(), layout);
    // Every cell type is counted, so a second cell drawn beside the right one fails too. The match
    // is by component reference, so the map must hold the same wrapped exports that horizonCellFor
    // returns.
    for (const [name, type] of Object.entries(CELLS)) {
      expect(screen.UNSAFE_queryAllByType(type as React.ComponentType)).toHaveLength(
        name === cell ? 1 : 0,
      );
    }
    fireEvent.press(screen.getByTestId(cell));
    expect(onViewPost).toHaveBeenCalledTimes(1);
    expect(onViewPost).toHaveBeenCalledWith(product());
  });
});

describe('titles and presses', () => {
  // The name has 67 characters; "With" ends at 38 and "Hyaluronic" at 49. With three dots the
  // longer cut would take 52, so the text stops after "With" and comes to 41.
  it('shortens a long name to 50 characters at a word boundary', () => {
    const long = 'Hydrating Rose Water Facial Toner With Hyaluronic Acid For Dry Skin';
    show(product({ name: long }), 'twoColumnHigh');
    const title = Tools.getDescription(long);
    expect(title).toBe('Hydrating Rose Water Facial Toner With...');
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Only the entity is decoded. The tags stay visible because a React Native Text does not
  // interpret markup.
  it('decodes "&amp;" and shows markup as text', () => {
    show(product({ name: 'Salt &amp; Pepper <b>Scrub</b>' }), 'card');
    expect(screen.getByText('Salt & Pepper <b>Scrub</b>')).toBeTruthy();
  });

  // The press still reaches the touchable; it is the viewPost callback that drops it when the name
  // is empty. A number counts as no name, and is not turned into text.
  it.each([[undefined], [''], [42]])('a name of %p: empty title, presses ignored', (name) => {
    const onViewPost = show(product({ name }), 'twoColumnHigh');
    fireEvent.press(screen.getByTestId('HorizonTwoColumnHigh'));
    expect(onViewPost).not.toHaveBeenCalled();
    expect(screen.getByTestId('HorizonTwoColumnHigh').props.accessibilityLabel).toBe('');
  });
});

describe('pictures', () => {
  // A string has a length and can be indexed like a list, so the third row fails a check that
  // merely looks for a first entry.
  it.each([
    ['no pictures', { images: [] }],
    ['no picture list', { images: undefined }],
    ['a picture list that is no list', { images: 'toner.jpg' }],
    ['a placeholder whose src is not a text', { images: [{ src: 17 }] }],
  ])('%s: the shop placeholder', (_name, fields) => {
    show(product(fields), 'twoColumnHigh');
    expect(picture()).toBe(Images.PlaceHolderURL);
  });

  it.each<[string | undefined, number]>([
    ['twoColumnHigh', W],
    ['threeColumn', W],
    ['bannerHigh', 0.7 * W],
  ])('%p asks for a picture sized for %s', (layout, width) => {
    show(product(), layout);
    expect(picture()).toBe(Tools.getProductImage('https://shop.test/uploads/toner.jpeg', width));
    // The comparison above uses the helper itself and would hold for whatever it returns, so this
    // pattern pins the form: the ".jpeg" source must come out as ".jpg", with or without a size
    // suffix.
    expect(picture()).toMatch(/-(small|medium|large)\.jpg$|toner\.jpg$/);
  });
});

describe('unit line of the high two-column cell', () => {
  const unit = (options: unknown, name = 'Unit') => [{ name, options }];
  // Weight and first option are joined without a gap, "50" and "ml" to "50ml". Everything else
  // gives a single space, not an empty text, and the attribute name must match in case.
  it.each<[string, Record<string, unknown>, string]>([
    ['weight and "Unit"', { weight: '50', attributes: unit(['ml', 'l']) }, '50ml'],
    ['"unit" in small letters', { weight: '50', attributes: unit(['ml'], 'unit') }, ' '],
    ['no weight', { weight: '', attributes: unit(['ml']) }, ' '],
    ['attributes that are no list', { weight: '50', attributes: { name: 'Unit' } }, ' '],
    ['options that are no list', { weight: '50', attributes: unit('ml') }, ' '],
  ])('%s', (_name, fields, line) => {
    show(product(fields), 'twoColumnHigh');
    const cell = screen.getByTestId('HorizonTwoColumnHigh');
    // Text queries trim whitespace by default, so strict comparison on the host nodes is what
    // tells a lone space from an empty text.
    const texts = cell.findAll(
      (node) => node.props.children === line && String(node.type) === 'Text',
    );
    expect(texts.length).toBeGreaterThan(0);
  });
});

describe('banner cells', () => {
  // Collects the texts in tree order, so the toEqual below also fails on a swapped or additional
  // text.
  const texts = () =>
    screen
      .getByTestId('HorizonBannerLarge')
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => node.props.children);

  // The on_sale flag decides whether a second price is struck, even when both are equal. In the
  // tax row 5 percent of 450 is 22.50, giving 472.50, while the struck price stays at 500.00.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['not on sale: one price', { on_sale: false, price: '500' }, '৳500.00 ', ''],
    ['on sale: the struck regular price too', {}, '৳450.00 ', '৳500.00 '],
    ['on sale at the regular price', { price: '500' }, '৳500.00 ', '৳500.00 '],
    ['empty price: the regular price first', { price: '', on_sale: false }, '৳500.00 ', ''],
    [
      'taxable with a class: the shared price rule adds the class',
      { tax_status: 'taxable', tax_class: '5' },
      '৳472.50 ',
      '৳500.00 ',
    ],
    ['prices as numbers', { price: 450, regular_price: 500 }, '৳450.00 ', '৳500.00 '],
  ])('%s; no app discount, badge or stars', (_name, fields, price, struck) => {
    show(product(fields));
    expect(texts()).toEqual(['Rose Water Toner', price, struck]);
    expect(screen.queryByTestId('offer-badge')).toBeNull();
    expect(screen.queryByTestId('rating')).toBeNull();
    if (struck) {
      const shown = screen.getAllByText(struck);
      // When the sale price equals the regular one, both texts read the same; the struck one is
      // drawn second, so the last match is the one to check.
      const last = shown[shown.length - 1]!;
      expect(StyleSheet.flatten(last.props.style).textDecorationLine).toBe('line-through');
    }
  });

  // The heart sits inside the banner's touchable, so a press on it must be handled there and not
  // travel up to open the product.
  it('the heart of a banner takes its own press', () => {
    const onViewPost = show(product());
    fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect(onViewPost).not.toHaveBeenCalled();
    expect(screen.getByTestId('wishlist-heart').props.accessibilityLabel).toBe(
      'Remove from wishlist',
    );
  });
});

describe('three-column cell', () => {
  // Puts Platform.OS back after each case; otherwise "android" would leak into the tests that
  // follow.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'Rose Water Toner'],
    ['android', 'Rose Water Toner\n'],
  ])('on %s the title is %p', (os, title) => {
    // The cell reads Platform.OS while rendering, so the replacement has to come before show.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    show(product(), 'threeColumn');
    const cell = screen.getByTestId('HorizonThreeColumn');
    expect(cell.findAll((node) => node.props.children === title).length).toBeGreaterThan(0);
    expect(screen.getByTestId('offer-badge').props.children).toBe('15% off');
    expect(StyleSheet.flatten(screen.getByTestId('offer-badge').props.style).fontSize).toBe(9);
  });
});

describe('cells with a price row', () => {
  // These four cells draw ProductPrice. Strings stand where lists belong, so each row also checks
  // that broken fields neither crash the cell nor print NaN.
  it.each([
    ['twoColumnHigh', true, false],
    ['twoColumn', true, true],
    ['threeColumn', true, false],
    ['card', false, true],
  ])('%s: badge %s, heart %s, app price', (layout, badge, heart) => {
    show(product({ images: 'bad', attributes: 'bad', categories: 'bad' }), layout);
    expect(screen.queryByTestId('offer-badge') !== null).toBe(badge);
    expect(screen.queryByTestId('wishlist-heart') !== null).toBe(heart);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
