import type NetInfo from '@react-native-community/netinfo';

// On a device the platform checks reachability natively.
export function configureProbe(_configure: typeof NetInfo.configure): void {}
