// The home layout being shown, with each block's products. Every load of a layout is
// numbered: once a newer load has replaced the layout, a late reply of the old one is dropped
// instead of landing in whatever block now sits at its index, and the old load's end no longer
// ends the new load's loading state. The number lives beside the store, so state and actions
// keep the shape their readers expect.
//
// A whole-layout load asks its blocks through the launch's table of block queries, so an
// identical query goes out once; its replies reach the store in batches (those ready together
// in one dispatch). A layout equal to the shown one keeps the shown blocks, and a new block of
// the same type and query as a shown one keeps that block's products until its own answer.

import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { StoreApi } from '../services/StoreApi';
import type { LayoutBlock, Product } from '../types';
import { batchActions } from './batch';
import { askBlockQuery, type BlockAnswer } from './blockQueries';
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

/** Turns an answer into the block's action: its products, or the failure. */
function answerAction(
  answer: BlockAnswer,
  page: number,
  isLastPage: (products: Product[]) => boolean,
): UnknownAction {
  if (!answer.ok) return fetchProductsFailure(answer.message);
  return {
    type: page > 1 ? LAYOUT_FETCH_MORE : LAYOUT_FETCH_SUCCESS,
    payload: answer.products,
    finish: isLastPage(answer.products),
  };
}

async function askDirect(block: unknown, page: number): Promise<BlockAnswer> {
  let reply: unknown;
  try {
    reply = await StoreApi.productsByName('', BLOCK_PAGE_SIZE, page, blockQuery(block));
  } catch {
    reply = undefined;
  }
  if (reply === undefined || reply === null) return { ok: false };
  const judged = judge(reply);
  if (!judged.ok) return { ok: false, message: judged.message };
  if (!Array.isArray(judged.value)) return { ok: false };
  return { ok: true, products: judged.value.filter(isRecord) as unknown as Product[] };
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
  const answer = await askDirect(block, page);
  if (load !== shownLoad) return;
  dispatch({ ...answerAction(answer, page, isLastPage), extra: { index } });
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

/** The blocks shown now, read through the thunk middleware; none without it. */
function shownLayout(dispatch: LayoutDispatch): LayoutBlockState[] {
  const shown: unknown = dispatch(((_inner: unknown, getState?: () => unknown) => {
    const state = getState?.();
    return isRecord(state) && isRecord(state.layouts) ? state.layouts.layout : undefined;
  }) as never);
  return Array.isArray(shown) ? (shown as LayoutBlockState[]) : [];
}

interface Pending {
  /** Each action with the load it belongs to. */
  actions: { action: UnknownAction; load: number }[];
  settle: (() => void)[];
}

// Replies waiting for their batch, per store.
const pendingReports = new WeakMap<object, Pending>();

/**
 * Reports an action with the others that become ready before the next turn of the event
 * loop, in one dispatch; settles once it has reached the store.
 */
function reportTogether(
  dispatch: LayoutDispatch,
  action: UnknownAction,
  load: number,
): Promise<void> {
  let pending = pendingReports.get(dispatch);
  if (!pending) {
    const batch: Pending = { actions: [], settle: [] };
    pending = batch;
    pendingReports.set(dispatch, batch);
    setTimeout(() => {
      pendingReports.delete(dispatch);
      // A layout shown since a reply was queued drops it, as it would have on arrival.
      const current = batch.actions.filter((entry) => entry.load === shownLoad);
      if (current.length > 0) {
        dispatch(
          current.length === 1 ? current[0]!.action : batchActions(current.map((e) => e.action)),
        );
      }
      batch.settle.forEach((settle) => settle());
    }, 0);
  }
  pending.actions.push({ action, load });
  return new Promise((resolve) => pending.settle.push(resolve));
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
  // The new layout and every block's loading mark, as one change.
  dispatch(
    batchActions([
      { type: LAYOUT_ALL_FETCHING, layoutConfig: blocks },
      // A block that keeps its products (an equal layout, the same query) shows no wait.
      ...nextLayout(shownLayout(dispatch), blocks).flatMap((block, index) =>
        Array.isArray(block.list) ? [] : [{ type: LAYOUT_FETCHING, extra: { index } }],
      ),
    ]),
  );
  await Promise.allSettled(
    blocks.map(async (block, index) => {
      const answer = await askBlockQuery(dispatch, '', BLOCK_PAGE_SIZE, 1, blockQuery(block));
      if (load !== shownLoad) return;
      await reportTogether(
        dispatch,
        { ...answerAction(answer, 1, isEmptyPage), extra: { index } },
        load,
      );
    }),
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

/** The reply's products; the reply's own list when it holds only records, so it can be told again. */
const payloadProducts = (action: UnknownAction): Product[] => {
  if (!Array.isArray(action.payload)) return [];
  const list = action.payload as unknown[];
  return (list.every(isRecord) ? list : list.filter(isRecord)) as unknown as Product[];
};

/** A block as the layout describes it, without its product state. */
function describedAs(block: LayoutBlockState): string {
  const { list: _list, isFetching: _fetching, finish: _finish, ...described } = block;
  return JSON.stringify(described);
}

const typeAndQuery = (block: LayoutBlock): string =>
  JSON.stringify([block.layout ?? null, blockQuery(block)]);

/**
 * The blocks a new layout shows: the shown ones when the layout is the same; else the new
 * blocks, each keeping the products of a shown block of the same type and query.
 */
function nextLayout(shown: LayoutBlockState[], blocks: LayoutBlockState[]): LayoutBlockState[] {
  if (
    shown.length === blocks.length &&
    shown.every((b, i) => describedAs(b) === describedAs(blocks[i]!))
  ) {
    return shown;
  }
  const loaded = new Map<string, Product[]>();
  for (const block of shown) {
    const key = typeAndQuery(block);
    if (Array.isArray(block.list) && !loaded.has(key)) loaded.set(key, block.list);
  }
  return blocks.map((block) => {
    const list = loaded.get(typeAndQuery(block));
    return list ? { ...block, list, finish: false } : block;
  });
}

function sameAnswer(state: LayoutsState, action: UnknownAction): boolean {
  const index = blockIndex(action);
  const block = index === undefined ? undefined : state.layout[index];
  return (
    block !== undefined &&
    block.list === action.payload &&
    block.isFetching === false &&
    block.finish === false
  );
}

export function reducer(state: LayoutsState = initialState, action: UnknownAction): LayoutsState {
  switch (action.type) {
    case LAYOUT_ALL_FETCHING: {
      if (!Array.isArray(action.layoutConfig)) return state;
      const blocks = (action.layoutConfig as unknown[]).filter(isRecord) as LayoutBlockState[];
      return { ...state, layout: nextLayout(state.layout, blocks), isFetching: true };
    }
    case LAYOUT_ALL_FETCH_SUCCESS:
      return { ...state, isFetching: false };
    case LAYOUT_FETCHING:
      return updateBlock(state, action, (block) => ({ ...block, isFetching: true }));
    case LAYOUT_FETCH_SUCCESS:
      // A first page always leaves paging open. The very answer the block shows changes nothing.
      if (sameAnswer(state, action)) return state;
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
