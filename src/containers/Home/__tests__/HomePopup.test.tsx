// The home pop-up: its box, what it shows, and the two ways to dismiss it.
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { findStyle } from '../../../components/testing/styles';
import { HomePopup } from '../HomePopup';

const screenWidth = Dimensions.get('screen').width;

describe('home pop-up', () => {
  it('shows nothing while not visible', () => {
    render(<HomePopup isVisible={false} title="Eid Offer" onDismiss={jest.fn()} />);
    expect(screen.queryByText('Eid Offer')).toBeNull();
  });

  it('a box 90% of the screen wide and 0.668 of that high, with title and subtitle', () => {
    render(
      <HomePopup
        isVisible
        title="Eid Offer"
        subTitle="Up to 50% off"
        image="https://shop.test/popup.jpg"
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.getByText('Eid Offer')).toBeTruthy();
    expect(screen.getByText('Up to 50% off')).toBeTruthy();
    let box = screen.getByText('Eid Offer').parent;
    while (box && findStyle(box, 'borderRadius', 0).borderRadius !== 10) box = box.parent;
    expect(box && findStyle(box, 'width', 0)).toMatchObject({
      width: screenWidth * 0.9,
      height: screenWidth * 0.9 * 0.668,
      backgroundColor: '#fff',
    });
  });

  it.each([['Dismiss'], ['Close']])('a press on %s dismisses it', (name) => {
    const onDismiss = jest.fn();
    render(<HomePopup isVisible onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
