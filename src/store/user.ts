import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import { Constants } from '../common/Constants';
import { Validator } from '../common/Validator';
import { eventSource } from '../services/EventPayloads';
import { Analytics, HanselUserRn, NetcoreSMT } from '../platform';
import type { CustomerAccount } from '../types';
import { isRecord, toNumber, without } from './shape';

export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGOUT = 'LOGOUT';
export const FINISH_INTRO = 'FINISH_INTRO';
export const UPDATE_PROFILE = 'UPDATE_PROFILE';
export const UPDATE_USER_POINTS = 'UPDATE_USER_POINTS';

/** Key-value entries from which the app restores the identities at its next start. */
export const LOGIN_USER_ID_KEY = 'LoginUserID';
export const NETCORE_USER_ID_KEY = 'NetcoreUserId';
export const SIGNED_OUT_ID = 'guest';

export interface UserState {
  /** The signed-in customer; null when signed out. */
  user: CustomerAccount | null;
  /** The sign-in token, sent back as `UserCookie`. Kept in secure storage on a device. */
  token?: string | null;
  finishIntro: boolean;
  points: number;
}

export const initialState: UserState = { user: null, token: null, finishIntro: true, points: 0 };

/** Fields the screens add to a record that must never be kept: a typed password, a social token. */
const SECRET_FIELDS = ['password', 'token'];

/** The record as the slice keeps it. */
export function storedAccount(user: CustomerAccount): CustomerAccount {
  return without(
    user as unknown as Record<string, unknown>,
    ...SECRET_FIELDS,
  ) as unknown as CustomerAccount;
}

/** The identity of the engagement and nudge SDKs: a phone user name, else the e-mail. */
export function engagementIdentity(user: CustomerAccount): string {
  const { username, email } = user;
  if (typeof username === 'string' && Validator.checkPhone(username) === undefined) return username;
  return typeof email === 'string' ? email : '';
}

/** Started and not waited for; the outcome is not looked at. */
function remember(key: string, value: string): void {
  AsyncStorage.setItem(key, value).catch(() => undefined);
}

export function login(
  user: CustomerAccount,
  token: string | null | undefined,
  isNewRegistration = false,
): UnknownAction {
  const customerId = String(user.id);
  Analytics.setUserId(customerId);
  const identity = engagementIdentity(user);
  remember(LOGIN_USER_ID_KEY, customerId);
  remember(NETCORE_USER_ID_KEY, identity);
  NetcoreSMT.login(identity);
  HanselUserRn.setUserId(identity);
  NetcoreSMT.updateUserProfile({
    FIRST_NAME: user.first_name,
    LAST_NAME: user.last_name,
    EMAIL: user.email,
    MOBILE: identity,
  });
  if (isNewRegistration === true) {
    NetcoreSMT.trackEvent(Constants.Netcore.Events.NEW_USER_REGISTRATION, {
      Source: eventSource(),
    });
  }
  return { type: LOGIN_SUCCESS, user: storedAccount(user), token };
}

/** The analytics user id stays as it was. */
export function logout(): UnknownAction {
  remember(LOGIN_USER_ID_KEY, SIGNED_OUT_ID);
  remember(NETCORE_USER_ID_KEY, SIGNED_OUT_ID);
  NetcoreSMT.logoutAndClearUserIdentity(true);
  HanselUserRn.clearUser();
  return { type: LOGOUT };
}

export function finishIntro(): UnknownAction {
  return { type: FINISH_INTRO };
}

export function updateProfile(
  user: CustomerAccount,
  token: string | null | undefined,
): UnknownAction {
  return { type: UPDATE_PROFILE, user: storedAccount(user), token };
}

export function updatePoints(points: number): UnknownAction {
  return { type: UPDATE_USER_POINTS, points };
}

export const actions = { login, logout, finishIntro, updateProfile, updatePoints };

export function reducer(state: UserState = initialState, action: UnknownAction): UserState {
  switch (action.type) {
    case LOGIN_SUCCESS:
    case UPDATE_PROFILE: {
      if (!isRecord(action.user)) return state;
      return {
        ...state,
        user: storedAccount(action.user as unknown as CustomerAccount),
        // The action's token as given (null stays null); a missing one stays missing.
        token: typeof action.token === 'string' || action.token === null ? action.token : undefined,
      };
    }
    case UPDATE_USER_POINTS: {
      const points = toNumber(action.points);
      return points === undefined ? state : { ...state, points };
    }
    case FINISH_INTRO:
      return { ...state, finishIntro: true };
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
