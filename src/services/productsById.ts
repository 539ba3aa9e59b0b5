// Fresh product records by id from the search host: a plain GET without headers.
import { Settings } from '../common/Settings';
import type { Product } from '../types';
import { isRecord } from './replies';
import { timedFetch } from '../common/timedFetch';

/** The platform answers at most 100 records per page. */
const PAGE = 100;

const isId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isInteger(id) && id > 0) ||
  (typeof id === 'string' && /^\d+$/.test(id));

/**
 * The request for the records of the given ids: the list as one encoded `product_id` value, so
 * no id text can add a parameter, and `per_page` its length. The composite offers' item request
 * is built here too.
 */
export function productsByIdsUrl(
  ids: readonly string[],
  base: string = Settings.searchUrl,
): string {
  const list = encodeURIComponent(ids.join(','));
  return `${base}/wp-json/wc/v2/products/?product_id=${list}&per_page=${ids.length}`;
}

/**
 * The records of the given products, in reply order; undefined when a request fails or a
 * reply is not a list. Ids that are not plain numbers are not sent.
 */
export async function fetchProductsByIds(
  ids: readonly unknown[],
  base: string = Settings.searchUrl,
): Promise<Product[] | undefined> {
  const sendable = ids.filter(isId).map(String);
  const records: Product[] = [];
  for (let at = 0; at < sendable.length; at += PAGE) {
    const chunk = sendable.slice(at, at + PAGE);
    let reply: unknown;
    try {
      const response = await timedFetch(productsByIdsUrl(chunk, base));
      reply = JSON.parse(await response.text());
    } catch {
      return undefined;
    }
    if (!Array.isArray(reply)) return undefined;
    for (const record of reply) if (isRecord(record)) records.push(record as unknown as Product);
  }
  return records;
}

/**
 * The products of an order's lines: one plain GET of the ids as given ("5,5,7"), nothing else.
 * An empty list when the request fails or the reply is no list of records.
 */
export async function fetchOrderLineProducts(
  ids: string,
  base: string = Settings.searchUrl,
): Promise<Product[]> {
  try {
    const response = await timedFetch(`${base}/wp-json/wc/v2/products/?product_id=${ids}`);
    const reply: unknown = JSON.parse(await response.text());
    return Array.isArray(reply) ? (reply.filter(isRecord) as unknown as Product[]) : [];
  } catch {
    return [];
  }
}
