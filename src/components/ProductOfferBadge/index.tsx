/*
 * Draws the text and background that offerBadge picks for a product record, in white on a rounded
 * label. The record passes through as unknown, so a malformed or missing one is offerBadge's to
 * judge, and the label is drawn even when its text is empty.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Styles } from '../../common/Styles';
import { offerBadge } from '../productCell';

export interface ProductOfferBadgeProps {
  product: unknown;
  threeColumn?: boolean;
}

/** The one label naming a product's most important offer or state. */
export function ProductOfferBadge({ product, threeColumn = false }: ProductOfferBadgeProps) {
  const badge = offerBadge(product);
  return (
    <Text
      testID="offer-badge"
      style={[styles.label, { backgroundColor: badge.background, fontSize: threeColumn ? 9 : 11 }]}
    >
      {badge.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    color: '#fff',
    ...Styles.FontFamily.bold,
    alignSelf: 'center',
    textAlign: 'center',
    borderRadius: 7,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});

export default ProductOfferBadge;
