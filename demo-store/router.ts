// A small per-host router: method + path pattern, JSON replies, WordPress-style errors.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { DemoHost } from './hosts';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteRequest {
  host: DemoHost;
  method: string;
  /** Path without the query, as sent (still percent-encoded). */
  path: string;
  /** Decoded path parameters of the matched pattern. */
  params: Record<string, string>;
  /** Query pairs; a repeated key keeps its last value, as PHP does. */
  query: Record<string, string>;
  /** Lower-case header names, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** Parsed JSON or form body, the raw text for other types, undefined when empty. */
  body: unknown;
  rawBody: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** Serialised as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string | Buffer;
  contentType?: string;
}

export type Handler = (req: RouteRequest) => Reply | Promise<Reply>;
/** Runs before a matched handler; a reply stops the request there. */
export type Guard = (req: RouteRequest) => Reply | undefined;
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

export const json = (body: unknown, status = 200, headers?: Record<string, string>): Reply => ({
  status,
  body,
  headers,
});

export const text = (raw: string | Buffer, contentType: string, status = 200): Reply => ({
  status,
  raw,
  contentType,
});

/** The shop platform's error shape: {code, message, data: {status}}. */
export const restError = (
  code: string,
  message: string,
  status: number,
  extra?: Record<string, unknown>,
): Reply => json({ code, message, data: { status, ...extra } }, status);

export const noRoute = (): Reply =>
  restError('rest_no_route', 'No route was found matching the URL and request method.', 404);

interface Segment {
  literal?: string;
  param?: string;
  test?: RegExp;
  rest?: boolean;
}

interface Route {
  method: Method;
  pattern: string;
  segments: Segment[];
  handler: Handler;
}

const splitPath = (path: string) => path.split('/').filter((part) => part !== '');

function compile(pattern: string): Segment[] {
  const parts = splitPath(pattern);
  return parts.map((part, index) => {
    if (part.startsWith('*')) {
      if (index !== parts.length - 1) throw new Error(`"*" must end the pattern: ${pattern}`);
      return { param: part.slice(1) || 'rest', rest: true };
    }
    const param = /^:(\w+)(?:\((.+)\))?$/.exec(part);
    if (param?.[1]) {
      return { param: param[1], test: param[2] ? new RegExp(`^(?:${param[2]})$`) : undefined };
    }
    return { literal: part };
  });
}

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

function match(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    if (!segment) return undefined;
    if (segment.rest && segment.param) {
      const rest = parts.slice(i).map(decode);
      if (rest.some((part) => part === undefined)) return undefined;
      params[segment.param] = rest.join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return undefined;
    if (segment.literal !== undefined) {
      if (segment.literal !== part) return undefined;
      continue;
    }
    const value = decode(part);
    if (value === undefined || (segment.test && !segment.test.test(value))) return undefined;
    if (segment.param) params[segment.param] = value;
  }
  return parts.length === segments.length ? params : undefined;
}

export class Router {
  private readonly routes = new Map<DemoHost, Route[]>();
  private readonly guards = new Map<DemoHost, { prefix: string; guard: Guard }[]>();
  private readonly upgrades = new Map<DemoHost, UpgradeHandler>();

  /** Adds a route; the same method and pattern twice on one host is a mistake and throws. */
  add(hosts: DemoHost | readonly DemoHost[], method: Method, pattern: string, handler: Handler) {
    for (const host of typeof hosts === 'string' ? [hosts] : hosts) {
      const list = this.routes.get(host) ?? [];
      const key = splitPath(pattern).join('/');
      if (
        list.some((route) => route.method === method && splitPath(route.pattern).join('/') === key)
      ) {
        throw new Error(`Route registered twice: ${method} ${host} ${pattern}`);
      }
      list.push({ method, pattern, segments: compile(pattern), handler });
      this.routes.set(host, list);
    }
    return this;
  }

  get(hosts: DemoHost | readonly DemoHost[], pattern: string, handler: Handler) {
    return this.add(hosts, 'GET', pattern, handler);
  }

  post(hosts: DemoHost | readonly DemoHost[], pattern: string, handler: Handler) {
    return this.add(hosts, 'POST', pattern, handler);
  }

  put(hosts: DemoHost | readonly DemoHost[], pattern: string, handler: Handler) {
    return this.add(hosts, 'PUT', pattern, handler);
  }

  delete(hosts: DemoHost | readonly DemoHost[], pattern: string, handler: Handler) {
    return this.add(hosts, 'DELETE', pattern, handler);
  }

  /** Checks every matched request on the host whose path starts with `prefix`. */
  guard(hosts: DemoHost | readonly DemoHost[], prefix: string, guard: Guard) {
    for (const host of typeof hosts === 'string' ? [hosts] : hosts) {
      this.guards.set(host, [...(this.guards.get(host) ?? []), { prefix, guard }]);
    }
    return this;
  }

  /** Takes HTTP upgrades (websockets) of one host. */
  upgrade(host: DemoHost, handler: UpgradeHandler) {
    this.upgrades.set(host, handler);
    return this;
  }

  upgradeHandler(host: DemoHost): UpgradeHandler | undefined {
    return this.upgrades.get(host);
  }

  /** Finds the route for the request and runs it; an unknown route gets the 404 reply. */
  async handle(req: Omit<RouteRequest, 'params'>): Promise<Reply> {
    const parts = splitPath(req.path);
    const normalised = `/${parts.join('/')}/`;
    // HEAD is answered like GET (the server drops the body).
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    for (const route of this.routes.get(req.host) ?? []) {
      if (route.method !== method) continue;
      const params = match(route.segments, parts);
      if (!params) continue;
      const full: RouteRequest = { ...req, params };
      for (const { prefix, guard } of this.guards.get(req.host) ?? []) {
        if (!normalised.startsWith(prefix)) continue;
        const stop = guard(full);
        if (stop) return stop;
      }
      return route.handler(full);
    }
    return noRoute();
  }
}
