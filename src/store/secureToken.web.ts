// Web has no secure storage: the token stays in the app's storage with the rest of the
// saved `user` slice, as it always did there.
import { createTransform, type Storage } from 'redux-persist';

export const TOKEN_KEY = 'zenvora.signInToken';

export const keepsTokenInAppStorage = true;

export function secureWritesSettled(): Promise<unknown> {
  return Promise.resolve();
}

export const tokenTransform = createTransform<Record<string, unknown>, Record<string, unknown>>(
  (userState) => userState,
  (saved) => saved,
  { whitelist: ['user'] },
);

export function withSecureToken(storage: Storage): Storage {
  return storage;
}
