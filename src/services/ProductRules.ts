// Rules the price cells, badges, product page, cart and checkout apply to a product.
// Products come straight from the store, so every field is read defensively: a missing or
// oddly typed field never throws and never earns a discount.

import { AppConfig } from '../common/AppConfig';
import type { CartBonusLevel, TermRef } from '../types';

type Meta = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The product's `meta_data` as a record from key to value; a later entry of a key wins. */
export function productMetaReader(product: unknown): Meta {
  const meta: Meta = {};
  if (!isRecord(product) || !Array.isArray(product.meta_data)) return meta;
  for (const entry of product.meta_data) {
    if (isRecord(entry) && typeof entry.key === 'string') meta[entry.key] = entry.value;
  }
  return meta;
}

/** Empty text, 0, false, null and a missing value count as "not set". */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** Ids that arrive as numbers or as digit texts compare equal. */
function idKey(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return String(Number(id.trim()));
  return undefined;
}

/** Ids of a term list; a bare id stands for a term of that id. */
function termIds(terms: unknown): string[] {
  if (!Array.isArray(terms)) return [];
  const ids: string[] = [];
  for (const term of terms) {
    const key = idKey(isRecord(term) ? (term as Partial<TermRef>).id : term);
    if (key !== undefined) ids.push(key);
  }
  return ids;
}

const hasAnyId = (terms: unknown, ids: readonly unknown[]): boolean => {
  const wanted = new Set(ids.map(idKey).filter((key): key is string => key !== undefined));
  return termIds(terms).some((key) => wanted.has(key));
};

/** A list field that is there but is no list can't be checked, so it can't be trusted. */
const unreadableList = (value: unknown): boolean =>
  value !== undefined && value !== null && !Array.isArray(value);

const field = (product: unknown, name: string): unknown =>
  isRecord(product) ? product[name] : undefined;

export function productHasFreeShipping(product: unknown): boolean {
  return isSet(productMetaReader(product).allow_free_shipping);
}

/** Unix seconds from a number or a digit text; anything else is no time at all. */
function unixSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const seconds = Number(value.trim());
    return Number.isFinite(seconds) ? seconds : undefined;
  }
  return undefined;
}

/** The new-customer offer runs between `promotion_start_date` and `promotion_end_date`. */
export function productHasNewUserOffer(product: unknown, now: number = Date.now()): boolean {
  const meta = productMetaReader(product);
  if (!isSet(meta.promotion_start_date) || !isSet(meta.promotion_end_date)) return false;
  const start = unixSeconds(meta.promotion_start_date);
  const end = unixSeconds(meta.promotion_end_date);
  if (start === undefined || end === undefined) return false;
  const nowSeconds = now / 1000;
  return start < nowSeconds && end > nowSeconds;
}

export const isLingerie = (product: unknown): boolean =>
  hasAnyId(field(product, 'categories'), [AppConfig.Lingerie]);

export const isCombo = (product: unknown): boolean =>
  hasAnyId(field(product, 'categories'), [AppConfig.Combo]);

export const isBogo = (product: unknown): boolean =>
  hasAnyId(field(product, 'categories'), [AppConfig.Bogo]);

/** Whether the product gets the app-only discount `AppConfig.AppOfferDiscount`. */
export function eligibleForDiscount(product: unknown, now: number = Date.now()): boolean {
  if (!isRecord(product)) return false;
  const lists = [product.categories, product.brands, product.tags, product.meta_data];
  if (lists.some(unreadableList)) return false;
  const high = AppConfig.HighEndProducts;
  if (hasAnyId(product.categories, high.categories)) return false;
  if (hasAnyId(product.brands, high.items)) return false;
  if (productHasFreeShipping(product)) return false;
  if (hasAnyId(product.tags, high.tags)) return false;
  const sku = product.sku;
  if ((typeof sku === 'string' || typeof sku === 'number') && high.skus.includes(String(sku))) {
    return false;
  }
  if (productHasNewUserOffer(product, now)) return false;
  if (isSet(product.composite_price)) return false;
  if (product.type === 'composite') return false;
  return true;
}

/** A number as whole units of its last decimal place, when its plain form has one. */
function decimalUnits(value: number): { units: number; scale: number } | undefined {
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(String(value));
  if (!match) return undefined;
  const fraction = match[3] ?? '';
  const units = Number(`${match[1] ?? ''}${match[2] ?? ''}${fraction}`);
  return Number.isSafeInteger(units) ? { units, scale: fraction.length } : undefined;
}

/**
 * The exact difference `a` − `b` in its shortest plain decimal form: 349.5, 350, 349.667, never
 * 349.50 or 349.70000000000005.
 */
function plainDifference(a: number, b: number): string {
  const left = decimalUnits(a);
  const right = decimalUnits(b);
  if (left && right) {
    const scale = Math.max(left.scale, right.scale);
    const x = left.units * 10 ** (scale - left.scale);
    const y = right.units * 10 ** (scale - right.scale);
    const units = x - y;
    if (Number.isSafeInteger(x) && Number.isSafeInteger(y) && Number.isSafeInteger(units)) {
      const digits = String(Math.abs(units)).padStart(scale + 1, '0');
      const whole = digits.slice(0, digits.length - scale);
      const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
      return `${units < 0 ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
    }
  }
  // Numbers beyond a plain decimal form: to the cent.
  const rounded = Math.round((a - b) * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

const toNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;

/**
 * The cart-bonus notice: the next level above `total`, its first "x" replaced by the missing
 * amount and its first "y" by the discount, each after "৳". Empty when no level is above.
 */
export function getSpecialDiscountMessage(total: unknown, levels: unknown = []): string {
  const cartTotal = toNumber(total);
  if (!Number.isFinite(cartTotal) || !Array.isArray(levels)) return '';
  let next: { level: CartBonusLevel; amount: number } | undefined;
  for (const level of levels) {
    if (!isRecord(level)) continue;
    const amount = toNumber(level.amount);
    if (!Number.isFinite(amount) || amount <= cartTotal) continue;
    // Levels of equal amount: the first listed wins.
    if (next === undefined || amount < next.amount) {
      next = { level: level as unknown as CartBonusLevel, amount };
    }
  }
  if (next === undefined || typeof next.level.message !== 'string') return '';
  const missing = `৳${plainDifference(next.amount, cartTotal)}`;
  const discount = `৳${String(next.level.discount ?? '')}`;
  return next.level.message.replace('x', () => missing).replace('y', () => discount);
}
