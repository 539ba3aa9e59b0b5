// Composite offers: the offer's settings from the product's "wooco_" meta, the item request, the
// picks, and the bag lines one offer becomes.

import { timedFetch } from '../../common/timedFetch';
import { productsByIdsUrl } from '../../services/productsById';
import type { CompositeComponent, CompositeValues, Product } from '../../types';
import { plainAmount, toInteger, toNumber } from './numbers';
import { isRecord } from '../../services/replies';

/** Every meta entry whose key contains "wooco_", a later entry of a key winning. */
export function compositeValuesOf(product: Product): CompositeValues {
  const values: CompositeValues = {};
  if (!Array.isArray(product.meta_data)) return values;
  for (const entry of product.meta_data) {
    if (isRecord(entry) && typeof entry.key === 'string' && entry.key.includes('wooco_')) {
      values[entry.key] = entry.value;
    }
  }
  return values;
}

/** The readable components; none when `wooco_components` is not a list. */
export function componentsOf(values: CompositeValues | false): CompositeComponent[] {
  if (!values || !Array.isArray(values.wooco_components)) return [];
  return values.wooco_components.filter(isRecord) as CompositeComponent[];
}

const productsText = (component: CompositeComponent): string =>
  typeof component.products === 'string'
    ? component.products
    : typeof component.products === 'number'
      ? String(component.products)
      : '';

/** The ids a component lists, each trimmed; membership is by the exact id. */
export const componentIds = (component: CompositeComponent): string[] =>
  productsText(component)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

export const listsItem = (component: CompositeComponent, id: unknown): boolean =>
  componentIds(component).includes(String(id));

/** The item request of an offer, or undefined when no component lists an item. */
export function itemsRequestUrl(components: CompositeComponent[]): string | undefined {
  const texts = components.map(productsText);
  if (texts.join('') === '') return undefined;
  return productsByIdsUrl(texts.join(',').split(','));
}

/** The items of an offer, each with its own price kept as `composite_price`; none on a failure. */
export async function loadCompositeItems(url: string): Promise<Product[] | undefined> {
  try {
    const response = await timedFetch(url, { credentials: 'omit' });
    const reply: unknown = JSON.parse(await response.text());
    if (!Array.isArray(reply)) return undefined;
    return reply
      .filter((record): record is Product => isRecord(record) && record.id !== undefined)
      .map((record) => ({ ...record, composite_price: record.price }));
  } catch {
    return undefined;
  }
}

/** Percent off every item, read as an integer; 0 when absent or unreadable. */
export function discountPercent(values: CompositeValues | false): number {
  const percent = values ? toInteger(values.wooco_discount_percent) : NaN;
  return Number.isFinite(percent) ? percent : 0;
}

/** An item's discounted price as a number, to the cent. */
export function itemPrice(item: Product, percent: number): number {
  const own = toNumber(item.composite_price);
  const base = Number.isFinite(own) ? own : 0;
  return Number(plainAmount(base - (base * percent) / 100));
}

/** The sheet's price text: "৳ 2880". */
export const sheetPrice = (item: Product, percent: number): string =>
  `৳ ${plainAmount(itemPrice(item, percent))}`;

/** Units of a component per offer; absent, 0, empty or unreadable is 1. */
export function componentQty(component: CompositeComponent | undefined): number {
  const qty = toInteger(component?.qty);
  return Number.isFinite(qty) && qty > 0 ? qty : 1;
}

/** The rows of a component's sheet: its ids, in order, that the reply holds. */
export function sheetItems(component: CompositeComponent, items: Product[]): Product[] {
  const rows: Product[] = [];
  for (const id of componentIds(component)) {
    const item = items.find((entry) => String(entry.id) === id);
    if (item) rows.push(item);
  }
  return rows;
}

export type Pick = false | number | string;

/** The picks after choosing an item for the component at `position`. */
export function pickItem(
  components: CompositeComponent[],
  picks: Pick[],
  id: number | string,
  position: number,
): Pick[] {
  const next = components.map((_, index) => picks[index] ?? false);
  const component = components[position];
  if (component && listsItem(component, id)) next[position] = id;
  return next;
}

/** Parent id, "_", then the picks joined by "-", so picks 1, 23 and 12, 3 differ. */
export const compositeId = (product: Product, picks: Pick[]): string =>
  `${product.id}_${picks.map(String).join('-')}`;

export interface OfferLine {
  product: Product;
  qty: number;
  compositeType: 'parent' | 'child';
  componentIndex: 'parent' | number;
}

/** The lines one offer puts into the bag, or undefined when a pick is missing or unknown. */
export function offerLines(
  product: Product,
  values: CompositeValues | false,
  items: Product[],
  picks: Pick[],
): OfferLine[] | undefined {
  const components = componentsOf(values);
  if (!values || components.length === 0) return undefined;
  const chosen: Product[] = [];
  for (const [index, component] of components.entries()) {
    const pick = picks[index];
    if (pick === false || pick === undefined) return undefined;
    const item = listsItem(component, pick)
      ? items.find((entry) => String(entry.id) === String(pick))
      : undefined;
    if (!item) return undefined;
    chosen.push(item);
  }
  const pricing = values.wooco_pricing;
  const percent = discountPercent(values);
  const parent: Product = pricing === 'exclude' ? { ...product, price: '0' } : { ...product };
  const lines: OfferLine[] = [
    { product: parent, qty: 1, compositeType: 'parent', componentIndex: 'parent' },
  ];
  chosen.forEach((item, index) => {
    const price = pricing === 'only' ? 0 : itemPrice(item, percent);
    lines.push({
      product: { ...item, price: String(price) },
      // The qty of the component the item was picked in.
      qty: componentQty(components[index]),
      compositeType: 'child',
      componentIndex: index,
    });
  });
  return lines;
}

/** The maximum units of the product in the bag: its meta, else 10. */
export function offerMaximum(product: Product, fallback: number): number {
  const entry = Array.isArray(product.meta_data)
    ? [...product.meta_data]
        .reverse()
        .find((e) => isRecord(e) && e.key === '_isa_wc_max_qty_product_max')
    : undefined;
  const value = entry ? toInteger(entry.value) : NaN;
  return Number.isFinite(value) ? value : fallback;
}
