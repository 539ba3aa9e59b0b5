// The queries of the category list, built from the filter in force and the chosen sort.
import { isRecord } from '../../store/shape';

export type QueryValue = string | number | boolean;

/** The query of one list: its category, and the keys that follow the fixed ones. */
export interface ListQuery {
  category: number | string | undefined;
  extra: Record<string, QueryValue>;
}

/** A record goes out as its `id`, or as `term_id` when that is missing or 0. */
function valueOf(value: unknown): QueryValue | undefined {
  if (isRecord(value)) {
    const id = value.id || value.term_id;
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  }
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean'
    ? value
    : undefined;
}

/**
 * The filter query: each truthy key of the filter in its own order (0, null, false and absent
 * left out), then `orderby` and `order`.
 */
export function filterQuery(
  filters: unknown,
  sortOrderBy: string,
  sortOrder: string,
): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  if (isRecord(filters)) {
    for (const [key, raw] of Object.entries(filters)) {
      if (!raw) continue;
      const value = valueOf(raw);
      if (value !== undefined && value !== '') query[key] = value;
    }
  }
  query.orderby = sortOrderBy;
  query.order = sortOrder;
  return query;
}

/** The filter query as a list query: its `category` takes the first place of the request. */
export function listQueryOf(query: Record<string, QueryValue>): ListQuery {
  const { category, ...extra } = query;
  return { category: typeof category === 'boolean' ? String(category) : category, extra };
}

/** The category query: the category alone, nothing of the filter or the sort. */
export const categoryQuery = (id: number | string | undefined): ListQuery => ({
  category: id,
  extra: {},
});

const COMPARED = ['category', 'brand', 'tag', 'max_price', 'min_price', 'price'] as const;

// Loose, as the list has always compared: absent equals null, records by identity.
const differs = (a: unknown, b: unknown): boolean => a != b;

/** Whether a filter change asks for a new list. */
export function filterChanged(previous: unknown, next: unknown): boolean {
  const before = isRecord(previous) ? previous : {};
  const after = isRecord(next) ? next : {};
  return COMPARED.some((key) => differs(before[key], after[key]));
}
