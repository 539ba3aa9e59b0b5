/*
 * Renders LogoSpinner and reads back the props of two elements found by test id: the outer box and
 * the logo. Style checks go through box(), which flattens the outer style first. The rotation is
 * checked through spies on Animated, so no frame has to be played; the last test follows the loop
 * from mount to unmount.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Config } from '../../common/Config';
import { Theme } from '../../common/Theme';
import { ThemeProvider } from '../../common/ThemeContext';
import { LogoSpinner } from '../LogoSpinner';

/**
 * The style prop may be a nested array, so it is flattened before comparing; the empty object
 * keeps the matchers usable when no style is set.
 */
function box() {
  return StyleSheet.flatten(screen.getByTestId('logo-spinner').props.style) ?? {};
}

describe('LogoSpinner', () => {
  it.each([
    ['light', Theme.light, '#fff'],
    ['dark', Theme.dark, '#1B1920'],
  ])('the %s theme background wins over a background in style', (_name, theme, background) => {
    render(
      <ThemeProvider theme={theme}>
        <LogoSpinner style={{ backgroundColor: 'red', marginTop: 8 }} />
      </ThemeProvider>,
    );
    expect(box()).toMatchObject({ backgroundColor: background, marginTop: 8 });
  });

  it('without a provider it takes the light theme and sits in the layout', () => {
    render(<LogoSpinner />);
    // toEqual instead of toMatchObject: one extra key, such as flex or position, would fail here.
    expect(box()).toEqual({ backgroundColor: '#fff' });
  });

  it('fullStretch fills the parent and centres the logo', () => {
    render(<LogoSpinner fullStretch />);
    expect(box()).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
  });

  it('turns the configured logo by default, a given one otherwise', () => {
    render(<LogoSpinner />);
    const logo = screen.getByTestId('logo-spinner-logo');
    expect(logo.props.source).toBe(Config.LogoLoading);
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 50, height: 50 });
    const other = { uri: 'https://example.test/logo.png' };
    screen.rerender(<LogoSpinner logo={other} />);
    expect(screen.getByTestId('logo-spinner-logo').props.source).toEqual(other);
  });

  // Six turns in 3000 ms make 500 ms a turn.
  it('loops six turns in 3000 ms on the native driver until it is removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<LogoSpinner />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 6, duration: 3000, useNativeDriver: true }),
    );
    expect(timing.mock.calls[0]?.[1]).not.toHaveProperty('easing');
    // The spy still calls the real Animated.loop, so its first result is the running animation;
    // stop must be spied on before unmount to catch the call.
    const running = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    screen.unmount();
    expect(stop).toHaveBeenCalled();
    timing.mockRestore();
    loop.mockRestore();
  });
});
