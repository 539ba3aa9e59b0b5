/*
 * Checks the rules that decide which offers and badges a product gets, and the message that tells
 * a shopper how much more to spend. Many cases pass malformed data, because the rules read loosely
 * shaped product records and must answer without throwing. The answers differ by rule: a badge or
 * free-shipping check treats unreadable data as "no", and the discount check refuses a product
 * whose lists it cannot verify. Date-based cases are built around the current time, so they do not
 * expire.
 */
import {
  eligibleForDiscount,
  getSpecialDiscountMessage,
  isBogo,
  isCombo,
  isLingerie,
  productHasFreeShipping,
  productHasNewUserOffer,
  productMetaReader,
} from '../ProductRules';
import type { Product } from '../../types';

/**
 * Promotion dates are compared as unix seconds, while Date.now() gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const DAY = 24 * 60 * 60;

/**
 * The loose field type and the cast allow wrong shapes that the Product type would reject.
 */
const product = (fields: Record<string, unknown> = {}): Product =>
  ({
    id: 1,
    name: 'Rose Lip Balm',
    type: 'simple',
    sku: 'LB-1',
    price: '350',
    ...fields,
  }) as Product;

/**
 * Turns a plain record into the list form of meta_data, using the position as the entry id.
 */
const meta = (entries: Record<string, unknown>) =>
  Object.entries(entries).map(([key, value], id) => ({ id, key, value }));

describe('productMetaReader', () => {
  it('maps keys to values and lets a later entry of a key win', () => {
    const p = product({
      meta_data: [
        { id: 1, key: 'allow_free_shipping', value: 'yes' },
        { id: 2, key: 'minimum_cart_value', value: { amount: 500 } },
        { id: 3, key: 'allow_free_shipping', value: '' },
      ],
    });
    expect(productMetaReader(p)).toEqual({
      allow_free_shipping: '',
      minimum_cart_value: { amount: 500 },
    });
    // The later empty value replaces 'yes', so the product no longer counts as shipping free.
    expect(productHasFreeShipping(p)).toBe(false);
  });

  // Entries that are not objects, or whose key is missing or not text, are skipped without an
  // error; the numeric key 7 is an example.
  it.each([
    ['no meta list', undefined],
    ['a record instead of a list', { allow_free_shipping: 'yes' }],
    ['a text', 'allow_free_shipping'],
    ['entries without keys', [null, 5, { value: 'x' }, { key: 7, value: 'y' }]],
  ])('reads %s as empty', (_label, metaData) => {
    expect(productMetaReader(product({ meta_data: metaData }))).toEqual({});
  });

  it('reads nothing from a missing product', () => {
    expect(productMetaReader(null)).toEqual({});
    expect(productMetaReader(undefined)).toEqual({});
  });
});

describe('productHasFreeShipping', () => {
  // The listed values follow plain JavaScript truthiness, so text, number and boolean forms of
  // "on" are all accepted.
  it.each([
    ['yes', true],
    ['1', true],
    [1, true],
    [true, true],
    ['', false],
    [0, false],
    [false, false],
    [null, false],
  ])('allow_free_shipping %p gives %p', (value, expected) => {
    expect(
      productHasFreeShipping(product({ meta_data: meta({ allow_free_shipping: value }) })),
    ).toBe(expected);
  });
});

describe('productHasNewUserOffer', () => {
  const offer = (start: unknown, end: unknown) =>
    product({ meta_data: meta({ promotion_start_date: start, promotion_end_date: end }) });

  // Both dates must be usable numbers and the present must lie between them. An empty start
  // matters most: Number('') is 0, which would otherwise pass as a start long ago. The margin of a
  // day keeps the slight delay between building this table and running it from changing a result.
  it.each([
    ['running (texts)', String(nowSeconds() - DAY), String(nowSeconds() + DAY), true],
    ['running (numbers)', nowSeconds() - DAY, nowSeconds() + DAY, true],
    ['starting tomorrow', nowSeconds() + DAY, nowSeconds() + 2 * DAY, false],
    ['ended yesterday', nowSeconds() - 2 * DAY, nowSeconds() - DAY, false],
    ['without a start', '', nowSeconds() + DAY, false],
    ['without an end', nowSeconds() - DAY, undefined, false],
    ['with dates that are not unix seconds', '2020-01-01', 'soon', false],
    ['with a record as date', { at: 1 }, nowSeconds() + DAY, false],
  ])('is %s -> %p', (_label, start, end, expected) => {
    expect(productHasNewUserOffer(offer(start, end))).toBe(expected);
  });
});

describe('category badges', () => {
  it.each([
    [isCombo, 15882],
    [isBogo, 15380],
    [isLingerie, 16177],
  ])('%p finds its category by number or digit text', (test, id) => {
    // The matching category is placed second, so a check that looked at the first entry alone
    // would fail.
    expect(test(product({ categories: [{ id: 5 }, { id }] }))).toBe(true);
    expect(test(product({ categories: [{ id: String(id) }] }))).toBe(true);
    expect(test(product({ categories: [{ id: 5 }] }))).toBe(false);
    expect(test(product({ categories: 'combo' }))).toBe(false);
    expect(test(product({ categories: undefined }))).toBe(false);
  });
});

describe('eligibleForDiscount', () => {
  const live = meta({
    promotion_start_date: nowSeconds() - DAY,
    promotion_end_date: nowSeconds() + DAY,
  });

  it('grants the app discount to a plain product', () => {
    // Brands, tags and meta data are absent here and the discount is still granted. A missing list
    // is acceptable; a list of the wrong type, tested further down, is not.
    expect(eligibleForDiscount(product({ categories: [{ id: 15357, name: 'Skin' }] }))).toBe(true);
    expect(eligibleForDiscount(product({ categories: [], brands: [], tags: [] }))).toBe(true);
  });

  // Each row adds one reason for refusal to an otherwise eligible product. Category 15357 passes
  // by itself in the test above, so in the first row 15882 causes the refusal.
  it.each([
    ['a high-end category', { categories: [{ id: 15357 }, { id: 15882 }] }],
    ['a high-end category as digit text', { categories: [{ id: '15380' }] }],
    ['an excluded brand', { brands: [{ id: 15090, name: 'Luxe' }] }],
    ['free shipping', { meta_data: meta({ allow_free_shipping: 'yes' }) }],
    ['an excluded tag', { tags: [{ id: 16343 }] }],
    ['an excluded SKU', { sku: '10506' }],
    ['a live new-customer offer', { meta_data: live }],
    ['a composite price', { composite_price: '120' }],
    ['the composite type', { type: 'composite' }],
  ])('refuses a product with %s', (_label, fields) => {
    expect(eligibleForDiscount(product(fields))).toBe(false);
  });

  it('does not treat 1509 as the excluded brand 15090', () => {
    // Ids must be compared whole: a text search for 1509 would also find it inside 15090.
    expect(eligibleForDiscount(product({ brands: [{ id: 1509 }] }))).toBe(true);
  });

  // Doubt counts against the discount. The meta data row needs its own shape check, since
  // productMetaReader returns an empty record for that input, the same as for a product with no
  // meta data.
  it.each([
    ['categories as a text', { categories: '15882' }],
    ['brands as a record', { brands: { id: 15090 } }],
    ['tags as a number', { tags: 16343 }],
    ['meta data as a record', { meta_data: { allow_free_shipping: 'yes' } }],
  ])('gives no discount when it cannot check %s', (_label, fields) => {
    expect(eligibleForDiscount(product(fields))).toBe(false);
  });

  it('takes bare ids in a term list as ids', () => {
    expect(eligibleForDiscount(product({ categories: [15882] }))).toBe(false);
  });

  it('does not crash on junk', () => {
    // The last entry gets past a check for an object with a list and puts the junk inside the list
    // instead.
    for (const junk of [null, undefined, 'product', 7, [], { id: 1, categories: [null, 3, 'x'] }]) {
      expect(() => eligibleForDiscount(junk)).not.toThrow();
    }
    expect(eligibleForDiscount(null)).toBe(false);
  });
});

describe('getSpecialDiscountMessage', () => {
  // Deliberately unsorted and with one level in text form, so the next level has to be found by
  // numeric amount and not by position.
  const levels = [
    { amount: 2000, discount: 200, message: 'Add x more to get y off' },
    { amount: 500, discount: 50, message: 'Add x more to get y off' },
    { amount: '1000', discount: '100', message: 'Add x more to get y off' },
  ];

  // The next level is the lowest one strictly above the total: 650 leads to 1000, so 350 is
  // missing, while exactly 1000 already moves on to 2000. At or beyond the highest level there is
  // no message. Subtraction noise must not show, as 1000 − 999.99 is slightly off 0.01 in floating
  // point, yet three real decimals such as 349.667 have to be kept.
  it.each([
    [650, 'Add ৳350 more to get ৳100 off'],
    [650.5, 'Add ৳349.5 more to get ৳100 off'],
    [650.1, 'Add ৳349.9 more to get ৳100 off'],
    [650.333, 'Add ৳349.667 more to get ৳100 off'],
    ['999.99', 'Add ৳0.01 more to get ৳100 off'],
    [1000, 'Add ৳1000 more to get ৳200 off'],
    [0, 'Add ৳500 more to get ৳50 off'],
    [2000, ''],
    [2500, ''],
  ])('for a total of %p says %p', (total, expected) => {
    expect(getSpecialDiscountMessage(total, levels)).toBe(expected);
  });

  it('replaces the first x and the first y wherever they stand', () => {
    const lvl = [{ amount: 100, discount: 10, message: 'Spend extra x, enjoy y' }];
    // The first x sits inside "extra", the first y inside "enjoy"; later ones stay.
    expect(getSpecialDiscountMessage(40, lvl)).toBe('Spend e৳60tra x, enjo৳10 y');
  });

  it('keeps a "$" of the discount as text', () => {
    // In a replacement string "$&" means the matched text, so a direct replace would print "৳y"
    // instead of the discount.
    expect(getSpecialDiscountMessage(0, [{ amount: 10, discount: '$&', message: 'x y' }])).toBe(
      '৳10 ৳$&',
    );
  });

  // In the junk row the level of 500 lies above the total of 100 but has no message, so it yields
  // nothing either.
  it.each([
    ['no levels', 100, undefined],
    ['levels that are no list', 100, { amount: 500 }],
    ['junk levels', 100, [null, 'x', { amount: 'lots', message: 'x' }, { amount: 500 }]],
    ['a total that is no number', 'abc', levels],
  ])('is empty for %s', (_label, total, lvls) => {
    expect(getSpecialDiscountMessage(total, lvls)).toBe('');
  });
});
