/*
 * Renders the price row and the offer badge and pins the texts, sizes and colours that come out.
 * Apart from the missing record, each case overrides fields of one in-stock product at 500; the
 * font scale is the one thing mocked here. That default product earns a further 5 per cent off, so
 * expected amounts include this cut unless a case switches it off.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { ProductPrice } from '..';
import { ProductOfferBadge } from '../../ProductOfferBadge';
import { Color } from '../../../common/Color';
import type { Product } from '../../../types';

const HIGH_END_BRAND = [{ id: 15090, name: 'Luxe' }];
/**
 * Whole seconds, the unit in which the promotion dates below are written.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * The overrides are spread last, so a field given as undefined replaces its default and stands for
 * an absent one. The cast lets through records that break the Product type, such as numeric
 * prices.
 */
const product = (fields: Record<string, unknown> = {}) =>
  ({
    id: 1,
    name: 'Rose Water Toner',
    type: 'simple',
    price: '500',
    regular_price: '500',
    on_sale: false,
    in_stock: true,
    average_rating: '0',
    categories: [{ id: 15357, name: 'Skin' }],
    ...fields,
  }) as unknown as Product;

/**
 * Brand 15090 takes away the further 5 per cent: the default product shows 475.00 without this
 * override and 500.00 with it.
 */
const notEligible = { brands: HIGH_END_BRAND };
const struckStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ProductPrice', () => {
  // The last two columns are the shown price and the struck one. The cut applies to the sale
  // price: 450 less 5 per cent is 427.50, while the struck 500.00 stays whole. A missing amount is
  // expected as an empty text in its place, not as a dropped one.
  it.each([
    ['on sale, eligible', { price: '450', on_sale: true }, '৳427.50', '৳500.00'],
    [
      'on sale, not eligible',
      { price: '450', on_sale: true, ...notEligible },
      '৳450.00',
      '৳500.00',
    ],
    ['not on sale, eligible', {}, '৳475.00', '৳500.00'],
    ['prices as numbers', { price: 450, regular_price: 500, on_sale: true }, '৳427.50', '৳500.00'],
    ['an empty price', { price: '', on_sale: true, ...notEligible }, '', '৳500.00'],
    ['an empty regular price', { price: '450', regular_price: '', on_sale: true }, '৳427.50', ''],
  ])('%s', (_name, fields, price, struck) => {
    render(<ProductPrice product={product(fields)} />);
    // Only host nodes have a string type; without that check a text would count twice, once for
    // its component and once for its host node.
    const texts = screen
      .getByTestId('product-price')
      .findAll((node) => typeof node.type === 'string' && node.props.children !== undefined);
    // Containers hold elements as children and drop out here, while an empty string stays and can
    // be compared.
    const shown = texts.map((node) => node.props.children).filter((c) => typeof c === 'string');
    expect(shown).toEqual([price, struck]);
    if (struck) expect(struckStyle(struck).textDecorationLine).toBe('line-through');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows the price alone when neither on sale nor eligible, black and bold', () => {
    render(<ProductPrice product={product(notEligible)} />);
    expect(struckStyle('৳500.00')).toMatchObject({ color: '#000', fontFamily: 'MontserratBold' });
    expect(screen.getAllByText(/৳/)).toHaveLength(1);
  });

  // A rating that gives no number counts as 0, and 4.5 fills four stars and leaves one empty, so a
  // half is not rounded up.
  it.each([
    ['0', '0', 0],
    ['""', '', 0],
    ['absent', undefined, 0],
    ['4.5', '4.5', 4],
  ])('rating %s: five stars, %#', (_name, rating, filled) => {
    render(<ProductPrice product={product({ average_rating: rating })} />);
    // The query form is needed because the get form throws when nothing matches, as with zero
    // filled stars.
    expect(screen.queryAllByTestId('rating-star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('rating-star-empty')).toHaveLength(5 - filled);
  });

  it('keeps its row arrangement over the caller style', () => {
    render(<ProductPrice product={product()} style={{ width: 120, flexDirection: 'column' }} />);
    // Two parents up from the price text is the node carrying the merged row style. The caller's
    // width survives there, but its column direction loses to the arrangement laid over it.
    const row = screen.getByText('৳475.00').parent!.parent!;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      width: 120,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
  });
});

describe('three-column mode', () => {
  // Works only for a product showing 427.50 and 500.00 with at least one filled star, as onSale
  // does. The star's text is awaited because it may appear after the first render.
  const sizes = async () => {
    const star = await within(screen.getAllByTestId('rating-star-filled')[0]!).findByText(/./);
    return {
      price: StyleSheet.flatten(screen.getByText('৳427.50').props.style).fontSize,
      struck: StyleSheet.flatten(screen.getByText('৳500.00').props.style).fontSize,
      star: StyleSheet.flatten(star.props.style).fontSize,
    };
  };
  const onSale = product({ price: '450', on_sale: true, average_rating: '3' });

  it('texts 12 and stars 16 normally', async () => {
    render(<ProductPrice product={onSale} />);
    expect(await sizes()).toEqual({ price: 12, struck: 12, star: 16 });
  });

  // The compact size is 10 below a scale of 1 and 9 from 1 upwards, so the first row tests the
  // boundary. The stars do not follow the scale.
  it.each([
    [1, 9],
    [1.3, 9],
    [0.85, 10],
  ])('font scale %s at start: texts %s, stars 12', async (scale, size) => {
    let Fresh: typeof ProductPrice = ProductPrice;
    // A fresh module registry makes the component's module load again; the copy imported at the
    // top has already fixed its size.
    jest.isolateModules(() => {
      // The module reads the scale when it loads, from its own copy of the kit.
      const kit = require('react-native') as typeof import('react-native');
      // The spy must be in place before the next require, which reads the scale while loading.
      jest.spyOn(kit.PixelRatio, 'getFontScale').mockReturnValue(scale);
      Fresh = (require('..') as typeof import('..')).ProductPrice;
    });
    render(<Fresh product={onSale} threeColumn />);
    expect(await sizes()).toEqual({ price: size, struck: size, star: 12 });
  });
});

describe('ProductOfferBadge', () => {
  // Worked out once, when the suite is collected; an hour on either side keeps the window open
  // while the tests run. One date is a text and the other a number, so both forms are covered.
  const inWindow = [
    { key: 'promotion_start_date', value: String(now() - 3600) },
    { key: 'promotion_end_date', value: now() + 3600 },
  ];
  const freeShipping = [{ key: 'allow_free_shipping', value: 'yes' }];
  // With an empty regular price, a percentage can come only from the numbers in the price text.
  const variable = (html: string) => ({
    type: 'variable',
    on_sale: true,
    price: '999',
    regular_price: '',
    price_html: html,
  });

  // Rows that mix states pin the ranking: new-user offer, free shipping, out of stock, sale
  // percentage (rule 4), then the plain 5 per cent (rule 5). Percentages are taken after the
  // further cut: 1000 to 800 becomes 760, hence 24 and not 25; 1200 to 999 is 16.75, shown as 17,
  // or 949.05 and 21 when eligible. Exact halves go both ways: 500 to 427.50 is 14.5 and expects
  // 15, while 120 to 93 is 22.5 and expects 22.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a live new-user offer beats out of stock',
      { meta_data: inWindow, in_stock: false },
      'New User Offer',
      Color.RadicalRed,
    ],
    [
      'free shipping comes next',
      { meta_data: freeShipping, in_stock: false, on_sale: true, price: '450' },
      'Free Shipping',
      Color.RadicalRed,
    ],
    [
      'an ended new-user offer does not count',
      {
        meta_data: [
          { key: 'promotion_start_date', value: now() - 7200 },
          { key: 'promotion_end_date', value: now() - 3600 },
        ],
      },
      '5% Off',
      Color.TulipTree,
    ],
    ['no in_stock', { in_stock: undefined }, 'Out Of Stock', Color.JustBlack],
    [
      'out of stock on sale',
      { in_stock: false, on_sale: true, price: '450' },
      'Out Of Stock',
      Color.JustBlack,
    ],
    [
      '500 to 450 on sale',
      { price: '450', on_sale: true, ...notEligible },
      '10% off',
      Color.TulipTree,
    ],
    ['500 to 450 on sale, eligible', { price: '450', on_sale: true }, '15% off', Color.TulipTree],
    [
      '1000 to 800 on sale, eligible',
      { regular_price: '1000', price: '800', on_sale: true },
      '24% off',
      Color.TulipTree,
    ],
    [
      '120 to 93: 22, not 23',
      { regular_price: '120', price: '93', on_sale: true, ...notEligible },
      '22% off',
      Color.TulipTree,
    ],
    [
      'prices as numbers',
      { regular_price: 120, price: 93, on_sale: true, ...notEligible },
      '22% off',
      Color.TulipTree,
    ],
    [
      'variable, from the price text',
      { ...variable('<del>৳1,200.00</del> <ins>৳999.00</ins>'), ...notEligible },
      '17% off',
      Color.TulipTree,
    ],
    [
      'variable, from the price text, eligible',
      variable('<del>৳1,200.00</del> <ins>৳999.00</ins>'),
      '21% off',
      Color.TulipTree,
    ],
    [
      'variable with one number passes rule 4 over',
      variable('<span>৳999.00</span>'),
      '5% Off',
      Color.TulipTree,
    ],
    [
      'variable low-to-high range passes rule 4 over',
      { ...variable('৳500.00 – ৳900.00'), ...notEligible },
      '',
      Color.SimplyWhite,
    ],
    [
      'variable without numbers: regular price decides',
      { ...variable('Sold out soon'), regular_price: '1250', price: '1000', ...notEligible },
      '20% off',
      Color.TulipTree,
    ],
    [
      'on sale, regular "" : rule 5',
      { on_sale: true, regular_price: '', price: '450' },
      '5% Off',
      Color.TulipTree,
    ],
    [
      'on sale, regular 0 : rule 5',
      { on_sale: true, regular_price: '0', price: '450' },
      '5% Off',
      Color.TulipTree,
    ],
    [
      'on sale, price absent: no NaN',
      { on_sale: true, price: undefined, ...notEligible },
      '',
      Color.SimplyWhite,
    ],
    ['combo', { categories: [{ id: 15882 }] }, 'Combo Offer', Color.RadicalRed],
    [
      'buy one get one (id as text)',
      { categories: [{ id: '15380' }] },
      'Buy 1 Get 1',
      Color.RadicalRed,
    ],
    ['nothing', notEligible, '', Color.SimplyWhite],
    [
      'lists that are not lists',
      { categories: 'skin', images: 3, attributes: {}, meta_data: 'x' },
      '',
      Color.SimplyWhite,
    ],
  ])('%s', (_name, fields, text, background) => {
    render(<ProductOfferBadge product={product(fields)} />);
    // Found by test id because several rows expect an empty label, which has no text to search
    // for.
    const label = screen.getByTestId('offer-badge');
    expect(label.props.children).toBe(text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      backgroundColor: background,
      color: '#fff',
      fontSize: 11,
      borderRadius: 7,
    });
  });

  // A missing record has no in_stock field, so it ranks as out of stock, just like the row where
  // that field is undefined.
  it('is smaller in three-column mode and survives a missing record', () => {
    render(<ProductOfferBadge product={undefined} threeColumn />);
    const label = screen.getByTestId('offer-badge');
    expect(label.props.children).toBe('Out Of Stock');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(9);
  });
});
