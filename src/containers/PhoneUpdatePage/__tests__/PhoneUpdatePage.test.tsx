/*
 * Checks the phone linking rules on their own, then the whole page against a store from
 * `accountStore`. `AccountApi` methods are spied on, so each test chooses the reply or proves that
 * no request was made. Page tests run in the order a shopper would: `open` renders, `sendCode`
 * brings the page to its second step, and `press` submits. Outcomes are read from the result card,
 * the toasts, the store and the navigation mocks.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhoneUpdatePage, type PhoneUpdateNavigation } from '..';
import { AccountApi } from '../../../services/AccountApi';
import type { AccountReply } from '../../../types';
import { logout } from '../../../store/user';
import { accountStore, NUSRAT, renderWith, watchToasts } from '../../testing/account';
import { phoneOnBlur, resendCaption } from '../linking';

/**
 * Both steps show this text: sending a code to a short number, and setting a number that is not in
 * its 13-digit form.
 */
const NOT_VALID = 'Your phone number is not valid. Make sure your phone number is correct.';

describe('phone linking rules', () => {
  // An 11-digit "017…" number gains "88" in front, and one already in 13-digit form is left alone.
  // Ten digits, the "012" prefix and empty input come back unchanged, so leaving the field never
  // erases what was typed.
  it.each([
    ['01712345678', '8801712345678'],
    ['8801712345678', '8801712345678'],
    ['0171234567', '0171234567'],
    ['01212345678', '01212345678'],
    ['', ''],
  ])('leaving the field with %j shows %j', (typed, shown) => {
    expect(phoneOnBlur(typed)).toBe(shown);
  });

  // At 0 the number disappears but the space after "OTP" stays, which is why the page trims the
  // caption for its accessibility label.
  it('captions the resend link with the seconds left', () => {
    expect([30, 1, 0].map(resendCaption)).toEqual([
      'Resend OTP (30)',
      'Resend OTP (1)',
      'Resend OTP ',
    ]);
  });
});

describe('PhoneUpdatePage', () => {
  let spies: jest.SpyInstance[] = [];
  // Records each spy for `afterEach` to restore. Until a test gives it a reply, a spy calls the
  // real method.
  const spy = <K extends keyof typeof AccountApi>(name: K) => {
    const made = jest.spyOn(AccountApi, name);
    spies.push(made);
    return made;
  };
  // Restoring here, even after a failed test, keeps replies and the fake clock from leaking into
  // the next one.
  afterEach(() => {
    for (const made of spies) made.mockRestore();
    spies = [];
    jest.useRealTimers();
  });

  // By default the shopper has id 101 and token "tok-101", as the request assertions show.
  // `canGoBack` answers true, so a successful change ends in `goBack` and not in `navigate`.
  function open(signedIn: Parameters<typeof accountStore>[0] = {}) {
    const navigation: PhoneUpdateNavigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      canGoBack: jest.fn(() => true),
    };
    const store = accountStore(signedIn);
    renderWith(store, <PhoneUpdatePage navigation={navigation} />);
    return { store, navigation };
  }
  const phoneField = () => screen.getByLabelText('Phone Number');
  // The async `act` lets already resolved replies run their follow-up state updates before the
  // test goes on.
  const press = async (name: string) => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
  };
  // Reads title and visibility together, so a closed card must give `[undefined, 'hidden']`.
  const card = () => [
    screen.queryByText(/^Phone (Verify|Update) Failed$/)?.props.children,
    screen.queryByTestId('result-overlay') ? 'shown' : 'hidden',
  ];

  // Needs `open` first. Afterwards the phone field holds "8801712345678" and the code field is on
  // screen.
  async function sendCode() {
    spy('requestPhoneChangeOTP').mockResolvedValue({ success: true, msg: 'An OTP has been sent' });
    fireEvent.changeText(phoneField(), '01712345678');
    await press('Verify Phone Number');
  }

  it('turns a valid number into its 13-digit form on leaving the field', () => {
    open();
    fireEvent.changeText(phoneField(), '01712345678');
    fireEvent(phoneField(), 'blur');
    expect(phoneField().props.value).toBe('8801712345678');
    fireEvent.changeText(phoneField(), '0171234567');
    fireEvent(phoneField(), 'blur');
    expect(phoneField().props.value).toBe('0171234567');
  });

  it('refuses a 10-digit number without a request', async () => {
    const request = spy('requestPhoneChangeOTP');
    open();
    fireEvent.changeText(phoneField(), '0171234567');
    await press('Verify Phone Number');
    expect(request).not.toHaveBeenCalled();
    expect(card()).toEqual(['Phone Verify Failed', 'shown']);
    expect(screen.getByText(NOT_VALID)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(card()).toEqual([undefined, 'hidden']);
    expect(phoneField().props.value).toBe('0171234567');
  });

  it('sends the 13-digit form with the token, then locks the resend for 30 seconds', async () => {
    // The fake clock must be in place before `open`, since the page starts its interval on
    // mounting.
    jest.useFakeTimers();
    const toasts = watchToasts();
    open();
    await sendCode();
    expect(AccountApi.requestPhoneChangeOTP).toHaveBeenCalledWith(101, '8801712345678', 'tok-101');
    expect(phoneField().props.value).toBe('8801712345678');
    expect(toasts).toEqual(['An OTP has been sent']);
    expect(screen.queryByRole('button', { name: 'Verify Phone Number' })).toBeNull();
    const resend = () => screen.getByRole('button', { name: /^Resend OTP/ });
    expect(screen.getByText('Resend OTP (30)')).toBeTruthy();
    expect(resend().props.accessibilityState).toMatchObject({ disabled: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP (29)')).toBeTruthy();
    // Each second has its own `act`, so React redraws and the effect restarts with the new
    // countdown. With the tick above, these 29 take the caption from 30 to 0.
    for (let second = 0; second < 29; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    // Reaching 0 does not unlock the link by itself; the next tick finds the countdown at 0 and
    // does so.
    expect(resend().props.accessibilityState).toMatchObject({ disabled: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(resend().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => fireEvent.press(resend()));
    expect(AccountApi.requestPhoneChangeOTP).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Resend OTP (30)')).toBeTruthy();
  });

  // The verify button is not disabled during its request, so the second press does reach the
  // handler, and the page's `busy` ref is what drops it.
  it('ignores "Verify Phone Number" while its request runs', async () => {
    // Starts as a no-op and is replaced by the promise's `resolve`, which lets the test hold the
    // request open for as long as it needs.
    let answer: (reply: { success: boolean; msg: string }) => void = () => undefined;
    const request = spy('requestPhoneChangeOTP').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    open();
    fireEvent.changeText(phoneField(), '01712345678');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Phone Number' }));
    fireEvent.press(screen.getByRole('button', { name: 'Verify Phone Number' }));
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: false, msg: 'Please try later' }));
    expect(card()).toEqual(['Phone Verify Failed', 'shown']);
    expect(screen.getByText('Please try later')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['no code', '', 'OTP code is missing. Write OTP code you received in OTP field'],
    ['the 11-digit form again', '123456', NOT_VALID],
  ])('"Set Primary Phone" with %s is refused without a request', async (name, code, reason) => {
    const change = spy('requestPhoneChange');
    open();
    await sendCode();
    // Typing without a blur leaves the 11-digit form in the field, and the change step refuses it
    // instead of converting it.
    if (name !== 'no code') fireEvent.changeText(phoneField(), '01712345678');
    fireEvent.changeText(screen.getByLabelText('OTP Code'), code);
    await press('Set Primary Phone');
    expect(change).not.toHaveBeenCalled();
    expect(card()).toEqual(['Phone Update Failed', 'shown']);
    expect(screen.getByText(reason)).toBeTruthy();
  });

  // `new_phone` becomes the user name, while `first_name` must survive because the page copies the
  // rest of the profile.
  it('stores the new user name and token, shows the message and goes back', async () => {
    const toasts = watchToasts();
    const change = spy('requestPhoneChange').mockResolvedValue({
      success: true,
      msg: 'Phone number updated successfully',
      new_phone: '8801712345678',
      token: 'tok-linked',
    });
    const { store, navigation } = open();
    await sendCode();
    fireEvent.changeText(screen.getByLabelText('OTP Code'), '123456');
    await press('Set Primary Phone');
    expect(change).toHaveBeenCalledWith(101, '8801712345678', '123456', 'tok-101');
    expect(store.getState().user).toMatchObject({
      user: { id: 101, username: '8801712345678', first_name: 'Nusrat' },
      token: 'tok-linked',
    });
    // The last toast is checked because sending the code has already shown one.
    expect(toasts.at(-1)).toBe('Phone number updated successfully');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the user name and token when the reply lacks them', async () => {
    spy('requestPhoneChange').mockResolvedValue({ success: true, msg: 'Done' });
    const { store } = open();
    await sendCode();
    fireEvent.changeText(screen.getByLabelText('OTP Code'), '123456');
    await press('Set Primary Phone');
    expect(store.getState().user).toMatchObject({
      user: { username: '01712345678' },
      token: 'tok-101',
    });
  });

  it('drops a change for an account signed out meanwhile', async () => {
    let answer: (reply: AccountReply) => void = () => undefined;
    spy('requestPhoneChange').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { store } = open();
    await sendCode();
    fireEvent.changeText(screen.getByLabelText('OTP Code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Set Primary Phone' }));
    // Signing out before the answer arrives leaves no user to match id 101, so the reply must not
    // bring the profile back.
    await act(async () => {
      store.dispatch(logout());
      answer({ success: true, msg: 'Done', new_phone: '8801712345678', token: 't' });
    });
    expect(store.getState().user.user).toBeNull();
  });

  // A missing id and a missing user share one message; a missing token with a valid user gets its
  // own.
  it.each<[string, Parameters<typeof accountStore>[0], string]>([
    [
      'no user id',
      { user: { ...NUSRAT, id: undefined as never } },
      'Unable to get your user id. Try logout and login again',
    ],
    ['signed out', { user: null }, 'Unable to get your user id. Try logout and login again'],
    ['no token', { token: null }, 'Please sign in again to continue'],
  ])('with %s nothing is sent', async (_name, signedIn, reason) => {
    const request = spy('requestPhoneChangeOTP');
    open(signedIn);
    fireEvent.changeText(phoneField(), '01712345678');
    await press('Verify Phone Number');
    expect(request).not.toHaveBeenCalled();
    expect(card()).toEqual(['Phone Verify Failed', 'shown']);
    expect(screen.getByText(reason)).toBeTruthy();
  });

  it('titles the missing id of the change step "Phone Update Failed"', async () => {
    const change = spy('requestPhoneChange');
    const { store } = open();
    await sendCode();
    fireEvent.changeText(screen.getByLabelText('OTP Code'), '123456');
    // The sign-out runs inside `act` so the page has redrawn with a null user before the button is
    // pressed.
    act(() => {
      store.dispatch(logout());
    });
    await press('Set Primary Phone');
    expect(change).not.toHaveBeenCalled();
    expect(card()).toEqual(['Phone Update Failed', 'shown']);
    expect(screen.getByText('Unable to get your user id. Try logout and login again')).toBeTruthy();
  });
});
