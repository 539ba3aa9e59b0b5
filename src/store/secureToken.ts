// iOS and Android: the sign-in token lives in the device's secure storage (Keychain / Keystore),
// never in the app storage that holds the other saved slices. The saved `user` slice goes out
// with `token` null, and comes back with the token read from secure storage during the same
// read that restores the slices, so the token is in state before the persistence gate lifts.
import * as SecureStore from 'expo-secure-store';
import { createTransform, type Storage } from 'redux-persist';
import { isRecord } from './shape';

export const TOKEN_KEY = 'zenvora.signInToken';

/** What secure storage holds, as far as this launch knows. */
let stored: string | null = null;
let writes: Promise<unknown> = Promise.resolve();

const tokenText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

async function readToken(): Promise<string | null> {
  try {
    return tokenText(await SecureStore.getItemAsync(TOKEN_KEY));
  } catch {
    // A locked or broken keychain reads as no token; the shopper signs in again.
    return null;
  }
}

/** Writes run one after another, so a sign-out can never be overtaken by an earlier sign-in. */
function keepToken(token: string | null): void {
  if (token === stored) return;
  stored = token;
  writes = writes
    .then(() =>
      token === null
        ? SecureStore.deleteItemAsync(TOKEN_KEY)
        : SecureStore.setItemAsync(TOKEN_KEY, token),
    )
    .catch(() => undefined);
}

/** Resolves when every secure write started so far has ended. */
export function secureWritesSettled(): Promise<unknown> {
  return writes;
}

export const keepsTokenInAppStorage = false;

export const tokenTransform = createTransform<Record<string, unknown>, Record<string, unknown>>(
  // Saving: the token goes to secure storage, the app storage gets null.
  (userState) => {
    if (!isRecord(userState)) return userState;
    keepToken(tokenText(userState.token));
    return { ...userState, token: null };
  },
  // Restoring: a signed-in copy gets the secure token back. A copy written by an older
  // build may still carry its token in clear; it moves to secure storage.
  (saved) => {
    if (!isRecord(saved)) return saved;
    if (!isRecord(saved.user)) {
      keepToken(null);
      return { ...saved, token: null };
    }
    const token = stored ?? tokenText(saved.token);
    keepToken(token);
    return { ...saved, token };
  },
  { whitelist: ['user'] },
);

/** The app storage, with the secure token read alongside the saved slices. */
export function withSecureToken(storage: Storage): Storage {
  return {
    getItem: async (key: string) => {
      const [value, token] = await Promise.all([storage.getItem(key), readToken()]);
      stored = token;
      return value;
    },
    setItem: (key: string, value: string) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
}
