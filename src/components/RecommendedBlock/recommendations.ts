// The recommendation host's list for one customer, and the block's rule of which reply counts.
import { useEffect, useRef, useState } from 'react';

import { Settings } from '../../common/Settings';
import { timedFetch } from '../../common/timedFetch';
import type { CustomerAccount, Product } from '../../types';
import { isRecord } from '../../services/replies';

/** A recommended product: a store product record with its key at the host. */
export type Recommendation = Product & { _id?: unknown };

export interface Recommendations {
  /** The records shown, at most 10. */
  data: Recommendation[];
  /** The SKUs of every record of the last reply taken, in reply order. */
  sku: string[];
}

export const SHOWN = 10;
const EMPTY: Recommendations = { data: [], sku: [] };

/** The account id as a whole number; 0 for a guest or any id of another form. */
export function customerIdOf(user: Pick<CustomerAccount, 'id'> | null | undefined): number {
  const raw: unknown = user?.id;
  const id =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : 0;
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

// The id and the page size form one path segment: the host takes no query.
export const recommendationUrl = (id: number): string =>
  `${Settings.recommendUrl}/api/customers/crp/${id}&per_page=50`;

/** The records of a reply worth taking (a non-empty list); nothing otherwise. Never throws. */
export async function fetchRecommendations(id: number): Promise<Recommendations | undefined> {
  let reply: unknown;
  try {
    // Plain GET, no credential; the status is not looked at.
    const response = await timedFetch(recommendationUrl(id));
    reply = JSON.parse(await response.text());
  } catch {
    return undefined;
  }
  if (!Array.isArray(reply)) return undefined;
  const records = reply.filter(isRecord) as unknown as Recommendation[];
  if (records.length === 0) return undefined;
  return {
    data: records.slice(0, SHOWN),
    sku: records.map((record) =>
      typeof record.sku === 'string' ? record.sku : String(record.sku ?? ''),
    ),
  };
}

/**
 * The lists of the signed-in customer: asked for at mount and at each change of the record.
 * Only the reply to the latest request counts, and a change to another account (or a sign-out)
 * empties the lists first, so one account's list never shows to another.
 */
export function useRecommendations(user: CustomerAccount | null | undefined): Recommendations {
  const [lists, setLists] = useState<Recommendations>(EMPTY);
  const latest = useRef(0);
  const shownFor = useRef<number | undefined>(undefined);

  useEffect(() => {
    const id = customerIdOf(user);
    const previous = shownFor.current;
    // A guest's list is nobody's: it may stay while the signed-in customer's list loads.
    if (!user || (previous !== undefined && previous !== 0 && previous !== id)) setLists(EMPTY);
    shownFor.current = user ? id : undefined;
    latest.current += 1;
    const request = latest.current;
    void fetchRecommendations(id).then((taken) => {
      if (taken && request === latest.current) setLists(taken);
    });
  }, [user]);

  useEffect(
    () => () => {
      // Gone: no reply may land any more.
      latest.current += 1;
    },
    [],
  );
  return lists;
}
