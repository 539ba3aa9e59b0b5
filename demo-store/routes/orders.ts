// Orders of the shop platform's REST API: the customer's list (with the sign-in token as the
// UserCookie header), order creation from the app's order record, and updates.
import { nextId } from '../data';
import { wpDate } from '../data/format';
import type {
  DemoData,
  OrderStatus,
  WcAddress,
  WcCouponLine,
  WcFeeLine,
  WcLineItem,
  WcMeta,
  WcOrder,
  WcShippingLine,
} from '../data/types';
import { json, restError, type Reply, type RouteRequest, type Router } from '../router';
import { byText, intParam, pageReply, pagingParams, sortItems, WC, withParams } from '../wc';
import { customerOfToken } from './accounts';

/**
 * createOrder falls back to pending for a value outside this list, while updateOrder refuses it
 * with a 400 that names these in this order.
 */
const STATUSES: readonly OrderStatus[] = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
];

type Fields = Record<string, unknown>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand; a body that is a
 * JSON array then counts as having no fields.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but an array becomes an empty list, so an absent line_items or meta_data means no
 * entries instead of an exception.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
/**
 * Going through text first accepts both 12.5 and "12.5", while null, booleans and objects take the
 * '0' fallback. Text such as "12abc" parses to NaN and ends as 0, so the sums built on this stay
 * finite numbers.
 */
const amount = (value: unknown): number => {
  const number = Number(text(value, '0'));
  return Number.isFinite(number) ? number : 0;
};
const money = (value: number) => value.toFixed(2);

const invalidOrder = () => restError('woocommerce_rest_shop_order_invalid_id', 'Invalid ID.', 400);

/**
 * Carries a REST error code out of the map callback in buildLines, where a Reply cannot be
 * returned; createOrder turns it into a 400.
 */
class OrderError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Scans the records once and then counts on in the closure. It starts one below the id from
 * nextId, so the first call returns exactly that id. Lines under construction are not in the data
 * yet, so a fresh scan for each of them could not see the ids already handed out.
 */
function counterFrom(records: { id: number }[], floor: number) {
  let current = nextId(records, floor) - 1;
  return () => {
    current += 1;
    return current;
  };
}

/**
 * Missing or unusable fields become empty strings, so the stored address has its full set of keys.
 * Without withContact the email and phone keys stay but are blank, even when the app sent values.
 */
function address(
  value: unknown,
  withContact: boolean,
): WcAddress & { email: string; phone: string } {
  const fields = isRecord(value) ? value : {};
  const pick = (key: string) => text(fields[key]);
  return {
    first_name: pick('first_name'),
    last_name: pick('last_name'),
    company: pick('company'),
    address_1: pick('address_1'),
    address_2: pick('address_2'),
    city: pick('city'),
    state: pick('state'),
    postcode: pick('postcode'),
    country: pick('country'),
    email: withContact ? pick('email') : '',
    phone: withContact ? pick('phone') : '',
  };
}

/**
 * Both filters run over the whole list before the map takes ids, so a dropped entry uses up no id.
 * The value itself is stored unchecked.
 */
function metaList(value: unknown, nextMeta: () => number): WcMeta[] {
  return list(value)
    .filter(isRecord)
    .filter((entry) => typeof entry.key === 'string')
    .map((entry) => ({
      id: nextMeta(),
      key: entry.key as string,
      value: entry.value as WcMeta['value'],
    }));
}

/**
 * Throws at the first unknown product or variation, before createOrder has stored anything, so one
 * bad line refuses the whole order. The two counters belong to the caller and keep running from
 * line to line.
 */
function buildLines(
  data: DemoData,
  value: unknown,
  nextLine: () => number,
  nextMeta: () => number,
) {
  return list(value).map((raw): WcLineItem => {
    // An entry that is not a record becomes {}, whose product_id turns into NaN. NaN equals no id,
    // so the entry is refused as an invalid product instead of being skipped.
    const line = isRecord(raw) ? raw : {};
    const productId = Number(line.product_id);
    const product = data.products.find((candidate) => candidate.id === productId);
    if (!product) {
      throw new OrderError(
        'woocommerce_rest_invalid_product_id',
        `Invalid product ID ${text(line.product_id)}.`,
      );
    }
    // 0, null or a missing id means the line has no variation, and so does text that is no number,
    // since NaN is falsy as well.
    const variationId = Number(line.variation_id ?? 0);
    // The search covers only the variations filed under this product, so an id that belongs to
    // another product is refused below.
    const variation = variationId
      ? data.variations[productId]?.find((candidate) => candidate.id === variationId)
      : undefined;
    if (variationId && !variation) {
      throw new OrderError(
        'woocommerce_rest_invalid_variation_id',
        `Invalid variation ID ${variationId}.`,
      );
    }
    // The result is a whole number of at least 1: 2.7 gives 2, while 0, -3 or a missing quantity
    // gives 1.
    const quantity = Math.max(1, Math.trunc(amount(line.quantity)) || 1);
    // A variation's own price goes before that of its parent product.
    const unit = amount(variation?.price ?? product.price);
    // Composite lines carry their own totals; others are priced by the store.
    const total = line.total !== undefined ? money(amount(line.total)) : money(unit * quantity);
    const subtotal = line.subtotal !== undefined ? money(amount(line.subtotal)) : total;
    // The price is worked back from the total, so a sent total of 1200 for 3 pieces gives 400 even
    // when the catalogue says 450.
    return {
      id: nextLine(),
      name: variation?.name ?? product.name,
      product_id: product.id,
      variation_id: variation?.id ?? 0,
      quantity,
      tax_class: '',
      subtotal,
      subtotal_tax: '0.00',
      total,
      total_tax: '0.00',
      taxes: [],
      meta_data: metaList(line.meta_data, nextMeta),
      sku: variation?.sku ?? product.sku,
      price: quantity ? Number(total) / quantity : unit,
    };
  });
}

/**
 * Builds the complete record first and stores it last, so a refused order leaves the data as it
 * was. Only the line items can cause a refusal; other unusable fields fall back to defaults.
 */
function createOrder(data: DemoData, body: unknown): Reply {
  const order = isRecord(body) ? body : {};
  // One counter numbers items, shipping, fee and coupon lines in that order, so the scan has to
  // cover all four lists. A separate counter for each kind, started from the same scan, would give
  // out the same ids again.
  const nextLine = counterFrom(
    data.orders.flatMap((existing) => [
      ...existing.line_items,
      ...existing.shipping_lines,
      ...existing.fee_lines,
      ...existing.coupon_lines,
    ]),
    8000,
  );
  const nextMeta = counterFrom(
    data.orders.flatMap((existing) => existing.meta_data),
    130000,
  );
  let lines: WcLineItem[];
  try {
    lines = buildLines(data, order.line_items, nextLine, nextMeta);
  } catch (error) {
    // Other errors are thrown on, so that a programming mistake is not reported to the app as a
    // bad request.
    if (error instanceof OrderError) return restError(error.code, error.message, 400);
    throw error;
  }
  const status = STATUSES.includes(order.status as OrderStatus)
    ? (order.status as OrderStatus)
    : 'pending';
  // Unlike line items, entries that are not records are dropped without an error. A total of "60"
  // is stored as "60.00", a missing one as "0.00".
  const shippingLines: WcShippingLine[] = list(order.shipping_lines)
    .filter(isRecord)
    .map((line) => ({
      id: nextLine(),
      method_title: text(line.method_title),
      method_id: text(line.method_id),
      total: money(amount(line.total)),
      total_tax: '0.00',
      taxes: [],
      meta_data: [],
    }));
  // The sign of a fee is kept, so a negative fee lowers the order total.
  const feeLines: WcFeeLine[] = list(order.fee_lines)
    .filter(isRecord)
    .map((line) => ({
      id: nextLine(),
      name: text(line.name),
      tax_class: '',
      tax_status: 'none',
      total: money(amount(line.total)),
      total_tax: '0.00',
      taxes: [],
      meta_data: [],
    }));
  const couponLines: WcCouponLine[] = list(order.coupon_lines)
    .filter(isRecord)
    .map((line) => ({
      id: nextLine(),
      code: text(line.code).toLowerCase(),
      discount: money(amount(line.discount)),
      discount_tax: '0.00',
      meta_data: [],
    }));
  // The sums read the formatted strings back, so the order total adds up the rounded amounts that
  // its lines show.
  const items = lines.reduce((sum, line) => sum + Number(line.total), 0);
  const shipping = shippingLines.reduce((sum, line) => sum + Number(line.total), 0);
  const fees = feeLines.reduce((sum, line) => sum + Number(line.total), 0);
  const discount = couponLines.reduce((sum, line) => sum + Number(line.discount), 0);
  const id = nextId(data.orders, 70001);
  // The slice cuts the milliseconds and the Z, leaving a form like 2025-06-01T08:30:00.
  const created = wpDate(new Date().toISOString().slice(0, 19));
  // Only a literal true counts as paid; "true" or 1 does not. Payment moves a pending order to
  // processing and sets the paid dates, but any other status sent with it stays.
  const paid = order.set_paid === true;
  const customerId = Math.trunc(amount(order.customer_id));
  const billing = address(order.billing, true);
  // Needed only for the fallback title: a payment method without a matching gateway is still
  // stored, with an empty title unless the app sent one.
  const gateway = data.paymentGateways.find((candidate) => candidate.id === order.payment_method);
  // The discount can use up the items but not shipping or fees: items 1350, discount 1500,
  // shipping 60 and fees 20 give max(0, -150) + 60 + 20, stored as "80.00". A customer id that
  // matches no customer is stored as 0.
  const record: WcOrder = {
    id,
    parent_id: 0,
    number: String(id),
    order_key: `wc_order_${id.toString(36)}k${(id * 7919).toString(36)}`,
    created_via: 'rest-api',
    version: '4.9.2',
    status: paid && status === 'pending' ? 'processing' : status,
    currency: 'BDT',
    date_created: created.local,
    date_created_gmt: created.gmt,
    date_modified: created.local,
    date_modified_gmt: created.gmt,
    discount_total: money(discount),
    discount_tax: '0.00',
    shipping_total: money(shipping),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: money(Math.max(0, items - discount) + shipping + fees),
    total_tax: '0.00',
    prices_include_tax: false,
    customer_id: data.customers.some((customer) => customer.id === customerId) ? customerId : 0,
    customer_ip_address: '127.0.0.1',
    customer_user_agent: '',
    customer_note: text(order.customer_note),
    billing,
    shipping: address(order.shipping, false),
    payment_method: text(order.payment_method),
    payment_method_title: text(order.payment_method_title, gateway?.title ?? ''),
    transaction_id: '',
    date_paid: paid ? created.local : null,
    date_paid_gmt: paid ? created.gmt : null,
    date_completed: null,
    date_completed_gmt: null,
    cart_hash: '',
    meta_data: metaList(order.meta_data, nextMeta),
    line_items: lines,
    tax_lines: [],
    shipping_lines: shippingLines,
    fee_lines: feeLines,
    coupon_lines: couponLines,
    refunds: [],
  };
  data.orders.push(record);
  // Looks up the id that was stored, not the one that was sent, so the counters follow the order's
  // actual owner.
  const customer = data.customers.find((candidate) => candidate.id === record.customer_id);
  if (customer) {
    customer.orders_count += 1;
    customer.is_paying_customer = true;
  }
  return json(record, 201);
}

/** The app's rule, on the store's clock: 30 whole minutes after creation (30:59 still passes). */
export const CANCEL_MINUTES = 30;

/** Why a cancel of this order is refused, or nothing when it may go ahead. */
function refuseCancel(data: DemoData, req: RouteRequest, order: WcOrder): Reply | undefined {
  // Node gives header names in lower case, so the UserCookie header is found under this key.
  const cookie = req.headers.usercookie;
  const owner = customerOfToken(data, cookie);
  if (!owner) return restError('zv_missing_user_cookie', 'Please sign in again.', 401);
  // Ownership comes before status and age, so someone else's order gives a 403 whatever state it
  // is in.
  if (owner.id !== order.customer_id) {
    return restError(
      'woocommerce_rest_cannot_edit',
      'Sorry, you are not allowed to edit this resource.',
      403,
    );
  }
  // A processing order stays open only with cash on delivery (cod). An order that is already
  // cancelled is not open either, so a second cancel gets the 400 below.
  const open =
    order.status === 'pending' || (order.status === 'processing' && order.payment_method === 'cod');
  if (!open)
    return restError('zv_order_not_cancellable', 'This order can no longer be cancelled.', 400);
  // The stored GMT date carries no zone, and without the added Z it would be parsed as the
  // server's local time. Truncating makes 30:59 count as 30 and 31:00 as 31.
  const minutes = Math.trunc((Date.now() - Date.parse(`${order.date_created_gmt}Z`)) / 60_000);
  // The negated form also refuses a date that cannot be parsed: its minutes are NaN, and a plain
  // test for more than the limit would let it through.
  if (!(minutes <= CANCEL_MINUTES)) {
    return restError(
      'zv_cancel_time_passed',
      `An order can be cancelled only within ${CANCEL_MINUTES} minutes of placing it.`,
      400,
    );
  }
  return undefined;
}

/**
 * Serves both PUT and POST. Each refusal comes before the first write, so a refused request
 * changes nothing. Only the status, the meta data and the modified dates can change; other body
 * fields are ignored.
 */
function updateOrder(data: DemoData, req: RouteRequest): Reply {
  const order = data.orders.find((candidate) => String(candidate.id) === req.params.id);
  if (!order) return invalidOrder();
  const body = isRecord(req.body) ? req.body : {};
  // Must run before the status is written, because refuseCancel reads the current status and would
  // otherwise find the order cancelled already.
  if (body.status === 'cancelled') {
    const stop = refuseCancel(data, req, order);
    if (stop) return stop;
  }
  // A body without a status keeps the present one, but null is refused like any unknown value.
  if (body.status !== undefined) {
    if (!STATUSES.includes(body.status as OrderStatus)) {
      return restError('rest_invalid_param', 'Invalid parameter(s): status', 400, {
        params: { status: `status is not one of ${STATUSES.join(', ')}.` },
      });
    }
    order.status = body.status as OrderStatus;
  }
  const nextMeta = counterFrom(
    data.orders.flatMap((existing) => existing.meta_data),
    130000,
  );
  // The store keeps the app's extra fields (cancel reason, booking id) as order meta.
  for (const key of ['cancel_reason', 'Booking ID']) {
    if (body[key] === undefined) continue;
    // The old entry with this key is replaced, so sending a cancel reason twice leaves one entry,
    // with a new id.
    order.meta_data = [
      ...order.meta_data.filter((entry) => entry.key !== key),
      { id: nextMeta(), key, value: text(body[key]) },
    ];
  }
  order.meta_data.push(...metaList(body.meta_data, nextMeta));
  // Only the modified dates move; the cancel window counts from the creation date, so an update
  // does not extend it.
  const modified = wpDate(new Date().toISOString().slice(0, 19));
  order.date_modified = modified.local;
  order.date_modified_gmt = modified.gmt;
  return json(order);
}

/** The store's order routes want the sign-in token of the shopper as UserCookie. */
function requireCookie(data: DemoData, req: RouteRequest): Reply | undefined {
  const cookie = req.headers.usercookie;
  // A missing token and an unknown one both give 401 but with different codes, so a client can
  // tell them apart.
  if (typeof cookie !== 'string' || cookie === '') {
    return restError('zv_missing_user_cookie', 'Please sign in again.', 401);
  }
  const owner = customerOfToken(data, cookie);
  // A token this store never handed out (or one of a restarted store) is no sign-in.
  if (!owner) return restError('zv_invalid_user_cookie', 'Please sign in again.', 401);
  // Query values are text, so the owner's id is turned into text for the comparison; "0101" does
  // not match customer 101.
  const customer = req.query.customer;
  // A token handed out by this store must belong to the customer asked for.
  if (customer !== undefined && String(owner.id) !== customer) {
    return restError('woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.', 403);
  }
  return undefined;
}

export function register(router: Router, data: DemoData): void {
  router.get('shop', `${WC}/orders`, (req) =>
    withParams(() => {
      // Runs before the paging and filter parameters are read, so a request without a sign-in gets
      // the 401 first.
      const stop = requireCookie(data, req);
      if (stop) return stop;
      const paging = pagingParams(req.query);
      const customer =
        req.query.customer === undefined ? undefined : intParam(req.query, 'customer', 0, 0);
      const status = req.query.status?.trim();
      // A missing or blank status and the word any all switch the status filter off; the customer
      // filter still applies.
      const found = data.orders.filter(
        (order) =>
          (customer === undefined || order.customer_id === customer) &&
          (!status || status === 'any' || order.status === status),
      );
      // The sort covers the whole list of matches before paging is applied, so the newest orders
      // lead across pages and not just within one.
      return pageReply(
        sortItems(
          found,
          byText((order) => order.date_created_gmt),
          'desc',
        ),
        paging,
      );
    }),
  );

  router.get('shop', `${WC}/orders/:id(\\d+)`, (req) => {
    const order = data.orders.find((candidate) => String(candidate.id) === req.params.id);
    return order ? json(order) : invalidOrder();
  });

  router.post('shop', `${WC}/orders`, (req) => createOrder(data, req.body));
  router.put('shop', `${WC}/orders/:id(\\d+)`, (req) => updateOrder(data, req));
  router.post('shop', `${WC}/orders/:id(\\d+)`, (req) => updateOrder(data, req));
}
