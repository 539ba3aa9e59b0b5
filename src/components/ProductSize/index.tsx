/*
 * Draws a chip that keeps no state of its own: the parent owns the choice and must pass selected
 * back after a press. The text is first turned into a safe label, whose length then picks the
 * shape. In the style list the caller's style comes after the shape and the selected style comes
 * last, so the selected background wins over both.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';

export interface ProductSizeProps {
  /** The option's name. */
  text: string;
  /**
   * Without a handler the chip still takes the press and does nothing.
   */
  onPress?: () => void;
  selected?: boolean;
  /** The option's colour dot; a false value draws none. */
  colorVal?: ColorValue | false | null;
  style?: StyleProp<ViewStyle>;
}

/** The chip of one attribute option: a circle for one or two characters, a pill from three. */
export function ProductSize({
  text,
  onPress,
  selected,
  colorVal,
  style,
}: ProductSizeProps): React.JSX.Element {
  // Guards against values that are not text at run time: 42 becomes "42", and null or undefined
  // becomes an empty label, which draws as a circle.
  const label = typeof text === 'string' ? text : String(text ?? '');
  // Array.from counts code points where length would count UTF-16 units, so a single emoji made of
  // a surrogate pair is one character. "XL" stays a circle, "XXL" becomes a pill.
  const pill = Array.from(label).length > 2;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: Boolean(selected) }}
      activeOpacity={0.8}
      onPress={() => onPress?.()}
      style={[pill ? styles.pill : styles.circle, style, selected && styles.selected]}
      testID="product-size"
    >
      {colorVal ? (
        <View style={[styles.dot, { backgroundColor: colorVal }]} testID="product-size-dot" />
      ) : null}
      <Text style={[styles.text, selected && styles.selectedText]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Common base of both shapes. The circle's width of 34 and radius of 17 follow from this height,
 * so the three must change together.
 */
const box: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: Color.zvDarkGrey,
  backgroundColor: 'rgba(255,255,255,1)',
  height: 34,
};

const styles = StyleSheet.create({
  circle: { ...box, width: 34, borderRadius: 17 },
  pill: { ...box, borderRadius: 30, paddingHorizontal: 12 },
  selected: { backgroundColor: Color.PurpleHeart },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 8 },
  text: { fontSize: 16, ...Styles.FontFamily.bold, color: Color.zvDarkGrey },
  selectedText: { color: 'white' },
});

export default ProductSize;
