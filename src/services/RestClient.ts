import { Settings } from '../common/Settings';
import { timedFetch } from '../common/timedFetch';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

export type RequestParams = Readonly<Record<string, unknown>>;

export interface RestClientOptions {
  url?: string;
  authHeader?: string;
  version?: string;
  language?: string;
  /** Base address of the search host; the build setting unless given. */
  searchUrl?: string;
}

/** A request as the builder sends it. */
export interface BuiltRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
}

// Exactly these endpoints live on the search host; "products/categories" and the like do not.
const SEARCH_ENDPOINTS: ReadonlySet<string> = new Set([
  'products',
  'shipping/zones/2/methods',
  'payment_gateways',
]);

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** A complete address (scheme and host) instead of an endpoint of the API. */
export function isCompleteAddress(endpoint: string): boolean {
  return /^https?:\/\//i.test(endpoint);
}

/** Percent-encodes a value as one path segment. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}

// Characters a query value keeps as it stands: the unreserved ones and the sub-delimiters that
// cannot end a pair or the query. Values from links arrive already encoded, so a well-formed
// "%XX" escape is kept too; anything else ("&", "#", blanks, non-ASCII, a stray "%") is encoded
// so that no value can add pairs or cut the query short.
const QUERY_SAFE = /[A-Za-z0-9\-._~!$'()*+,;=:@/?]/;

function encodeQueryText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charAt(i);
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3))) {
      out += ch;
    } else if (QUERY_SAFE.test(ch)) {
      out += ch;
    } else {
      const code = text.codePointAt(i) ?? 0;
      const char = String.fromCodePoint(code);
      out += encodeURIComponent(char);
      if (char.length === 2) i += 1;
    }
  }
  return out;
}

/** The text form of a query value: numbers in decimal, booleans as words, lists joined by ",". */
export function queryValueText(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map((item) => queryValueText(item)).join(',');
  return encodeQueryText(String(value));
}

/**
 * A value the shopper typed, encoded whole. Unlike values from links, which arrive already
 * encoded, every reserved character here is data ("+" stays a plus, "%" a percent sign).
 */
export function typedQueryValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  // "@" is plain data in a query; keeping it makes addresses readable in logs of the store.
  return encodeURIComponent(String(value)).replace(/%40/g, '@');
}

export function queryText(params: RequestParams): string {
  return Object.keys(params)
    .filter((key) => params[key] !== undefined)
    .map((key) => `${key}=${queryValueText(params[key])}`)
    .join('&');
}

export class RestClient {
  readonly url: string;
  readonly version: string;
  readonly language: string;
  readonly searchUrl: string;
  // Kept out of enumerable fields so the credential never shows up when the client is printed.
  readonly #authHeader: string;

  constructor(options: RestClientOptions) {
    if (!options || !options.url) throw new Error('url is required');
    if (!options.authHeader) throw new Error('Authorization header is required');
    this.url = options.url;
    this.#authHeader = options.authHeader;
    this.version = options.version || 'v3';
    this.language = options.language || 'en';
    this.searchUrl = options.searchUrl || Settings.searchUrl;
  }

  /** Whether an address lies on the shop REST host or the search host. */
  isConfiguredHost(address: string): boolean {
    const origin = originOf(address);
    return (
      origin !== undefined && (origin === originOf(this.url) || origin === originOf(this.searchUrl))
    );
  }

  private address(endpoint: string): string {
    if (isCompleteAddress(endpoint)) return endpoint;
    const base = SEARCH_ENDPOINTS.has(endpoint) ? withSlash(this.searchUrl) : withSlash(this.url);
    return `${base}wp-json/${this.version}/${endpoint}/`;
  }

  /** Builds a request without sending it. */
  build(method: HttpMethod, endpoint: string, params?: RequestParams): BuiltRequest {
    const address = this.address(endpoint);

    const record: Record<string, unknown> = { ...(params ?? {}) };
    const raw = record.user_cookie;
    const cookie = raw === undefined || raw === null || raw === '' ? undefined : String(raw);
    // A sign-in token travels as a header only, never in a query or a body; an empty one is
    // an ordinary parameter.
    if (cookie !== undefined) delete record.user_cookie;
    delete record.lang;
    record.lang = this.language;

    const query = method === 'GET' ? queryText(record) : queryText({ lang: this.language });
    const url = `${address}${address.includes('?') ? '&' : '?'}${query}`;

    const headers: Record<string, string> = {};
    let body: string | undefined;
    if (method === 'GET') {
      headers['Cache-Control'] = 'no-cache';
    } else {
      headers.Accept = 'application/json';
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(record);
    }
    // Credentials go only to the two hosts this client was set up for.
    const trusted = !isCompleteAddress(endpoint) || this.isConfiguredHost(address);
    if (trusted && cookie !== undefined) headers.UserCookie = cookie;
    if (trusted) headers.Authorization = this.#authHeader;

    return body === undefined ? { url, method, headers } : { url, method, headers, body };
  }

  private send(request: BuiltRequest): Promise<Response> {
    const init: RequestInit = { method: request.method, headers: request.headers };
    if (request.body !== undefined) init.body = request.body;
    return timedFetch(request.url, init);
  }

  get(endpoint: string, params?: RequestParams): Promise<Response> {
    return this.send(this.build('GET', endpoint, params));
  }

  post(endpoint: string, data?: RequestParams): Promise<Response> {
    return this.send(this.build('POST', endpoint, data));
  }

  put(endpoint: string, data?: RequestParams): Promise<Response> {
    return this.send(this.build('PUT', endpoint, data));
  }

  delete(endpoint: string): Promise<Response> {
    return this.send(this.build('DELETE', endpoint));
  }

  options(endpoint: string): Promise<Response> {
    return this.send(this.build('OPTIONS', endpoint));
  }

  toJSON(): Record<string, string> {
    return {
      url: this.url,
      version: this.version,
      language: this.language,
      searchUrl: this.searchUrl,
    };
  }
}

export default RestClient;
