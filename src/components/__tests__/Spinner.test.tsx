/*
 * Checks how Spinner turns its mode, colours, size and start-up flag into styles and props. box()
 * reads the outer element and indicator() the ActivityIndicator inside it, both with flattened
 * styles. The overlay, white and checkout tests cover modes with a background of their own; the
 * table after them covers modes that stay in the layout. The start-up logo is then tried in each
 * exported mode.
 */
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  type ActivityIndicatorProps,
} from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Mode, Spinner } from '../Spinner';

const window = Dimensions.get('window');

function box() {
  return StyleSheet.flatten(screen.getByTestId('spinner').props.style) ?? {};
}
/**
 * Searches by component type, so the props are the ones Spinner passes in, before
 * ActivityIndicator turns them into native ones. That is why an undefined colour can be told from
 * a default one.
 */
function indicator() {
  const props = screen.UNSAFE_getByType(ActivityIndicator).props as ActivityIndicatorProps;
  return { ...props, style: StyleSheet.flatten(props.style) };
}

describe('Spinner', () => {
  it('exports each mode under its own name', () => {
    expect(Object.entries(Mode).every(([key, value]) => key === value)).toBe(true);
    // Arrays compare in order, so adding, removing or reordering a mode fails here and has to be
    // matched in this list.
    expect(Object.keys(Mode)).toEqual(['normal', 'full', 'overlay', 'white', 'checkout']);
  });

  it('overlay dims the whole window by default, and nothing with a clear bgColor', () => {
    render(<Spinner mode="overlay" />);
    expect(box()).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      width: window.width,
      height: window.height,
      zIndex: 100,
      backgroundColor: 'rgba(0,0,0,0.2)',
    });
    // Rerendering the same overlay shows that bgColor replaces the dim colour instead of being
    // laid over it.
    screen.rerender(<Spinner mode="overlay" bgColor="rgba(0,0,0,0.0)" />);
    expect(box().backgroundColor).toBe('rgba(0,0,0,0.0)');
  });

  it('white ignores bgColor and sits below overlays', () => {
    render(<Spinner mode="white" bgColor="red" />);
    // 1 against the overlay's 100 keeps this mode underneath when both are on screen.
    expect(box()).toMatchObject({ backgroundColor: '#fff', zIndex: 1, position: 'absolute' });
  });

  it('checkout shows a black indicator under "Placing your order..." on white', () => {
    render(<Spinner mode="checkout" color="red" bgColor="red" />);
    expect(box()).toMatchObject({ backgroundColor: '#fff', zIndex: 1 });
    // Both colours passed in are ignored in this mode: the indicator stays black and the box
    // white.
    expect(indicator().color).toBe('#000');
    const text = screen.getByText('Placing your order...');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 17, marginTop: -200 });
  });

  // An unknown mode such as 'sideways' behaves like normal: it takes bgColor and gets no
  // positioning.
  it.each([
    ['normal', undefined, {}],
    ['normal', 'pink', { backgroundColor: 'pink' }],
    ['full', undefined, { flexGrow: 1, alignItems: 'center', justifyContent: 'center' }],
    ['full', 'pink', { flexGrow: 1, backgroundColor: 'pink' }],
    ['sideways', 'pink', { backgroundColor: 'pink' }],
  ])('mode %s with bgColor %s', (mode, bgColor, expected) => {
    render(<Spinner mode={mode} bgColor={bgColor} />);
    expect(box()).toMatchObject(expected);
    // No position means the box takes part in its parent's layout instead of covering it.
    expect(box().position).toBeUndefined();
    if (bgColor === undefined) expect(box().backgroundColor).toBeUndefined();
  });

  it('passes its colour through outside checkout, and keeps the default without one', () => {
    render(<Spinner color="#fff" />);
    expect(indicator().color).toBe('#fff');
    screen.rerender(<Spinner />);
    expect(indicator().color).toBeUndefined();
    expect(screen.queryByText('Placing your order...')).toBeNull();
  });

  // A missing size counts as large and so gets the radius 20.
  it.each([
    ['small', 10],
    ['large', 20],
    [undefined, 20],
  ] as const)('size %s gives a corner radius of %d', (size, radius) => {
    render(<Spinner size={size} />);
    expect(indicator()).toMatchObject({ size: size ?? 'large', animating: true });
    expect(indicator().style).toMatchObject({ borderRadius: radius, zIndex: 100 });
  });

  // The table is built from Mode itself, so a mode added there is tested here as well.
  it.each(Object.values(Mode))('the text "true" shows the start-up logo in mode %s', (mode) => {
    render(<Spinner mode={mode} startUp="true" />);
    const logo = screen.getByTestId('spinner-startup-logo');
    expect(logo.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
      width: window.width - 140,
      height: 70,
      marginBottom: 10,
    });
  });

  // Only the exact text "true" counts: the boolean, other words and other capitals show no logo.
  it.each([true, 'yes', 'TRUE', undefined])('startUp %p shows no logo', (startUp) => {
    render(<Spinner mode="overlay" startUp={startUp} />);
    expect(screen.queryByTestId('spinner-startup-logo')).toBeNull();
  });
});
