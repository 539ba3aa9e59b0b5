/*
 * Runs the account menu against a real app store with a mocked navigate function. The mount helper
 * can sign a shopper in and fill the other slices before rendering, so each case differs mainly in
 * the user name or its absence. The tests then read the menu through accessibility roles and
 * labels, press entries, and check the routes, the store, the stored keys and the toasts.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { addCartItem } from '../../../store/carts';
import { LOGIN_SUCCESS } from '../../../store/user';
import type { ScreenNavigation } from '../../../types';
import { UserProfile } from '..';

const toasts: string[] = [];
// The listener is added once and stays for all tests, so the array is emptied in place before each
// one; toasts of an earlier test would otherwise be counted.
EventEmitter.addListener('toast', (message: string) => toasts.push(message));
beforeEach(() => {
  toasts.length = 0;
});

/**
 * The order matters: entries() is compared with this list as a whole, and slice(0, 6) relies on
 * "Logout" being last.
 */
const ALL = [
  'My Profile',
  'Orders',
  'Wishlist',
  'Loyalty Program',
  'Referral Program',
  'Vouchers',
  'Logout',
];

/**
 * Without a user nothing is dispatched and the store stays signed out. The given fields are spread
 * last, so they win over the default id and first name.
 */
function mount(user?: Record<string, unknown>) {
  const store: AppStore = createAppStore({ persistTimeout: 0 });
  if (user) {
    store.dispatch({
      type: LOGIN_SUCCESS,
      user: { id: 101, first_name: 'Nusrat', ...user },
      token: 't',
    });
    // These slices are filled so that the logout test can tell what is cleared from what is kept.
    store.dispatch({ type: 'UPDATE_USER_POINTS', points: 1250 });
    store.dispatch({ type: 'UPDATE_CHAT_PROFILE', payload: { phone: '01712345678' } });
    store.dispatch({ type: 'ADD_WISHLIST_ITEM', product: { id: 5, name: 'Balm' } });
    addCartItem(store.dispatch, { id: 5, name: 'Balm', price: '250' } as never, undefined);
    store.dispatch({ type: 'INIT_ADDRESSES', address: { first_name: 'Nusrat' } });
    store.dispatch({ type: 'FETCH_ORDERS_LIST', data: [{ id: 1 }] });
  }
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <UserProfile navigation={{ navigate } as unknown as ScreenNavigation} />
    </Provider>,
  );
  return { store, navigate };
}

const entries = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('UserProfile', () => {
  it('a linked phone: the header and all seven entries, each to its route', () => {
    const { navigate } = mount({ username: '8801712345678' });
    expect(screen.getByText('Nusrat')).toBeTruthy();
    expect(screen.getByText('1250 Points')).toBeTruthy();
    expect(entries()).toEqual(ALL);
    for (const title of ALL.slice(0, 6))
      fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigate.mock.calls).toEqual(
      [
        'UpdateProfile',
        'MyOrdersScreen',
        'WishListScreen',
        'LoyaltyScreen',
        'ReferralScreen',
        'VoucherScreen',
      ].map((route) => [route]),
    );
  });

  // A user name of undefined fails the string check before the validator is asked; the others are
  // strings the validator has to refuse.
  it.each([
    ['the 11-digit form', '01712345678'],
    ['an e-mail', 'tanvir.ahmed@example.com'],
    ['none', undefined],
    ['14 digits', '88017123456789'],
    ['"012" after the 88', '8801212345678'],
  ])('%s: no referral or vouchers; loyalty opens the phone update', (_name, username) => {
    const { navigate } = mount(username === undefined ? {} : { username });
    expect(entries()).toEqual(ALL.filter((t) => t !== 'Referral Program' && t !== 'Vouchers'));
    fireEvent.press(screen.getByRole('button', { name: 'Loyalty Program' }));
    expect(navigate).toHaveBeenCalledWith('PhoneUpdateScreen');
  });

  it('signed out: an empty page', () => {
    mount();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('user-profile')).toBeTruthy();
  });

  it('"Logout": guest under both keys, chat cleared, its toast, Home; bag, wish list and book kept', async () => {
    const { store, navigate } = mount({ username: '01712345678' });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The state is read straight after the press, with no wait, so signing out has to change the
    // store synchronously. The storage writes may finish later, hence the waitFor below.
    const state = store.getState();
    expect(state.user).toMatchObject({ user: null, token: null, points: 0 });
    expect(state.chatProfile).toEqual({ unseen: 0 });
    expect(state.wishList.wishListItems).toHaveLength(1);
    expect(state.carts.cartItems).toHaveLength(1);
    expect(state.addresses.list).toHaveLength(1);
    expect(toasts).toEqual(['You have successfully logged out']);
    expect(navigate).toHaveBeenCalledWith('Home');
    await waitFor(async () => expect(await AsyncStorage.getItem('LoginUserID')).toBe('guest'));
    expect(await AsyncStorage.getItem('NetcoreUserId')).toBe('guest');
    // With the user null, the mounted page falls back to its empty form without being rendered
    // again by the test.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
