import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';

export interface CatalogItemProps {
  /** A row without an item draws nothing. */
  item?: { name?: unknown } | null;
  onPress?: () => void;
  isSelect?: boolean;
  /** Leaves out the "--- " prefix; no row of the app sets it. */
  isFirst?: boolean;
  /** The text colour; white, for the dark filter modal, unless given. */
  textColor?: string;
}

/** The shown text: "--- " and the name, the first "amp;" taken out so "&amp;" reads "&". */
export function catalogText(name: unknown, isFirst = false): string {
  const text = typeof name === 'string' ? name.replace('amp;', '') : '';
  return isFirst ? text : `--- ${text}`;
}

/** One selectable row of the filters: a round mark and the name. */
export function CatalogItem({
  item,
  onPress,
  isSelect = false,
  isFirst = false,
  textColor,
}: CatalogItemProps) {
  if (!item) return null;
  const text = catalogText(item.name, isFirst);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: isSelect, selected: isSelect }}
    >
      <View style={[styles.mark, isSelect && styles.marked]} />
      <Text style={[styles.text, textColor !== undefined && { color: textColor }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  mark: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: Color.Comet },
  marked: { backgroundColor: Color.RadicalRed },
  text: { flex: 1, marginLeft: 10, color: Color.SimplyWhite },
});

export default CatalogItem;
