/*
 * Checks the placeholder text and the loading indicator, first with their defaults and then with
 * caller props, by reading the rendered text, indicator props and merged box style.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Empty } from '../Empty';
import { Spinkit } from '../Spinkit';

describe('Empty', () => {
  it('shows "Empty" without a text, centred in a growing box', () => {
    render(<Empty />);
    expect(screen.getByText('Empty')).toBeTruthy();
    // flexGrow lets the box fill the room its parent has left, without which the text would be
    // centred only within its own height.
    expect(StyleSheet.flatten(screen.getByTestId('empty').props.style)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('shows the given text', () => {
    render(<Empty text="No categories" />);
    expect(screen.getByText('No categories')).toBeTruthy();
    // A given text replaces the default rather than being added to it.
    expect(screen.queryByText('Empty')).toBeNull();
  });
});

describe('Spinkit', () => {
  it('without props: a small "#333333" indicator in a window-wide box', () => {
    render(<Spinkit />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: '#333333',
    });
    // The box spans the window so that alignItems can centre the small indicator across it.
    expect(StyleSheet.flatten(screen.getByTestId('spinkit').props.style)).toMatchObject({
      width: Dimensions.get('window').width,
      alignItems: 'center',
    });
  });

  it('takes colour, size and extra box style', () => {
    render(<Spinkit spinColor="pink" size="large" css={{ marginTop: 30 }} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: 'pink',
    });
    // css goes to the surrounding box, while colour and size go to the indicator itself.
    expect(StyleSheet.flatten(screen.getByTestId('spinkit').props.style)).toMatchObject({
      marginTop: 30,
    });
  });
});
