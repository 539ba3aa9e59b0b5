import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type ProductsState = Record<string, never>;

export const initialState: ProductsState = {};

export const actions = {};

export function reducer(state: ProductsState = initialState, _action: UnknownAction): ProductsState {
  return state;
}
