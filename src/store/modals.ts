import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type ModalsState = Record<string, never>;

export const initialState: ModalsState = {};

export const actions = {};

export function reducer(state: ModalsState = initialState, _action: UnknownAction): ModalsState {
  return state;
}
