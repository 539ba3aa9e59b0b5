/*
 * Hosts the sign-up container on a tracked route, giving it the route's params as a whole and a
 * general navigate function, with a separate callback that leads to the bag.
 */
import React from 'react';

import { SignUp } from '../../containers';
import { navigateTo, routeParams } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

export function SignUpScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <SignUp
        params={routeParams(route)}
        navigate={(name, params) => navigateTo(navigation, name, params)}
        onBackCart={() => navigateTo(navigation, 'Cart')}
      />
    </ScreenBody>
  );
}
