/*
 * Checks the saved-address list against a real store: which card is ticked, which can be removed,
 * and what a press changes. Each case fills the store first, renders the list, then reads the
 * cards back as small tuples that can be compared in one step. One case starts from persisted
 * storage instead, to cover damaged entries. The comparison that decides the tick is also tested
 * by itself on plain values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Address } from '..';
import { deepEqual } from '../sameAddress';
import { createAppStore, type AppStore } from '../../../store';
import { launch } from '../../../store/testing/launch';
import { addAddress, initAddresses, selectAddress } from '../../../store/addresses';
import type { CustomerAccount, DeliveryAddress } from '../../../types';

const home = {
  first_name: 'Nusrat',
  email: '',
  phone: '01712345678',
  address_1: 'House 5, Road 2',
  city: 'Dhaka',
};
const office = {
  first_name: 'Rafi',
  email: 'rafi@example.com',
  phone: '01812345678',
  address_1: 'Road 11',
  city: 'Sylhet',
};
const shop = { first_name: 'Mitu', email: '', phone: '01912345678', address_1: '', city: 'Khulna' };

// A form entry carrying the sign-in entry's shown fields, without its other five keys.
const formEntry: DeliveryAddress = {
  first_name: 'Ayesha',
  email: 'ayesha@example.com',
  phone: '01711111111',
  address_1: 'House 12, Road 7',
  city: 'Dhaka',
};

/**
 * Holds only the account fields these cases need, hence the cast through unknown.
 */
const customer = {
  id: 7,
  email: 'ayesha@example.com',
  first_name: 'Ayesha',
  last_name: 'Rahman',
  billing: {
    address_1: 'House 12, Road 7',
    city: 'Dhaka',
    phone: '01711111111',
    state: '',
    postcode: '',
    country: 'BD',
  },
} as unknown as CustomerAccount;

/**
 * The store is prepared before rendering, so the first draw already shows the book. The default
 * store is created anew on each call, which keeps cases from sharing entries; a case may pass its
 * own store instead.
 */
async function show(
  prepare: (store: AppStore) => void,
  store = createAppStore({ persistTimeout: 0 }),
) {
  prepare(store);
  render(
    <Provider store={store}>
      <Address />
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

/** Each card as [name, ticked, has a bin]. */
function cards(): [string, boolean, boolean][] {
  return screen.queryAllByTestId('address-item').map((card) => {
    const lines = within(card).getByTestId('address-lines');
    // Takes the first line that has any text. An entry whose lines are all empty matches nothing
    // and yields an empty name.
    const name = within(lines).queryAllByText(/.+/)[0]?.props.children ?? '';
    return [
      name,
      within(card).queryByTestId('address-tick') !== null,
      within(card).queryByTestId('address-remove') !== null,
    ];
  });
}

const pressCard = (index: number) => fireEvent.press(screen.getAllByTestId('address-item')[index]!);
/**
 * The lookup throws when the card has no bin, so this works only on a card that is not ticked.
 */
const pressBin = (index: number) =>
  fireEvent.press(
    within(screen.getAllByTestId('address-item')[index]!).getByTestId('address-remove'),
  );

describe('Address list', () => {
  it('is an empty black list for an empty book', async () => {
    await show(() => undefined);
    expect(cards()).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('address-list').props.style).backgroundColor).toBe(
      '#212121',
    );
  });

  it('ticks nothing and shows every bin while nothing is selected; a press selects by value', async () => {
    const store = await show(({ dispatch }) => {
      addAddress(dispatch, home);
      addAddress(dispatch, office);
    });
    expect(cards()).toEqual([
      ['Nusrat', false, true],
      ['Rafi', false, true],
    ]);
    const before = store.getState().addresses.list;
    pressCard(1);
    expect(cards()).toEqual([
      ['Nusrat', false, true],
      ['Rafi', true, false],
    ]);
    // Identity, not just equality: the selection is the very object that was added to the book.
    expect(store.getState().addresses.selectedAddress).toBe(office);
    // Selecting must leave the entries and their order as they were.
    expect(store.getState().addresses.list).toEqual(before);
  });

  it('ticks two equal entries together, neither with a bin, until another is selected', async () => {
    await show(({ dispatch }) => {
      addAddress(dispatch, home);
      // A separate object with the same values. Pressing the first card ticks this one as well,
      // which shows that the tick compares contents rather than references or positions.
      addAddress(dispatch, { ...home });
      addAddress(dispatch, office);
    });
    pressCard(0);
    expect(cards()).toEqual([
      ['Nusrat', true, false],
      ['Nusrat', true, false],
      ['Rafi', false, true],
    ]);
    pressCard(2);
    expect(cards()).toEqual([
      ['Nusrat', false, true],
      ['Nusrat', false, true],
      ['Rafi', true, false],
    ]);
  });

  // Both entries read the same on screen, but one has ten keys and the other five. The comparison
  // covers whole records, so the extra keys keep the second entry unticked and removable.
  it('does not tick a form entry that shows the same fields as the ten-key sign-in entry', async () => {
    const store = await show(({ dispatch }) => {
      initAddresses(dispatch, customer);
      addAddress(dispatch, formEntry);
    });
    expect(cards()).toEqual([
      ['Ayesha', true, false],
      ['Ayesha', false, true],
    ]);
    expect(Object.keys(store.getState().addresses.list[0]!)).toHaveLength(10);
  });

  it('draws a sign-in entry without e-mail, name or billing with empty lines, ticked', async () => {
    await show(({ dispatch }) =>
      initAddresses(dispatch, { id: 9, last_name: 'Rahman' } as unknown as CustomerAccount),
    );
    // The tick appears without a press, because signing in also selects the entry it creates.
    expect(cards()).toEqual([['', true, false]]);
    const lines = within(screen.getByTestId('address-lines')).UNSAFE_getAllByType(Text);
    // All four lines are still drawn, each with an empty string, so missing fields never surface
    // as the word undefined. The last name is not used to fill the empty name line.
    expect(lines.map((line) => line.props.children)).toEqual(['', '', '', '']);
    expect(screen.queryByText(/undefined|Rahman/)).toBeNull();
  });

  it('removes position 0 of three without asking; the others keep their order and the tick', async () => {
    const store = await show(({ dispatch }) => {
      addAddress(dispatch, home);
      addAddress(dispatch, office);
      addAddress(dispatch, shop);
      // The selected entry sits at index 2 and moves to index 1 after the removal. Its tick must
      // move along, which a selection kept by position would not do.
      selectAddress(dispatch, shop);
    });
    pressBin(0);
    expect(cards()).toEqual([
      ['Rafi', false, true],
      ['Mitu', true, false],
    ]);
    expect(store.getState().addresses.list).toEqual([office, shop]);
  });

  it('draws saved entries that are not records or lack fields, with no selection saved', async () => {
    // Covers a valid record, a string, null, an empty record, and a record whose fields are a
    // number and an array.
    const list = [home, 'a text', null, {}, { first_name: 42, city: ['Dhaka'] }];
    // redux-persist stores each slice as its own JSON string inside the outer JSON object, hence
    // the double encoding. This has to be written before the launch that reads it.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ addresses: JSON.stringify({ list, reload: false }) }),
    );
    const { store } = await launch();
    await show(() => undefined, store);
    // Each of the five entries gets a card, even the unreadable ones, so the user can remove them.
    // The numeric name 42 is drawn as text.
    expect(cards()).toEqual([
      ['Nusrat', false, true],
      ['', false, true],
      ['', false, true],
      ['', false, true],
      ['42', false, true],
    ]);
    expect(screen.queryByText(/undefined/)).toBeNull();
    pressBin(1);
    // Only the string at index 1 goes. The null next to it stays, so the bin removes by position
    // even among entries that look alike.
    expect(store.getState().addresses.list).toEqual([home, null, {}, list[4]]);
    // Storage outlives the store built from it, so it is emptied to keep this book from reaching a
    // later launch.
    await AsyncStorage.clear();
  });
});

describe('deepEqual', () => {
  // Key order does not matter, but the set of keys does: a key holding undefined still differs
  // from an absent one. An array never equals an object with the same indexes, and null does not
  // equal an empty record.
  it.each([
    [{ a: '1', b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: '1' }, true],
    [{ a: '1' }, { a: '1', b: '' }, false],
    [{ a: '1', b: undefined }, { a: '1' }, false],
    [{ a: [1] }, { a: { 0: 1 } }, false],
    [{}, {}, true],
    [null, {}, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(deepEqual(a, b)).toBe(same);
  });
});
