// What the account pages read alike from the `user` slice and from the store's replies.
import { SomethingWentWrong } from '../services/AccountApi';
import type { CustomerAccount } from '../types';

/** A signed-in record with a customer id the pages can send. */
export const hasUserId = (user: CustomerAccount | null | undefined): user is CustomerAccount =>
  !!user &&
  ((typeof user.id === 'number' && Number.isFinite(user.id)) ||
    (typeof user.id === 'string' && user.id !== ''));

/** A sign-in token worth sending; anything else counts as none. */
export const tokenText = (token: unknown): string | undefined =>
  typeof token === 'string' && token !== '' ? token : undefined;

/** The reply's `msg`, or a plain text when it brought none. */
export const replyMessage = (reply: { msg?: unknown }): string =>
  typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : SomethingWentWrong;
