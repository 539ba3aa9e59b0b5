// What every completed sign-in shares, whether it came from the sign-in screen or the
// registration form: reading the account, the events, storing it, and the steps after it.
// These run from the sign-in itself, not from a screen watching the store, so they run once
// per sign-in even when the screen has already closed.
import type { Dispatch, UnknownAction } from 'redux';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { Analytics, NetcoreSMT } from '../../platform';
import { AccountApi } from '../../services/AccountApi';
import { prepareChatProfile } from '../../services/chatProfile';
import { isRecord } from '../../services/replies';
import { StoreApi } from '../../services/StoreApi';
import { toast } from '../../services/toast';
import type { AppState } from '../../store';
import { initAddresses } from '../../store/addresses';
import { clearChatProfile, updateChatProfile } from '../../store/chatProfile';
import { login, logout, updatePoints } from '../../store/user';
import { isRestError, type CustomerAccount } from '../../types';

export interface SessionStore {
  dispatch: Dispatch<UnknownAction>;
  getState: () => Pick<AppState, 'user'>;
}

export type SignInWay = 'email' | 'phone' | 'facebook' | 'apple';

export const SOMETHING_WRONG = 'Something went wrong. Please try again';
export const LOGGED_OUT = 'You have successfully logged out';
export const EXISTING_USER_LOGIN = 'Existing User Login';
/** The user-name and e-mail fields take typing only from this long after their screen shows. */
export const EDITABLE_DELAY_MS = 100;

/** The analytics `method` and the engagement `logintype` of each way. */
export const WAY_EVENTS: Record<SignInWay, { method: string; logintype: string }> = {
  email: { method: 'default', logintype: 'email' },
  phone: { method: 'phone', logintype: 'phone' },
  facebook: { method: 'facebook', logintype: 'phone' },
  apple: { method: 'apple', logintype: 'phone' },
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A reply's own message, or a real text when it has none. */
export function failureText(reply: unknown): string {
  const msg = isRecord(reply) ? reply.msg : undefined;
  return filled(msg) && msg.trim() !== '' ? msg : SOMETHING_WRONG;
}

/** A message the store sent with a success, when it sent one. */
export function replyMessage(reply: unknown): string | undefined {
  const msg = isRecord(reply) ? reply.msg : undefined;
  return filled(msg) && msg.trim() !== '' ? msg : undefined;
}

/** The customer id of a reply's `user`: a positive number or its digits. */
export function replyUserId(reply: unknown): number | string | undefined {
  const user = isRecord(reply) ? reply.user : undefined;
  const id = isRecord(user) ? user.id : undefined;
  return isAccountId(id) ? id : undefined;
}

function isAccountId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  return typeof id === 'string' && /^[1-9]\d*$/.test(id);
}

/** The sign-in cookie as text, or null. */
export const replyCookie = (reply: unknown): string | null => {
  const cookie = isRecord(reply) ? reply.cookie : undefined;
  return filled(cookie) ? cookie : null;
};

/** The store's customer record, or nothing when it can't be had or read. */
export async function fetchAccount(
  id: number | string | undefined,
): Promise<CustomerAccount | undefined> {
  if (id === undefined) return undefined;
  const record: unknown = await StoreApi.getCustomerById(id);
  if (!isRecord(record) || isRestError(record) || !isAccountId(record.id)) return undefined;
  return record as unknown as CustomerAccount;
}

export function sendSignInEvents(way: SignInWay): void {
  const { method, logintype } = WAY_EVENTS[way];
  Analytics.logEvent(Constants.Firebase.Events.LOGIN, { method });
  NetcoreSMT.trackEvent(EXISTING_USER_LOGIN, {
    logintype,
    logindate: new Date().toLocaleDateString(),
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** "Welcome back!  First Last."; the display name when both names are missing. */
export function welcomeText(account: CustomerAccount): string {
  const first = text(account.first_name);
  const last = text(account.last_name);
  const name =
    first === '' && last === '' ? text(account.name) : [first, last].filter(Boolean).join(' ');
  return name === '' ? Languages.welcomeBack.trim() : `${Languages.welcomeBack} ${name}.`;
}

/** The points of this account; an answer after it signed out or changed is dropped. */
function loadPoints(store: SessionStore, id: number | string): void {
  AccountApi.getCustomerLoyaltyPoint(id)
    .then((points) => {
      if (store.getState().user.user?.id !== id) return;
      store.dispatch(updatePoints(points));
    })
    .catch(() => undefined);
}

export interface AfterSignIn {
  /** Opens the next route ("Cart" or "Home"); a registration has opened "Home" itself. */
  openNext?: () => void;
  /** The welcome toast; a registration keeps "Successfully registered" as its one toast. */
  greet: boolean;
}

/** Stores the account and runs the steps that follow a sign-in. */
export function signIn(
  store: SessionStore,
  account: CustomerAccount,
  cookie: string | null,
  isNewRegistration: boolean,
  after: AfterSignIn,
): void {
  store.dispatch(login(account, cookie, isNewRegistration));
  after.openNext?.();
  store.dispatch(updateChatProfile({ ...prepareChatProfile(account) }));
  loadPoints(store, account.id);
  if (after.greet) toast(welcomeText(account));
  initAddresses(store.dispatch, account);
}

/** Sign-out: identities, account and chat profile go; bag, wish list and book stay. */
export function signOut(dispatch: Dispatch<UnknownAction>, openHome: () => void): void {
  dispatch(logout());
  dispatch(clearChatProfile());
  toast(LOGGED_OUT);
  openHome();
}
