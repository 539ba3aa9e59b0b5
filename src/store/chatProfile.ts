import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type ChatProfileState = Record<string, never>;

export const initialState: ChatProfileState = {};

export const actions = {};

export function reducer(state: ChatProfileState = initialState, _action: UnknownAction): ChatProfileState {
  return state;
}
