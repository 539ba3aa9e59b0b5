/*
 * Checks the landing pages' pure rules with plain values, so no page is rendered and no request is
 * made. A tile's config is turned into a press target, while the two readers turn any reply into
 * lists that a page can draw without further checks. Product matching and the banner column count
 * are tested apart from both.
 */
import type { Product } from '../../../types';
import {
  bannerColumns,
  getProductFromItems,
  landingPressTarget,
  readLandingPage,
  readLandingPageV2,
  subcatsOf,
} from '../landing';

// A set `product` decides the outcome: when its id is not all digits, the tile opens nothing, even
// with a category beside it. The number 20201 and the string '20201' give the same string id.
describe('landingPressTarget', () => {
  it.each([
    [
      { product: '20201', category: '15357' },
      { kind: 'product', id: '20201' },
    ],
    [{ product: 20201 }, { kind: 'product', id: '20201' }],
    [{ product: '20201/../orders' }, { kind: 'none' }],
    [{ product: '1 OR 1', category: '3' }, { kind: 'none' }],
    [{ screenName: 'BrandsPage' }, { kind: 'none' }],
    [{ product_id: '20201,20105' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    ['15357', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%p opens %p', (config, target) => {
    expect(landingPressTarget(config)).toEqual(target);
  });

  it.each([['category'], ['tag'], ['brand'], ['sku']])(
    'a %s opens the grid with the whole config',
    (key) => {
      // The `screenName` here is ignored for the choice but stays in the config that is passed on.
      const config = { [key]: '15', image: 'https://shop.test/header.jpg', screenName: 'Cart' };
      expect(landingPressTarget(config)).toEqual({ kind: 'query', config });
    },
  );
});

describe('getProductFromItems', () => {
  const item = (id: number, name = `P${id}`) => ({ id, name }) as Product;
  // Id 2 appears twice, to show that filtering keeps both entries.
  const items = [item(1), item(2), item(3), item(2, 'again')];

  it('keeps the order of items, repeats a product listed twice, and matches by type', () => {
    expect(getProductFromItems(items, [3, 2, 1]).map((p) => p.name)).toEqual([
      'P1',
      'P2',
      'P3',
      'again',
    ]);
    // String ids do not match the numeric ones, as `includes` converts nothing.
    expect(getProductFromItems(items, ['1', '2'])).toEqual([]);
    expect(getProductFromItems(items, undefined)).toEqual([]);
    expect(getProductFromItems(items, '1,2')).toEqual([]);
  });
});

// Divisibility by 3 is tried first, so 6 and 12 give three columns although they are even; 5 and 7
// fit neither and fall back to three.
describe('bannerColumns', () => {
  it.each([
    [0, 3],
    [1, 3],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
    [6, 3],
    [7, 3],
    [8, 2],
    [9, 3],
    [10, 2],
    [11, 3],
    [12, 3],
  ])('%i products: %i columns', (count, columns) => {
    expect(bannerColumns(count)).toBe(columns);
  });
});

describe('reading the documents', () => {
  it('counts a missing or wrong-typed list as empty and drops entries that are no records', () => {
    expect(readLandingPage({ brands: 'x', categories: [null, { thumbnail: 'a' }, 3] })).toEqual({
      singleBlocks: [],
      brands: [],
      categories: [{ thumbnail: 'a' }],
    });
    expect(readLandingPageV2({ config: {}, items: [{ id: 1 }, 'p'] })).toEqual({
      configs: [],
      items: [{ id: 1 }],
    });
    const empty = { singleBlocks: [], brands: [], categories: [] };
    // Even null must give the empty lists and not undefined, or the page would keep its spinner.
    for (const reply of [[], null, 'not a document', 7])
      expect(readLandingPage(reply)).toEqual(empty);
    for (const reply of [[{ id: 1 }], null, 'not a document'])
      expect(readLandingPageV2(reply)).toEqual({ configs: [], items: [] });
    expect(subcatsOf({ thumbnail: 'a' })).toEqual([]);
  });
});
