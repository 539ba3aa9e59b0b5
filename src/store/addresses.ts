import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type AddressesState = Record<string, never>;

export const initialState: AddressesState = {};

export const actions = {};

export function reducer(state: AddressesState = initialState, _action: UnknownAction): AddressesState {
  return state;
}
