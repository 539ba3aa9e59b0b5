// The header items the route headers are made of, in one place.
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ScreenNavigation } from './TrackedScreen';

export { Greeting } from '../../components';

// Stand-ins until the header items land.
export const Logo: React.FC<{ navigation: ScreenNavigation }> = () => null;
export const Menu: React.FC<{ tintColor?: string }> = () => null;
export const Back: React.FC<{ navigation: ScreenNavigation; tintColor?: string }> = () => null;
export const RightIcon: React.FC<{
  icon: ImageSourcePropType;
  onPress: () => void;
  tintColor?: string;
}> = () => null;
