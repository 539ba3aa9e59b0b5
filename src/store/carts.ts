import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type CartsState = Record<string, never>;

export const initialState: CartsState = {};

export const actions = {};

export function reducer(state: CartsState = initialState, _action: UnknownAction): CartsState {
  return state;
}
