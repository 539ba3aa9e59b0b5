/*
 * Draws a label, with an optional icon-font glyph before it, inside a touchable at least 44 points
 * high. Fixed styles come first and the caller's colours and styles are layered over them.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Styles } from '../../common/Styles';
import { Utils } from '../../services/Utils';

export interface ButtonIndexProps {
  text?: string;
  /**
   * Receives the press event, because the handler goes to the touchable unwrapped.
   */
  onPress?: (event: GestureResponderEvent) => void;
  /** A glyph of the MaterialCommunityIcons font, drawn before the label. */
  icon?: string;
  /** Without it the button has no background of its own. */
  containerColor?: ColorValue;
  /**
   * Colours glyph and label alike; a colour in textStyle overrides it for the label only.
   */
  textColor?: ColorValue;
  button?: StyleProp<ViewStyle>;
  /** Laid last, over `containerColor` too. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Kept at module level so that the default handler is the same function on each render.
 */
const doNothing = (): void => undefined;

/** A plain text button with an optional glyph. */
function ButtonIndexBase({
  text = 'Button',
  onPress = doNothing,
  icon,
  containerColor,
  textColor = 'white',
  button,
  containerStyle,
  textStyle,
}: ButtonIndexProps): React.JSX.Element {
  // The button style also lies above containerColor, so a backgroundColor in it replaces that
  // colour.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[
        styles.box,
        containerColor !== undefined && { backgroundColor: containerColor },
        button,
        containerStyle,
      ]}
      testID="button-index"
    >
      {icon ? (
        <Utils.Icon
          name={icon as React.ComponentProps<typeof Utils.Icon>['name']}
          size={24}
          color={textColor}
          style={styles.icon}
        />
      ) : null}
      <Text style={[styles.text, { color: textColor }, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow: a style object or handler written inline in the parent is new each
 * time and makes the button draw again.
 */
export const ButtonIndex = React.memo(ButtonIndexBase);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 44,
    padding: 10,
  },
  icon: { marginRight: 10 },
  text: { fontSize: 15, ...Styles.FontFamily.bold },
});

export default ButtonIndex;
