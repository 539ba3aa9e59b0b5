// The category and brand product lists in the browser, against the demo store: the side menu
// opens a category, the bar sorts it, the filter modal narrows it, the grid pages at its end.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, TIMEOUT, type Harness } from './harness';

/**
 * Compared as a whole string with the logged path, so the closing slash counts.
 */
const PRODUCTS_PATH = '/wp-json/wc/v2/products/';

describe('category and brand lists in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  // The lists ask 21 a page; the home feed behind them asks its own rows.
  const productRequests = () =>
    (harness.store?.requests ?? []).filter(
      (r) =>
        r.method === 'GET' &&
        r.host === 'search' &&
        r.path === PRODUCTS_PATH &&
        r.query.per_page === '21',
    );
  /** Pages asked for a category since the requests were last cleared. */
  const pagesOf = (category: string) =>
    productRequests()
      .filter((r) => r.query.category === category)
      .map((r) => r.query.page);
  // Cutting the length to zero keeps the same array, which the store goes on filling.
  const clearRequests = () => {
    if (harness.store) harness.store.requests.length = 0;
  };

  // The visible filter passes over a list that is mounted but hidden, and first() settles on one,
  // so that cells are counted in a single grid.
  const list = (page: Page) => page.getByTestId('category-list').locator('visible=true').first();
  const cells = (page: Page) => list(page).getByTestId('HorizonThreeColumn');
  // The exact match keeps a section name from also matching a longer row name that contains it.
  const menuRow = (page: Page, name: string) =>
    page.getByTestId('side-menu').getByRole('button', { name, exact: true });
  const openMenu = (page: Page) =>
    page.getByRole('button', { name: 'Menu' }).locator('visible=true').last().click();

  async function chooseInMenu(page: Page, section: string, row: string) {
    await openMenu(page);
    await menuRow(page, section).waitFor();
    // The menu keeps the section it opened last.
    await page.waitForTimeout(400);
    // isVisible() answers at once without waiting, hence the pause above. The section is pressed
    // only when its row is not showing, since it may be open already from an earlier visit.
    if (!(await menuRow(page, row).isVisible())) await menuRow(page, section).click();
    await menuRow(page, row).click();
  }

  /** Waits until the grid has drawn `count` cells and no request is under way. */
  async function expectCells(page: Page, count: number) {
    // Polls for about 15 seconds of pauses. Running out of time is not an error here: the
    // assertion after the loop then reports the count actually found.
    for (let waited = 0; waited < 15000; waited += 100) {
      // Both conditions are needed: the right count with the spinner still turning could change
      // when the answer arrives.
      if ((await cells(page).count()) === count && !(await spinning(page))) break;
      await page.waitForTimeout(100);
    }
    // The count is taken once more after a short rest, so cells that turn up late make the check
    // fail.
    await page.waitForTimeout(300);
    assert.equal(await cells(page).count(), count);
  }
  const spinning = (page: Page) =>
    page.evaluate(
      () => !!document.querySelector('[data-testid="category-list"] [data-testid="spinkit"]'),
    );

  async function scrollToEnd(page: Page) {
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // grid.
    await page.mouse.move(195, 500);
    // Twelve steps with pauses, up to 14,400 pixels in all, give the grid time to draw and to ask
    // for its next page on the way.
    for (let i = 0; i < 12; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(100);
    }
  }

  // getAttribute() waits for the first cell, but gives null if that cell has no label; callers
  // that go on to use the name check it.
  const firstCellName = (page: Page) => cells(page).first().getAttribute('aria-label');

  it('the side menu lists a category; sort, price filter, paging and a cell press', async () => {
    const { page, errors, outside } = await harness.open();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(TIMEOUT);

    clearRequests();
    await chooseInMenu(page, 'SKIN', 'ACNE TREATMENT');
    await list(page).getByRole('button', { name: 'Sort by Relevance (Default)' }).waitFor(TIMEOUT);
    await list(page).getByRole('button', { name: 'Apply Filter' }).waitFor();
    await expectCells(page, 2);
    // The log was emptied before the menu was used, so the first entry belongs to this category
    // and not to an earlier screen.
    const first = productRequests()[0]!;
    // The whole query is compared, so a missing or an extra parameter fails as well. The values
    // are strings, as they stand in the URL.
    assert.deepEqual(first.query, {
      category: '15583',
      per_page: '21',
      page: '1',
      purchasable: 'true',
      status: 'publish',
      max_price: '50000',
      orderby: 'default',
      order: 'desc',
      lang: 'en',
    });

    // "SHOW ALL" of the section: 19, page 2 asked once at the end, nothing after it.
    clearRequests();
    await chooseInMenu(page, 'SKIN', 'SHOW ALL');
    await expectCells(page, 19);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    // The second scroll is what proves the paging has ended: page 2 has been answered by now, and
    // the log must still hold just pages 1 and 2.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    assert.deepEqual(pagesOf('15357'), ['1', '2']);
    // A whole section is asked without a sort order, unlike the single category above, which sends
    // 'default'.
    assert.equal(productRequests()[0]!.query.orderby, undefined);

    // Sort by price.
    await page.mouse.wheel(0, -20000);
    await list(page).getByRole('button', { name: 'Sort by Relevance (Default)' }).click();
    await page.getByRole('menuitem', { name: 'Sort by Price (Low to High)' }).click();
    // The sort button carries the name of the current order, so finding it under the new name
    // shows that the choice has been taken over.
    await list(page).getByRole('button', { name: 'Sort by Price (Low to High)' }).waitFor();
    await expectCells(page, 19);
    // Sorted from low to high, the first cell must be the cheapest product; the grid still holds
    // the same 19.
    assert.equal(await firstCellName(page), 'Himalaya Purifying Neem Face Wash');

    // A price band through the filter modal.
    await list(page).getByRole('button', { name: 'Apply Filter' }).click();
    const modal = page.getByTestId('category-filter-modal');
    await modal.getByRole('tab', { name: 'Price' }).click();
    await modal.getByRole('radio', { name: '--- BDT 0 - BDT 499' }).click();
    // The bar and the modal both have a button of this name, so the search is kept inside the
    // modal.
    await modal.getByRole('button', { name: 'Apply Filter' }).click();
    await modal.waitFor({ state: 'detached' });
    // The band leaves 3 of the 19 products, and the check below shows that the price order
    // survives the filter.
    await expectCells(page, 3);
    assert.equal(await firstCellName(page), 'Himalaya Purifying Neem Face Wash');

    // Another category from the menu: its own pages only, never its main category.
    clearRequests();
    await chooseInMenu(page, 'MAKEUP', 'LIPSTICK');
    await expectCells(page, 5);
    await scrollToEnd(page);
    await page.waitForTimeout(800);
    // Five products fit on one page, yet the end of the grid still asks for page 2 once, and not
    // again.
    assert.deepEqual(pagesOf('15468'), ['1', '2']);
    assert.deepEqual(pagesOf('15356'), []);

    // A cell opens its product page.
    const name = await firstCellName(page);
    // The name is read before the press, because it is the text to look for on the product page.
    assert.ok(name);
    await cells(page).first().click();
    // Looking inside the Detail route alone keeps the same name in the list from passing for the
    // product page.
    await page
      .getByTestId('route-Detail')
      .getByText(name, { exact: true })
      .first()
      .waitFor(TIMEOUT);

    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('"BrandSingle" by link, without a brand: the header, an empty grid, no product request', async () => {
    // The page is created first and sent to the link afterwards, so the request log can be emptied
    // between the two.
    const { page, errors, outside, go } = await harness.newPage();
    clearRequests();
    await go('?screen_name=BrandSingle');
    const brand = page.getByTestId('route-BrandSingle');
    await brand.getByTestId('brand-grid').waitFor(TIMEOUT);
    await page.getByRole('button', { name: 'Menu' }).locator('visible=true').first().waitFor();
    // Nothing on screen marks a request that is not made, so the test waits a fixed time in which
    // one would have been logged.
    await page.waitForTimeout(1500);
    assert.equal(await brand.getByTestId('HorizonThreeColumn').count(), 0);
    assert.deepEqual(productRequests(), []);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('a brand from the brands page lists its products; a cell opens its product page', async () => {
    const { page, errors, outside } = await harness.open();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(TIMEOUT);
    await openMenu(page);
    await menuRow(page, 'BRANDS').click();
    const brands = page.getByTestId('route-BrandsPage');
    await brands.getByText('All Brands', { exact: true }).waitFor(TIMEOUT);
    // Cleared just before the press, so the first request with a brand comes from the page being
    // opened.
    clearRequests();
    await brands.getByText('Himalaya', { exact: true }).click();
    const brand = page.getByTestId('route-BrandSingle');
    const brandCells = brand.getByTestId('HorizonThreeColumn');
    await brandCells.first().waitFor(TIMEOUT);
    // Requests without a brand are left out, so another list asking at the same time cannot take
    // the first place.
    const asked = productRequests().filter((r) => r.query.brand !== undefined);
    // A brand is asked with an empty search text, and without the price limit and sort order that
    // a category sends.
    assert.deepEqual(asked[0]!.query, {
      search: '',
      status: 'publish',
      per_page: '21',
      page: '1',
      brand: '16251',
      lang: 'en',
    });
    // The brand's name is not shown on its page.
    assert.equal(await brand.getByText('Himalaya', { exact: true }).count(), 0);
    const name = await brandCells.first().getAttribute('aria-label');
    assert.ok(name);
    await brandCells.first().click();
    await page
      .getByTestId('route-Detail')
      .getByText(name, { exact: true })
      .first()
      .waitFor(TIMEOUT);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });
});
