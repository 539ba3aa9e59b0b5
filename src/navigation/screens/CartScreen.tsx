import React, { useEffect } from 'react';
import {
  CommonActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { useStore } from 'react-redux';

import { Cart } from '../../containers';
import type { AppState } from '../../store';
import { goBackFrom, navigateTo, pushTo } from './params';
import { ScreenBody } from './ScreenBody';
import {
  useTrackedScreen,
  type RouteScreenProps,
  type ScreenNavigation,
  type ScreenRoute,
} from './TrackedScreen';

/** Sign-in on the way to the bag: no skipping, back to the bag after, Back returns to Home. */
export const SIGN_IN_FOR_CART = { allowSkip: false, onCart: true, resetBackScreen: true };

/**
 * Takes the bag off the stack and puts sign-in on top. When sign-in is already right below
 * (the first-launch sign-in), it keeps its place and learns to continue to the bag.
 */
export function sendToSignIn(navigation: ScreenNavigation, route: ScreenRoute): void {
  let below: { key: string; name: string } | undefined;
  try {
    const state = navigation.getState() as StackNavigationState<ParamListBase> | undefined;
    const at = state?.routes.findIndex((entry) => entry.key === route.key) ?? -1;
    below = at > 0 ? state?.routes[at - 1] : undefined;
  } catch {
    below = undefined;
  }
  goBackFrom(navigation);
  if (below?.name === 'LoginScreen') {
    const { onCart, resetBackScreen } = SIGN_IN_FOR_CART;
    try {
      navigation.dispatch({
        ...CommonActions.setParams({ onCart, resetBackScreen }),
        source: below.key,
      });
    } catch {
      // The sign-in stays as it was.
    }
    return;
  }
  navigateTo(navigation, 'LoginScreen', SIGN_IN_FOR_CART);
}

export function CartScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  const store = useStore<AppState>();

  // Once per mount: signing out while the bag stays open doesn't send the shopper away.
  useEffect(() => {
    if (!store.getState().user.user) sendToSignIn(navigation, route);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenBody route={route}>
      <Cart
        navigation={navigation}
        onMustLogin={() => navigateTo(navigation, 'LoginScreen', SIGN_IN_FOR_CART)}
        onBack={() => goBackFrom(navigation)}
        onFinishOrder={() => navigateTo(navigation, 'Home')}
        onViewHome={() => navigateTo(navigation, 'Home')}
        onViewProduct={(params) => pushTo(navigation, 'Detail', params)}
      />
    </ScreenBody>
  );
}
