/*
 * Hosts the sign-in container on a tracked route, turning the route's params into its flags and
 * its callbacks into navigation.
 */
import React from 'react';

import { Login } from '../../containers';
import { goBackFrom, navigateTo, routeParams } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

export function LoginScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  // Both flags need a real `true`: a param of 'yes' or 1 counts as false, as does one left out.
  const params = routeParams(route);
  return (
    <ScreenBody route={route}>
      <Login
        allowSkip={params.allowSkip === true}
        isLogout={params.isLogout === true}
        navigation={navigation}
        onBack={() => goBackFrom(navigation)}
        onViewSignUp={(next) => navigateTo(navigation, 'SignUpScreen', next)}
        onViewCartScreen={() => navigateTo(navigation, 'Cart')}
        onViewHomeScreen={() => navigateTo(navigation, 'Home')}
      />
    </ScreenBody>
  );
}
