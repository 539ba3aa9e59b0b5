// The shopping bag. `total` and `totalPrice` are always counted afresh from the lines, so they
// can never drift from what the lines hold, whatever sequence of actions came before.

import type { Dispatch, UnknownAction } from 'redux';

import { Constants } from '../common/Constants';
import { Languages } from '../common/Languages';
import { Tools } from '../common/Tools';
import { cleanOldCoupon } from '../services/Coupons';
import { productHasNewUserOffer, productMetaReader } from '../services/ProductRules';
import { StoreApi } from '../services/StoreApi';
import { Validate } from '../services/Validate';
import type {
  CartItem,
  CompositeType,
  CompositeValues,
  OrderRequest,
  Product,
  ShippingZoneMethod,
  Variation,
} from '../types';
import { judge, judgeList } from './judge';
import { registerRestorer } from './restore';

export const ADD_CART_ITEM = 'ADD_CART_ITEM';
export const ADD_COMPOSITE_ITEM = 'ADD_COMPOSITE_ITEM';
export const REMOVE_CART_ITEM = 'REMOVE_CART_ITEM';
export const REMOVE_COMPOSITE_ITEM = 'REMOVE_COMPOSITE_ITEM';
export const DELETE_CART_ITEM = 'DELETE_CART_ITEM';
export const DELETE_COMPOSITE_ITEM = 'DELETE_COMPOSITE_ITEM';
export const EMPTY_CART = 'EMPTY_CART';
export const SYNC_CART_ITEMS = 'SYNC_CART_ITEMS';
export const SYNC_CART_NEW_USER = 'SYNC_CART_NEW_USER';
export const GET_SHIPPING_METHOD_PENDING = 'GET_SHIPPING_METHOD_PENDING';
export const GET_SHIPPING_METHOD_SUCCESS = 'GET_SHIPPING_METHOD_SUCCESS';
export const GET_SHIPPING_METHOD_FAIL = 'GET_SHIPPING_METHOD_FAIL';
export const SELECTED_SHIPPING_METHOD = 'SELECTED_SHIPPING_METHOD';
export const INVALIDATE_CUSTOMER_INFO = 'INVALIDATE_CUSTOMER_INFO';
export const VALIDATE_CUSTOMER_INFO = 'VALIDATE_CUSTOMER_INFO';
export const CREATE_NEW_ORDER_PENDING = 'CREATE_NEW_ORDER_PENDING';
export const CREATE_NEW_ORDER_SUCCESS = 'CREATE_NEW_ORDER_SUCCESS';
export const CREATE_NEW_ORDER_ERROR = 'CREATE_NEW_ORDER_ERROR';
export const FETCH_CART_PENDING = 'FETCH_CART_PENDING';

export interface CartsState {
  cartItems: CartItem[];
  /** Units in the bag. */
  total: number;
  /** Sum of line price × quantity, not rounded. */
  totalPrice: number;
  /**
   * Set while shipping methods or the cart are being fetched, and cleared by the success or
   * failure of the shipping request.
   */
  isFetching: boolean;
  shippings?: ShippingZoneMethod[];
  shippingMethod?: ShippingZoneMethod;
  /**
   * The type of the last emptying, customer check or order result. Line edits and shipping actions
   * leave it as it was.
   */
  type?: string;
  /**
   * The text of the last failed customer check or order; a passed check sets it to null.
   */
  message?: string | null;
  customerInfo?: Record<string, unknown>;
}

export const initialState: CartsState = {
  cartItems: [],
  total: 0,
  totalPrice: 0,
  isFetching: false,
};

type Loose = Record<string, unknown>;

/**
 * Arrays are shut out because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entry condition for products: an action or saved line whose product has no number or text id
 * is ignored.
 */
const hasId = (value: unknown): value is Loose & { id: number | string } =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

/**
 * An empty string means "no price" to the callers. A number 0 becomes "0" and so counts as a
 * price, while null, NaN and infinity do not.
 */
const priceText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The price of one unit on a line: the tax-included price of the variation when it has a price,
 * else of the product. A line whose record has no readable price counts 0.
 */
export function linePrice(product: unknown, variation?: unknown): number {
  // Price and tax fields are all read from the one record chosen here, never mixed. A variation
  // with an empty price under a product priced "100" gives the product's record.
  const record =
    isRecord(variation) && priceText(variation.price) !== ''
      ? variation
      : isRecord(product)
        ? product
        : undefined;
  if (!record) return 0;
  const priced = {
    price: priceText(record.price),
    regular_price: priceText(record.regular_price),
    tax_status: typeof record.tax_status === 'string' ? record.tax_status : undefined,
    tax_class: typeof record.tax_class === 'string' ? record.tax_class : undefined,
  };
  // One NaN here would spread through the sum and spoil `totalPrice` for the whole bag, so an
  // unreadable amount becomes 0.
  const amount = Number(Tools.getPriceIncluedTaxAmount(priced as Product, undefined, true));
  return Number.isFinite(amount) ? amount : 0;
}

/** Both totals counted from the lines. */
export function cartTotals(lines: readonly CartItem[]): { total: number; totalPrice: number } {
  let total = 0;
  let totalPrice = 0;
  for (const line of lines) {
    total += line.quantity;
    totalPrice += linePrice(line.product, line.variation) * line.quantity;
  }
  return { total, totalPrice };
}

/**
 * Changes to the lines go through here, which keeps both totals in step with them. The totals are
 * spread last to replace the old ones. It builds a new state on each call, so callers that found
 * nothing to change return `state` themselves.
 */
const withLines = (state: CartsState, cartItems: CartItem[]): CartsState => ({
  ...state,
  cartItems,
  ...cartTotals(cartItems),
});

/** Units of one product in the bag over all its lines (the product page's 10-unit check). */
export function unitsOfProduct(lines: readonly CartItem[], productId: unknown): number {
  // Variation and composite lines of the product count as well. Ids are compared with `===`, so 5
  // and "5" are different products here.
  return lines.reduce(
    (sum, line) => (line.product.id === productId ? sum + line.quantity : sum),
    0,
  );
}

/** A positive whole number from a number or its text; anything else is `fallback`. */
function wholeCount(value: unknown, fallback: number): number {
  // Text is trimmed and converted: " 4 " gives 4. Empty text converts to 0 and 2.5 is not whole,
  // so both give the fallback.
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isInteger(parsed) && parsed >= 1 ? parsed : fallback;
}

/** The ids a component's `products` text lists, each as text. */
function componentProductIds(products: unknown): string[] {
  // Accepts a list, a single number or comma-separated text: "12, 15" gives "12" and "15".
  // Anything else lists no ids.
  if (Array.isArray(products)) return products.map((id) => String(id).trim());
  if (typeof products === 'number') return [String(products)];
  if (typeof products !== 'string') return [];
  return products.split(',').map((id) => id.trim());
}

/**
 * The component quantity q of a composite line: the `qty` of the first component that lists the
 * product's id exactly ("1509" is not a component of "15090"); 1 when none lists it.
 */
export function componentQuantity(compositeValues: unknown, productId: unknown): number {
  const components = isRecord(compositeValues) ? compositeValues.wooco_components : undefined;
  if (!Array.isArray(components)) return 1;
  const id = String(productId);
  // Ids are compared as text because the lists may hold numbers or strings. When several
  // components list the product, the first one decides.
  const component = components.find(
    (entry) => isRecord(entry) && componentProductIds(entry.products).includes(id),
  ) as Loose | undefined;
  return component ? wholeCount(component.qty, 1) : 1;
}

/**
 * A function, so the limit is read from `Constants` at each use rather than once when the module
 * loads.
 */
const limit = (): number => Constants.LimitAddToCart;

interface LineQuery {
  product: Loose & { id: number | string };
  variation?: Loose & { id: unknown };
}

/**
 * Turns a loosely typed action into something the matchers can rely on, or `undefined` when the
 * product has no usable id; the reducer then leaves the state alone. A variation that is not a
 * record counts as none.
 */
function plainQuery(action: UnknownAction): LineQuery | undefined {
  if (!hasId(action.product)) return undefined;
  const variation = isRecord(action.variation)
    ? (action.variation as Loose & { id: unknown })
    : undefined;
  return { product: action.product, variation };
}

/** Rules 1 and 2: a variation action matches its variation line, a plain one every plain line. */
function matchesPlain(line: CartItem, query: LineQuery): boolean {
  // For a product 5 in the bag with variations 51 and 52, an action carrying variation 51 matches
  // one line, and an action without a variation matches both. Composite lines never match here,
  // even for the same product.
  if (line.composite || line.product.id !== query.product.id) return false;
  if (!query.variation) return true;
  return isRecord(line.variation) && line.variation.id === query.variation.id;
}

interface CompositeQuery {
  product: Loose & { id: number | string };
  compositeID: unknown;
  componentIndex: unknown;
}

function compositeQuery(action: UnknownAction): CompositeQuery | undefined {
  if (!hasId(action.product)) return undefined;
  return {
    product: action.product,
    compositeID: action.compositeID,
    componentIndex: action.componentIndex,
  };
}

/**
 * All of these must agree, so the same product bought in two different composites, or in two
 * places of one composite, stays on separate lines.
 */
const matchesComposite = (line: CartItem, query: CompositeQuery): boolean =>
  line.composite &&
  line.product.id === query.product.id &&
  line.compositeID === query.compositeID &&
  line.componentIndex === query.componentIndex;

/**
 * Adds one unit to each matching line that is below the limit, or appends a new line when nothing
 * matches.
 */
function addCartLine(state: CartsState, action: UnknownAction): CartsState {
  const query = plainQuery(action);
  if (!query) return state;
  const max = limit();
  // Two flags are needed because a line may match without changing. With a limit of 10, a line
  // already at 10 sets only `matched`: no second line is appended, and the old state object is
  // returned.
  let matched = false;
  let changed = false;
  const lines = state.cartItems.map((line) => {
    if (!matchesPlain(line, query)) return line;
    matched = true;
    if (line.quantity >= max) return line;
    changed = true;
    return { ...line, quantity: line.quantity + 1 };
  });
  if (!matched) {
    const line: CartItem = {
      product: query.product as unknown as Product,
      // The action's own variation, none (null or missing) included.
      variation: query.variation
        ? (query.variation as unknown as Variation)
        : action.variation === null
          ? null
          : undefined,
      quantity: 1,
      composite: false,
      nca_promo: false,
      nca_min_amount: 0,
    };
    return withLines(state, [...state.cartItems, line]);
  }
  return changed ? withLines(state, lines) : state;
}

function addCompositeLine(state: CartsState, action: UnknownAction): CartsState {
  const query = compositeQuery(action);
  if (!query) return state;
  // A quantity that is missing or not a positive whole number counts as one unit.
  const qty = wholeCount(action.qty, 1);
  // A line stays within 10 offers' worth of its component; an add that would pass it is refused.
  const max = limit() * componentQuantity(action.compositeValues, query.product.id);
  let matched = false;
  let changed = false;
  const lines = state.cartItems.map((line) => {
    if (!matchesComposite(line, query)) return line;
    matched = true;
    // The add is refused whole, not cut down to fit. With a limit of 10 and a component quantity
    // of 2 the maximum is 20, so a line of 18 takes 2 more but stays at 18 when 4 are added.
    if (line.quantity + qty > max) return line;
    changed = true;
    return { ...line, quantity: line.quantity + qty };
  });
  if (!matched) {
    // The maximum applies to the first add as well, so no line starts above it.
    if (qty > max) return state;
    // `compositeQty` keeps the quantity of this first add. Later adds raise `quantity` only, and a
    // removal takes `compositeQty` units off at a time.
    const line: CartItem = {
      product: query.product as unknown as Product,
      quantity: qty,
      composite: true,
      compositeType: action.compositeType as CompositeType,
      compositeID: action.compositeID as string,
      compositeValues: action.compositeValues as CompositeValues,
      compositeQty: qty,
      componentIndex: action.componentIndex as CartItem['componentIndex'],
      nca_promo: false,
      nca_min_amount: 0,
    };
    return withLines(state, [...state.cartItems, line]);
  }
  return changed ? withLines(state, lines) : state;
}

/** Takes `step` units off every matching line; the first line decides whether they all go. */
function takeUnits(
  state: CartsState,
  matches: (line: CartItem) => boolean,
  step: (first: CartItem) => number,
): CartsState {
  // The step is worked out once, from the first matching line, and then used for all of them.
  // Without a match the state object comes back unchanged.
  const first = state.cartItems.find(matches);
  if (!first) return state;
  const units = step(first);
  // With a step of 1 and matching lines of 1 and 4 units, the first is used up, so both go. With 4
  // and 1 units, the first falls to 3 and the second, which would reach 0, is left out by the
  // check below.
  const dropAll = first.quantity <= units;
  const lines: CartItem[] = [];
  for (const line of state.cartItems) {
    if (!matches(line)) {
      lines.push(line);
      continue;
    }
    if (dropAll) continue;
    const quantity = line.quantity - units;
    // A line never holds less than one unit.
    if (quantity >= 1) lines.push({ ...line, quantity });
  }
  return withLines(state, lines);
}

function dropLines(state: CartsState, matches: (line: CartItem) => boolean): CartsState {
  const lines = state.cartItems.filter((line) => !matches(line));
  // `filter` returns a new array even when it drops nothing, so the lengths are compared to keep
  // the old state object in that case.
  return lines.length === state.cartItems.length ? state : withLines(state, lines);
}

/**
 * Needs the product's own type to say "simple" as well: a line of a variable product added without
 * a variation is not refreshed from a plain product record.
 */
const isSimpleLine = (line: CartItem): boolean =>
  !line.composite && !isRecord(line.variation) && line.product.type === 'simple';

/** Fresh records replace those of the bag's simple lines; every line and quantity stays. */
function syncLines(state: CartsState, payload: unknown): CartsState {
  if (!Array.isArray(payload)) return state;
  // Keyed by id for a single lookup per line. A repeated id keeps its last record, records without
  // an id are skipped, and a number never finds the same id stored as text.
  const fresh = new Map<unknown, Product>();
  for (const record of payload)
    if (hasId(record)) fresh.set(record.id, record as unknown as Product);
  const lines = state.cartItems.map((line) => {
    // Lines that are not simple, or whose product is absent from the reply, pass through as they
    // are. Nothing is removed because a product is missing from the payload.
    const record = isSimpleLine(line) ? fresh.get(line.product.id) : undefined;
    return record ? { ...line, product: record } : line;
  });
  // Fresh records may carry new prices, so the totals are counted again although no quantity
  // changed.
  return withLines(state, lines);
}

/** Marks the lines of products whose new-customer offer runs; lines are never reverted. */
function newUserLines(state: CartsState, payload: unknown, now: number): CartsState {
  // For anyone but a new user the lines stay as they are, earlier marks included, and only the
  // totals are recounted.
  if (!isRecord(payload) || payload.user !== 'new') return withLines(state, state.cartItems);
  const lines = state.cartItems.map((line) => {
    const meta = productMetaReader(line.product);
    let next = line;
    const promo = priceText(meta.promotion_price);
    if (promo !== '' && productHasNewUserOffer(line.product, now)) {
      // Line and product are both copied before the price is replaced, since the same product
      // object may be in use outside the bag. The new price then feeds the totals through
      // `linePrice`.
      next = { ...next, product: { ...next.product, price: promo }, nca_promo: true };
    }
    const minimum = priceText(meta.nca_cart_min_value);
    // The empty check comes first because `Number('')` is 0, which would turn a missing minimum
    // into a minimum of 0. The minimum is set whether or not an offer runs.
    if (minimum !== '' && Number.isFinite(Number(minimum))) {
      next = { ...next, nca_min_amount: Number(minimum) };
    }
    return next;
  });
  return withLines(state, lines);
}

/**
 * Actions without a usable product or without any effect on the lines mostly return the same state
 * object, which spares subscribers that compare by identity.
 */
export function reducer(state: CartsState = initialState, action: UnknownAction): CartsState {
  switch (action.type) {
    case ADD_CART_ITEM:
      return addCartLine(state, action);
    case ADD_COMPOSITE_ITEM:
      return addCompositeLine(state, action);
    case REMOVE_CART_ITEM: {
      const query = plainQuery(action);
      return query
        ? takeUnits(
            state,
            (line) => matchesPlain(line, query),
            () => 1,
          )
        : state;
    }
    case REMOVE_COMPOSITE_ITEM: {
      const query = compositeQuery(action);
      if (!query) return state;
      // Takes off as many units as the first add put in. A line created with 2 and grown to 6 goes
      // to 4, then 2, and then disappears.
      return takeUnits(
        state,
        (line) => matchesComposite(line, query),
        (first) => wholeCount(first.compositeQty, 1),
      );
    }
    case DELETE_CART_ITEM: {
      const query = plainQuery(action);
      return query ? dropLines(state, (line) => matchesPlain(line, query)) : state;
    }
    case DELETE_COMPOSITE_ITEM: {
      const query = compositeQuery(action);
      return query ? dropLines(state, (line) => matchesComposite(line, query)) : state;
    }
    case EMPTY_CART:
      // Only the lines and totals are cleared; shipping methods, the chosen method and the
      // customer's details stay.
      return { ...state, cartItems: [], total: 0, totalPrice: 0, type: EMPTY_CART };
    case SYNC_CART_ITEMS:
      return syncLines(state, action.payload);
    case SYNC_CART_NEW_USER:
      // The clock is read here and handed in, so `newUserLines` judges all lines against the same
      // moment.
      return newUserLines(state, action.payload, Date.now());
    case GET_SHIPPING_METHOD_PENDING:
    case FETCH_CART_PENDING:
      return { ...state, isFetching: true };
    case GET_SHIPPING_METHOD_SUCCESS:
      // A payload that is not a list ends the loading but keeps the shipping methods stored
      // before.
      return Array.isArray(action.shippings)
        ? { ...state, isFetching: false, shippings: action.shippings as ShippingZoneMethod[] }
        : { ...state, isFetching: false };
    case GET_SHIPPING_METHOD_FAIL:
      return { ...state, isFetching: false };
    case SELECTED_SHIPPING_METHOD:
      return { ...state, shippingMethod: action.shippingMethod as ShippingZoneMethod };
    case INVALIDATE_CUSTOMER_INFO:
      return { ...state, type: INVALIDATE_CUSTOMER_INFO, message: action.message as string };
    case VALIDATE_CUSTOMER_INFO:
      return {
        ...state,
        type: VALIDATE_CUSTOMER_INFO,
        message: null,
        customerInfo: action.customerInfo as Record<string, unknown>,
      };
    case CREATE_NEW_ORDER_SUCCESS:
      // Clears the bag just as emptying does, but leaves its own `type`, so a screen can tell a
      // placed order from an emptied bag.
      return { ...state, cartItems: [], total: 0, totalPrice: 0, type: CREATE_NEW_ORDER_SUCCESS };
    case CREATE_NEW_ORDER_ERROR:
      // The lines are left in place, so a failed order can be sent again with the same bag.
      return { ...state, type: CREATE_NEW_ORDER_ERROR, message: action.message as string };
    default:
      return state;
  }
}

// Creators: dispatch first, as the screens bind them.

type D = Dispatch<UnknownAction>;

export function addCartItem(dispatch: D, product: Product, variation?: Variation | null): void {
  dispatch({ type: ADD_CART_ITEM, product, variation });
}

export function addCompositeItem(
  dispatch: D,
  product: Product,
  compositeValues: CompositeValues,
  compositeID: string,
  compositeType: CompositeType,
  qty: number,
  componentIndex: 'parent' | number,
): void {
  dispatch({
    type: ADD_COMPOSITE_ITEM,
    product,
    composite: true,
    compositeValues,
    compositeID,
    compositeType,
    qty,
    componentIndex,
  });
}

/**
 * Takes one unit off; `deleteCartItem` drops the matching lines whatever their quantity.
 */
export function removeCartItem(dispatch: D, product: Product, variation?: Variation | null): void {
  dispatch({ type: REMOVE_CART_ITEM, product, variation });
}

export function removeCompositeItem(
  dispatch: D,
  product: Product,
  compositeID: string,
  componentIndex: 'parent' | number,
): void {
  dispatch({ type: REMOVE_COMPOSITE_ITEM, product, compositeID, componentIndex });
}

/**
 * Without a variation this drops all plain lines of the product, those with variations included.
 */
export function deleteCartItem(dispatch: D, product: Product, variation?: Variation | null): void {
  dispatch({ type: DELETE_CART_ITEM, product, variation });
}

export function deleteCompositeItem(
  dispatch: D,
  product: Product,
  compositeID: string,
  componentIndex: 'parent' | number,
): void {
  dispatch({ type: DELETE_COMPOSITE_ITEM, product, compositeID, componentIndex });
}

/** Empties the bag after an order; the coupon checked against this bag goes with it. */
export function emptyCart(dispatch: D): void {
  dispatch({ type: EMPTY_CART });
  cleanOldCoupon(dispatch);
}

export function syncCartItems(dispatch: D, products: Product[]): void {
  dispatch({ type: SYNC_CART_ITEMS, payload: products });
}

export function syncCartNewUser(dispatch: D, payload: { user?: string } | unknown): void {
  dispatch({ type: SYNC_CART_NEW_USER, payload });
}

export async function getShippingMethod(dispatch: D, zoneId?: number | string): Promise<void> {
  dispatch({ type: GET_SHIPPING_METHOD_PENDING });
  // Zone 1 is asked when none is given. `??` replaces only null and undefined, so a zone id of 0
  // is passed on as it is.
  const judged = judgeList<ShippingZoneMethod>(await StoreApi.getShippingMethod(zoneId ?? 1));
  if (judged.ok) dispatch({ type: GET_SHIPPING_METHOD_SUCCESS, shippings: judged.value });
  else dispatch({ type: GET_SHIPPING_METHOD_FAIL, message: judged.message });
}

export function selectShippingMethod(dispatch: D, method: ShippingZoneMethod): void {
  dispatch({ type: SELECTED_SHIPPING_METHOD, shippingMethod: method });
}

export function validateCustomerInfo(dispatch: D, customerInfo: Record<string, unknown>): void {
  // Input that is not a record becomes an empty one and so fails the required-field check below
  // instead of throwing.
  const info = isRecord(customerInfo) ? customerInfo : {};
  const fields = ['first_name', 'last_name', 'address_1', 'email', 'phone'];
  // Runs before the address format check, so an empty email is reported as a missing field and not
  // as a malformed one.
  if (fields.some((name) => Validate.isEmpty(info[name]))) {
    dispatch({ type: INVALIDATE_CUSTOMER_INFO, message: Languages.RequireEnterAllFileds });
  } else if (!Validate.isEmail(String(info.email))) {
    dispatch({ type: INVALIDATE_CUSTOMER_INFO, message: Languages.InvalidEmail });
  } else {
    dispatch({ type: VALIDATE_CUSTOMER_INFO, message: '', customerInfo: info });
  }
}

export async function createNewOrder(dispatch: D, order: OrderRequest): Promise<void> {
  dispatch({ type: CREATE_NEW_ORDER_PENDING });
  const judged = judge(await StoreApi.createOrder(order as unknown as Record<string, unknown>));
  // A reply counts as an order only when it carries an id. Anything else is reported with one
  // fixed message, and both the bag and the coupon are kept.
  if (
    judged.ok &&
    isRecord(judged.value) &&
    judged.value.id !== undefined &&
    judged.value.id !== null
  ) {
    dispatch({ type: CREATE_NEW_ORDER_SUCCESS, orderId: judged.value.id });
    cleanOldCoupon(dispatch);
  } else {
    dispatch({ type: CREATE_NEW_ORDER_ERROR, message: Languages.CreateOrderError });
  }
}

/**
 * For an order completed without `createNewOrder`: it sends no request and carries no order id,
 * but clears the bag and the coupon in the same way.
 */
export function finishOrder(dispatch: D): void {
  dispatch({ type: CREATE_NEW_ORDER_SUCCESS });
  cleanOldCoupon(dispatch);
}

export const actions = {
  addCartItem,
  addCompositeItem,
  removeCartItem,
  removeCompositeItem,
  deleteCartItem,
  deleteCompositeItem,
  emptyCart,
  syncCartItems,
  syncCartNewUser,
  getShippingMethod,
  selectShippingMethod,
  validateCustomerInfo,
  createNewOrder,
  finishOrder,
};

/** A saved bag keeps only readable lines, and its totals are counted from them again. */
export function restoreCarts(saved: Loose): Loose {
  // A saved value that is not a list restores as an empty bag.
  const lines = Array.isArray(saved.cartItems) ? saved.cartItems : [];
  // Later code reads `line.product.id` and does arithmetic on `quantity` unchecked, so both are
  // verified here. A quantity of "2", 0 or 1.5 drops its line.
  const cartItems = lines.filter(
    (line): line is CartItem =>
      isRecord(line) &&
      hasId(line.product) &&
      typeof line.quantity === 'number' &&
      Number.isInteger(line.quantity) &&
      line.quantity >= 1,
  );
  // The spread order matters: the filtered lines and fresh totals must come after `saved` to
  // replace its stored values, while its other fields are carried over.
  return { ...saved, cartItems, ...cartTotals(cartItems) };
}

// Runs as a side effect of loading this module, so the restorer is registered only once something
// has imported it.
registerRestorer('carts', restoreCarts);
