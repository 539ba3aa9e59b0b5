/*
 * Draws one slide as wide as the window from a pair of picture and target, and passes the target
 * on when pressed. The two halves are checked apart, so a slide without a picture can still be
 * pressed and one without a target still shows its picture.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import type { ProductQueryConfig } from '../../types';
import { uriOf } from '../HorizonStyles';

export interface BannerSlideProps {
  /** [picture, target]; anything else draws what it can and ignores presses. */
  item?: unknown;
  onPress: (target: ProductQueryConfig) => void;
  accessibilityLabel?: string;
}

/**
 * Arrays and null need their own tests because typeof reports "object" for both. The target's
 * fields are not checked.
 */
const isTarget = (value: unknown): value is ProductQueryConfig =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function BannerSlideView({ item, onPress, accessibilityLabel }: BannerSlideProps) {
  // The hook redraws the slide when the window changes size; a width of 400 gives a height of 240.
  const { width } = useWindowDimensions();
  const pair = Array.isArray(item) ? item : [];
  const target: unknown = pair[1];
  const source = uriOf(pair[0]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Banner'}
      activeOpacity={0.9}
      onPress={() => {
        if (isTarget(target)) onPress(target);
      }}
      style={[styles.slide, { width, height: width * 0.6 }]}
    >
      {source && <Image source={source} resizeMode="contain" style={styles.picture} />}
    </TouchableOpacity>
  );
}

export const BannerSlide = React.memo(BannerSlideView);

const styles = StyleSheet.create({
  slide: { marginTop: 10, backgroundColor: '#fff' },
  picture: { width: '100%', height: '100%' },
});

export default BannerSlide;
