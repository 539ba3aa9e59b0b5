import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type TagsState = Record<string, never>;

export const initialState: TagsState = {};

export const actions = {};

export function reducer(state: TagsState = initialState, _action: UnknownAction): TagsState {
  return state;
}
