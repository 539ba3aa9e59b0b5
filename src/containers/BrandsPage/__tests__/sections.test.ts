/*
 * Checks the brand grouping and the row name as plain functions, with nothing rendered. Small
 * helpers build brand records and reduce the sections to titles or to pairs of title and names, so
 * that a case can compare the whole result, order included.
 */
import { brandRowName, prepareSectionData } from '../sections';

/**
 * The count defaults to 3, so a case about names gets brands that are kept without stating a
 * count.
 */
const brand = (id: number, name: unknown, count: unknown = 3) => ({ id, name, count });
const titles = (list: unknown[]) => prepareSectionData(list).map((section) => section.title);
const names = (list: unknown[]) =>
  prepareSectionData(list).map((section) => [section.title, section.data.map((item) => item.name)]);

describe('prepareSectionData', () => {
  it('orders "...", "#", "," and the letters, keeping reply order outside the letters', () => {
    // The input is deliberately unsorted. "ava" is filed under A by its upper-cased first letter
    // and follows "Amante", while "É" and "Ä" lie outside A to Z and stay under "..." in reply
    // order.
    const reply = [
      brand(1, 'Zara'),
      brand(2, '7 Days'),
      brand(3, 'Émile Noël'),
      brand(4, 'ava'),
      brand(5, ',comma'),
      brand(6, '3W Clinic'),
      brand(7, 'Amante'),
      brand(8, '@home'),
      brand(9, 'Bioderma'),
      brand(10, 'Ämma'),
    ];
    expect(names(reply)).toEqual([
      ['...', ['Émile Noël', '@home', 'Ämma']],
      ['#', ['7 Days', '3W Clinic']],
      [',', [',comma']],
      ['A', ['Amante', 'ava']],
      ['B', ['Bioderma']],
      ['Z', ['Zara']],
    ]);
  });

  it.each([
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['the text "0.0"', '0.0', false],
    ['a count', 2, true],
    ['the text "5"', '5', true],
    ['no count', undefined, true],
    ['null', null, true],
  ])('with %s keeps the brand: %p', (_label, count, kept) => {
    expect(prepareSectionData([brand(1, 'Nivea', count)]).length > 0).toBe(kept);
  });

  it('gives no section when every count is 0, and none for an empty list', () => {
    expect(prepareSectionData([brand(1, 'A', 0), brand(2, '1', '0')])).toEqual([]);
    expect(prepareSectionData([])).toEqual([]);
  });

  it('files a brand without a name under "..." and skips entries that are no records', () => {
    // Only the first entry is a record. The brand inside the nested array is not unpacked, so it
    // gives no row.
    expect(names([{ id: 1, count: 2 }, null, 'Nivea', 7, [brand(2, 'Nivea')]])).toEqual([
      ['...', [undefined]],
    ]);
    // An empty name and a numeric one both count as no name and share one section.
    expect(titles([brand(1, ''), brand(2, 12)])).toEqual(['...']);
  });
});

describe('brandRowName', () => {
  it.each([
    ['Bath &amp; Body Works', 'Bath & Body Works'],
    ['Soap &amp; Glory &amp; Co', 'Soap & Glory &amp; Co'],
    ['M.A.C', 'M.A.C'],
  ])('%p shows as %p', (name, shown) => {
    expect(brandRowName({ id: 1, name })).toBe(shown);
  });
});
