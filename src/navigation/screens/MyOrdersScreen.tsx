/*
 * Hosts the order list on a tracked route; its two ways out lead to the home route and to the
 * order detail route, which is opened without params because the store holds the selection.
 */
import React from 'react';

import { MyOrders } from '../../containers';
import { navigateTo } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

export function MyOrdersScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <MyOrders
        onViewHomeScreen={() => navigateTo(navigation, 'Home')}
        // The order travels as the orders slice's selected order.
        onViewOrderDetail={() => navigateTo(navigation, 'OrderDetailScreen')}
      />
    </ScreenBody>
  );
}
