/*
 * Draws a round icon button pinned near the lower right corner of its parent; it keeps no layout
 * state itself and leaves the switching to the caller's `onPress`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { FontAwesome } from '../../platform/iconSets';

export interface LayoutToggleButtonProps {
  onPress: () => void;
}

/** The round button of the category pages that switches their layout. */
export function LayoutToggleButton({ onPress }: LayoutToggleButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Change layout"
      onPress={onPress}
      style={styles.button}
    >
      <FontAwesome name="exchange" size={16} color="white" />
    </TouchableOpacity>
  );
}

/**
 * The radius of 20 is half the 40 by 40 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LayoutToggleButton;
