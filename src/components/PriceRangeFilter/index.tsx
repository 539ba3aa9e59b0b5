import React, { useState } from 'react';
import { View } from 'react-native';

import { priceBand } from '../../store/filters';
import { CatalogItem } from '../CatalogItem';

/** The bands the rows stand for; band 0 (any price) has no row. */
const BANDS = [1, 2, 3, 4, 5] as const;
const LAST_BAND = 5;

/** "BDT 500 - BDT 999"; the last band "BDT 3000 & Above". */
export function priceBandText(band: number): string {
  const [lower, upper] = priceBand(band);
  return band === LAST_BAND ? `BDT ${lower} & Above` : `BDT ${lower} - BDT ${upper}`;
}

/** Pressing row i marks band i; pressing the marked row unmarks it (band 0). */
export function nextBand(current: number, pressed: number): number {
  return pressed === current ? 0 : pressed;
}

export interface PriceRangeFilterProps {
  type: string;
  /** The band marked at first, 0 for none. */
  value?: number;
  onChange: (value: number, type: string) => void;
}

/** The price rows of the filter modal, one band marked at most. */
export function PriceRangeFilter({ type, value = 0, onChange }: PriceRangeFilterProps) {
  const [band, setBand] = useState(value);
  const press = (pressed: number) => {
    const next = nextBand(band, pressed);
    setBand(next);
    onChange(next, type);
  };
  return (
    <View>
      {BANDS.map((row) => (
        <CatalogItem
          key={row}
          item={{ name: priceBandText(row) }}
          isSelect={row === band}
          onPress={() => press(row)}
        />
      ))}
    </View>
  );
}

export default PriceRangeFilter;
