import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useHierarchicalMenu } from 'react-instantsearch-core';

import { Color } from '../../common/Color';
import { FacetCount } from '../BrandRefinementList/FacetCount';

export interface CategoryHierarchyMenuProps {
  /** One attribute per level, top level first. */
  attributes: readonly string[];
  /** How many facet values to ask for. */
  limit: number;
}

interface MenuItem {
  value: string;
  label: string;
  count: number;
  isRefined: boolean;
  data: MenuItem[] | null;
}

function MenuLevel({
  items,
  child,
  refine,
}: {
  items: MenuItem[] | null | undefined;
  child: boolean;
  refine: (value: string) => void;
}): React.JSX.Element | null {
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <View style={child ? styles.childLevel : styles.topLevel}>
      {items.map((item) => {
        const label = child ? ` - ${item.label}` : item.label;
        return (
          <View key={item.value}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${label} ${item.count}`}
              accessibilityState={{ selected: item.isRefined }}
              onPress={() => refine(item.value)}
              style={styles.row}
            >
              <Text style={[styles.label, { color: item.isRefined ? Color.RadicalRed : 'white' }]}>
                {label}
              </Text>
              <FacetCount count={item.count} refined={item.isRefined} />
            </TouchableOpacity>
            <MenuLevel items={item.data} child refine={refine} />
          </View>
        );
      })}
    </View>
  );
}

/** The category tree of the search sheet; a press refines to that category. */
export function CategoryHierarchyMenu({
  attributes,
  limit,
}: CategoryHierarchyMenuProps): React.JSX.Element {
  const { items, refine } = useHierarchicalMenu({ attributes: [...attributes], limit });
  return (
    <ScrollView testID="category-refinements">
      <MenuLevel items={items} child={false} refine={refine} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  topLevel: { paddingLeft: 10 },
  childLevel: { paddingLeft: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  label: { flex: 1, fontWeight: 'bold', fontSize: 13, paddingRight: 5 },
});

export default CategoryHierarchyMenu;
