// Which addresses a native web view may follow. The web-view kit hands every address outside
// its origin list to the system (tel:, intent:, file: …); the wrapper gives the kit an open
// list and decides here instead.

/** `load`: the view follows it; `open`: the device's browser gets it; `block`: nothing. */
export type LoadVerdict = 'load' | 'open' | 'block';

/** Both web schemes, any host: the kit's own default list. */
export const WEB_ORIGINS: readonly string[] = ['http://*', 'https://*'];

const ORIGIN = /^[a-z][a-z0-9+.-]*:(\/\/)?[^/?#]*/i;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An origin pattern ("https://chat.example", "https://*") as a test of an address's origin. */
const matcher = (pattern: string) =>
  new RegExp(`^${pattern.split('*').map(escape).join('.*')}`, 'i');

/**
 * The verdict on an address a page wants to load: a web address inside `originWhitelist`
 * (every web address by default) loads in the view, one outside it goes to the device's
 * browser, and the empty page of an HTML text ("about:blank") loads. Every other scheme is
 * blocked, so no page can dial, mail, start an app or read a file through the system.
 */
export function loadVerdict(
  url: unknown,
  originWhitelist: readonly string[] = WEB_ORIGINS,
): LoadVerdict {
  if (typeof url !== 'string') return 'block';
  if (url === 'about:blank') return 'load';
  if (!/^https?:\/\/[^/?#\s]/i.test(url)) return 'block';
  const origin = ORIGIN.exec(url)?.[0] ?? '';
  return originWhitelist.some((pattern) => matcher(pattern).test(origin)) ? 'load' : 'open';
}
