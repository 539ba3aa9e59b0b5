import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';

/** The count pill of a facet row: white on accent when refined, black on white when not. */
export function FacetCount({ count, refined }: { count: number; refined: boolean }) {
  return (
    <View style={[styles.pill, { backgroundColor: refined ? Color.RadicalRed : 'white' }]}>
      <Text style={[styles.count, { color: refined ? 'white' : 'black' }]}>
        {Number.isFinite(count) ? count : 0}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { width: 45, borderRadius: 10, paddingVertical: 2 },
  count: { fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
