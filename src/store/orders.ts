import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type OrdersState = Record<string, never>;

export const initialState: OrdersState = {};

export const actions = {};

export function reducer(state: OrdersState = initialState, _action: UnknownAction): OrdersState {
  return state;
}
