/*
 * Covers the paged product grids and the wish list, checking both what is shown and which pages
 * the store was asked for. The grid tests scroll with the mouse wheel and compare `productPages`,
 * read from the store's request log, with the pages expected; some also delay or abort requests
 * through Playwright routes. The wish-list test carries two products across full page loads, so it
 * depends on browser storage. Covered screens stay in the page, which is why `visible` and `onTop`
 * are used to tell what a shopper would see.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

/**
 * Compared with the whole path, so a request for a single product, which has an id after the
 * slash, is not counted as a list page.
 */
const PRODUCTS_PATH = '/wp-json/wc/v2/products/';

describe('wish list and product grids in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  /**
   * Pages of a category asked since the requests were last cleared; with `queryGrid`, only the
   * query grid's (the home feed and "View All" also send `product_id`).
   */
  const productPages = (category: string, queryGrid = false) =>
    (harness.store?.requests ?? [])
      .filter(
        (r) =>
          r.method === 'GET' &&
          r.host === 'search' &&
          r.path === PRODUCTS_PATH &&
          r.query.category === category &&
          (!queryGrid || r.query.product_id === undefined),
      )
      .map((r) => r.query.page);

  async function openApp(search = '') {
    return harness.open({ path: search });
  }

  /** Scrolls the grid on top to its end with the mouse wheel. */
  async function scrollGridToEnd(page: Page) {
    // Wheel events go to whatever lies under the pointer, so it is first moved over the grid.
    await page.mouse.move(195, 500);
    // Twelve turns of 1200 pixels make 14,400 in all. The pauses let a page that loads on the way
    // lengthen the grid before the next turn.
    for (let i = 0; i < 12; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(100);
    }
  }

  /** Holds the product-list replies whose address matches until `ms` have passed. */
  async function delay(page: Page, match: (url: URL) => boolean, ms: number) {
    await page.route(
      (url) => url.pathname === PRODUCTS_PATH && match(url),
      async (route) => {
        // The wait comes before the request is passed on, so the store also logs it late, not just
        // the app's reply.
        await new Promise((resolve) => setTimeout(resolve, ms));
        await route.continue();
      },
    );
  }

  // Screens lower on the stack stay in the page, hidden: only what shows counts.
  const visible = (locator: ReturnType<Page['getByRole']>) =>
    locator.locator('visible=true').first();

  /** Whether the element of this label is the one drawn at its own centre (nothing over it). */
  const onTop = (page: Page, label: string) =>
    page.evaluate((name) => {
      // Takes the first element in the document with this label. The label is put inside a quoted
      // selector, so it must not contain a double quote.
      const element = document.querySelector(`[aria-label="${name}"]`);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      // A box at x 20 that is 100 wide is probed at x 70. A point outside the viewport gives null
      // and so counts as not on top.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && element.contains(top);
    }, label);

  // Also passes when no spinner was drawn in the first place, so a test that needs to have seen
  // one must wait for it beforehand.
  const spinnerGone = (page: Page) =>
    page.waitForFunction(
      () => !document.querySelector('[data-testid="product-grid"] [data-testid="spinkit"]'),
    );

  it('"View All" of K Beauty Picks shows its products over the spinner, asks page 2, then stops', async () => {
    const { page, errors, outside } = await openApp();
    // The filters also keep the outer divs that contain both the title and the button. Ancestors
    // come first in document order, so the last match lies deepest.
    const header = page
      .locator('div')
      .filter({ has: page.getByText('K Beauty Picks', { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'View All' }) })
      .last();
    await header.waitFor({ timeout: 30000 });
    // Holding page 2 for 1.5 seconds keeps the grid loading long enough for the spinner to be seen
    // beside the first products.
    await delay(page, (url) => url.searchParams.get('page') === '2', 1500);
    // Emptied in place just before the click, so pages the home feed asked for earlier do not
    // count in the comparison below.
    harness.store!.requests.length = 0;
    await header.getByRole('button', { name: 'View All' }).click();
    const grid = page.getByTestId('product-grid');
    await grid.getByText('COSRX Aloe Soothing Sun Cream SPF 50').first().waitFor();
    await grid.getByText('COSRX Low pH Good Morning Gel Cleanser').first().waitFor();
    await grid.getByTestId('spinkit').waitFor();
    await scrollGridToEnd(page);
    await spinnerGone(page);
    // "attached" asks only that the end marker exists; it need not be visible or have any size.
    await grid.getByTestId('grid-end').waitFor({ state: 'attached' });
    assert.deepEqual(productPages('15424'), ['1', '2']);
    // With the end reached, scrolling again must add no request, so the same two pages are
    // expected afterwards.
    await scrollGridToEnd(page);
    await page.waitForTimeout(500);
    assert.deepEqual(productPages('15424'), ['1', '2']);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('?category=15357 shows 10 products, appends page 2 at the end, asks page 3 once', async () => {
    const { page, errors, outside } = await openApp('?category=15357');
    const replies = new Map<string, { name: string }[]>();
    page.on('response', async (response) => {
      const url = new URL(response.url());
      // Other traffic is skipped before the body is read, since a reply that is not JSON would
      // make `response.json()` reject.
      if (url.pathname !== PRODUCTS_PATH || url.searchParams.get('category') !== '15357') return;
      replies.set(
        url.searchParams.get('page') ?? '',
        (await response.json()) as { name: string }[],
      );
    });
    const grid = page.getByTestId('product-grid');
    await grid.waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="PostTwoColumn"]').length > 0,
    );
    assert.equal(replies.get('1')?.length, 10);
    await grid.getByText(replies.get('1')![0]!.name).first().waitFor();
    await scrollGridToEnd(page);
    await page.waitForFunction(() => true);
    // Scrolls up to five more times, stopping once page 3 is in the map. An entry appears only
    // after its body has been parsed, so `has` means the products can be read.
    for (let i = 0; i < 5 && !replies.has('3'); i += 1) await scrollGridToEnd(page);
    const second = replies.get('2') ?? [];
    // Page 2 must hold between 1 and 9 products: a short page, yet page 3 is still requested, and
    // its empty list is what the grid stops at.
    assert.ok(second.length > 0 && second.length < 10, `page 2 held ${second.length}`);
    await grid
      .getByText(second[second.length - 1]!.name)
      .first()
      .waitFor();
    assert.deepEqual(replies.get('3'), []);
    await scrollGridToEnd(page);
    await page.waitForTimeout(500);
    // Passing `true` leaves out the home feed's requests for this category, which carry a
    // `product_id`.
    assert.deepEqual(productPages('15357', true), ['1', '2', '3']);
    await spinnerGone(page);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('offline, the query grid shows the toast and no spinner stays', async () => {
    const { page, errors, outside, go } = await harness.newPage();
    // The abort has to be in place before the app loads, so this test takes a bare page from
    // `newPage` and navigates only afterwards. Other requests still go through.
    await page.route(
      (url) => url.pathname === PRODUCTS_PATH && url.searchParams.get('category') === '15357',
      (route) => route.abort('internetdisconnected'),
    );
    await go('?category=15357');
    const grid = page.getByTestId('product-grid');
    await grid.waitFor({ timeout: 30000 });
    await page.getByText('Unable to load any product. Check you network connection.').waitFor();
    await spinnerGone(page);
    // Read after the toast has shown and the spinner has gone, so the load has already failed by
    // the time the cells are counted.
    assert.equal(await grid.getByTestId('PostTwoColumn').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('the wish list lists the hearted products, opens one, empties with Clean All', async () => {
    const { page, errors, outside } = await openApp('?product=20201');
    const serum = 'The Ordinary Niacinamide 10% + Zinc 1%';
    const lipstick = 'Maybelline SuperStay Matte Ink Liquid Lipstick';
    await visible(page.getByRole('button', { name: 'Add to wish list', exact: true })).click();
    await visible(
      page.getByRole('button', { name: 'Remove from wish list', exact: true }),
    ).waitFor();
    // A full navigation restarts the app, so the first product has to survive in storage to be
    // listed later.
    await page.goto(`${harness.appUrl}/?product=20101`);
    await visible(page.getByRole('button', { name: 'Add to wish list', exact: true })).click();
    await visible(
      page.getByRole('button', { name: 'Remove from wish list', exact: true }),
    ).waitFor();
    // Kept on the device: a reload through a link still has both.
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:root') ?? '').includes('20101'),
    );
    // The wait above matters because this navigation drops anything not yet written. The id 20101
    // belongs to the product hearted last.
    await page.goto(`${harness.appUrl}/?screen_name=WishListScreen`);
    await visible(page.getByRole('button', { name: 'Clean All' })).waitFor({ timeout: 30000 });
    const lines = page.getByTestId('product-item').locator('visible=true');
    assert.equal(await lines.count(), 2);
    // The lines are expected in the order of hearting, so the serum comes before the lipstick.
    await lines.first().getByText(serum, { exact: true }).waitFor();
    await lines.first().getByText('৳1,282.50', { exact: true }).waitFor();
    await lines.nth(1).getByText(lipstick, { exact: true }).waitFor();
    const picture = `${serum} picture`;
    // Taken as a baseline: the same check must turn false once the product page covers the list,
    // which shows that the list is covered and not merely slow to change.
    assert.equal(await onTop(page, picture), true);
    await lines.first().getByRole('button', { name: serum, exact: true }).click();
    // Its product page now lies over the list.
    await visible(page.getByRole('button', { name: 'Add To Bag', exact: true })).waitFor();
    await visible(page.getByText('৳1,350.00', { exact: true })).waitFor();
    assert.equal(await onTop(page, picture), false);
    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    // A locator is looked up anew on each use, so this one can be made before the list is back on
    // top.
    const cleanAll = visible(page.getByRole('button', { name: 'Clean All' }));
    await cleanAll.waitFor();
    // Raised clear of the tab bar that lies over the bottom of the page: a plain click reaches it.
    assert.equal(await onTop(page, 'Clean All'), true);
    await cleanAll.click();
    await visible(page.getByText('Empty wishlist', { exact: true })).waitFor();
    await visible(page.getByText('There is no item in wishlist', { exact: true })).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Clean All' }).count(), 0);
    await visible(page.getByRole('button', { name: 'Shop Now' })).click();
    // The empty list must leave the page altogether, after which a home feed title shows that the
    // shopper is back on Home.
    await page.getByText('Empty wishlist', { exact: true }).waitFor({ state: 'detached' });
    await visible(page.getByText('K Beauty Picks', { exact: true })).waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });
});
