// Product and cart payloads for the analytics service and the engagement SDK.

import { Platform } from 'react-native';

import { AppConfig } from '../common/AppConfig';
import type { CartItem, Product, Variation } from '../types';
import { eligibleForDiscount } from './ProductRules';

/**
 * `price` and `item_pid` are typed unknown because they are passed on as received, with no
 * conversion. The category fields follow the product's category list from position 0 to 4, and a
 * position the list lacks becomes ''.
 */
export interface AnalyticsItem {
  item_id: string;
  item_name: string;
  item_category: string;
  item_category1: string;
  item_category2: string;
  item_category3: string;
  item_category4: string;
  item_brand: string;
  price: unknown;
  item_pid: unknown;
}

/**
 * Unlike `AnalyticsItem`, prices here are numbers. `category1` takes position 1 of the category
 * list, the same entry as `item_category1` there.
 */
export interface EngagementProduct {
  productname: string;
  SKU: string;
  brand: string;
  category1: string;
  category2: string;
  category3: string;
  web_price: number;
  app_price: number;
  instock: 'Yes' | 'No';
  image: string;
  produrl: string;
  Source: string;
}

/**
 * `value` and `total` carry the same number, the cart's own total.
 */
export interface AnalyticsCartPayload {
  currency: 'BDT';
  value: number;
  total: number;
  items: (AnalyticsItem & { quantity: number })[];
}

/**
 * `total_items` counts lines, not pieces: two lines with quantities 3 and 1 give 2. `grand_total`
 * is `cart_total` plus the fixed fee, so 500 becomes 549.
 */
export interface EngagementCartPayload {
  cart_total: number;
  grand_total: number;
  currency: 'BDT';
  shippingfee: number;
  discount: number;
  address: string;
  district: string;
  usertype: string;
  total_items: number;
  Source: string;
  items: (EngagementProduct & { prqt: number })[];
}

/** The fixed delivery fee the engagement SDK is told about, whatever the order's shipping. */
const ENGAGEMENT_SHIPPING_FEE = 49;

export const eventSource = (): string => `App - ${Platform.OS}`;

type Loose = Record<string, unknown>;

/**
 * Arrays are also of type 'object', so they need their own test. Returning undefined lets callers
 * read fields with `?.`.
 */
const asRecord = (value: unknown): Loose | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
    : undefined;

/**
 * Numbers become text, so an id of 12 gives "12"; null, booleans and objects give ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The variation's field when a variation is given, else the product's. */
const pick = (product: Loose | undefined, variation: Loose | undefined, name: string): unknown =>
  variation ? variation[name] : product?.[name];

/**
 * `position` counts from 0. Past the end of the list the entry is undefined, which passes through
 * `asRecord` and `text` to ''.
 */
function termName(terms: unknown, position: number): string {
  if (!Array.isArray(terms)) return '';
  return text(asRecord(terms[position])?.name);
}

function firstImage(images: unknown): string {
  if (!Array.isArray(images)) return '';
  return text(asRecord(images[0])?.src);
}

/**
 * With a variation, sku, name, price and id come from it alone, with no fallback to the product: a
 * variation without a name gives an empty `item_name`. Categories and brand are read from the
 * product either way.
 */
export function getAnalyticsDataFromProduct(
  product: Product | null | undefined,
  variation?: Variation | null,
): AnalyticsItem {
  const p = asRecord(product);
  const v = asRecord(variation);
  const categories = p?.categories;
  return {
    item_id: text(pick(p, v, 'sku')),
    item_name: text(pick(p, v, 'name')),
    item_category: termName(categories, 0),
    item_category1: termName(categories, 1),
    item_category2: termName(categories, 2),
    item_category3: termName(categories, 3),
    item_category4: termName(categories, 4),
    item_brand: termName(p?.brands, 0),
    price: pick(p, v, 'price'),
    item_pid: pick(p, v, 'id'),
  };
}

/** A price text as a number; a missing or unreadable price counts as 0. */
function priceNumber(value: unknown): number {
  // `text` turns null or an object into '', which parses to NaN and so ends as 0 below.
  // `parseFloat` reads only the leading number: "349.50 BDT" gives 349.5.
  const parsed = typeof value === 'number' ? value : parseFloat(text(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

export function getNetcorePayloadFromProduct(
  product: Product | null | undefined,
  variation?: Variation | null,
): EngagementProduct {
  const p = asRecord(product);
  const v = asRecord(variation);
  const categories = p?.categories;
  const webPrice = priceNumber(pick(p, v, 'price'));
  // Eligibility is judged on the product, even when the price is the variation's. The discount is
  // a fraction of the price: at 0.05, a price of 400 would give 380. The result is not rounded.
  const appPrice = eligibleForDiscount(product)
    ? webPrice - AppConfig.AppOfferDiscount * webPrice
    : webPrice;
  return {
    productname: text(pick(p, v, 'name')),
    SKU: text(pick(p, v, 'sku')),
    brand: termName(p?.brands, 0),
    category1: termName(categories, 1),
    category2: termName(categories, 2),
    category3: termName(categories, 3),
    web_price: webPrice,
    app_price: appPrice,
    instock: p?.in_stock === true ? 'Yes' : 'No',
    image: firstImage(p?.images),
    produrl: text(p?.permalink),
    Source: eventSource(),
  };
}

interface CartLike {
  cartItems?: CartItem[] | unknown;
  totalPrice?: number | unknown;
}

/**
 * Dropping entries that are not records lets the payload builders read `line.product` without a
 * check. The fields inside a line remain unchecked.
 */
const cartLines = (cart: CartLike | null | undefined): CartItem[] =>
  Array.isArray(cart?.cartItems) ? (cart.cartItems as CartItem[]).filter((l) => asRecord(l)) : [];

/**
 * The total is taken from the cart, not summed from its lines. Numeric text is not converted, so
 * "500" counts as 0.
 */
const cartTotal = (cart: CartLike | null | undefined): number => {
  const total = cart?.totalPrice;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
};

/**
 * A line without a usable quantity stays in the payload with quantity 0.
 */
const lineQuantity = (line: CartItem): number =>
  typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : 0;

/** The analytics cart payload ("view_cart", "begin_checkout", "purchase"). */
export function cartHelper(cart: CartLike | null | undefined): AnalyticsCartPayload {
  const total = cartTotal(cart);
  return {
    currency: 'BDT',
    value: total,
    total,
    items: cartLines(cart).map((line) => ({
      ...getAnalyticsDataFromProduct(line.product, line.variation),
      quantity: lineQuantity(line),
    })),
  };
}

/** The engagement cart payload ("Cart View", "Checkout", "Place Order", ...). */
export function cartHelperNetcore(cart: CartLike | null | undefined): EngagementCartPayload {
  const total = cartTotal(cart);
  // Both `total_items` and `items` use this filtered list, so the count matches the items sent.
  const lines = cartLines(cart);
  return {
    cart_total: total,
    grand_total: total + ENGAGEMENT_SHIPPING_FEE,
    currency: 'BDT',
    shippingfee: ENGAGEMENT_SHIPPING_FEE,
    discount: 0,
    address: '',
    district: '',
    usertype: 'New/Returning',
    total_items: lines.length,
    Source: eventSource(),
    items: lines.map((line) => ({
      ...getNetcorePayloadFromProduct(line.product, line.variation),
      prqt: lineQuantity(line),
    })),
  };
}
