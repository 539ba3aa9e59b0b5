// What the product cells show, worked out from a product record as the lists deliver it.
// Records come from several hosts, so every field is read defensively: a missing or
// wrong-typed field gives an empty text or no label, never "NaN" and never a throw.

import { AppConfig } from '../common/AppConfig';
import { Color } from '../common/Color';
import { Images } from '../common/Images';
import { Tools } from '../common/Tools';
import {
  eligibleForDiscount,
  isBogo,
  isCombo,
  productHasFreeShipping,
  productHasNewUserOffer,
} from '../services/ProductRules';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

/** A price field as a number: an empty text is 0; a missing or unreadable value is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

/** The currency text of a price field; only texts and numbers are read. */
export function money(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'string') {
    return Tools.getCurrencyFormatted(value);
  }
  return '';
}

export const isEligible = (product: unknown): boolean => {
  try {
    return eligibleForDiscount(product);
  } catch {
    return false;
  }
};

/** `price` less the app discount where it applies. */
export function appPrice(product: unknown, eligible = isEligible(product)): number {
  const price = numberOf(field(product, 'price'));
  return eligible ? price - AppConfig.AppOfferDiscount * price : price;
}

export interface PriceRow {
  /** The app price; empty for a product without a price. */
  price: string;
  /** The struck regular price, or null when the row shows none. */
  struck: string | null;
}

export function priceRow(product: unknown): PriceRow {
  const eligible = isEligible(product);
  const onSale = field(product, 'on_sale') === true;
  return {
    price: money(appPrice(product, eligible)),
    struck: onSale || eligible ? money(field(product, 'regular_price')) : null,
  };
}

export type BadgeKind =
  'newUser' | 'freeShipping' | 'outOfStock' | 'percent' | 'appDiscount' | 'combo' | 'bogo' | 'none';

export interface Badge {
  kind: BadgeKind;
  text: string;
  background: string;
}

/** The decimal numbers of the store's price text, thousands separators left out. */
export function priceTextNumbers(priceHtml: unknown): string[] {
  if (typeof priceHtml !== 'string') return [];
  return priceHtml.replace(/,/g, '').match(/\d+\.\d+/g) ?? [];
}

/**
 * The saving in per cent that rule 4 of the badge shows, or null when the rule does not
 * hold or yields no sensible figure (a price text with one number, a low-to-high range, a
 * price above its reference).
 */
export function salePercent(product: unknown, eligible = isEligible(product)): number | null {
  if (field(product, 'on_sale') !== true) return null;
  const variable = field(product, 'type') === 'variable';
  const numbers = priceTextNumbers(field(product, 'price_html'));
  const fromText = variable && numbers.length > 0;
  const n0: unknown = fromText ? numbers[0] : field(product, 'regular_price');
  const n1: unknown = fromText ? numbers[1] : field(product, 'price');
  if (!(numberOf(field(product, 'regular_price')) > 0 || (variable && numberOf(n0) > 0))) {
    return null;
  }
  const p0 = variable ? numberOf(n0) : numberOf(field(product, 'regular_price'));
  const p1 = variable ? numberOf(n1) : numberOf(field(product, 'price'));
  const p = eligible ? p1 - AppConfig.AppOfferDiscount * p1 : p1;
  // In this order, so that 120 and 93 give 22, as the store's own pages do.
  const ratio = p / p0;
  const percent = (1 - ratio) * 100;
  if (!Number.isFinite(percent) || percent < 0) return null;
  return Math.round(percent);
}

/** The one offer label of a product: the first rule that holds. */
export function offerBadge(product: unknown): Badge {
  if (safe(productHasNewUserOffer, product)) {
    return { kind: 'newUser', text: 'New User Offer', background: Color.RadicalRed };
  }
  if (safe(productHasFreeShipping, product)) {
    return { kind: 'freeShipping', text: 'Free Shipping', background: Color.RadicalRed };
  }
  if (field(product, 'in_stock') !== true) {
    return { kind: 'outOfStock', text: 'Out Of Stock', background: Color.JustBlack };
  }
  const eligible = isEligible(product);
  const percent = salePercent(product, eligible);
  if (percent !== null) {
    return { kind: 'percent', text: `${percent}% off`, background: Color.TulipTree };
  }
  if (eligible) return { kind: 'appDiscount', text: '5% Off', background: Color.TulipTree };
  if (safe(isCombo, product)) {
    return { kind: 'combo', text: 'Combo Offer', background: Color.RadicalRed };
  }
  if (safe(isBogo, product)) {
    return { kind: 'bogo', text: 'Buy 1 Get 1', background: Color.RadicalRed };
  }
  return { kind: 'none', text: '', background: Color.SimplyWhite };
}

function safe(rule: (product: unknown) => boolean, product: unknown): boolean {
  try {
    return rule(product);
  } catch {
    return false;
  }
}

/** "50ml" from a weight and the first option of the attribute named exactly "Unit"; else " ". */
export function unitLine(product: unknown): string {
  const raw = field(product, 'weight');
  const weight = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
  if (typeof weight !== 'string' || weight === '') return ' ';
  const attributes = field(product, 'attributes');
  if (!Array.isArray(attributes)) return ' ';
  const unit = attributes.find((attribute) => field(attribute, 'name') === 'Unit');
  const options = field(unit, 'options');
  const option: unknown = Array.isArray(options) ? options[0] : undefined;
  return typeof option === 'string' ? `${weight}${option}` : ' ';
}

/** The first picture's address as the product lists it, when it is a text. */
export function firstImageSrc(product: unknown): string | undefined {
  const images = field(product, 'images');
  if (!Array.isArray(images)) return undefined;
  const src = field(images[0], 'src');
  return typeof src === 'string' ? src : undefined;
}

/** The sized first picture for a layout width; the shop's placeholder without one. */
export function cellImage(product: unknown, width: number): string {
  const src = firstImageSrc(product);
  if (src === undefined || src === '') return Images.PlaceHolderURL;
  const sized = Tools.getProductImage(src, width);
  return typeof sized === 'string' && sized !== '' ? sized : Images.PlaceHolderURL;
}

/** The product's name as a text; anything else is no name. */
export const nameOf = (product: unknown): string => {
  const name = field(product, 'name');
  return typeof name === 'string' ? name : '';
};

/** The banner cells' price texts: the tax form of the price, and the struck regular price. */
export function bannerPrices(product: unknown): { price: string; struck: string } {
  let price = '';
  if (isRecord(product)) {
    const loose = {
      price: priceField(product.price),
      regular_price: priceField(product.regular_price),
      tax_status: typeof product.tax_status === 'string' ? product.tax_status : undefined,
      tax_class: typeof product.tax_class === 'string' ? product.tax_class : undefined,
    };
    price = Tools.getPriceIncluedTaxAmount(loose) ?? '';
  }
  const onSale = field(product, 'on_sale') === true;
  return {
    price: `${price} `,
    struck: onSale ? `${money(field(product, 'regular_price'))} ` : '',
  };
}

const priceField = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
