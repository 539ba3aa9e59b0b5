/*
 * Checks where AuthLoading sends a shopper, using a real store and a real three-route stack with
 * plain text standing for the app and sign-in. The login state is set before rendering, then both
 * the visible text and the root stack are checked.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../store';
import { login } from '../../../store/user';
import { AuthLoading } from '../AuthLoading';

const Root = createStackNavigator<ParamListBase>();
const App = () => <Text>the app</Text>;
const Auth = () => <Text>sign-in</Text>;

describe('AuthLoading', () => {
  it.each([
    ['a signed-in shopper to the app', true, 'the app', 'App'],
    ['anyone else to sign-in', false, 'sign-in', 'Auth'],
  ])('sends %s, leaving nothing to go back to', async (_, signedIn, shown, route) => {
    const store = createAppStore({ persistTimeout: 0 });
    // Dispatched before the render, so AuthLoading finds the shopper signed in when it mounts.
    if (signedIn) store.dispatch(login({ id: 7, first_name: 'Nusrat' } as never, 't'));
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="AuthLoading" component={AuthLoading as never} />
            <Root.Screen name="App" component={App} />
            <Root.Screen name="Auth" component={Auth} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText(shown)).toBeTruthy();
    // A list of one name shows that AuthLoading was replaced: had the target been pushed, the list
    // would read AuthLoading, then App or Auth.
    expect(ref.getRootState()?.routes.map((entry) => entry.name)).toEqual([route]);
  });
});
