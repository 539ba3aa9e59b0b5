/*
 * Covers the address card, the line that joins street and town, and the phone field. Cards go
 * through `show`, which also waits for late updates, and `texts` then reduces the drawn text to
 * plain strings, so whole cards compare as one ordered list. Broken records are fed in on purpose:
 * the card must still draw its four lines, left empty.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AddressItem } from '../AddressItem';
import { placeLine } from '../AddressItem/placeLine';
import { PhoneInput } from '../PhoneInput';
import { Images } from '../../common/Images';

/**
 * The last name is filled in so that a test can prove the card leaves it out.
 */
const full = {
  first_name: 'Nusrat',
  last_name: 'Jahan',
  email: 'nusrat@example.com',
  phone: '01712345678',
  address_1: 'House 5, Road 2',
  city: 'Dhaka',
};

/** Renders a card and lets its bin glyph load. */
async function show(element: React.ReactElement) {
  render(element);
  // An empty async `act` lets pending promises settle along with the state updates they cause; an
  // update landing later would fall outside `act` and bring a warning.
  await act(async () => undefined);
}

/**
 * The default is evaluated at each call, so it finds the card on screen at that moment.
 */
function texts(root = screen.getByTestId('address-lines')): string[] {
  return within(root)
    .UNSAFE_getAllByType(Text)
    .map((node) => {
      const children = node.props.children as unknown;
      // Only a single text child counts; a child of another kind, or none, reads as ''. The list
      // therefore keeps one entry for each Text.
      return typeof children === 'string' ? children : '';
    });
}

describe('placeLine', () => {
  // The separator belongs to the street, not the town: without a town the line ends in ', ', while
  // without a street it is just 'Dhaka'. A missing field, or one that is not text, counts as
  // empty.
  it.each([
    ['street and town', { address_1: 'House 5, Road 2', city: 'Dhaka' }, 'House 5, Road 2, Dhaka'],
    ['no street', { address_1: '', city: 'Dhaka' }, 'Dhaka'],
    ['no town', { address_1: 'House 5, Road 2', city: '' }, 'House 5, Road 2, '],
    ['neither', { address_1: '', city: '' }, ''],
    ['fields missing', {}, ''],
    ['not a record', 'House 5', ''],
    ['null', null, ''],
    ['fields of other kinds', { address_1: { a: 1 }, city: null }, ''],
  ])('%s', (_, record, line) => {
    expect(placeLine(record)).toBe(line);
  });
});

describe('AddressItem', () => {
  it('is one press, white on dark grey, with the first name only and a bin when not selected', async () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    await show(<AddressItem item={full} selected={false} onPress={onPress} onRemove={onRemove} />);
    expect(texts()).toEqual([
      'Nusrat',
      'nusrat@example.com',
      '01712345678',
      'House 5, Road 2, Dhaka',
    ]);
    expect(screen.queryByText(/Jahan/)).toBeNull();
    // `texts` drops the styles, so the colour is checked on each line separately.
    for (const node of within(screen.getByTestId('address-lines')).UNSAFE_getAllByType(Text)) {
      expect(StyleSheet.flatten(node.props.style).color).toBe('#fff');
    }
    const card = screen.getByTestId('address-item');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ backgroundColor: '#58595b' });
    expect(screen.queryByTestId('address-tick')).toBeNull();

    const bin = screen.getByTestId('address-remove');
    expect(bin.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Remove address Nusrat',
    });
    // The bin goes first, while `onPress` still has no calls: its zero count proves that a press
    // on the bin does not also choose the card.
    fireEvent.press(bin);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Choose address Nusrat' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dims to 0.85 while pressed', async () => {
    await show(
      <AddressItem item={full} selected={false} onPress={jest.fn()} onRemove={jest.fn()} />,
    );
    // A function, since the style has to be read afresh after the press changes it.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('address-item').props.style).opacity;
    // The touch handlers are given this plain object as their event, so it carries the `persist`
    // method and the touch fields they may read.
    const touch = {
      persist: () => undefined,
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
    };
    expect(opacity()).toBeUndefined();
    // A grant without a release keeps the card held down while the opacity is read; a full press
    // would not leave it in that state.
    fireEvent(screen.getByTestId('address-item'), 'responderGrant', touch);
    expect(opacity()).toBe(0.85);
  });

  it('shows the pink tick and no bin when selected', async () => {
    await show(<AddressItem item={full} selected onPress={jest.fn()} onRemove={jest.fn()} />);
    // The tick is found by its picture; if none is drawn, `find` gives undefined and the style
    // read below throws, failing the test.
    const tick = screen
      .UNSAFE_getAllByType(Image)
      .find((img) => img.props.source === Images.IconCheck);
    expect(StyleSheet.flatten(tick!.props.style).tintColor).toBe('#ec0c61');
    expect(screen.queryByTestId('address-remove')).toBeNull();
  });

  it.each([
    ['a text', 'not an address'],
    ['null', null],
    ['a record without fields', {}],
    [
      'fields of other kinds',
      { first_name: null, email: { x: 1 }, phone: ['017'], city: undefined },
    ],
  ])('draws %s with empty lines, never "undefined"', async (_, item) => {
    await show(
      <AddressItem item={item} selected={false} onPress={jest.fn()} onRemove={jest.fn()} />,
    );
    // Four entries, not zero: the lines stay in place when their fields are unusable. Even
    // `['017']` as a phone is not turned into text.
    expect(texts()).toEqual(['', '', '', '']);
    // Without a first name the label ends after 'address', with no trailing space.
    expect(screen.getByTestId('address-remove').props.accessibilityLabel).toBe('Remove address');
  });
});

describe('PhoneInput', () => {
  it('opens the number pad, shows its value, hands on each change and shows label, help and error', () => {
    const onChange = jest.fn();
    render(
      <PhoneInput
        value="017"
        onChange={onChange}
        placeholder="Phone Number"
        label="Phone"
        help="Eleven digits"
        error="Please fill in your phone number"
      />,
    );
    // A text query matches the whole label, so this finds the field by its placeholder and not by
    // the separate label 'Phone'.
    const field = screen.getByLabelText('Phone Number');
    expect(field.props.keyboardType).toBe('number-pad');
    expect(field.props.multiline).toBe(false);
    expect(field.props.value).toBe('017');
    fireEvent.changeText(field, '0171');
    expect(onChange).toHaveBeenCalledWith('0171');
    // The search runs from the root, so the list pins the order of label, help and error and shows
    // that no other Text is drawn.
    expect(texts(screen.root)).toEqual([
      'Phone',
      'Eleven digits',
      'Please fill in your phone number',
    ]);
  });

  it('draws no label, help or error lines when they are not set', () => {
    render(<PhoneInput value="" onChange={jest.fn()} placeholder="Phone Number" />);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    // No Text at all, so an unset line leaves no blank row behind.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
