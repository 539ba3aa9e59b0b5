import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface TextButtonProps {
  label: string;
  onPress?: () => void;
  color?: ColorValue;
  fontSize?: number;
  /** Added to the caption's style. */
  textStyle?: StyleProp<TextStyle>;
  /** The pressable area's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Marks the caption as the chosen one of a group, for assistive technology. */
  selected?: boolean;
}

/** A bold caption that can be pressed. */
export function TextButton({
  label,
  onPress,
  color = 'white',
  fontSize = 14,
  textStyle,
  containerStyle,
  selected,
}: TextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={() => onPress?.()}
      style={containerStyle}
    >
      <Text style={[styles.caption, { color, fontSize }, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ caption: { fontWeight: 'bold' } });

export default TextButton;
