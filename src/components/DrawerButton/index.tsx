// A menu row: an optional glyph and a label; a press does what the menu says.
import { MaterialCommunityIcons } from '../../platform/iconSets';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { Alert } from '../../common/Alert';
import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { resolveLabel } from './label';

export { resolveLabel } from './label';

/**
 * Every field may be left out; the view below fills in the missing ones, and a row without `icon`
 * starts directly with its label.
 */
export interface DrawerButtonProps {
  text?: string;
  onPress?: () => void;
  icon?: string;
  uppercase?: boolean;
  isActive?: boolean;
  colorText?: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Stands in for a missing `onPress`, so that pressing an unwired row shows an alert rather than
 * doing nothing.
 */
const notSet = () => Alert.alert('Drawer button clicked');

/**
 * The defaults replace undefined but not null or an empty string. `colorText` colours both the
 * label and the left border of the active row, and it comes after `textStyle` in the style list,
 * so it wins over a colour given there.
 */
function DrawerButtonView({
  text = 'Default button name',
  onPress = notSet,
  icon,
  uppercase = false,
  isActive = false,
  colorText,
  textStyle,
}: DrawerButtonProps): React.JSX.Element {
  // Resolved once, so the drawn text and the accessibility label cannot differ.
  const label = resolveLabel(text, uppercase);
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.row, isActive && { borderLeftWidth: 1, borderLeftColor: colorText }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
    >
      {icon ? (
        <MaterialCommunityIcons
          name={icon as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
          size={20}
          color={Color.blackTextPrimary}
          style={styles.icon}
        />
      ) : null}
      <Text style={[styles.text, textStyle, colorText ? { color: colorText } : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow: a parent that passes a new `onPress` closure or `textStyle` object at
 * each render makes the row draw again.
 */
export const DrawerButton = React.memo(DrawerButtonView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  icon: { marginRight: 12 },
  text: { ...Styles.FontFamily.regular, fontSize: Styles.FontSize.medium },
});

export default DrawerButton;
