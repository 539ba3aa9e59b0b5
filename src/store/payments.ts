import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type PaymentsState = Record<string, never>;

export const initialState: PaymentsState = {};

export const actions = {};

export function reducer(state: PaymentsState = initialState, _action: UnknownAction): PaymentsState {
  return state;
}
