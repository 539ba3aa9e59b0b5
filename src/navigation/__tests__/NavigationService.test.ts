import { store } from '../../store';
import {
  closeDrawer,
  getActiveRouteName,
  goBack,
  isDrawerOpen,
  navigate,
  openDrawer,
  push,
  subscribeDrawer,
  toggleDrawer,
} from '../NavigationService';

describe('before the navigator has mounted', () => {
  it.each<[string, () => unknown]>([
    ['navigate', () => navigate('Cart', { a: 1 })],
    ['navigate to no route', () => navigate({ evil: true }, 'x')],
    ['push', () => push('Detail')],
    ['goBack', () => goBack()],
  ])('%s does nothing and throws nothing', (_label, call) => {
    expect(call()).toBe(false);
  });

  it('knows no active route', () => {
    expect(getActiveRouteName()).toBeUndefined();
  });
});

describe('drawer flag', () => {
  afterEach(() => {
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
