// An accordion header row: the label at the left, a glyph at the right (older glyph names
// such as "ios-add" read without their prefix). The accordion header around it takes the touches.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { Ionicons } from '../../platform/iconSets';
import { resolveLabel } from '../DrawerButton/label';

export interface DrawerButtonChildProps {
  text?: string;
  iconRight?: string;
  uppercase?: boolean;
  colorText?: string;
  /** Declared for callers; the row never calls it. */
  onPress?: () => void;
  /** Accepted, not drawn. */
  icon?: string;
}

function DrawerButtonChildView({
  text = 'Default button name',
  iconRight,
  uppercase = false,
  colorText = Color.blackTextPrimary,
}: DrawerButtonChildProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { color: colorText }]}>{resolveLabel(text, uppercase)}</Text>
      {iconRight ? <Ionicons name={iconRight as never} size={24} color={colorText} /> : null}
    </View>
  );
}

export const DrawerButtonChild = React.memo(DrawerButtonChildView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  text: { ...Styles.FontFamily.regular, fontSize: Styles.FontSize.small },
});

export default DrawerButtonChild;
