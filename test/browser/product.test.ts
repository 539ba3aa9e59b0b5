/*
 * Opens single product pages in a real browser and checks prices, shades, composite offers, tabs,
 * reviews and offline behaviour against a demo store. Every test gets its page from openProduct,
 * which also collects alert texts, and hands the result to finish, which fails on any recorded
 * error or outside request. The store lives for the whole suite, so reviews and other data written
 * by one test remain for those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { issuedToken, PORT_BASE, startHarness, TIMEOUT, type Harness } from './harness';

const web = require('../../scripts/lib/web.js') as {
  demoPorts(base: number): Record<string, number>;
};

interface Opened {
  page: Page;
  errors: string[];
  outside: string[];
  dialogs: string[];
}

// A returning shopper (no first-launch sign-in), optionally signed in as a demo customer.
function seedStorage(token: string | null) {
  localStorage.setItem('ftuser', 'notftuser');
  if (token !== null) {
    const user = {
      user: {
        id: 101,
        username: '01712345678',
        first_name: 'Nusrat',
        last_name: 'Jahan',
        email: 'nusrat.jahan@example.com',
      },
      token,
      points: 0,
    };
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify(user),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
// Screens lower on the stack stay in the page, hidden: only what shows counts.
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

describe('product page in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  // The caller's context options are spread after the default viewport, so a test can replace it
  // as well as add a time zone. The page is handed back only once the wish-list button shows, so
  // tests can act at once.
  async function openProduct(
    id: number,
    options: { signedIn?: boolean; context?: BrowserContextOptions } = {},
  ): Promise<Opened> {
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      ...options.context,
    });
    const token = options.signedIn === true ? await issuedToken(harness.store!) : null;
    await context.addInitScript(seedStorage, token);
    const { page, errors, outside, go } = await harness.newPage({ context });
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves the page blocked until the dialog is answered,
    // so each one is accepted after its message is noted. The listener goes on before the page
    // loads, so that an early alert is not missed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await go(`?product=${id}`);
    await button(page, 'Add to wish list').waitFor(TIMEOUT);
    return { page, errors, outside, dialogs };
  }

  async function finish({ page, errors, outside }: Opened) {
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  }

  it('shows a simple product’s prices and puts it into the bag', async () => {
    const opened = await openProduct(20201);
    const { page } = opened;
    // The saving is the regular price less the sale price: 1,350.00 − 1,282.50 = 67.50, which is
    // 5% of 1,350.
    for (const value of ['৳1,282.50', '৳1,350.00', 'Save ৳67.5 (5% off)', '(30ml)']) {
      await text(page, value).waitFor();
    }
    await button(page, 'Add To Bag').click();
    await text(page, '(1)').waitFor();
    await button(page, 'Checkout').waitFor();
    await finish(opened);
  });

  it('asks for a shade, prices the chosen one and marks one out of stock', async () => {
    const opened = await openProduct(20101);
    const { page } = opened;
    await button(page, 'Add To Bag').click();
    await text(page, 'Please select Size and Color first').waitFor();
    await button(page, 'Coral Pink').click();
    await text(page, '৳940.50').waitFor();
    // 940.50 + 209.50 gives a regular price of 1,150; the saving is 18.2% of that, shown as 18%.
    await text(page, 'Save ৳209.5 (18% off)').waitFor();
    await button(page, 'Nude Beige').click();
    await button(page, 'Out Of Stock').waitFor();
    await finish(opened);
  });

  it('adds a composite offer as parent and children', async () => {
    const opened = await openProduct(20901);
    const { page, dialogs } = opened;
    await button(page, 'Choose a Lipstick').waitFor(TIMEOUT);
    await button(page, 'Add To Bag').click();
    // The alert may be reported a moment after the click on a loaded machine.
    for (let tries = 0; tries < 100 && dialogs.length === 0; tries += 1) {
      // Up to 100 waits of 100 ms, ten seconds in all; the comparison below then fails on a
      // missing alert as well as on a second one.
      await page.waitForTimeout(100);
    }
    assert.deepEqual(dialogs, ['Select offer items']);

    await button(page, 'Choose a Lipstick').click();
    const sheet = page.getByTestId('offer-sheet');
    // The space after the currency sign matters: it matches "৳ 2880" in the sheet but not the
    // "৳1,282.50" form.
    const prices = sheet.getByText(/^৳ \d/);
    await prices.first().waitFor();
    assert.deepEqual(await prices.allTextContents(), ['৳ 2880', '৳ 2880', '৳ 621']);
    await sheet.getByRole('button', { name: 'M.A.C Retro Matte Lipstick - Ruby Woo' }).click();
    // The sheet must be gone before the next one opens, or the lookup by the same test id could
    // find the old one.
    await sheet.waitFor({ state: 'detached' });
    await button(page, 'Choose a Kajal').click();
    await page
      .getByTestId('offer-sheet')
      .getByRole('button', { name: 'Lakmé Eyeconic Kajal - Deep Black' })
      .click();
    await button(page, 'Add To Bag').click();
    // One offer raises the bag count by four, since its parts are counted and not just the offer;
    // adding it again gives eight.
    await text(page, '(4)').waitFor();
    await button(page, 'Add To Bag').click();
    await text(page, '(8)').waitFor();
    await finish(opened);
  });

  it('lists only the items the store still has in a sheet', async () => {
    const opened = await openProduct(20903);
    const { page } = opened;
    await button(page, 'Hair Oil').click();
    const prices = page.getByTestId('offer-sheet').getByText(/^৳ \d/);
    await prices.first().waitFor();
    assert.equal(await prices.count(), 1);
    await finish(opened);
  });

  it('shows the tabs, the ingredients, the reviews and six related products', async () => {
    const opened = await openProduct(20201, { context: { timezoneId: 'America/New_York' } });
    const { page } = opened;
    const labels = await page.getByRole('tab').allTextContents();
    // Presence is checked first because indexOf gives -1 for a missing label, and a missing
    // "Description" would then pass the order check below.
    for (const label of ['Description', 'Ingredients', 'Reviews'])
      assert.ok(labels.includes(label));
    assert.ok(
      labels.indexOf('Description') < labels.indexOf('Ingredients') &&
        labels.indexOf('Ingredients') < labels.indexOf('Reviews'),
    );
    await tab(page, 'Ingredients').click();
    await page.getByText(/Aqua \(Water\), Niacinamide/).waitFor();
    await tab(page, 'Reviews').click();
    await text(page, 'Rafiq Hasan').waitFor();
    const first = await page
      .getByText(/^(Rafiq Hasan|Sadia Islam|Nusrat Jahan)$/)
      .allTextContents();
    assert.deepEqual(first, ['Rafiq Hasan', 'Sadia Islam', 'Nusrat Jahan']);
    await text(page, 'March 28, 2025, 18:26').waitFor();
    await button(page, 'Login to review').waitFor();

    await text(page, 'Products You May Like').waitFor();
    // The expected products are asked directly from the demo search host, so the test follows the
    // demo data and needs no fixed list of names.
    const related = (await (
      await fetch(
        `http://127.0.0.1:${web.demoPorts(PORT_BASE).search}/wp-json/wc/v2/products?category=15357&per_page=10&page=1&purchasable=true&status=publish`,
      )
    ).json()) as { name: string }[];
    assert.ok(related.length >= 6);
    for (const product of related.slice(0, 6)) {
      // Cells show names shortened to 50 characters.
      const start = product.name.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // The name is cut to 20 characters before its special characters are escaped, so no escape
      // is split in two. Unescaped, the dots in "M.A.C" would match any character, and a lone
      // opening bracket would make the pattern invalid.
      const cells = page.getByRole('button', { name: new RegExp(`^${start}`) });
      assert.ok((await cells.count()) >= 1, product.name);
    }
    await finish(opened);
  });

  it('lets a signed-in shopper post a review that waits for moderation', async () => {
    const opened = await openProduct(20201, { signedIn: true });
    const { page } = opened;
    await tab(page, 'Reviews').click();
    await button(page, 'Add a Review').click();
    await text(page, 'Leave a review').waitFor();
    // Sent empty on purpose: the form must answer with a message and stay open for the real
    // review.
    await button(page, 'Send').click();
    await text(page, "Please write your review, it can't be empty!").waitFor();
    await page
      .getByPlaceholder('Tell something about your experience or leave a tip for others')
      .fill('Gentle and it works');
    await button(page, '4 stars').click();
    await text(page, 'Very Good').waitFor();
    await button(page, 'Send').click();
    await text(page, 'Review created successfully').waitFor();
    await button(page, 'Add to wish list').waitFor();
    // Takes the last entry as the review just sent, so nothing else may add one in between. Its
    // status shows that it is held back for moderation.
    const kept = harness.store?.data.reviews.at(-1);
    assert.equal(kept?.review, 'Gentle and it works');
    assert.equal(kept?.status, 'hold');
    assert.equal(kept?.rating, 4);
    await finish(opened);
  });

  it('shows "No internet connection" for the reviews offline', async () => {
    const opened = await openProduct(20201);
    const { page } = opened;
    // Cut only after the product has loaded, so that it is the opening of the tab that meets the
    // missing network.
    await page.context().setOffline(true);
    await tab(page, 'Reviews').click();
    await text(page, 'No internet connection').waitFor();
    // Being offline can leave entries in both lists. They are emptied in place, so that arrays
    // still being filled stay the ones finish reads, and only what comes later counts.
    opened.outside.length = 0;
    await page.context().setOffline(false);
    opened.errors.length = 0;
    await finish(opened);
  });
});
