import React from 'react';

import { lazyNamed } from '../../containers/lazyNamed';
import { MENU_HEADER, headerOptions } from './headers';
import { routeParams } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

// Loads on first use: the home page doesn't need it.
const Review = lazyNamed(() => import('../../components/Review'), 'Review');

export function AddReviewScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <Review post={routeParams(route).product_id} navigation={navigation} />
    </ScreenBody>
  );
}

AddReviewScreen.navigationOptions = headerOptions(MENU_HEADER);
