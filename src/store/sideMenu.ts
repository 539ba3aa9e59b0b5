import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type SideMenuState = Record<string, never>;

export const initialState: SideMenuState = {};

export const actions = {};

export function reducer(state: SideMenuState = initialState, _action: UnknownAction): SideMenuState {
  return state;
}
