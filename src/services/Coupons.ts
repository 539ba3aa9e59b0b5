// Coupon check of the cart page. The applied coupon lives in the `products` slice, which takes
// its creators and reducer cases from here:
//
//   creators    getCouponAmount(dispatch, code, cartItems, cartTotal), cleanOldCoupon(dispatch)
//   actions     "GET_COUPON_CODE_PENDING"
//               "GET_COUPON_CODE_SUCCESS" {amount, code, discountType, id, selectedCoupon}
//               "GET_COUPON_CODE_FAIL" {message}
//               "CLEAN_OLD_COUPON"
//   reducer     reduceCoupon(state, action) returns the slice's next state for these actions, and
//               also for "EMPTY_CART" and "CREATE_NEW_ORDER_SUCCESS" (an order ends the bag the
//               coupon was checked against, so the coupon goes with it); for any other action it
//               returns undefined and the slice goes on with its own cases.
//
// The check itself (`checkCoupon`) is a pure function of the candidates, the bag and the time.

import type { Dispatch, UnknownAction } from 'redux';

import { Languages } from '../common/Languages';
import { isRestError, type CartItem, type Coupon, type MetaData } from '../types';
import { productMetaReader } from './ProductRules';
import { StoreApi } from './StoreApi';

export const GET_COUPON_CODE_PENDING = 'GET_COUPON_CODE_PENDING';
export const GET_COUPON_CODE_SUCCESS = 'GET_COUPON_CODE_SUCCESS';
export const GET_COUPON_CODE_FAIL = 'GET_COUPON_CODE_FAIL';
export const CLEAN_OLD_COUPON = 'CLEAN_OLD_COUPON';
/** Types of the `carts` slice after which no applied coupon may remain. */
export const COUPON_ENDING_TYPES: readonly string[] = ['EMPTY_CART', 'CREATE_NEW_ORDER_SUCCESS'];

export const COUPON_ACTION_TYPES: readonly string[] = [
  GET_COUPON_CODE_PENDING,
  GET_COUPON_CODE_SUCCESS,
  GET_COUPON_CODE_FAIL,
  CLEAN_OLD_COUPON,
];

export const MINIMUM_CART_TEXT = 'Your minimum cart value should be ';
export const EXCLUDED_ITEMS_TEXT = 'Coupon is not valid for some of these items';

/** The applied coupon as the `products` slice holds it. */
export interface AppliedCoupon {
  /** The coupon's `amount` as the store sent it; 0 when none is applied. */
  amount: string | number;
  type?: string;
  code: string;
  id?: number;
  /** The whole coupon record, or false when none is applied. */
  selectedCoupon: Coupon | false;
}

export const cleanedCoupon = (): AppliedCoupon => ({ amount: 0, code: '', selectedCoupon: false });

export interface CouponSuccessAction extends UnknownAction {
  type: typeof GET_COUPON_CODE_SUCCESS;
  amount: string | number;
  code: string;
  discountType?: string;
  id?: number;
  selectedCoupon: Coupon;
}

export type CouponCheck =
  | { ok: true; coupon: Coupon; amount: string | number; discountType?: string; id?: number }
  | { ok: false; message: string };

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const fail = (message: string): CouponCheck => ({ ok: false, message });

/** Whole-number part of a number or numeric text; unreadable values count as 0. */
function wholePart(value: unknown): number {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

/** A coupon amount as a number; an unreadable amount grants nothing. */
function amountNumber(value: unknown): number {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const ZONED_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * The end of validity, read in the device's local time unless the text names its zone. A text
 * that is no date counts as already passed, so a garbled expiry never opens a coupon.
 */
function expiryTime(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value !== 'string') return -Infinity;
  const trimmed = value.trim();
  if (ZONED_DATE_TIME.test(trimmed)) {
    const time = Date.parse(trimmed);
    return Number.isFinite(time) ? time : -Infinity;
  }
  const match = LOCAL_DATE_TIME.exec(trimmed);
  if (!match) return -Infinity;
  const [, y, mo, d, h, mi, s] = match;
  const time = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
  ).getTime();
  return Number.isFinite(time) ? time : -Infinity;
}

/**
 * The virtual coupon the store's own route answered with (status 200), with the typed code and
 * no brand limits; undefined when the route does not know the code.
 */
export function virtualCandidate(code: string, reply: unknown): Loose | undefined {
  if (!isRecord(reply) || reply.status !== 200) return undefined;
  if (!isRecord(reply.coupon)) return undefined;
  const meta: MetaData[] = [
    { key: 'product_brands', value: [] },
    { key: 'exclude_product_brands', value: [] },
  ];
  return { ...reply.coupon, code, meta_data: meta };
}

/** The store's coupon list, or the failure text when there is none. */
export function listCandidates(reply: unknown): { candidates: unknown[] } | { message: string } {
  if (reply === undefined || reply === null) return { message: Languages.ErrorMessageRequest };
  if (isRestError(reply)) {
    return {
      message: typeof reply.message === 'string' ? reply.message : Languages.ErrorMessageRequest,
    };
  }
  return { candidates: list(reply) };
}

function lineProducts(cartItems: unknown): Loose[] {
  const products: Loose[] = [];
  for (const line of list(cartItems)) {
    if (isRecord(line) && isRecord(line.product)) products.push(line.product);
  }
  return products;
}

const termIds = (terms: unknown): unknown[] =>
  list(terms)
    .filter(isRecord)
    .map((term) => term.id);

/** Ids compare by value as received: a number never equals a text. */
const anyIn = (ids: unknown[], allowed: unknown[]): boolean =>
  ids.some((id) => allowed.includes(id));

/** Applies the coupon rules to the candidates for the typed `code` and the bag. */
export function checkCoupon(
  code: string,
  candidates: unknown[],
  cartItems: unknown,
  cartTotal: unknown,
  now: number = Date.now(),
): CouponCheck {
  let selected: Loose | undefined;
  let note = '';
  for (const candidate of candidates) {
    if (!isRecord(candidate) || candidate.code !== code) continue;
    const expires = expiryTime(candidate.date_expires);
    if (expires !== undefined && expires <= now) {
      note = Languages.couponCodeIsExpired;
      continue;
    }
    selected = candidate;
    const minimum = wholePart(candidate.minimum_amount);
    if (minimum > 0) {
      note =
        wholePart(cartTotal) >= minimum
          ? ''
          : `${MINIMUM_CART_TEXT}${String(candidate.minimum_amount)}`;
    }
  }
  const invalid = Languages.invalidCouponCode;
  if (!selected) return fail(note || invalid);

  const amount = amountNumber(selected.amount);
  const freeShipping = selected.free_shipping === true;
  const products = lineProducts(cartItems);

  if (amount === 0 && !freeShipping) return fail(note || invalid);
  if (note) return fail(note);
  if (
    selected.discount_type === 'fixed_cart' &&
    selected.exclude_sale_items === true &&
    products.some((product) => product.on_sale === true)
  ) {
    return fail(invalid);
  }
  const productIds = products.map((product) => product.id);
  const onlyProducts = list(selected.product_ids);
  if (onlyProducts.length > 0 && !anyIn(productIds, onlyProducts)) return fail(invalid);
  const onlyCategories = list(selected.product_categories);
  if (
    onlyCategories.length > 0 &&
    !anyIn(
      products.flatMap((product) => termIds(product.categories)),
      onlyCategories,
    )
  ) {
    return fail(invalid);
  }
  const onlyBrands = list(productMetaReader(selected).product_brands);
  if (
    onlyBrands.length > 0 &&
    !anyIn(
      products.flatMap((product) => termIds(product.brands)),
      onlyBrands,
    )
  ) {
    return fail(invalid);
  }
  const freeDeliveryOnly = Math.trunc(amount) === 0 && freeShipping;
  if (!freeDeliveryOnly && anyIn(productIds, list(selected.excluded_product_ids))) {
    return fail(EXCLUDED_ITEMS_TEXT);
  }
  const coupon = selected as unknown as Coupon;
  return {
    ok: true,
    coupon,
    amount: typeof selected.amount === 'number' ? selected.amount : String(selected.amount ?? ''),
    discountType: typeof selected.discount_type === 'string' ? selected.discount_type : undefined,
    id: typeof selected.id === 'number' ? selected.id : undefined,
  };
}

/**
 * Looks the typed code up (the store's virtual-coupon route first, then its coupon list) and
 * records the outcome: "GET_COUPON_CODE_SUCCESS" or "GET_COUPON_CODE_FAIL".
 */
export async function getCouponAmount(
  dispatch: Dispatch<UnknownAction>,
  code: string,
  cartItems: CartItem[] | unknown,
  cartTotal: number | unknown,
): Promise<void> {
  dispatch({ type: GET_COUPON_CODE_PENDING });
  const typed = typeof code === 'string' ? code : '';
  let found: { candidates: unknown[] } | { message: string };
  try {
    const virtual = virtualCandidate(typed, await StoreApi.getVirtualCoupon(typed));
    found = virtual ? { candidates: [virtual] } : listCandidates(await StoreApi.getAllCouponCode());
  } catch {
    found = { message: Languages.ErrorMessageRequest };
  }
  if ('message' in found) {
    dispatch({ type: GET_COUPON_CODE_FAIL, message: found.message });
    return;
  }
  const result = checkCoupon(typed, found.candidates, cartItems, cartTotal);
  if (!result.ok) {
    dispatch({ type: GET_COUPON_CODE_FAIL, message: result.message });
    return;
  }
  const success: CouponSuccessAction = {
    type: GET_COUPON_CODE_SUCCESS,
    amount: result.amount,
    code: typed,
    discountType: result.discountType,
    id: result.id,
    selectedCoupon: result.coupon,
  };
  dispatch(success);
}

export function cleanOldCoupon(dispatch: Dispatch<UnknownAction>): void {
  dispatch({ type: CLEAN_OLD_COUPON });
}

/** The coupon fields of the `products` slice. */
export interface CouponFields {
  isFetching: boolean;
  error?: unknown;
  message?: string;
  type?: string;
  coupon?: AppliedCoupon;
}

const hasAppliedCoupon = (coupon: AppliedCoupon | undefined): boolean =>
  coupon !== undefined && coupon.selectedCoupon !== false;

/** The products slice's coupon cases; undefined for any action they do not cover. */
export function reduceCoupon<S extends CouponFields>(
  state: S,
  action: UnknownAction,
): S | undefined {
  switch (action.type) {
    case GET_COUPON_CODE_PENDING:
      return { ...state, isFetching: true, type: GET_COUPON_CODE_PENDING, error: null };
    case GET_COUPON_CODE_SUCCESS: {
      const success = action as CouponSuccessAction;
      const coupon: AppliedCoupon = {
        amount: success.amount,
        type: success.discountType,
        code: success.code,
        id: success.id,
        selectedCoupon: success.selectedCoupon,
      };
      return { ...state, isFetching: false, coupon, error: null };
    }
    case GET_COUPON_CODE_FAIL:
      return {
        ...state,
        coupon: cleanedCoupon(),
        isFetching: false,
        type: GET_COUPON_CODE_FAIL,
        message: typeof action.message === 'string' ? action.message : '',
      };
    case CLEAN_OLD_COUPON:
      return { ...state, coupon: cleanedCoupon() };
    default:
      if (COUPON_ENDING_TYPES.includes(action.type) && hasAppliedCoupon(state.coupon)) {
        return { ...state, coupon: cleanedCoupon() };
      }
      return undefined;
  }
}
