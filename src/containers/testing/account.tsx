// Test helpers of the account pages: a store with a signed-in customer, and the toasts shown.
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';

import { Constants } from '../../common/Constants';
import { EventEmitter } from '../../services/toast';
import { createAppStore, type AppStore } from '../../store';
import { updatePoints, updateProfile } from '../../store/user';
import type { CustomerAccount } from '../../types';

export const NUSRAT: CustomerAccount = {
  id: 101,
  username: '01712345678',
  first_name: 'Nusrat',
  last_name: 'Jahan',
  email: 'nusrat.jahan@example.com',
  billing: {
    first_name: 'Nusrat',
    last_name: 'Jahan',
    address_1: 'House 12, Road 7',
    city: 'Dhaka',
    state: 'BD-13',
    email: 'nusrat.jahan@example.com',
    phone: '01712345678',
  },
};

/**
 * Leaving a field out and passing null differ: a missing `user` or `token` takes the default, null
 * stands as given.
 */
export interface SignedIn {
  user?: CustomerAccount | null;
  token?: string | null;
  points?: number;
}

/**
 * With no argument the customer above is signed in. `{ user: null }` skips the profile update, so
 * the token isn't stored either.
 */
export function accountStore({
  user = NUSRAT,
  token = 'tok-101',
  points,
}: SignedIn = {}): AppStore {
  const store = createAppStore({ persistTimeout: 0 });
  if (user) store.dispatch(updateProfile(user, token));
  // Compared with undefined, so 0 points are still dispatched.
  if (points !== undefined) store.dispatch(updatePoints(points));
  return store;
}

/**
 * The caller keeps the store, so a test can dispatch to it or read it after rendering.
 */
export function renderWith(store: AppStore, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Clean-ups still owed by the running test. The hook is registered when a test file imports this
 * module, and empties the list after each test, last added first.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  while (stops.length > 0) stops.pop()?.();
});

/** Every toast until the test ends, in order. */
export function watchToasts(): string[] {
  // The same array is returned and goes on filling, so a test can hold it and read it after its
  // presses.
  const shown: string[] = [];
  const subscription = EventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) =>
    shown.push(String(message)),
  );
  stops.push(() => subscription.remove());
  return shown;
}
