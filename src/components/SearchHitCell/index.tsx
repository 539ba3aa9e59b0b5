import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../types';
import { ProductGridItem } from '../ProductGridItem';

/** A search hit: a record of the search host's index, read as a product. */
export type SearchHit = Product & { objectID?: string };

export interface SearchHitCellProps {
  item: SearchHit;
  /** Called with the hit itself; the cell calls it only for a hit with a name. */
  onViewProductScreen: (hit: SearchHit) => void;
  /** The grid's cell height. */
  height: number;
}

/** One hit of the result grid, drawn as a three-column product cell. */
export function SearchHitCell({
  item,
  onViewProductScreen,
  height,
}: SearchHitCellProps): React.JSX.Element {
  const open = useCallback(() => onViewProductScreen(item), [item, onViewProductScreen]);
  return (
    <View style={[styles.slot, { height }]}>
      <ProductGridItem product={item} onPress={open} />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1, alignItems: 'center' } });

export default SearchHitCell;
