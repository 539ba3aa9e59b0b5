// The home block "circleCategory": small category tiles, four a row.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryTerm, LayoutBlock } from '../../types';
import { recordsOf } from '../HorizonStyles';
import { CircleCategoryItem } from './CircleCategoryItem';

export { CircleCategoryItem, isIconLook, pictureSource } from './CircleCategoryItem';

export interface CircleCategoryProps {
  categories?: CategoryTerm[] | unknown;
  items?: unknown;
  type?: unknown;
  onPress: (target: LayoutBlock) => void;
  config?: LayoutBlock;
}

function namesById(categories: unknown): Map<unknown, string> {
  const names = new Map<unknown, string>();
  for (const term of recordsOf<CategoryTerm>(categories) ?? []) {
    if (typeof term.name === 'string') names.set(term.id, term.name);
  }
  return names;
}

function CircleCategoryView({ categories, items, type, onPress }: CircleCategoryProps) {
  const names = useMemo(() => namesById(categories), [categories]);
  const entries = recordsOf<LayoutBlock>(items) ?? [];
  return (
    <View style={styles.row}>
      {entries.map((item, index) => (
        <CircleCategoryItem
          key={`circle-${String(item.category)}-${index}`}
          item={item}
          type={type}
          label={names.get(item.category)}
          lastOne={index === entries.length - 1}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

export const CircleCategory = React.memo(CircleCategoryView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: -30,
  },
});

export default CircleCategory;
