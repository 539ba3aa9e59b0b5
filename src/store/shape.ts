// Small readers for values that come from outside (server replies, saved state, action fields),
// so a reply of the wrong shape is noticed instead of crashing a reducer.

export type Plain = Record<string, unknown>;

export const isRecord = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isRecordList = (value: unknown): value is Plain[] =>
  Array.isArray(value) && value.every(isRecord);

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A finite number, or numeric text read as one; anything else is undefined. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A record without the named fields (the caller's record is left as it was). */
export function without<T extends Plain>(record: T, ...fields: string[]): T {
  const copy: Plain = { ...record };
  for (const field of fields) delete copy[field];
  return copy as T;
}
