/*
 * Checks the route-name table, the two guards that take values of unknown type, and the search for
 * the active route in a navigation state. The guards are fed near misses as well as good values,
 * since their input may be anything. The last group follows nested states down to the innermost
 * route, in both the current shape and the older one, and expects undefined where no name can be
 * found.
 */
import { activeRouteName, isRouteName, ROUTE_NAMES, toRouteParams } from '../routes';

describe('route table', () => {
  it('holds the 32 route names once each, "Home" first', () => {
    expect(ROUTE_NAMES).toHaveLength(32);
    expect(new Set(ROUTE_NAMES).size).toBe(32);
    expect(ROUTE_NAMES[0]).toBe('Home');
  });

  // The match is exact, so case and a leading space matter. "__proto__" and "toString" exist on
  // every plain object and ['Home'] turns into "Home" when used as a key, so a bare key lookup
  // would wrongly accept them.
  it.each<[unknown, boolean]>([
    ['Home', true],
    ['DetailScreen', true],
    ['PhoneUpdateScreen', true],
    ['home', false],
    [' Home', false],
    ['HomeStack', false],
    ['AuthLoading', false],
    ['App', false],
    ['Auth', false],
    ['__proto__', false],
    ['toString', false],
    ['', false],
    [undefined, false],
    [null, false],
    [7, false],
    [['Home'], false],
    [{ name: 'Home' }, false],
  ])('isRouteName(%p) is %p', (value, expected) => {
    expect(isRouteName(value)).toBe(expected);
  });

  // Arrays and dates are objects to typeof, yet they are dropped like null and primitives; an
  // object without a prototype is still kept.
  it.each<[unknown, unknown]>([
    [{ product: 1 }, { product: 1 }],
    [Object.assign(Object.create(null) as object, { a: 1 }), { a: 1 }],
    [undefined, undefined],
    [null, undefined],
    ['text', undefined],
    [3, undefined],
    [[1, 2], undefined],
    [new Date(0), undefined],
  ])('params %p are kept as %p', (value, expected) => {
    expect(toRouteParams(value)).toEqual(expected);
  });
});

describe('activeRouteName', () => {
  // Builds one navigator's state from route names: stack(1, 'Home', 'Cart') has Cart active.
  const stack = (index: number, ...names: string[]) => ({
    index,
    routes: names.map((name) => ({ name, key: name })),
  });

  it.each<[string, unknown, string | undefined]>([
    ['no state', undefined, undefined],
    ['an empty stack', { index: 0, routes: [] }, undefined],
    [
      'the top of the stack inside the tab',
      { index: 0, routes: [{ name: 'HomeStack', state: stack(1, 'Home', 'Cart') }] },
      'Cart',
    ],
    [
      'the tab route before its stack has a state',
      { index: 0, routes: [{ name: 'HomeStack' }] },
      'HomeStack',
    ],
    ['the entry at the index, not the last one', stack(0, 'Home', 'Cart'), 'Home'],
    [
      'a state without index: the last entry',
      { routes: [{ name: 'Home' }, { name: 'Detail' }] },
      'Detail',
    ],
    ['an index past the end', { index: 5, routes: [{ name: 'Home' }] }, undefined],
    ['an entry without a name', { index: 0, routes: [{}] }, undefined],
    ['a text', 'Home', undefined],
    [
      'the older nested form, by route name',
      {
        index: 0,
        routes: [
          {
            routeName: 'HomeStack',
            index: 1,
            routes: [{ routeName: 'Home' }, { routeName: 'Detail' }],
          },
        ],
      },
      'Detail',
    ],
  ])('%s', (_label, state, expected) => {
    expect(activeRouteName(state)).toBe(expected);
  });
});
