// The home layout being shown, with each block's products. Every load gets its own id, and the
// replies of a load carry it: once a newer load has replaced the layout, a late reply of the old
// one is dropped instead of landing in whatever block now sits at its index, and the old load's
// end no longer ends the new load's loading state.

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
  /** Id of the load that set `layout`; 0 before the first. */
  loadId: number;
}

export const initialState: LayoutsState = {
  layout: [],
  isFetching: false,
  loadId: 0,
};

/** Which block a reply belongs to. */
export interface BlockRef {
  index: number;
  loadId?: number;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

let lastLoadId = 0;
const nextLoadId = (): number => {
  lastLoadId += 1;
  return lastLoadId;
};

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

/** Queries one page of one block and reports it; never throws. */
async function queryBlock(
  dispatch: LayoutDispatch,
  block: unknown,
  ref: BlockRef,
  page: number,
  isLastPage: (products: Product[]) => boolean,
): Promise<void> {
  const extra = { ...ref };
  dispatch({ type: LAYOUT_FETCHING, extra });
  let reply: unknown;
  try {
    reply = await StoreApi.productsByName('', BLOCK_PAGE_SIZE, page, blockQuery(block));
  } catch {
    reply = undefined;
  }
  if (reply === undefined || reply === null) {
    dispatch({ ...fetchProductsFailure(), extra });
    return;
  }
  const judged = judge(reply);
  if (!judged.ok) {
    dispatch({ ...fetchProductsFailure(judged.message), extra });
    return;
  }
  if (!Array.isArray(judged.value)) {
    dispatch({ ...fetchProductsFailure(), extra });
    return;
  }
  const products = judged.value.filter(isRecord) as unknown as Product[];
  dispatch({
    type: page > 1 ? LAYOUT_FETCH_MORE : LAYOUT_FETCH_SUCCESS,
    payload: products,
    extra,
    finish: isLastPage(products),
  });
}

/** One page of one block of a load, as a deferred action; the promise settles when handled. */
export function fetchProductsLayout(
  block: LayoutBlock,
  page: number,
  index: number,
  loadId?: number,
) {
  return (dispatch: LayoutDispatch): Promise<void> =>
    queryBlock(dispatch, block, { index, loadId }, page, (products) => products.length === 0);
}

const readLoadId = (_dispatch: LayoutDispatch, getState: () => unknown): number | undefined => {
  const state = getState();
  const layouts = isRecord(state) ? state.layouts : undefined;
  return isRecord(layouts) && typeof layouts.loadId === 'number' ? layouts.loadId : undefined;
};

/** A page of the block at `index` for its "View All" grid, tied to the layout shown now. */
export async function doProductQuery(
  dispatch: LayoutDispatch,
  query: LayoutBlock,
  index: number,
  page: number,
): Promise<void> {
  let loadId: number | undefined;
  try {
    loadId = dispatch(readLoadId);
  } catch {
    loadId = undefined;
  }
  await queryBlock(
    dispatch,
    query,
    { index, loadId: typeof loadId === 'number' ? loadId : undefined },
    page,
    (products) => products.length < BLOCK_PAGE_SIZE,
  );
}

/** Shows a layout and loads every block's first page side by side. */
export async function fetchAllProductsLayout(
  dispatch: LayoutDispatch,
  layoutConfig: LayoutBlock[] | unknown,
): Promise<void> {
  // Only a list of blocks is a layout; anything else leaves the shown layout alone.
  if (!Array.isArray(layoutConfig)) return;
  const blocks = layoutConfig.filter(isRecord) as LayoutBlock[];
  const loadId = nextLoadId();
  dispatch({ type: LAYOUT_ALL_FETCHING, layoutConfig: blocks, loadId });
  await Promise.allSettled(
    blocks.map((block, index) => dispatch(fetchProductsLayout(block, 1, index, loadId))),
  );
  dispatch({ type: LAYOUT_ALL_FETCH_SUCCESS, loadId });
}

export const actions = {
  fetchAllProductsLayout,
  fetchProductsLayout,
  doProductQuery,
  fetchProductsFailure,
};

function blockRef(action: UnknownAction): BlockRef | undefined {
  const extra = action.extra;
  if (!isRecord(extra) || typeof extra.index !== 'number') return undefined;
  return {
    index: extra.index,
    loadId: typeof extra.loadId === 'number' ? extra.loadId : undefined,
  };
}

/** A reply of an earlier load than the one shown is stale. */
const isStale = (state: LayoutsState, loadId: number | undefined): boolean =>
  loadId !== undefined && loadId !== state.loadId;

function updateBlock(
  state: LayoutsState,
  action: UnknownAction,
  change: (block: LayoutBlockState) => LayoutBlockState,
): LayoutsState {
  const ref = blockRef(action);
  if (!ref || isStale(state, ref.loadId)) return state;
  const block = state.layout[ref.index];
  if (!Number.isInteger(ref.index) || block === undefined) return state;
  const layout = state.layout.slice();
  layout[ref.index] = change(block);
  return { ...state, layout };
}

const payloadProducts = (action: UnknownAction): Product[] =>
  Array.isArray(action.payload) ? (action.payload.filter(isRecord) as unknown as Product[]) : [];

export function reducer(state: LayoutsState = initialState, action: UnknownAction): LayoutsState {
  switch (action.type) {
    case LAYOUT_ALL_FETCHING: {
      if (!Array.isArray(action.layoutConfig)) return state;
      // A load dispatched without an id is untracked (0): no earlier load's reply fits it.
      const loadId = typeof action.loadId === 'number' ? action.loadId : 0;
      const layout = (action.layoutConfig as unknown[]).filter(isRecord) as LayoutBlockState[];
      return { ...state, layout, isFetching: true, loadId };
    }
    case LAYOUT_ALL_FETCH_SUCCESS: {
      const loadId = typeof action.loadId === 'number' ? action.loadId : undefined;
      return isStale(state, loadId) ? state : { ...state, isFetching: false };
    }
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
