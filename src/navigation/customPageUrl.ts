// Which addresses the "CustomPage" web view may open. The address comes from server data
// (extra menu pages), so only the store's own sites qualify: the shop site and the main site,
// each with the scheme of its setting. Anything else (another host, `javascript:`, `file:`,
// `data:`, an address with credentials or odd characters) opens nothing.
import { AppConfig } from '../common/AppConfig';

interface Origin {
  scheme: string;
  host: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Scheme and host (with a port other than the scheme's default), lower-cased; none if unusable. */
function originOf(address: string): Origin | undefined {
  const parts = ADDRESS.exec(address);
  if (!parts) return undefined;
  const scheme = (parts[1] ?? '').toLowerCase();
  const authority = (parts[2] ?? '').toLowerCase();
  if (authority === '' || authority.includes('@')) return undefined;
  const port = /:(\d*)$/.exec(authority);
  let host = authority;
  if (port) {
    const number = port[1] ?? '';
    host = authority.slice(0, port.index);
    if (number !== '' && number !== DEFAULT_PORTS[scheme]) host = `${host}:${number}`;
  }
  if (host === '' || host.startsWith(':')) return undefined;
  return { scheme, host };
}

function allowedOrigins(): Origin[] {
  return [AppConfig.WooCommerce.url, AppConfig.Blog.url]
    .map(originOf)
    .filter((origin): origin is Origin => origin !== undefined);
}

/** The address when the web view may open it; otherwise none. */
export function customPageUrl(
  value: unknown,
  origins: Origin[] = allowedOrigins(),
): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // Backslashes, blanks and control characters let browsers read another host than ours.
  // eslint-disable-next-line no-control-regex
  if (/[\\\s\u0000-\u001f\u007f]/.test(value)) return undefined;
  const origin = originOf(value);
  if (!origin) return undefined;
  const allowed = origins.some(
    (candidate) => candidate.scheme === origin.scheme && candidate.host === origin.host,
  );
  return allowed ? value : undefined;
}

export { BLOG_PAGE_SCRIPT } from './blogPageScript';
