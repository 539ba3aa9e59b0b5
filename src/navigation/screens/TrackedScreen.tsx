// The base of every route screen but "BrandSingle": each focus sends the route's screen-load
// event (when it has one) and tells the nudge SDK the screen; each blur and the unmount clear it.
import React, { useEffect } from 'react';

import { HanselRn, NetcoreSMT } from '../../platform';
import type { ScreenNavigation, ScreenRoute } from '../../types';

/** Screen-load events by exact route name ("DetailScreen" has none). */
export const SCREEN_LOAD_EVENTS: Readonly<Record<string, string>> = {
  ChatScreen: 'chat_screen_load',
  Cart: 'bag_screen_load',
  WishListScreen: 'wishlist_screen_load',
  MyOrdersScreen: 'myorder_screen_load',
  AllCategories: 'category_screen_load',
  Detail: 'pdp_screen_load',
  ProductsQueryScreen: 'plp_screen_load',
  NotificationScreen: 'plp_screen_load',
  ListAllScreen: 'plp_screen_load',
  InstantSearchScreen: 'search_screen_load',
  UserProfile: 'profile_screen_load',
};

export type { ScreenNavigation, ScreenRoute };

/** What the navigator hands every route screen. */
export interface RouteScreenProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

export function onScreenFocus(routeName: string): void {
  const event = Object.prototype.hasOwnProperty.call(SCREEN_LOAD_EVENTS, routeName)
    ? SCREEN_LOAD_EVENTS[routeName]
    : undefined;
  if (event !== undefined) NetcoreSMT.trackEvent(event, {});
  HanselRn.onSetScreen(routeName);
}

export function onScreenBlur(): void {
  HanselRn.onUnsetScreen();
}

type Unsubscribe = () => void;

function listen(navigation: ScreenNavigation, routeName: string): Unsubscribe[] {
  try {
    return [
      navigation.addListener('focus', () => onScreenFocus(routeName)),
      navigation.addListener('blur', onScreenBlur),
    ];
  } catch {
    return [];
  }
}

/** The tracking of a function screen; call it first, before the screen's own effects. */
export function useTrackedScreen(navigation: ScreenNavigation, routeName: string): void {
  useEffect(() => {
    const listeners = listen(navigation, routeName);
    return () => {
      for (const remove of listeners) remove();
      onScreenBlur();
    };
  }, [navigation, routeName]);
}

/** The tracking as a base class; a subclass with its own mount step calls this one first. */
export class TrackedScreen<
  P extends RouteScreenProps = RouteScreenProps,
  S = object,
> extends React.PureComponent<P, S> {
  focusListener?: Unsubscribe;
  blurListener?: Unsubscribe;

  componentDidMount(): void {
    const [focus, blur] = listen(this.props.navigation, this.props.route.name);
    this.focusListener = focus;
    this.blurListener = blur;
  }

  componentWillUnmount(): void {
    this.focusListener?.();
    this.blurListener?.();
    onScreenBlur();
  }
}
