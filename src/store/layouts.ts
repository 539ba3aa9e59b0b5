// The home layout being shown, with each block's products. Every load of a layout is
// numbered: once a newer load has replaced the layout, a late reply of the old one is dropped
// instead of landing in whatever block now sits at its index, and the old load's end no longer
// ends the new load's loading state. The number lives beside the store, so state and actions
// keep the shape their readers expect.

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

/** The load whose layout is shown; replies of any other are stale. */
let shownLoad = 0;

type LayoutDispatch = ThunkDispatch<unknown, undefined, UnknownAction>;

export type QueryField = string | number | (string | number)[];

/** The query value of a block field: ids, a SKU or a list of SKUs; anything else is empty. */
export function queryValue(value: unknown): QueryField {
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
export function blockQuery(block: unknown): Record<string, QueryField> {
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
 * Queries one page of one block and reports it unless another layout has been shown since it
 * was asked for; never throws.
 */
async function queryBlock(
  dispatch: LayoutDispatch,
  block: unknown,
  index: number,
  page: number,
  isLastPage: (products: Product[]) => boolean,
): Promise<void> {
  const load = shownLoad;
  dispatch({ type: LAYOUT_FETCHING, extra: { index } });
  let reply: unknown;
  try {
    reply = await StoreApi.productsByName('', BLOCK_PAGE_SIZE, page, blockQuery(block));
  } catch {
    reply = undefined;
  }
  if (load !== shownLoad) return;
  const report = (action: UnknownAction) => dispatch({ ...action, extra: { index } });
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
  shownLoad += 1;
  const load = shownLoad;
  dispatch({ type: LAYOUT_ALL_FETCHING, layoutConfig: blocks });
  await Promise.allSettled(
    blocks.map((block, index) =>
      dispatch((inner: LayoutDispatch) => queryBlock(inner, block, index, 1, isEmptyPage)),
    ),
  );
  if (load === shownLoad) dispatch({ type: LAYOUT_ALL_FETCH_SUCCESS });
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
  if (index === undefined) return state;
  const block = state.layout[index];
  if (block === undefined) return state;
  const layout = state.layout.slice();
  layout[index] = change(block);
  return { ...state, layout };
}

const payloadProducts = (action: UnknownAction): Product[] =>
  Array.isArray(action.payload) ? (action.payload.filter(isRecord) as unknown as Product[]) : [];

export function reducer(state: LayoutsState = initialState, action: UnknownAction): LayoutsState {
  switch (action.type) {
    case LAYOUT_ALL_FETCHING: {
      if (!Array.isArray(action.layoutConfig)) return state;
      const layout = (action.layoutConfig as unknown[]).filter(isRecord) as LayoutBlockState[];
      return { ...state, layout, isFetching: true };
    }
    case LAYOUT_ALL_FETCH_SUCCESS:
      return { ...state, isFetching: false };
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
