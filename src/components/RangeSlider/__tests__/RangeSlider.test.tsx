/*
 * Checks the slider's arithmetic on its own through valueAt, then the component by firing
 * responder and accessibility events at its thumbs. All cases share one track, chosen so that a
 * drag distance equals the change in value.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeSlider, valueAt, type RangeValues } from '..';

/**
 * A span of 200 over a width of 200: moving 50 along the track adds exactly 50.
 */
const track = { min: 100, max: 300, step: 1, width: 200 };

describe('valueAt', () => {
  // The two bound cases overshoot widely, 250 + 500 = 750 being held to 300. The last case lands
  // on 150.6, which rounds to the whole step 151.
  it.each([
    ['no move', 150, 0, 150],
    ['a move right', 150, 50, 200],
    ['a move left', 150, -30, 120],
    ['past the upper bound', 250, 500, 300],
    ['past the lower bound', 120, -500, 100],
    ['between steps', 150, 0.6, 151],
  ])('%s', (_, start, dx, value) => {
    expect(valueAt(start, dx, track)).toBe(value);
  });

  it('stays at the lower bound on an empty range or track', () => {
    expect(valueAt(0, 40, { ...track, min: 0, max: 0 })).toBe(0);
    // With no width a distance has no meaning, so the result is the lower bound and not the start
    // value of 150.
    expect(valueAt(150, 40, { ...track, width: 0 })).toBe(100);
  });
});

describe('RangeSlider', () => {
  // The values are never fed back to the slider, so the dragged pairs seen in these cases come
  // from what it remembers itself.
  function renderSlider(values: RangeValues = [100, 300]) {
    const onValuesChange = jest.fn();
    const onValuesChangeFinish = jest.fn();
    render(
      <RangeSlider
        {...track}
        values={values}
        onValuesChange={onValuesChange}
        onValuesChangeFinish={onValuesChangeFinish}
      />,
    );
    return { onValuesChange, onValuesChangeFinish };
  }

  it('reports while dragging and once on release; a thumb never passes the other', () => {
    const { onValuesChange, onValuesChangeFinish } = renderSlider([150, 200]);
    const low = screen.getByTestId('range-low');
    // The grant at 10 fixes the starting point. Moving to 30 is a distance of 20, so 150 becomes
    // 170; moving to 400 would reach 300 but stops at the high thumb's 200.
    fireEvent(low, 'responderGrant', { nativeEvent: { pageX: 10 } });
    fireEvent(low, 'responderMove', { nativeEvent: { pageX: 30 } });
    fireEvent(low, 'responderMove', { nativeEvent: { pageX: 400 } });
    expect(onValuesChange.mock.calls).toEqual([[[170, 200]], [[200, 200]]]);
    expect(onValuesChangeFinish).not.toHaveBeenCalled();
    fireEvent(low, 'responderRelease', { nativeEvent: { pageX: 400 } });
    expect(onValuesChangeFinish.mock.calls).toEqual([[[200, 200]]]);
  });

  it('moves a thumb one step per accessibility action and sets it at once', () => {
    const { onValuesChangeFinish } = renderSlider([150, 200]);
    const high = screen.getByRole('adjustable', { name: 'Highest' });
    fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // One step down from 200 is 199, and the finish callback fires without any drag having begun.
    expect(onValuesChangeFinish.mock.calls).toEqual([[[150, 199]]]);
  });
});
