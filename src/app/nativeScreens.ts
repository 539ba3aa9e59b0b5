import { enableScreens } from 'react-native-screens';

// Screens are plain views.
export function turnOffNativeScreens(): void {
  enableScreens(false);
}
