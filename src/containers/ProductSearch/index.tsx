// The product search screen: the search box, the filter and reset buttons, the result grid and
// the filter and sort sheet, all on one instant-search kit instance whose state this container
// holds. The kit is loaded with this module only, when the search screen first shows.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  InstantSearch,
  useConfigure,
  useHierarchicalMenu,
  useInfiniteHits,
  useInstantSearch,
  useRange,
  useRefinementList,
  useSearchBox,
  useSortBy,
  type InstantSearchProps,
} from 'react-instantsearch-core';

import { Color } from '../../common/Color';
import {
  BASE_INDEX,
  BRAND_ATTRIBUTE,
  CATEGORY_ATTRIBUTES,
  FIXED_SEARCH_PARAMETERS,
  PRICE_ATTRIBUTE,
  SORT_INDEXES,
} from '../../common/SearchIndex';
import { SearchFilterModal } from '../../components/SearchFilterModal';
import type { SearchHit } from '../../components/SearchHitCell';
import { SearchHitsGrid } from '../../components/SearchHitsGrid';
import { SearchInput } from '../../components/SearchInput';
import { searchClient as appSearchClient } from '../../services/searchClient';
import { Utils } from '../../services/Utils';

export interface ProductSearchProps {
  /** Called with the pressed hit itself. */
  onViewProductScreen: (hit: SearchHit) => void;
  /** The search client; the app's own unless a test hands another. */
  searchClient?: InstantSearchProps['searchClient'];
}

type StateChange = NonNullable<InstantSearchProps['onStateChange']>;
export type SearchState = Parameters<StateChange>[0]['uiState'];

const kitClient = appSearchClient as unknown as InstantSearchProps['searchClient'];

// A widget that leaves (a sheet tab, the sheet itself) keeps a refinement another one still
// holds; no search-analytics script is ever loaded.
const FUTURE = { preserveSharedStateOnUnmount: true } as const;

const SORT_ITEMS = SORT_INDEXES.map((row) => ({ value: row.index, label: row.label }));

/**
 * Widgets that draw nothing: the fixed parameters, the sort index, and the brand, category and
 * price refinements the sheet writes, so they narrow this search while the sheet is closed too.
 */
function SearchStateWidgets(): null {
  useConfigure(FIXED_SEARCH_PARAMETERS);
  useSortBy({ items: SORT_ITEMS });
  useRefinementList({ attribute: BRAND_ATTRIBUTE });
  useHierarchicalMenu({ attributes: [...CATEGORY_ATTRIBUTES] });
  useRange({ attribute: PRICE_ATTRIBUTE });
  return null;
}

function ActionButton({
  label,
  glyph,
  color,
  onPress,
}: {
  label: string;
  glyph: React.ComponentProps<typeof Utils.Icon>['name'];
  color: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color }]}
    >
      <Utils.Icon name={glyph} size={18} color="white" />
      <Text style={styles.actionText}>{label}</Text>
    </TouchableOpacity>
  );
}

function SearchBody({
  query,
  currentSearchIndex,
  onViewProductScreen,
}: {
  query: string;
  currentSearchIndex: string;
  onViewProductScreen: (hit: SearchHit) => void;
}) {
  // The error hook: a failed search keeps the last hits and shows nothing.
  const { error, setUiState } = useInstantSearch({ catchError: true });
  const { refine } = useSearchBox();
  const { items, results, isLastPage, showMore } = useInfiniteHits<SearchHit>();
  const { refine: sortBy } = useSortBy({ items: SORT_ITEMS });
  const [isModalOpen, setModalOpen] = useState(false);
  const toggleModal = useCallback(() => setModalOpen((open) => !open), []);
  // Text, refinements, page and sort index, all in one new state.
  const reset = useCallback(() => setUiState({}), [setUiState]);

  return (
    <View style={styles.page}>
      <SearchInput currentRefinement={query} refine={refine} />
      <View style={styles.actions}>
        <ActionButton
          label="FILTER PRODUCTS"
          glyph="filter-variant"
          color={Color.RadicalRed}
          onPress={toggleModal}
        />
        <ActionButton
          label="RESET FILTERS"
          glyph="undo-variant"
          color={Color.PurpleHeart}
          onPress={reset}
        />
      </View>
      <View style={styles.grid}>
        <SearchHitsGrid
          hits={items}
          hasMore={!isLastPage}
          refineNext={showMore}
          results={results}
          onViewProductScreen={onViewProductScreen}
          error={error}
        />
      </View>
      <SearchFilterModal
        isModalOpen={isModalOpen}
        toggleModal={toggleModal}
        onChangeSearchIndex={sortBy}
        currentSearchIndex={currentSearchIndex}
      />
    </View>
  );
}

/** The search container: one search state, shared by the screen and its sheet. */
export function ProductSearch({
  onViewProductScreen,
  searchClient = kitClient,
}: ProductSearchProps): React.JSX.Element {
  const [searchState, setSearchState] = useState<SearchState>({});
  const onStateChange = useCallback<StateChange>(({ uiState, setUiState }) => {
    setSearchState(uiState);
    setUiState(uiState);
  }, []);
  const own = searchState[BASE_INDEX] ?? {};
  return (
    <InstantSearch
      searchClient={searchClient}
      indexName={BASE_INDEX}
      onStateChange={onStateChange}
      insights={false}
      future={FUTURE}
    >
      <SearchStateWidgets />
      <SearchBody
        query={typeof own.query === 'string' ? own.query : ''}
        currentSearchIndex={typeof own.sortBy === 'string' ? own.sortBy : BASE_INDEX}
        onViewProductScreen={onViewProductScreen}
      />
    </InstantSearch>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 8, marginLeft: 5 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    marginRight: 8,
  },
  actionText: { color: 'white', fontWeight: 'bold', fontSize: 12, marginLeft: 5 },
  grid: { flex: 1, marginTop: 8 },
});

export default ProductSearch;
