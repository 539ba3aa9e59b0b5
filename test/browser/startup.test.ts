/*
 * Checks what the app does at launch: the splash, the font, the data it downloads and the state it
 * keeps in browser storage. The tests share one harness and demo store, and wait for `router-root`
 * as the sign that the app is up. The last test stops the store for good, so tests that need the
 * store must come before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, TIMEOUT, type Harness } from './harness';

// Records whether the splash was ever on screen, however briefly.
const watchSplash = () => {
  const w = window as unknown as { __splashSeen: boolean };
  w.__splashSeen = false;
  // Observes `document` itself, since an init script runs before the page's elements are parsed.
  // The flag only goes from false to true, so it can be read long after the splash has gone.
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) w.__splashSeen = true;
  }).observe(document, { childList: true, subtree: true });
};

describe('app start-up in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  it('shows the splash, lifts it, and renders the root with the app font', async () => {
    // The context is made here so that the watcher is registered before the app's page loads.
    const context = await harness.browser.newContext();
    await context.addInitScript(watchSplash);
    const { page, errors } = await harness.open({ context });

    const root = page.getByTestId('router-root');
    await root.waitFor(TIMEOUT);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(
      await page.evaluate(() => (window as unknown as { __splashSeen: boolean }).__splashSeen),
      true,
    );

    const fontFamily = await page
      .getByRole('tab', { name: 'Home' })
      .getByText('Home')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(fontFamily, /Montserrat/);
    // The computed family above only says what the style asks for; this asks the browser whether
    // text in that font can be drawn without waiting for a load.
    assert.equal(await page.evaluate(() => document.fonts.check('16px Montserrat')), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the free-shipping rules and the colour map from the demo store', async () => {
    const { page, errors } = await harness.open();
    await page.getByTestId('router-root').waitFor(TIMEOUT);
    // `getItem` gives null until a key is written, so the condition holds once both downloads are
    // stored.
    await page.waitForFunction(
      () => localStorage.getItem('color_data') && localStorage.getItem('wafs_data'),
    );
    const colors = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('color_data'))) ?? '{}',
    );
    // Requires a hash and six hex digits in either case; a short form such as #fff would fail.
    for (const value of Object.values(colors)) assert.match(String(value), /^#[0-9a-f]{6}$/i);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('saves the eleven kept slices in the browser storage, and only those', async () => {
    const { page, errors } = await harness.open();
    await page.getByTestId('router-root').waitFor(TIMEOUT);
    await page.waitForFunction(() => localStorage.getItem('persist:root'));
    const saved = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '{}',
    );
    // Eleven slices plus the `_persist` entry make twelve keys. The underscore sorts before
    // lowercase letters, so `_persist` comes first.
    assert.deepEqual(Object.keys(saved).sort(), [
      '_persist',
      'addresses',
      'app',
      'cachedLayouts',
      'carts',
      'categories',
      'chatProfile',
      'orders',
      'payments',
      'tags',
      'user',
      'wishList',
    ]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('starts without the servers and writes neither download', async () => {
    await harness.stopStore();
    const { page, errors } = await harness.open();
    await page.getByTestId('router-root').waitFor(TIMEOUT);
    // Gives a late write half a second to show up before the storage is read.
    await page.waitForTimeout(500);
    const stored = await page.evaluate(() => [
      localStorage.getItem('wafs_data'),
      localStorage.getItem('color_data'),
    ]);
    // Null means that the key is absent, so even an empty value written after a failed download
    // would fail here.
    assert.deepEqual(stored, [null, null]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
