/*
 * Draws `Address` inside the shared screen body and passes the route's name to `useTrackedScreen`;
 * `Address` itself receives no props.
 */
import React from 'react';

import { Address } from '../../containers';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

export function AddressScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <Address />
    </ScreenBody>
  );
}
