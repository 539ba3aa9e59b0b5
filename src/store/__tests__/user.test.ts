/*
 * Follows a user through sign-in, profile update and sign-out, and checks both the slice and the
 * side effects of its actions. Dispatching an action changes the state, reports identities to the
 * SDKs, which a recorder logs, and starts writes to AsyncStorage. State and recorder can be
 * checked right after the dispatch, but stored values only after `settle`. Store, recorder and
 * storage are all reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { createAppStore, type AppStore } from '..';
import { recorder } from '../../platform';
import type { CustomerAccount } from '../../types';
import * as user from '../user';

/**
 * The two accounts differ in the kind of user name, a phone number here and an e-mail address in
 * the other, and that decides which identity the engagement SDKs receive.
 */
const phoneAccount: CustomerAccount = {
  id: 42,
  username: '01712345678',
  email: 'rina@example.bd',
  first_name: 'Rina',
  last_name: 'Das',
};
const mailAccount: CustomerAccount = {
  id: 43,
  username: 'rina@example.bd',
  email: 'rina@example.bd',
  first_name: 'Rina',
  last_name: 'Das',
};

let store: AppStore;
beforeEach(async () => {
  store = createAppStore({ persistTimeout: 0 });
  recorder.clear();
  await AsyncStorage.clear();
});
const slice = () => store.getState().user;
// The key-value writes are started, not waited for.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sign-in', () => {
  it('sets every identity, in order, and remembers them for the next start', async () => {
    store.dispatch(user.login(phoneAccount, 'cookie-1', false));
    // The whole log is compared, so an extra call or a changed order fails too. Analytics gets the
    // numeric id as text, while the other two SDKs get the user name, which is a phone number
    // here.
    expect(recorder.calls.map(({ sdk, method, args }) => [sdk, method, args])).toEqual([
      ['Analytics', 'setUserId', ['42']],
      ['NetcoreSMT', 'login', ['01712345678']],
      ['HanselUserRn', 'setUserId', ['01712345678']],
      [
        'NetcoreSMT',
        'updateUserProfile',
        [{ FIRST_NAME: 'Rina', LAST_NAME: 'Das', EMAIL: 'rina@example.bd', MOBILE: '01712345678' }],
      ],
    ]);
    // Lets the writes that the dispatch started finish before storage is read.
    await settle();
    expect(await AsyncStorage.getItem('LoginUserID')).toBe('42');
    expect(await AsyncStorage.getItem('NetcoreUserId')).toBe('01712345678');
    expect(slice()).toEqual({
      user: phoneAccount,
      token: 'cookie-1',
      finishIntro: true,
      points: 0,
    });
  });

  // A phone user name is passed on as it stands, with or without the 88 in front. 01212345678 has
  // eleven digits as well but does not count as a phone, so the e-mail address is used.
  it.each([
    ['a phone user name', phoneAccount, '01712345678'],
    ['the same phone with 88', { ...phoneAccount, username: '8801712345678' }, '8801712345678'],
    ['an e-mail user name', mailAccount, 'rina@example.bd'],
    ['a number that is no phone', { ...mailAccount, username: '01212345678' }, 'rina@example.bd'],
  ])('uses %s as engagement identity', (_label, account, identity) => {
    expect(user.engagementIdentity(account)).toBe(identity);
  });

  it('sends the registration event only for a new account', () => {
    store.dispatch(user.login(mailAccount, 'c', true));
    expect(recorder.callsOf('NetcoreSMT', 'trackEvent')).toEqual([
      {
        sdk: 'NetcoreSMT',
        method: 'trackEvent',
        args: ['New User Registration', { Source: `App - ${Platform.OS}` }],
      },
    ]);
    recorder.clear();
    store.dispatch(user.login(mailAccount, 'c', false));
    expect(recorder.callsOf('NetcoreSMT', 'trackEvent')).toEqual([]);
  });

  it('never keeps a typed password or a social-login token', () => {
    // The extra fields ride along on the account object, where the type does not declare them;
    // hence the casts below.
    const handed = { ...mailAccount, password: 'hunter2', token: { accessToken: 'fb-secret' } };
    store.dispatch(user.login(handed as CustomerAccount, 'cookie-2', false));
    expect(slice().user).toEqual(mailAccount);
    // Searches the whole state, since another slice could have picked up the same action.
    expect(JSON.stringify(store.getState())).not.toMatch(/hunter2|fb-secret/);
    store.dispatch(user.updateProfile(handed as CustomerAccount, 'cookie-3'));
    expect(slice().user).toEqual(mailAccount);
    // The fields are left out of the stored copy, and the caller's object keeps them.
    expect(handed.password).toBe('hunter2');
  });

  it('replaces user and token on a second sign-in and keeps the points', () => {
    store.dispatch(user.login(phoneAccount, 'first', false));
    store.dispatch(user.updatePoints(120));
    store.dispatch(user.login(mailAccount, 'second', false));
    expect(slice()).toMatchObject({ user: mailAccount, token: 'second', points: 120 });
  });

  it('leaves no token after a profile update without one', () => {
    store.dispatch(user.login(phoneAccount, 'first', false));
    // An absent token overwrites the old one instead of keeping it, and undefined and null are
    // stored as they were passed. A caller that wants to stay signed in has to hand over the
    // current token.
    store.dispatch(user.updateProfile({ ...phoneAccount, first_name: 'R' }, undefined));
    expect(slice().token).toBeUndefined();
    expect(slice().user?.first_name).toBe('R');
    store.dispatch(user.updateProfile(phoneAccount, null));
    expect(slice().token).toBeNull();
  });
});

describe('sign-out', () => {
  it('resets the slice, writes "guest" and clears the SDK identities but not analytics', async () => {
    store.dispatch(user.login(phoneAccount, 'cookie', false));
    store.dispatch(user.updatePoints(50));
    // Forgets the calls made by the sign-in, so that the list below holds those of the sign-out
    // alone.
    recorder.clear();
    store.dispatch(user.logout());
    expect(slice()).toEqual(user.initialState);
    expect(slice()).toMatchObject({ finishIntro: true, points: 0 });
    expect(recorder.calls.map(({ sdk, method }) => `${sdk}.${method}`)).toEqual([
      'NetcoreSMT.logoutAndClearUserIdentity',
      'HanselUserRn.clearUser',
    ]);
    await settle();
    // The keys are overwritten with a marker, not removed, so a reader finds 'guest' where an id
    // used to be.
    expect(await AsyncStorage.getItem('LoginUserID')).toBe('guest');
    expect(await AsyncStorage.getItem('NetcoreUserId')).toBe('guest');
  });
});

describe('bad input', () => {
  it('keeps the slice on a record that is no account and points that are no number', () => {
    store.dispatch(user.login(phoneAccount, 'cookie', false));
    store.dispatch(user.updatePoints(7));
    const before = slice();
    // A list is an object too, so a mere `typeof` check would let it through. The action is
    // dropped as a whole, and its token 'x' is not taken over either.
    store.dispatch({ type: user.LOGIN_SUCCESS, user: [1, 2], token: 'x' });
    store.dispatch({ type: user.UPDATE_USER_POINTS, points: 'many' });
    expect(slice()).toBe(before);
    // Points given as numeric text are converted, unlike 'many' above, which has no number in it
    // and leaves the 7 in place.
    store.dispatch({ type: user.UPDATE_USER_POINTS, points: '15' });
    expect(slice().points).toBe(15);
  });
});
