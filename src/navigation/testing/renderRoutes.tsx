// The route screens inside a real stack with the app's stack rules and a real store, for tests.
import React from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../store';
import { navigationRef } from '../../services/NavigationService';
import { ROUTE_NAMES, type RouteName } from '../../services/routes';
import { screenOptionsFor } from '../headerOptions';
import { ROUTE_SCREENS } from '../screens';
import { withStackRules } from '../stackRules';

/**
 * One navigator type serves all renders; the stack's state belongs to the mounted container, not
 * to this object.
 */
const Stack = createStackNavigator<ParamListBase>();

export interface RoutesUnderTest extends RenderResult {
  store: AppStore;
  /** The stack as names and params, bottom first. */
  stack(): { name: string; params?: object }[];
  names(): string[];
}

/**
 * Mounts every route, so a screen under test can open any other. `initialParams` count only
 * together with `initial`: without it the stack starts on `Home` and no route gets them.
 */
export async function renderRoutes(
  options: { store?: AppStore; initial?: RouteName; initialParams?: object } = {},
): Promise<RoutesUnderTest> {
  // Each call gets a fresh store unless the test passes its own, for example one it has already
  // filled.
  const store = options.store ?? createAppStore({ persistTimeout: 0 });
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={options.initial ?? 'Home'}
          UNSTABLE_router={withStackRules}
          screenOptions={{ gestureEnabled: false, animation: 'none' }}
        >
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={ROUTE_SCREENS[name].component}
              options={screenOptionsFor(name) as never}
              initialParams={name === options.initial ? options.initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets promise callbacks that are already queued run inside act, so their state updates land
  // before the test reads the screen.
  await act(async () => {
    await Promise.resolve();
  });
  // Reads the live state at each call, through the shared `navigationRef`. A route without params
  // gets no `params` key, so a test can compare it with just `{ name }`.
  const stack = () => {
    const state = navigationRef.getRootState();
    return (state?.routes ?? []).map((route) => ({
      name: route.name,
      ...(route.params ? { params: route.params } : null),
    }));
  };
  return { ...view, store, stack, names: () => stack().map((route) => route.name) };
}
