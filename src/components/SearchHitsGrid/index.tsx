import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { ProductGridLayoutProvider } from '../ProductGridLayoutProvider';
import { SearchHitCell, type SearchHit } from '../SearchHitCell';

export interface SearchHitsGridProps {
  /** The hits gathered so far, as the kit hands them. */
  hits: readonly SearchHit[];
  /** The kit has pages after those shown. */
  hasMore: boolean;
  /** Asks the kit for the next page. */
  refineNext: () => void;
  onViewProductScreen: (hit: SearchHit) => void;
  /** The kit's answer the hits come from: the list asks one page per answer. */
  results?: unknown;
  /** The kit's last search error: a new one lets the next end of the list ask again. */
  error?: unknown;
}

const layout = new ProductGridLayoutProvider();

const keyOf = (hit: SearchHit, index: number): string =>
  `${String(hit.objectID ?? hit.id)}:${index}`;

/** The search results, three to a row; nothing at all while there are none. */
export function SearchHitsGrid({
  hits,
  hasMore,
  refineNext,
  onViewProductScreen,
  results = hits,
  error,
}: SearchHitsGridProps): React.JSX.Element | null {
  // The list may report its end more than once before the next page lands: one ask per answer.
  const askedFor = useRef<unknown>(null);
  // A failed page brings no new list; the next end reached asks for it again.
  const lastError = useRef(error);
  if (lastError.current !== error) {
    lastError.current = error;
    askedFor.current = null;
  }
  const onEndReached = useCallback(() => {
    if (!hasMore || askedFor.current === results) return;
    askedFor.current = results;
    refineNext();
  }, [hasMore, results, refineNext]);

  const renderItem = useCallback(
    ({ item }: { item: SearchHit }) => (
      <SearchHitCell
        item={item}
        height={layout.rowHeight}
        onViewProductScreen={onViewProductScreen}
      />
    ),
    [onViewProductScreen],
  );

  if (hits.length === 0) return null;
  return (
    <FlashList
      data={hits}
      numColumns={layout.numColumns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      ListFooterComponent={<View style={styles.footer} />}
      testID="search-hits-grid"
    />
  );
}

const styles = StyleSheet.create({ footer: { height: 250 } });

export default SearchHitsGrid;
