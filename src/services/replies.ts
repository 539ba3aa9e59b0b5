// Reading server replies at the edge: a body that is not JSON, or not of the expected kind,
// counts as no reply.

import { isRestError, type RestError } from '../types';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasId = (value: unknown): boolean =>
  isRecord(value) && value.id !== undefined && value.id !== null;

/** The parsed JSON body, or undefined when the body is not JSON. */
export async function readJson(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A list of records with ids, the store's error record, or nothing. */
export function asList<T>(reply: unknown): T[] | RestError | undefined {
  if (Array.isArray(reply)) return reply.filter(hasId) as T[];
  if (isRestError(reply)) return reply;
  return undefined;
}

/** One record with an id, the store's error record, or nothing. */
export function asIdRecord<T>(reply: unknown): T | RestError | undefined {
  if (isRestError(reply)) return reply;
  if (hasId(reply)) return reply as T;
  return undefined;
}

/** Any JSON record (held as received), or nothing. */
export function asRecord<T>(reply: unknown): T | undefined {
  return isRecord(reply) ? (reply as T) : undefined;
}
