/*
 * Hosts the profile container on a tracked route and hands it the navigation object, with no
 * params or callbacks of its own.
 */
import React from 'react';

import { UserProfile } from '../../containers';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

export function UserProfileScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <UserProfile navigation={navigation} />
    </ScreenBody>
  );
}
