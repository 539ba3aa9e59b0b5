// The layout download against a small local host whose answer each case sets.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchLayoutConfig } from '../LayoutConfig';

/**
 * The name has to begin with "mock": Jest moves jest.mock above the imports and lets its factory
 * use only outside variables with that prefix.
 */
let mockLayoutUrl = '';
jest.mock('../../common/Settings', () => {
  const actual = jest.requireActual('../../common/Settings');
  // A getter, so the address is looked up at each read. A plain value would be fixed when the
  // module is mocked, before the server has a port. The spread keeps the real Settings object
  // unchanged.
  const Settings = Object.defineProperty({ ...actual.Settings }, 'layoutUrl', {
    get: () => mockLayoutUrl,
  });
  // The named and the default export are the same object, so the replaced address applies
  // whichever way Settings is imported.
  return { ...actual, Settings, default: Settings };
});

/**
 * Read by the server when a request arrives, so a test has to set it before calling
 * fetchLayoutConfig.
 */
let answer = { status: 200, body: '[]', type: 'application/json' };
const seen: { method?: string; url?: string; headers: IncomingHttpHeaders }[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ method: req.method, url: req.url, headers: req.headers });
    res.writeHead(answer.status, { 'Content-Type': answer.type });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockLayoutUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Empties the array in place, because the request handler keeps pushing into this same one.
  seen.length = 0;
});

const blocks = [{ layout: 'singleBanner', name: 'Top', brand: 15092, extra: { kept: true } }];

describe('layout download', () => {
  it('is a plain GET of /api/layout_config, without query or credential', async () => {
    answer = { status: 200, body: JSON.stringify(blocks), type: 'application/json' };
    await fetchLayoutConfig();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.url).toBe('/api/layout_config');
    const headers = seen[0]?.headers ?? {};
    expect(headers.authorization).toBeUndefined();
    expect(headers.usercookie).toBeUndefined();
    expect(headers.otpsec).toBeUndefined();
  });

  it.each([
    ['a list', 200, JSON.stringify(blocks), blocks],
    ['an empty list', 200, '[]', []],
    ['a list of odd entries, as received', 200, '[1,null,{"a":1}]', [1, null, { a: 1 }]],
  ])('takes %s with status 200 as received', async (_case, status, body, expected) => {
    answer = { status, body, type: 'application/json' };
    expect(await fetchLayoutConfig()).toEqual({ ok: true, value: expected });
  });

  // The 404 row carries a perfectly good list, so the status alone must make it fail; the last two
  // rows parse as JSON but are not lists.
  it.each([
    ['404', 404, JSON.stringify(blocks)],
    ['500', 500, '<h1>error</h1>'],
    ['a body that is not JSON', 200, '<html>maintenance</html>'],
    ['JSON that is not a list', 200, '{"layout":"singleBanner"}'],
    ['JSON null', 200, 'null'],
  ])('fails on %s, without throwing', async (_case, status, body) => {
    answer = { status, body, type: 'text/html' };
    const outcome = await fetchLayoutConfig();
    expect(outcome.ok).toBe(false);
  });

  it('names the status when the host answers another than 200', async () => {
    answer = { status: 503, body: '', type: 'text/plain' };
    expect(await fetchLayoutConfig()).toEqual({
      ok: false,
      error: 'Unable to fetch layout config. Got response status code 503.',
    });
  });

  it('fails quietly when the host is unreachable', async () => {
    const saved = mockLayoutUrl;
    mockLayoutUrl = 'http://127.0.0.1:9';
    try {
      expect((await fetchLayoutConfig()).ok).toBe(false);
    } finally {
      // The address is set only once, in beforeAll, so it must be put back even when the check
      // fails.
      mockLayoutUrl = saved;
    }
  });
});
