// Renders the app's navigator over the app's store, as the Router does, for component tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { AppNavigator, type AppNavigatorProps } from '../AppNavigator';
import { getActiveRouteName, navigationRef } from '../../services/NavigationService';

/** As a returning shopper: the first-launch sign-in stays closed. */
export async function renderApp(props: AppNavigatorProps = {}) {
  await AsyncStorage.setItem('ftuser', 'notftuser');
  const view = render(
    <Provider store={store}>
      <AppNavigator {...props} />
    </Provider>,
  );
  await screen.findByTestId('route-Home');
  return view;
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  const tab = navigationRef.getRootState()?.routes[0];
  const stack = tab?.state as { routes?: { name: string }[] } | undefined;
  return stack?.routes?.map((route) => route.name) ?? ['Home'];
}

/** Runs a navigation call and lets the screens settle. */
export async function step(call: () => unknown): Promise<void> {
  await act(async () => {
    call();
  });
}

export { getActiveRouteName };
