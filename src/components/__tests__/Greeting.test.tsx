/*
 * Checks the greeting inside the running app: what it shows for the user and points in the store,
 * and which screen a press opens. The store is filled before renderApp(), the greeting is pressed
 * inside step(), and stackNames() then tells which screens are open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackNames, step } from '../../navigation/testing/renderApp';
import { store } from '../../store';
import { login, logout, updatePoints } from '../../store/user';
import type { CustomerAccount } from '../../types';

const account = (first_name?: string) =>
  ({
    id: 7,
    email: 'rumana@example.com',
    username: 'rumana',
    first_name,
    last_name: 'Akter',
  }) as CustomerAccount;

/**
 * Found by its label, which either mentions points or is exactly "Login", so one helper serves
 * both signed-in and signed-out tests.
 */
const greeting = () =>
  screen
    .getAllByRole('button')
    .find((item) => /Points|^Login$/.test(String(item.props.accessibilityLabel)))!;

beforeEach(() => {
  // The store is shared by the tests, so the account and the points are both reset.
  store.dispatch(logout());
  store.dispatch(updatePoints(0));
});

describe('Greeting', () => {
  it('signed out: "Login" and "0 Points"; a press opens sign-in without params', async () => {
    await renderApp();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('0 Points')).toBeTruthy();
    await step(() => fireEvent.press(greeting()));
    expect(stackNames()).toEqual(['Home', 'LoginScreen']);
  });

  it.each<[string | undefined, string]>([
    ['Rumana', 'Rumana'],
    ['', 'User'],
    [undefined, 'User'],
  ])('signed in with first name %p: greets "%s" and opens the account', async (first, shown) => {
    store.dispatch(login(account(first), 'token'));
    store.dispatch(updatePoints(1250));
    await renderApp();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('1250 Points')).toBeTruthy();
    await step(() => fireEvent.press(greeting()));
    expect(stackNames()).toEqual(['Home', 'UserProfile']);
    // Again with the account on top: nothing changes.
    await step(() => fireEvent.press(screen.getAllByText(shown).at(-1)!));
    expect(stackNames()).toEqual(['Home', 'UserProfile']);
  });
});
