import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type LayoutsState = Record<string, never>;

export const initialState: LayoutsState = {};

export const actions = {};

export function reducer(state: LayoutsState = initialState, _action: UnknownAction): LayoutsState {
  return state;
}
