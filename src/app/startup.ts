// What the app does at start-up besides rendering: the two small downloads kept in
// key-value storage, the identity restore and the update checks.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Platform } from 'react-native';

import { AppConfig } from '../common/AppConfig';
import { Settings } from '../common/Settings';
import { timedFetch } from '../common/timedFetch';
import {
  Analytics,
  HanselUserRn,
  NetcoreSMT,
  OtaUpdates,
  createStoreUpdateClient,
} from '../platform';

export const WAFS_KEY = 'wafs_data';
export const COLOR_KEY = 'color_data';
export const LOGIN_USER_KEY = 'LoginUserID';
export const NETCORE_USER_KEY = 'NetcoreUserId';

export type ColorMap = Record<string, string>;

const COLOR_PATTERN = /^#[0-9A-F]{6}$/i;

async function getJson(path: string): Promise<unknown> {
  const reply = await timedFetch(`${Settings.searchUrl}${path}`);
  return JSON.parse(await reply.text());
}

/** Free-shipping rules, stored as received; a failure keeps the last launch's copy. */
export async function wafsFetch(): Promise<void> {
  try {
    const body = await getJson('/wp-json/zv/v2/wafs');
    await AsyncStorage.setItem(WAFS_KEY, JSON.stringify(body));
  } catch {
    // Readers fall back to the stored rules.
  }
}

/** Term name → colour, for the terms whose description is a six-digit colour. */
export function buildColorMap(terms: unknown): ColorMap | undefined {
  if (!Array.isArray(terms)) return undefined;
  const map: ColorMap = {};
  for (const term of terms) {
    if (typeof term !== 'object' || term === null) continue;
    const { name, description } = term as { name?: unknown; description?: unknown };
    if (
      typeof name === 'string' &&
      typeof description === 'string' &&
      COLOR_PATTERN.test(description)
    ) {
      map[name] = description;
    }
  }
  return map;
}

export async function productAttrFetch(): Promise<void> {
  try {
    const map = buildColorMap(await getJson('/wp-json/zv/v2/product_attributes'));
    if (map) await AsyncStorage.setItem(COLOR_KEY, JSON.stringify(map));
  } catch {
    // Readers fall back to the stored colours.
  }
}

/** "guest", a zero or nothing mean signed out. */
export function signedInValue(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === 'guest') return undefined;
  if (Number(value) === 0) return undefined; // also "", blanks and "0"
  return String(value);
}

export function restoreIdentity(): void {
  AsyncStorage.getItem(LOGIN_USER_KEY)
    .then((value) => {
      const id = signedInValue(value);
      if (id !== undefined) Analytics.setUserId(id);
    })
    .catch(() => undefined);
  AsyncStorage.getItem(NETCORE_USER_KEY)
    .then((value) => {
      const id = signedInValue(value);
      if (id === undefined) return;
      NetcoreSMT.login(id);
      HanselUserRn.setUserId(id);
    })
    .catch(() => undefined);
}

export const UPDATE_ALERT = {
  title: 'Zenvora',
  message:
    "Please reload your app for new offers & improved experience. To do that, just press the 'OK' button.",
};

async function checkStoreUpdate(): Promise<void> {
  try {
    const curVersion =
      Platform.OS === 'ios' ? AppConfig.IOSVersionNumber : AppConfig.AndroidVersionNumber;
    const client = createStoreUpdateClient({ debug: false });
    const result = await client.checkNeedsUpdate({ curVersion });
    if (result.shouldUpdate) {
      const kind =
        Platform.OS === 'ios' ? { forceUpgrade: true } : { updateType: 'immediate' as const };
      // Not waited for: the store's own flow takes over.
      void client.startUpdate(kind).catch(() => undefined);
    }
  } catch {
    // A store that can't be asked is no reason to stop the start.
  }
}

async function checkOtaUpdate(): Promise<void> {
  try {
    const check = await OtaUpdates.checkForUpdate();
    if (!check.isAvailable) return;
    const fetched = await OtaUpdates.fetchUpdate();
    if (!fetched.isNew) return; // not downloaded or not verified
    Alert.alert(
      UPDATE_ALERT.title,
      UPDATE_ALERT.message,
      [{ text: 'OK', onPress: () => void OtaUpdates.reload() }],
      { cancelable: false },
    );
  } catch {
    // No alert without a verified download.
  }
}

export async function checkUpdates(): Promise<void> {
  await checkStoreUpdate();
  await checkOtaUpdate();
}
