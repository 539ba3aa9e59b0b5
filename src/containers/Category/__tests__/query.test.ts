/*
 * Checks how a filter and a sort become the product list's request, when a filter change calls for
 * a new list, and which texts and sort pairs the menu helpers return. The first suite takes one
 * filter through filterQuery and on into listQueryOf, then compares pairs of filters. The second
 * calls the helpers with positions and names. Plain values go in and come out, so no store or
 * rendering is set up.
 */
import { sortPairAt } from '../../../components/SortFilterBar/sortOptions';
import { catalogText } from '../../../components/CatalogItem';
import { priceBandText } from '../../../components/PriceRangeFilter';
import { filterChanged, filterQuery, listQueryOf } from '../query';

describe('filter query', () => {
  it("sends truthy keys in the filter's order, records by id or term_id, then the sort", () => {
    const filters = {
      category: { id: 15583, name: 'Acne' },
      brand: { id: 0, term_id: 77 },
      tag: null,
      price: 0,
      min_price: 0,
      max_price: 50000,
      odd: { name: 'no id' },
    };
    // The brand's id 0 is falsy, so its term_id 77 goes out; odd is truthy but has neither key and
    // is dropped.
    const query = filterQuery(filters, 'price', 'asc');
    // Comparing entries pins the key order, which toEqual on two objects would ignore.
    expect(Object.entries(query)).toEqual([
      ['category', 15583],
      ['brand', 77],
      ['max_price', 50000],
      ['orderby', 'price'],
      ['order', 'asc'],
    ]);
    expect(listQueryOf(query)).toEqual({
      category: 15583,
      extra: { brand: 77, max_price: 50000, orderby: 'price', order: 'asc' },
    });
  });

  it('a filter that is no record gives the sort alone', () => {
    expect(filterQuery(null, 'default', 'desc')).toEqual({ orderby: 'default', order: 'desc' });
  });

  it.each([
    [
      'same values',
      { category: null, max_price: 50000 },
      { category: undefined, max_price: 50000 },
      false,
    ],
    ['a number and its digits', { max_price: 499 }, { max_price: '499' }, false],
    ['another bound', { min_price: 0, max_price: 499 }, { min_price: 500, max_price: 999 }, true],
    [
      'an equal record that is another object',
      { category: { id: 1 } },
      { category: { id: 1 } },
      true,
    ],
    ['a key not compared', { lang: 'en' }, { lang: 'bn' }, false],
  ])('filterChanged: %s', (_label, before, after, changed) => {
    // The comparison is loose: null against undefined and 499 against '499' are no change, while
    // two records count as different unless they are the same object.
    expect(filterChanged(before, after)).toBe(changed);
  });
});

describe('sort positions, price rows and row texts', () => {
  it.each([
    [0, 'default', 'desc'],
    [1, 'date', 'desc'],
    [2, 'price', 'asc'],
    [3, 'price', 'desc'],
    [4, 'default', 'desc'],
    [-1, 'default', 'desc'],
    ['2', 'default', 'desc'],
    [undefined, 'default', 'desc'],
  ])('position %p: %s / %s', (position, sortOrderBy, sortOrder) => {
    // Only the numbers 1 to 3 have a pair of their own here; the string '2' falls back like a
    // position out of range.
    expect(sortPairAt(position)).toEqual({ sortOrderBy, sortOrder });
  });

  it('price rows and the "--- " prefix with the first "amp;" removed', () => {
    expect([1, 2, 3, 4, 5].map(priceBandText)).toEqual([
      'BDT 0 - BDT 499',
      'BDT 500 - BDT 999',
      'BDT 1000 - BDT 1999',
      'BDT 2000 - BDT 2999',
      'BDT 3000 & Above',
    ]);
    expect(catalogText('Tools &amp; Accessories')).toBe('--- Tools & Accessories');
    expect(catalogText('A &amp; B &amp; C')).toBe('--- A & B &amp; C');
    expect(catalogText('Skin', true)).toBe('Skin');
    expect(catalogText(undefined)).toBe('--- ');
  });
});
