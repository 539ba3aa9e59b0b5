/*
 * Mounts the order-placed page with or without an order and checks what it shows, where its
 * buttons lead and when it invites the customer to write a review. Alert is replaced by a spy, so
 * the tests read the recorded arguments and answer the invitation by calling a button's onPress.
 * The stored answer decides about later invitations, so the storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert, type AlertButton } from '../../../common/Alert';
import { createAppStore } from '../../../store';
import type { Order, ScreenNavigation } from '../../../types';
import { FinishOrderPage } from '../FinishOrderPage';

const order = (id: number): Order => ({
  id,
  total: '1402.50',
  billing: { phone: '8801912345670', address_1: 'Zindabazar Point, Level 3', city: 'Sylhet' },
});

/**
 * An empty async act lets settled promises, such as storage reads, deliver their results and state
 * updates before the next assertion.
 */
const flush = () => act(async () => {});

function show(finishOrderData?: Order, keyboardVisible = false) {
  const store = createAppStore({ persistTimeout: 0 });
  const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation;
  const finishOrder = jest.fn();
  // Built as a function so that a test can rerender the mounted page with another order or
  // keyboard state on the same store. Navigation is passed only together with an order.
  const page = (data?: Order, keyboard = keyboardVisible) => (
    <Provider store={store}>
      <FinishOrderPage
        finishOrder={finishOrder}
        finishOrderData={data}
        navigation={data ? navigation : undefined}
        keyboardVisible={keyboard}
      />
    </Provider>
  );
  render(page(finishOrderData));
  return { store, navigation, finishOrder, page };
}

let alert: jest.SpyInstance;
/**
 * Reads the buttons from the third argument of the latest alert. Before the first alert the list
 * is empty, so an optional press on it does nothing.
 */
const lastButtons = (): AlertButton[] => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

beforeEach(async () => {
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// This also removes the Linking and AsyncStorage spies set inside single tests; a rejecting
// getItem left behind would silence the invitation elsewhere.
afterEach(() => jest.restoreAllMocks());

describe('the order-placed page', () => {
  it('shows the order and opens its page', async () => {
    const { store, navigation } = show(order(70052));
    await flush();
    for (const text of [
      '70052',
      '8801912345670',
      '৳ 1402.50',
      'Zindabazar Point, Level 3, Sylhet',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'View Order Details' }));
    expect(store.getState().orders.selectedOrder).toMatchObject({ id: 70052 });
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetailScreen');
  });

  it('without an order: empty values, no order button, no invitation, "Shop Again" works', async () => {
    const { finishOrder } = show();
    await flush();
    // Without an order the total, the address and the city are empty, which leaves just the
    // currency sign and the comma between the two parts.
    expect(screen.getByText('৳ ')).toBeTruthy();
    expect(screen.getByText(', ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Order Details' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Shop Again' }));
    expect(finishOrder).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('invites once per order, again at the next after "Remind Me Later", never after a review', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { page } = show(order(1));
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe('Zenvora');
    expect(alert.mock.calls[0]?.[1]).toBe(
      'Thank you for your purchase on Zenvora. Share your experience with us by sharing your review on App Store',
    );
    expect(alert.mock.calls[0]?.[3]).toEqual({ cancelable: false });
    expect(lastButtons().map((button) => button.text)).toEqual([
      'Remind Me Later',
      'Give A Review',
    ]);

    // order(1) builds a new object with the same id, and the keyboard flag changes too. Neither
    // may bring a second invitation, so the id has to count and not the object's identity.
    screen.rerender(page(order(1), true));
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    // Putting the review off stores no lasting refusal: order 2 raises the count of alerts from
    // one to two.
    lastButtons()[0]?.onPress?.();

    screen.rerender(page(order(2)));
    await flush();
    expect(alert).toHaveBeenCalledTimes(2);
    // Choosing the review writes "yes" to the storage and opens the link. Order 3 then leaves the
    // count at two.
    lastButtons()[1]?.onPress?.();
    await flush();
    expect(await AsyncStorage.getItem('reviewed_previously')).toBe('yes');
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));

    screen.rerender(page(order(3)));
    await flush();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('shows no invitation when the storage cannot be read', async () => {
    // Whether the customer has already answered is unknown when the read fails, and the page then
    // stays silent. The flush below lets the rejection arrive before the spy is checked.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    show(order(4));
    await flush();
    expect(alert).not.toHaveBeenCalled();
  });
});
