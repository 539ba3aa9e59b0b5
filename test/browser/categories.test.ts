// The Category tab in the browser, against the demo store: tiles, banners and footer, a banner
// that opens its category's list, the search box, and the filter panel opened by a link.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { startHarness, TIMEOUT, type Harness } from './harness';

const SHOTS = process.env.BROWSER_TEST_SHOTS;
/**
 * Only the opening sentence of the footer text; it is matched as a part of the whole, so the rest
 * may differ.
 */
const TAGLINE_START = 'We are the experts when it comes to your beauty needs.';

describe('category pages in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);
  // Reads the labels in document order and does not wait, so the callers first wait for an element
  // of the screen. An element without a label gives null, which fails the comparison.
  const labels = (items: Locator) =>
    items.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

  it('the Category tab: search box, eight tiles, the banners in list order, the footer', async () => {
    const { page, errors, outside } = await harness.open();
    // The timeout goes to the click itself, which waits for the tab to appear and so needs no
    // separate wait.
    await page.getByRole('tab', { name: 'Category', exact: true }).click(TIMEOUT);
    const tab = route(page, 'AllCategories');
    await tab.getByRole('button', { name: 'Search For Products' }).waitFor(TIMEOUT);
    await tab.getByTestId('category-tile').first().waitFor(TIMEOUT);
    // Order and number both count: a tile added, dropped or moved fails this comparison.
    assert.deepEqual(await labels(tab.getByTestId('category-tile')), [
      'Makeup',
      'Skin',
      'Personal Care',
      'Natural',
      'Mom & Baby',
      'Offers',
      'Combo',
      'Lingerie',
    ]);
    await tab.getByText('Shop By Concern', { exact: true }).waitFor();
    assert.deepEqual(await labels(tab.getByTestId('category-banner')), [
      'Makeup',
      'Skin',
      'Hair Care',
      'Mom & Baby',
      'K Beauty',
    ]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/all-categories.png` });
    const footer = tab.getByText(TAGLINE_START, { exact: false });
    // The footer lies below the banners, so it is brought into view as a user would scroll to it.
    await footer.scrollIntoViewIfNeeded();
    await footer.waitFor();
    // The wheel needs the pointer over the tab's content; the long turn then leaves the page at
    // its very end for the screenshot.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(300);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/all-categories-end.png` });

    // A sub-category banner opens its own list, and the filter offers it alone.
    await tab.getByRole('button', { name: 'Hair Care', exact: true }).click();
    const list = route(page, 'CategoryScreen').getByTestId('category-list');
    await list.getByTestId('HorizonThreeColumn').first().waitFor(TIMEOUT);
    // The first cell may be drawn before the others, so the loop allows about five seconds for all
    // four. If they do not come, the assertion below gives the number found.
    for (let waited = 0; waited < 5000; waited += 100) {
      if ((await list.getByTestId('HorizonThreeColumn').count()) === 4) break;
      await page.waitForTimeout(100);
    }
    assert.equal(await list.getByTestId('HorizonThreeColumn').count(), 4);
    await list.getByRole('button', { name: 'Apply Filter' }).click();
    const modal = page.getByTestId('category-filter-modal');
    await modal.getByRole('tab', { name: 'Sub Category' }).click();
    // Reached from a sub-category, the filter offers that one entry and not its neighbours.
    assert.deepEqual(await labels(modal.getByRole('radio')), ['--- Hair Care']);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('the search box opens the search route', async () => {
    const { page, errors, outside } = await harness.open();
    await page.getByRole('tab', { name: 'Category', exact: true }).click(TIMEOUT);
    await route(page, 'AllCategories')
      .getByRole('button', { name: 'Search For Products' })
      .click(TIMEOUT);
    // Waiting for the route is enough: the press has to open another screen, not put the cursor in
    // a field on this one.
    await route(page, 'InstantSearchScreen').waitFor(TIMEOUT);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('the filter panel opened by a link; "Filter" goes back', async () => {
    const { page, errors, outside } = await harness.open({ path: '?screen_name=FiltersScreen' });
    const panel = route(page, 'FiltersScreen');
    await panel.getByText('Filters', { exact: true }).waitFor(TIMEOUT);
    await panel.getByRole('button', { name: 'Product Catalog' }).waitFor();
    await panel.getByText('Pricing', { exact: true }).waitFor();
    // While the product catalogue is still closed, the price bands are the only radio buttons in
    // the panel.
    assert.deepEqual(await labels(panel.getByRole('radio')), [
      '--- BDT 0 - BDT 499',
      '--- BDT 500 - BDT 999',
      '--- BDT 1000 - BDT 1999',
      '--- BDT 2000 - BDT 2999',
      '--- BDT 3000 & Above',
    ]);
    // Opening the catalogue brings in the category choices, so it has to come before the next
    // press; the price bands stay within reach beside them.
    await panel.getByRole('button', { name: 'Product Catalog' }).click();
    await panel.getByRole('radio', { name: '--- Hair Care' }).click();
    await panel.getByRole('radio', { name: '--- BDT 500 - BDT 999' }).click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/filters.png` });
    // The exact name keeps the match to this button, not one whose name merely contains the word.
    await panel.getByRole('button', { name: 'Filter', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    // The panel was opened by a link, with no screen visited before it, and going back still lands
    // on Home.
    await route(page, 'Home').waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });
});
