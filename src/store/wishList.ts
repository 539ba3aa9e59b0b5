import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type WishListState = Record<string, never>;

export const initialState: WishListState = {};

export const actions = {};

export function reducer(state: WishListState = initialState, _action: UnknownAction): WishListState {
  return state;
}
