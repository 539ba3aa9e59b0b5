import type { NativeEventSubscription } from 'react-native';

// Only iOS asks for tracking permission.
export async function verifyTrackingPermission(): Promise<void> {}

export function watchTrackingPermission(
  _onActive?: () => unknown,
): NativeEventSubscription | Record<string, never> {
  return {};
}
