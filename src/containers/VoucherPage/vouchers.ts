// Reading the loyalty service's voucher replies for the voucher page.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { isRecord } from '../../services/replies';
import type { OwnedVouchers, VoucherOffer } from '../../types';

dayjs.extend(relativeTime);

export interface OwnedVoucherView {
  coupon_code: string;
  discount_type: unknown;
  amount: number;
  free_shipping: number;
  usage_count: number;
  usage_limit: number;
  expiry_date: unknown;
}

/** A number as the store may send it: a number, its text or true; anything else is 0. */
export function countOf(value: unknown): number {
  if (value === true) return 1;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** The entries of a list, or of a keyed record: whole-number keys ascending, then the others. */
export function entriesInOrder(coupons: unknown): unknown[] {
  if (Array.isArray(coupons)) return coupons;
  if (!isRecord(coupons)) return [];
  const keys = Object.keys(coupons);
  const whole = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !/^\d+$/.test(key));
  return [...whole, ...others].map((key) => coupons[key]);
}

/**
 * The owned vouchers still usable, in the answer's order; undefined when an entry has no
 * `coupon`, so the page keeps what it shows.
 */
export function readOwnedVouchers(answer: OwnedVouchers | unknown): OwnedVoucherView[] | undefined {
  const views: OwnedVoucherView[] = [];
  for (const entry of entriesInOrder(answer)) {
    if (!isRecord(entry) || !isRecord(entry.coupon)) return undefined;
    const coupon = entry.coupon;
    views.push({
      coupon_code: typeof coupon.coupon_code === 'string' ? coupon.coupon_code : '',
      discount_type: coupon.discount_type,
      amount: countOf(coupon.amount),
      free_shipping: countOf(coupon.free_shipping),
      usage_count: countOf(coupon.usage_count),
      usage_limit: countOf(coupon.usage_limit),
      expiry_date: coupon.expiry_date,
    });
  }
  return views.filter((view) => view.usage_limit > view.usage_count);
}

/** "Flat ৳50 Taka Discount" for a flat cart discount above 0; nothing otherwise. */
export function amountLine(voucher: OwnedVoucherView): string | undefined {
  if (voucher.discount_type !== 'fixed_cart' || !(voucher.amount > 0)) return undefined;
  return `Flat ৳${String(voucher.amount)} Taka Discount`;
}

/** "Expires in 2 years", "Expires 3 days ago"; nothing when the date isn't a "YYYY-MM-DD" day. */
export function expiryLine(expiry: unknown, now: dayjs.ConfigType = undefined): string | undefined {
  if (typeof expiry !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(expiry)) return undefined;
  const day = dayjs(expiry).startOf('day');
  // A day that rolls over (2025-02-30) is not a date.
  if (!day.isValid() || day.format('YYYY-MM-DD') !== expiry) return undefined;
  return `Expires ${day.from(dayjs(now))}`;
}

export interface OfferView {
  key: string;
  id: unknown;
  title: string;
  points: number;
}

/** The offers that are records, with a title (a blank when none) and their points (0 when none). */
export function readOffers(offers: readonly VoucherOffer[] | unknown): OfferView[] {
  if (!Array.isArray(offers)) return [];
  return offers.filter(isRecord).map((offer, index) => ({
    key:
      typeof offer.id === 'number' || typeof offer.id === 'string'
        ? `${String(offer.id)}`
        : `#${index}`,
    id: offer.id,
    title: typeof offer.title === 'string' && offer.title !== '' ? offer.title : ' ',
    points: countOf(offer.points),
  }));
}

export const PURCHASED_TITLE = 'Voucher Purchase Successful';
export const PURCHASED_TEXT = 'You have successfully purchased your preferred voucher';
export const PURCHASE_FAILED = 'Voucher Purchase Failed';
export const PURCHASE_FALLBACK =
  'Something went wrong. Please try again to redeem you preferred voucher';

/** The store's reason for a refused purchase, or the fallback text. */
export const refusalText = (reply: unknown): string => {
  const error = isRecord(reply) ? reply.error : undefined;
  return typeof error === 'string' && error !== '' ? error : PURCHASE_FALLBACK;
};
