/*
 * Holds whether the drawer is open as a single boolean. The creators only build actions; the
 * reducer works out the next state, and an action it does not know returns the same state object.
 */
import type { UnknownAction } from 'redux';
import { Constants } from '../common/Constants';

export const OPEN_SIDE_MENU = Constants.EmitCode.SideMenuOpen;
export const CLOSE_SIDE_MENU = Constants.EmitCode.SideMenuClose;
export const TOGGLE_SIDE_MENU = Constants.EmitCode.SideMenuToggle;

export interface SideMenuState {
  isOpen: boolean;
}

export const initialState: SideMenuState = { isOpen: false };

export function openSideMenu(): UnknownAction {
  return { type: OPEN_SIDE_MENU };
}

export function closeSideMenu(): UnknownAction {
  return { type: CLOSE_SIDE_MENU };
}

/** Without `isOpen` the drawer flips. */
export function toggleMenu(isOpen?: boolean): UnknownAction {
  return isOpen === undefined ? { type: TOGGLE_SIDE_MENU } : { type: TOGGLE_SIDE_MENU, isOpen };
}

export const actions = { openSideMenu, closeSideMenu, toggleMenu };

export function reducer(state: SideMenuState = initialState, action: UnknownAction): SideMenuState {
  switch (action.type) {
    case OPEN_SIDE_MENU:
      return { ...state, isOpen: true };
    case CLOSE_SIDE_MENU:
      return { ...state, isOpen: false };
    case TOGGLE_SIDE_MENU:
      // A boolean on the action wins over the current state, so `toggleMenu(false)` on a closed
      // drawer leaves it closed. Any other `isOpen` value flips the drawer, just as a missing one
      // does.
      return {
        ...state,
        isOpen: typeof action.isOpen === 'boolean' ? action.isOpen : !state.isOpen,
      };
    default:
      return state;
  }
}
