// A caption, a banner picture and a few product cells overlapping its lower edge.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Styles } from '../../common/Styles';
import type { LayoutBlock, Product } from '../../types';
import { HorizonLayout } from '../HorizonLayout';
import { screenWidth as S, textOf, uriOf } from '../HorizonStyles';

export interface BannerStripProps {
  config: LayoutBlock;
  data?: (Product | null)[] | null;
  onShowAll: (target: LayoutBlock) => void;
  onViewItem: (product: Product) => void;
  // Passed by the dispatch, not read.
  renderItem?: unknown;
}

interface StripShape {
  count: number;
  layout: string;
}

export function BannerStrip({
  config,
  data,
  onShowAll,
  onViewItem,
  count,
  layout,
}: BannerStripProps & StripShape) {
  const caption = textOf(config.text);
  const picture = uriOf(config.image);
  const products = Array.isArray(data) ? data.slice(0, count) : undefined;
  return (
    <View style={styles.strip}>
      {caption !== undefined && <Text style={styles.caption}>{caption}</Text>}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={caption ?? textOf(config.name) ?? 'Banner'}
        activeOpacity={0.8}
        onPress={() => onShowAll(config)}
        style={styles.banner}
      >
        {picture && <Image source={picture} resizeMode="cover" style={styles.picture} />}
      </TouchableOpacity>
      {products && (
        <View style={styles.products}>
          {products.map((product, index) =>
            product && typeof product === 'object' ? (
              <HorizonLayout
                key={`post-${index}`}
                product={product}
                layout={layout}
                onViewPost={onViewItem}
              />
            ) : (
              <View key={`post-${index}`} />
            ),
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 10 },
  caption: { ...Styles.FontFamily.bold, textAlign: 'center', marginBottom: 8 },
  banner: { width: S, height: (S * 252) / 640 },
  picture: { width: '100%', height: '100%' },
  products: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: -25,
  },
});
