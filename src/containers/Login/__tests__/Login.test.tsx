// The sign-in screen against its own demo store: the four ways, the steps after a sign-in,
// sign-out, and what bad replies and double presses do.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationRouteContext } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_OTP, DEMO_PASSWORD } from '../../../../demo-store/routes/accounts';
import { startDemoStore, type DemoStore } from '../../../../demo-store/server';
import { Settings } from '../../../common/Settings';
import { AppleAuth, Facebook, recorder } from '../../../platform';
import { filePorts } from '../../../../test/demoSettings';
import { StoreApi } from '../../../services/StoreApi';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { updateConnectionStatus } from '../../../store/netInfo';
import { LOGIN_SUCCESS, updatePoints } from '../../../store/user';
import type { ScreenNavigation } from '../../../types';
import { Login } from '..';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../common/Settings', () =>
  require('../../../../test/demoSettings').mockSettings(),
);

let demo: DemoStore;
/**
 * Kept so that requests without an override still go through, and so that afterAll can put it
 * back.
 */
const realFetch = global.fetch;
/** Replies put in place of the store's, by path: a JSON value, or raw text. */
const overrides = new Map<string, unknown>();
/**
 * Filled by the listener added in beforeAll, in the order in which the toasts are shown.
 */
const toasts: string[] = [];

beforeAll(async () => {
  demo = await startDemoStore({ ports: filePorts() });
  StoreApi.init({
    url: Settings.shopUrl,
    searchUrl: Settings.searchUrl,
    authHeader: Settings.authHeader,
  });
  // Installed once for the whole suite. The map is looked up on each request, so a test may add or
  // clear overrides between two presses.
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // The query is not part of pathname and a trailing slash is cut, so the plain path constants
    // below work as keys.
    const path = new URL(String(input)).pathname.replace(/\/$/, '');
    // Asks whether the key exists and not whether its value is truthy, because null is one of the
    // replies under test.
    if (overrides.has(path)) {
      const body = overrides.get(path);
      return Promise.resolve(
        new Response(typeof body === 'string' ? body : JSON.stringify(body), {
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    }
    return realFetch(input, init);
  }) as typeof fetch;
  EventEmitter.addListener('toast', (message: string) => toasts.push(message));
});
afterAll(async () => {
  // The real fetch goes back in place before the demo store closes.
  global.fetch = realFetch;
  StoreApi.reset();
  await demo.close();
});
beforeEach(async () => {
  overrides.clear();
  // Emptied in place: the listener keeps pushing to this same array, so it must not be swapped for
  // a new one.
  toasts.length = 0;
  demo.requests.length = 0;
  recorder.clear();
  // Login keys stored by an earlier test would otherwise be found by the storage checks of a later
  // one.
  await AsyncStorage.clear();
});

const EMAIL_LOGIN = '/wp-json/zv/v2/email-login';
const PHONE_LOGIN = '/wp-json/zv/v2/phone-login';
const PHONE_VERIFY = '/wp-json/zv/v2/phone-login-verify';
const FB_LOGIN = '/wp-json/zv/v2/fb-login';
const APPLE = '/wp-json/zv/v2/apple-token-verify';
const POINTS = '/wp-json/customerpoints/loyalty/get';
const customer = (id: number) => `/wp-json/wc/v2/customers/${id}`;

/**
 * Lists what reached the demo store. A request answered from overrides never gets there, so it is
 * not counted and does not take index 0.
 */
const sent = (path: string) => demo.requests.filter((r) => r.path.replace(/\/$/, '') === path);
const account = {
  id: 7,
  username: 'x@example.com',
  email: 'x@example.com',
  first_name: 'Rina',
  last_name: 'Das',
  billing: { address_1: 'Old Road', phone: '01812345679' },
};

/**
 * Renders Login with a new store and spies for its callbacks. The route context carries params,
 * which decide between bag and Home after a sign-in; left out, they lead to Home.
 */
function mount({
  params,
  allowSkip = false,
  isLogout = false,
  setUp,
}: {
  params?: Record<string, unknown>;
  allowSkip?: boolean;
  isLogout?: boolean;
  setUp?: (store: AppStore) => void;
} = {}) {
  const store = createAppStore({ persistTimeout: 0 });
  // Runs before the render, so the screen's first render and its mount effect already see the
  // prepared state.
  setUp?.(store);
  const callbacks = {
    onBack: jest.fn(),
    onViewSignUp: jest.fn(),
    onViewCartScreen: jest.fn(),
    onViewHomeScreen: jest.fn(),
  };
  const navigation = { goBack: jest.fn() } as unknown as ScreenNavigation;
  const view = render(
    <Provider store={store}>
      <NavigationRouteContext.Provider
        value={{ key: 'LoginScreen-1', name: 'LoginScreen', params }}
      >
        <Login allowSkip={allowSkip} isLogout={isLogout} navigation={navigation} {...callbacks} />
      </NavigationRouteContext.Provider>
    </Provider>,
  );
  return { store, view, ...callbacks };
}

/**
 * The phone and e-mail sections both have a button named "Login", so a search over the whole
 * screen would be ambiguous.
 */
const section = (id: 'phone' | 'otp' | 'email') =>
  within(screen.getByTestId(`login-${id}-section`));
const press = (id: 'phone' | 'otp' | 'email', name: string) =>
  fireEvent.press(section(id).getByRole('button', { name }));
/**
 * Also passes at once when no spinner was ever shown, so it proves an end only after something
 * that started one.
 */
const spinnerGone = () => waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
/**
 * The name field opens only after a short delay, and fireEvent.changeText does nothing on a field
 * that is not editable.
 */
const editable = () =>
  waitFor(() => expect(screen.getByPlaceholderText('Username or Email').props.editable).toBe(true));

/**
 * Waits for the field first, then types and presses. It returns right after the press, so the
 * caller has to wait for the outcome.
 */
async function emailSignIn(username: string, password = DEMO_PASSWORD) {
  await editable();
  fireEvent.changeText(screen.getByPlaceholderText('Username or Email'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  press('email', 'Login');
}

/**
 * One sign-in is reported to two recorders; the lists stay empty when a sign-in fails before its
 * events are sent.
 */
const eventsOf = () => ({
  login: recorder.callsOf('Analytics', 'logEvent').filter((c) => c.args[0] === 'login'),
  existing: recorder
    .callsOf('NetcoreSMT', 'trackEvent')
    .filter((c) => c.args[0] === 'Existing User Login'),
});

describe('phone and code', () => {
  it('keeps the digits, checks the number, asks a code, and signs in with it', async () => {
    const { store, onViewHomeScreen, onBack } = mount();
    const field = screen.getByPlaceholderText('Phone Number');
    fireEvent.changeText(field, '+880 1712-345678');
    // Typing already strips the other characters, and blur strips again. "+880 1712-345678"
    // becomes the 13 digits 8801712345678.
    fireEvent(field, 'blur');
    expect(field.props.value).toBe('8801712345678');

    fireEvent.changeText(field, '');
    press('phone', 'Login');
    // No wait is needed: the handler runs up to its first await within the press, and the empty
    // check comes before that.
    expect(toasts).toEqual(['Please enter a phone number']);
    // Lets the finished task clear its busy flag. Without this turn the next press would be
    // dropped without a toast.
    await act(async () => undefined);
    // Nine digits, two short of the least length, so the check on the device refuses it and no
    // request leaves.
    fireEvent.changeText(field, '017123456');
    press('phone', 'Login');
    expect(toasts.at(-1)).toBe('Phone number should be at least 11 digits long');
    expect(sent(PHONE_LOGIN)).toHaveLength(0);

    await act(async () => undefined);
    fireEvent.changeText(field, '01712345678');
    press('phone', 'Login');
    await waitFor(() => expect(screen.getByPlaceholderText('OTP Code')).toBeTruthy());
    expect(toasts.at(-1)).toBe('An OTP has been sent to 8801712345678');
    // The body holds the number as typed, though the toast of the store shows it with 88 in front.
    expect(sent(PHONE_LOGIN)[0]?.body).toEqual({ phone: '01712345678' });
    expect(screen.queryByPlaceholderText('Phone Number')).toBeNull();

    press('otp', 'Continue');
    expect(toasts.at(-1)).toBe('OTP code is empty');
    expect(sent(PHONE_VERIFY)).toHaveLength(0);
    // The empty code is caught before the spinner is switched on, unlike the empty phone number.
    expect(screen.queryByTestId('spinner')).toBeNull();
    await act(async () => undefined);

    // "Back" shows the phone again and keeps the typed code.
    fireEvent.changeText(screen.getByPlaceholderText('OTP Code'), ` ${DEMO_OTP} `);
    press('otp', 'Back');
    // "Back" kept the number as well, so this press asks for a second code without any typing.
    press('phone', 'Login');
    // The blanks around the code were cut on typing. The value lives in the screen's state, so it
    // survives its section being taken away and shown again.
    await waitFor(() => expect(screen.getByPlaceholderText('OTP Code').props.value).toBe(DEMO_OTP));

    press('otp', 'Continue');
    // The points are asked for after the account is stored, so their arrival marks the end of the
    // steps checked below.
    await waitFor(() => expect(store.getState().user.points).toBe(1250));
    expect(sent(PHONE_VERIFY)[0]?.body).toEqual({ phone: '01712345678', otp: DEMO_OTP });
    const state = store.getState();
    expect(state.user.user).toMatchObject({ id: 101, phone: '01712345678', first_name: 'Nusrat' });
    expect(state.user.token).toEqual(expect.stringContaining('01712345678|'));
    expect(state.chatProfile).toMatchObject({ phone: '01712345678', name: 'Nusrat Jahan' });
    expect(state.addresses.list).toHaveLength(1);
    expect(state.addresses.selectedAddress).toMatchObject({
      first_name: 'Nusrat',
      address_1: 'House 12, Road 7, Block C, Mirpur 10',
      city: 'Dhaka',
    });
    // The first text is the msg of the reply, shown before the account is stored; the greeting
    // follows from signIn.
    expect(toasts.slice(-2)).toEqual(['Login successful', 'Welcome back!  Nusrat Jahan.']);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onViewHomeScreen).toHaveBeenCalledTimes(1);
    // The mocked onBack does not remove the screen, so it must have gone back to the phone section
    // by itself.
    expect(screen.getByPlaceholderText('Phone Number')).toBeTruthy();
    expect(screen.queryByPlaceholderText('OTP Code')).toBeNull();
    const { login, existing } = eventsOf();
    expect(login.map((c) => c.args[1])).toEqual([{ method: 'phone' }]);
    expect(existing.map((c) => (c.args[1] as { logintype: string }).logintype)).toEqual(['phone']);
  });

  it('sends a 13-digit number as typed and shows the store refusal of a code', async () => {
    mount();
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '8801712345678');
    press('phone', 'Login');
    await waitFor(() => expect(screen.getByPlaceholderText('OTP Code')).toBeTruthy());
    // Both accepted forms travel unchanged: 11 digits stay 11 and 13 stay 13.
    expect(sent(PHONE_LOGIN)[0]?.body).toEqual({ phone: '8801712345678' });
    fireEvent.changeText(screen.getByPlaceholderText('OTP Code'), '999999');
    press('otp', 'Continue');
    await waitFor(() => expect(toasts.at(-1)).toBe('Invalid OTP. Please try again.'));
    await spinnerGone();
    // A refusal leaves the code in its field, so the shopper can correct it.
    expect(screen.getByPlaceholderText('OTP Code').props.value).toBe('999999');
  });

  it('offline, "Continue" says so and sends no code', async () => {
    const { store } = mount();
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '01712345678');
    press('phone', 'Login');
    await waitFor(() => expect(screen.getByPlaceholderText('OTP Code')).toBeTruthy());
    // The phone request's task has to finish first, or the press on "Continue" would be ignored as
    // a second one.
    await act(async () => undefined);
    // The connection goes only now, because the code section cannot be reached offline.
    act(() => void store.dispatch(updateConnectionStatus(false)));
    fireEvent.changeText(screen.getByPlaceholderText('OTP Code'), DEMO_OTP);
    press('otp', 'Continue');
    expect(toasts.at(-1)).toBe('NO INTERNET ACCESS');
    await act(async () => undefined);
    expect(sent(PHONE_VERIFY)).toHaveLength(0);
    expect(store.getState().user.user).toBeNull();
  });

  it('offline, the phone and e-mail buttons say so and send nothing', async () => {
    mount({ setUp: (store) => store.dispatch(updateConnectionStatus(false)) });
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '01712345678');
    press('phone', 'Login');
    await emailSignIn('01712345678');
    expect(toasts).toEqual(['NO INTERNET ACCESS', 'NO INTERNET ACCESS']);
    // The connection is checked before the spinner starts, so there is nothing to stop.
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Covers all paths, so it also shows that opening the screen sends nothing to the store by
    // itself.
    expect(demo.requests).toHaveLength(0);
  });
});

describe('user name or e-mail and password', () => {
  it('ignores typing for 100 ms, then sends the trimmed name and the password as typed', async () => {
    // onCart is false on purpose: the presence of the key sends the shopper to the bag, not its
    // value.
    const { store, onViewCartScreen, onViewHomeScreen } = mount({ params: { onCart: false } });
    const name = screen.getByPlaceholderText('Username or Email');
    expect(name.props.editable).toBe(false);
    await emailSignIn('  tanvir.ahmed@example.com ', 'wrong pass ');
    await waitFor(() => expect(toasts).toEqual(['Invalid username or password']));
    // The name loses its blanks on both sides, while the last blank of the password is kept, since
    // it may be part of it.
    expect(sent(EMAIL_LOGIN)[0]?.body).toEqual({
      username: 'tanvir.ahmed@example.com',
      password: 'wrong pass ',
    });
    await spinnerGone();
    expect(screen.getByPlaceholderText('Username or Email').props.value).toBe(
      'tanvir.ahmed@example.com',
    );
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong pass ');

    // Only the password is typed again; the name has stayed in its field after the refusal.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), DEMO_PASSWORD);
    press('email', 'Login');
    await waitFor(() => expect(onViewCartScreen).toHaveBeenCalledTimes(1));
    expect(onViewHomeScreen).not.toHaveBeenCalled();
    expect(store.getState().user.user).toMatchObject({ id: 102 });
    expect(store.getState().user.user).not.toHaveProperty('password');
    expect(toasts.at(-1)).toBe('Welcome back!  Tanvir Ahmed.');
    const { login, existing } = eventsOf();
    expect(login.map((c) => c.args[1])).toEqual([{ method: 'default' }]);
    expect(existing.map((c) => (c.args[1] as { logintype: string }).logintype)).toEqual(['email']);
    // Nothing the shopper typed as a secret, nor the cookie, went into an event.
    const events = JSON.stringify(recorder.calls);
    // The recorded calls are searched as one text, so a secret nested deep in an event's arguments
    // would show up too.
    expect(events).not.toContain(DEMO_PASSWORD);
    expect(events).not.toContain(String(store.getState().user.token));
  });

  // This way has no check of its own for empty fields, unlike the phone number and the code.
  it('sends empty fields and lets the store decide', async () => {
    mount();
    await editable();
    press('email', 'Login');
    await waitFor(() => expect(toasts).toEqual(['Invalid username or password']));
    expect(sent(EMAIL_LOGIN)[0]?.body).toEqual({ username: '', password: '' });
  });

  it('one request per press, also when a second press gets through', async () => {
    const { store } = mount();
    await editable();
    fireEvent.changeText(
      screen.getByPlaceholderText('Username or Email'),
      'tanvir.ahmed@example.com',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Password'), DEMO_PASSWORD);
    const button = section('email').getByRole('button', { name: 'Login' });
    fireEvent.press(button);
    // Comes before the first request can answer. The busy flag is a ref and changes at once, so it
    // stops a press that a spinner drawn later would miss.
    fireEvent.press(button);
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ id: 102 }));
    expect(sent(EMAIL_LOGIN)).toHaveLength(1);
    expect(eventsOf().login).toHaveLength(1);
  });

  // Three outcomes: a record with a usable msg shows that msg, a record without one shows the
  // longer fallback, and a reply that is no record shows the shorter text. Success alone is not
  // enough, since an account id is needed too.
  it.each([
    [
      'success without an account id',
      { success: true, user: {}, msg: 'No such user' },
      'No such user',
    ],
    ['a failure without msg', { success: false }, 'Something went wrong. Please try again'],
    ['an empty msg', { success: false, msg: '' }, 'Something went wrong. Please try again'],
    ['a number as msg', { success: false, msg: 5 }, 'Something went wrong. Please try again'],
    ['null', null, 'Something went wrong'],
    ['a list', [1, 2], 'Something went wrong'],
    ['a text', 'oops', 'Something went wrong'],
    ['user a number', { success: true, user: 101 }, 'Something went wrong. Please try again'],
    ['an id of ""', { success: true, user: { id: '' } }, 'Something went wrong. Please try again'],
  ])('the reply %s: the toast %s, nothing stored, no event', async (_name, reply, text) => {
    // The text 'oops' goes out without quotes, so it is not valid JSON; the other replies are
    // serialised.
    overrides.set(EMAIL_LOGIN, reply);
    const { store } = mount();
    await emailSignIn('tanvir.ahmed@example.com', 'pw');
    await waitFor(() => expect(toasts).toEqual([text]));
    await spinnerGone();
    expect(store.getState().user.user).toBeNull();
    expect(eventsOf().login).toHaveLength(0);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('pw');
  });

  // In each case the sign-in itself is accepted, and only the read of customer 7 that follows
  // gives nothing usable.
  it.each([
    ['the store error', { code: 'woocommerce_rest_invalid_id', message: 'Invalid resource ID.' }],
    ['a list', [account]],
    ['an id of ""', { ...account, id: '' }],
    ['a text', 'not json'],
  ])('an unreadable customer record (%s): nothing stored, no event', async (_name, record) => {
    overrides.set(EMAIL_LOGIN, { success: true, user: { id: 7 }, cookie: 'c-7' });
    overrides.set(customer(7), record);
    const { store } = mount();
    await emailSignIn('x', 'y');
    await waitFor(() => expect(toasts).toEqual(['Something went wrong. Please try again']));
    await spinnerGone();
    // The token is empty although the reply carried a cookie: nothing is stored until the customer
    // record has been read.
    expect(store.getState().user).toMatchObject({ user: null, token: null });
    expect(eventsOf().login).toHaveLength(0);
  });

  it('a record without names or billing signs in; the points read failing stores 0', async () => {
    overrides.set(EMAIL_LOGIN, { success: true, user: { id: 7 }, cookie: 'c-7' });
    overrides.set(customer(7), { id: 7, username: 'x@example.com' });
    overrides.set(POINTS, { success: 0 });
    // Starts at 99, so the 0 waited for below must have been written and cannot be the store's
    // initial value.
    const { store } = mount({ setUp: (s) => s.dispatch(updatePoints(99)) });
    await emailSignIn('x', 'y');
    await waitFor(() => expect(store.getState().user.points).toBe(0));
    // The reply has no msg and the record no names, so the greeting is the only toast and ends
    // after its first words.
    expect(toasts).toEqual(['Welcome back!']);
    expect(store.getState().addresses.selectedAddress).toMatchObject({ address_1: '', city: '' });
    expect(toasts.join()).not.toContain('undefined');
  });
});

describe('after a sign-in', () => {
  it('runs its steps once even when the screen closed first, and again for another account', async () => {
    // Holds the store's answer back until release is called, which leaves time to close the screen
    // while the request is open.
    const release = demo.stall('shop', EMAIL_LOGIN);
    const { store, view, onViewHomeScreen } = mount({
      // Account 7 is already signed in, so the steps have to run for the change to account 102 and
      // replace what belonged to 7.
      setUp: (s) => s.dispatch({ type: LOGIN_SUCCESS, user: account, token: 'old' }),
    });
    await emailSignIn('tanvir.ahmed@example.com');
    // The request must have reached the store before the unmount, or the test would not cover an
    // answer that comes late.
    await waitFor(() => expect(sent(EMAIL_LOGIN)).toHaveLength(1));
    view.unmount();
    release();
    await waitFor(() => expect(store.getState().user.points).toBe(40));
    expect(store.getState().user.user).toMatchObject({ id: 102 });
    expect(store.getState().addresses.selectedAddress).toMatchObject({ first_name: 'Tanvir' });
    expect(store.getState().chatProfile).toMatchObject({ name: 'Tanvir Ahmed' });
    expect(toasts).toEqual(['Welcome back!  Tanvir Ahmed.']);
    // The callback is read from a ref when it is needed, so it still works after the screen has
    // gone.
    expect(onViewHomeScreen).toHaveBeenCalledTimes(1);
  });

  it('drops a points answer that comes after its account signed out', async () => {
    // Only the points are held back. The sign-in itself completes, which leaves a moment with an
    // account but no points yet.
    const release = demo.stall('shop', POINTS);
    const { store } = mount({ allowSkip: true });
    await emailSignIn('01712345678');
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ id: 101 }));
    await waitFor(() => expect(sent(POINTS)).toHaveLength(1));
    // Sign-out does not wait for requests. It empties the account while the points answer is still
    // on its way.
    fireEvent.press(screen.getByRole('button', { name: 'Skip Login' }));
    release();
    // A dropped answer leaves no sign to wait for, so the test allows a fixed time in which a
    // wrong write would show.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(store.getState().user).toMatchObject({ user: null, points: 0 });
  });
});

describe('Facebook', () => {
  const facebookPress = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Continue With Facebook' }));

  it('cancelled: its toast; no token: the spinner stops; neither asks the store', async () => {
    mount();
    Facebook.__setNext({ login: 'cancelled' });
    facebookPress();
    await waitFor(() => expect(toasts).toEqual(['Facebook Login Cancelled By User']));
    await spinnerGone();
    // The login succeeds but yields no token. The handler then stops the spinner without a toast,
    // so the count below stays at one.
    Facebook.__setNext({ login: 'success', accessToken: null });
    facebookPress();
    await spinnerGone();
    expect(toasts).toHaveLength(1);
    expect(sent(FB_LOGIN)).toHaveLength(0);
  });

  it('signs in with the token; a reply without an account id fails with its msg', async () => {
    const { store } = mount();
    // Set once and used by both presses; between them only the store's reply changes.
    Facebook.__setNext({ accessToken: { accessToken: 'demo-fb-102' } });
    overrides.set(FB_LOGIN, { success: true, user: {}, msg: 'Facebook account not linked' });
    facebookPress();
    await waitFor(() => expect(toasts).toEqual(['Facebook account not linked']));
    overrides.clear();
    // Waits for the first attempt to end, since a press during it would be dropped.
    await spinnerGone();
    facebookPress();
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ id: 102 }));
    // Index 0 is the second press, because the first was answered by the override and never
    // reached the store.
    expect(sent(FB_LOGIN)[0]?.body).toEqual({ access_token: 'demo-fb-102' });
    const { login, existing } = eventsOf();
    expect(login.map((c) => c.args[1])).toEqual([{ method: 'facebook' }]);
    expect(existing.map((c) => (c.args[1] as { logintype: string }).logintype)).toEqual(['phone']);
    expect(JSON.stringify(recorder.calls)).not.toContain('demo-fb-102');
  });
});

describe('Apple', () => {
  const applePress = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
  // Builds the outcome of a finished Apple dialog. The token and the e-mail may each be null, as
  // the cases below need.
  const credential = (identityToken: string | null, email: string | null = '') => ({
    kind: 'credential' as const,
    credential: { user: '000123.abc', email, identityToken },
  });

  it('shows no button where it is not available', async () => {
    mount();
    // Gives the availability answer time to arrive. Without it the button would be missing just
    // because nothing had been answered yet.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });

  // The first three end before any request. The last has a token, so it goes to the store, and the
  // text shown is the store's own msg.
  it.each([
    ['cancelled', { kind: 'cancelled' as const }, 'You have canceled the sign in process.'],
    ['failed', { kind: 'failed' as const }, 'Something went wrong. Please try again'],
    ['no identity token', credential(null), 'Error: Email address access is needed to sign in'],
    ['refused', credential('made-up'), 'Apple sign in failed'],
  ])('%s: its text, nothing stored', async (_name, outcome, text) => {
    AppleAuth.__setNext({ available: true, signIn: outcome });
    const { store } = mount();
    // The button appears only once availability is known. Until then the query throws, and waitFor
    // tries again.
    await waitFor(() => applePress());
    await waitFor(() => expect(toasts).toEqual([text]));
    await spinnerGone();
    expect(store.getState().user.user).toBeNull();
  });

  it('a success without an account id ends in the fallback; a real one toasts its msg first', async () => {
    AppleAuth.__setNext({ available: true, signIn: credential('demo-apple-103', '') });
    // Apple replies are judged by success alone, so this one passes that check and fails later for
    // lack of an id. Its msg is not shown, because the record is looked for first.
    overrides.set(APPLE, { success: true, user: {}, msg: 'Login successful' });
    const { store } = mount();
    await waitFor(() => applePress());
    await waitFor(() => expect(toasts).toEqual(['Something went wrong. Please try again']));
    overrides.clear();
    await spinnerGone();
    applePress();
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ id: 103 }));
    // The e-mail goes on unchanged, also when empty.
    expect(sent(APPLE)[0]?.body).toEqual({
      user: '000123.abc',
      email: '',
      identityToken: 'demo-apple-103',
    });
    // Index 0 is the fallback of the first attempt, so index 1 is the first toast of the real
    // sign-in, ahead of the greeting.
    expect(toasts.slice(1, 2)).toEqual(['Login successful']);
    expect(eventsOf().login.map((c) => c.args[1])).toEqual([{ method: 'apple' }]);
  });
});

describe('sign-out', () => {
  // Fills account, chat profile, address book and wish list, so that a test can tell which parts a
  // sign-out clears and which it leaves.
  const signedIn = (store: AppStore) => {
    store.dispatch({ type: LOGIN_SUCCESS, user: account, token: 't' });
    store.dispatch({
      type: 'UPDATE_CHAT_PROFILE',
      payload: { phone: '01812345679', name: 'Rina' },
    });
    store.dispatch({ type: 'INIT_ADDRESSES', address: { first_name: 'Rina' } });
    store.dispatch({ type: 'ADD_WISHLIST_ITEM', product: { id: 5, name: 'Balm' } });
  };

  it('"Skip Login": guest under both keys, chat cleared, its toast, Home; the book and wish list stay', async () => {
    const { store, onViewHomeScreen } = mount({ allowSkip: true, setUp: signedIn });
    fireEvent.press(screen.getByRole('button', { name: 'Skip Login' }));
    // Checked without waiting: the sign-out changes the store within the press.
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().chatProfile).toEqual({ unseen: 0 });
    expect(store.getState().addresses.list).toHaveLength(1);
    expect(store.getState().wishList.wishListItems).toHaveLength(1);
    expect(toasts).toEqual(['You have successfully logged out']);
    expect(onViewHomeScreen).toHaveBeenCalledTimes(1);
    // Storage is written asynchronously, unlike the store, so the first key is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('LoginUserID')).toBe('guest'));
    expect(await AsyncStorage.getItem('NetcoreUserId')).toBe('guest');
  });

  it('no "Skip Login" without allowSkip', () => {
    mount();
    expect(screen.queryByRole('button', { name: 'Skip Login' })).toBeNull();
  });

  it('isLogout signs out once when the screen shows; a sign-in made there stays', async () => {
    const { store } = mount({ isLogout: true, setUp: signedIn });
    // The sign-out runs in the mount effect, which has been flushed by the time render returns.
    expect(store.getState().user.user).toBeNull();
    await emailSignIn('01712345678');
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ id: 101 }));
    // A sign-out that ran again on a later render would show up in this time and empty the
    // account.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await act(async () => undefined);
    expect(store.getState().user.user).toMatchObject({ id: 101 });
    expect(toasts.filter((t) => t === 'You have successfully logged out')).toHaveLength(1);
  });

  it('"Create A New One" opens sign-up without arguments', () => {
    const { onViewSignUp } = mount();
    fireEvent.press(screen.getByRole('button', { name: 'New Here? Create A New One' }));
    // The press event must not be handed on as an argument.
    expect(onViewSignUp).toHaveBeenCalledWith();
  });
});
