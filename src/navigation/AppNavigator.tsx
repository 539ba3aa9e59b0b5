import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { Suspense, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { Config } from '../common/Config';
import { useTheme } from '../common/ThemeContext';
import { TabBar } from '../components/TabBar';
import { navigationRef } from '../services/NavigationService';
import { screenOptionsFor } from './headerOptions';
import { routeTable } from './routeTable';
import { AuthLoading } from './screens/AuthLoading';
import { HOME_STACK, ROUTE_NAMES, type RouteName } from '../services/routes';
import { withStackRules } from './stackRules';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Root = createStackNavigator();
const AuthStack = createStackNavigator();

const options = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, screenOptionsFor(name)]),
) as Record<RouteName, ReturnType<typeof screenOptionsFor>>;

const suspended = ({ children }: { children: React.ReactNode }) => (
  <Suspense fallback={<View style={{ flex: 1 }} />}>{children}</Suspense>
);

/** The stack of the 32 routes; "Home" first. No back gestures. */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      UNSTABLE_router={withStackRules}
      screenLayout={suspended}
      // In a browser the kit lets a full-page card grow with its content for the document to
      // scroll; the page itself does not scroll, so the card keeps the window's height and
      // each screen's own lists scroll.
      screenOptions={{ gestureEnabled: false, cardStyle: { flex: 1 } }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={routeTable[name]}
          options={options[name] as never}
        />
      ))}
    </Stack.Navigator>
  );
}

const renderTabBar = (props: React.ComponentProps<typeof TabBar>) => <TabBar {...props} />;

/** The bottom tabs: one route holding the stack, drawn with the app's own bar. */
export function MainTabs() {
  return (
    <Tabs.Navigator
      tabBar={renderTabBar}
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
    >
      <Tabs.Screen name={HOME_STACK} component={HomeStack} />
    </Tabs.Navigator>
  );
}

const signInOptions = { headerShown: false, presentation: 'card', gestureEnabled: false } as const;

function SignInStack() {
  return (
    <AuthStack.Navigator screenOptions={signInOptions}>
      <AuthStack.Screen name="LoginScreen" component={routeTable.LoginScreen} />
      <AuthStack.Screen name="SignUpScreen" component={routeTable.SignUpScreen} />
    </AuthStack.Navigator>
  );
}

/** The sign-in gate in front of the app; used only when sign-in is required. */
function SignInSwitch() {
  return (
    <Root.Navigator
      initialRouteName="AuthLoading"
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Root.Screen name="AuthLoading" component={AuthLoading as never} />
      <Root.Screen name="App" component={MainTabs} />
      <Root.Screen name="Auth" component={SignInStack} />
    </Root.Navigator>
  );
}

export interface AppNavigatorProps {
  /** Called after each change of the navigation state with the state before and after it. */
  onNavigationStateChange?: (
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
  ) => void;
  /** Called once the navigator has mounted. */
  onReady?: () => void;
  navigatorRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Receives the navigator's container, to which navigate actions can be dispatched. */
  ref?: React.Ref<NavigationContainerRefWithCurrent<ParamListBase>>;
}

const documentTitle = { formatter: () => 'Zenvora' };

/**
 * The app's navigation container. The state lives in memory only: nothing is saved and the
 * browser's address is not followed, so a reload starts on "Home".
 */
export function AppNavigator({
  onNavigationStateChange,
  onReady,
  navigatorRef = navigationRef,
  ref,
}: AppNavigatorProps) {
  useImperativeHandle(ref, () => navigatorRef, [navigatorRef]);
  const appTheme = useTheme();
  // The kit's own theme follows the app's, so cards and headers share its background.
  const theme = useMemo(() => {
    const base = appTheme.dark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: appTheme.colors.background } };
  }, [appTheme]);
  const last = useRef<NavigationState | undefined>(undefined);
  const ready = useCallback(() => {
    last.current = navigatorRef.getRootState();
    onReady?.();
  }, [navigatorRef, onReady]);
  const changed = useCallback(
    (state: NavigationState | undefined) => {
      const previous = last.current;
      last.current = state;
      onNavigationStateChange?.(previous, state);
    },
    [onNavigationStateChange],
  );
  return (
    <NavigationContainer
      ref={navigatorRef}
      onReady={ready}
      onStateChange={changed}
      documentTitle={documentTitle}
      theme={theme}
    >
      {Config.Login.RequiredLogin ? <SignInSwitch /> : <MainTabs />}
    </NavigationContainer>
  );
}

export default AppNavigator;
