import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type CountriesState = Record<string, never>;

export const initialState: CountriesState = {};

export const actions = {};

export function reducer(state: CountriesState = initialState, _action: UnknownAction): CountriesState {
  return state;
}
