// Route headers: title `Logo`; left `Menu` or `Back`; right `Greeting`, the add icon of the
// address book, or nothing; tinted `Color.headerTintColor`.
import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { Back, Greeting, Logo, Menu, RightIcon } from './headerItems';
import { navigateTo } from './params';

export interface HeaderSpec {
  /** `Logo` in the middle; false leaves the title empty. */
  title: boolean;
  left: 'menu' | 'back';
  right: 'greeting' | 'addAddress' | 'none';
}

export interface HeaderOptionsInput {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export type NavigationOptions = (input: HeaderOptionsInput) => StackNavigationOptions;

export const MENU_HEADER: HeaderSpec = { title: true, left: 'menu', right: 'greeting' };
export const BACK_HEADER: HeaderSpec = { title: true, left: 'back', right: 'greeting' };
export const SIGN_IN_HEADER: HeaderSpec = { title: false, left: 'back', right: 'none' };
export const ADDRESS_HEADER: HeaderSpec = { title: true, left: 'menu', right: 'addAddress' };

/** The header options of a route from its spec; `null` hides the header. */
export function headerOptions(spec: HeaderSpec | null): NavigationOptions {
  if (spec === null) return () => ({ headerShown: false });
  return ({ navigation }) => ({
    headerShown: true,
    headerTintColor: Color.headerTintColor,
    // The logo reaches left over the left item; the item stays on top so it can be pressed.
    headerLeftContainerStyle: { zIndex: 1 },
    headerTitle: spec.title ? () => <Logo navigation={navigation} /> : () => null,
    headerLeft:
      spec.left === 'back'
        ? () => <Back navigation={navigation} tintColor={Color.RadicalRed} />
        : () => <Menu tintColor={Color.RadicalRed} />,
    headerRight:
      spec.right === 'greeting'
        ? () => <Greeting navigation={navigation} />
        : spec.right === 'addAddress'
          ? () => (
              <RightIcon
                icon={Images.IconAdd}
                tintColor={Color.RadicalRed}
                onPress={() => navigateTo(navigation, 'AddAddress')}
                accessibilityLabel="Add address"
              />
            )
          : () => null,
  });
}
