/*
 * Holds the fixed list of cancellation reasons. `cancelRequest` in `rules.ts` sends a chosen
 * entry's `value` as `cancel_reason`.
 */
import type { CancelReason } from '../../types';

/**
 * Shown text and sent text are the same here; "Other" is written out by hand because it sends
 * "Change Of Mind".
 */
const same = (id: string, title: string): CancelReason => ({ id, title, value: title });

/** The reasons the cancel dialog offers, in this order. */
export const cancelReasons: readonly CancelReason[] = [
  same('1', 'Change/Combine Order'),
  same('2', 'Offer Price Change'),
  same('3', 'Duplicate Order'),
  same('4', 'Mistakenly Placed'),
  same('5', 'Financial Issue'),
  same('6', 'Change Payment Method'),
  same('7', 'Forgot to Use Coupon/ Coupon Issue'),
  same('8', 'Change of Delivery Address/ Contact No'),
  same('9', 'Found Cheaper Elsewhere'),
  { id: '10', title: 'Other', value: 'Change Of Mind' },
];

export default cancelReasons;
