/*
 * Mounts the delivery page on a real app store fed by a private demo store, and checks how the
 * page fills, edits and hands on an address. show() signs a customer in, selects an address unless
 * given null, starts logging action types and returns once the shipping methods have arrived. The
 * tests then edit the fields and read the outcome from the screen, the store, the callbacks or the
 * storage. The recorder is shared by the tests and is therefore cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withPrivateDemoStore } from '../../../../test/demoStore';
import { recorder } from '../../../platform';
import { createAppStore, type AppStore } from '../../../store';
import type { CustomerAccount, DeliveryAddress } from '../../../types';
import { DeliveryPage } from '../DeliveryPage';

const online = withPrivateDemoStore();

const customer = (id: number): CustomerAccount => {
  const found = online.demo.data.customers.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no demo customer ${id}`);
  // The JSON round trip makes a deep copy, so a change to the returned customer cannot reach the
  // demo data that other tests read.
  return JSON.parse(JSON.stringify(found)) as CustomerAccount;
};

const SELECTED: DeliveryAddress = {
  email: 'farzana.akter@example.com',
  first_name: 'Farzana',
  last_name: 'Akter',
  address_1: 'Zindabazar Point, Level 3',
  state: 'BD-60',
  postcode: '3100',
  country: 'BD',
  phone: '8801912345670',
  city: 'Sylhet',
  note: '',
};

async function show(selected: DeliveryAddress | null = SELECTED) {
  const store: AppStore = createAppStore({ persistTimeout: 0 });
  store.dispatch({ type: 'LOGIN_SUCCESS', user: customer(103), token: 'token' });
  if (selected) store.dispatch({ type: 'SELECTED_ADDRESS', address: selected });
  const actions: string[] = [];
  // The wrapper below must call this saved function: calling store.dispatch from inside it would
  // recurse without end. As the swap comes after the login and the selection, the log holds only
  // actions sent from the mount onwards.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const props = {
    onNext: jest.fn(),
    onPrevious: jest.fn(),
    totalCartAmount: 0,
    keyboardVisible: false,
  };
  render(
    <Provider store={store}>
      <DeliveryPage {...props} />
    </Provider>,
  );
  // The zone's methods arrive from the store.
  await waitFor(() => expect(store.getState().carts.shippings?.length).toBeGreaterThan(0));
  return { store, props, actions };
}

const field = (name: string) => screen.getByLabelText(name);
const district = () => screen.getByTestId('field-city');
const methodTitle = (store: AppStore) => store.getState().carts.shippingMethod?.title;

beforeEach(() => recorder.clear());

describe('the delivery page', () => {
  it('opens with the selected address and picks the outside method for Sylhet, once', async () => {
    const { store, actions } = await show();
    expect(field('Name (নাম)').props.value).toBe('Farzana');
    expect(field('Phone (ফোন নাম্বার)').props.value).toBe('8801912345670');
    expect(field('Address (ঠিকানা)').props.value).toBe('Zindabazar Point, Level 3');
    expect(screen.getByText('Sylhet')).toBeTruthy();
    await waitFor(() => expect(methodTitle(store)).toBe('Outside Dhaka'));
    // The waitFor above proves only that a first selection came. These 50 ms of real time give a
    // repeated one the chance to show up in the log before the count.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(actions.filter((type) => type === 'SELECTED_SHIPPING_METHOD')).toHaveLength(1);
  });

  it('opens empty without a selected address', async () => {
    await show(null);
    expect(field('Name (নাম)').props.value).toBe('');
    expect(screen.getByText('Select City')).toBeTruthy();
  });

  it('keeps what was typed over a points update; another account refills it', async () => {
    const { store } = await show();
    fireEvent.changeText(field('Name (নাম)'), 'Farzana A.');
    act(() => {
      store.dispatch({ type: 'UPDATE_USER_POINTS', points: 250 });
      // The profile arrives with the first name "F", so a form that refilled itself on this change
      // of the same user would lose the typed text.
      store.dispatch({ type: 'UPDATE_PROFILE', user: { ...customer(103), first_name: 'F' } });
    });
    expect(field('Name (নাম)').props.value).toBe('Farzana A.');
    // The selection and the account change within one act. The name that appears is Rina, from the
    // new selection, and not the one of customer 101.
    act(() => {
      store.dispatch({
        type: 'SELECTED_ADDRESS',
        address: { first_name: 'Rina', phone: '01712345678', address_1: 'House 12', city: 'Dhaka' },
      });
      store.dispatch({ type: 'LOGIN_SUCCESS', user: customer(101), token: 'other' });
    });
    expect(field('Name (নাম)').props.value).toBe('Rina');
  });

  it('picks Dhaka in the picker, empties it on an address edit, and then refuses "Next"', async () => {
    const { store, props } = await show();
    fireEvent.press(district());
    // The filter is typed in lower case and still has to leave "Dhaka" to press.
    fireEvent.changeText(screen.getByLabelText('Filter...'), 'dha');
    fireEvent.press(screen.getByRole('button', { name: 'Dhaka' }));
    await waitFor(() => expect(methodTitle(store)).toBe('Inside Dhaka'));

    // Only the level changes, from 3 to 4, yet the district is dropped and has to be chosen again.
    fireEvent.changeText(field('Address (ঠিকানা)'), 'Zindabazar Point, Level 4');
    expect(screen.getByText('Select City')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // getByText throws on more than one match, so this also shows that the district is the only
    // field reported as empty.
    expect(screen.getByText('This field is empty')).toBeTruthy();
    expect(props.onNext).not.toHaveBeenCalled();
  });

  it('puts the district back when the picker is cancelled', async () => {
    await show();
    fireEvent.press(district());
    // The filter text belongs to the picker alone: after "Cancel" the field shows Sylhet again,
    // not "zzz" and not an empty choice.
    fireEvent.changeText(screen.getByLabelText('Filter...'), 'zzz');
    expect(screen.getByText('No matches')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Sylhet')).toBeTruthy();
  });

  it('hands on the whole address with "BD", keeps it as the selection and reports "Checkout"', async () => {
    // Starting from "IN" shows that the page overwrites the country; with "BD" in the input, a
    // plain pass-through would give the same result.
    const { store, props } = await show({ ...SELECTED, country: 'IN' });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const expected = { ...SELECTED, country: 'BD' };
    expect(props.onNext).toHaveBeenCalledWith(expected);
    expect(store.getState().addresses.selectedAddress).toEqual(expected);
    // The write to the storage is asynchronous. A key that is still missing parses as null, which
    // fails the comparison and makes waitFor try again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('@userInfo')) ?? 'null')).toEqual(expected),
    );
    expect(recorder.callsOf('NetcoreSMT', 'trackEvent').map((call) => call.args[0])).toContain(
      'Checkout',
    );
  });
});
