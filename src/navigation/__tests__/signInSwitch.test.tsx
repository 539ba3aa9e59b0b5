/*
 * Mounts the whole navigator on the app's store and reads the root routes through `navigationRef`,
 * with the sign-in gate off and then on. The flag and the signed-in user must be set before
 * `render`, because the switch picks its side once, on mount. Both are shared between the tests,
 * so `afterEach` resets them.
 */
import { screen } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Config } from '../../common/Config';
import { store } from '../../store';
import { login, logout } from '../../store/user';
import type { CustomerAccount } from '../../types';
import { AppNavigator } from '../AppNavigator';
import { navigationRef } from '../../services/NavigationService';

const gate = Config.Login as { RequiredLogin: boolean };

afterEach(() => {
  gate.RequiredLogin = false;
  store.dispatch(logout());
});

/**
 * Gives undefined while there is no root state yet, so each test first waits for its screen.
 */
const rootNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('sign-in switch', () => {
  it('is off: the bottom tabs are the root', async () => {
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    await screen.findByTestId('route-Home');
    expect(rootNames()).toEqual(['HomeStack']);
  });

  it.each<[string, boolean, string, string]>([
    ['signed out', false, 'Auth', 'route-LoginScreen'],
    ['signed in', true, 'App', 'route-Home'],
  ])('when required, a shopper %s starts on %s', async (_label, signedIn, root, shown) => {
    gate.RequiredLogin = true;
    if (signedIn) store.dispatch(login({ id: 3, email: 'a@b.example' } as CustomerAccount, 't'));
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    await screen.findByTestId(shown);
    // A single name: the reset replaced the loading screen, leaving nothing underneath.
    expect(rootNames()).toEqual([root]);
    // No back gesture on the gate's routes either.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });
});
