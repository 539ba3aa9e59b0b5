/*
 * Exercises the add-address form at two levels: the validation rules called directly on plain
 * values, and the rendered screen bound to a real store. The screen cases mount through one helper
 * first, since the typing, submitting and error-reading helpers all query whatever is currently
 * rendered. They then drive the inputs by label and check both what is drawn and what reached the
 * address list.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddAddress } from '..';
import { emptyFormValue, initFormValues, validateCustomer } from '../form';
import { createAppStore } from '../../../store';

const { Customer } = initFormValues();

/**
 * Passes every check as it stands. Cases spread it and override one or two fields, so the errors
 * they expect can come only from those overrides.
 */
const valid = {
  first_name: 'Nusrat',
  email: 'nusrat@example.com',
  phone: '01712345678',
  address_1: 'House 5, Road 2',
  city: 'Dhaka',
};

/**
 * The inputs carry their placeholder as accessibility label too, which is how typing finds them.
 * The keys double as the field names inside the test ids.
 */
const PLACEHOLDERS = {
  first_name: 'Name',
  email: 'Email',
  phone: 'Phone Number',
  address_1: 'Address',
  city: 'Town/City',
} as const;

async function show() {
  const store = createAppStore({ persistTimeout: 0 });
  const onBack = jest.fn();
  const view = render(
    <Provider store={store}>
      <AddAddress onBack={onBack} />
    </Provider>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before a test
  // queries the screen.
  await act(async () => undefined);
  return { store, onBack, view };
}

function type(values: Partial<Record<keyof typeof PLACEHOLDERS, string>>) {
  for (const [key, text] of Object.entries(values)) {
    fireEvent.changeText(
      screen.getByLabelText(PLACEHOLDERS[key as keyof typeof PLACEHOLDERS]),
      text,
    );
  }
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Add to Address' }));

/** The error line under each field, by field. */
function errorsShown(): Record<string, string> {
  // A field without an error renders no error line, so its key stays out of the result and an
  // exact comparison also proves that the other fields are error-free.
  const shown: Record<string, string> = {};
  for (const key of Object.keys(PLACEHOLDERS)) {
    const line = screen.queryByTestId(`field-${key}-error`);
    if (line) shown[key] = String(line.props.children);
  }
  // Counting the alerts catches an error drawn twice or outside the five known fields, which the
  // lookup by test id would miss.
  expect(screen.queryAllByRole('alert')).toHaveLength(Object.keys(shown).length);
  return shown;
}

describe('the form checks', () => {
  it('starts with all ten keys empty', () => {
    expect(emptyFormValue()).toEqual({
      first_name: '',
      last_name: '',
      address_1: '',
      state: '',
      city: '',
      postcode: '',
      country: '',
      email: '',
      phone: '',
      note: '',
    });
  });

  // Each row is a title, the typed values and the exact errors expected. An untouched form yields
  // four errors, not five, because the e-mail is optional; blanks only give the same four, since
  // they count as no value.
  it.each([
    [
      'an untouched form',
      {},
      {
        first_name: 'This field is empty',
        phone: 'Please fill in your phone number',
        address_1: 'This field is empty',
        city: 'This field is empty',
      },
    ],
    ['"abc" as e-mail', { ...valid, email: 'abc' }, { email: 'Incorrect email format' }],
    ['the 11-digit phone', { ...valid, phone: '01712345678' }, {}],
    ['the 13-digit phone', { ...valid, phone: '8801712345678' }, {}],
    [
      'a phone without its 0',
      { ...valid, phone: '1712345678' },
      { phone: 'Phone number format is invalid. Please check again' },
    ],
    [
      'a phone behind a plus',
      { ...valid, phone: '+8801712345678' },
      { phone: 'Phone number format is invalid. Please check again' },
    ],
    ['an empty e-mail', { ...valid, email: '' }, {}],
    [
      'blanks only',
      { first_name: '  ', email: '   ', phone: ' ', address_1: ' ', city: '\t' },
      {
        first_name: 'This field is empty',
        phone: 'Please fill in your phone number',
        address_1: 'This field is empty',
        city: 'This field is empty',
      },
    ],
    ['blanks around values', { ...valid, first_name: ' Nusrat ', city: 'Dhaka ' }, {}],
  ])('%s', (_, value, errors) => {
    // Keys a row leaves out fall back to empty strings. The row's own values are spread last and
    // win.
    expect(validateCustomer(Customer, { ...emptyFormValue(), ...value })).toEqual(errors);
  });
});

describe('AddAddress', () => {
  it('shows placeholders only: white text, a pink line, no frame, the window width less 40', async () => {
    await show();
    // With no label, help or error line drawn, the button caption is the only text on the screen.
    expect(screen.UNSAFE_queryAllByType(Text).map((t) => t.props.children)).toEqual([
      'Add to Address',
    ]);
    for (const [key, placeholder] of Object.entries(PLACEHOLDERS)) {
      const field = screen.getByTestId(`field-${key}`);
      expect(field.props.placeholder).toBe(placeholder);
      expect(field.props.placeholderTextColor).toBe('#fff');
      // The style is an array of the shared input style and a computed width, so it is flattened
      // before matching. React Native's jest setup reports a window 750 wide, which gives 710
      // here.
      expect(StyleSheet.flatten(field.props.style)).toMatchObject({
        color: '#fff',
        borderWidth: 0,
        borderBottomWidth: 1,
        borderBottomColor: '#ec0c61',
        width: 750 - 40,
      });
    }
    expect(screen.getByTestId('field-email').props.autoCorrect).toBe(false);
    expect(screen.getByTestId('field-city').props.autoCorrect).toBe(false);
    expect(screen.getByTestId('field-phone').props.keyboardType).toBe('number-pad');
    const button = screen.getByRole('button', { name: 'Add to Address' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#ec0c61');
  });

  it('shows each error under its field, the phone one too, and stores nothing', async () => {
    const { store, onBack } = await show();
    submit();
    expect(errorsShown()).toEqual({
      first_name: 'This field is empty',
      phone: 'Please fill in your phone number',
      address_1: 'This field is empty',
      city: 'This field is empty',
    });
    // Name, address and city are now valid, so the second submit must drop their old messages,
    // because each submit replaces the whole error set.
    type({ ...valid, email: 'abc', phone: '+8801712345678' });
    submit();
    expect(errorsShown()).toEqual({
      email: 'Incorrect email format',
      phone: 'Phone number format is invalid. Please check again',
    });
    expect(store.getState().addresses.list).toEqual([]);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('stores the five fields as typed, in order, unselected at the end, and goes back', async () => {
    const { store, onBack } = await show();
    // Seeds the list with one entry, so that the new one landing at index 1 shows it was appended.
    store.dispatch({ type: 'ADD_ADDRESS', address: { first_name: 'Old' } });
    type({ ...valid, first_name: ' Nusrat  Jahan ' });
    submit();
    const { list, selectedAddress } = store.getState().addresses;
    expect(list).toHaveLength(2);
    const added = list[1]!;
    // Key order needs its own check, because toEqual ignores the order of object keys.
    expect(Object.keys(added)).toEqual(['first_name', 'email', 'phone', 'address_1', 'city']);
    expect(added).toEqual({ ...valid, first_name: ' Nusrat  Jahan ' });
    expect(selectedAddress).toBeUndefined();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('stores an empty or blank e-mail without a value', async () => {
    const { store } = await show();
    type({ ...valid, email: '  ' });
    submit();
    const added = store.getState().addresses.list[0]!;
    expect(added.email).toBeUndefined();
    // JSON leaves out keys whose value is undefined, so a serialized copy of this address has four
    // fields instead of five.
    expect(JSON.parse(JSON.stringify(added))).toEqual({
      first_name: 'Nusrat',
      phone: '01712345678',
      address_1: 'House 5, Road 2',
      city: 'Dhaka',
    });
  });

  it('drops what was typed when left without adding', async () => {
    const first = await show();
    type(valid);
    first.view.unmount();
    expect(first.store.getState().addresses.list).toEqual([]);
    // A second mount starts from fresh component state, so the name typed before the unmount is
    // gone.
    await show();
    expect(screen.getByTestId('field-first_name').props.value).toBe('');
  });
});
