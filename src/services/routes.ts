// The route names of the app's one stack. Links, layout blocks, landing tiles and the extra
// menu pages name these directly, so they are part of the contract with the servers.

export const ROUTE_NAMES = [
  'Home',
  'ListAllScreen',
  'DetailScreen',
  'AddReviewScreen',
  'CustomPage',
  'BrandsPage',
  'BrandSingle',
  'FiltersScreen',
  'CategoryScreen',
  'WishListScreen',
  'Detail',
  'Cart',
  'ThankYouPage',
  'UserProfile',
  'Address',
  'AddAddress',
  'LoginScreen',
  'SignUpScreen',
  'MyOrdersScreen',
  'OrderDetailScreen',
  'NotificationScreen',
  'AllCategories',
  'UpdateProfile',
  'LandingPageScreen',
  'LandingPageScreenV2',
  'ProductsQueryScreen',
  'InstantSearchScreen',
  'ChatScreen',
  'LoyaltyScreen',
  'ReferralScreen',
  'VoucherScreen',
  'PhoneUpdateScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The first route of the stack; nothing ever removes it. */
export const INITIAL_ROUTE: RouteName = 'Home';

/** The tab navigator's one route, which holds the stack. Not a route of the stack. */
export const HOME_STACK = 'HomeStack';

const names: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Whether a value from outside (a link, a layout block, a menu page) names a stack route. */
export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && names.has(value);
}

/** Route params as the navigator may hold them: a plain record, or none. */
export type RouteParams = Record<string, unknown>;

/** Params of any shape from outside: a plain record is kept, anything else becomes none. */
export function toRouteParams(value: unknown): RouteParams | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return undefined;
  return value as RouteParams;
}

interface StateLike {
  index?: unknown;
  routes?: unknown;
}

/**
 * The name of the route active at the deepest level of a navigation state: the entry at the
 * state's index, descending while that entry holds a state of its own. None without a state.
 */
export function activeRouteName(state: unknown): string | undefined {
  let current: unknown = state;
  // A navigation state is shallow; the bound only guards against a cyclic record.
  for (let depth = 0; depth < 16; depth += 1) {
    if (typeof current !== 'object' || current === null) return undefined;
    const { index, routes } = current as StateLike;
    if (!Array.isArray(routes) || routes.length === 0) return undefined;
    const at = typeof index === 'number' && Number.isInteger(index) ? index : routes.length - 1;
    const route: unknown = routes[at];
    if (typeof route !== 'object' || route === null) return undefined;
    const { name, routeName, state: inner, routes: nested } = route as {
      name?: unknown;
      routeName?: unknown;
      state?: unknown;
      routes?: unknown;
    };
    if (typeof inner === 'object' && inner !== null) {
      current = inner;
      continue;
    }
    // A state written in the older nested form keeps the child navigator's routes on the entry.
    if (Array.isArray(nested)) {
      current = route;
      continue;
    }
    if (typeof name === 'string') return name;
    return typeof routeName === 'string' ? routeName : undefined;
  }
  return undefined;
}
