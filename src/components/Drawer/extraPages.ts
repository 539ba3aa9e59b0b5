// The layout host's extra menu pages: a label, a route name and that route's params.
import { Settings } from '../../common/Settings';
import { timedFetch } from '../../common/timedFetch';

export interface ExtraPage {
  name: string;
  screen: string;
  params?: unknown;
  [key: string]: unknown;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The entries that make a row: a non-empty `name` and `screen`. */
export function shownExtraPages(pages: readonly unknown[]): ExtraPage[] {
  return pages.filter(
    (page): page is ExtraPage =>
      typeof page === 'object' &&
      page !== null &&
      filled((page as ExtraPage).name) &&
      filled((page as ExtraPage).screen),
  );
}

/** The reply when it is a list with at least one entry; anything else gives nothing. */
export async function getExtraPages(
  base: string = Settings.layoutUrl,
): Promise<unknown[] | undefined> {
  try {
    const response = await timedFetch(`${base}/api/extra_pages`);
    const reply: unknown = JSON.parse(await response.text());
    return Array.isArray(reply) && reply.length > 0 ? reply : undefined;
  } catch {
    return undefined;
  }
}
