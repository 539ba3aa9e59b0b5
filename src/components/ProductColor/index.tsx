/*
 * Draws one pressable colour swatch from its props alone and keeps no state, so the owner decides
 * which swatch is selected and passes that back in. A press does nothing but call the owner's
 * handler, if there is one.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ProductColorProps {
  color?: ColorValue;
  selected?: boolean;
  onPress?: () => void;
  /** Laid over the swatch last. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area by 20 to the left and right but only 2 above and below the 40 by 30 box.
 */
const HIT_SLOP = { left: 20, right: 20, top: 2, bottom: 2 };

/** A colour swatch; the chosen one shows as a white square in a frame of its colour. */
export function ProductColor({
  color,
  selected,
  onPress,
  style,
}: ProductColorProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={typeof color === 'string' ? color : 'colour'}
      accessibilityState={{ selected: Boolean(selected) }}
      activeOpacity={0.9}
      hitSlop={HIT_SLOP}
      onPress={() => onPress?.()}
      style={styles.box}
      testID="product-color"
    >
      <View
        style={[
          styles.swatch,
          selected
            ? { backgroundColor: 'white', borderWidth: 12, borderColor: color }
            : { backgroundColor: color },
          style,
        ]}
        testID="product-color-swatch"
      />
    </TouchableOpacity>
  );
}

/**
 * The selected border of 12 on each edge leaves a white centre of 30 - 24 = 6.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: 30, margin: 1, justifyContent: 'center', alignItems: 'center' },
  swatch: { width: 30, height: 30 },
});

export default ProductColor;
