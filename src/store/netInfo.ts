import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type NetInfoState = Record<string, never>;

export const initialState: NetInfoState = {};

export const actions = {};

export function reducer(state: NetInfoState = initialState, _action: UnknownAction): NetInfoState {
  return state;
}
