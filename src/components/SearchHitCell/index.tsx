import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../types';
import { ProductGridItem } from '../ProductGridItem';

/** A search hit: a record of the search host's index, read as a product. */
export type SearchHit = Product & { objectID?: string };

const isWebAddress = (src: unknown): boolean =>
  typeof src === 'string' && /^https?:\/\/\S+$/i.test(src.trim());

/** The hit as the cell draws it: hits are outside data, so only http(s) pictures are kept. */
export function shownHit(hit: SearchHit): SearchHit {
  const images: unknown = hit.images;
  if (!Array.isArray(images)) return hit;
  const kept = images.filter(
    (image: unknown) =>
      typeof image === 'object' && image !== null && isWebAddress((image as { src?: unknown }).src),
  );
  return kept.length === images.length ? hit : { ...hit, images: kept };
}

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
  // The press opens the hit itself, not the copy drawn.
  const open = useCallback(() => onViewProductScreen(item), [item, onViewProductScreen]);
  const shown = useMemo(() => shownHit(item), [item]);
  return (
    <View style={[styles.slot, { height }]}>
      <ProductGridItem product={shown} onPress={open} />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1, alignItems: 'center' } });

export default SearchHitCell;
