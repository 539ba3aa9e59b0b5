/*
 * Holds two independent flags, the connection state and whether the launch's refresh has happened.
 * The creators wrap a value in an action, and the reducer copies it over after checking its type,
 * leaving the other flag as it was.
 */
import type { UnknownAction } from 'redux';

export const UPDATE_CONNECTION_STATUS = 'UPDATE_CONNECTION_STATUS';
export const UPDATE_DATA_REFRESH = 'UPDATE_DATA_REFRESH';

export interface NetInfoState {
  isConnected: boolean;
  /** The cart and the wish list were refreshed from the store in this launch. */
  isDataRefresh: boolean;
}

// Online until told otherwise.
export const initialState: NetInfoState = { isConnected: true, isDataRefresh: false };

export function updateConnectionStatus(isConnected: boolean): UnknownAction {
  return { type: UPDATE_CONNECTION_STATUS, isConnected };
}

export function updateDataRefresh(isDataRefresh: boolean): UnknownAction {
  return { type: UPDATE_DATA_REFRESH, isDataRefresh };
}

export const actions = { updateConnectionStatus, updateDataRefresh };

export function reducer(state: NetInfoState = initialState, action: UnknownAction): NetInfoState {
  switch (action.type) {
    case UPDATE_CONNECTION_STATUS:
      // A value that is no boolean returns the same state object, so the last known status stands
      // and subscribers comparing by reference see no change.
      return typeof action.isConnected === 'boolean'
        ? { ...state, isConnected: action.isConnected }
        : state;
    case UPDATE_DATA_REFRESH:
      return typeof action.isDataRefresh === 'boolean'
        ? { ...state, isDataRefresh: action.isDataRefresh }
        : state;
    default:
      return state;
  }
}
