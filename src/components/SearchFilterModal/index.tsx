/*
 * Draws a sheet that slides in with a column of tab buttons on the left and the filter and sort
 * widgets on the right, one of them visible at a time. The only state held here is the name of the
 * visible tab; whether the sheet is open and which sort index is in force come from the parent as
 * props. A sort choice goes out through onChangeSearchIndex and shows as selected once the parent
 * passes it back as currentSearchIndex. The Close button and the platform's own close request both
 * run toggleModal, and the sheet closes only when the parent then changes isModalOpen.
 */
import React, { useState } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import {
  BRAND_ATTRIBUTE,
  CATEGORY_ATTRIBUTES,
  PRICE_ATTRIBUTE,
  SORT_INDEXES,
} from '../../common/SearchIndex';
import { BrandRefinementList } from '../BrandRefinementList';
import { Button } from '../Button';
import { CategoryHierarchyMenu } from '../CategoryHierarchyMenu';
import { PriceRangeSlider } from '../PriceRangeSlider';
import { SortIndexList } from '../SortIndexList';
import { TextButton } from '../TextButton';

export interface SearchFilterModalProps {
  isModalOpen: boolean;
  /** The "Close" button's action: flips the sheet's open flag. */
  toggleModal: () => void;
  /** Called with the chosen sort index. */
  onChangeSearchIndex: (index: string) => void;
  /** The index searched now. */
  currentSearchIndex: string;
}

/**
 * The order here is the order of the buttons, and each string serves as label, React key and state
 * value, so entries must be unique. A new entry also needs a pane written out by hand below, and
 * the type checker does not ask for it.
 */
export const SEARCH_TABS = ['CATEGORIES', 'BRANDS', 'PRICE', 'SORT'] as const;
export type SearchTab = (typeof SEARCH_TABS)[number];

// Taken once, when the module loads.
const { width, height } = Dimensions.get('window');
/**
 * Leaves 10 free on either side, in step with the panel's left offset of 10. A window 400 wide
 * gives 380 here, then 360 for INNER_WIDTH and 234 for CONTENT_WIDTH.
 */
const PANEL_WIDTH = width - 20;
const PANEL_HEIGHT = 0.65 * height;
const INNER_WIDTH = PANEL_WIDTH - 20;
/**
 * Of the 70 held back, 20 is the panel's padding and 50 is left for the footer, whose button is 40
 * high.
 */
const COLUMN_HEIGHT = PANEL_HEIGHT - 70;
/**
 * The factor must stay equal to the 65% of the content style: the price slider takes its width as
 * a number, so the share is worked out here as well.
 */
const CONTENT_WIDTH = 0.65 * INNER_WIDTH;

/**
 * The filter and sort sheet over the search screen. Its widgets refine the screen's own search
 * state; all four tabs stay mounted while it shows, so their facets are always asked together
 * and no refinement is dropped by a tab switch.
 */
export function SearchFilterModal({
  isModalOpen,
  toggleModal,
  onChangeSearchIndex,
  currentSearchIndex,
}: SearchFilterModalProps): React.JSX.Element {
  // Kept while the sheet is closed: it reopens at the tab last shown.
  const [tab, setTab] = useState<SearchTab>('CATEGORIES');
  // With display none a pane takes no room, so the shown one fills the column through its flex of
  // 1.
  const shown = (name: SearchTab) => (tab === name ? styles.pane : styles.hidden);
  return (
    <Modal visible={isModalOpen} transparent animationType="slide" onRequestClose={toggleModal}>
      <View style={styles.panel} testID="search-filter-sheet">
        <View style={styles.columns}>
          <View style={styles.tabs}>
            {SEARCH_TABS.map((name) => (
              <TextButton
                key={name}
                label={name}
                fontSize={14}
                color={tab === name ? Color.RadicalRed : 'white'}
                selected={tab === name}
                containerStyle={styles.tab}
                onPress={() => setTab(name)}
              />
            ))}
          </View>
          <View style={styles.content}>
            <View style={shown('CATEGORIES')}>
              <CategoryHierarchyMenu attributes={CATEGORY_ATTRIBUTES} limit={500} />
            </View>
            <View style={shown('BRANDS')}>
              <BrandRefinementList attribute={BRAND_ATTRIBUTE} limit={100} />
            </View>
            <View style={shown('PRICE')}>
              <PriceRangeSlider attribute={PRICE_ATTRIBUTE} width={CONTENT_WIDTH - 40} />
            </View>
            <View style={shown('SORT')}>
              <SortIndexList
                sortData={SORT_INDEXES}
                selectedSort={currentSearchIndex}
                onSort={onChangeSearchIndex}
              />
            </View>
          </View>
        </View>
        <View style={styles.footer}>
          <Button
            text="Close"
            onPress={toggleModal}
            style={styles.close}
            textStyle={styles.closeText}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 10,
    top: 0.1 * height - 10,
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    borderRadius: 12,
    padding: 10,
    backgroundColor: `${Color.Mirage}fa`,
  },
  columns: { flexDirection: 'row' },
  tabs: {
    width: '35%',
    height: COLUMN_HEIGHT,
    overflow: 'hidden',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: 'white',
  },
  tab: { paddingVertical: 8 },
  content: { width: '65%', height: COLUMN_HEIGHT, overflow: 'hidden', paddingLeft: 10 },
  pane: { flex: 1 },
  hidden: { display: 'none' },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { backgroundColor: Color.RadicalRed, paddingHorizontal: 30, height: 40, borderRadius: 6 },
  closeText: { color: 'white' },
});

export default SearchFilterModal;
