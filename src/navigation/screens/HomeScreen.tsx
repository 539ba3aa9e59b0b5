import React, { useEffect, useMemo, useState } from 'react';
import { Linking, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Home } from '../../containers';
import type { LayoutBlock, ProductParams } from '../../types';
import { NetcoreSMT, NotificationManager, SMARTECH_DEEPLINK_EVENT } from '../../platform';
import type { LinkNavigation } from '../../services/deeplink';
import { Utils } from '../../services/Utils';
import { navigateTo } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps, type ScreenNavigation } from './TrackedScreen';

/** Marks every launch after the first. */
export const FIRST_LAUNCH_KEY = 'ftuser';
export const FIRST_LAUNCH_DONE = 'notftuser';
export const ONLOAD_EVENT_DELAY = 1000;
export const HOME_LOAD_EVENT_DELAY = 3000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Reads the first-launch mark; on the first launch writes it and then opens sign-in. Home
 * shows whatever the storage does: a failed read opens no sign-in, a failed write still does.
 */
async function checkFirstLaunch(show: () => void, openSignIn: () => void): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(FIRST_LAUNCH_KEY);
  } catch {
    show();
    return;
  }
  if (stored !== null) {
    show();
    return;
  }
  try {
    await AsyncStorage.setItem(FIRST_LAUNCH_KEY, FIRST_LAUNCH_DONE);
  } catch {
    // Next launch asks again; this one still offers sign-in.
  }
  show();
  openSignIn();
}

/** Every source of links that open the app; returns what stops listening. */
function listenForLinks(navigation: LinkNavigation): () => void {
  const follow = (url: unknown) => {
    if (typeof url === 'string') void Utils.handleDeeplinkURL(url, navigation);
  };
  const stops: (() => void)[] = [];
  try {
    const subscription = Linking.addEventListener('url', (event: { url?: unknown }) =>
      follow(event?.url),
    );
    stops.push(() => subscription.remove());
  } catch {
    // No link events on this platform.
  }
  Linking.getInitialURL()
    .then(follow)
    .catch(() => undefined);
  NetcoreSMT.getDeepLinkUrl((payload) => follow(payload.deeplink));
  const push = NetcoreSMT.addListener(SMARTECH_DEEPLINK_EVENT, (payload) =>
    follow(payload.deeplink),
  );
  stops.push(() => push.remove());
  return () => stops.forEach((stop) => stop());
}

/** What the links may open: only the routes of the table, under the stack's rules. */
function linkNavigation(navigation: ScreenNavigation): LinkNavigation {
  return { navigate: (name, params) => navigateTo(navigation, name, params) };
}

/** The first route: the first-launch sign-in, the links, the start signals, the home feed. */
export function HomeScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  const [showHome, setShowHome] = useState(false);

  useEffect(() => {
    let live = true;
    void checkFirstLaunch(
      () => live && setShowHome(true),
      () => live && navigateTo(navigation, 'LoginScreen', { allowSkip: true }),
    );
    const stopLinks = listenForLinks(linkNavigation(navigation));
    const timers: Timer[] = [];
    if (Platform.OS === 'ios') {
      timers.push(
        setTimeout(() => NotificationManager.postNotification('OnloadEvent'), ONLOAD_EVENT_DELAY),
      );
    }
    timers.push(
      setTimeout(() => NetcoreSMT.trackEvent('home_screen_load', {}), HOME_LOAD_EVENT_DELAY),
    );
    // The first route lives as long as the app; this only runs when a test unmounts it.
    return () => {
      live = false;
      stopLinks();
      timers.forEach(clearTimeout);
    };
  }, [navigation]);

  // Kept across renders (the feed sets a route parameter at mount), so the feed's blocks
  // don't draw again for new callbacks.
  const callbacks = useMemo(
    () => ({
      onShowAll: (config: LayoutBlock, index: number) =>
        navigateTo(navigation, 'ListAllScreen', { config, index }),
      showCategoriesScreen: () => navigateTo(navigation, 'AllCategories'),
      onViewProductScreen: (params: ProductParams) => navigateTo(navigation, 'Detail', params),
    }),
    [navigation],
  );

  const home = useMemo(() => <Home {...callbacks} />, [callbacks]);

  return <ScreenBody route={route}>{showHome && home}</ScreenBody>;
}
