/** A value a product query takes from a block: an id, a SKU, or a list of SKUs. */
export type QueryValue = string | number | (string | number)[];

/** One slide of a banner slider: its picture and its press target. */
export type BannerSlidePair = [string, ProductQueryConfig?];

/** One video tile of a video block. */
export interface LayoutVideo {
  id?: string;
  label?: string;
  image?: string;
  [key: string]: unknown;
}

/** One block of a page that the layout host describes. Unknown fields travel along. */
export interface LayoutBlock {
  layout?: string;
  name?: string;
  title?: string;
  color?: string;
  background?: string;
  image?: string;
  thumb?: string;
  /** Caption above the banner of a banner strip. */
  text?: string;
  /** Product rows scroll page by page. */
  paging?: boolean;
  /** Slides of a banner slider, as [picture, target] pairs. */
  imageBanner?: unknown;
  /** Look of a circle category block: 1 or absent, icons; anything else, gradients. */
  theme?: unknown;
  items?: LayoutBlock[];
  brands?: LayoutBlock[];
  categories?: LayoutBlock[];
  videos?: LayoutVideo[];
  category?: QueryValue;
  tag?: QueryValue;
  brand?: QueryValue;
  sku?: QueryValue;
  product_id?: QueryValue;
  /** Press field: a route name. */
  screenName?: string;
  /** Press field: a product id. */
  product?: unknown;
  [key: string]: unknown;
}

/** The home layout document: a list of blocks. */
export type LayoutConfig = LayoutBlock[];
export type layoutConfig = LayoutConfig;

/** The product query that tiles, blocks and links hand to the product-list routes. */
export interface ProductQueryConfig {
  category?: string;
  tag?: string;
  brand?: string;
  sku?: string;
  product_id?: string;
  /** Address of the header picture. */
  image?: string;
  /** Header picture of the "View All" page. */
  thumb?: string;
  /** Press field: a route name. */
  screenName?: string;
  /** Press field: a product id. */
  product?: unknown;
  [key: string]: unknown;
}
