import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type BrandsState = Record<string, never>;

export const initialState: BrandsState = {};

export const actions = {};

export function reducer(state: BrandsState = initialState, _action: UnknownAction): BrandsState {
  return state;
}
