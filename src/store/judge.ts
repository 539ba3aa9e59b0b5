// The one way the slices judge a store reply: no reply means "Can't get data from server", a
// reply with `code` is a failure with its message, anything else is success. A reply of the
// wrong shape (say a record where a list belongs) counts as no usable reply.
import { Languages } from '../common/Languages';
import { isRestError } from '../types';
import { isRecord, isRecordList } from './shape';

export type Judged<T> = { ok: true; value: T } | { ok: false; message: string };

export const noReplyText = (): string => Languages.ErrorMessageRequest;

const failed = (message: string): { ok: false; message: string } => ({ ok: false, message });

export function judge(reply: unknown): Judged<unknown> {
  if (reply === undefined || reply === null) return failed(noReplyText());
  if (isRestError(reply)) {
    return failed(typeof reply.message === 'string' ? reply.message : noReplyText());
  }
  return { ok: true, value: reply };
}

/** A success must be a list of records. */
export function judgeList<T>(reply: unknown): Judged<T[]> {
  const judged = judge(reply);
  if (!judged.ok) return judged;
  return isRecordList(judged.value)
    ? { ok: true, value: judged.value as T[] }
    : failed(noReplyText());
}

/** A success must be one record. */
export function judgeRecord<T>(reply: unknown): Judged<T> {
  const judged = judge(reply);
  if (!judged.ok) return judged;
  return isRecord(judged.value) ? { ok: true, value: judged.value as T } : failed(noReplyText());
}
