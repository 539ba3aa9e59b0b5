// Content pages in the browser: both landing pages, the brand directory and a shop page.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, TIMEOUT, type Harness } from './harness';

const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);
/**
 * Takes the last match in document order, because a name such as "Menu" may occur on more than one
 * mounted screen and Playwright refuses to click an ambiguous locator.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

describe('content pages in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  /** The app as a returning shopper (no first-launch sign-in), opened with a link query. */
  async function openApp(query = '') {
    // Holds back the page load: the caller gets a `go` already bound to its query and can install
    // request handlers or other hooks before calling it.
    const { go, ...watched } = await harness.newPage();
    return { ...watched, go: () => go(query) };
  }

  // Shared ending of the tests. The short wait lets late errors and requests reach the two lists
  // before they are compared with empty ones.
  async function finish(page: Page, errors: string[], outside: string[]) {
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  }

  it('opens the tile landing page from a link: spinner, headings, a route tile and a category tile', async () => {
    const { page, errors, outside, go } = await openApp('?screen_name=LandingPageScreen');
    // Hold the document a moment so the spinner can be seen.
    await page.route('**/api/landing_page', async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await request.continue();
    });
    // Loading has to come after the route handler is in place, or the document could arrive
    // undelayed and the spinner be gone before the check.
    await go();
    const landing = route(page, 'LandingPageScreen');
    await landing.getByTestId('spinkit').waitFor(TIMEOUT);
    await landing.getByText('Top Brands', { exact: true }).waitFor();
    await landing.getByText('Top Categories', { exact: true }).waitFor();
    // `count` doesn't wait, so this is meaningful only after both headings have appeared.
    assert.equal(await landing.getByTestId('spinkit').count(), 0);

    // A tile that names only a route opens nothing here.
    await button(page, 'Tile 3').click();
    // Absence can't be awaited, so a wrongly opened screen gets 600 ms to show up before the two
    // counts.
    await page.waitForTimeout(600);
    assert.equal(await route(page, 'ProductsQueryScreen').count(), 0);
    assert.equal(await route(page, 'Detail').count(), 0);

    // A category tile: the query grid under the tile's picture.
    await button(page, 'Tile 2').click();
    const grid = route(page, 'ProductsQueryScreen');
    await grid.waitFor();
    // Polls inside the page until some element of the grid carries the picture, whether as an
    // image source or as a CSS background. It fails by timing out.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="route-ProductsQueryScreen"] *')].some(
        (element) =>
          (element instanceof HTMLImageElement
            ? element.src
            : getComputedStyle(element).backgroundImage
          ).includes('landing-bogo-header.jpg'),
      ),
    );
    await finish(page, errors, outside);
  });

  it('opens the product page from a landing tile that names a product and a category', async () => {
    const { page, errors, outside, go } = await openApp('?screen_name=LandingPageScreen');
    await go();
    await route(page, 'LandingPageScreen')
      .getByText('Top Brands', { exact: true })
      .waitFor(TIMEOUT);
    // A product tile (with a category too): the product page of that product.
    await button(page, 'Tile 1').click();
    await route(page, 'Detail').waitFor();
    await route(page, 'Detail')
      .getByText('The Ordinary Niacinamide 10% + Zinc 1%')
      .first()
      .waitFor();
    await finish(page, errors, outside);
  });

  it('draws the product landing page: 4 cells under 8 products, 6 under 7', async () => {
    const { page, errors, outside, go } = await openApp('?screen_name=LandingPageScreenV2');
    await go();
    const landing = route(page, 'LandingPageScreenV2');
    await landing.getByText('Top Picks', { exact: true }).waitFor(TIMEOUT);
    // Finds the childless `div` whose text is exactly the caption, then counts the cells within
    // its parent. Requiring no children rules out wrappers with the same text. A missing caption
    // gives -1, so 0 means that the caption is there without cells.
    const cellsUnder = (caption: string) =>
      landing.evaluate((root, text) => {
        const title = [...root.querySelectorAll('div')].find(
          (element) => element.textContent === text && element.children.length === 0,
        );
        const strip = title?.parentElement;
        return strip ? strip.querySelectorAll('[data-testid^="HorizonT"]').length : -1;
      }, caption);
    assert.equal(await cellsUnder('Top Picks'), 4);
    assert.equal(await cellsUnder('Hot Deals'), 6);
    // Expecting 0 rather than -1 also proves that the "Coming Soon" caption itself is drawn.
    assert.equal(await cellsUnder('Coming Soon'), 0);
    await finish(page, errors, outside);
  });

  it('lists the brands from the drawer: nine tiles, "..." and "#" before "A", a row opens its brand', async () => {
    const { page, errors, outside, go } = await openApp();
    await go();
    await route(page, 'Home').waitFor(TIMEOUT);
    await button(page, 'Menu').click();
    await page.getByText('BRANDS', { exact: true }).click();
    const brands = route(page, 'BrandsPage');
    await brands.getByText('All Brands', { exact: true }).waitFor();
    assert.equal(await brands.getByRole('button', { name: /^Top brand / }).count(), 9);
    // Headings come back in document order and without waiting, which is why "All Brands" is
    // awaited first.
    const titles = await brands.getByRole('heading').allInnerTexts();
    assert.deepEqual(titles.slice(0, 3), ['...', '#', 'A']);
    await brands.getByText('Émile Noël', { exact: true }).waitFor();
    await brands.getByText('Bath & Body Works', { exact: true }).click();
    await route(page, 'BrandSingle').waitFor();
    await finish(page, errors, outside);
  });

  it("shows an extra menu page's shop page, whose script never reaches the app", async () => {
    const { page, errors, outside, go } = await openApp();
    await go();
    await route(page, 'Home').waitFor(TIMEOUT);
    // The title and the storage are recorded before the shop page opens, as the baseline for the
    // comparisons after its frame has loaded.
    const title = await page.title();
    const before = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    await button(page, 'Menu').click();
    await page.getByText('Beauty Club', { exact: true }).click();
    await route(page, 'CustomPage').waitFor();
    const frame = page.frameLocator('[data-testid="route-CustomPage"] iframe');
    await frame.getByText('Join the Zenvora Beauty Club', { exact: false }).waitFor();
    // The checks below don't wait, so the frame's closing text must be there first; otherwise they
    // could pass before the embedded page had done anything.
    await frame.getByText('Page is sealed', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('probe')), null);
    assert.equal(await page.title(), title);
    const afterwards = JSON.parse(await page.evaluate(() => JSON.stringify({ ...localStorage })));
    // Only the keys are compared: the app may save new values or add entries meanwhile, but no
    // entry that existed before may vanish.
    for (const key of Object.keys(JSON.parse(before))) assert.ok(key in afterwards, key);
    await finish(page, errors, outside);
  });
});
