// The screen of every route: what the app navigator's route table shows. Headers come from
// the stack's own table (headerOptions).
import type React from 'react';

import type { RouteName } from '../../services/routes';
import type { RouteScreenProps } from './TrackedScreen';
import { AddAddressScreen } from './AddAddressScreen';
import { AddReviewScreen } from './AddReviewScreen';
import { AddressScreen } from './AddressScreen';
import { AllCategoriesScreen } from './AllCategoriesScreen';
import { BrandSingleScreen } from './BrandSingleScreen';
import { CartScreen } from './CartScreen';
import { CategoryScreen } from './CategoryScreen';
import { ChatScreen } from './ChatScreen';
import { CustomPageScreen } from './CustomPageScreen';
import { DetailScreen } from './DetailScreen';
import { FiltersScreen } from './FiltersScreen';
import { HomeScreen } from './HomeScreen';
import { InstantSearchScreen } from './InstantSearchScreen';
import { ListAllScreen } from './ListAllScreen';
import { LoginScreen } from './LoginScreen';
import { MyOrdersScreen } from './MyOrdersScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import * as content from './contentPages';
import * as pages from './pageStandIns';
import { ProductsQueryScreen } from './ProductsQueryScreen';
import { SignUpScreen } from './SignUpScreen';
import { ThankYouPage } from './ThankYouPage';
import { UserProfileScreen } from './UserProfileScreen';
import { WishListScreen } from './WishListScreen';

/**
 * An object around the component, not the bare component, so whoever mounts a route reads
 * `.component`, as the test stack in renderRoutes does.
 */
export interface RouteScreen {
  component: React.ComponentType<RouteScreenProps>;
}

/**
 * The parameter type is the check here: a component that can't take `RouteScreenProps` fails to
 * compile on its own line of the table.
 */
const entry = (component: React.ComponentType<RouteScreenProps>): RouteScreen => ({ component });

/**
 * The `Record` over `RouteName` ties this table to the route list: a route without a line, or a
 * line without a route, doesn't compile. Keys are route names as navigation uses them and may
 * differ from the component's name, as with `CustomPage` and `CustomPageScreen`. Two names may
 * share one component: `Detail` and `DetailScreen` both show `DetailScreen`, while
 * `NotificationScreen` and `ProductsQueryScreen` both show `ProductsQueryScreen`. A change to a
 * shared screen therefore reaches both routes, though on the stack they remain different names, so
 * going from one to the other adds an entry.
 */
export const ROUTE_SCREENS: Readonly<Record<RouteName, RouteScreen>> = {
  Home: entry(HomeScreen),
  ListAllScreen: entry(ListAllScreen),
  DetailScreen: entry(DetailScreen),
  AddReviewScreen: entry(AddReviewScreen),
  CustomPage: entry(CustomPageScreen),
  BrandsPage: entry(content.BrandsPage),
  BrandSingle: entry(BrandSingleScreen),
  FiltersScreen: entry(FiltersScreen),
  CategoryScreen: entry(CategoryScreen),
  WishListScreen: entry(WishListScreen),
  Detail: entry(DetailScreen),
  Cart: entry(CartScreen),
  ThankYouPage: entry(ThankYouPage),
  UserProfile: entry(UserProfileScreen),
  Address: entry(AddressScreen),
  AddAddress: entry(AddAddressScreen),
  LoginScreen: entry(LoginScreen),
  SignUpScreen: entry(SignUpScreen),
  MyOrdersScreen: entry(MyOrdersScreen),
  OrderDetailScreen: entry(OrderDetailScreen),
  NotificationScreen: entry(ProductsQueryScreen),
  AllCategories: entry(AllCategoriesScreen),
  UpdateProfile: entry(pages.UpdateProfile),
  LandingPageScreen: entry(content.LandingPageScreen),
  LandingPageScreenV2: entry(content.LandingPageScreenV2),
  ProductsQueryScreen: entry(ProductsQueryScreen),
  InstantSearchScreen: entry(InstantSearchScreen),
  ChatScreen: entry(ChatScreen),
  LoyaltyScreen: entry(pages.LoyaltyScreen),
  ReferralScreen: entry(pages.ReferralScreen),
  VoucherScreen: entry(pages.VoucherScreen),
  PhoneUpdateScreen: entry(pages.PhoneUpdateScreen),
};

export { AuthLoading } from './AuthLoading';
export { TrackedScreen, useTrackedScreen, SCREEN_LOAD_EVENTS } from './TrackedScreen';
export type { RouteScreenProps, ScreenNavigation, ScreenRoute } from './TrackedScreen';
