/*
 * Shows a platform activity indicator centred in a box as wide as the window, with optional
 * colour, size and box style.
 */
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';

export interface SpinkitProps {
  spinColor?: ColorValue;
  size?: 'small' | 'large';
  css?: StyleProp<ViewStyle>;
}

// Taken once: the box keeps the window width the app started with.
const { width } = Dimensions.get('window');

export function Spinkit({ spinColor = Color.spin, size = 'small', css }: SpinkitProps) {
  return (
    <View style={[styles.box, css]} testID="spinkit">
      <ActivityIndicator size={size} color={spinColor} />
    </View>
  );
}

/**
 * The caller's css comes after this box in the style array, so it can override the width or the
 * alignment.
 */
const styles = StyleSheet.create({
  box: { width, alignItems: 'center' },
});

export default Spinkit;
