/*
 * Hosts the filters container on a tracked route, handing it the navigation object and a back
 * callback that goes through goBackFrom on that same object.
 */
import React from 'react';

import { Filters } from '../../containers';
import { goBackFrom } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

export function FiltersScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <Filters navigation={navigation} onBack={() => goBackFrom(navigation)} />
    </ScreenBody>
  );
}
