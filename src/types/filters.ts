/** The choice the filter panel hands back: only the keys that were chosen. */
export interface SearchFilter {
  category?: number | string;
  min_price?: number;
  max_price?: number;
  tag?: number | string;
}
