/*
 * Drives the stack router as plain functions, with no screens mounted. `stackOf` builds a starting
 * state from a list of entries and `run` applies one action to it, returning the states before and
 * after. Where nothing may change the two are compared by identity; elsewhere names, params and
 * index are checked.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { ROUTE_NAMES } from '../../services/routes';
import { withStackRules } from '../stackRules';

type State = StackNavigationState<ParamListBase>;

const config = {
  routeNames: [...ROUTE_NAMES],
  routeParamList: {},
  routeGetIdList: {},
};

type Rules = {
  getInitialState: (options: typeof config) => State;
  getStateForAction: (state: State, action: NavigationAction, options: typeof config) => unknown;
};

const original = StackRouter({});
/**
 * The later spread wins, so the methods that `withStackRules` returns replace the stock ones and
 * the others stay.
 */
const router = { ...original, ...withStackRules(original) } as unknown as Rules;

type Entry = [name: string, params?: object];

/**
 * The name of the first entry is not used: the state begins on the router's initial route, so each
 * list has to start with that route, "Home".
 */
function stackOf(entries: Entry[]): State {
  let state = router.getInitialState(config) as State;
  for (const [name, params] of entries.slice(1)) {
    // Push, not navigate, so that a stack can hold the same name twice, such as two "Detail"
    // entries.
    state = router.getStateForAction(state, StackActions.push(name, params), config) as State;
  }
  const first = entries[0];
  // `routeParamList` is empty, so params for the first route have to be put in by hand.
  if (first?.[1]) state = { ...state, routes: [{ ...state.routes[0]!, params: first[1] }] };
  return state;
}

/**
 * Leaves out the generated keys, and the params when there are none, so a state compares with
 * short literals.
 */
const view = (state: State | null) =>
  state?.routes.map((route) => (route.params ? [route.name, route.params] : [route.name]));

function run(entries: Entry[], action: NavigationAction) {
  const before = stackOf(entries);
  const after = router.getStateForAction(before, action, config) as State | null;
  return { before, after };
}

/**
 * The cast lets a test send a name or params of the wrong type, such as 42.
 */
const nav = (name: unknown, params?: unknown) =>
  ({ type: 'NAVIGATE', payload: { name, params } }) as NavigationAction;

describe('navigate on the route stack', () => {
  it.each<[string, Entry[], NavigationAction]>([
    ['Home to Home', [['Home']], nav('Home')],
    ['the logo with params on Home', [['Home']], nav('Home', { from: 'logo' })],
    [
      'another product over a product page',
      [['Home'], ['Detail', { product: 1 }]],
      nav('Detail', { product: 2 }),
    ],
    ['a name that is no route', [['Home'], ['Cart']], nav('Nowhere')],
    ['the tab route', [['Home'], ['Cart']], nav('HomeStack')],
    ['a name of the sign-in switch', [['Home']], nav('AuthLoading')],
    ['a name of the wrong type', [['Home']], nav(42)],
  ])('%s changes nothing', (_label, entries, action) => {
    const { before, after } = run(entries, action);
    // `toBe` asks for the very same object: an equal copy would fail, and so would null, which
    // means "not handled" to React Navigation.
    expect(after).toBe(before);
  });

  it.each<[string, Entry[], NavigationAction, unknown[]]>([
    [
      'a new name is pushed with its params',
      [['Home']],
      nav('Detail', { product: 7 }),
      [['Home'], ['Detail', { product: 7 }]],
    ],
    [
      'a name lower in the stack drops the entries above it',
      [['Home'], ['Detail', { product: 1 }], ['Cart']],
      nav('Home'),
      [['Home']],
    ],
    [
      'the lowest of two entries wins and params merge into it',
      [
        ['Home'],
        ['Detail', { product: 1, tab: 'a' }],
        ['Cart'],
        ['Detail', { product: 2 }],
        ['LoginScreen'],
      ],
      nav('Detail', { product: 3 }),
      [['Home'], ['Detail', { product: 3, tab: 'a' }]],
    ],
    [
      'without params the entry keeps its own',
      [['Home'], ['UserProfile', { a: 1 }], ['MyOrdersScreen']],
      nav('UserProfile'),
      [['Home'], ['UserProfile', { a: 1 }]],
    ],
    [
      'params that are no record are dropped',
      [['Home']],
      nav('CustomPage', 'https://x'),
      [['Home'], ['CustomPage']],
    ],
    [
      'push always adds, also "Detail" over "Detail"',
      [['Home'], ['Detail', { product: 1 }]],
      StackActions.push('Detail', { product: 2 }),
      [['Home'], ['Detail', { product: 1 }], ['Detail', { product: 2 }]],
    ],
    [
      'back pops the top route',
      [['Home'], ['Cart'], ['LoginScreen']],
      CommonActions.goBack(),
      [['Home'], ['Cart']],
    ],
  ])('%s', (_label, entries, action, expected) => {
    const { after } = run(entries, action);
    expect(view(after)).toEqual(expected);
    // The index must follow the top route: two expected entries mean index 1.
    expect(after?.index).toBe(expected.length - 1);
  });

  it('keeps the key of the entry it returns to, so its screen stays mounted', () => {
    const { before, after } = run([['Home'], ['Detail', { product: 1 }], ['Cart']], nav('Detail'));
    // "Detail" sits at index 1 both before and after; only "Cart" above it goes.
    expect(after?.routes[1]?.key).toBe(before.routes[1]?.key);
  });

  it('leaves back on the first route to the system', () => {
    const { after } = run([['Home']], CommonActions.goBack());
    // Null marks the action as not handled by this router.
    expect(after).toBeNull();
  });
});
