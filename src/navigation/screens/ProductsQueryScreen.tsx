import React from 'react';

import { lazyNamed } from '../../common/lazyNamed';
import { navigateTo, queryHeaderImage, readQuery, routeParams } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

// Loads on first use: the home page doesn't need it.
const NotificationProductList = lazyNamed(
  () => import('./productLists'),
  'NotificationProductList',
);

/** "NotificationScreen" and "ProductsQueryScreen": the products of a query; none, an empty view. */
export function ProductsQueryScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  const config = readQuery(routeParams(route).config);
  return (
    <ScreenBody route={route}>
      {config && (
        <NotificationProductList
          config={config}
          page={1}
          headerImage={queryHeaderImage(config)}
          navigation={navigation}
          onViewProductScreen={(next) => navigateTo(navigation, 'Detail', next)}
        />
      )}
    </ScreenBody>
  );
}
