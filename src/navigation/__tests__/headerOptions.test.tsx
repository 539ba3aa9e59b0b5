/*
 * Asks `headerOptionsFor` for a route's options, calls the title, left and right functions by
 * hand, and looks in each result for a button with the expected accessible name. Null in a row
 * means that slot must draw nothing. `FiltersScreen` is tested apart, because its entry in the
 * table is null and its options hold no slot functions.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Color } from '../../common/Color';
import type { RouteName } from '../../services/routes';
import { store } from '../../store';
import { headerOptionsFor } from '../headerOptions';

describe('the header table', () => {
  it.each<[RouteName, string | null, string | null, string | null]>([
    ['Home', 'Zenvora', 'Menu', 'Login'],
    ['AllCategories', 'Zenvora', 'Menu', 'Login'],
    ['Detail', 'Zenvora', 'Back', 'Login'],
    ['DetailScreen', 'Zenvora', 'Back', 'Login'],
    ['Cart', 'Zenvora', 'Back', 'Login'],
    ['ChatScreen', 'Zenvora', 'Back', 'Login'],
    ['LoginScreen', null, 'Back', null],
    ['SignUpScreen', null, 'Back', null],
    ['Address', 'Zenvora', 'Menu', 'Add address'],
  ])('the header of %s: %s, %s, %s', (route, title, left, right) => {
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      canGoBack: jest.fn(),
      getState: jest.fn(),
    };
    const options = headerOptionsFor(route, {
      navigation,
      route: { key: route, name: route },
    } as never);
    expect(options.headerTintColor).toBe(Color.headerTintColor);
    // An empty props object is enough here, since the table's functions take no arguments. A slot
    // that holds no function counts as empty.
    const part = (draw: unknown) =>
      typeof draw === 'function' ? (draw as (props: object) => React.ReactNode)({}) : null;
    for (const [node, name] of [
      [part(options.headerTitle), title],
      [part(options.headerLeft), left],
      [part(options.headerRight), right],
    ] as const) {
      if (name === null) {
        // The `?? null` lets `undefined` pass as empty too.
        expect(node ?? null).toBeNull();
        continue;
      }
      const view = render(<Provider store={store}>{node}</Provider>);
      expect(screen.getByRole('button', { name })).toBeTruthy();
      view.unmount();
    }
  });

  it('the filter page has no header', () => {
    expect(headerOptionsFor('FiltersScreen', {} as never).headerShown).toBe(false);
  });
});
