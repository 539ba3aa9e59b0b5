// The figures of the product page's price block.

import { AppConfig } from '../../common/AppConfig';
import { Tools } from '../../common/Tools';
import { eligibleForDiscount } from '../../services/ProductRules';
import type { Product, Variation } from '../../types';
import { plainAmount, roundHalfAway, toNumber } from './numbers';

export interface PriceBlock {
  /** The app price, formatted; empty for 0. */
  price: string;
  /** The struck reference price, when one shows. */
  regular?: string;
  /** "Save ৳… (…% off)", when it shows. */
  saving?: string;
}

const FIRST_PRICE = /\d+\.\d+/;

/** The reference price: the variation's regular price, a variable product's first listed price, else its own. */
export function referencePrice(product: Product, variation?: Variation | null): unknown {
  if (variation) return variation.regular_price;
  if (product.type === 'variable' && typeof product.price_html === 'string') {
    const found = FIRST_PRICE.exec(product.price_html.replace(/,/g, ''));
    if (found) return found[0];
  }
  return product.regular_price;
}

export function priceBlock(
  product: Product,
  variation?: Variation | null,
  now: number = Date.now(),
): PriceBlock {
  const base = Number(Tools.getPriceIncluedTaxAmount(product, variation ?? undefined, true));
  const p = Number.isFinite(base) ? base : 0;
  const eligible = eligibleForDiscount(product, now);
  const d = eligible ? AppConfig.AppOfferDiscount : 0;
  const appPrice = p - p * d;
  const block: PriceBlock = { price: Tools.getCurrencyFormatted(appPrice) };
  const onSale = variation ? variation.on_sale === true : product.on_sale === true;
  if (!onSale && !eligible) return block;
  const reference = referencePrice(product, variation);
  block.regular = Tools.getCurrencyFormatted(
    typeof reference === 'string' || typeof reference === 'number' ? reference : undefined,
  );
  const r = toNumber(reference);
  if (r > 0) {
    const percent = roundHalfAway(100 * (1 - appPrice / r));
    block.saving = `Save ৳${plainAmount(r - p + p * d)} (${percent}% off)`;
  }
  return block;
}

/** "(30ml)": the weight and the first option of the attribute named "Unit"; empty without either. */
export function weightLine(product: Product): string {
  const weight = typeof product.weight === 'string' ? product.weight : '';
  if (weight === '' || !Array.isArray(product.attributes)) return '';
  const unit = product.attributes.find((attribute) => attribute?.name === 'Unit');
  const first = Array.isArray(unit?.options) ? unit.options[0] : undefined;
  return typeof first === 'string' && first !== '' ? `(${weight}${first})` : '';
}
