import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Color } from '../../common/Color';
import { useTheme } from '../../common/ThemeContext';

export interface ChipProps<T = unknown> {
  item?: T;
  label?: string;
  selected?: boolean;
  onPress?: (item: T) => void;
}

export const DEFAULT_LABEL = 'Restaurants';

const LOOK = {
  light: { ground: '#f2f4f8', text: Color.primary, selected: 'white', border: Color.primary },
  dark: { ground: '#717070', text: 'white', selected: '#434343', border: 'white' },
};

function ChipView({ item, label = DEFAULT_LABEL, selected = false, onPress }: ChipProps) {
  const look = useTheme().dark ? LOOK.dark : LOOK.light;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onPress?.(item)}
      style={[
        styles.pill,
        { backgroundColor: look.ground },
        selected && { backgroundColor: look.selected, borderColor: look.border },
      ]}
    >
      <Text style={[styles.label, { color: look.text }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** One selectable pill; a press hands back its item, not its label. */
export const Chip = React.memo(ChipView) as <T>(props: ChipProps<T>) => React.JSX.Element;

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  label: { fontSize: 14 },
});

export default Chip;
