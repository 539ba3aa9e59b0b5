// The search host's product index: its name, its sort indexes, the record attributes the search
// screen refines, and the parameters every search carries.

/** The base index; each sort is an index of its own. */
export const BASE_INDEX = 'wp_posts_product';

export interface SortRow {
  index: string;
  label: string;
}

export const SORT_INDEXES: readonly SortRow[] = [
  { index: BASE_INDEX, label: 'Default sorting' },
  { index: 'wp_posts_product_average_rating_desc', label: 'Sort by average rating' },
  { index: 'wp_posts_product_total_sales_desc', label: 'Sort by popularity' },
  { index: 'wp_posts_product_post_date_desc', label: 'Sort by newness' },
  { index: 'wp_posts_product_price_asc', label: 'Sort by price: low to high' },
  { index: 'wp_posts_product_price_desc', label: 'Sort by price: high to low' },
];

export const BRAND_ATTRIBUTE = 'taxonomies.product_brand';

/** One attribute per category level, top level first. */
export const CATEGORY_ATTRIBUTES: readonly string[] = [
  'taxonomies_hierarchical.product_cat.lvl0',
  'taxonomies_hierarchical.product_cat.lvl1',
  'taxonomies_hierarchical.product_cat.lvl2',
  'taxonomies_hierarchical.product_cat.lvl3',
];

export const PRICE_ATTRIBUTE = 'price';

/**
 * Set on every search. The filter is fixed text: only the first record of each product (the
 * index keeps the rest of a long description as record_index 1) is searched.
 */
export const FIXED_SEARCH_PARAMETERS = {
  hitsPerPage: 21,
  filters: 'record_index=0',
  distinct: false,
  facetingAfterDistinct: true,
} as const;

export const SearchIndex = {
  BASE_INDEX,
  SORT_INDEXES,
  BRAND_ATTRIBUTE,
  CATEGORY_ATTRIBUTES,
  PRICE_ATTRIBUTE,
  FIXED_SEARCH_PARAMETERS,
};
