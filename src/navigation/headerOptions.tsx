import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { Color } from '../common/Color';
import { Images } from '../common/Images';
import { Greeting } from '../components/Greeting';
import { Back, Logo, Menu, RightIcon } from './headerItems';
import type { RouteName } from '../services/routes';

export interface ScreenOptionsArgs {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const WITH_BACK = new Set<RouteName>(['Detail', 'DetailScreen', 'Cart', 'ChatScreen']);
const SIGN_IN = new Set<RouteName>(['LoginScreen', 'SignUpScreen']);

/** The header a route gets unless its screen sets its own. */
export function headerOptionsFor(
  name: RouteName,
  { navigation }: ScreenOptionsArgs,
): StackNavigationOptions {
  const common: StackNavigationOptions = {
    headerTintColor: Color.headerTintColor,
    // The logo reaches left over the left item; the item stays on top so it can be pressed.
    headerLeftContainerStyle: { zIndex: 1 },
  };
  if (name === 'FiltersScreen') return { ...common, headerShown: false };
  if (SIGN_IN.has(name)) {
    return {
      ...common,
      headerTitle: () => null,
      headerLeft: () => <Back navigation={navigation} />,
      headerRight: () => null,
    };
  }
  const title = () => <Logo navigation={navigation} />;
  if (WITH_BACK.has(name)) {
    return {
      ...common,
      headerTitle: title,
      headerLeft: () => <Back navigation={navigation} />,
      headerRight: () => <Greeting navigation={navigation} />,
    };
  }
  if (name === 'Address') {
    return {
      ...common,
      headerTitle: title,
      headerLeft: () => <Menu tintColor={Color.RadicalRed} />,
      headerRight: () => (
        <RightIcon
          icon={Images.IconAdd}
          tintColor={Color.RadicalRed}
          onPress={() => navigation.navigate('AddAddress')}
          accessibilityLabel="Add address"
        />
      ),
    };
  }
  return {
    ...common,
    headerTitle: title,
    headerLeft: () => <Menu tintColor={Color.RadicalRed} />,
    headerRight: () => <Greeting navigation={navigation} />,
  };
}

type OwnOptions =
  StackNavigationOptions | ((args: ScreenOptionsArgs) => StackNavigationOptions | undefined);

/** The route's default header with the screen's own options laid over it. */
export function screenOptionsFor(name: RouteName, screen: unknown) {
  const own = (screen as { navigationOptions?: OwnOptions } | null)?.navigationOptions;
  return (args: ScreenOptionsArgs): StackNavigationOptions => {
    const base = headerOptionsFor(name, args);
    if (typeof own === 'function') return { ...base, ...(own(args) ?? {}) };
    if (own && typeof own === 'object') return { ...base, ...own };
    return base;
  };
}
