/*
 * Renders the two-sided step bar and checks its right-hand label, both press callbacks and the
 * loading state, in which the right side no longer offers a button.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckoutStepBar } from '../CheckoutStepBar';

describe('CheckoutStepBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the fake clock is still installed; after useRealTimers they could
    // not be flushed any more.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([[''], [undefined]])('reads "Next" for the text %p and calls both sides', (nextText) => {
    const onNext = jest.fn();
    const onPrevious = jest.fn();
    render(<CheckoutStepBar onNext={onNext} onPrevious={onPrevious} nextText={nextText} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onPrevious).toHaveBeenCalledTimes(1);
  });

  it('offers no right-hand press while loading', () => {
    const onNext = jest.fn();
    render(<CheckoutStepBar onNext={onNext} isLoading nextText="Confirm Order" />);
    expect(screen.getByText('LOADING...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm Order' })).toBeNull();
    // Counting all buttons also catches a right side that stays a button under another name, which
    // the query above would miss.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
