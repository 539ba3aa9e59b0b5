/** A value a product query takes from a block: an id, a SKU, or a list of SKUs. */
export type QueryValue = string | number | (string | number)[];

/** One block of a page that the layout host describes. Unknown fields travel along. */
export interface LayoutBlock {
  layout?: string;
  name?: string;
  title?: string;
  color?: string;
  background?: string;
  image?: string;
  thumb?: string;
  items?: LayoutBlock[];
  category?: QueryValue;
  tag?: QueryValue;
  brand?: QueryValue;
  sku?: QueryValue;
  product_id?: QueryValue;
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
  [key: string]: unknown;
}
