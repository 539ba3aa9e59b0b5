import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type CartBonusState = Record<string, never>;

export const initialState: CartBonusState = {};

export const actions = {};

export function reducer(state: CartBonusState = initialState, _action: UnknownAction): CartBonusState {
  return state;
}
