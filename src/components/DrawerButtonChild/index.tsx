// An accordion header row: the label at the left, a glyph at the right. The accordion
// header around it takes the touches.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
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

type IoniconName = keyof typeof Ionicons.glyphMap;

/** Older icon names ("ios-add") live on in the font without their platform prefix. */
export function ioniconName(name: string): IoniconName {
  const glyphs = Ionicons.glyphMap as Record<string, number>;
  if (name in glyphs) return name as IoniconName;
  const bare = name.replace(/^(ios|md)-/, '');
  return (bare in glyphs ? bare : name) as IoniconName;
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
      {iconRight ? <Ionicons name={ioniconName(iconRight)} size={24} color={colorText} /> : null}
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
