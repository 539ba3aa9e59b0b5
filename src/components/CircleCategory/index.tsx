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

// Keyed by the id as text: a layout may give a category id as its decimal text.
const idKey = (id: unknown): string | undefined =>
  typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;

function namesById(categories: unknown): Map<string, string> {
  const names = new Map<string, string>();
  for (const term of recordsOf<CategoryTerm>(categories) ?? []) {
    const key = idKey(term.id);
    if (key !== undefined && typeof term.name === 'string') names.set(key, term.name);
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
          label={names.get(idKey(item.category) ?? '')}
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
