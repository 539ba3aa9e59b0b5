// A returning shopper's start in the browser: the kept layout's block queries go out once each,
// before the first products; one categories request; the side menu's first opening asks
// nothing new; the top of Home at 390×844 has no block drawn over another.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, TIMEOUT, type Harness } from './harness';

type Block = Record<string, unknown>;

/** What a returning shopper's browser holds: the first-launch mark and the kept layout. */
function seed(layout: Block[]) {
  if (window !== window.top) return;
  localStorage.setItem('ftuser', 'notftuser');
  localStorage.setItem(
    'persist:root',
    JSON.stringify({
      cachedLayouts: JSON.stringify({ cachedLayout: layout }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

const FIELDS = ['category', 'tag', 'brand', 'sku', 'product_id'];
const queryOf = (block: Block) =>
  FIELDS.map((key) => {
    const value = block[key];
    return Array.isArray(value) ? value.join(',') : value === undefined ? '' : String(value);
  }).join('|');

describe('home start in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  it('asks each distinct block query once and the categories once; the menu opens on them', async () => {
    const store = harness.store!;
    const served = store.data.homeLayout as Block[];
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(seed, served);
    const { page, errors, outside, go } = await harness.newPage({ context });
    store.requests.length = 0;
    await go();
    // A product name and price in a row of the served layout.
    await page
      .getByRole('button', { name: 'Maybelline Baby Lips (Pack of 3)' })
      .first()
      .waitFor(TIMEOUT);
    await page.getByRole('button', { name: 'Search For Products' }).waitFor(TIMEOUT);
    // Until the layout download has been handled and the feed is quiet.
    await page.waitForTimeout(1500);

    const gets = (host: string, path: string) =>
      store.requests.filter((r) => r.host === host && r.path === path && r.method === 'GET');
    const queries = gets('search', '/wp-json/wc/v2/products/').map((r) =>
      FIELDS.map((key) => r.query[key] ?? '').join('|'),
    );
    assert.deepEqual([...queries].sort(), [...new Set(served.map(queryOf))].sort());
    assert.equal(gets('layout', '/api/layout_config').length, 1);
    assert.equal(gets('search', '/wp-json/wc/v2/categories').length, 1);
    assert.equal(gets('layout', '/api/extra_pages').length, 1);

    const before = store.requests.filter((r) => r.method === 'GET').length;
    await page.getByRole('button', { name: 'Menu' }).first().click();
    const menu = page.getByTestId('side-menu');
    await menu.getByRole('button', { name: 'MAKEUP', exact: true }).waitFor(TIMEOUT);
    await menu.getByRole('button', { name: 'BRANDS', exact: true }).waitFor(TIMEOUT);
    await menu.getByRole('button', { name: 'Track My Order', exact: true }).waitFor(TIMEOUT);
    await page.waitForTimeout(300);
    assert.equal(store.requests.filter((r) => r.method === 'GET').length, before);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await context.close();
  });

  it('draws the first tile row below the slider at 390×844', async () => {
    const { page, errors, go } = await harness.newPage();
    await go();
    const tile = page.getByRole('button', { name: 'Skin', exact: true }).first();
    await tile.waitFor(TIMEOUT);
    const slides = await page.getByRole('button', { name: /^Banner \d+ of \d+$/ }).all();
    assert.ok(slides.length > 0);
    const slideBox = await slides[0]!.boundingBox();
    const tileBox = await tile.boundingBox();
    assert.ok(slideBox && tileBox);
    assert.ok(
      tileBox.y >= slideBox.y + slideBox.height,
      `tile top ${tileBox.y} under slide bottom ${slideBox.y + slideBox.height}`,
    );
    assert.deepEqual(errors, []);
  });
});
