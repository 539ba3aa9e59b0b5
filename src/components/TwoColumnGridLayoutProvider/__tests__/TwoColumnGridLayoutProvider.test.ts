/*
 * Checks the grid row, grid cell and slider sizes that are worked out from the window width. Each
 * test loads the modules afresh in an isolated registry whose window reports 360 by 640, then
 * compares their figures with fixed numbers.
 */
import { StyleSheet } from 'react-native';

// The figures on a phone 360 wide: the sizes are taken once, when the modules load.
function loadOn360<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // The module registry of this load has its own copy of the UI kit.
    const kit = require('react-native') as typeof import('react-native');
    // The spy must be in place before load runs, because ROW_HEIGHT is computed while its module
    // is evaluated.
    jest
      .spyOn(kit.Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    loaded = load();
  });
  // isolateModules runs its callback synchronously, so loaded is already set here.
  return loaded as T;
}

describe('grid and slider figures on a 360-wide window', () => {
  it('grid rows: two of a span of 4 side by side, one layout type, 316 high', () => {
    const { TwoColumnGridLayoutProvider } = loadOn360(() => require('..') as typeof import('..'));
    const provider = new TwoColumnGridLayoutProvider();
    expect(provider.maxSpan).toBe(4);
    expect(provider.numColumns).toBe(2);
    expect([0, 1, 7].map((i) => provider.getLayoutTypeForIndex(i))).toEqual([1, 1, 1]);
    expect([0, 5].map((i) => provider.getSpan(i))).toEqual([2, 2]);
    // 0.85 * 360 + 10 = 306 + 10 = 316, compared loosely because 0.85 has no exact binary form.
    expect(provider.rowHeight).toBeCloseTo(316);
    expect(provider.getHeightOrWidth(3)).toBeCloseTo(316);
  });

  it('the two-column grid cell is 171 wide and 306 high; the slider 250 high', () => {
    const { cell, slider } = loadOn360(() => ({
      cell: (require('../../PostLayout/styles') as typeof import('../../PostLayout/styles'))
        .PostLayoutStyles.twoColumn,
      slider: (require('../../CategorySlider') as typeof import('../../CategorySlider'))
        .SLIDER_HEIGHT,
    }));
    const style = StyleSheet.flatten(cell);
    expect(style.width).toBeCloseTo(171);
    expect(style.height).toBeCloseTo(306);
    expect(slider).toBeCloseTo(250);
  });
});
