import type {
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

import { toRouteParams } from '../services/routes';

type StackState = StackNavigationState<ParamListBase>;

interface NavigatePayload {
  name?: unknown;
  params?: unknown;
}

/**
 * The app's own rules for a navigate action on the stack, over the kit's stack router:
 * the route on top: nothing, whatever the params; a name lower in the stack: back to its
 * lowest entry, params merged; a new name: pushed; a name the stack lacks: nothing.
 * Push, back, pop and set-params keep the kit's behaviour.
 */
export function withStackRules<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state: State, action: Action, options: RouterConfigOptions) {
      if (
        action.type !== 'NAVIGATE' ||
        (action.target !== undefined && action.target !== state.key)
      ) {
        return original.getStateForAction(state, action, options);
      }
      const payload = (action.payload ?? {}) as NavigatePayload;
      const name = payload.name;
      // Handled without a change, so a stray name never travels on as an unhandled action.
      if (typeof name !== 'string' || !state.routeNames.includes(name)) return state;

      const top = state.routes[state.index];
      if (top?.name === name) return state;

      const params = toRouteParams(payload.params);
      const lowest = state.routes.findIndex((route) => route.name === name);
      if (lowest >= 0) {
        const entry = state.routes[lowest];
        if (!entry) return state;
        const kept = state.routes.slice(0, lowest);
        const merged =
          params === undefined
            ? entry
            : { ...entry, params: { ...(entry.params ?? {}), ...params } };
        return { ...state, index: lowest, routes: [...kept, merged] };
      }

      const push = {
        type: 'PUSH',
        payload: { name, params },
        source: action.source,
        target: action.target,
      } as unknown as Action;
      return original.getStateForAction(state, push, options);
    },
  };
}
