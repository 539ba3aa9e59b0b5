// What the order page decides from the order record, apart from drawing it.
import type { ImageSourcePropType } from 'react-native';

import { Color } from '../../common/Color';
import { minutesSince } from '../../common/orderDates';
import { Tools } from '../../common/Tools';
import { isRecord } from '../../services/replies';
import type {
  CancelReason,
  CustomerAccount,
  Order,
  OrderCancelRequest,
  Product,
} from '../../types';
import { OrderStatusIcons } from './OrderStatusIcons';

export const CancelTexts = {
  failed: "Couldn't cancel your order. Please try again.",
  done: 'Your order has been cancelled.',
} as const;

/** How long after its creation an order may still be cancelled, in whole minutes. */
export const CANCEL_MINUTES = 30;

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export interface StatusLook {
  /** The status in upper case; "" when it is not a text. */
  text: string;
  color: string;
  icon: ImageSourcePropType;
}

export function statusLook(status: unknown): StatusLook {
  const text = typeof status === 'string' ? status.toUpperCase() : '';
  return {
    text,
    color: own(Color.OrderStatus, text) ?? Color.OrderStatus.DEFAULT,
    icon: own(OrderStatusIcons, text) ?? (OrderStatusIcons.DEFAULT as ImageSourcePropType),
  };
}

/** Whether the order may be cancelled at `now` (the device's clock, read when drawn). */
export function canCancel(
  order: Pick<Order, 'status' | 'payment_method' | 'date_created'>,
  now: number,
): boolean {
  const { status } = order;
  const payable =
    status === 'pending' || (status === 'processing' && order.payment_method === 'cod');
  if (!payable) return false;
  const minutes = minutesSince(order.date_created, now);
  return minutes !== undefined && minutes <= CANCEL_MINUTES;
}

export function cancelRequest(token: string, reason?: CancelReason | null): OrderCancelRequest {
  const request: OrderCancelRequest = { status: 'cancelled', user_cookie: token };
  if (reason) request.cancel_reason = reason.value;
  return request;
}

export type CancelOutcome =
  | { kind: 'failed' }
  | { kind: 'refused'; message: string }
  | { kind: 'updated'; order: Order; cancelled: boolean };

/** The store's answer to a cancel: only this order itself counts as an update. */
export function cancelOutcome(reply: unknown, orderId: unknown): CancelOutcome {
  if (!isRecord(reply)) return { kind: 'failed' };
  if (reply.code !== undefined) {
    return {
      kind: 'refused',
      message: typeof reply.message === 'string' ? reply.message : CancelTexts.failed,
    };
  }
  const same =
    (typeof reply.id === 'number' || typeof reply.id === 'string') &&
    String(reply.id) === String(orderId);
  if (!same) return { kind: 'failed' };
  return {
    kind: 'updated',
    order: reply as unknown as Order,
    cancelled: reply.status === 'cancelled',
  };
}

/** Whether the order may show to this shopper: one that names another account does not. */
export function orderOfShopper(
  order: unknown,
  user: CustomerAccount | null | undefined,
): order is Order {
  if (!isRecord(order) || !user) return false;
  const owner = order.customer_id;
  if (owner === undefined || owner === null) return true;
  return String(owner) === String(user.id);
}

const isWholeId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) ||
  (typeof id === 'string' && /^[1-9]\d*$/.test(id));

/** The lines of an order that can be drawn: records only. */
export function orderLines(order: Pick<Order, 'line_items'>): Record<string, unknown>[] {
  const lines: unknown = order.line_items;
  return Array.isArray(lines) ? lines.filter(isRecord) : [];
}

/** The lines' product ids joined with ",", duplicates kept; ids that aren't whole numbers left out. */
export function lookupIds(order: Pick<Order, 'line_items'>): string {
  return orderLines(order)
    .map((line) => line.product_id)
    .filter(isWholeId)
    .map(String)
    .join(',');
}

/** The first product whose id is the line's product id, compared as numbers. */
export function productOfLine(products: readonly Product[], productId: unknown): Product | false {
  const wanted =
    typeof productId === 'string' && productId.trim() !== '' ? Number(productId) : productId;
  if (typeof wanted !== 'number' || !Number.isFinite(wanted)) return false;
  return (
    products.find((product) => {
      const id: unknown = product.id;
      const own = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
      return own === wanted;
    }) ?? false
  );
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The line's name with its first "&amp;" as "&". */
export const lineName = (name: unknown): string => textOf(name).replace('&amp;', '&');

/** "Street, City", or the street alone when the city is empty. */
export function billingAddress(billing: unknown): string {
  if (!isRecord(billing)) return '';
  const street = textOf(billing.address_1);
  const city = textOf(billing.city);
  return city === '' ? street : `${street}, ${city}`;
}

export const billingPhone = (billing: unknown): string =>
  isRecord(billing) ? textOf(billing.phone) : '';

const money = (amount: unknown): string =>
  typeof amount === 'number' || typeof amount === 'string'
    ? Tools.getCurrencyFormatted(amount)
    : '';

/** A line's price; an empty or zero price reads as ৳0.00. */
export function linePrice(price: unknown): string {
  const empty = price === undefined || price === null || price === '' || Number(price) === 0;
  return money(empty ? '0.00' : price);
}

export const amountText = money;

export { textOf };
