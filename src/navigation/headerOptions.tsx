// The one table of route headers, read by the stack: title `Logo`; left `Menu` or `Back`; right
// `Greeting`, the add icon of the address book, or nothing; tinted `Color.headerTintColor`.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { Color } from '../common/Color';
import { Images } from '../common/Images';
import { Greeting } from '../components/Greeting';
import type { RouteName } from '../services/routes';
import { Back, Logo, Menu, RightIcon } from './headerItems';
import { navigateTo } from './screens/params';

export interface ScreenOptionsArgs {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export interface HeaderSpec {
  /** `Logo` in the middle; false leaves the title empty. */
  title: boolean;
  left: 'menu' | 'back';
  right: 'greeting' | 'addAddress' | 'none';
}

const MENU: HeaderSpec = { title: true, left: 'menu', right: 'greeting' };
const BACK: HeaderSpec = { title: true, left: 'back', right: 'greeting' };
const SIGN_IN: HeaderSpec = { title: false, left: 'back', right: 'none' };
const ADDRESS: HeaderSpec = { title: true, left: 'menu', right: 'addAddress' };

/** Each route's header; `null` shows none. */
export const ROUTE_HEADERS: Readonly<Record<RouteName, HeaderSpec | null>> = {
  Home: MENU,
  ListAllScreen: MENU,
  DetailScreen: BACK,
  AddReviewScreen: MENU,
  CustomPage: MENU,
  BrandsPage: MENU,
  BrandSingle: MENU,
  FiltersScreen: null,
  CategoryScreen: MENU,
  WishListScreen: MENU,
  Detail: BACK,
  Cart: BACK,
  ThankYouPage: MENU,
  UserProfile: MENU,
  Address: ADDRESS,
  AddAddress: MENU,
  LoginScreen: SIGN_IN,
  SignUpScreen: SIGN_IN,
  MyOrdersScreen: MENU,
  OrderDetailScreen: MENU,
  NotificationScreen: MENU,
  AllCategories: MENU,
  UpdateProfile: MENU,
  LandingPageScreen: MENU,
  LandingPageScreenV2: MENU,
  ProductsQueryScreen: MENU,
  InstantSearchScreen: MENU,
  ChatScreen: BACK,
  LoyaltyScreen: MENU,
  ReferralScreen: MENU,
  VoucherScreen: MENU,
  PhoneUpdateScreen: MENU,
};

/** The header options of a route from the table. */
export function headerOptionsFor(
  name: RouteName,
  { navigation }: ScreenOptionsArgs,
): StackNavigationOptions {
  const common: StackNavigationOptions = {
    headerTintColor: Color.headerTintColor,
    // The logo reaches left over the left item; the item stays on top so it can be pressed.
    headerLeftContainerStyle: { zIndex: 1 },
  };
  const spec = ROUTE_HEADERS[name];
  if (spec === null) return { ...common, headerShown: false };
  return {
    ...common,
    headerShown: true,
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
  };
}

/** The stack's `options` of a route. */
export const screenOptionsFor =
  (name: RouteName) =>
  (args: ScreenOptionsArgs): StackNavigationOptions =>
    headerOptionsFor(name, args);
