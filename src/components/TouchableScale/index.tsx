// Press feedback that shrinks the content instead of fading it.
import React, { useRef } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableScaleProps {
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  scaleTo?: number;
  children?: React.ReactNode;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID?: string;
}

export function TouchableScale({
  style,
  onPress,
  scaleTo = 0.97,
  children,
  accessibilityRole = 'button',
  accessibilityLabel,
  testID,
}: TouchableScaleProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const to = (value: number, duration: number) =>
    Animated.timing(scale, { toValue: value, duration, useNativeDriver: false }).start();
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onPressIn={() => to(scaleTo, 300)}
      onPressOut={() => to(1, 150)}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

export default TouchableScale;
