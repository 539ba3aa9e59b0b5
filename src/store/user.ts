import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type UserState = Record<string, never>;

export const initialState: UserState = {};

export const actions = {};

export function reducer(state: UserState = initialState, _action: UnknownAction): UserState {
  return state;
}
