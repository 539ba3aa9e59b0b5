import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type LanguageState = Record<string, never>;

export const initialState: LanguageState = {};

export const actions = {};

export function reducer(state: LanguageState = initialState, _action: UnknownAction): LanguageState {
  return state;
}
