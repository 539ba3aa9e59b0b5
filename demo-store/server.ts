// The demo store: one local HTTP server per host the app talks to, sharing one data set.
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { createDemoData } from './data';
import type { DemoData } from './data/types';
import { DEMO_HOSTS, type DemoHost, type DemoUrls } from './hosts';
import { restError, Router, type Reply } from './router';
import * as accounts from './routes/accounts';
import * as catalogue from './routes/catalogue';
import * as content from './routes/content';
import * as chat from './routes/chat';
import * as extraPages from './routes/extraPages';
import * as instantSearch from './routes/instantSearch';
import * as landing from './routes/landing';
import * as layout from './routes/layout';
import * as orders from './routes/orders';
import * as orderPay from './routes/orderPay';
import * as recommend from './routes/recommend';
import * as routeScreens from './routes/routeScreens';
import * as reviews from './routes/reviews';
import * as shopAuth from './routes/shopAuth';
import * as startup from './routes/startup';
import * as storeSettings from './routes/storeSettings';
import * as uploads from './routes/uploads';

export { DEMO_HOSTS, type DemoHost, type DemoUrls } from './hosts';
export type { DemoData } from './data/types';

interface RouteModule {
  register(router: Router, data: DemoData): void;
}

// Every route file of the demo store, one line each. shopAuth comes first: it guards the rest.
const ROUTE_MODULES: RouteModule[] = [
  shopAuth,
  // Before the catalogue: it answers one product id of its own.
  routeScreens,
  catalogue,
  startup,
  uploads,
  accounts,
  orders,
  orderPay,
  storeSettings,
  instantSearch,
  layout,
  recommend,
  content,
  landing,
  chat,
  extraPages,
  reviews,
];

export interface RecordedRequest {
  method: string;
  host: DemoHost;
  path: string;
  query: Record<string, string>;
  /** Lower-case names, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** Parsed JSON or form body, the raw text otherwise, undefined when empty. */
  body: unknown;
  /** HTTP status of the reply, once sent. */
  status?: number;
}

export interface DemoStore {
  urls: DemoUrls;
  /** Every request in arrival order; empty it with `requests.length = 0`. */
  requests: RecordedRequest[];
  /** The live data set: what the app writes (orders, reviews) lands here. */
  data: DemoData;
  /**
   * Test switch: requests to this path on this host get no answer (the connection stays open
   * until the client gives up or the store closes). The returned function ends the stall and
   * answers the held requests as usual.
   */
  stall(host: DemoHost, path: string): () => void;
  close(): Promise<void>;
}

export interface DemoStoreOptions {
  /** Port per host; 0 or missing picks a free one. */
  ports?: Partial<Record<DemoHost, number>>;
  /** Interface to listen on, 127.0.0.1 by default. */
  host?: string;
  /** Called for each request once it is answered. */
  onRequest?: (request: RecordedRequest) => void;
}

const MAX_BODY = 5 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD',
  'Access-Control-Allow-Headers':
    'Authorization, UserCookie, otpsec, Cache-Control, Content-Type, Accept, X-Requested-With',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
  'Access-Control-Max-Age': '600',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

type ParsedBody = { ok: true; body: unknown } | { ok: false; reply: Reply };

/** JSON when it parses (the app sends some JSON as plain text), forms as records. */
function parseBody(raw: string, contentType: string): ParsedBody {
  if (raw === '') return { ok: true, body: undefined };
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return { ok: true, body: Object.fromEntries(new URLSearchParams(raw)) };
  }
  try {
    return { ok: true, body: JSON.parse(raw) as unknown };
  } catch (error) {
    if (!contentType.includes('json')) return { ok: true, body: raw };
    return {
      ok: false,
      reply: restError('rest_invalid_json', 'Invalid JSON body passed.', 400, {
        json_error_code: 4,
        json_error_message: error instanceof Error ? error.message : 'Syntax error',
      }),
    };
  }
}

function send(res: ServerResponse, reply: Reply, headOnly: boolean) {
  const payload = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  const type =
    reply.raw !== undefined
      ? (reply.contentType ?? 'text/plain; charset=UTF-8')
      : 'application/json; charset=UTF-8';
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(payload)),
    ...reply.headers,
  });
  res.end(headOnly ? undefined : payload);
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const fail = (error: Error) => reject(error);
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startDemoStore(options: DemoStoreOptions = {}): Promise<DemoStore> {
  const listenHost = options.host ?? '127.0.0.1';
  const router = new Router();
  const requests: RecordedRequest[] = [];
  const stalled = new Map<string, (() => void)[]>();
  let ready = false;

  const handle = async (host: DemoHost, req: IncomingMessage, res: ServerResponse) => {
    // Split by hand: URL() would read a path starting "//" as a host name.
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const path = mark === -1 ? target : target.slice(0, mark);
    const query: Record<string, string> = {};
    new URLSearchParams(mark === -1 ? '' : target.slice(mark + 1)).forEach((value, key) => {
      query[key] = value;
    });
    const method = (req.method ?? 'GET').toUpperCase();
    const record: RecordedRequest = {
      method,
      host,
      path,
      query,
      headers: req.headers,
      body: undefined,
    };
    requests.push(record);
    const held = method === 'OPTIONS' ? undefined : stalled.get(`${host} ${path}`);
    const raw = readBody(req);
    raw.catch(() => undefined);
    if (held) await new Promise<void>((resume) => held.push(resume));
    let reply: Reply;
    try {
      const parsed = parseBody(await raw, req.headers['content-type'] ?? '');
      if (parsed.ok) record.body = parsed.body;
      if (method === 'OPTIONS') {
        // CORS preflight (and the client's OPTIONS calls): allow whatever is asked.
        const asked = req.headers['access-control-request-headers'];
        reply = {
          status: 204,
          headers: {
            ...(asked
              ? {
                  'Access-Control-Allow-Headers': `${CORS_HEADERS['Access-Control-Allow-Headers']}, ${asked}`,
                }
              : {}),
            ...(req.headers['access-control-request-private-network']
              ? { 'Access-Control-Allow-Private-Network': 'true' }
              : {}),
          },
        };
      } else if (!parsed.ok) {
        reply = parsed.reply;
      } else if (!ready) {
        reply = restError('demo_store_starting', 'The demo store is starting.', 503);
      } else {
        reply = await router.handle({
          host,
          method,
          path,
          query,
          headers: req.headers,
          body: parsed.body,
          rawBody: await raw,
        });
      }
    } catch (error) {
      console.error(`demo store: ${method} ${host} ${path} failed`, error);
      reply = restError(
        'internal_server_error',
        '<p>There has been a critical error on this website.</p>',
        500,
      );
    }
    record.status = reply.status;
    if (!res.destroyed) send(res, reply, method === 'HEAD');
    options.onRequest?.(record);
  };

  const servers = new Map<DemoHost, Server>();
  // Upgraded sockets leave the HTTP server's books: closing must end them by hand.
  const upgraded = new Set<Duplex>();
  for (const host of DEMO_HOSTS) {
    const server = createServer((req, res) => void handle(host, req, res));
    server.on('upgrade', (req, socket, head) => {
      upgraded.add(socket);
      socket.once('close', () => upgraded.delete(socket));
      const upgrade = router.upgradeHandler(host);
      if (upgrade) upgrade(req, socket, head);
      else socket.destroy();
    });
    servers.set(host, server);
  }
  const closeAll = () => {
    for (const socket of upgraded) socket.destroy();
    return Promise.all([...servers.values()].map(closeServer)).then(() => undefined);
  };

  const urls = {} as DemoUrls;
  try {
    for (const [host, server] of servers) {
      const port = await listen(server, options.ports?.[host] ?? 0, listenHost);
      urls[host] = `http://${listenHost.includes(':') ? `[${listenHost}]` : listenHost}:${port}`;
    }
  } catch (error) {
    await closeAll();
    throw error;
  }

  let data: DemoData;
  try {
    data = createDemoData(urls);
    for (const module of ROUTE_MODULES) module.register(router, data);
  } catch (error) {
    await closeAll();
    throw error;
  }
  ready = true;

  const stall = (host: DemoHost, path: string) => {
    const key = `${host} ${path}`;
    const held: (() => void)[] = [];
    stalled.set(key, held);
    return () => {
      if (stalled.get(key) === held) stalled.delete(key);
      held.splice(0).forEach((resume) => resume());
    };
  };

  return { urls, requests, data, stall, close: closeAll };
}
