// Shared plumbing of the facades: finding a linked native module and calling it without ever
// letting an SDK failure reach the app.
import { NativeModules } from 'react-native';

/** The native module of that name when the binary links it; looked up on every call. */
export function nativeModule<T extends object>(name: string): T | undefined {
  const found: unknown = (NativeModules as Record<string, unknown> | undefined)?.[name];
  return found !== null && typeof found === 'object' ? (found as T) : undefined;
}

/** Jest runs the recording implementations even where an Expo module mock looks linked. */
export function isTestRun(): boolean {
  return typeof process !== 'undefined' && process.env.NODE_ENV === 'test';
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Runs a fire-and-forget SDK call; a throw or a rejected promise is dropped. */
export function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // SDK failures are not the app's concern.
  }
}

/** Runs an SDK call that answers; any failure gives the fallback. */
export async function answerOr<T>(call: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}
