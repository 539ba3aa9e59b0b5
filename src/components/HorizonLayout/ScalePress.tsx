/*
 * Wraps its children in a button that calls the handler without arguments, so the press event
 * never reaches it, and draws them at 0.97 of their size while held down.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ScalePressProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

/** Press feedback that shrinks the content a little instead of fading it. */
export function ScalePress({
  onPress,
  style,
  accessibilityLabel,
  testID,
  children,
}: ScalePressProps) {
  // The scale entry comes last in the style array, so while pressed it replaces a transform set by
  // the caller's style.
  return (
    <Pressable
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [style, pressed ? { transform: [{ scale: 0.97 }] } : null]}
    >
      {children}
    </Pressable>
  );
}
