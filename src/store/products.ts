/*
 * Fetches and stores product data: category, brand, newest, tag, search and sticky lists, plus the
 * variations, related items and reviews of one product page. The fetchers go through one runner
 * that dispatches a pending action, awaits the request and dispatches a success or a failure.
 * Product-page queries add a layer that remembers which product was asked for last, so late
 * replies for another are dropped. The reducer offers each action to the coupon code first, then
 * handles pending and failure types in bulk and successes one by one. A single fetching flag is
 * shared by them all.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { Constants } from '../common/Constants';
import {
  cleanOldCoupon,
  getCouponAmount,
  reduceCoupon,
  type AppliedCoupon,
} from '../services/Coupons';
import { StoreApi } from '../services/StoreApi';
import type { RequestParams } from '../services/RestClient';
import type { Product, ProductReview, Variation } from '../types';
import { judgeList, noReplyText } from './judge';
import { isRecord } from './shape';

export const FETCH_PRODUCTS_PENDING = 'FETCH_PRODUCTS_PENDING';
export const FETCH_PRODUCTS_SUCCESS = 'FETCH_PRODUCTS_SUCCESS';
export const FETCH_PRODUCTS_MORE = 'FETCH_PRODUCTS_MORE';
/**
 * The layouts slice exports a constant with this same text, so where both reducers are in one
 * store each of them receives the other's failures. The layouts reducer ignores those without a
 * block index.
 */
export const FETCH_PRODUCTS_FAILURE = 'FETCH_PRODUCTS_FAILURE';
export const FETCH_ALL_PRODUCTS_SUCCESS = 'FETCH_ALL_PRODUCTS_SUCCESS';
export const FETCH_ALL_PRODUCTS_MORE = 'FETCH_ALL_PRODUCTS_MORE';
export const FETCH_REVIEWS_PENDING = 'FETCH_REVIEWS_PENDING';
export const FETCH_REVIEWS_SUCCESS = 'FETCH_REVIEWS_SUCCESS';
export const FETCH_REVIEWS_FAILURE = 'FETCH_REVIEWS_FAILURE';
export const FETCH_PRODUCTS_VARIANT_PENDING = 'FETCH_PRODUCTS_VARIANT_PENDING';
export const FETCH_PRODUCTS_VARIANT_SUCCESS = 'FETCH_PRODUCTS_VARIANT_SUCCESS';
export const FETCH_PRODUCTS_VARIANT_FAIL = 'FETCH_PRODUCTS_VARIANT_FAIL';
export const FETCH_PRODUCTS_RELATED_PENDING = 'FETCH_PRODUCTS_RELATED_PENDING';
export const FETCH_PRODUCTS_RELATED_SUCCESS = 'FETCH_PRODUCTS_RELATED_SUCCESS';
export const FETCH_PRODUCTS_RELATED_FAIL = 'FETCH_PRODUCTS_RELATED_FAIL';
export const FETCH_PRODUCTS_BY_TAGS_PENDING = 'FETCH_PRODUCTS_BY_TAGS_PENDING';
export const FETCH_PRODUCTS_BY_TAGS_SUCCESS = 'FETCH_PRODUCTS_BY_TAGS_SUCCESS';
export const FETCH_PRODUCTS_BY_TAGS_FAILURE = 'FETCH_PRODUCTS_BY_TAGS_FAILURE';
export const FETCH_PRODUCTS_BY_NAME_PENDING = 'FETCH_PRODUCTS_BY_NAME_PENDING';
export const FETCH_PRODUCTS_BY_NAME_SUCCESS = 'FETCH_PRODUCTS_BY_NAME_SUCCESS';
export const FETCH_PRODUCTS_BY_NAME_MORE = 'FETCH_PRODUCTS_BY_NAME_MORE';
export const FETCH_PRODUCTS_BY_NAME_FAILURE = 'FETCH_PRODUCTS_BY_NAME_FAILURE';
export const FETCH_PRODUCTS_STICKY_PENDING = 'FETCH_PRODUCTS_STICKY_PENDING';
export const FETCH_PRODUCTS_STICKY_SUCCESS = 'FETCH_PRODUCTS_STICKY_SUCCESS';
export const FETCH_PRODUCTS_STICKY_FAILURE = 'FETCH_PRODUCTS_STICKY_FAILURE';
export const CLEAR_PRODUCTS = 'CLEAR_PRODUCTS';
export const CLEAR_PRODUCT_LIST = 'CLEAR_PRODUCT_LIST';
export const FETCH_PRODUCTS_DROPPED = 'FETCH_PRODUCTS_DROPPED';
export const INIT_PRODUCTS = 'INIT_PRODUCTS';
export const SWITCH_LAYOUT_HOME = 'SWITCH_LAYOUT_HOME';
export const SAVE_SEARCH_HISTORY = 'SAVE_SEARCH_HISTORY';
export const CLEAR_SEARCH_HISTORY = 'CLEAR_SEARCH_HISTORY';

/**
 * Types listed here share one reducer branch that raises the fetching flag and wipes the old error
 * texts. A new pending type has to be added, or it falls through to the default and changes
 * nothing.
 */
const PENDING_TYPES: readonly string[] = [
  FETCH_PRODUCTS_PENDING,
  FETCH_PRODUCTS_BY_TAGS_PENDING,
  FETCH_PRODUCTS_BY_NAME_PENDING,
  FETCH_PRODUCTS_STICKY_PENDING,
  FETCH_PRODUCTS_VARIANT_PENDING,
  FETCH_REVIEWS_PENDING,
  FETCH_PRODUCTS_RELATED_PENDING,
];

/**
 * Counterpart of the pending list: a failure type missing here would leave the fetching flag up
 * after its query failed.
 */
const FAILURE_TYPES: readonly string[] = [
  FETCH_PRODUCTS_STICKY_FAILURE,
  FETCH_PRODUCTS_BY_TAGS_FAILURE,
  FETCH_PRODUCTS_BY_NAME_FAILURE,
  FETCH_PRODUCTS_VARIANT_FAIL,
  FETCH_REVIEWS_FAILURE,
  FETCH_PRODUCTS_FAILURE,
  FETCH_PRODUCTS_RELATED_FAIL,
];

/**
 * Saving a new text beyond this count pushes out the oldest one.
 */
const HISTORY_LIMIT = 10;

/** The product-page queries whose results belong to one product. */
export type ProductQuery = 'variations' | 'related' | 'reviews';

type ProductId = number | string;

/** The query whose results a pending action for another product empties. */
const QUERY_OF: Readonly<Record<string, ProductQuery>> = {
  [FETCH_PRODUCTS_VARIANT_PENDING]: 'variations',
  [FETCH_PRODUCTS_RELATED_PENDING]: 'related',
  [FETCH_REVIEWS_PENDING]: 'reviews',
};

/**
 * The optional fields have no entry in the initial state, so a reset built from it leaves them
 * undefined unless they are copied over by hand.
 */
export interface ProductsState {
  /** One flag for every query of the slice. */
  isFetching: boolean;
  /**
   * Filled only by failures that carry an `error` text, or by a category reply of the wrong shape.
   * Most fetchers here report through `message` instead, so a reader that wants every failure has
   * to look at both.
   */
  error?: string | null;
  message?: string;
  /** Pages of the current category list, appended in order. */
  list: Product[];
  /**
   * Turns false once a page arrives empty. A short page keeps it true, so the end of a list costs
   * one more request.
   */
  stillFetch: boolean;
  /** Pages of the newest products. */
  listAll: Product[];
  page: number;
  /**
   * Copied from the success action's `finish`, which the creators here set on full pages too. It
   * tells that a load has ended, not that the pages have run out.
   */
  productFinish: boolean;
  layoutHome: string;
  productsByName: Product[];
  /**
   * Whether the last search or brand page was full: with 20 per page, 20 items give true and 19
   * give false.
   */
  isSearchMore?: boolean;
  currentSearchPage?: number;
  productSticky: Product[];
  /**
   * Results of the query by tag, replaced as a whole by each reply.
   */
  products?: Product[];
  /**
   * Null until an answer for the current product is in; an empty list means it answered with no
   * variations.
   */
  productVariations: Variation[] | null;
  productRelated: Product[];
  reviews?: ProductReview[];
  /** Search texts, newest first. */
  histories?: string[];
  coupon?: AppliedCoupon;
  type?: string;
}

/**
 * Also the base that CLEAR_PRODUCTS and INIT_PRODUCTS reset to, so a changed default here changes
 * both of those.
 */
export const initialState: ProductsState = {
  isFetching: false,
  error: null,
  list: [],
  stillFetch: true,
  listAll: [],
  page: 1,
  productFinish: false,
  layoutHome: Constants.Layout.horizon,
  productsByName: [],
  productSticky: [],
  productVariations: null,
  productRelated: [],
};

type Reply = Promise<unknown>;

/** Runs one query: pending, the request, then the failure or the success action. */
async function query<T>(
  dispatch: Dispatch,
  pending: UnknownAction,
  request: () => Reply,
  failure: (message: string) => UnknownAction,
  success: (items: T[]) => UnknownAction,
  /** False when the reply is no longer wanted; it is then dropped. */
  stillWanted: () => boolean = () => true,
): Promise<void> {
  // Dispatched before the request starts, so whatever the pending action empties is gone before a
  // reply can land.
  dispatch(pending);
  let reply: unknown;
  try {
    reply = await request();
  } catch {
    // A request that throws or rejects counts as a missing reply. The caller's promise therefore
    // does not reject for it; the outcome shows only in the store.
    reply = undefined;
  }
  // Checked after the wait, because the answer may change while the request runs. A dropped reply
  // dispatches nothing, failure included, so the fetching flag is left for the newer query to
  // lower.
  if (!stillWanted()) return;
  const judged = judgeList<T>(reply);
  dispatch(judged.ok ? success(judged.value) : failure(judged.message));
}

// The product each product-page query was last asked for. A reply for an earlier product is
// dropped rather than shown on the next product's page, and asking for another product first
// empties what the query showed. Kept beside the store so that state and actions keep the
// shape their readers expect; the pending action carries the emptying as a hidden mark.
const askedFor: Partial<Record<ProductQuery, ProductId>> = {};
const FOR_ANOTHER_PRODUCT = Symbol('forAnotherProduct');

/**
 * Compares as text, so 12 and "12" name the same product.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The product a product-page query was last asked for: the one its shown results belong to. */
export function productAskedFor(queryName: ProductQuery): ProductId | undefined {
  // Undefined before the first ask, and also after an ask for a product without a usable id.
  return askedFor[queryName];
}

/**
 * Wraps `query` for results that belong to one product. It records the id, marks the pending
 * action when the product changes, and passes a check that drops replies for a product no longer
 * asked for. Asking for 5, then 7, empties the results of 5 and later discards its reply if that
 * arrives last.
 */
function productQuery<T>(
  dispatch: Dispatch,
  queryName: ProductQuery,
  productId: ProductId | undefined,
  pending: UnknownAction,
  request: () => Reply,
  failure: (message: string) => UnknownAction,
  success: (items: T[]) => UnknownAction,
): Promise<void> {
  // Has to be read before the next line overwrites it, or each ask would look like a repeat of
  // itself.
  const previous = askedFor[queryName];
  askedFor[queryName] = productId;
  // The first ask counts as a change as well. Asking again for the same product sets no mark, so
  // its shown results stay visible while they reload.
  if (productId !== undefined && (previous === undefined || !sameId(previous, productId))) {
    // Being non-enumerable, the mark is skipped by object spread and by JSON. A middleware that
    // copies the action instead of passing it on would lose it, and the earlier product's results
    // would stay.
    Object.defineProperty(pending, FOR_ANOTHER_PRODUCT, { value: true, enumerable: false });
  }
  // Without an id there is nothing to compare, so the reply is accepted. The comparison is strict,
  // unlike `sameId`: after asking for 5 and then "5", only the second reply is taken.
  const stillAsked = () => productId === undefined || askedFor[queryName] === productId;
  return query<T>(dispatch, pending, request, failure, success, stillAsked);
}

const idOf = (product: unknown): ProductId | undefined =>
  isRecord(product) && (typeof product.id === 'number' || typeof product.id === 'string')
    ? product.id
    : undefined;

export function fetchProductsSuccess(items: Product[]): UnknownAction {
  return { type: FETCH_PRODUCTS_SUCCESS, items, finish: true };
}

export function fetchProductsFailure(error: string): UnknownAction {
  return { type: FETCH_PRODUCTS_FAILURE, error };
}

export function fetchProductsByCategoryId(
  dispatch: Dispatch,
  categoryId: number | string | undefined,
  perPage: number,
  page: number,
  extra: RequestParams = {},
): Promise<void> {
  // The filter runs inside the request, ahead of the judgement, so a reply that is no list still
  // reaches `judgeList` unchanged. The failure creator puts its text in `error`, not `message`.
  return query<Product>(
    dispatch,
    { type: FETCH_PRODUCTS_PENDING },
    () => StoreApi.productsByCategoryId(categoryId, perPage, page, extra).then(recordsOnly),
    fetchProductsFailure,
    fetchProductsSuccess,
  );
}

/** A list reply without the entries that are no records; any other reply as it came. */
export function recordsOnly<T>(reply: T): T {
  return (Array.isArray(reply) ? reply.filter(isRecord) : reply) as T;
}

/**
 * A category page whose reply its list no longer wants: the reply is dropped, and the
 * fetching mark ends when nothing else of that list is under way.
 */
export function fetchProductsDropped(): UnknownAction {
  // Carries no details, since the reducer only lowers the flag; the list and its paging stay as
  // they are.
  return { type: FETCH_PRODUCTS_DROPPED };
}

export function fetchReviewsByProductId(dispatch: Dispatch, productId: ProductId): Promise<void> {
  return productQuery<ProductReview>(
    dispatch,
    'reviews',
    productId,
    { type: FETCH_REVIEWS_PENDING },
    () => StoreApi.reviewsByProductId(productId),
    (message) => ({ type: FETCH_REVIEWS_FAILURE, message }),
    (reviews) => ({ type: FETCH_REVIEWS_SUCCESS, reviews }),
  );
}

export function getProductVariations(
  dispatch: Dispatch,
  product: Pick<Product, 'id'>,
  perPage = 100,
  page = 1,
): Promise<void> {
  // A product without a usable id sends no request: the runner gets an undefined reply to judge,
  // and no earlier results are emptied.
  const productId = idOf(product);
  return productQuery<Variation>(
    dispatch,
    'variations',
    productId,
    { type: FETCH_PRODUCTS_VARIANT_PENDING },
    () =>
      productId === undefined
        ? Promise.resolve(undefined)
        : StoreApi.productVariant(product, perPage, page),
    (message) => ({ type: FETCH_PRODUCTS_VARIANT_FAIL, message }),
    (items) => ({ type: FETCH_PRODUCTS_VARIANT_SUCCESS, items }),
  );
}

/** Up to 10 products of the product's first category; none without a category. */
export function fetchProductRelated(dispatch: Dispatch, product: Product): Promise<void> {
  const productId = idOf(product);
  // Guards against products whose categories are missing or malformed. Only the first entry
  // counts, even when it has no id and a later one does.
  const first =
    isRecord(product) && Array.isArray(product.categories) ? product.categories[0] : undefined;
  const categoryId = isRecord(first) ? first.id : undefined;
  // Without a category id the request resolves to an empty list on the spot, so the query still
  // goes through its pending and closing actions.
  return productQuery<Product>(
    dispatch,
    'related',
    productId,
    { type: FETCH_PRODUCTS_RELATED_PENDING },
    () =>
      categoryId === undefined
        ? Promise.resolve([])
        : StoreApi.productsByCategoryId(categoryId, 10, 1),
    (message) => ({ type: FETCH_PRODUCTS_RELATED_FAIL, message }),
    (productRelated) => ({ type: FETCH_PRODUCTS_RELATED_SUCCESS, productRelated }),
  );
}

export function fetchProductsByTag(dispatch: Dispatch, tag: number | string): Promise<void> {
  return query<Product>(
    dispatch,
    { type: FETCH_PRODUCTS_BY_TAGS_PENDING },
    () => StoreApi.productsByTagId(tag, 10, 1),
    (message) => ({ type: FETCH_PRODUCTS_BY_TAGS_FAILURE, message }),
    (products) => ({ type: FETCH_PRODUCTS_BY_TAGS_SUCCESS, products }),
  );
}

export function fetchProductsByName(
  dispatch: Dispatch,
  search: string,
  perPage = 20,
  page = 1,
  extra: RequestParams = {},
): Promise<void> {
  // `post_type` comes after the spread, so a caller's `extra` cannot override it. Page 1 picks the
  // type that replaces the results, later pages the one that appends. A full page counts as more
  // to come: exactly 20 matches at 20 per page lead to one further, empty page.
  return query<Product>(
    dispatch,
    { type: FETCH_PRODUCTS_BY_NAME_PENDING },
    () => StoreApi.productsByName(search, perPage, page, { ...extra, post_type: 'product' }),
    (message) => ({ type: FETCH_PRODUCTS_BY_NAME_FAILURE, productsByName: [], message }),
    (productsByName) => ({
      type: page === 1 ? FETCH_PRODUCTS_BY_NAME_SUCCESS : FETCH_PRODUCTS_BY_NAME_MORE,
      productsByName,
      isMore: productsByName.length >= perPage,
      currentSearchPage: page,
    }),
  );
}

/** A brand's products, paged into `list` like a category list. */
export function fetchProductsByBrand(
  dispatch: Dispatch,
  brand: number | string,
  perPage = 20,
  page = 1,
): Promise<void> {
  // Shares the pending and success types of category pages, so brand items land in `list`. Having
  // `isMore` on the action is what makes the reducer update the search paging fields too.
  return query<Product>(
    dispatch,
    { type: FETCH_PRODUCTS_PENDING },
    () => StoreApi.productsByName('', perPage, page, { brand }),
    (message) => ({ type: FETCH_PRODUCTS_FAILURE, message }),
    (items) => ({
      type: page === 1 ? FETCH_PRODUCTS_SUCCESS : FETCH_PRODUCTS_MORE,
      items,
      finish: true,
      productsByName: items,
      isMore: items.length >= perPage,
      currentSearchPage: page,
    }),
  );
}

export function fetchStickyProducts(dispatch: Dispatch, perPage = 8, page = 1): Promise<void> {
  return query<Product>(
    dispatch,
    { type: FETCH_PRODUCTS_STICKY_PENDING },
    () => StoreApi.productSticky(perPage, page, Constants.tagIdBanner),
    (message) => ({ type: FETCH_PRODUCTS_STICKY_FAILURE, message }),
    (productSticky) => ({ type: FETCH_PRODUCTS_STICKY_SUCCESS, productSticky }),
  );
}

/** The newest products. An error reply is a failure too, never a page of products. */
export function fetchAllProducts(dispatch: Dispatch, perPage = 20, page = 1): Promise<void> {
  // The page number travels in the success action, so the stored `page` moves on only when a page
  // has really arrived.
  const { order, orderby } = Constants.PostList;
  return query<Product>(
    dispatch,
    { type: FETCH_PRODUCTS_PENDING },
    () => StoreApi.getAllProducts(perPage, page, order, orderby),
    (message) => ({ type: FETCH_PRODUCTS_FAILURE, message }),
    (items) => ({
      type: page === 1 ? FETCH_ALL_PRODUCTS_SUCCESS : FETCH_ALL_PRODUCTS_MORE,
      items,
      page,
      finish: true,
    }),
  );
}

export function clearProducts(): UnknownAction {
  return { type: CLEAR_PRODUCTS };
}

/** Empties only the category list, its error and its end mark; the coupon and the rest stay. */
export function clearProductList(): UnknownAction {
  return { type: CLEAR_PRODUCT_LIST };
}

export function initProduct(): UnknownAction {
  return { type: INIT_PRODUCTS };
}

export function switchLayoutHomePage(layout: string): UnknownAction {
  return { type: SWITCH_LAYOUT_HOME, layout };
}

export function saveSearchHistory(searchText: string): UnknownAction {
  return { type: SAVE_SEARCH_HISTORY, searchText };
}

export function clearSearchHistory(): UnknownAction {
  return { type: CLEAR_SEARCH_HISTORY };
}

export { cleanOldCoupon, getCouponAmount };

export const actions = {
  fetchProductsByCategoryId,
  fetchReviewsByProductId,
  getProductVariations,
  fetchProductRelated,
  fetchProductsByTag,
  fetchProductsByName,
  fetchProductsByBrand,
  fetchStickyProducts,
  fetchAllProducts,
  cleanOldCoupon,
  getCouponAmount,
  saveSearchHistory,
  clearSearchHistory,
  fetchProductsSuccess,
  fetchProductsFailure,
  clearProducts,
  clearProductList,
  fetchProductsDropped,
  initProduct,
  switchLayoutHomePage,
};

/** Empties what a product-page query shows when it is asked for another product. */
function forgetEarlierProduct(state: ProductsState, queryName: ProductQuery): ProductsState {
  // Each case goes back to that field's value before any answer. A new product query needs a case
  // here as well as an entry in `QUERY_OF`.
  switch (queryName) {
    case 'variations':
      return { ...state, productVariations: null };
    case 'related':
      return { ...state, productRelated: [] };
    case 'reviews':
      return { ...state, reviews: undefined };
  }
}

/** A page of the reply, or undefined when it is no list. */
const pageOf = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

/** A success whose list is of the wrong shape keeps the results and reports the failure. */
const badReply = (state: ProductsState): ProductsState => ({
  ...state,
  isFetching: false,
  message: noReplyText(),
});

export function reducer(state: ProductsState = initialState, action: UnknownAction): ProductsState {
  // The coupon code sees every action first, and a truthy result is final: an action it claims
  // reaches none of the branches below.
  const couponState = reduceCoupon(state, action);
  if (couponState) return couponState;

  const queryName = QUERY_OF[action.type];
  // Has to come before the pending branch, which returns at once; the emptying and the raised flag
  // then make one state change. The `in` test finds the mark although it is non-enumerable.
  if (queryName && FOR_ANOTHER_PRODUCT in action) state = forgetEarlierProduct(state, queryName);

  if (PENDING_TYPES.includes(action.type)) {
    return { ...state, isFetching: true, error: null, message: '' };
  }
  if (FAILURE_TYPES.includes(action.type)) {
    // Both texts are rewritten, so the one the action lacks becomes undefined instead of keeping
    // an older text. Lists already shown are left alone.
    return {
      ...state,
      isFetching: false,
      error: typeof action.error === 'string' ? action.error : undefined,
      message: typeof action.message === 'string' ? action.message : undefined,
    };
  }

  switch (action.type) {
    case FETCH_PRODUCTS_SUCCESS:
    case FETCH_PRODUCTS_MORE: {
      const items = pageOf<Product>(action.items);
      if (!items) return { ...state, isFetching: false, error: noReplyText() };
      // Both types append, page 1 included. To start another category or brand, the list has to be
      // emptied first, for example with `clearProductList`, or the new items follow the old ones.
      // Category successes carry no `isMore` and so leave the search paging fields as they were.
      return {
        ...state,
        isFetching: false,
        list: [...state.list, ...items],
        stillFetch: items.length > 0,
        error: null,
        productFinish: action.finish === true,
        ...(action.type === FETCH_PRODUCTS_MORE || 'isMore' in action
          ? {
              isSearchMore: action.isMore === true,
              currentSearchPage:
                typeof action.currentSearchPage === 'number' ? action.currentSearchPage : undefined,
            }
          : {}),
      };
    }
    case FETCH_ALL_PRODUCTS_SUCCESS:
    case FETCH_ALL_PRODUCTS_MORE: {
      const items = pageOf<Product>(action.items);
      if (!items) return badReply(state);
      // Here page 1 replaces the list and later pages append, so a refresh needs no clearing
      // beforehand.
      return {
        ...state,
        isFetching: false,
        listAll: action.type === FETCH_ALL_PRODUCTS_MORE ? [...state.listAll, ...items] : items,
        stillFetch: items.length > 0,
        error: null,
        page: typeof action.page === 'number' ? action.page : state.page,
        productFinish: action.finish === true,
      };
    }
    case FETCH_REVIEWS_SUCCESS: {
      const reviews = pageOf<ProductReview>(action.reviews);
      // An empty list is truthy, so a product with no reviews is stored as such and not reported
      // as a bad reply.
      return reviews ? { ...state, isFetching: false, reviews } : badReply(state);
    }
    case FETCH_PRODUCTS_BY_TAGS_SUCCESS: {
      const products = pageOf<Product>(action.products);
      return products ? { ...state, isFetching: false, products } : badReply(state);
    }
    case FETCH_PRODUCTS_BY_NAME_SUCCESS:
    case FETCH_PRODUCTS_BY_NAME_MORE: {
      const found = pageOf<Product>(action.productsByName);
      if (!found) return badReply(state);
      // A first page replaces the earlier matches. Later pages join whatever is there, so they
      // have to be asked for in order and for the same search text.
      return {
        ...state,
        isFetching: false,
        productsByName:
          action.type === FETCH_PRODUCTS_BY_NAME_MORE ? [...state.productsByName, ...found] : found,
        isSearchMore: action.isMore === true,
        currentSearchPage:
          typeof action.currentSearchPage === 'number' ? action.currentSearchPage : undefined,
      };
    }
    case FETCH_PRODUCTS_STICKY_SUCCESS: {
      const sticky = pageOf<Product>(action.productSticky);
      if (!sticky) return badReply(state);
      return { ...state, isFetching: false, productSticky: [...state.productSticky, ...sticky] };
    }
    case FETCH_PRODUCTS_VARIANT_SUCCESS: {
      const items = pageOf<Variation>(action.items);
      if (!items) return badReply(state);
      // Replaces the whole set whatever page was asked, so a second page would take the place of
      // the first.
      return { ...state, isFetching: false, productVariations: items, error: null };
    }
    case FETCH_PRODUCTS_RELATED_SUCCESS: {
      const related = pageOf<Product>(action.productRelated);
      if (!related) return badReply(state);
      return { ...state, isFetching: false, productRelated: related, error: null };
    }
    case CLEAR_PRODUCTS:
      // Only the three copied fields survive. The coupon and the search history are not among
      // them, so they are reset too; `clearProductList` is the narrower choice.
      return {
        ...initialState,
        listAll: state.listAll,
        layoutHome: state.layoutHome,
        productSticky: state.productSticky,
      };
    case FETCH_PRODUCTS_DROPPED:
      // Lowers the shared flag without looking for other queries, so the sender must know that
      // nothing else of the list is running.
      return { ...state, isFetching: false };
    case CLEAR_PRODUCT_LIST:
      return { ...state, list: [], error: null, stillFetch: true };
    case INIT_PRODUCTS:
      // The widest reset: the newest and sticky products go as well, and only the chosen home
      // layout is kept.
      return { ...initialState, layoutHome: state.layoutHome };
    case SWITCH_LAYOUT_HOME:
      return typeof action.layout === 'string' ? { ...state, layoutHome: action.layout } : state;
    case SAVE_SEARCH_HISTORY: {
      const text = action.searchText;
      const histories = state.histories ?? [];
      // A text already in the history changes nothing, not even its place. The match is exact, so
      // "Shoe" and "shoe" are two entries.
      if (typeof text !== 'string' || histories.includes(text)) return state;
      // New texts go in front and the cut comes after, so with ten stored an eleventh drops the
      // oldest.
      return { ...state, histories: [text, ...histories].slice(0, HISTORY_LIMIT) };
    }
    case CLEAR_SEARCH_HISTORY:
      return { ...state, histories: [] };
    default:
      return state;
  }
}
