/*
 * Draws a pressable category name that fills the width of its column. It holds no state: the
 * parent decides which row is selected, and the theme supplies the background and text colour of
 * that row.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTheme } from '../../common/ThemeContext';
import type { CategoryTerm } from '../../types';

export interface SplitCategoryItemProps {
  item: CategoryTerm;
  selected?: boolean;
  onPress: () => void;
}

/** One row of the split view's column: the name as the store sent it. */
export function SplitCategoryItem({ item, selected = false, onPress }: SplitCategoryItemProps) {
  const theme = useTheme();
  // A name that is no string becomes an empty text and label; an object passed on as a child of
  // Text would make the render throw.
  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, selected && { backgroundColor: theme.colors.background }]}
    >
      <Text style={[styles.name, selected && { fontWeight: 'bold', color: theme.colors.text }]}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 14, paddingHorizontal: 8 },
  name: { fontSize: 14, color: '#2e2e2e' },
});

export default SplitCategoryItem;
