// The home page's start-up steps against the run's demo store, with the real store.
import { recorder } from '../../../platform';
import { createAppStore, type AppStore } from '../../../store';
import { updateConnectionStatus } from '../../../store/netInfo';
import { LOGIN_SUCCESS, logout, updatePoints } from '../../../store/user';
import type { CustomerAccount } from '../../../types';
import { isMergedUsername, runHomeStartup } from '../startup';

/**
 * The username is a plain phone number, and the first case expects that same number as the login,
 * the user id and the `MOBILE` value.
 */
const nusrat = {
  id: 101,
  username: '01712345678',
  first_name: 'Nusrat',
  last_name: 'Jahan',
  email: 'nusrat.jahan@example.com',
} as CustomerAccount;
/**
 * Start-up takes the merged mark from the fetched record, not from this saved username, so signing
 * out also depends on what the demo store answers for id 104. The separate `phone` gives the
 * number that the identity steps are expected to use.
 */
const merged = {
  ...nusrat,
  id: 104,
  username: '01612345671_linkedto_101_',
  phone: '01712345678',
} as CustomerAccount;

/**
 * Builds a fresh store for each case, so no account or points carry over; a null user skips the
 * login. The recorder is cleared last, so the assertions count only calls made after sign-in.
 */
function signedIn(user: CustomerAccount | null, token: string | null = 'demo-token'): AppStore {
  const store = createAppStore({ persistTimeout: 0 });
  if (user) store.dispatch({ type: LOGIN_SUCCESS, user, token });
  recorder.clear();
  return store;
}

describe('home start-up', () => {
  it('online: fetches countries and categories and gives the SDKs the phone identity', async () => {
    const store = signedIn(nusrat);
    await runHomeStartup(store).settled;
    const state = store.getState();
    // The list starts as an empty object, as the offline case shows, so the array check tells a
    // loaded list from the initial one.
    expect(Array.isArray(state.countries.list) && state.countries.list.length).toBeGreaterThan(0);
    expect(state.categories.list.length).toBeGreaterThan(0);
    // Comparing the whole list of calls also proves that there was exactly one login.
    expect(recorder.callsOf('NetcoreSMT', 'login').map((c) => c.args)).toEqual([['01712345678']]);
    expect(recorder.callsOf('HanselUserRn', 'setUserId').map((c) => c.args)).toEqual([
      ['01712345678'],
    ]);
    expect(recorder.callsOf('NetcoreSMT', 'updateUserProfile')[0]?.args).toEqual([
      {
        FIRST_NAME: 'Nusrat',
        LAST_NAME: 'Jahan',
        EMAIL: 'nusrat.jahan@example.com',
        MOBILE: '01712345678',
      },
    ]);
    expect(state.chatProfile).toMatchObject({ phone: '01712345678', name: 'Nusrat Jahan' });
    expect(state.user.user?.id).toBe(101);
    expect(state.user.points).toBe(1250);
  });

  it('signs a merged account out when its record arrives, after the identity steps', async () => {
    const store = signedIn(merged);
    // Not awaited on purpose: `runHomeStartup` runs through to its return without a pause, while
    // the merged-account check stops at its first `await`. The chat profile is therefore written
    // before any answer can clear it.
    const run = runHomeStartup(store);
    // The identity steps ran before any answer.
    expect(store.getState().chatProfile.phone).toBe('01712345678');
    await run.settled;
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().chatProfile).toEqual({ unseen: 0 });
    // `startup.ts` makes no such call itself, so it has to follow from the actions dispatched at
    // sign-out.
    expect(recorder.callsOf('NetcoreSMT', 'logoutAndClearUserIdentity')).toHaveLength(1);
  });

  // The mark may stand anywhere in the name but needs both underscores around at least one digit:
  // "47a" breaks the run of digits, and "linkedto_4711_" lacks the leading underscore. Values that
  // are not strings fail before the pattern is tried.
  it.each([
    ['x_linkedto_4711_', true],
    ['01612345671_linkedto_101_', true],
    ['x_linkedto', false],
    ['x_linkedto__', false],
    ['x_linkedto_47a_', false],
    ['linkedto_4711_', false],
    [4711, false],
    [undefined, false],
  ])('user name %p marks a merged account: %p', (username, expected) => {
    expect(isMergedUsername(username)).toBe(expected);
  });

  // Both accounts carry a merged username in the saved state, which shows that the saved name
  // alone signs nobody out. Without a token the check returns before it asks for the record.
  it.each([
    ['a failed read (unknown customer)', { ...merged, id: 99999 }, 'demo-token'],
    ['no token', merged, null],
  ])('signs nobody out on %s', async (_case, user, token) => {
    const store = signedIn(user as CustomerAccount, token);
    await runHomeStartup(store).settled;
    expect(store.getState().user.user?.id).toBe(user.id);
  });

  it('offline: no countries, categories or record check; identity and points all the same', async () => {
    const store = signedIn(merged);
    // Must come before the run, because the connection state is read once at its start.
    store.dispatch(updateConnectionStatus(false));
    await runHomeStartup(store).settled;
    const state = store.getState();
    expect(state.countries.list).toEqual({});
    expect(state.categories.list).toEqual([]);
    expect(state.user.user?.id).toBe(104);
    expect(recorder.callsOf('NetcoreSMT', 'login')).toHaveLength(1);
  });

  it('no account: an empty chat update and no points request', async () => {
    const store = signedIn(null);
    // A non-zero balance makes an unwanted write visible.
    store.dispatch(updatePoints(30));
    const before = store.getState().chatProfile;
    await runHomeStartup(store).settled;
    expect(store.getState().chatProfile).toEqual(before);
    expect(store.getState().user.points).toBe(30);
    expect(recorder.callsOf('NetcoreSMT')).toHaveLength(0);
  });

  it('keeps the saved points when the points request fails', async () => {
    // The store knows no customer 104 points: it answers success 0.
    const store = signedIn({ ...nusrat, id: 99999, username: 'someone' } as CustomerAccount);
    // The account stays signed in here, so only the check for an undefined answer protects these
    // 75 points.
    store.dispatch(updatePoints(75));
    await runHomeStartup(store).settled;
    expect(store.getState().user.points).toBe(75);
  });

  it('drops a points answer that arrives after its account signed out', async () => {
    const store = signedIn(nusrat);
    const run = runHomeStartup(store);
    // The points request is already under way with id 101. When it answers, the store has no
    // account, the ids differ and 1250 is not written over the 0.
    store.dispatch(logout());
    await run.settled;
    expect(store.getState().user.points).toBe(0);
  });
});
