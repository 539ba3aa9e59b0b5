import React from 'react';

import { Review } from '../../components/Review';
import { MENU_HEADER, headerOptions } from './headers';
import { routeParams } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

export function AddReviewScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <Review post={routeParams(route).product_id} navigation={navigation} />
    </ScreenBody>
  );
}

AddReviewScreen.navigationOptions = headerOptions(MENU_HEADER);
