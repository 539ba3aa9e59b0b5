// What the home page does once at mount: countries, categories, the check for an account merged
// into another, the chat and engagement identity, and the loyalty points.
import type { Store, UnknownAction } from 'redux';

import { HanselUserRn, NetcoreSMT } from '../../platform';
import { AccountApi } from '../../services/AccountApi';
import { prepareChatProfile } from '../../services/chatProfile';
import type { AppState } from '../../store';
import { clearChatProfile, updateChatProfile } from '../../store/chatProfile';
import { fetchAllCountries } from '../../store/countries';
import { fetchCategoriesOnce } from '../../store/launchCategories';
import { logout, updatePoints } from '../../store/user';
import type { CustomerAccount } from '../../types';

type HomeStore = Pick<Store<AppState, UnknownAction>, 'dispatch' | 'getState'>;

/** A user name that marks an account merged into another: "_linkedto_", digits, "_". */
const MERGED = /_linkedto_\d+_/;

export const isMergedUsername = (username: unknown): boolean =>
  typeof username === 'string' && MERGED.test(username);

const hasId = (user: CustomerAccount | null | undefined): user is CustomerAccount =>
  !!user && user.id !== undefined && user.id !== null && (user.id as unknown) !== '';

const sameAccount = (store: HomeStore, id: unknown) => store.getState().user.user?.id === id;

/** Signs out an account that the store has merged into another; any other answer does nothing. */
export async function logoutDiscontinuedUser(store: HomeStore): Promise<void> {
  const { user, token } = store.getState().user;
  if (!hasId(user) || typeof token !== 'string' || token === '') return;
  const record = await AccountApi.getCustomerData(user.id, token);
  const username: unknown =
    typeof record === 'object' && record !== null
      ? (record as { username?: unknown }).username
      : undefined;
  // The answer is about this account only: one signed in since then is left alone.
  if (!isMergedUsername(username) || !sameAccount(store, user.id)) return;
  store.dispatch(logout());
  store.dispatch(clearChatProfile());
}

/** The shopper's points; a failed request keeps the saved ones, a late answer is dropped. */
export async function refreshPoints(store: HomeStore): Promise<void> {
  const user = store.getState().user.user;
  if (!hasId(user)) return;
  const points = await AccountApi.readCustomerLoyaltyPoint(user.id);
  if (points === undefined || !sameAccount(store, user.id)) return;
  store.dispatch(updatePoints(points));
}

export interface StartupRun {
  /** Settles when every request started here has been handled. */
  settled: Promise<void>;
}

export function runHomeStartup(store: HomeStore): StartupRun {
  const { netInfo, user } = store.getState();
  const pending: Promise<unknown>[] = [];
  if (netInfo.isConnected) {
    fetchAllCountries(store.dispatch);
    pending.push(fetchCategoriesOnce(store.dispatch));
    pending.push(logoutDiscontinuedUser(store));
  }
  const account = user.user;
  const profile = prepareChatProfile(account);
  if ('phone' in profile && profile.phone) {
    NetcoreSMT.login(profile.phone);
    HanselUserRn.setUserId(profile.phone);
    NetcoreSMT.updateUserProfile({
      FIRST_NAME: account?.first_name,
      LAST_NAME: account?.last_name,
      EMAIL: account?.email,
      MOBILE: profile.phone,
    });
  }
  store.dispatch(updateChatProfile({ ...profile }));
  if (hasId(account)) pending.push(refreshPoints(store));
  return { settled: Promise.allSettled(pending).then(() => undefined) };
}
