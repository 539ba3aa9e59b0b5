// The home block "categoryBlock": picture tiles two a row, closed by a tile to all categories.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import type { LayoutBlock } from '../../types';
import { recordsOf, textOf, uriOf } from '../HorizonStyles';
import { TouchableScale } from '../TouchableScale';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const squareIcon = require('../../images/icon-category-square.png') as ImageSourcePropType;

/**
 * Used twice on the closing tile: as its visible text and as its accessibility label.
 */
export const VIEW_MORE_SEGMENTS = 'View More Segments';

export interface CategoryBlockProps {
  config: LayoutBlock;
  /**
   * Receives the pressed entry itself, not the block's config.
   */
  onViewItem: (target: LayoutBlock) => void;
  /**
   * Without it the closing tile is still drawn, and a press on it does nothing.
   */
  showCategoriesScreen?: (event?: GestureResponderEvent) => void;
}

/** The title row of the category and brand blocks; an empty name keeps its spacing. */
export function BlockTitle({ name }: { name: unknown }) {
  return <Text style={styles.title}>{typeof name === 'string' ? name : ''}</Text>;
}

/** One category picture that opens its entry; the category blocks give it its size. */
export function CategoryTile({
  entry,
  onViewItem,
  style,
}: {
  entry: LayoutBlock;
  onViewItem: (target: LayoutBlock) => void;
  style: StyleProp<ViewStyle>;
}) {
  // Only the Image depends on this: an entry without a usable picture keeps a tile of full size
  // that can still be pressed.
  const picture = uriOf(entry.image);
  return (
    <TouchableScale
      scaleTo={0.92}
      accessibilityLabel={textOf(entry.name) ?? 'Category'}
      onPress={() => onViewItem(entry)}
      style={style}
    >
      {picture && <Image source={picture} resizeMode="cover" style={styles.picture} />}
    </TouchableScale>
  );
}

function CategoryBlockView({ config, onViewItem, showCategoriesScreen }: CategoryBlockProps) {
  // If there is no usable list, the grid holds just the closing tile.
  const entries = recordsOf<LayoutBlock>(config.categories) ?? [];
  // Tiles are keyed by position, so entries need no id and duplicates do not clash.
  return (
    <View>
      <BlockTitle name={config.name} />
      <View style={styles.grid}>
        {entries.map((entry, index) => (
          <CategoryTile
            key={`category-${index}`}
            entry={entry}
            onViewItem={onViewItem}
            style={styles.tile}
          />
        ))}
        <TouchableScale
          scaleTo={0.92}
          accessibilityLabel={VIEW_MORE_SEGMENTS}
          onPress={(event) => showCategoriesScreen?.(event)}
          style={[styles.tile, styles.more]}
        >
          <Image source={squareIcon} style={styles.moreIcon} />
          <Text style={styles.moreText}>{VIEW_MORE_SEGMENTS}</Text>
        </TouchableScale>
      </View>
    </View>
  );
}

/**
 * Props are compared by reference, so a config object or handler made anew by the parent draws the
 * block again.
 */
export const CategoryBlock = React.memo(CategoryBlockView);

/**
 * Taken once when the module loads; the tiles keep their size if the window changes later.
 */
const W = Styles.width;
/**
 * Two tiles and their gaps must fit in one row. At a width of 360 a tile is 360 / 2 - 10 = 170
 * wide, which leaves 20 to share out as gaps, and 170 * 460 / 625 = 125.12 high.
 */
const tileWidth = W / 2 - 10;

/**
 * When the tile count is odd, the closing tile included, space-evenly centres the single tile of
 * the last row.
 */
const styles = StyleSheet.create({
  title: { ...Styles.FontFamily.bold, textAlign: 'center', marginTop: 10, marginBottom: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: {
    width: tileWidth,
    height: (tileWidth * 460) / 625,
    borderRadius: 13,
    overflow: 'hidden',
    marginTop: 7,
  },
  picture: { width: '100%', height: '100%' },
  more: { backgroundColor: Color.RadicalRed, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 35, height: 35, marginBottom: 10 },
  moreText: {
    ...Styles.FontFamily.bold,
    color: Color.SimplyWhite,
    fontSize: 12,
    textAlign: 'center',
  },
});

export default CategoryBlock;
