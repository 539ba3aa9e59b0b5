// The picture carousel: one screen-wide slide per picture, snapping, with dots under it. Every
// slide grows when the page is pulled down and shrinks as the page scrolls up.
import React, { useCallback } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Tools } from '../../common/Tools';
import { ProductDetailStyles as styles, screenWidth } from './styles';

export interface Slide {
  id: number | string | undefined;
  src: string;
}

export interface CarouselProps {
  slides: Slide[];
  active: number;
  onSnap: (index: number) => void;
  scrollY: Animated.Value;
  productInfoHeight: number;
}

export function Carousel({ slides, active, onSnap, scrollY, productInfoHeight }: CarouselProps) {
  // Built at each render with the product block's current height; points must rise.
  const shrinkAt = Math.max(65, productInfoHeight / 2);
  const scale = scrollY.interpolate({
    inputRange: [-300, 0, 64, shrinkAt],
    outputRange: [2, 1, 1, 0.7],
    extrapolate: 'clamp',
  });
  const onEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
      onSnap(Math.max(0, Math.min(index, slides.length - 1)));
    },
    [onSnap, slides.length],
  );
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        style={{ width: screenWidth }}
      >
        {slides.map((slide, index) => (
          <Animated.View key={`${String(slide.id)}-${index}`} style={{ transform: [{ scale }] }}>
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: Tools.getProductImage(slide.src, screenWidth) }}
              style={styles.slide}
              resizeMode="contain"
            />
          </Animated.View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <View
            key={`${String(slide.id)}-${index}`}
            style={[styles.dot, index !== active && styles.dotInactive]}
          />
        ))}
      </View>
    </View>
  );
}

/** The slides: the chosen variation's picture first (the lingerie page keeps the others after it). */
export function slidesOf(
  images: readonly { id?: number; src?: unknown }[],
  selectedImage: string | null,
  selectedImageId: number,
  isLingerie: boolean,
): Slide[] {
  const own = images
    .filter((image) => typeof image?.src === 'string')
    .map((image) => ({ id: image.id, src: image.src as string }));
  if (!selectedImage) return own;
  const first: Slide = { id: selectedImageId, src: selectedImage };
  return isLingerie ? [first, ...own.filter((image) => image.src !== selectedImage)] : [first];
}
