/*
 * Shows the checkout's closing page on a tracked route, loading its code at first render;
 * finishing leads to the home route.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { lazyNamed } from '../../common/lazyNamed';
import { navigateTo } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

// The order-placed page of the checkout; it gets no order here.
const FinishOrderPage = lazyNamed(
  () => import('../../containers/Cart/FinishOrderPage'),
  'FinishOrderPage',
);

export function ThankYouPage({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route} style={styles.page}>
      <FinishOrderPage finishOrder={() => navigateTo(navigation, 'Home')} />
    </ScreenBody>
  );
}

/**
 * ScreenBody merges this after its own fill style, so the page keeps `flex: 1` and centres its
 * content within the whole route.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: Color.zvBlack },
});
