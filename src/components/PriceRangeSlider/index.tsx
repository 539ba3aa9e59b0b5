import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRange } from 'react-instantsearch-core';

import { Color } from '../../common/Color';
import { RangeSlider, type RangeValues } from '../RangeSlider';

export interface PriceRangeSliderProps {
  attribute: string;
  /** The track's width. */
  width: number;
}

const bound = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The price span of the search sheet: captions of the current results' bounds and a slider. */
export function PriceRangeSlider({ attribute, width }: PriceRangeSliderProps): React.JSX.Element {
  const { range, refine } = useRange({ attribute });
  const min = bound(range.min);
  const max = bound(range.max);
  const [values, setValues] = useState<RangeValues>([min, max]);
  // New bounds of the results reset both thumbs to them, whatever range is stored.
  const [shownBounds, setShownBounds] = useState<RangeValues>([min, max]);
  if (shownBounds[0] !== min || shownBounds[1] !== max) {
    setShownBounds([min, max]);
    setValues([min, max]);
  }

  // Only a release searches: the stored range takes both thumbs' values.
  const release = (next: RangeValues) => {
    setValues(next);
    refine(next);
  };

  return (
    <View testID="price-range">
      <View style={styles.captions}>
        <Text style={styles.caption}>{`৳ ${values[0]}`}</Text>
        <Text style={styles.caption}>{`৳ ${values[1]}`}</Text>
      </View>
      <View style={styles.slider}>
        <RangeSlider
          min={min}
          max={max}
          step={1}
          values={values}
          width={width}
          onValuesChange={setValues}
          onValuesChangeFinish={release}
          selectedTint={Color.RadicalRed}
          trackTint="#d3d3d3"
          thumbTint="white"
          labels={['Lowest price', 'Highest price']}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  captions: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  caption: { fontWeight: 'bold', fontSize: 13, color: 'white' },
  slider: { alignItems: 'center', paddingHorizontal: 12 },
});

export default PriceRangeSlider;
