/*
 * Hosts the wish list on a tracked route; a product is pushed as a new detail entry on the stack,
 * while the way home goes through navigateTo.
 */
import React from 'react';

import { WishList } from '../../containers';
import { navigateTo, pushTo } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

export function WishListScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <WishList
        onViewProduct={(params) => pushTo(navigation, 'Detail', params)}
        onViewHome={() => navigateTo(navigation, 'Home')}
      />
    </ScreenBody>
  );
}
