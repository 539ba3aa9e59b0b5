import React from 'react';

import { Address } from '../../containers';
import { ADDRESS_HEADER, headerOptions } from './headers';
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

AddressScreen.navigationOptions = headerOptions(ADDRESS_HEADER);
