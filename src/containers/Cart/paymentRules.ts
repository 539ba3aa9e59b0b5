// The payment page's rules as plain functions: which gateways it offers and which one is
// marked, the store's payment page of an order, and what an address or an order's status there
// says about the payment.
import { productMetaReader } from '../../services/ProductRules';
import { COD, COD_TITLE, type ChosenGateway } from '../../services/orderRequest';
import type { CartItem, PaymentGateway } from '../../types';

/** Enabled at the store, never offered in the app. */
export const HIDDEN_GATEWAY = 'vexal_bkash';

/** The user agent the store's payment pages are asked with. */
export const PAYMENT_USER_AGENT =
  'Mozilla/5.0 (Linux; U; Android 4.1.1; en-gb; Build/KLP) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Safari/534.30';

export const PaymentTexts = {
  failed: 'Payment processing failed. Try again with a different payment method.',
  cancelled: 'Payment processing failed. Looks like your payment is cancelled.',
  notConfirmed:
    'Your payment is not confirmed yet. Please check the order in "Orders" before you pay again.',
  orderFailed: 'Failed to process order. Error Message: ',
  orderFailedPlain: 'Failed to process order. Something went wrong.',
  mayBePlaced:
    'We could not confirm your order: it may have been placed. Please check "Orders" before you order again.',
} as const;

/** Failures after which the order may exist at the store all the same. */
export const UNSURE_FAILURES: readonly string[] = ['order_request_failed', 'order_not_created'];

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Some line's product is a donation. */
export function hasDonation(cartItems: readonly CartItem[] | null | undefined): boolean {
  return (Array.isArray(cartItems) ? cartItems : []).some(
    (line) =>
      isRecord(line) &&
      Object.prototype.hasOwnProperty.call(productMetaReader(line.product), 'is_donation'),
  );
}

/** The gateways offered, in the store's order. */
export function shownGateways(
  list: readonly PaymentGateway[] | null | undefined,
  donation: boolean,
): PaymentGateway[] {
  return (Array.isArray(list) ? list : []).filter(
    (gateway): gateway is PaymentGateway =>
      isRecord(gateway) &&
      typeof gateway.id === 'string' &&
      gateway.enabled === true &&
      gateway.id !== HIDDEN_GATEWAY &&
      !(donation && gateway.id === COD),
  );
}

export const gatewayTitle = (gateway: PaymentGateway): string =>
  typeof gateway.title === 'string' && gateway.title !== ''
    ? gateway.title
    : typeof gateway.method_title === 'string' && gateway.method_title !== ''
      ? gateway.method_title
      : gateway.id;

/**
 * The marked gateway: the shopper's pick while it is offered, else cash on delivery where
 * offered, else the first offered; none when nothing is offered.
 */
export function markedGateway(
  shown: readonly PaymentGateway[],
  picked: string | null,
): PaymentGateway | undefined {
  return (
    shown.find((gateway) => gateway.id === picked) ??
    shown.find((gateway) => gateway.id === COD) ??
    shown[0]
  );
}

/** The method the order goes out with: the marked gateway, cash on delivery without one. */
export function chosenGateway(marked: PaymentGateway | undefined): ChosenGateway {
  return marked ? { id: marked.id, title: gatewayTitle(marked) } : { id: COD, title: COD_TITLE };
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** The store's payment page of one order. */
export function paymentUrl(base: string, orderId: number | string, orderKey: string): string {
  return `${trimSlash(base)}/checkout/order-pay/${encodeURIComponent(String(orderId))}/?key=${encodeURIComponent(orderKey)}&this_from_app_window=true`;
}

export type PaymentOutcome = 'paid' | 'failed' | 'cancelled' | 'none';

const parse = (url: string): URL | undefined => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the address is the shop's own order-received page of this order and key. */
export function isOrderReceived(
  url: string,
  base: string,
  orderId: number | string,
  orderKey: string | false | null | undefined,
): boolean {
  const page = parse(url);
  const shop = parse(base);
  if (!page || !shop || page.origin !== shop.origin || !orderKey) return false;
  const path = new RegExp(`/order-received/${escapeRegExp(String(orderId))}(/|$)`);
  return path.test(page.pathname) && page.searchParams.get('key') === orderKey;
}

/** What an address of the payment view says: the first case that fits. */
export function paymentOutcome(
  url: unknown,
  base: string,
  orderId: number | string,
  orderKey: string | false | null | undefined,
): PaymentOutcome {
  if (typeof url !== 'string') return 'none';
  if (url.includes('order-received')) {
    if (isOrderReceived(url, base, orderId, orderKey)) return 'paid';
  }
  const home = trimSlash(base);
  if (url === home || url === `${home}/`) return 'failed';
  if (url.includes('cancel_order')) return 'cancelled';
  return 'none';
}

/** What the order's status at the store says once the shopper left the payment view. */
export function statusOutcome(status: unknown): PaymentOutcome | 'unknown' {
  if (status === 'processing' || status === 'completed') return 'paid';
  if (status === 'failed') return 'failed';
  if (status === 'cancelled') return 'cancelled';
  return 'unknown';
}

/**
 * The address a framed page of the shop posted (browser only): heard only from the shop's own
 * origin, and only when it names an address there.
 */
export function postedAddress(origin: string, data: unknown, base: string): string | undefined {
  const shop = parse(base);
  if (!shop || origin !== shop.origin || !isRecord(data) || typeof data.url !== 'string') {
    return undefined;
  }
  const named = parse(data.url);
  return named && named.origin === shop.origin ? data.url : undefined;
}

/** The toast of a failed order. */
export function orderFailureText(failure: unknown): string {
  const record = isRecord(failure) ? failure : {};
  if (typeof record.code === 'string' && UNSURE_FAILURES.includes(record.code)) {
    return PaymentTexts.mayBePlaced;
  }
  return typeof record.message === 'string' && record.message !== ''
    ? `${PaymentTexts.orderFailed}${record.message}`
    : PaymentTexts.orderFailedPlain;
}
