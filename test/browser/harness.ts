// Opens the exported web bundle in Debian's Chromium against an in-process demo store.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { DEMO_PASSWORD } from '../../demo-store/routes/accounts';
import { startDemoStore, type DemoStore } from '../../demo-store/server';

const web = require('../../scripts/lib/web.js') as {
  demoPorts(base: number): Record<string, number>;
  serveStatic(dir: string, port?: number): Promise<{ url: string; close(): Promise<void> }>;
  findChromium(): string;
  CHROMIUM_ARGS: string[];
};

export const PORT_BASE = Number(process.env.BROWSER_TEST_PORT_BASE || 8810);
const DIST = process.env.BROWSER_TEST_DIST || 'dist-test';

/** Page script: the shopper has opened the app before, so no first-launch sign-in opens. */
export const returningShopper = () => {
  // Init scripts also run in the app's sandboxed frames, which have no storage.
  if (window !== window.top) return;
  if (localStorage.getItem('ftuser') === null) localStorage.setItem('ftuser', 'notftuser');
};

/** A sign-in token that the store's e-mail sign-in route issued for the customer. */
export async function issuedToken(store: DemoStore, username = '01712345678'): Promise<string> {
  const reply = await fetch(`${store.urls.shop}/wp-json/zv/v2/email-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  const { cookie } = (await reply.json()) as { cookie?: unknown };
  if (typeof cookie !== 'string') throw new Error(`no sign-in for ${username}`);
  return cookie;
}

/** The wait for the first screen of a cold page load on a busy machine. */
export const TIMEOUT = { timeout: 20000 };

/**
 * Every request (and, with `sockets`, every web socket) that goes neither to the app's own files
 * nor to the demo store.
 */
export function watchRequests(
  page: Page,
  appUrl: string,
  { sockets = false }: { sockets?: boolean } = {},
): string[] {
  const allowed = new Set([
    new URL(appUrl).origin,
    ...Object.values(web.demoPorts(PORT_BASE)).map((port) => `http://127.0.0.1:${port}`),
  ]);
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (['data:', 'blob:', 'about:'].includes(url.protocol)) return;
    if (!allowed.has(url.origin)) outside.push(request.url());
  });
  if (sockets) {
    page.on('websocket', (socket) => {
      const url = new URL(socket.url());
      if (!allowed.has(`http://${url.host}`)) outside.push(socket.url());
    });
  }
  return outside;
}

export interface OpenOptions {
  /** No returning-shopper mark: the first-launch sign-in opens. */
  firstLaunch?: boolean;
  /** Watch web sockets too. */
  sockets?: boolean;
  /** Options for the page's new context. */
  contextOptions?: BrowserContextOptions;
  /** A context set up by the caller, in place of a new one. */
  context?: BrowserContext;
}

export interface Watched {
  page: Page;
  errors: string[];
  outside: string[];
}

export interface Harness {
  browser: Browser;
  appUrl: string;
  store?: DemoStore;
  startStore(): Promise<DemoStore>;
  stopStore(): Promise<void>;
  /**
   * A fresh watched page, as a returning shopper unless `firstLaunch`, not yet loaded: `go(path)`
   * loads the app at `path` (e.g. `?product=1`).
   */
  newPage(options?: OpenOptions): Promise<Watched & { go(path?: string): Promise<unknown> }>;
  /** A fresh watched page on the app at `path`. */
  open(options?: OpenOptions & { path?: string }): Promise<Watched>;
  close(): Promise<void>;
}

export async function startHarness(options: { store: boolean }): Promise<Harness> {
  const app = await web.serveStatic(DIST);
  const browser = await chromium.launch({
    executablePath: web.findChromium(),
    headless: true,
    args: web.CHROMIUM_ARGS,
  });
  const harness: Harness = {
    browser,
    appUrl: app.url,
    async startStore() {
      harness.store = await startDemoStore({ ports: web.demoPorts(PORT_BASE) as never });
      return harness.store;
    },
    async stopStore() {
      await harness.store?.close();
      harness.store = undefined;
    },
    async newPage({ firstLaunch = false, sockets = false, contextOptions, context } = {}) {
      const ctx =
        context ??
        (await browser.newContext({ viewport: { width: 390, height: 844 }, ...contextOptions }));
      if (!firstLaunch) await ctx.addInitScript(returningShopper);
      const page = await ctx.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const outside = watchRequests(page, app.url, { sockets });
      return { page, errors, outside, go: (path = '') => page.goto(`${app.url}/${path}`) };
    },
    async open({ path = '', ...options } = {}) {
      const { go, ...watched } = await harness.newPage(options);
      await go(path);
      return watched;
    },
    async close() {
      await browser.close();
      await harness.stopStore();
      await app.close();
    },
  };
  if (options.store) await harness.startStore();
  return harness;
}
