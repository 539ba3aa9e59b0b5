// react-native-screens as the navigators use it in a browser: a screen container that is a
// plain view, and a screen that hides while inactive. The web build takes this instead of the
// whole library, whose native screens the web never uses.
import React from 'react';
import { Animated, View } from 'react-native';

export const ScreenContainer = View;

export function screensEnabled() {
  return false;
}

export function enableScreens() {}

export function enableFreeze() {}

export function freezeEnabled() {
  return false;
}

export const Screen = React.forwardRef(function Screen(
  { active, activityState, style, enabled = false, ...rest },
  ref,
) {
  if (!enabled) return React.createElement(Animated.View, { ...rest, style, ref });
  const state =
    activityState === undefined && active !== undefined ? (active !== 0 ? 2 : 0) : activityState;
  return React.createElement(Animated.View, {
    ...rest,
    ref,
    hidden: state === 0,
    style: [style, { display: state !== 0 ? 'flex' : 'none' }],
  });
});
