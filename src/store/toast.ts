/*
 * Keeps the toasts waiting to be shown, each with a text and a numeric key. Texts are unique in
 * the list, and removal goes by key. Actions that change nothing return the same state object,
 * except a clear, which builds a new one.
 */
import type { UnknownAction } from 'redux';
import type { ToastEntry } from '../types/slices';
import { isRecord } from './shape';

export const ADD_TOAST = 'ADD_TOAST';
export const REMOVE_TOAST = 'REMOVE_TOAST';
export const CLEAR_TOAST = 'CLEAR_TOAST';

export interface ToastState {
  /** Newest first. */
  list: ToastEntry[];
}

export const initialState: ToastState = { list: [] };

export function addToast(msg: string, key: number): UnknownAction {
  return { type: ADD_TOAST, payload: { msg, key } };
}

export function removeToast(key: number): UnknownAction {
  return { type: REMOVE_TOAST, payload: { key } };
}

export function clearToast(): UnknownAction {
  return { type: CLEAR_TOAST, payload: {} };
}

export const actions = { addToast, removeToast, clearToast };

export function reducer(state: ToastState = initialState, action: UnknownAction): ToastState {
  // A payload that is not a record reads as empty, so the field reads below give undefined instead
  // of throwing.
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ADD_TOAST: {
      const { msg, key } = payload;
      if (typeof key !== 'number') return state;
      // The same text is shown once however often it is sent.
      const text = msg === undefined || typeof msg === 'string' ? msg : String(msg);
      // The first entry keeps its key: after adding "Saved" with key 1 and then key 2, only key 1
      // removes it.
      if (state.list.some((entry) => entry.msg === text)) return state;
      return { ...state, list: [{ msg: text, key }, ...state.list] };
    }
    case REMOVE_TOAST: {
      const list = state.list.filter((entry) => entry.key !== payload.key);
      return list.length === state.list.length ? state : { ...state, list };
    }
    case CLEAR_TOAST:
      return { ...state, list: [] };
    default:
      return state;
  }
}
