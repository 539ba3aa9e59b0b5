import { AppState, type NativeEventSubscription } from 'react-native';

import { Tracking } from '../platform';

/** Asks once, while nothing has been decided; the answer itself is not used. */
export async function verifyTrackingPermission(): Promise<void> {
  try {
    if ((await Tracking.getStatus()) === 'not-determined') await Tracking.request();
  } catch {
    // Permission prompts never block the app.
  }
}

/** Lives as long as the app, so it is never removed. */
export function watchTrackingPermission(): NativeEventSubscription | Record<string, never> {
  return AppState.addEventListener('change', (state) => {
    if (state === 'active') void verifyTrackingPermission();
  });
}
