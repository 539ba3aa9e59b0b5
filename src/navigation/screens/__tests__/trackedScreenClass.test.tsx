/*
 * Checks that a class component inheriting from TrackedScreen reports its screen changes, by
 * pushing a second page over Home, going back, and comparing the recorded calls in order.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { recorder } from '../../../platform';
import { TrackedScreen } from '../TrackedScreen';

// A screen built the class way, as other pages may be.
class Page extends TrackedScreen {
  /**
   * Page defines nothing but render, so the reports checked below come from the inherited code.
   */
  render() {
    return <Text>{this.props.route.name}</Text>;
  }
}

const Stack = createStackNavigator<ParamListBase>();

it('a class screen on TrackedScreen reports focus, blur and unmount', async () => {
  recorder.clear();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Page as never} />
        <Stack.Screen name="WishListScreen" component={Page as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.dispatch(StackActions.push('WishListScreen')));
  await act(async () => ref.goBack());
  // Only the wish list produces a load event; the two times Home gains focus add none.
  expect(recorder.callsOf('NetcoreSMT', 'trackEvent').map((call) => call.args[0])).toEqual([
    'wishlist_screen_load',
  ]);
  // The order counts: a screen is unset before the next one is set, both on the push and on the
  // way back. Unset calls carry no argument, so they read 'onUnsetScreen:' with nothing after the
  // colon.
  expect(
    recorder.callsOf('HanselRn').map((call) => `${call.method}:${call.args[0] ?? ''}`),
  ).toEqual([
    'onSetScreen:Home',
    'onUnsetScreen:',
    'onSetScreen:WishListScreen',
    'onUnsetScreen:',
    'onSetScreen:Home',
  ]);
});
