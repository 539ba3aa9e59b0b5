import type { NativeEventSubscription } from 'react-native';

// Only iOS asks for tracking permission.
export async function verifyTrackingPermission(): Promise<void> {}

export function watchTrackingPermission(): NativeEventSubscription | Record<string, never> {
  return {};
}
