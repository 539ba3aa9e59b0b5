// Collection handling of the shop platform's REST API: paging, sorting and parameter checks.
import { json, restError, type Reply } from './router';

export const WC = '/wp-json/wc/v2';

export class InvalidParams extends Error {
  constructor(readonly params: Record<string, string>) {
    super(`Invalid parameter(s): ${Object.keys(params).join(', ')}`);
  }
}

/** The platform's 400 reply for parameters that fail their schema. */
export const invalidParamsReply = (error: InvalidParams): Reply =>
  restError('rest_invalid_param', error.message, 400, { params: error.params });

/** Runs a handler body, turning parameter errors into the platform's 400 reply. */
export function withParams(run: () => Reply): Reply {
  try {
    return run();
  } catch (error) {
    if (error instanceof InvalidParams) return invalidParamsReply(error);
    throw error;
  }
}

export function intParam(
  query: Record<string, string>,
  name: string,
  fallback: number,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const raw = query[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^-?\d+$/.test(raw.trim())) {
    throw new InvalidParams({ [name]: `${name} is not of type integer.` });
  }
  const value = Number(raw);
  if (value < min || value > max) {
    const range =
      max === Number.MAX_SAFE_INTEGER
        ? `${name} must be greater than or equal to ${min}`
        : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`;
    throw new InvalidParams({ [name]: range });
  }
  return value;
}

/** A boolean parameter as WordPress reads it; undefined when absent. */
export function boolParam(query: Record<string, string>, name: string): boolean | undefined {
  const raw = query[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return undefined;
  if (['true', '1'].includes(raw)) return true;
  if (['false', '0'].includes(raw)) return false;
  throw new InvalidParams({ [name]: `${name} is not of type boolean.` });
}

/** A comma list of ids; undefined when absent or empty. Non-numeric entries match nothing. */
export function idListParam(query: Record<string, string>, name: string): number[] | undefined {
  const raw = query[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => (/^\d+$/.test(entry) ? Number(entry) : -1));
}

export function textListParam(query: Record<string, string>, name: string): string[] | undefined {
  const raw = query[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export function enumParam<T extends string>(
  query: Record<string, string>,
  name: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const raw = query[name];
  if (raw === undefined || raw === '') return fallback;
  if (!(allowed as readonly string[]).includes(raw)) {
    throw new InvalidParams({ [name]: `${name} is not one of ${allowed.join(', ')}.` });
  }
  return raw as T;
}

export interface Paging {
  page: number;
  perPage: number;
}

export function pagingParams(query: Record<string, string>, perPageDefault = 10): Paging {
  return {
    page: intParam(query, 'page', 1, 1),
    perPage: intParam(query, 'per_page', perPageDefault, 1, 100),
  };
}

/** One page of a collection with the platform's paging headers. */
export function pageReply<T>(items: T[], { page, perPage }: Paging): Reply {
  const total = items.length;
  const pages = Math.ceil(total / perPage);
  return json(items.slice((page - 1) * perPage, page * perPage), 200, {
    'X-WP-Total': String(total),
    'X-WP-TotalPages': String(pages),
  });
}

export type Compare<T> = (a: T, b: T) => number;

export const byNumber =
  <T>(value: (item: T) => number): Compare<T> =>
  (a, b) =>
    value(a) - value(b);

export const byText =
  <T>(value: (item: T) => string): Compare<T> =>
  (a, b) =>
    value(a).localeCompare(value(b), 'en', { sensitivity: 'base' });

/** Sorts a copy; ties keep their original order. */
export function sortItems<T>(items: T[], compare: Compare<T>, order: 'asc' | 'desc'): T[] {
  const sign = order === 'asc' ? 1 : -1;
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => sign * compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/** Case-insensitive match of every word of a search text, as WordPress searches. */
export function matchesSearch(search: string, ...fields: string[]): boolean {
  const haystack = fields.join(' ').toLowerCase();
  return search
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => haystack.includes(word));
}
