// A search host for the product-list tests: answers product pages from a count per category
// or brand, records each query as sent, and can hold replies until a test lets them go.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenQuery {
  /** The query text exactly as it arrived. */
  raw: string;
  params: URLSearchParams;
}

export type Answer = { status?: number; json?: unknown; text?: string };

export interface CatalogueServer {
  url: string;
  seen: SeenQuery[];
  /** Pages asked, in order. */
  pages(): string[];
  /** How each query is answered; by default from `counts`. */
  respond(answer: (params: URLSearchParams) => Answer): void;
  /** Products per category or brand id for the default answer. */
  counts: Record<string, number>;
  /** Holds the reply of the next request until the returned function runs. */
  holdNext(): () => void;
  reset(): void;
  close(): Promise<void>;
}

export const productsOf = (key: string, from: number, count: number) =>
  Array.from({ length: Math.max(0, count) }, (_, i) => ({
    id: Number(key) * 1000 + from + i,
    name: `Product ${key}-${from + i}`,
    price: '100',
    regular_price: '100',
    in_stock: true,
    images: [],
  }));

export async function startCatalogueServer(): Promise<CatalogueServer> {
  const seen: SeenQuery[] = [];
  const counts: Record<string, number> = {};
  const fromCounts = (params: URLSearchParams): Answer => {
    const key = params.get('category') ?? params.get('brand') ?? '';
    const perPage = Number(params.get('per_page') ?? 10);
    const page = Number(params.get('page') ?? 1);
    const total = counts[key] ?? 0;
    const from = (page - 1) * perPage;
    return { json: productsOf(key, from + 1, Math.min(perPage, total - from)) };
  };
  let answer = fromCounts;
  let holding: Promise<void> | null = null;

  const send = (res: ServerResponse, reply: Answer) => {
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(reply.text ?? JSON.stringify(reply.json ?? []));
  };

  const server = createServer((req, res) => {
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const raw = mark === -1 ? '' : target.slice(mark + 1);
    const params = new URLSearchParams(raw);
    seen.push({ raw, params });
    const reply = answer(params);
    const held = holding;
    holding = null;
    if (held) void held.then(() => send(res, reply));
    else send(res, reply);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    counts,
    pages: () => seen.map((query) => query.params.get('page') ?? ''),
    respond(next) {
      answer = next;
    },
    holdNext() {
      let release = () => undefined as void;
      holding = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
    reset() {
      seen.length = 0;
      answer = fromCounts;
      holding = null;
      for (const key of Object.keys(counts)) delete counts[key];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
