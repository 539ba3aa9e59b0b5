// Screens of the content routes: the brand directory and the two landing pages. Each page
// loads on first use, so the home screen's bundle stays without them.
import React, { useMemo } from 'react';

import { lazyNamed } from '../../common/lazyNamed';
import type { PageNavigation } from '../../containers/pageNavigation';
import { navigateTo } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps, type ScreenNavigation } from './TrackedScreen';

const BrandsPageBody = lazyNamed(() => import('../../containers/BrandsPage'), 'BrandsPage');
const LandingPageBody = lazyNamed(
  () => import('../../containers/LandingPageScreen'),
  'LandingPageScreen',
);
const LandingPageV2Body = lazyNamed(
  () => import('../../containers/LandingPageScreenV2'),
  'LandingPageScreenV2',
);

/** The pages open routes by the stack rules of every route screen. */
function usePageNavigation(navigation: ScreenNavigation): PageNavigation {
  return useMemo(
    () => ({ navigate: (name, params) => navigateTo(navigation, name, params) }),
    [navigation],
  );
}

function contentScreen(name: string, Body: React.ComponentType<{ navigation: PageNavigation }>) {
  function ContentScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
    useTrackedScreen(navigation, route.name);
    const pageNavigation = usePageNavigation(navigation);
    return (
      <ScreenBody route={route}>
        <Body navigation={pageNavigation} />
      </ScreenBody>
    );
  }
  ContentScreen.displayName = name;
  return ContentScreen;
}

export const BrandsPage = contentScreen('BrandsPage', BrandsPageBody);
export const LandingPageScreen = contentScreen('LandingPageScreen', LandingPageBody);
export const LandingPageScreenV2 = contentScreen('LandingPageScreenV2', LandingPageV2Body);
