// The cart page's own rules: the text under the coupon box and the two checks of "Next".
import { Languages } from '../../common/Languages';
import { Tools, toFixedHalfUp } from '../../common/Tools';
import {
  getExistCoupon,
  parseAmount,
  readAmount,
  type CouponState,
} from '../../services/checkoutAmounts';
import {
  eligibleForDiscount,
  productHasNewUserOffer,
  productMetaReader,
} from '../../services/ProductRules';
import type { CartItem, Coupon } from '../../types';

/**
 * Returned by `checkNcaItems` when a new customer's bag holds more than one offer line.
 */
export const WELCOME_OFFER_TEXT =
  'জেনভোরা-এ প্রথম অর্ডারে আপনাকে স্বাগতম। আমাদের "ফার্স্ট পারচেজ অফার" এর প্রোডাক্টগুলো থেকে যেকোন একটি প্রোডাক্ট আপনি নিতে পারবেন।';
export const NOT_ELIGIBLE_TEXT =
  'Your cart items are not eligible for coupon discount. They are already discounted.';
export const NO_COUPON_HINT = "If you don't have any coupon, just press next.";

const offerGapText = (gap: number): string =>
  `আর মাত্র ${toFixedHalfUp(gap, 2)}৳ টাকা বা তার বেশি কেনাকাটা করলেই এই দারুণ অফারটি শুধুই আপনার!`;

const minimumGapText = (gap: number, name: string): string =>
  `আর মাত্র ${toFixedHalfUp(gap, 2)}৳ টাকা বা তার বেশি কেনাকাটা করলেই ${name} প্রোডাক্টটি শুধুই আপনার!`;

/**
 * `typeof null` is "object" as well, so null needs its own test before the record can be read.
 */
const couponRecord = (coupon: CouponState | null | undefined): Coupon | undefined =>
  coupon && typeof coupon.selectedCoupon === 'object' && coupon.selectedCoupon !== null
    ? coupon.selectedCoupon
    : undefined;

/** Whether the applied coupon brings free delivery. */
export const couponFreeShipping = (coupon: CouponState | null | undefined): boolean =>
  couponRecord(coupon)?.free_shipping === true;

/** The coupon's amount as a plain number text: "7.00" reads 7, "12.5" reads 12.5. */
const percentText = (amount: unknown): string => String(readAmount(amount));

/** The text under the coupon box for the applied coupon and the box's text. */
export function getCouponString(
  cartItems: readonly CartItem[],
  coupon: CouponState | null | undefined,
  boxText: string,
): string {
  const record = couponRecord(coupon);
  const success = Languages.applyCouponSuccess;
  const type = coupon?.type;
  const rate = getExistCoupon(coupon, boxText);
  // Free delivery is settled before the coupon types. The amount is cut to a whole number just for
  // the test: 12.5 gives 12 and shows its percentage, while 0.5 gives 0 and shows the free
  // shipping text.
  if (record?.free_shipping === true) {
    const whole = Math.trunc(parseAmount(record.amount ?? coupon?.amount) ?? 0);
    if (type === 'percent' && whole > 0) return `${String(coupon?.amount ?? record.amount)}%`;
    return `${success} (Free Shipping)`;
  }
  if (type === 'percent') {
    const n = cartItems.length;
    // Counts the lines the percentage does not reach: products that are not eligible, and those
    // already on sale.
    const m = cartItems.filter(
      (line) => !eligibleForDiscount(line?.product) || line?.product?.on_sale === true,
    ).length;
    const percent = percentText(coupon?.amount);
    // Has to come before the `m > 0` test, or a bag with no eligible line would get the "some
    // items" text. With three lines, m = 3 ends here, m = 1 gives the partial text and m = 0 the
    // plain success. An empty bag also ends here, as 0 equals 0.
    if (m === n) return NOT_ELIGIBLE_TEXT;
    if (m > 0) {
      return `Some of your cart items are not eligible for coupon discount. You will receive (${percent}%) off on other non-discounted products.`;
    }
    return `${success} (${percent}%)`;
  }
  if (type === 'fixed_product') {
    // Ids are compared as texts, so a listed 12 matches a product id of "12".
    const listed = new Set((record?.product_ids ?? []).map((id) => String(id)));
    // The rate applies per piece of a listed product: a rate of 50 with listed lines of 2 and 1
    // pieces gives 150.
    const sum = cartItems.reduce(
      (total, line) =>
        listed.has(String(line?.product?.id)) ? total + rate * readAmount(line.quantity) : total,
      0,
    );
    return `${success} (${Tools.getCurrencyFormatted(sum)})`;
  }
  return `${success} (${Tools.getCurrencyFormatted(rate)})`;
}

/**
 * A message exists only on a failed check, so callers must test `ok` before reading it.
 */
export type CheckOutcome = { ok: true } | { ok: false; message: string };

/** The new-customer offer: one offer product per first order, with its minimum bag total. */
export function checkNcaItems(
  cartItems: readonly CartItem[],
  bagTotal: number,
  userIsNew: boolean,
  now: number = Date.now(),
): CheckOutcome {
  if (!userIsNew) return { ok: true };
  const offers = cartItems.filter((line) => productHasNewUserOffer(line?.product, now));
  if (offers.length > 1) return { ok: false, message: WELCOME_OFFER_TEXT };
  // At most one offer line is left at this point. Starting from 0 means a bag without offers needs
  // no minimum.
  const needed = offers.reduce((max, line) => Math.max(max, readAmount(line.nca_min_amount)), 0);
  // A total equal to the minimum passes. With 500 needed and 420 in the bag, the text names a gap
  // of 80.
  if (bagTotal < needed) return { ok: false, message: offerGapText(needed - bagTotal) };
  return { ok: true };
}

/** The products' minimum cart values: the largest, and on a tie the later line, names it. */
export function checkMinimumCartAmount(
  cartItems: readonly CartItem[],
  bagTotal: number,
): CheckOutcome {
  let largest = 0;
  let name = '';
  for (const line of cartItems) {
    const value = parseAmount(productMetaReader(line?.product).minimum_cart_value) ?? 0;
    // The `>=` lets a later line take over on a tie. Minimums of 300, 500 and 500 name the third
    // product, and a bag of 450 is then told it lacks 50.
    if (value >= largest) {
      largest = value;
      name = typeof line?.product?.name === 'string' ? line.product.name : '';
    }
  }
  if (bagTotal < largest) return { ok: false, message: minimumGapText(largest - bagTotal, name) };
  return { ok: true };
}
