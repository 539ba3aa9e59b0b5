/*
 * Hosts the product search on a tracked route and passes a pressed hit, unread, to the detail
 * route as its `product` param.
 */
import React, { useCallback } from 'react';

import { ProductSearch } from '../../containers';
import { pushTo } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

/** The product search; every pressed hit opens a new product page on top. */
export function InstantSearchScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  // Keeps one function while `navigation` stays the same, so a re-render here gives the search no
  // new prop.
  const onViewProductScreen = useCallback(
    (hit: unknown) => pushTo(navigation, 'Detail', { product: hit }),
    [navigation],
  );
  return (
    <ScreenBody route={route}>
      <ProductSearch onViewProductScreen={onViewProductScreen} />
    </ScreenBody>
  );
}
