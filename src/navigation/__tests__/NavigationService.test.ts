/*
 * Checks the navigation helpers without a navigator, where they report false or undefined, and
 * then on a mounted one, where the stack follows the app's own rules. The drawer tests need no
 * navigator, because that flag lives in the store. On the mounted app each move runs inside step,
 * so its update has landed before the stack's names, listed from the bottom up, are compared.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import React from 'react';

import { store } from '../../store';
import { login, logout } from '../../store/user';
import {
  closeDrawer,
  getActiveRouteName,
  goBack,
  isDrawerOpen,
  navigate,
  navigationRef,
  openDrawer,
  push,
  subscribeDrawer,
  toggleDrawer,
} from '..';
import { renderApp, stackNames, step } from '../testing/renderApp';

describe('before the navigator has mounted', () => {
  it.each<[string, () => unknown]>([
    ['navigate', () => navigate('Cart', { a: 1 })],
    ['navigate to no route', () => navigate({ evil: true }, 'x')],
    ['push', () => push('Detail')],
    ['goBack', () => goBack()],
  ])('%s does nothing and throws nothing', (_label, call) => {
    // False means that nothing was handled, the same answer goBack gives when only Home is left.
    expect(call()).toBe(false);
  });

  it('knows no active route', () => {
    expect(getActiveRouteName()).toBeUndefined();
  });

  it('reads the active route of a navigation state it is given', () => {
    // The active route is the deepest one: index 0 picks HomeStack, then index 1 of its nested
    // state picks Cart.
    const state = {
      index: 0,
      routes: [
        { name: 'HomeStack', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Cart' }] } },
      ],
    };
    expect(getActiveRouteName(state)).toBe('Cart');
    expect(getActiveRouteName(undefined)).toBeUndefined();
  });
});

describe('drawer flag', () => {
  afterEach(() => {
    // The store outlives a test, so the flag is put back for the next one.
    closeDrawer();
  });

  it('opens, closes and flips the side-menu flag in the store, returning the action', () => {
    expect(openDrawer()).toEqual({ type: 'OPEN_SIDE_MENU' });
    expect(store.getState().sideMenu.isOpen).toBe(true);
    expect(closeDrawer()).toEqual({ type: 'CLOSE_SIDE_MENU' });
    expect(isDrawerOpen()).toBe(false);
    expect(toggleDrawer()).toEqual({ type: 'TOGGLE_SIDE_MENU' });
    expect(isDrawerOpen()).toBe(true);
    toggleDrawer();
    expect(isDrawerOpen()).toBe(false);
  });

  it('tells a subscriber each change once, and nothing after it unsubscribes', () => {
    // Two entries come from four openings and flips: the second openDrawer and the unrelated
    // action change nothing, toggleDrawer brings false, and the last openDrawer runs after stop.
    const seen: boolean[] = [];
    const stop = subscribeDrawer((isOpen) => seen.push(isOpen));
    openDrawer();
    openDrawer();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    toggleDrawer();
    stop();
    openDrawer();
    expect(seen).toEqual([true, false]);
  });

  it('keeps telling other subscribers when one throws', () => {
    const seen: boolean[] = [];
    // Subscribed first, so the listener after it hears the change only if this error is held back.
    const stopBad = subscribeDrawer(() => {
      throw new Error('listener');
    });
    const stop = subscribeDrawer((isOpen) => seen.push(isOpen));
    expect(() => openDrawer()).not.toThrow();
    expect(seen).toEqual([true]);
    stopBad();
    stop();
  });
});

describe('on the mounted navigator', () => {
  // Signed in, so the bag route stays open.
  beforeAll(() => void store.dispatch(login({ id: 7, first_name: 'Nusrat' } as never, 't')));
  // Ends the sign-in made for this group, since the store is shared with the tests that follow.
  afterAll(() => void store.dispatch(logout()));

  it('applies the stack rules and keeps back gestures off', async () => {
    await renderApp();
    await step(() => navigate('Detail', { product: { id: 1 }, tab: 'reviews' }));
    await step(() => navigate('Cart'));
    // push adds a second Detail although one is already in the stack.
    await step(() => push('Detail', { product: { id: 2 } }));
    expect(stackNames()).toEqual(['Home', 'Detail', 'Cart', 'Detail']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });

    // Detail is on top already, so navigate adds no card.
    await step(() => navigate('Detail', { product: { id: 3 } }));
    expect(stackNames()).toEqual(['Home', 'Detail', 'Cart', 'Detail']);

    // Cart lies below the top, so navigate returns to it and drops the Detail above.
    await step(() => navigate('Cart', { onCart: true }));
    expect(stackNames()).toEqual(['Home', 'Detail', 'Cart']);
    // The bag's own title stays beside the new params.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      onCart: true,
      title: 'Shopping Cart',
    });

    await step(() => navigate('Detail', { product: { id: 4 } }));
    expect(stackNames()).toEqual(['Home', 'Detail']);
    // Returning to a route merges params: product 4 replaces product 1, while tab stays from the
    // first visit.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ product: { id: 4 }, tab: 'reviews' });
    expect(getActiveRouteName()).toBe('Detail');

    // Neither an unknown name nor the tab that already holds the stack changes anything.
    await step(() => push('Nowhere'));
    await step(() => navigate('HomeStack'));
    expect(stackNames()).toEqual(['Home', 'Detail']);

    expect(goBack()).toBe(true);
    // goBack above ran outside step; this empty one lets its update land before the next call.
    await step(() => undefined);
    expect(goBack()).toBe(false);
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('a reference handed to the navigator', () => {
  it('takes navigate actions under the stack rules', async () => {
    const ref = React.createRef<NavigationContainerRefWithCurrent<ParamListBase>>();
    await renderApp({ ref });
    // Dispatched on the container itself, past the helpers, so the rules have to hold in the
    // router too.
    await step(() => ref.current?.dispatch(CommonActions.navigate('WishListScreen')));
    // The same route with other params still gives one card, not two.
    await step(() => ref.current?.dispatch(CommonActions.navigate('WishListScreen', { a: 1 })));
    expect(stackNames()).toEqual(['Home', 'WishListScreen']);
    await step(() => ref.current?.dispatch(CommonActions.navigate('Home')));
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('params of any shape', () => {
  const cyclic: Record<string, unknown> = { id: 1 };
  // JSON.stringify throws on such a record and a plain recursive walk of it never ends.
  cyclic.self = cyclic;

  // The third value is what the route should hold: a plain record is kept, while anything else is
  // dropped and the route still opens.
  it.each<[string, unknown, unknown]>([
    ['a list', [1, 2], undefined],
    ['null', null, undefined],
    ['a number', 42, undefined],
    ['a function', () => 1, undefined],
    ['a map', new Map([['a', 1]]), undefined],
    ['a record that refers to itself', cyclic, cyclic],
  ])('%s opens the route without a crash', async (_label, params, kept) => {
    await renderApp();
    await step(() => expect(navigate('CategoryScreen', params)).toBe(true));
    expect(stackNames()).toEqual(['Home', 'CategoryScreen']);
    // toBe compares identity, so the record has to arrive as the same object and not as a copy.
    expect(navigationRef.getCurrentRoute()?.params).toBe(kept);
    await step(() => push('CustomPage', params));
    expect(stackNames()).toEqual(['Home', 'CategoryScreen', 'CustomPage']);
  });
});
