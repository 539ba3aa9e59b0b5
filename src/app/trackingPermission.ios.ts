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

/** Runs `onActive` each time the app becomes active; lives as long as the app, never removed. */
export function watchTrackingPermission(
  onActive: () => unknown = verifyTrackingPermission,
): NativeEventSubscription | Record<string, never> {
  return AppState.addEventListener('change', (state) => {
    if (state === 'active') void onActive();
  });
}
