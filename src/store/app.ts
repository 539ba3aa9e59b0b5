/*
 * Keeps the dark theme flag: it starts from the configured theme, each toggle action inverts it,
 * and any other action returns the same state object.
 */
import type { UnknownAction } from 'redux';
import { Config } from '../common/Config';

export const TOGGLE_DARK_THEME = 'TOGGLE_DARK_THEME';

export interface AppState {
  isDarkTheme: boolean;
}

export const initialState: AppState = {
  isDarkTheme: Config.Theme.isDark,
};

export function toggleDarkTheme(): UnknownAction {
  return { type: TOGGLE_DARK_THEME };
}

export const actions = { toggleDarkTheme };

export function reducer(state: AppState = initialState, action: UnknownAction): AppState {
  switch (action.type) {
    case TOGGLE_DARK_THEME:
      return { ...state, isDarkTheme: !state.isDarkTheme };
    default:
      return state;
  }
}
