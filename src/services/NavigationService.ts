// The one way into the navigator for route names that are data (links, layout blocks, menu
// pages, the drawer). Every call checks the name against the route table and never throws.
// Widgets take it from here; the navigator mounts `navigationRef`.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

import { activeRouteName, isRouteName, toRouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

interface NavigatorStateLike {
  key?: unknown;
  type?: unknown;
  index?: unknown;
  routes?: unknown;
}

/** The key of the stack that holds the route screens: the deepest navigator on the focused path. */
function stackKey(): string | undefined {
  let current = navigationRef.getRootState() as NavigatorStateLike | undefined;
  let key: string | undefined;
  for (let depth = 0; depth < 16 && current; depth += 1) {
    if (current.type === 'stack' && typeof current.key === 'string') key = current.key;
    const routes = Array.isArray(current.routes) ? (current.routes as unknown[]) : [];
    const at = typeof current.index === 'number' ? current.index : 0;
    const route = routes[at] as { state?: NavigatorStateLike } | undefined;
    current = route?.state;
  }
  return key;
}

function dispatch(action: NavigationAction): boolean {
  try {
    if (!navigationRef.isReady()) return false;
    const target = stackKey();
    navigationRef.dispatch(target === undefined ? action : { ...action, target });
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a route by name. The route on top: nothing; one lower in the stack: back to its lowest
 * entry with the params merged; a new one: pushed; a name that is no route: nothing.
 * Returns whether the request reached the navigator.
 */
export function navigate(name: unknown, params?: unknown): boolean {
  if (!isRouteName(name)) return false;
  return dispatch(CommonActions.navigate(name, toRouteParams(params)));
}

/** Always adds an entry, also over one of the same name (a product page over a product page). */
export function push(name: unknown, params?: unknown): boolean {
  if (!isRouteName(name)) return false;
  return dispatch(StackActions.push(name, toRouteParams(params)));
}

/** Pops the top route; on the first route nothing happens. */
export function goBack(): boolean {
  try {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  } catch {
    return false;
  }
}

/**
 * The name of the route on top of the stack; none before the navigator has mounted. Given a
 * navigation state, the route active at its deepest level instead.
 */
export function getActiveRouteName(...state: [state?: unknown]): string | undefined {
  if (state.length > 0) return activeRouteName(state[0]);
  try {
    if (!navigationRef.isReady()) return undefined;
    return activeRouteName(navigationRef.getRootState());
  } catch {
    return undefined;
  }
}

export const NavigationService = {
  navigationRef,
  navigate,
  push,
  goBack,
  getActiveRouteName,
};

export default NavigationService;
