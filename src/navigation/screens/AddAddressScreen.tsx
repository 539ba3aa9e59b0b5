/*
 * Draws the `AddAddress` form inside the shared screen body, passes the route's name to
 * `useTrackedScreen`, and steps back when the form calls `onBack`.
 */
import React from 'react';

import { AddAddress } from '../../containers';
import { goBackFrom } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

export function AddAddressScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <AddAddress onBack={() => goBackFrom(navigation)} />
    </ScreenBody>
  );
}
