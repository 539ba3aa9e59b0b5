// One row of a radio group: a filled circle, an inner circle while selected, and the title.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Styles } from '../../common/Styles';

export interface RadioButtonProps {
  title?: string;
  isSelected?: boolean;
  onPress?: () => void;
  /** Inner circle diameter and the title's font size. */
  size?: number;
  selectColor?: string;
  unselectColor?: string;
  width?: number;
  /** Entrance of the inner circle: "bounceIn" springs it in, "fadeIn" fades it in. */
  animation?: string;
}

/**
 * Size and colour are required here because RadioButton has already filled in its defaults; only
 * the animation may be missing.
 */
type InnerProps = Required<Pick<RadioButtonProps, 'size' | 'selectColor'>> & {
  animation?: string;
};

/** Drawn only while selected, so its entrance plays each time the row is picked. */
function InnerCircle({ size, selectColor, animation }: InnerProps): React.JSX.Element {
  // Starts at 0 when an entrance will play and at 1 when not, so a circle without animation is
  // fully visible from its first frame. The ref keeps the same Animated.Value over later renders.
  const progress = useRef(new Animated.Value(animation ? 0 : 1)).current;
  useEffect(() => {
    // No animation name, or an empty one, means there is nothing to start or to stop.
    if (!animation) return undefined;
    // Only "bounceIn" gets the spring; any other non-empty name falls through to the 300 ms fade.
    // The low friction lets the spring overshoot 1 before it settles, which gives the bounce.
    const entrance =
      animation === 'bounceIn'
        ? Animated.spring(progress, { toValue: 1, friction: 4, useNativeDriver: false })
        : Animated.timing(progress, {
            toValue: 1,
            duration: 300,
            easing: Easing.out(Easing.quad),
            useNativeDriver: false,
          });
    entrance.start();
    // Stops an entrance still running when the row loses its selection and the circle unmounts, or
    // when the animation name changes.
    return () => entrance.stop();
  }, [animation, progress]);
  // The same progress drives scale for the spring and opacity for everything else, so this test
  // must match the one in the effect. Without an animation the opacity is simply a constant 1.
  const motion =
    animation === 'bounceIn' ? { transform: [{ scale: progress }] } : { opacity: progress };
  return (
    <Animated.View
      testID="radio-inner"
      style={[
        styles.inner,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: selectColor },
        motion,
      ]}
    />
  );
}

/**
 * Holds no selection itself: a press only calls onPress, and the row changes once the parent
 * passes a new isSelected. Keeping a single row of a group selected is therefore the parent's job.
 */
export function RadioButton({
  title,
  isSelected = false,
  onPress,
  size = 16,
  selectColor = 'dodgerblue',
  unselectColor = 'grey',
  width,
  animation,
}: RadioButtonProps): React.JSX.Element {
  // The ring is a fifth wider than the inner circle's size: 16 gives 19.2, with a radius of 9.6.
  // It is drawn in both states, so selecting a row does not shift the title.
  const outer = size * 1.2;
  return (
    <TouchableOpacity
      style={[styles.row, width !== undefined ? { width } : null]}
      onPress={() => onPress?.()}
      accessibilityRole="radio"
      accessibilityLabel={title ?? ''}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={isSelected}
    >
      <View
        style={[
          styles.outer,
          {
            width: outer,
            height: outer,
            borderRadius: outer / 2,
            borderColor: isSelected ? selectColor : unselectColor,
          },
        ]}
      >
        {isSelected && <InnerCircle size={size} selectColor={selectColor} animation={animation} />}
      </View>
      <Text style={[styles.title, { fontSize: size }]}>{title ?? ''}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 8,
  },
  outer: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  inner: {},
  title: { marginLeft: 8, flexShrink: 1, ...Styles.FontFamily.regular },
});

export default RadioButton;
