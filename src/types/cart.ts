import type { Product, Variation } from './records';

/** One component of a composite offer, an entry of the offer's `wooco_components` meta. */
export interface CompositeComponent {
  name?: string;
  /** Comma-separated ids of the products the shopper may pick for this component. */
  products?: string;
  /** Units of the component per offer; a whole number or its text, 1 when missing. */
  qty?: number | string;
  /** The product picked on the product page, when one is. */
  selected?: Product | number | string | false | null;
  [key: string]: unknown;
}

/** The offer's "wooco_" meta entries by key; the cart reads only `wooco_components`. */
export interface CompositeValues {
  wooco_components?: CompositeComponent[];
  wooco_pricing?: string;
  wooco_discount_percent?: string | number;
  [key: string]: unknown;
}

export type CompositeType = 'parent' | 'child';

/** One line of the bag; only the `carts` slice builds these. */
export interface CartItem {
  /** The line's own copy of the product (on composite lines already priced for the offer). */
  product: Product;
  quantity: number;
  variation?: Variation | null;
  composite: boolean;
  compositeType?: CompositeType;
  /** Parent id, "_", then the picked ids; the same on all lines of one offer configuration. */
  compositeID?: string;
  compositeValues?: CompositeValues;
  /** Units one offer puts on this line. */
  compositeQty?: number;
  /** "parent" on the parent line, else the component's position. */
  componentIndex?: 'parent' | number;
  /** The product's price on this line is its new-customer promotion price. */
  nca_promo: boolean;
  /** The least cart value the line's new-customer offer asks for; 0 for none. */
  nca_min_amount: number;
}

/** What the cart payload builders read of the `carts` slice. */
export interface CartSnapshot {
  cartItems: CartItem[];
  totalPrice: number;
}
