import type { UnknownAction } from 'redux';

// Placeholder: this slice's fields and actions arrive with its own module.
export type ToastState = Record<string, never>;

export const initialState: ToastState = {};

export const actions = {};

export function reducer(state: ToastState = initialState, _action: UnknownAction): ToastState {
  return state;
}
