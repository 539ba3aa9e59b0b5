// Screens of the account pages: profile, phone linking, loyalty points, referral and vouchers.
// Each page loads on first use.
import React, { useMemo } from 'react';

import { lazyNamed } from '../../common/lazyNamed';
import { navigateTo } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps, type ScreenNavigation } from './TrackedScreen';

/**
 * What a page gets in place of the stack's own navigation object: three calls and nothing else.
 * `navigate` accepts any text as a name, because `navigateTo` ignores names outside the route
 * table at run time.
 */
export interface AccountPageNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * The lazy pages are made once, at module level. Made inside a screen, each render would give a
 * new component type and React would remount the page, losing its state.
 */
const ProfilePage = lazyNamed(() => import('../../containers/UpdateProfile'), 'UpdateProfile');
const PhoneUpdatePage = lazyNamed(
  () => import('../../containers/PhoneUpdatePage'),
  'PhoneUpdatePage',
);
const LoyaltyPage = lazyNamed(() => import('../../containers/LoyaltyPage'), 'LoyaltyPage');
const ReferralPage = lazyNamed(() => import('../../containers/ReferralPage'), 'ReferralPage');
const VoucherPage = lazyNamed(() => import('../../containers/VoucherPage'), 'VoucherPage');

/** The pages open routes by the stack rules of every route screen. */
function useAccountNavigation(navigation: ScreenNavigation): AccountPageNavigation {
  // The same object is kept while `navigation` stays the same, so an effect or memo in a page that
  // depends on it doesn't run again on every render.
  return useMemo(
    () => ({
      navigate: (name, params) => navigateTo(navigation, name, params),
      goBack: () => navigation.goBack(),
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}

/**
 * Call it at module level only, for the same reason as the lazy pages. `name` just labels the
 * component; tracking uses `route.name`, the name the screen is mounted under.
 */
function accountScreen(
  name: string,
  Page: React.ComponentType<{ navigation?: AccountPageNavigation }>,
) {
  function AccountScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
    useTrackedScreen(navigation, route.name);
    const pageNavigation = useAccountNavigation(navigation);
    return (
      <ScreenBody route={route}>
        <Page navigation={pageNavigation} />
      </ScreenBody>
    );
  }
  AccountScreen.displayName = name;
  return AccountScreen;
}

export const UpdateProfile = accountScreen('UpdateProfile', ProfilePage);
export const PhoneUpdateScreen = accountScreen('PhoneUpdateScreen', PhoneUpdatePage);
export const LoyaltyScreen = accountScreen('LoyaltyScreen', LoyaltyPage);
export const ReferralScreen = accountScreen('ReferralScreen', ReferralPage);
export const VoucherScreen = accountScreen('VoucherScreen', VoucherPage);
