// A local HTTP server for service tests: records every request and answers as told.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Reply =
  { status?: number; json: unknown } | { status?: number; text: string; contentType?: string };

export type Responder = (request: RecordedRequest) => Reply;

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** The answer for the following requests (default: 200 and []). */
  respond(responder: Responder | Reply): void;
  last(): RecordedRequest | undefined;
  reset(): void;
  close(): Promise<void>;
}

/**
 * The `json` key alone picks the branch, so `{ json: null }` is still sent as JSON, with the body
 * `null`. A text reply without a `contentType` goes out as `text/html`.
 */
function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if ('json' in reply) {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/html' });
    res.end(reply.text);
  }
}

export async function startRecordingServer(): Promise<RecordingServer> {
  // The returned object hands out this same array, so `reset` has to empty it in place; a new
  // array would leave callers holding the old one.
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => ({ json: [] });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body may arrive in several chunks. They are joined before decoding, so a UTF-8 character
    // split between two chunks stays whole.
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the responder runs, so a request is kept even when its responder throws
      // and the client gets an empty 500.
      requests.push(recorded);
      try {
        send(res, responder(recorded));
      } catch {
        res.writeHead(500);
        res.end();
      }
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = typeof next === 'function' ? next : () => next;
    },
    last: () => requests[requests.length - 1],
    reset() {
      requests.length = 0;
      responder = () => ({ json: [] });
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when no connection is left, so one kept alive by a client could
        // hold up the test's teardown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens. */
export async function deadAddress(): Promise<string> {
  // Listens briefly to obtain a free port, then gives it up, so a connection to it is refused
  // unless another process takes the port meanwhile.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
