/*
 * Hosts the order detail container on a tracked route; no param is read here, so the route itself
 * names no order.
 */
import React from 'react';

import { OrderDetail } from '../../containers';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

export function OrderDetailScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <OrderDetail navigation={navigation} />
    </ScreenBody>
  );
}
