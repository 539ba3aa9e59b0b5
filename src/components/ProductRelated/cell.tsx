// A small three-column product cell, standing in until the shared home cells land here.
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text } from 'react-native';

import { Tools } from '../../common/Tools';
import type { Product } from '../../types';

/**
 * A third of the window's width once 30 is set aside: 390 gives (390 - 30) / 3 = 120. It is read
 * once, when the module loads, so a later rotation or resize does not change the cells.
 */
const width = (Dimensions.get('window').width - 30) / 3;

export interface CellProps {
  product: Product;
  layout?: string | null;
  onViewPost?: (product: Product) => void;
}

export function HorizonLayout({ product, onViewPost }: CellProps) {
  const name = typeof product.name === 'string' ? product.name : '';
  // Only the first image is used. A product whose images are not an array, or an empty one, leaves
  // this undefined, and that still goes through Tools.getProductImage below.
  const picture = Array.isArray(product.images) ? product.images[0]?.src : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => {
        // A product without a readable name is still drawn, but pressing it does nothing.
        if (name !== '') onViewPost?.(product);
      }}
      style={styles.cell}
    >
      <Image
        source={{ uri: Tools.getProductImage(picture, width) }}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text numberOfLines={2} style={styles.name}>
        {Tools.getDescription(name)}
      </Text>
      <Text style={styles.price}>{Tools.getPriceIncluedTaxAmount(product) ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width, paddingVertical: 6 },
  picture: { width, height: width },
  name: { fontSize: 12, marginTop: 4 },
  price: { fontSize: 12, fontWeight: 'bold', marginTop: 2 },
});
