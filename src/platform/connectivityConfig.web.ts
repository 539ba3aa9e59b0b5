import type NetInfo from '@react-native-community/netinfo';

// In the browser the library would poll a URL to test reachability; the app reads only the
// network type (navigator.onLine), so no such request goes out.
export function configureProbe(configure: typeof NetInfo.configure): void {
  configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
}
