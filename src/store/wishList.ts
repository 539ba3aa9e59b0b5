// The wish list lives only on the device, so a refresh may update it but never wipe it out:
// a reply that fails, is empty, or holds none of the listed products leaves it as it is.

import type { Dispatch, UnknownAction } from 'redux';

import type { Product } from '../types';
import { registerRestorer } from './restore';

export const ADD_WISHLIST_ITEM = 'ADD_WISHLIST_ITEM';
export const REMOVE_WISHLIST_ITEM = 'REMOVE_WISHLIST_ITEM';
export const EMPTY_WISHLIST = 'EMPTY_WISHLIST';
export const SYNC_WISHLIST = 'SYNC_WISHLIST';

export interface WishListEntry {
  product: Product;
  /** Hearts never choose a variation. */
  variation?: null | undefined;
}

export interface WishListState {
  wishListItems: WishListEntry[];
  total: number;
}

export const initialState: WishListState = {
  wishListItems: [],
  total: 0,
};

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (value: unknown): value is Product =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/** Whether the list holds the product; an id read as text or as a number is the same id. */
export const isInWishList = (product: unknown, entries: unknown): boolean =>
  isRecord(product) &&
  Array.isArray(entries) &&
  entries.some(
    (entry) => isRecord(entry) && isRecord(entry.product) && sameId(entry.product.id, product.id),
  );

const withEntries = (state: WishListState, wishListItems: WishListEntry[]): WishListState => ({
  ...state,
  wishListItems,
  total: wishListItems.length,
});

/**
 * The refreshed list: the entries the refresh asked about become the reply's records, in the
 * reply's order; entries added while it was out stay after them; entries removed meanwhile
 * stay removed.
 */
function syncEntries(state: WishListState, payload: unknown, askedIds: unknown): WishListState {
  if (!Array.isArray(payload)) return state;
  const listed = new Set<unknown>(state.wishListItems.map((entry) => entry.product.id));
  const asked = Array.isArray(askedIds) ? new Set<unknown>(askedIds) : listed;
  const refreshed: WishListEntry[] = [];
  const seen = new Set<unknown>();
  for (const record of payload) {
    if (!hasId(record) || !asked.has(record.id) || !listed.has(record.id) || seen.has(record.id)) {
      continue;
    }
    seen.add(record.id);
    refreshed.push({ product: record });
  }
  if (refreshed.length === 0) return state;
  const kept = state.wishListItems.filter((entry) => !asked.has(entry.product.id));
  return withEntries(state, [...refreshed, ...kept]);
}

export function reducer(state: WishListState = initialState, action: UnknownAction): WishListState {
  switch (action.type) {
    case ADD_WISHLIST_ITEM: {
      const product = action.product;
      if (!hasId(product)) return state;
      if (state.wishListItems.some((entry) => entry.product.id === product.id)) return state;
      // A heart never picks a variation: the field is there and stays empty.
      return withEntries(state, [...state.wishListItems, { product, variation: undefined }]);
    }
    case REMOVE_WISHLIST_ITEM: {
      const product = action.product;
      if (!hasId(product)) return state;
      const entries = state.wishListItems.filter((entry) => entry.product.id !== product.id);
      return entries.length === state.wishListItems.length ? state : withEntries(state, entries);
    }
    case EMPTY_WISHLIST:
      return withEntries(state, []);
    case SYNC_WISHLIST:
      return syncEntries(state, action.payload, action.askedIds);
    default:
      return state;
  }
}

type D = Dispatch<UnknownAction>;

// Callers may pass a variation or null after the product; it is not kept.
export function addWishListItem(dispatch: D, product: Product, ..._rest: unknown[]): void {
  dispatch({ type: ADD_WISHLIST_ITEM, product });
}

export function removeWishListItem(dispatch: D, product: Product, ..._rest: unknown[]): void {
  dispatch({ type: REMOVE_WISHLIST_ITEM, product });
}

export function emptyWishList(dispatch: D): void {
  dispatch({ type: EMPTY_WISHLIST });
}

/**
 * Hands the launch refresh's reply over. `askedIds`, the ids the request was sent for, tells the
 * refreshed entries from those added while it was out; without it every listed entry counts
 * as asked about.
 */
export function syncWishList(
  dispatch: D,
  products: Product[] | unknown,
  askedIds?: unknown[],
): void {
  dispatch({ type: SYNC_WISHLIST, payload: products, askedIds });
}

export const actions = { addWishListItem, removeWishListItem, emptyWishList, syncWishList };

/** A saved list keeps only readable entries; its count follows them. */
export function restoreWishList(saved: Loose): Loose {
  const entries = Array.isArray(saved.wishListItems) ? saved.wishListItems : [];
  const wishListItems = entries.filter(
    (entry): entry is WishListEntry => isRecord(entry) && hasId(entry.product),
  );
  return { ...saved, wishListItems, total: wishListItems.length };
}

registerRestorer('wishList', restoreWishList);
