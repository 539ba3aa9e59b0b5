// The home block "categoryBlockFW": full-width banners and half-width squares, in list order.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Styles } from '../../common/Styles';
import type { LayoutBlock } from '../../types';
import { BlockTitle, CategoryTile } from '../CategoryBlock';
import { recordsOf } from '../HorizonStyles';

export interface CategoryBlockFWProps {
  config: LayoutBlock;
  onViewItem: (target: LayoutBlock) => void;
  // Passed by the dispatch, not read.
  showCategoriesScreen?: () => void;
}

/** Rows of tiles: consecutive squares pair up, a banner stands alone. */
export function tileRows(entries: LayoutBlock[]): LayoutBlock[][] {
  const rows: LayoutBlock[][] = [];
  // The square still waiting for a partner; there is at most one.
  let pending: LayoutBlock | undefined;
  for (const entry of entries) {
    // Only the boolean true makes a square; "true" or 1 gives a banner.
    if (entry.square === true) {
      if (pending) {
        rows.push([pending, entry]);
        pending = undefined;
      } else pending = entry;
      continue;
    }
    // A waiting square gets its own row before the banner, which keeps the list order. Three
    // squares and a banner give [1, 2], [3], [4].
    if (pending) rows.push([pending]);
    pending = undefined;
    rows.push([entry]);
  }
  // Without this, a square left unpaired at the end of the list would be lost.
  if (pending) rows.push([pending]);
  return rows;
}

function CategoryBlockFWView({ config, onViewItem }: CategoryBlockFWProps) {
  const entries = recordsOf<LayoutBlock>(config.categories) ?? [];
  // Counts on across the rows, so keys number the tiles of the whole block; it restarts at 0 on
  // each render, which keeps the keys stable.
  let position = 0;
  return (
    <View>
      <BlockTitle name={config.name} />
      {tileRows(entries).map((row, rowIndex) => (
        <View key={`row-${rowIndex}`} style={styles.row}>
          {row.map((entry) => (
            <CategoryTile
              key={`category-${position++}`}
              entry={entry}
              onViewItem={onViewItem}
              style={[styles.tile, entry.square === true ? styles.square : styles.banner]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export const CategoryBlockFW = React.memo(CategoryBlockFWView);

const W = Styles.width;
/**
 * At a width of 360 a square is (360 - 20) / 2 = 170 and a banner 360 - 12 = 348 wide, about 85.7
 * high. A square alone in its row keeps its 170 and is centred.
 */
const side = (W - 20) / 2;
const bannerWidth = W - 12;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { borderRadius: 13, overflow: 'hidden', marginTop: 7 },
  square: { width: side, height: side },
  banner: { width: bannerWidth, height: (bannerWidth * 160) / 650 },
});

export default CategoryBlockFW;
