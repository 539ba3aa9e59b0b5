import React from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableScaleProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** The scale while pressed; missing, 0 or not a finite number gives 0.97. */
  scaleTo?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

export const DEFAULT_SCALE = 0.97;

/** Press feedback that shrinks the content instead of fading it. */
export class TouchableScale extends React.PureComponent<TouchableScaleProps> {
  private readonly scale = new Animated.Value(1);

  private run(toValue: number, duration: number): void {
    Animated.timing(this.scale, { toValue, duration, useNativeDriver: true }).start();
  }

  private readonly pressIn = () => {
    const { scaleTo } = this.props;
    // A scale that is no finite number, or 0, would hide the content: the default stands in.
    const to = typeof scaleTo === 'number' && Number.isFinite(scaleTo) && scaleTo !== 0;
    this.run(to ? scaleTo : DEFAULT_SCALE, 300);
  };

  private readonly pressOut = () => this.run(1, 150);

  render() {
    const { onPress, style, accessibilityLabel, testID, children } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onPressIn={this.pressIn}
        onPressOut={this.pressOut}
        testID={testID}
      >
        <Animated.View style={[style, { transform: [{ scale: this.scale }] }]}>
          {children}
        </Animated.View>
      </Pressable>
    );
  }
}

export default TouchableScale;
