// Opens the exported web bundle in Debian's Chromium against an in-process demo store.
import { chromium, type Browser, type Page } from 'playwright-core';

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

export interface Harness {
  browser: Browser;
  appUrl: string;
  store?: DemoStore;
  startStore(): Promise<DemoStore>;
  stopStore(): Promise<void>;
  /** A fresh page on the app, as a returning shopper unless `firstLaunch`. */
  open(options?: { firstLaunch?: boolean }): Promise<{ page: Page; errors: string[] }>;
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
    async open({ firstLaunch = false } = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      if (!firstLaunch) await context.addInitScript(returningShopper);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(app.url);
      return { page, errors };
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
