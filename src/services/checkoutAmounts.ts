// Every amount of the checkout, as plain functions of the bag, the applied coupon, the shipping
// methods, the free-shipping rules, the chosen gateway and the cart-bonus levels. The cart page,
// the summary card and the order request all read them from here, so the shopper sees what the
// store will charge.
//
// Money that is sent or shown carries at most two decimals: each amount is rounded half up once,
// and every total is summed from the rounded amounts.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../common/AppConfig';
import type { CartBonusLevel, CartItem, Coupon, ShippingZoneMethod } from '../types';
import { eligibleForDiscount, productMetaReader } from './ProductRules';
import { isRecord } from './replies';

/** Gateway id to its card-offer rate; a gateway not listed (and "cod") has none. */
export const PAYMENT_METHOD_DISCOUNT: Readonly<Record<string, number>> = {
  sslcommerz_brac: 0.12,
  sslcommerz_ebl_platinum: 0.15,
  sslcommerz_ebl_regular: 0.12,
  sslcommerz_tara: 0.15,
  sslcommerz_amex_platinum_gold_city_alo: 0.15,
  sslcommerz_city_bank: 0.12,
  sslcommerz_master_card: 0.12,
};

export const WAFS_KEY = 'wafs_data';
export const APP_OFFER_FEE_NAME = 'App User Discount (5%)';

/** One rule of the free-shipping plug-in; `value` stays as sent (normally a text). */
export interface FreeShippingRule {
  condition?: string;
  operator?: string;
  value?: string;
}
export type RuleGroup = FreeShippingRule[];

export interface ShippingLine {
  method_id: string;
  method_title: string;
  total: string;
}

export const DEFAULT_SHIPPING_LINE: Readonly<ShippingLine> = {
  method_id: 'flat_rate:4',
  method_title: 'Delivery Inside Dhaka',
  total: '49',
};

export interface CouponLine {
  code: string;
  discount: string;
}

export interface FeeLine {
  name: string;
  total: string;
}

/** The applied coupon as the `products` slice holds it; every field may be missing. */
export interface CouponState {
  code?: string;
  amount?: string | number;
  /** The coupon's discount_type. */
  type?: string;
  selectedCoupon?: Coupon | false | null;
}

type Loose = Record<string, unknown>;

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const has = (record: Loose, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** Rounds half up (away from zero) to `digits` decimals, clear of binary noise: 96.825 → 96.83. */
export function roundMoney(value: number, digits = 2): number {
  if (!Number.isFinite(value)) return 0;
  const scale = 10 ** digits;
  const shifted = Number((Math.abs(value) * scale).toPrecision(15));
  const rounded = (Math.sign(value) * Math.round(shifted)) / scale;
  return rounded === 0 ? 0 : rounded;
}

/** The shortest decimal text of an amount rounded to cents: 70, 12.5, 17.9. */
export function moneyText(value: number): string {
  return String(roundMoney(value));
}

/** A number or a decimal text as a number; undefined when it is neither. */
export function parseAmount(value: unknown): number | undefined {
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A number or a decimal text as a number; anything unreadable is 0. */
export function readAmount(value: unknown): number {
  return parseAmount(value) ?? 0;
}

/** A rule value by its leading whole number ("999.99" → 999); none without leading digits. */
export function leadingWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*(\d+)/.exec(value);
  return match ? Number(match[1]) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Free-shipping rules

function normalRule(rule: unknown): FreeShippingRule | undefined {
  if (!isRecord(rule)) return undefined;
  const text = (v: unknown): string | undefined =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
  return {
    condition: text(rule.condition),
    operator: text(rule.operator),
    value: text(rule.value),
  };
}

const valuesOf = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : undefined;

/**
 * The rule groups of the stored "wafs_data" text: the values of its top level, and of each
 * group, in order. Missing, not JSON, JSON null, or any null group: no groups at all.
 */
export function parseRuleGroups(text: unknown): RuleGroup[] {
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const groups = valuesOf(parsed);
  if (!groups) return [];
  const result: RuleGroup[] = [];
  for (const group of groups) {
    const rules = valuesOf(group);
    if (!rules) return [];
    result.push(rules.map(normalRule).filter((rule): rule is FreeShippingRule => !!rule));
  }
  return result;
}

/** Loads the free-shipping rule groups from key-value storage; never fails. */
export async function wafsStateInit(): Promise<RuleGroup[]> {
  try {
    return parseRuleGroups(await AsyncStorage.getItem(WAFS_KEY));
  } catch {
    return [];
  }
}

const isSubtotalRule = (rule: FreeShippingRule): boolean =>
  rule.condition === 'subtotal' && rule.operator === '>=';

const reaches = (subtotal: number, rule: FreeShippingRule): boolean => {
  const value = leadingWhole(rule.value);
  return value !== undefined && subtotal >= value;
};

const couponCodeOf = (coupon: CouponState | null | undefined): string => {
  if (!coupon) return '';
  if (typeof coupon.code === 'string') return coupon.code;
  const record = coupon.selectedCoupon;
  return isRecord(record) && typeof record.code === 'string' ? record.code : '';
};

const couponRecord = (coupon: CouponState | null | undefined): Coupon | undefined =>
  coupon && isRecord(coupon.selectedCoupon) ? (coupon.selectedCoupon as Coupon) : undefined;

/** Whether some rule group grants free shipping for the subtotal and the applied coupon. */
export function wafsValidate(
  subtotal: number,
  coupon: CouponState | null | undefined,
  groups: readonly RuleGroup[] | null | undefined,
): boolean {
  if (!groups || groups.length === 0) return false;
  const code = couponCodeOf(coupon);
  return groups.some((group) => {
    if (group.length === 1) {
      const [rule] = group;
      return !!rule && isSubtotalRule(rule) && reaches(subtotal, rule);
    }
    if (group.length < 2) return false;
    const bySubtotal = group.some((rule) => isSubtotalRule(rule) && reaches(subtotal, rule));
    const byCoupon = group.some(
      (rule) =>
        rule.condition === 'coupon' && rule.operator === '==' && code !== '' && rule.value === code,
    );
    return bySubtotal && byCoupon;
  });
}

const productOf = (line: unknown): Loose | undefined =>
  isRecord(line) && isRecord(line.product) ? line.product : undefined;

/** The free-shipping decision for the bag, the coupon and the discounted subtotal. */
export function shouldAllowFreeShipping(
  lines: readonly CartItem[] | null | undefined,
  coupon: CouponState | null | undefined,
  subtotal: number,
  groups: readonly RuleGroup[] | null | undefined,
): boolean {
  const bag = list(lines);
  if (bag.length === 0) return false;
  const metas = bag.map((line) => productMetaReader(productOf(line)));
  if (metas.every((meta) => has(meta, 'is_donation'))) return true;
  if (metas.some((meta) => has(meta, 'allow_free_shipping'))) return true;
  if (wafsValidate(subtotal, coupon, groups)) return true;
  const record = couponRecord(coupon);
  if (record && record.free_shipping === true) {
    return subtotal >= readAmount(record.free_shipping_min_amount);
  }
  return false;
}

const methodLine = (method: ShippingZoneMethod, total: string): ShippingLine => ({
  method_id: `${String(method.method_id ?? '')}:${String(method.id ?? '')}`,
  method_title: typeof method.title === 'string' ? method.title : '',
  total,
});

const costText = (method: ShippingZoneMethod): string => {
  const value: unknown = method.settings?.cost?.value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '0';
};

/** The one shipping line of the order. */
export function getShippingMethod(
  freeShipping: boolean,
  shippings: readonly ShippingZoneMethod[] | null | undefined,
  shippingMethod: ShippingZoneMethod | null | undefined,
): ShippingLine[] {
  const free = list(shippings).find(
    (method): method is ShippingZoneMethod =>
      isRecord(method) && method.method_id === 'free_shipping',
  );
  if (freeShipping && free) return [methodLine(free, '0')];
  if (isRecord(shippingMethod)) {
    const total = shippingMethod.method_id === 'free_shipping' ? '0' : costText(shippingMethod);
    return [methodLine(shippingMethod, total)];
  }
  return [{ ...DEFAULT_SHIPPING_LINE }];
}

/** The least subtotal of the one-rule subtotal groups (a 0 candidate resets it). */
export function getAmountForFreeShipping(groups: readonly RuleGroup[] | null | undefined): number {
  let threshold = 0;
  for (const group of groups ?? []) {
    const rule = group.length === 1 ? group[0] : undefined;
    if (!rule || !isSubtotalRule(rule)) continue;
    if (typeof rule.value !== 'string') continue;
    const candidate = rule.value.trim() === '' ? 0 : leadingWhole(rule.value);
    if (candidate === undefined) continue;
    if (threshold !== 0 && threshold <= candidate) continue;
    threshold = candidate;
  }
  return threshold;
}

/**
 * What the shopper still has to add for free delivery, in whole taka; 0 while shipping is free
 * already (the decision holds) or no threshold is above the subtotal.
 */
export function amountMissingForFreeDelivery(
  threshold: number,
  subtotal: number,
  freeShipping = false,
): number {
  if (freeShipping || threshold <= 0 || threshold <= subtotal) return 0;
  return Math.ceil(roundMoney(threshold - subtotal));
}

// ---------------------------------------------------------------------------------------------
// Coupon, app offer, gateway

/**
 * The coupon rate: the amount over 100 for "percent", else the amount; 0 without a code. With
 * `boxText` (the cart page) the coupon counts only while the box holds its code.
 */
export function getExistCoupon(coupon: CouponState | null | undefined, boxText?: string): number {
  const code = couponCodeOf(coupon);
  if (code === '') return 0;
  if (boxText !== undefined && boxText !== code) return 0;
  const amount = Math.max(0, readAmount(coupon?.amount));
  return coupon?.type === 'percent' ? amount / 100 : amount;
}

/** The unit price that discounts read: the variation's when it has one, else the product's. */
function unitPrice(line: CartItem): number {
  const variation = isRecord(line.variation) ? line.variation : undefined;
  if (variation && typeof variation.price === 'string' && variation.price.trim() !== '') {
    return readAmount(variation.price);
  }
  if (variation && typeof variation.price === 'number') return readAmount(variation.price);
  return readAmount(productOf(line)?.price);
}

const quantityOf = (line: CartItem): number => {
  const quantity = readAmount(line.quantity);
  return quantity > 0 ? quantity : 0;
};

const onSale = (line: CartItem): boolean =>
  productOf(line)?.on_sale === true ||
  (isRecord(line.variation) && line.variation.on_sale === true);

const idSet = (values: unknown): Set<string> =>
  new Set(
    list(values)
      .map((value) => (isRecord(value) ? value.id : value))
      .filter((value) => typeof value === 'number' || typeof value === 'string')
      .map((value) => String(value).trim()),
  );

const termIdSet = (terms: unknown): Set<string> => idSet(terms);

/**
 * Whether a "percent" coupon reaches the line's product: a coupon naming products, categories
 * or brands reaches only the products it names (any of its lists); one naming none reaches all.
 */
function couponNames(record: Coupon | undefined, product: Loose): boolean {
  if (!record) return true;
  const products = idSet(record.product_ids);
  const categories = idSet(record.product_categories);
  const brands = idSet(productMetaReader(record).product_brands);
  if (products.size === 0 && categories.size === 0 && brands.size === 0) return true;
  if (products.has(String(product.id))) return true;
  const inAny = (wanted: Set<string>, terms: unknown): boolean =>
    [...termIdSet(terms)].some((id) => wanted.has(id));
  return inAny(categories, product.categories) || inAny(brands, product.brands);
}

/**
 * The coupon discount, never above the bag total, rounded to cents. "percent": rate × line price
 * of each line not on sale, eligible, not excluded and named by the coupon; "fixed_product":
 * rate × quantity of each listed line; any other type: the rate itself.
 */
export function couponDiscount(
  lines: readonly CartItem[] | null | undefined,
  coupon: CouponState | null | undefined,
  rate: number,
  bagTotal: number,
): number {
  if (!(rate > 0)) return 0;
  const record = couponRecord(coupon);
  const bag = list(lines).filter((line): line is CartItem => productOf(line) !== undefined);
  let raw = 0;
  if (coupon?.type === 'percent') {
    const excluded = idSet(record?.excluded_product_ids);
    for (const line of bag) {
      const product = productOf(line) as Loose;
      if (onSale(line) || !eligibleForDiscount(product)) continue;
      if (excluded.has(String(product.id)) || !couponNames(record, product)) continue;
      raw += rate * unitPrice(line) * quantityOf(line);
    }
  } else if (coupon?.type === 'fixed_product') {
    const listed = idSet(record?.product_ids);
    for (const line of bag) {
      if (listed.has(String(productOf(line)?.id))) raw += rate * quantityOf(line);
    }
  } else {
    raw = rate;
  }
  return roundMoney(Math.max(0, Math.min(raw, Math.max(0, bagTotal))));
}

/** The sum of line price × quantity over the lines eligible for the app-only offer. */
export function eligibleValue(lines: readonly CartItem[] | null | undefined): number {
  let sum = 0;
  for (const line of list(lines)) {
    if (!isRecord(line) || !eligibleForDiscount(productOf(line))) continue;
    sum += unitPrice(line as unknown as CartItem) * quantityOf(line as unknown as CartItem);
  }
  return sum;
}

/** The app-offer base and discount (5 % of the base above 0, rounded to cents). */
export function appOfferDiscount(
  lines: readonly CartItem[] | null | undefined,
  coupon: CouponState | null | undefined,
  discount: number,
): { base: number; discount: number } {
  let base = roundMoney(eligibleValue(lines) - discount);
  const type = coupon?.type;
  const freeShipping = couponRecord(coupon)?.free_shipping === true;
  if ((type === 'fixed_cart' || type === 'fixed_product') && !freeShipping) base = 0;
  return { base, discount: base > 0 ? roundMoney(base * AppConfig.AppOfferDiscount) : 0 };
}

/** The gateway's card-offer discount as a whole-number text ("89"); "0" for cod or any coupon. */
export function getPaymentDiscountValue(
  gatewayId: string | null | undefined,
  lines: readonly CartItem[] | null | undefined,
  couponCode: string | null | undefined,
): string {
  const id = gatewayId || 'cod';
  const rate = Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_DISCOUNT, id)
    ? (PAYMENT_METHOD_DISCOUNT[id] ?? 0)
    : 0;
  if (id === 'cod' || rate === 0 || (typeof couponCode === 'string' && couponCode !== '')) {
    return '0';
  }
  let sum = 0;
  for (const line of list(lines)) {
    if (!isRecord(line)) continue;
    const item = line as unknown as CartItem;
    if (!eligibleForDiscount(productOf(line)) || onSale(item)) continue;
    sum += unitPrice(item) * quantityOf(item) * rate;
  }
  return String(roundMoney(sum, 0));
}

/** The largest discount among the levels reached by `amount`; 0 when none is. */
export function getCartBonus(amount: number, levels: unknown): number {
  let bonus = 0;
  for (const level of list(levels)) {
    if (!isRecord(level)) continue;
    const from = parseAmount(level.amount);
    if (from !== undefined && from <= amount) bonus = Math.max(bonus, readAmount(level.discount));
  }
  return roundMoney(bonus);
}

/** The order's coupon lines: none without a code, else the (capped) discount as text. */
export function getCouponInfo(code: string | null | undefined, discount: number): CouponLine[] {
  if (typeof code !== 'string' || code === '') return [];
  return [{ code, discount: moneyText(discount) }];
}

/** The order's fee lines: the app offer always, the gateway's when it has a rate. */
export function getFeeLines(
  appOffer: number,
  gateway: { id?: string; title?: string } | null | undefined,
  gatewayDiscount: string,
): FeeLine[] {
  const lines: FeeLine[] = [{ name: APP_OFFER_FEE_NAME, total: `-${moneyText(appOffer)}` }];
  const id = gateway?.id;
  if (id && Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_DISCOUNT, id)) {
    lines.push({ name: gateway?.title ?? '', total: `-${gatewayDiscount}` });
  }
  return lines;
}

// ---------------------------------------------------------------------------------------------
// All amounts at once

export interface CheckoutInput {
  cartItems: readonly CartItem[] | null | undefined;
  /** `totalPrice` of the `carts` slice. */
  totalPrice: number | null | undefined;
  coupon?: CouponState | null;
  /** The cart page's coupon box text; leave out on the payment page. */
  couponBoxText?: string;
  shippings?: readonly ShippingZoneMethod[] | null;
  shippingMethod?: ShippingZoneMethod | null;
  ruleGroups?: readonly RuleGroup[] | null;
  /** The chosen gateway's id; none (or "cod") gives no gateway discount. */
  gatewayId?: string | null;
  bonusLevels?: readonly CartBonusLevel[] | unknown;
}

export interface CheckoutAmounts {
  bagTotal: number;
  couponRate: number;
  couponDiscount: number;
  bagTotalAfterCoupon: number;
  appOfferBase: number;
  appOfferDiscount: number;
  /** Bag total after coupon minus the app-offer discount. */
  discountedSubtotal: number;
  /** Whole-number text. */
  gatewayDiscount: string;
  freeShipping: boolean;
  shippingLines: ShippingLine[];
  /** Total of the shipping line, as text. */
  shippingCharge: string;
  freeDeliveryThreshold: number;
  amountMissingForFreeDelivery: number;
  /** On the card: for the bag total after coupon minus the app offer and gateway discounts. */
  cartBonus: number;
  grandTotal: number;
  couponLines: CouponLine[];
}

/** Every checkout amount for one drawing of a page. */
export function checkoutAmounts(input: CheckoutInput): CheckoutAmounts {
  const lines = list(input.cartItems) as CartItem[];
  const boxed = input.couponBoxText;
  const code = couponCodeOf(input.coupon);
  // On the cart page a coupon whose code is no longer in the box does not count at all.
  const coupon = boxed !== undefined && boxed !== code ? null : (input.coupon ?? null);
  const groups = input.ruleGroups ?? [];

  const bagTotal = roundMoney(readAmount(input.totalPrice));
  const couponRate = getExistCoupon(coupon, boxed);
  const discount = couponDiscount(lines, coupon, couponRate, bagTotal);
  const bagTotalAfterCoupon = roundMoney(bagTotal - discount);
  const appOffer = appOfferDiscount(lines, coupon, discount);
  const discountedSubtotal = roundMoney(bagTotalAfterCoupon - appOffer.discount);
  const gatewayDiscount = getPaymentDiscountValue(input.gatewayId, lines, couponCodeOf(coupon));
  const freeShipping = shouldAllowFreeShipping(lines, coupon, discountedSubtotal, groups);
  const shippingLines = getShippingMethod(freeShipping, input.shippings, input.shippingMethod);
  const shippingCharge = shippingLines[0]?.total ?? DEFAULT_SHIPPING_LINE.total;
  const threshold = getAmountForFreeShipping(groups);
  const gateway = readAmount(gatewayDiscount);
  const cartBonus = getCartBonus(
    roundMoney(bagTotalAfterCoupon - appOffer.discount - gateway),
    input.bonusLevels,
  );
  const grandTotal = roundMoney(
    bagTotalAfterCoupon +
      roundMoney(readAmount(shippingCharge)) -
      appOffer.discount -
      gateway -
      cartBonus,
  );
  return {
    bagTotal,
    couponRate,
    couponDiscount: discount,
    bagTotalAfterCoupon,
    appOfferBase: appOffer.base,
    appOfferDiscount: appOffer.discount,
    discountedSubtotal,
    gatewayDiscount,
    freeShipping,
    shippingLines,
    shippingCharge,
    freeDeliveryThreshold: threshold,
    amountMissingForFreeDelivery: amountMissingForFreeDelivery(
      threshold,
      discountedSubtotal,
      freeShipping,
    ),
    cartBonus,
    grandTotal,
    couponLines: getCouponInfo(code === '' || coupon === null ? '' : code, discount),
  };
}
