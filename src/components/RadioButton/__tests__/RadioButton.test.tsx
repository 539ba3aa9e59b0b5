/*
 * Exercises the radio row through its role, accessibility state and test ids. One case follows a
 * row from unselected to selected, the other renders it with no props at all.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButton } from '..';

describe('RadioButton', () => {
  it('is a radio with its title, the inner circle only while selected', () => {
    const onPress = jest.fn();
    render(<RadioButton title="Cash on delivery" onPress={onPress} animation="bounceIn" />);
    const radio = screen.getByRole('radio', { name: 'Cash on delivery' });
    expect(radio.props.accessibilityState).toMatchObject({ checked: false });
    // The inner circle is not mounted while unselected, so the query must find nothing; a get
    // query would throw here.
    expect(screen.queryByTestId('radio-inner')).toBeNull();
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalledTimes(1);

    // No animation is passed this time, so the circle has no entrance to wait for. The one size of
    // 20 sets both the circle's width and the title's font size.
    screen.rerender(
      <RadioButton title="Cash on delivery" isSelected selectColor="#FF3D71" size={20} />,
    );
    expect(screen.getByRole('radio').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('radio-inner')).toHaveStyle({
      width: 20,
      backgroundColor: '#FF3D71',
    });
    expect(screen.getByText('Cash on delivery')).toHaveStyle({ fontSize: 20 });
  });

  it('takes a press without a handler or a title', () => {
    render(<RadioButton />);
    // With no handler the press must be swallowed by the optional call.
    expect(() => fireEvent.press(screen.getByRole('radio'))).not.toThrow();
  });
});
