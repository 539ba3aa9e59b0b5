// The screen of each route; its header comes from the header table (headerOptions).
// A screen that pulls in much code should be `React.lazy`: the stack renders each screen
// inside a Suspense boundary.
import type React from 'react';

import { plainScreen } from './PlainScreen';
import { ROUTE_SCREENS } from './screens';
import { ROUTE_NAMES, type RouteName } from '../services/routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the kit's props
export type RouteScreen = React.ComponentType<any>;

const plain = Object.fromEntries(ROUTE_NAMES.map((name) => [name, plainScreen(name)])) as Record<
  RouteName,
  RouteScreen
>;

const screens = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, ROUTE_SCREENS[name].component]),
) as Record<RouteName, RouteScreen>;

export const routeTable: Record<RouteName, RouteScreen> = {
  ...plain,
  ...screens,
};

export default routeTable;
