// Which categories the all-categories page draws as tiles and as banners.
import { isRecord, toNumber } from '../../store/shape';
import type { CategoryTerm } from '../../types';

type PictureTable = Readonly<Record<string, string>>;

const configured = (table: PictureTable, category: CategoryTerm) =>
  Object.prototype.hasOwnProperty.call(table, String(category.id));

const categoriesOf = (list: unknown): CategoryTerm[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is CategoryTerm => isRecord(entry) && entry.id !== undefined)
    : [];

/** Top-level categories with a tile picture, in the list's order. */
export function tilesOf(list: unknown, table: PictureTable): CategoryTerm[] {
  return categoriesOf(list).filter(
    (category) => toNumber(category.parent) === 0 && configured(table, category),
  );
}

/** Categories of any level with a banner picture, in the list's order. */
export function bannersOf(list: unknown, table: PictureTable): CategoryTerm[] {
  return categoriesOf(list).filter((category) => configured(table, category));
}
