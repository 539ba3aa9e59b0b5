/*
 * Shows the values of one search facet as a scrolling list of rows that can be switched on and
 * off. The component keeps no state: useRefinementList supplies the items, a press hands the row's
 * value to refine, and the changed search comes back as new items with isRefined set or cleared.
 * The hook needs an InstantSearch provider above this component.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRefinementList } from 'react-instantsearch-core';

import { Color } from '../../common/Color';
import { Utils } from '../../services/Utils';
import { FacetCount } from './FacetCount';

export interface BrandRefinementListProps {
  attribute: string;
  /** How many facet values to ask for. */
  limit: number;
}

/** The brand choices of the search sheet: each row adds its brand, or removes it when refined. */
export function BrandRefinementList({
  attribute,
  limit,
}: BrandRefinementListProps): React.JSX.Element {
  // refine is a toggle, which is why onPress passes the value without looking at isRefined.
  const { items, refine } = useRefinementList({ attribute, limit });
  return (
    <ScrollView testID="brand-refinements">
      {items.map((item) => {
        // One tint serves the glyph and the label, so they change together; FacetCount picks its
        // own colours from the same flag.
        const tint = item.isRefined ? Color.RadicalRed : 'white';
        return (
          <TouchableOpacity
            key={item.value}
            accessibilityRole="button"
            accessibilityLabel={`${item.label} ${item.count}`}
            accessibilityState={{ selected: item.isRefined }}
            onPress={() => refine(item.value)}
            style={styles.row}
          >
            <View style={styles.name}>
              <Utils.Icon
                name={
                  item.isRefined
                    ? 'checkbox-marked-circle-outline'
                    : 'checkbox-blank-circle-outline'
                }
                size={13}
                color={tint}
              />
              <Text style={[styles.label, { color: tint }]}>{item.label}</Text>
            </View>
            <FacetCount count={item.count} refined={item.isRefined} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 5,
  },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 5 },
  label: { fontWeight: 'bold', fontSize: 13, marginLeft: 5, flexShrink: 1 },
});

export default BrandRefinementList;
