import React from 'react';

import { lazyNamed } from '../../common/lazyNamed';
import { readId, routeParams } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

// Loads on first use: the home page doesn't need it.
const Review = lazyNamed(() => import('../../components/Review'), 'Review');

/** The review form of the product `product_id`; without a usable id, an empty view. */
export function AddReviewScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  const productId = readId(routeParams(route).product_id);
  return (
    <ScreenBody route={route}>
      {productId !== undefined && <Review post={productId} navigation={navigation} />}
    </ScreenBody>
  );
}
