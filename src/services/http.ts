// Plain JSON requests that answer a fallback instead of failing.
import { timedFetch } from '../common/timedFetch';

export interface RequestFailure {
  error: string;
}

export const LoginFallback = Object.freeze({
  status: 500,
  success: false,
  msg: 'Something went wrong',
});

export type LoginFailure = typeof LoginFallback;

export const NOT_JSON = 'The server reply is not JSON';

/** A short description of a failure, fit to show; never a request's headers or body. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Network request failed';
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: string };

/** Sends one request and parses the reply; the HTTP status is not looked at. */
export async function fetchJson(url: string, options: RequestInit = {}): Promise<Outcome> {
  let text: string;
  try {
    const response = await timedFetch(url, options);
    text = await response.text();
  } catch (error) {
    return { ok: false, error: describeFailure(error) };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, error: NOT_JSON };
  }
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length === 1 &&
    typeof (value as { error?: unknown }).error === 'string'
  );
}

/** The reply parsed as JSON, or {error} when the request or the parsing fails. */
export async function request(url: string, options: RequestInit = {}): Promise<unknown> {
  const outcome = await fetchJson(url, options);
  return outcome.ok ? outcome.value : { error: outcome.error };
}

/** The same, with the sign-in fallback {status 500, success false, msg}. */
export async function loginRequest(url: string, options: RequestInit = {}): Promise<unknown> {
  const outcome = await fetchJson(url, options);
  return outcome.ok ? outcome.value : { ...LoginFallback };
}
