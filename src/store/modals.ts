/*
 * Keeps a map from modal name to a visibility flag. Each creator builds a one-entry payload, and
 * the reducer merges it, so the flag in the payload and not the action type decides whether the
 * modal shows.
 */
import type { UnknownAction } from 'redux';
import { isRecord } from './shape';

export const SHOW_MODAL = 'SHOW_MODAL';
export const REMOVE_MODAL = 'REMOVE_MODAL';

/** From a modal's name to whether it shows. */
export type ModalsState = Record<string, boolean>;

export const initialState: ModalsState = {};

export function showModal(name: string): UnknownAction {
  return { type: SHOW_MODAL, payload: { [name]: true } };
}

export function removeModal(name: string): UnknownAction {
  return { type: REMOVE_MODAL, payload: { [name]: false } };
}

export const actions = { showModal, removeModal };

export function reducer(state: ModalsState = initialState, action: UnknownAction): ModalsState {
  switch (action.type) {
    case SHOW_MODAL:
    case REMOVE_MODAL: {
      if (!isRecord(action.payload)) return state;
      // Entries whose value is no boolean are dropped singly; the remaining ones still merge over
      // the old flags.
      const flags = Object.entries(action.payload).filter(([, v]) => typeof v === 'boolean');
      return { ...state, ...(Object.fromEntries(flags) as ModalsState) };
    }
    default:
      return state;
  }
}
