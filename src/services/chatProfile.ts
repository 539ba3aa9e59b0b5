/*
 * Turns a customer account into the phone and name used for chat, trying four phone fields in a
 * fixed order.
 */
import { Validator } from '../common/Validator';

/**
 * `phone` is false when no candidate passes the check.
 */
export interface ChatIdentity {
  phone: string | false;
  name: string;
}

export interface ChatAccount {
  username?: unknown;
  phone?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  billing?: { phone?: unknown } | null;
  shipping?: { phone?: unknown } | null;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The chat identity of an account: its first valid phone number and its name. */
export function prepareChatProfile(
  account?: ChatAccount | null,
): ChatIdentity | Record<string, never> {
  if (!account) return {};
  const candidates = [
    account.username,
    account.phone,
    account.billing?.phone,
    account.shipping?.phone,
  ];
  // checkPhone signals a valid number by returning undefined; the type test keeps missing fields
  // from reaching it.
  const found = candidates.find(
    (value) =>
      (typeof value === 'string' || typeof value === 'number') &&
      Validator.checkPhone(value) === undefined,
  );
  // Trimming removes the joining space when either name is missing: "" and "Lee" give "Lee".
  return {
    phone: found === undefined ? false : text(found),
    name: `${text(account.first_name)} ${text(account.last_name)}`.trim(),
  };
}
