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

export interface Harness {
  browser: Browser;
  appUrl: string;
  store?: DemoStore;
  startStore(): Promise<DemoStore>;
  stopStore(): Promise<void>;
  open(): Promise<{ page: Page; errors: string[] }>;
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
    async open() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
