/*
 * Draws a two-thumb range slider and turns drags and accessibility actions into value pairs. A
 * grant records where the drag began, each move derives a value from that point through valueAt
 * and keeps the pair in a ref, and a release reports the last pair. The thumbs are drawn from the
 * values prop, so the parent has to feed onValuesChange back for them to follow the finger.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type ColorValue, type GestureResponderEvent } from 'react-native';

export type RangeValues = [low: number, high: number];

export interface RangeSliderProps {
  min: number;
  max: number;
  step?: number;
  /** The thumbs' values, low first. */
  values: RangeValues;
  /** The track's width: the thumbs' positions follow from it. */
  width: number;
  /** While a thumb is dragged, with the values shown. */
  onValuesChange?: (values: RangeValues) => void;
  /** When a thumb is let go, with the values it leaves. */
  onValuesChangeFinish?: (values: RangeValues) => void;
  selectedTint?: ColorValue;
  trackTint?: ColorValue;
  thumbTint?: ColorValue;
  /** Names of the two thumbs, for assistive technology. */
  labels?: [low: string, high: string];
}

/**
 * Thumb diameter. Half of it is taken off the left offset so that the thumb's centre, not its
 * edge, marks the value.
 */
const THUMB = 24;

/** A value on the range for a distance along the track, on a step and within the bounds. */
export function valueAt(
  start: number,
  dx: number,
  { min, max, step = 1, width }: Pick<RangeSliderProps, 'min' | 'max' | 'step' | 'width'>,
): number {
  const span = max - min;
  // Prevents a division by zero. The negated form also catches NaN, which a plain <= 0 test would
  // let through.
  if (!(span > 0) || !(width > 0)) return min;
  const raw = start + (dx / width) * span;
  // Steps are counted from min, not from zero: with min 5 and step 10, a raw 22 gives 5 + 2 * 10 =
  // 25. A step of zero or less leaves the value unrounded.
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  // Clamping follows rounding because rounding can leave the range: with min 0, max 10 and step 4,
  // a raw 10 rounds to 12 and is brought back to 10.
  return Math.min(max, Math.max(min, stepped));
}

const pageXOf = (event: GestureResponderEvent): number => {
  // Not every event carries pageX at the top level, so the first touch is tried next, and 0 is the
  // last resort.
  const native = event.nativeEvent as { pageX?: number; touches?: { pageX: number }[] };
  return native.pageX ?? native.touches?.[0]?.pageX ?? 0;
};

/** Two thumbs on one track; a thumb never passes the other. */
export function RangeSlider(props: RangeSliderProps): React.JSX.Element {
  const {
    min,
    max,
    values,
    width,
    onValuesChange,
    onValuesChangeFinish,
    selectedTint = 'red',
    trackTint = '#d3d3d3',
    thumbTint = 'white',
    labels = ['Lowest', 'Highest'],
    step = 1,
  } = props;
  // The values while a drag runs; the drag's start point and value.
  const live = useRef<RangeValues>(values);
  // Null means no drag is running. Both refs outlive a render, which matters because the handlers
  // are rebuilt on every render, often in the middle of a drag.
  const drag = useRef<{ thumb: 0 | 1; pageX: number; value: number } | null>(null);
  // Outside a drag the prop is the truth. During one it must not overwrite the live pair, or a
  // parent that re-renders with older values would pull the thumb back.
  if (drag.current === null) live.current = values;

  const span = max - min;
  // Distance from the track's left end: 150 on a range of 100 to 300 with a width of 200 sits at
  // 50. An empty range puts both thumbs at 0.
  const offset = (value: number) => (span > 0 ? ((value - min) / span) * width : 0);
  const [low, high] = values;

  const handlers = (thumb: 0 | 1) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to give the gesture up when another responder, such as a scrolling parent, asks for
    // it.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      drag.current = { thumb, pageX: pageXOf(event), value: live.current[thumb] };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = drag.current;
      if (!current) return;
      // Measured from the drag's start and not from the previous move, so rounding to steps does
      // not add up over a long drag.
      const value = valueAt(current.value, pageXOf(event) - current.pageX, props);
      const next: RangeValues =
        thumb === 0
          ? [Math.min(value, live.current[1]), live.current[1]]
          : [live.current[0], Math.max(value, live.current[0])];
      // Skips moves that stay within the same step or push against a bound or the other thumb, so
      // the parent hears only of real changes.
      if (next[0] === live.current[0] && next[1] === live.current[1]) return;
      live.current = next;
      onValuesChange?.(next);
    },
    onResponderRelease: () => {
      // Cleared before the callback, so a render the parent triggers in it takes its values from
      // the props again.
      drag.current = null;
      onValuesChangeFinish?.(live.current);
    },
    // The system can still end the gesture by force; the last pair is then reported just as on a
    // release.
    onResponderTerminate: () => {
      drag.current = null;
      onValuesChangeFinish?.(live.current);
    },
  });

  // Keyboards and screen readers move a thumb one step per action.
  const nudge = (thumb: 0 | 1, direction: 1 | -1) => {
    // Works from the values prop and not from the live pair. The step is added and clamped without
    // snapping, so a value that lies between steps stays between them.
    const value = Math.min(max, Math.max(min, values[thumb] + direction * step));
    const next: RangeValues =
      thumb === 0
        ? [Math.min(value, values[1]), values[1]]
        : [values[0], Math.max(value, values[0])];
    // An action is a whole change in itself, so both callbacks fire in the order a drag would use,
    // even when a bound left the pair as it was.
    onValuesChange?.(next);
    onValuesChangeFinish?.(next);
  };

  const thumbView = (thumb: 0 | 1) => (
    <View
      key={thumb}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={labels[thumb]}
      accessibilityValue={{ min, max, now: values[thumb] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        nudge(thumb, event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      hitSlop={10}
      style={[
        styles.thumb,
        { left: offset(values[thumb]) - THUMB / 2, backgroundColor: thumbTint },
      ]}
      testID={thumb === 0 ? 'range-low' : 'range-high'}
      {...handlers(thumb)}
    />
  );

  // Later children draw on top, so the thumbs cover the track and fill, and the high thumb covers
  // the low one where they meet.
  return (
    <View style={[styles.frame, { width }]} testID="range-slider">
      <View style={[styles.track, { backgroundColor: trackTint }]} />
      <View
        style={[
          styles.fill,
          { left: offset(low), width: offset(high) - offset(low), backgroundColor: selectedTint },
        ]}
      />
      {thumbView(0)}
      {thumbView(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: THUMB + 8, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 3, borderRadius: 2 },
  fill: { position: 'absolute', height: 3, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 1,
    borderColor: '#d3d3d3',
  },
});

export default RangeSlider;
