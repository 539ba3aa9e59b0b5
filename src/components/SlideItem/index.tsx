// The home carousel: one window-wide slide at a time, looping, advancing by itself.
import React, { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ProductQueryConfig } from '../../types';
import { BannerSlide } from './BannerSlide';

export { BannerSlide } from './BannerSlide';

export const FIRST_MOVE_MS = 1000;
export const MOVE_EVERY_MS = 4000;

export interface SlideItemProps {
  items?: unknown;
  onViewAll: (target: ProductQueryConfig) => void;
}

/**
 * Calls `move` once after the first delay and then at every interval, until unmounted or
 * `count` changes; nothing for fewer than two slides.
 */
export function useAutoAdvance(count: number, move: () => void): void {
  const latest = useRef(move);
  latest.current = move;
  useEffect(() => {
    if (count < 2) return undefined;
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      latest.current();
      every = setInterval(() => latest.current(), MOVE_EVERY_MS);
    }, FIRST_MOVE_MS);
    return () => {
      clearTimeout(first);
      if (every !== undefined) clearInterval(every);
    };
  }, [count]);
}

function SlideItemView({ items, onViewAll }: SlideItemProps) {
  const { width } = useWindowDimensions();
  const slides: unknown[] = Array.isArray(items) ? items : [];
  const count = slides.length;
  const loops = count > 1;
  // A copy of the last slide before the first and of the first after the last make the seam.
  const track = loops ? [slides[count - 1], ...slides, slides[0]] : slides;
  const scroller = useRef<ScrollView>(null);
  const position = useRef(loops ? 1 : 0);

  const scrollTo = useCallback(
    (index: number, animated: boolean) => {
      position.current = index;
      scroller.current?.scrollTo({ x: index * width, y: 0, animated });
    },
    [width],
  );

  useAutoAdvance(count, () => {
    // Past the copy of the first slide (its settle event never came): start again from the
    // first slide, where the same picture shows.
    if (position.current >= count + 1) scrollTo(1, false);
    scrollTo(position.current + 1, true);
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!loops || width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    if (Math.abs(x - index * width) > 1) return;
    // Settled on a copy: jump to the slide it copies, where the same picture already shows.
    if (index <= 0) scrollTo(count, false);
    else if (index >= count + 1) scrollTo(1, false);
    else position.current = index;
  };

  if (count === 0) return null;
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={() => scrollTo(position.current, false)}
      >
        {track.map((slide, index) => {
          // Each copy passes the target of the slide it copies.
          const original = loops ? (index + count - 1) % count : index;
          const copy = loops && (index === 0 || index === count + 1);
          return (
            <View key={`slide-${index}`} aria-hidden={copy}>
              <BannerSlide
                item={slide}
                onPress={onViewAll}
                accessibilityLabel={`Banner ${original + 1} of ${count}`}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const SlideItem = React.memo(SlideItemView);

const styles = StyleSheet.create({
  // The circle tiles that follow the slider on the home page are drawn 30 higher than their
  // place; this white band under the slides takes them, so they cover no picture.
  frame: { backgroundColor: '#fff', paddingBottom: 30 },
});

export default SlideItem;
