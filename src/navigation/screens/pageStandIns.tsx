// Screens of routes whose pages come with other parts of the app (search, profile, loyalty):
// each is tracked, has its header and, until its page lands, an empty body. Each page switches
// its own line of the route map.
import React from 'react';

import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

function pageStandIn(name: string) {
  function PageScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
    useTrackedScreen(navigation, route.name);
    return <ScreenBody route={route} />;
  }
  PageScreen.displayName = name;
  return PageScreen;
}

export const UpdateProfile = pageStandIn('UpdateProfile');
export const LoyaltyScreen = pageStandIn('LoyaltyScreen');
export const ReferralScreen = pageStandIn('ReferralScreen');
export const VoucherScreen = pageStandIn('VoucherScreen');
export const PhoneUpdateScreen = pageStandIn('PhoneUpdateScreen');
