import React from 'react';

import { BrandSingle } from '../../containers';
import { ScreenBody } from './ScreenBody';
import type { RouteScreenProps } from './TrackedScreen';

/** The brand's product list is its own screen, and the one route that isn't tracked. */
export function BrandSingleScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  return (
    <ScreenBody route={route}>
      <BrandSingle navigation={navigation} route={route} />
    </ScreenBody>
  );
}
