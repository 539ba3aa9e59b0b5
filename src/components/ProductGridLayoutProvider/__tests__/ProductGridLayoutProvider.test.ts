// The figures on a phone 360 wide: the sizes are taken once, when the module loads.
function loadOn360() {
  let loaded: typeof import('..') | undefined;
  jest.isolateModules(() => {
    const kit = require('react-native') as typeof import('react-native');
    jest
      .spyOn(kit.Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    loaded = require('..') as typeof import('..');
  });
  return loaded as typeof import('..');
}

describe('three-column grid layout on a 360-wide window', () => {
  it('three columns of one layout type, each cell one column and 199 high', () => {
    const { ProductGridLayoutProvider } = loadOn360();
    // Whatever its creators pass is ignored.
    const provider = new ProductGridLayoutProvider(1234, { width: 10 });
    expect(provider.maxSpan).toBe(3);
    expect(provider.numColumns).toBe(3);
    expect([0, 1, 20].map((i) => provider.getLayoutTypeForIndex(i))).toEqual([1, 1, 1]);
    expect([0, 2].map((i) => provider.getSpan(i))).toEqual([1, 1]);
    expect(provider.rowHeight).toBeCloseTo(199);
    expect(provider.getHeightOrWidth(5)).toBeCloseTo(199);
  });
});
