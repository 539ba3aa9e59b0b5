import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '../Chip';

export interface ChipsProps {
  items?: string[];
  selectedItem?: string;
  onPress?: (item: string) => void;
}

/** A wrapping row of text pills; the owner keeps the selection. */
export function Chips({ items = [], selectedItem, onPress }: ChipsProps) {
  const entries = Array.isArray(items) ? items : [];
  return (
    <View style={styles.row} testID="chips">
      {entries.map((entry, index) => (
        <Chip
          key={`${String(entry)}-${index}`}
          item={entry}
          label={String(entry)}
          selected={entry === selectedItem}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});

export default Chips;
