// The last home layout document the feed stored, kept across launches as received.

import type { Dispatch, UnknownAction } from 'redux';

import type { LayoutBlock } from '../types';

export const LAYOUT_ALL_CACHE = 'LAYOUT_ALL_CACHE';

export interface CachedLayoutsState {
  cachedLayout: LayoutBlock[];
}

export const initialState: CachedLayoutsState = {
  cachedLayout: [],
};

export function cacheTheLayout(
  dispatch: Dispatch<UnknownAction>,
  layoutConfig: LayoutBlock[],
): void {
  dispatch({ type: LAYOUT_ALL_CACHE, payload: layoutConfig });
}

/** The kept copy; one that is not a list counts as empty. */
export function keptLayout(state: { cachedLayouts: CachedLayoutsState }): LayoutBlock[] {
  const kept: unknown = state.cachedLayouts.cachedLayout;
  return Array.isArray(kept) ? (kept as LayoutBlock[]) : [];
}

export const actions = { cacheTheLayout };

export function reducer(
  state: CachedLayoutsState = initialState,
  action: UnknownAction,
): CachedLayoutsState {
  if (action.type !== LAYOUT_ALL_CACHE) return state;
  // Only a list is a layout document; anything else keeps the last good one.
  return Array.isArray(action.payload)
    ? { ...state, cachedLayout: action.payload as LayoutBlock[] }
    : state;
}
