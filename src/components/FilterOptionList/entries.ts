import { isRecord } from '../../store/shape';
import type { CategoryTerm } from '../../types';

type Entry = { name?: unknown } & Record<string, unknown>;

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/**
 * The "Sub Category" rows: the selected category's main category, then its children in list
 * order; without a main category, the selected category's siblings.
 */
export function categoryEntries(selected: unknown, list: unknown): CategoryTerm[] {
  if (!isRecord(selected)) return [];
  const categories = (Array.isArray(list) ? list : []).filter(isRecord);
  const main = selected.mainCategory;
  if (isRecord(main)) {
    const children = categories.filter((category) => sameId(category.parent, main.id));
    return [main, ...children] as unknown as CategoryTerm[];
  }
  return categories.filter((category) =>
    sameId(category.parent, selected.parent),
  ) as unknown as CategoryTerm[];
}

/** Rows of any other list: its records only. */
export function listEntries(list: unknown): Entry[] {
  return (Array.isArray(list) ? list : []).filter(isRecord) as Entry[];
}
