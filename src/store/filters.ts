import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type FiltersState = Record<string, never>;

export const initialState: FiltersState = {};

export const actions = {};

export function reducer(state: FiltersState = initialState, _action: UnknownAction): FiltersState {
  return state;
}
