import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type CachedLayoutsState = Record<string, never>;

export const initialState: CachedLayoutsState = {};

export const actions = {};

export function reducer(state: CachedLayoutsState = initialState, _action: UnknownAction): CachedLayoutsState {
  return state;
}
