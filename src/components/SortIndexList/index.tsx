import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import type { SortRow } from '../../common/SearchIndex';
import { TextButton } from '../TextButton';

export interface SortIndexListProps {
  /** Called with the index of the pressed row. */
  onSort: (index: string) => void;
  /** The index searched now; its row shows in the accent colour. */
  selectedSort: string;
  sortData: readonly SortRow[];
}

/** The sort choices of the search sheet: one caption per index. */
export function SortIndexList({
  onSort,
  selectedSort,
  sortData,
}: SortIndexListProps): React.JSX.Element {
  return (
    <View>
      {sortData.map((row) => {
        const selected = row.index === selectedSort;
        return (
          <TextButton
            key={row.index}
            label={row.label}
            fontSize={13}
            color={selected ? Color.RadicalRed : 'white'}
            selected={selected}
            containerStyle={styles.row}
            onPress={() => onSort(row.index)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: 6 } });

export default SortIndexList;
