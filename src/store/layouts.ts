// The home layout being shown, with each block's products. Every load gets a tag of its own,
// and its actions carry it: once a newer load has replaced the layout, a late reply of the old
// one is dropped instead of landing in whatever block now sits at its index, and the old load's
// end no longer ends the new load's loading state. The tag rides on the actions as a hidden
// property and is kept beside the state, not in it, so both keep the shape their readers expect.

import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { StoreApi } from '../services/StoreApi';
import type { LayoutBlock, Product } from '../types';
import { judge } from './judge';

export const LAYOUT_ALL_FETCHING = 'LAYOUT_ALL_FETCHING';
export const LAYOUT_ALL_FETCH_SUCCESS = 'LAYOUT_ALL_FETCH_SUCCESS';
export const LAYOUT_FETCHING = 'LAYOUT_FETCHING';
export const LAYOUT_FETCH_SUCCESS = 'LAYOUT_FETCH_SUCCESS';
export const LAYOUT_FETCH_MORE = 'LAYOUT_FETCH_MORE';
export const FETCH_PRODUCTS_FAILURE = 'FETCH_PRODUCTS_FAILURE';

/** Products per block page. */
export const BLOCK_PAGE_SIZE = 10;

export interface LayoutBlockState extends LayoutBlock {
  list?: Product[];
  isFetching?: boolean;
  finish?: boolean;
}

export interface LayoutsState {
  layout: LayoutBlockState[];
  isFetching: boolean;
}

export const initialState: LayoutsState = {
  layout: [],
  isFetching: false,
};

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One load; `null` stands for a layout that no tagged load set. */
type LoadTag = object | null;

const LOAD = Symbol('layoutLoad');

/** The load whose layout a state shows. */
const loadOfState = new WeakMap<LayoutsState, object>();
/** The load that was shown when a page was asked for, by the "LAYOUT_FETCHING" that asked. */
const loadWhenAsked = new WeakMap<UnknownAction, LoadTag>();

const currentLoad = (state: LayoutsState): LoadTag => loadOfState.get(state) ?? null;

function tagged<A extends UnknownAction>(action: A, load: LoadTag | undefined): A {
  if (load !== undefined) Object.defineProperty(action, LOAD, { value: load, enumerable: false });
  return action;
}

/** The action's load; undefined for an untagged action, which always applies. */
const loadOf = (action: UnknownAction): LoadTag | undefined =>
  LOAD in action ? ((action as unknown as Record<symbol, LoadTag>)[LOAD] ?? null) : undefined;

/** An action of another load than the one shown is stale. */
function isStale(state: LayoutsState, action: UnknownAction): boolean {
  const load = loadOf(action);
  return load !== undefined && load !== currentLoad(state);
}

type LayoutDispatch = ThunkDispatch<unknown, undefined, UnknownAction>;

/** The query value of a block field: ids, a SKU or a list of SKUs; anything else is empty. */
function queryValue(value: unknown): string | number | (string | number)[] {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) {
    return value.filter(
      (item): item is string | number => typeof item === 'string' || typeof item === 'number',
    );
  }
  return '';
}

/** The five query fields of a block, each the empty text when missing. */
export function blockQuery(block: unknown): Record<string, string | number | (string | number)[]> {
  const source = isRecord(block) ? block : {};
  return {
    category: queryValue(source.category),
    tag: queryValue(source.tag),
    brand: queryValue(source.brand),
    sku: queryValue(source.sku),
    product_id: queryValue(source.product_id),
  };
}

export function fetchProductsFailure(error?: string): UnknownAction {
  return { type: FETCH_PRODUCTS_FAILURE, isFetching: false, error };
}

/**
 * Queries one page of one block and reports it; never throws. `load` is the load the reply
 * belongs to; when it is not given, the load shown at the time of asking.
 */
async function queryBlock(
  dispatch: LayoutDispatch,
  block: unknown,
  index: number,
  page: number,
  isLastPage: (products: Product[]) => boolean,
  load?: LoadTag,
): Promise<void> {
  const asking = tagged({ type: LAYOUT_FETCHING, extra: { index } }, load);
  dispatch(asking);
  const replyLoad = load !== undefined ? load : loadWhenAsked.get(asking);
  const report = (action: UnknownAction) => {
    dispatch(tagged({ ...action, extra: { index } }, replyLoad));
  };
  let reply: unknown;
  try {
    reply = await StoreApi.productsByName('', BLOCK_PAGE_SIZE, page, blockQuery(block));
  } catch {
    reply = undefined;
  }
  if (reply === undefined || reply === null) {
    report(fetchProductsFailure());
    return;
  }
  const judged = judge(reply);
  if (!judged.ok) {
    report(fetchProductsFailure(judged.message));
    return;
  }
  if (!Array.isArray(judged.value)) {
    report(fetchProductsFailure());
    return;
  }
  const products = judged.value.filter(isRecord) as unknown as Product[];
  report({
    type: page > 1 ? LAYOUT_FETCH_MORE : LAYOUT_FETCH_SUCCESS,
    payload: products,
    finish: isLastPage(products),
  });
}

const isEmptyPage = (products: Product[]): boolean => products.length === 0;

/** One page of one block, as a deferred action; the promise settles when the reply is handled. */
export function fetchProductsLayout(block: LayoutBlock, page: number, index: number) {
  return (dispatch: LayoutDispatch): Promise<void> =>
    queryBlock(dispatch, block, index, page, isEmptyPage);
}

/** A page of the block at `index` for its "View All" grid, tied to the layout shown now. */
export async function doProductQuery(
  dispatch: LayoutDispatch,
  query: LayoutBlock,
  index: number,
  page: number,
): Promise<void> {
  await queryBlock(dispatch, query, index, page, (products) => products.length < BLOCK_PAGE_SIZE);
}

/** Shows a layout and loads every block's first page side by side. */
export async function fetchAllProductsLayout(
  dispatch: LayoutDispatch,
  layoutConfig: LayoutBlock[] | unknown,
): Promise<void> {
  // Only a list of blocks is a layout; anything else leaves the shown layout alone.
  if (!Array.isArray(layoutConfig)) return;
  const blocks = layoutConfig.filter(isRecord) as LayoutBlock[];
  const load = {};
  dispatch(tagged({ type: LAYOUT_ALL_FETCHING, layoutConfig: blocks }, load));
  await Promise.allSettled(
    blocks.map((block, index) =>
      dispatch((inner: LayoutDispatch) => queryBlock(inner, block, index, 1, isEmptyPage, load)),
    ),
  );
  dispatch(tagged({ type: LAYOUT_ALL_FETCH_SUCCESS }, load));
}

export const actions = {
  fetchAllProductsLayout,
  fetchProductsLayout,
  doProductQuery,
  fetchProductsFailure,
};

function blockIndex(action: UnknownAction): number | undefined {
  const extra = action.extra;
  if (!isRecord(extra) || typeof extra.index !== 'number') return undefined;
  return Number.isInteger(extra.index) ? extra.index : undefined;
}

function updateBlock(
  state: LayoutsState,
  action: UnknownAction,
  change: (block: LayoutBlockState) => LayoutBlockState,
): LayoutsState {
  const index = blockIndex(action);
  if (index === undefined || isStale(state, action)) return state;
  const block = state.layout[index];
  if (block === undefined) return state;
  const layout = state.layout.slice();
  layout[index] = change(block);
  return { ...state, layout };
}

const payloadProducts = (action: UnknownAction): Product[] =>
  Array.isArray(action.payload) ? (action.payload.filter(isRecord) as unknown as Product[]) : [];

function reduceLayouts(state: LayoutsState, action: UnknownAction): LayoutsState {
  switch (action.type) {
    case LAYOUT_ALL_FETCHING: {
      if (!Array.isArray(action.layoutConfig)) return state;
      const layout = (action.layoutConfig as unknown[]).filter(isRecord) as LayoutBlockState[];
      return { ...state, layout, isFetching: true };
    }
    case LAYOUT_ALL_FETCH_SUCCESS:
      return isStale(state, action) ? state : { ...state, isFetching: false };
    case LAYOUT_FETCHING:
      return updateBlock(state, action, (block) => ({ ...block, isFetching: true }));
    case LAYOUT_FETCH_SUCCESS:
      // A first page always leaves paging open.
      return updateBlock(state, action, (block) => ({
        ...block,
        list: payloadProducts(action),
        isFetching: false,
        finish: false,
      }));
    case LAYOUT_FETCH_MORE:
      return updateBlock(state, action, (block) => ({
        ...block,
        list: [...(block.list ?? []), ...payloadProducts(action)],
        isFetching: false,
        finish: action.finish === true,
      }));
    case FETCH_PRODUCTS_FAILURE:
      return updateBlock(state, action, (block) => ({ ...block, isFetching: false }));
    default:
      return state;
  }
}

export function reducer(state: LayoutsState = initialState, action: UnknownAction): LayoutsState {
  // A page asked for without a load belongs to the layout shown now.
  if (action.type === LAYOUT_FETCHING && loadOf(action) === undefined) {
    loadWhenAsked.set(action, currentLoad(state));
  }
  const next = reduceLayouts(state, action);
  if (next !== state) {
    // A new layout belongs to the load that set it (none for an untagged one).
    const load = action.type === LAYOUT_ALL_FETCHING ? loadOf(action) : currentLoad(state);
    if (load) loadOfState.set(next, load);
  }
  return next;
}
