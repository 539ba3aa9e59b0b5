// The title row of a home product strip, with its "View All" pill.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import type { AppTheme } from '../../common/Theme';
import type { LayoutBlock } from '../../types';
import { textOf } from '../HorizonStyles';

export interface BlockHeaderProps {
  config: LayoutBlock;
  /**
   * Receives the block's own config and not the press event, so the handler can tell which strip
   * was asked for.
   */
  viewAll: (target: LayoutBlock) => void;
  // Passed by the dispatch, not read.
  showCategoriesScreen?: () => void;
  theme?: AppTheme;
}

/**
 * The pill takes the title's colour and its text the opposite one: white, white and black on a
 * band, black, black and white without. Only the presence of a colour counts, not its shade.
 */
function BlockHeaderView({ config, viewAll }: BlockHeaderProps) {
  // On a coloured band the title and pill turn light.
  const onBand = textOf(config.color) !== undefined;
  // A missing or non-text name gives an empty title, whose Text still holds its place and keeps
  // the pill at the far end of the row.
  const name = typeof config.name === 'string' ? config.name : '';
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: onBand ? Color.SimplyWhite : Color.JustBlack }]}>
        {name}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="View All"
        activeOpacity={0.7}
        onPress={() => viewAll(config)}
        style={[styles.pill, { backgroundColor: onBand ? Color.SimplyWhite : Color.JustBlack }]}
      >
        <Text style={[styles.pillText, { color: onBand ? Color.JustBlack : Color.SimplyWhite }]}>
          View All
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export const BlockHeader = React.memo(BlockHeaderView);

/**
 * The title may shrink, so a long name wraps instead of pushing the pill off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
  },
  title: { ...Styles.FontFamily.bold, marginTop: 10, marginBottom: 3, flexShrink: 1 },
  pill: { borderRadius: 8, paddingHorizontal: 5, marginTop: 12, marginBottom: 3 },
  pillText: { ...Styles.FontFamily.bold, fontSize: 10, marginTop: 1 },
});

export default BlockHeader;
