/*
 * A horizontal pager with a dot for each slide and one button over it. The index state decides the
 * lit dot and the button; goTo changes it on a press and onScrollEnd after a swipe settles. Slide
 * keys must be unique, since they key both pages and dots.
 */
import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/**
 * Added to a slide before renderItem sees it. These fields are spread last, so they replace fields
 * of the same name in the slide.
 */
export interface SlideLayout {
  topSpacer: number;
  bottomSpacer: number;
  width: number;
  height: number;
}

export interface IntroSliderProps<T extends { key: string }> {
  slides: readonly T[];
  width: number;
  height: number;
  renderItem: (slide: T & SlideLayout) => React.ReactNode;
  renderNextButton: () => React.ReactNode;
  renderDoneButton: () => React.ReactNode;
  onDone: () => void;
}

/** Paged slides with dots, a next button on every slide but the last, a done button on it. */
export function IntroSlider<T extends { key: string }>({
  slides,
  width,
  height,
  renderItem,
  renderNextButton,
  renderDoneButton,
  onDone,
}: IntroSliderProps<T>): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const list = useRef<ScrollView>(null);
  // With no slides this is 0 >= -1, so an empty list shows the done button and can still be left.
  const last = index >= slides.length - 1;

  // Has no upper bound of its own: the button calls it only when last is false, so index + 1 is a
  // real slide.
  const goTo = (next: number) => {
    setIndex(next);
    list.current?.scrollTo({ x: next * width, animated: true });
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset may rest a fraction off a page: at width 400, 799.5 rounds to page 2. A width of
    // 0 is replaced by 1 to avoid dividing by zero.
    const page = Math.round(event.nativeEvent.contentOffset.x / (width || 1));
    // With three slides, page 3 becomes 2 and -1 becomes 0; the inner maximum keeps an empty list
    // at 0.
    setIndex(Math.min(Math.max(page, 0), Math.max(slides.length - 1, 0)));
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        testID="intro-slides"
      >
        {slides.map((slide) => (
          <View key={slide.key} style={{ width, height }}>
            {renderItem({ ...slide, topSpacer: 0, bottomSpacer: 0, width, height })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <View style={styles.dots}>
          {slides.map((slide, i) => (
            <View key={slide.key} style={[styles.dot, i === index && styles.activeDot]} />
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={last ? 'Done' : 'Next'}
          onPress={last ? onDone : () => goTo(index + 1)}
          style={styles.button}
        >
          {last ? renderDoneButton() : renderNextButton()}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0, 0, 0, .2)',
  },
  activeDot: { backgroundColor: 'rgba(255, 255, 255, .9)' },
  button: { position: 'absolute', right: 0 },
});
