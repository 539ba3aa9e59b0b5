import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type CurrencyState = Record<string, never>;

export const initialState: CurrencyState = {};

export const actions = {};

export function reducer(state: CurrencyState = initialState, _action: UnknownAction): CurrencyState {
  return state;
}
