/*
 * Puts the shop's REST operations behind static methods that share one client, which `init` builds
 * and `reset` drops. Most operations pass a callback to `json`, which supplies the client, parses
 * the reply and turns a missing client or a failed request into undefined. `list` and `one` then
 * hand the parsed value to the reply helpers for a shape check. `init` has to run first; until
 * then no request leaves, and operations answer undefined or null, call `onFailure`, or simply
 * return.
 */
import type {
  BrandTerm,
  CategoryTerm,
  Coupon,
  CustomerAccount,
  Order,
  OrderRequest,
  PaymentGateway,
  Product,
  ProductReview,
  RestError,
  SearchReply,
  SearchRequest,
  ShippingZoneMethod,
  TagTerm,
  Variation,
  VirtualCouponReply,
} from '../types';
import { isRestError } from '../types';
import {
  RestClient,
  pathSegment,
  typedQueryValue,
  type RequestParams,
  type RestClientOptions,
} from './RestClient';
import { asIdRecord, asList, asRecord, isRecord, readJson } from './replies';
import { timedFetch } from '../common/timedFetch';

/**
 * Three outcomes to tell apart: the data, an error record the store sent, or undefined when there
 * is no client, the request failed or the reply had another shape.
 */
export type ListReply<T> = T[] | RestError | undefined;
export type RecordReply<T> = T | RestError | undefined;

export interface StoreApiInitOptions extends RestClientOptions {
  // Passed by the app shell; they change nothing.
  wp_api?: boolean;
  queryStringAuth?: boolean;
}

/** What the order-creation failure callback receives. */
export interface OrderFailure {
  code: string;
  message: string;
  data?: unknown;
}

/**
 * Used only for the failures `createNewOrder` builds itself; an error reply from the store is
 * passed on with its own text.
 */
export const OrderFailureMessages = {
  noReply: 'Could not reach the store. Please check your connection and try again.',
  notAnOrder: 'The store did not confirm the order. Please try again.',
} as const;

/**
 * Asks for a single page of at most 100 terms; the methods using it fetch no further pages.
 * `build` copies the parameters before adding `lang`, so sharing this object between calls changes
 * nothing in it.
 */
const TERM_LIST = { hide_empty: true, per_page: 100, order: 'desc', orderby: 'count' } as const;

type Call = (client: RestClient) => Promise<Response>;

/**
 * Shared so that `productsByNameAddress` gives the address `productsByName` requests. The search
 * text is encoded here and passes the client's query encoder unchanged, because that keeps "%XX"
 * escapes: "a+b" becomes "a%2Bb" and stays so. `extra` is spread last, so it can replace any
 * default, and an undefined value in it removes that parameter from the query.
 */
const productsByNameParams = (
  search: string,
  per_page: number,
  page: number,
  extra: RequestParams,
): RequestParams => ({
  search: typedQueryValue(search),
  status: 'publish',
  per_page,
  page,
  ...extra,
});

/** The store REST client. Every operation answers nothing instead of failing. */
export class StoreApi {
  private static client: RestClient | undefined;

  static init(options: StoreApiInitOptions): void {
    try {
      const { wp_api: _wpApi, queryStringAuth: _qsa, ...rest } = options;
      // The fallback is set here because the client's own default version is 'v3'. With 'wc/v2'
      // the endpoint 'orders' resolves to "wp-json/wc/v2/orders/" under the shop url.
      StoreApi.client = new RestClient({ ...rest, version: rest.version || 'wc/v2' });
    } catch {
      // The constructor throws without a url or an authorization header. Clearing the field also
      // drops a client from an earlier `init`, so later calls answer nothing instead of using the
      // old settings.
      StoreApi.client = undefined;
    }
  }

  /** Whether `init` built a client. */
  static get isReady(): boolean {
    return StoreApi.client !== undefined;
  }

  /** Drops the client (tests, sign-out of a build). */
  static reset(): void {
    StoreApi.client = undefined;
  }

  /**
   * Reads the client once, so a `reset` during a request does not disturb it. The `await` inside
   * the try matters: returning the bare promise would let a rejection from `readJson` escape the
   * catch.
   */
  private static async json(call: Call): Promise<unknown> {
    const client = StoreApi.client;
    if (!client) return undefined;
    try {
      return await readJson(await call(client));
    } catch {
      return undefined;
    }
  }

  /**
   * `T` is the caller's claim about the entries; it does not exist at run time, so no field is
   * checked against it.
   */
  private static async list<T>(call: Call): Promise<ListReply<T>> {
    return asList<T>(await StoreApi.json(call));
  }

  private static async one<T>(call: Call): Promise<RecordReply<T>> {
    return asIdRecord<T>(await StoreApi.json(call));
  }

  static getCategories(): Promise<ListReply<CategoryTerm>> {
    return StoreApi.list((c) => c.get('products/categories', TERM_LIST));
  }

  static getCustomerByEmail(email: string): Promise<ListReply<CustomerAccount>> {
    // Typed text is encoded whole: a "+" in an address must not reach the store as a blank.
    return StoreApi.list((c) => c.get('customers', { email: typedQueryValue(email) }));
  }

  static getCustomerById(id: number | string): Promise<RecordReply<CustomerAccount>> {
    // Encoding keeps the id within one path segment: "5/notes" becomes "5%2Fnotes" and cannot
    // address a different route.
    return StoreApi.one((c) => c.get(`customers/${pathSegment(id)}`));
  }

  static productsByCategoryId(
    category: number | string | undefined,
    per_page: number,
    page: number,
    extra: RequestParams = {},
  ): Promise<ListReply<Product>> {
    // An undefined category is left out of the query, which then lists products of all categories.
    // The exact endpoint 'products' goes to the search host, while longer paths such as
    // 'products/5/reviews' go to the shop host.
    const params = { category, per_page, page, purchasable: true, status: 'publish', ...extra };
    return StoreApi.list((c) => c.get('products', params));
  }

  static productsByCategoryTag(
    category: number | string,
    tag: number | string,
    per_page: number,
    page: number,
  ): Promise<ListReply<Product>> {
    const base = { per_page, page, purchasable: true, status: 'publish' };
    // The filters are alternatives: category 12 with tag 7 sends only category=12, and the tag
    // counts only when the category is an empty string. A category of 0 is still sent as a
    // category.
    const params = category === '' ? { ...base, tag } : { ...base, category };
    return StoreApi.list((c) => c.get('products', params));
  }

  static reviewsByProductId(id: number | string): Promise<ListReply<ProductReview>> {
    return StoreApi.json((c) => c.get(`products/${pathSegment(id)}/reviews`)).then((reply) =>
      // Reviews are listed as received; the store may leave out their ids.
      Array.isArray(reply)
        ? (reply.filter(isRecord) as ProductReview[])
        : isRestError(reply)
          ? reply
          : undefined,
    );
  }

  /**
   * The client adds `lang` to the JSON body and moves a non-empty `user_cookie` out of it into a
   * header.
   */
  static createOrder(order: RequestParams): Promise<RecordReply<Order>> {
    return StoreApi.one((c) => c.post('orders', order));
  }

  /** One order as the store holds it now (its status after a web payment, for one). */
  static getOrder(id: number | string): Promise<RecordReply<Order>> {
    return StoreApi.one((c) => c.get(`orders/${pathSegment(id)}`));
  }

  static updateOrder(data: RequestParams, id: number | string): Promise<RecordReply<Order>> {
    return StoreApi.one((c) => c.put(`orders/${pathSegment(id)}`, data));
  }

  static productsByTagId(
    tag: number | string,
    per_page: number,
    page: number,
  ): Promise<ListReply<Product>> {
    return StoreApi.list((c) => c.get('products', { tag, status: 'publish', per_page, page }));
  }

  static productsByName(
    search: string,
    per_page: number,
    page: number,
    extra: RequestParams = {},
  ): Promise<ListReply<Product>> {
    const params = productsByNameParams(search, per_page, page, extra);
    return StoreApi.list((c) => c.get('products', params));
  }

  /** The full address `productsByName` would ask; none before `init`. */
  static productsByNameAddress(
    search: string,
    per_page: number,
    page: number,
    extra: RequestParams = {},
  ): string | undefined {
    const params = productsByNameParams(search, per_page, page, extra);
    try {
      return StoreApi.client?.build('GET', 'products', params).url;
    } catch {
      // `build` can throw, for example when a value in `extra` holds half a surrogate pair, which
      // encodeURIComponent rejects.
      return undefined;
    }
  }

  static productSticky(
    per_page: number,
    page: number,
    tag: number | string = 273,
  ): Promise<ListReply<Product>> {
    return StoreApi.list((c) => c.get('products', { tag, status: 'publish', per_page, page }));
  }

  static getAllProducts(
    per_page: number,
    page: number,
    order = 'desc',
    orderby = 'date',
    onSale?: boolean,
  ): Promise<ListReply<Product>> {
    const params: Record<string, unknown> = { per_page, page, order, orderby };
    // False and undefined both leave the parameter out, so false means no filter rather than only
    // products at full price.
    if (onSale === true) params.on_sale = true;
    return StoreApi.list((c) => c.get('products', params));
  }

  static ordersByCustomerId(
    customer: number | string,
    per_page: number,
    page: number,
    user_cookie?: string | null,
  ): Promise<ListReply<Order>> {
    // A non-empty `user_cookie` travels as a header, not in the query. Null is turned into
    // undefined because the query builder would otherwise write it out as "user_cookie=null".
    return StoreApi.list((c) =>
      c.get('orders', { customer, per_page, page, user_cookie: user_cookie ?? undefined }),
    );
  }

  /**
   * Posts the order. A created order (a record with `id` and no `code`) goes to `onSuccess`;
   * an error reply, a reply that is no order and a failed request go to `onFailure`.
   */
  static async createNewOrder(
    order: OrderRequest | RequestParams,
    onSuccess: (order: Order) => void,
    onFailure?: (failure: OrderFailure | RestError) => void,
  ): Promise<void> {
    const reply = await StoreApi.json((c) => c.post('orders', order as RequestParams));
    let failure: OrderFailure | RestError | undefined;
    let created: Order | undefined;
    // The order of the tests matters: an error record is recognised before the id is looked at.
    // Only a missing or null id is refused, so an id of 0 still counts as a created order.
    if (reply === undefined) {
      failure = { code: 'order_request_failed', message: OrderFailureMessages.noReply };
    } else if (isRestError(reply)) {
      failure = reply;
    } else if (isRecord(reply) && reply.id !== undefined && reply.id !== null) {
      created = reply as unknown as Order;
    } else {
      failure = { code: 'order_not_created', message: OrderFailureMessages.notAnOrder };
    }
    // The outcome is settled before any callback runs, so an exception in `onSuccess` cannot lead
    // to `onFailure` for an order the store has already created.
    try {
      if (created) onSuccess(created);
      else if (failure && onFailure) onFailure(failure);
    } catch {
      // The caller's own fault; nothing to report here.
    }
  }

  static getPayments(): Promise<ListReply<PaymentGateway>> {
    return StoreApi.list((c) => c.get('payment_gateways'));
  }

  static async setOrderStatus(
    id: number | string,
    status: string,
    callback?: () => void,
  ): Promise<void> {
    const reply = await StoreApi.json((c) => c.post(`orders/${pathSegment(id)}`, { status }));
    // The callback signals success only; after a failure the promise still resolves, without a
    // sign to the caller.
    if (reply === undefined || isRestError(reply)) return;
    try {
      callback?.();
    } catch {
      // ignored like the request's own failures
    }
  }

  static productVariant(
    product: Pick<Product, 'id'>,
    per_page: number,
    page: number,
  ): Promise<ListReply<Variation>> {
    return StoreApi.list((c) =>
      c.get(`products/${pathSegment(product.id)}/variations`, { per_page, page }),
    );
  }

  static getSingleVariant(
    productId: number | string,
    variationId: number | string,
  ): Promise<RecordReply<Variation>> {
    return StoreApi.one((c) =>
      c.get(`products/${pathSegment(productId)}/variations/${pathSegment(variationId)}`),
    );
  }

  static getProductRelated(
    id: number | string | readonly (number | string)[],
  ): Promise<ListReply<Product>> {
    // A list is joined by commas, so [4, 9] is sent as include=4,9.
    return StoreApi.list((c) => c.get('products', { include: id }));
  }

  static getAllCouponCode(): Promise<ListReply<Coupon>> {
    return StoreApi.list((c) => c.get('coupons', { per_page: 100 }));
  }

  /** The store's virtual-coupon route: a bare GET, the typed code as one path segment. */
  static async getVirtualCoupon(code: string): Promise<VirtualCouponReply | undefined> {
    // Calling `timedFetch` directly leaves out the authorization header, the language and the API
    // version that the client would add. Trailing slashes are cut so that the path is joined by
    // exactly one.
    const reply = await StoreApi.json((c) =>
      timedFetch(`${c.url.replace(/\/+$/, '')}/wp-json/zv/v2/virtual_coupon/${pathSegment(code)}`),
    );
    return asRecord<VirtualCouponReply>(reply);
  }

  /**
   * The store's new-customer check: a bare GET without credentials, the values encoded. The
   * parsed reply, or nothing when the request or the reply fails.
   */
  static newCustomerVerify(user: number | string, idfa: string): Promise<unknown> {
    const query = `user=${typedQueryValue(user)}&idfa=${typedQueryValue(idfa)}`;
    return StoreApi.json((c) =>
      timedFetch(`${c.url.replace(/\/+$/, '')}/wp-json/zv/v2/new-customer-verify?${query}`),
    );
  }

  static getShippingMethod(zone: number | string = 1): Promise<ListReply<ShippingZoneMethod>> {
    // Zone 2 gives exactly the path listed among the search host's endpoints, so it is asked
    // there; other zones, the default 1 included, go to the shop host.
    return StoreApi.list((c) => c.get(`shipping/zones/${pathSegment(zone)}/methods`));
  }

  /** One product from the search host; the id may come from a link. */
  static getProductId(id: number | string): Promise<RecordReply<Product>> {
    // A complete address is used as given, so the configured version does not apply and the path
    // names its own. The client still adds `lang`, and also the authorization header, since the
    // origin matches its search host.
    return StoreApi.one((c) =>
      c.get(`${c.searchUrl.replace(/\/+$/, '')}/wp-json/wc/v2/products/${pathSegment(id)}`),
    );
  }

  static async setBookingID(
    orderId: number | string,
    bookingId: unknown,
    callback?: (response: Response) => void,
  ): Promise<void> {
    const client = StoreApi.client;
    if (!client) return;
    try {
      // Posts through the client rather than `json` because the callback receives the raw
      // response, with its body unread and its status not examined here.
      const response = await client.post(`orders/${pathSegment(orderId)}`, {
        'Booking ID': bookingId,
      });
      callback?.(response);
    } catch {
      // ignored
    }
  }

  static getTags(): Promise<ListReply<TagTerm>> {
    return StoreApi.list((c) => c.get('products/tags', TERM_LIST));
  }

  static getBrands(): Promise<ListReply<BrandTerm>> {
    return StoreApi.list((c) => c.get('brands', TERM_LIST));
  }

  /** The search client's `search`: the multi-index query of the search host, or null. */
  static async instantSearch(requests: readonly SearchRequest[]): Promise<SearchReply | null> {
    const reply = await StoreApi.json((c) =>
      timedFetch(`${c.searchUrl.replace(/\/+$/, '')}/app/1/indexes/*/queries`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ requests }),
      }),
    );
    // Only the presence of a `results` array is checked; an error record, a failed request and a
    // missing client all end as null.
    if (isRecord(reply) && Array.isArray(reply.results)) return reply as unknown as SearchReply;
    return null;
  }
}

export default StoreApi;
