import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type CategoriesState = Record<string, never>;

export const initialState: CategoriesState = {};

export const actions = {};

export function reducer(state: CategoriesState = initialState, _action: UnknownAction): CategoriesState {
  return state;
}
