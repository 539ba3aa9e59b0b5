export interface SortPair {
  sortOrderBy: string;
  sortOrder: 'asc' | 'desc';
}

export interface SortOption extends SortPair {
  text: string;
}

/** The dropdown's options, by position; the page sends the pair as `orderby` and `order`. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { text: 'Sort by Relevance (Default)', sortOrderBy: 'default', sortOrder: 'desc' },
  { text: 'New Arrival', sortOrderBy: 'date', sortOrder: 'desc' },
  { text: 'Sort by Price (Low to High)', sortOrderBy: 'price', sortOrder: 'asc' },
  { text: 'Sort by Price (High to Low)', sortOrderBy: 'price', sortOrder: 'desc' },
];

/** The pair of a position; any other position is the default order. */
export function sortPairAt(position: unknown): SortPair {
  const option =
    typeof position === 'number' && Number.isInteger(position) ? SORT_OPTIONS[position] : undefined;
  const { sortOrderBy, sortOrder } = option ?? SORT_OPTIONS[0]!;
  return { sortOrderBy, sortOrder };
}
