// The web build's stand-in for the `color` package gives what the package gives, for the
// operations and colours the navigators use.
// @ts-expect-error: the package ships no types; the test reads it as the reference.
import Package from 'color';

import StandIn from '../color';

const COLORS = ['#e91e63', '#000', 'white', 'transparent', 'rgba(28, 28, 30, 0.5)', '#F4F4F4'];

describe('colour stand-in', () => {
  it.each(COLORS)('%s reads the same', (value) => {
    const ours = StandIn(value);
    const theirs = Package(value);
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.hex()).toBe(theirs.hex());
    expect(ours.alpha(0.5).string()).toBe(theirs.alpha(0.5).string());
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).rgb().string());
    expect(ours.alpha(0.68).rgb().string()).toBe(theirs.alpha(0.68).rgb().string());
    expect(ours.darken(0.71).hex()).toBe(theirs.darken(0.71).hex());
    expect(ours.mix(StandIn('#ffffff'), 0.5).hex()).toBe(theirs.mix(Package('#ffffff'), 0.5).hex());
    expect(String(ours.alpha(0.3))).toBe(theirs.alpha(0.3).toString());
  });

  it('refuses what is no colour', () => {
    expect(() => StandIn('not a colour')).toThrow();
  });
});
