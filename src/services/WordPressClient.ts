// A small client for the standard "wp/v2" content routes of one WordPress site. It sends
// no credentials and never throws: every call answers a result record.
import { AppConfig } from '../common/AppConfig';
import type { BlogPost, PostCategory, WpPage } from '../types';
import { isRecord } from './replies';
import { timedFetch } from '../common/timedFetch';

/** Paging of a list reply, from its headers. */
export interface WpPaging {
  totalPages: number;
  total?: number;
  next?: string;
  prev?: string;
}

export type WpResult<T> = { ok: true; data: T; paging?: WpPaging } | { ok: false; status?: number };

type Query = Record<string, string | number | boolean>;

const failed = (status?: number): { ok: false; status?: number } =>
  status === undefined ? { ok: false } : { ok: false, status };

/** Total pages and items from the reply headers (names in any case), or none without pages. */
export function readPaging(headers: Headers): WpPaging | undefined {
  const totalPages = Number.parseInt(headers.get('x-wp-totalpages') ?? '', 10);
  if (!Number.isFinite(totalPages) || totalPages <= 0) return undefined;
  const paging: WpPaging = { totalPages };
  const total = Number.parseInt(headers.get('x-wp-total') ?? '', 10);
  if (Number.isFinite(total)) paging.total = total;
  for (const part of (headers.get('link') ?? '').split(',')) {
    const found = /<([^>]*)>\s*;\s*rel="?(next|prev)"?/i.exec(part);
    if (found?.[1] && found[2]) paging[found[2].toLowerCase() as 'next' | 'prev'] = found[1];
  }
  return paging;
}

/** A WordPress id as digits, or nothing for anything else (the routes take digits only). */
export function wpId(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return id;
  return undefined;
}

const records = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;

export class WordPressClient {
  /** The site's REST root, ending with "/". */
  readonly endpoint: string;

  constructor(endpoint: string) {
    this.endpoint = `${endpoint.replace(/\/+$/, '')}/`;
  }

  /** One page by id; an id that is not digits sends nothing. */
  async page(id: unknown): Promise<WpResult<WpPage>> {
    const digits = wpId(id);
    if (digits === undefined) return failed();
    const result = await this.get(`wp/v2/pages/${digits}`);
    if (!result.ok) return result;
    return isRecord(result.data) ? { ok: true, data: result.data as WpPage } : failed();
  }

  /** One page of posts (the site's page size), with the reply's paging. */
  async posts(query: { page: number; _embed?: boolean }): Promise<WpResult<BlogPost[]>> {
    const params: Query = {};
    if (query._embed) params._embed = 'true';
    params.page = wpId(query.page) ?? '1';
    const result = await this.get('wp/v2/posts', params);
    if (!result.ok) return result;
    const data = records<BlogPost>(result.data);
    return data ? { ok: true, data, paging: result.paging } : failed();
  }

  async categories(query: {
    parent?: number;
    per_page?: number;
  }): Promise<WpResult<PostCategory[]>> {
    const params: Query = {};
    if (query.parent !== undefined) params.parent = query.parent;
    if (query.per_page !== undefined) params.per_page = query.per_page;
    const result = await this.get('wp/v2/categories', params);
    if (!result.ok) return result;
    const data = records<PostCategory>(result.data);
    return data ? { ok: true, data, paging: result.paging } : failed();
  }

  private async get(path: string, query: Query = {}): Promise<WpResult<unknown>> {
    const search = Object.entries(query)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
    const url = `${this.endpoint}${path}${search ? `?${search}` : ''}`;
    let response: Response;
    let text: string;
    try {
      response = await timedFetch(url, { method: 'GET', credentials: 'omit' });
      text = await response.text();
    } catch {
      return failed();
    }
    if (response.status >= 400) return failed(response.status);
    try {
      return { ok: true, data: JSON.parse(text) as unknown, paging: readPaging(response.headers) };
    } catch {
      return failed(response.status);
    }
  }
}

/** The shop site's content (pages of the extra menu). */
export const shopSiteClient = new WordPressClient(`${AppConfig.WooCommerce.url}/wp-json`);

/** The main site's content (the blog). */
export const blogSiteClient = new WordPressClient(`${AppConfig.Blog.url}/wp-json`);
