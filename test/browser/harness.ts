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
import { Settings } from '../../src/common/Settings';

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

async function emailLogin(store: DemoStore, username: string) {
  const reply = await fetch(`${store.urls.shop}/wp-json/zv/v2/email-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  const { user, cookie } = (await reply.json()) as { user?: { id?: unknown }; cookie?: unknown };
  if (typeof cookie !== 'string' || typeof user?.id !== 'number') {
    throw new Error(`no sign-in for ${username}`);
  }
  return { id: user.id, token: cookie };
}

/** A sign-in token that the store's e-mail sign-in route issued for the customer. */
export async function issuedToken(store: DemoStore, username = '01712345678'): Promise<string> {
  return (await emailLogin(store, username)).token;
}

/** What a sign-in at an earlier launch left saved: the account and the token the store issued. */
export interface SignedIn {
  user: Record<string, unknown>;
  token: string;
  /** The points last read for the account; none read yet by default. */
  points?: number;
}

/** The demo customer as a sign-in saves her: the store's customer record and an issued token. */
export async function signedInAs(store: DemoStore, username = '01712345678'): Promise<SignedIn> {
  const { id, token } = await emailLogin(store, username);
  const reply = await fetch(`${store.urls.shop}/wp-json/wc/v2/customers/${id}`, {
    headers: { Authorization: Settings.authHeader },
  });
  return { user: (await reply.json()) as Record<string, unknown>, token };
}

export interface Saved extends SignedIn {
  /** Other saved slices by their key (e.g. `carts`, `addresses`), as the app keeps them. */
  slices?: Record<string, unknown>;
  /** Other local-storage entries an earlier launch left, written with the saved state. */
  entries?: Record<string, string>;
}

/**
 * Page script: a returning shopper signed in at an earlier launch. The saved state is written
 * only into an empty storage, so a reload keeps what the app saved since.
 */
export const signedInShopper = ({ user, token, points = 0, slices = {}, entries = {} }: Saved) => {
  // Init scripts also run in the app's sandboxed frames, which have no storage.
  if (window !== window.top) return;
  localStorage.setItem('ftuser', 'notftuser');
  if (localStorage.getItem('persist:root') !== null) return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  const saved: Record<string, string> = {
    user: JSON.stringify({ user, token, finishIntro: true, points }),
  };
  for (const [key, slice] of Object.entries(slices)) saved[key] = JSON.stringify(slice);
  saved._persist = JSON.stringify({ version: -1, rehydrated: true });
  localStorage.setItem('persist:root', JSON.stringify(saved));
};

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
  /** Signed in at an earlier launch (see `signedInAs`), with these saved slices. */
  saved?: Saved;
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
      // Let this process's own fetch pool see its keep-alive sockets closed, so the next store on
      // the same ports isn't asked over a dead one ("fetch failed").
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
    async newPage({ firstLaunch = false, sockets = false, contextOptions, context, saved } = {}) {
      const ctx =
        context ??
        (await browser.newContext({ viewport: { width: 390, height: 844 }, ...contextOptions }));
      if (!firstLaunch) await ctx.addInitScript(returningShopper);
      if (saved) await ctx.addInitScript(signedInShopper, saved);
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
