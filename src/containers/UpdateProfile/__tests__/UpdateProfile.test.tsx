/*
 * Tests the profile form at two levels. The first group calls the pure helpers directly: phone
 * normalising, the checks, the opening values and the built save. The second renders the screen
 * over a real store, replaces single `AccountApi` methods with spies and follows a save from the
 * button to the toasts, the requests and the stored account. Spies are registered through one
 * helper, so that a shared `afterEach` can undo them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UpdateProfile } from '..';
import { AccountApi } from '../../../services/AccountApi';
import { accountStore, NUSRAT, renderWith, watchToasts } from '../../testing/account';
import {
  buildProfileSave,
  checkProfile,
  initialForm,
  normalisePhone,
  type ProfileForm,
} from '../profileForm';

describe('the profile form', () => {
  // The rows sit around the length limits: ten digits stay as typed, "01" with eleven gains "88",
  // a twelfth digit is dropped before the prefix is added, and a number already starting with "88"
  // is cut from 14 characters to 13.
  it.each([
    ['0171234567', '0171234567'],
    ['01712345678', '8801712345678'],
    ['017123456789', '8801712345678'],
    ['8801712345678', '8801712345678'],
    ['88017123456789', '8801712345678'],
    ['', ''],
  ])('phone %s becomes %s', (typed, shown) => {
    expect(normalisePhone(typed)).toBe(shown);
  });

  // Starts from a form that passes every check, so each row below changes only the fields it is
  // about. The phone is replaced because the record's own value lacks the "88" prefix that
  // `checkProfile` expects.
  const form = (fields: Partial<ProfileForm> = {}): ProfileForm => ({
    ...initialForm(NUSRAT),
    phone: '8801712345678',
    ...fields,
  });

  it.each<[string, Partial<ProfileForm>, string[]]>([
    ['a good form', {}, []],
    ['a blank first name', { first_name: '  ' }, ['You must input your first name']],
    ['a number of a wrong operator', { phone: '8801212345678' }, ['Your phone number is invalid']],
    ['a short e-mail domain', { email: 'a@b.c' }, ['Your email address is invalid']],
    ['an e-mail without an at', { email: 'nusrat.example.com' }, ['Your email address is invalid']],
    [
      'a blank name, a bad phone and differing passwords',
      { first_name: ' ', phone: '1', password: 'abcdef', confirm_password: 'abcdeg' },
      ['You must input your first name', 'Password fields does not match'],
    ],
    [
      'a short password twice',
      { password: 'abc', confirm_password: 'abc' },
      ['Password must be at-least 6 characters long'],
    ],
    ['a quoted local part', { email: '"nu srat"@example.com' }, []],
  ])('%s: %j', (_name, fields, messages) => {
    expect(checkProfile(form(fields))).toEqual(messages);
  });

  it('opens with the record, the billing phone when it has none of its own, or nothing', () => {
    expect(initialForm(NUSRAT)).toMatchObject({
      first_name: 'Nusrat',
      phone: '01712345678',
      address: 'House 12, Road 7',
      city: 'Dhaka',
      password: '',
    });
    // A phone on the record itself wins over the billing phone.
    expect(initialForm({ ...NUSRAT, phone: '8801912345670' }).phone).toBe('8801912345670');
    // A record with only an id has no billing object either; the missing values become empty
    // strings, not `undefined`.
    expect(initialForm({ id: 7 })).toMatchObject({ phone: '', address: '', first_name: '' });
  });

  it('sends the body in order and stores the record without the password', () => {
    const { request, updated } = buildProfileSave(
      { ...NUSRAT, username: '8801712345678' },
      form({ last_name: 'Rahman', password: 'secret1', confirm_password: 'secret1' }),
    );
    // `toMatchObject` ignores key order, so the order of the request body is compared through its
    // key list.
    expect(Object.keys(request)).toEqual([
      'id',
      'first_name',
      'last_name',
      'phone',
      'email',
      'password',
      'address',
    ]);
    expect(request).toMatchObject({ id: 101, phone: '8801712345678', password: 'secret1' });
    // `state` is not a form field: it is here because the old billing address is spread in before
    // the edited values.
    expect(updated).toMatchObject({
      username: '8801712345678',
      last_name: 'Rahman',
      phone: '8801712345678',
      billing: {
        last_name: 'Rahman',
        address_1: 'House 12, Road 7',
        city: 'Dhaka',
        state: 'BD-13',
      },
    });
    // Searching the serialised record finds the password at any depth, not only under a `password`
    // key.
    expect(JSON.stringify(updated)).not.toContain('secret1');
    // A user name without a phone stays.
    expect(buildProfileSave(NUSRAT, form({ phone: '8801812345678' })).updated.username).toBe(
      '01712345678',
    );
    // "abc" matches its confirmation but is under six characters, so the builder sends an empty
    // password even when `checkProfile` was not called first.
    expect(
      buildProfileSave(NUSRAT, form({ password: 'abc', confirm_password: 'abc' })).request.password,
    ).toBe('');
  });
});

describe('UpdateProfile', () => {
  let spies: jest.SpyInstance[] = [];
  // A bare spy still calls the real method, so a test that expects a call gives it a reply with
  // `mockResolvedValue`. Bare spies serve the tests that expect no call.
  const spy = <K extends keyof typeof AccountApi>(name: K) => {
    const made = jest.spyOn(AccountApi, name);
    spies.push(made);
    return made;
  };
  // Puts the real methods back, so a canned reply or a call count cannot leak into the next test.
  afterEach(() => {
    for (const made of spies) made.mockRestore();
    spies = [];
  });

  // This token differs from the signed-in "tok-101", which lets a test tell which of the two ended
  // up in the store.
  const saved = { success: true, msg: 'Profile updated successfully', token: 'tok-new' };

  function open(signedIn: Parameters<typeof accountStore>[0] = {}) {
    const store = accountStore(signedIn);
    renderWith(store, <UpdateProfile />);
    return store;
  }
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  // The async `act` lets the handler's awaited replies and the state updates after them settle
  // before the test goes on.
  const save = async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    });
  };

  it('normalises the phone at its eleventh digit and drops later ones', () => {
    // The billing address is emptied too, since the form would otherwise open with the billing
    // phone.
    open({ user: { ...NUSRAT, phone: '', billing: {} } });
    type('Phone', '0171234567');
    expect(screen.getByLabelText('Phone').props.value).toBe('0171234567');
    type('Phone', '01712345678');
    expect(screen.getByLabelText('Phone').props.value).toBe('8801712345678');
    type('Phone', '88017123456789');
    expect(screen.getByLabelText('Phone').props.value).toBe('8801712345678');
  });

  // The form opens with "01712345678", and both the old and the new number normalise to
  // "8801712345678", so they compare equal and no code is requested.
  it('saves an untouched 11-digit phone at once, with the token, and stores the edit', async () => {
    const toasts = watchToasts();
    const code = spy('profileSendOTP');
    const update = spy('updateUserProfile').mockResolvedValue(saved);
    const store = open();
    type('Last Name', 'Rahman');
    await save();
    expect(code).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledWith(
      {
        id: 101,
        first_name: 'Nusrat',
        last_name: 'Rahman',
        phone: '8801712345678',
        email: 'nusrat.jahan@example.com',
        password: '',
        address: 'House 12, Road 7',
      },
      'tok-101',
    );
    expect(toasts).toEqual(['Profile updated successfully']);
    const { user, token } = store.getState().user;
    expect(token).toBe('tok-new');
    // The phone gains its prefix but the user name does not: "01712345678" does not contain the
    // "8801" pattern, so it is not treated as a phone to replace.
    expect(user).toMatchObject({
      last_name: 'Rahman',
      phone: '8801712345678',
      username: '01712345678',
      billing: {
        last_name: 'Rahman',
        phone: '8801712345678',
        address_1: 'House 12, Road 7',
        city: 'Dhaka',
      },
    });
    // The button gives way to a spinner during a save, so finding it again shows that loading has
    // ended.
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeTruthy();
  });

  it('keeps the stored token when the reply has none, and never stores the password', async () => {
    spy('updateUserProfile').mockResolvedValue({ success: true, msg: 'Saved' });
    const store = open();
    type('New Password', 'secret12');
    type('Confirm Password', 'secret12');
    await save();
    expect(store.getState().user.token).toBe('tok-101');
    // Covers the whole state, so a password kept in any slice would fail the test.
    expect(JSON.stringify(store.getState())).not.toContain('secret12');
  });

  it('asks for a code for a new phone and sends the change only once it is confirmed', async () => {
    const toasts = watchToasts();
    const code = spy('profileSendOTP').mockResolvedValue({
      success: true,
      msg: 'An OTP has been sent',
    });
    const check = spy('profileVerifyOTP').mockResolvedValue({ success: true, msg: 'OTP verified' });
    const update = spy('updateUserProfile').mockResolvedValue(saved);
    // This user name does match the phone pattern, so it is expected to follow the new number at
    // the end.
    const store = open({ user: { ...NUSRAT, username: '8801712345678' } });
    type('Phone', '01812345678');
    await save();
    expect(code).toHaveBeenCalledWith(101, '8801812345678', 'tok-101');
    // Up to here only the code has been requested; the update has to wait for the dialog.
    expect(update).not.toHaveBeenCalled();
    expect(
      screen.getByText('Verify your new phone number. Check your SMS and input OTP code here.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('OTP CODE'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(check).toHaveBeenCalledWith(101, '123456', 'tok-101');
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '8801812345678' }),
      'tok-101',
    );
    // The "OTP verified" message is missing on purpose: a successful check goes straight on to the
    // update, and only that reply is toasted.
    expect(toasts).toEqual(['An OTP has been sent', 'Profile updated successfully']);
    expect(store.getState().user.user).toMatchObject({ username: '8801812345678' });
  });

  it('a cancelled code dialog sends nothing and brings the button back', async () => {
    spy('profileSendOTP').mockResolvedValue({ success: true, msg: 'sent' });
    const check = spy('profileVerifyOTP');
    const update = spy('updateUserProfile');
    open();
    type('Phone', '01812345678');
    await save();
    // Cancelling is synchronous, with no reply to wait for, so a plain press is enough.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, jest.Mock | object>, string]>([
    [
      'a refused code request',
      { profileSendOTP: { success: false, msg: 'Number taken' } },
      'Number taken',
    ],
    [
      'a wrong code',
      {
        profileSendOTP: { success: true, msg: 'sent' },
        profileVerifyOTP: { success: false, msg: 'Invalid OTP. Please try again.' },
      },
      'Invalid OTP. Please try again.',
    ],
  ])('%s toasts its message and sends no update', async (_name, replies, message) => {
    const toasts = watchToasts();
    // Each row names the methods to mock with their replies, so the first row mocks only the code
    // request.
    for (const [name, reply] of Object.entries(replies)) {
      spy(name as keyof typeof AccountApi).mockResolvedValue(reply as never);
    }
    const update = spy('updateUserProfile');
    open();
    type('Phone', '01812345678');
    await save();
    // The dialog opens only when the code request succeeded, so this step runs for the wrong-code
    // row and is skipped for the refused one.
    if (screen.queryByLabelText('OTP CODE')) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      });
    }
    // Only the last toast is compared, because the wrong-code row first toasts "sent".
    expect(toasts.at(-1)).toBe(message);
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeTruthy();
  });

  it('failed checks toast in turn and send nothing', async () => {
    const toasts = watchToasts();
    const sent = [spy('profileSendOTP'), spy('updateUserProfile')];
    open();
    type('First Name', '   ');
    type('New Password', 'abcdef');
    type('Confirm Password', 'abcdeg');
    await save();
    // The phone is not reported here, since the blank name ends that chain first.
    expect(toasts).toEqual(['You must input your first name', 'Password fields does not match']);
    for (const call of sent) expect(call).not.toHaveBeenCalled();
  });

  it('without a token sends nothing and asks for a sign-in', async () => {
    const toasts = watchToasts();
    const update = spy('updateUserProfile');
    // The form itself is valid, so the save gets past its checks and stops at the missing token.
    open({ token: null });
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Please sign in again to continue']);
  });

  it('signed out shows an empty page', () => {
    open({ user: null });
    expect(screen.getByTestId('update-profile-empty')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });

  it('takes e-mail input only from half a second after opening', () => {
    // Fake timers have to be in place before the screen mounts, because its effect starts the
    // timer at once.
    jest.useFakeTimers();
    try {
      open();
      expect(screen.getByLabelText('Email').props.editable).toBe(false);
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByLabelText('Email').props.editable).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
