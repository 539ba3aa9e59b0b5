// The home layout from the layout host: a plain GET, taken only as a JSON list.
import { Settings } from '../common/Settings';
import { timedFetch } from '../common/timedFetch';
import type { LayoutBlock } from '../types';

export type LayoutDownload = { ok: true; value: LayoutBlock[] } | { ok: false; error: string };

export const LAYOUT_CONFIG_PATH = '/api/layout_config';

/** The layout as received when the host answers 200 with a JSON list; never throws. */
export async function fetchLayoutConfig(): Promise<LayoutDownload> {
  let response: Response;
  let body: string;
  try {
    // No headers, no query: the layout is public and carries no credential.
    response = await timedFetch(`${Settings.layoutUrl}${LAYOUT_CONFIG_PATH}`);
    if (response.status !== 200) {
      return {
        ok: false,
        error: `Unable to fetch layout config. Got response status code ${response.status}.`,
      };
    }
    body = await response.text();
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : 'Network request failed' };
  }
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { ok: false, error: 'The layout is not JSON.' };
  }
  // Only a list is a layout; kept as received so the cached copy is the host's own.
  if (!Array.isArray(value)) return { ok: false, error: 'The layout is not a list.' };
  return { ok: true, value: value as LayoutBlock[] };
}
