// What a bag or wish-list line shows and allows, as plain functions of its records.

import { AppConfig } from '../../common/AppConfig';
import { Constants } from '../../common/Constants';
import { Tools, type PriceRecord } from '../../common/Tools';
import { productMetaReader } from '../../services/ProductRules';
import { isEligible, numberOf } from '../productCell';

type Loose = Record<string, unknown>;
const asRecord = (value: unknown): Loose | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
    : undefined;

/** The price of one unit with its tax class and the app discount; never times the quantity. */
export function unitPrice(product: unknown, variation?: unknown): string {
  const record = asRecord(product);
  if (!record) return '';
  const base = numberOf(
    Tools.getPriceIncluedTaxAmount(
      record as PriceRecord,
      (asRecord(variation) as PriceRecord | undefined) ?? null,
      true,
    ),
  );
  const rate = isEligible(product) ? AppConfig.AppOfferDiscount : 0;
  const shown = base - base * rate;
  return Number.isFinite(shown) && shown !== 0 ? Tools.getCurrencyFormatted(shown) : '';
}

/** The options of the variation's attributes, in order. */
export function variationOptions(variation: unknown): string[] {
  const attributes = asRecord(variation)?.attributes;
  if (!Array.isArray(attributes)) return [];
  return attributes
    .map((attribute) => asRecord(attribute)?.option)
    .filter(
      (option): option is string | number =>
        typeof option === 'string' || typeof option === 'number',
    )
    .map(String);
}

/**
 * The most units the store lets into the bag, from the leading whole number of its meta
 * ("3abc" is 3); 0, an empty value or no number mean no maximum.
 */
export function maxAllowedOnCart(product: unknown): number | false {
  const value = productMetaReader(product)._isa_wc_max_qty_product_max;
  if (value === undefined || value === null || value === '') return false;
  let parsed: number;
  if (typeof value === 'number') parsed = Math.trunc(value);
  else if (typeof value === 'string') parsed = parseInt(value, 10);
  else return false;
  return Number.isFinite(parsed) && parsed !== 0 ? parsed : false;
}

/** The stock the stepper counts against: the variation's, when a variation is given. */
export function stepperStock(product: unknown, variation?: unknown): unknown {
  const source = asRecord(variation) ?? asRecord(product);
  return source?.stock_quantity;
}

/**
 * The count "plus" asks for, or null when it does nothing: not at or above the maximum, and
 * only below both the stock and the bag limit. A null stock counts as 0; an absent one gives
 * no bound to be below.
 */
export function plusTarget(count: number, stock: unknown, maxAllowed: unknown): number | null {
  if (typeof maxAllowed === 'number' && maxAllowed !== 0 && count >= maxAllowed) return null;
  const available = stock === null ? 0 : typeof stock === 'number' ? stock : NaN;
  if (!(count < Math.min(available, Constants.LimitAddToCart))) return null;
  return count + 1;
}

/** The count "minus" asks for, or null at 1 and below. */
export const minusTarget = (count: number): number | null => (count > 1 ? count - 1 : null);
