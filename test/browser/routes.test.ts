/*
 * Drives the app in a browser through query-string links and checks which screen ends up on top.
 * The suite shares one harness with a demo store, while the tests that load the app get their own
 * page from `openPage`, which begins recording response addresses before it navigates.
 * `expectSignIn` and `expectHome` tell the two screens apart by the tab bar, the Back item and the
 * points text. Those tests finish by requiring the harness's `errors` and `outside` lists to be
 * empty, then close the page's context. The blog-page test bypasses the app and loads a shop page
 * in a context it makes itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  MISSING_PARENT_ID,
  ORPHAN_VARIATION_ID,
  SHOP_PAGE_PATH,
} from '../../demo-store/routes/routeScreens';
import { BLOG_PAGE_SCRIPT } from '../../src/navigation/blogPageScript';
import { startHarness, TIMEOUT, type Harness } from './harness';

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

/** Sign-in is on top: its Back item shows, the tab bar and the greeting don't. */
async function expectSignIn(page: Page) {
  // A page that has not drawn its tab bar yet also passes this wait, so the Back wait below is
  // what proves that sign-in has arrived.
  await page.getByRole('tablist').waitFor({ state: 'detached', timeout: 20000 });
  await back(page).waitFor();
  // `isVisible` answers at once without waiting, so it has to follow the two waits above.
  assert.equal(await page.getByText('0 Points', { exact: true }).isVisible(), false);
}

/** Home is on top with its header and the tab bar. */
async function expectHome(page: Page) {
  await homeTab(page).waitFor(TIMEOUT);
  await page.getByText('0 Points', { exact: true }).first().waitFor();
  assert.equal(await homeTab(page).getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
}

describe('route screens in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    // `harness` stays undefined when `startHarness` rejects; the optional call keeps teardown from
    // adding a second error.
    await harness?.close();
  });

  async function openPage(query = '', options: { firstLaunch?: boolean } = {}) {
    const { page, errors, outside, go } = await harness.newPage(options);
    const answered: string[] = [];
    page.on('response', (response) => answered.push(response.url()));
    await go(query);
    return { page, errors, outside, answered };
  }

  it('opens sign-in over Home on a fresh start; Back returns Home; a reload opens no sign-in', async () => {
    const { page, errors, outside } = await openPage('', { firstLaunch: true });
    await expectSignIn(page);
    // Read while sign-in still shows: the reload below keeps this context's storage, so the flag
    // must already be there by then.
    assert.equal(await page.evaluate(() => localStorage.getItem('ftuser')), 'notftuser');

    await back(page).click();
    await expectHome(page);

    await page.reload();
    await expectHome(page);
    // An absence cannot be waited for, so a late sign-in gets one second to appear before the
    // checks.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByRole('tablist').isVisible(), true);
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('a link to the bag while signed out lands on sign-in, whose Back returns Home', async () => {
    const { page, errors, outside } = await openPage('?screen_name=Cart');
    await expectSignIn(page);
    await back(page).click();
    await expectHome(page);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('a link to a variation opens its parent with that variation chosen', async () => {
    // The id is taken from the running store's own data, so the link follows the demo data; if the
    // list is missing or empty, the assertion below stops the test before a page opens.
    const variation = harness.store?.data.variations[20101]?.[0];
    assert.ok(variation);
    const { page, errors, outside } = await openPage(`?product=${variation.id}`);
    const addToBag = page.getByRole('button', { name: 'Add To Bag', exact: true }).last();
    await addToBag.waitFor(TIMEOUT);
    await back(page).waitFor();
    // Nothing left to choose: the bag takes it at once.
    await addToBag.click();
    await page.getByText('(1)', { exact: true }).first().waitFor();
    assert.equal(await page.getByText('Please select Size and Color first').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('a link to a variation whose parent is gone leaves the product route empty', async () => {
    const { page, errors, outside, answered } = await openPage(`?product=${ORPHAN_VARIATION_ID}`);
    await back(page).waitFor(TIMEOUT);
    // However busy the machine, judge the route only once the store has said no to the parent.
    const parentAnswered = () =>
      answered.some((url) => url.includes(`/products/${MISSING_PARENT_ID}`));
    // Polls in steps of 100 ms, at most 200 times, which gives 20 seconds, and leaves early once
    // the parent's address is in `answered`.
    for (let waited = 0; waited < 20000 && !parentAnswered(); waited += 100) {
      await page.waitForTimeout(100);
    }
    assert.ok(parentAnswered(), 'the parent was asked for');
    // Gives the app half a second to act on the reply; a button count taken straight away could
    // miss one drawn late.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('button', { name: 'Add To Bag' }).count(), 0);
    await back(page).click();
    await expectHome(page);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it("the blog-page script hides the shop page's app banner and its first header only", async () => {
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${harness.store?.urls.shop}${SHOP_PAGE_PATH}`);
    // Gives one entry for the banner followed by one for each header in document order. A missing
    // banner becomes null, so it fails the comparison instead of passing as hidden.
    const shown = () =>
      page.evaluate(() =>
        [document.getElementById('smartbanner'), ...document.querySelectorAll('header')].map(
          (element) => (element ? getComputedStyle(element).display !== 'none' : null),
        ),
      );
    assert.deepEqual(await shown(), [true, true, true]);
    // The script is passed as a string, so `evaluate` returns the value of its last expression,
    // which must be true.
    assert.equal(await page.evaluate(BLOG_PAGE_SCRIPT), true);
    assert.deepEqual(await shown(), [false, false, true]);
    await page.getByText('Three steps for a calm skin').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a link to a name outside the route table stays on Home', async () => {
    const { page, errors, outside } = await openPage('?screen_name=Nowhere');
    await expectHome(page);
    // Home is checked on both sides of a one-second gap, so a route that opens late is caught as
    // well.
    await page.waitForTimeout(1000);
    await expectHome(page);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });
});
