/*
 * Opens the Cart screen with prepared bags and follows totals, offer messages, coupons and the way
 * to delivery against the demo store. One sign-in over HTTP serves all the tests; openBag writes
 * its reply and the chosen lines into the localStorage of a new context before the page loads. The
 * request log of the store is shared, so the test that counts calls empties it first. Within a
 * test each expected total follows from the quantity and coupon set just before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, TIMEOUT, type Harness } from './harness';

const NEW_CUSTOMER_PATH = '/wp-json/zv/v2/new-customer-verify';

/**
 * Travels to the browser as the argument of an init script, so it must hold plain serialisable
 * data.
 */
interface Seed {
  user: Record<string, unknown>;
  token: string;
  cartItems: Record<string, unknown>[];
}

/** A returning shopper's browser: signed in as the store's sign-in route answered, a bag. */
function seed({ user, token, cartItems }: Seed) {
  // Init scripts also run in embedded frames; only the top window is seeded.
  if (window !== window.top) return;
  localStorage.setItem('ftuser', 'notftuser');
  // A later load in the same context finds the state the app has saved and leaves it alone.
  if (localStorage.getItem('persist:root') !== null) return;
  // Each slice is a JSON string inside the outer JSON. The totals are seeded as 0, so the amounts
  // the tests wait for must be worked out by the app from the lines.
  localStorage.setItem(
    'persist:root',
    JSON.stringify({
      user: JSON.stringify({ user, token, finishIntro: true, points: 0 }),
      carts: JSON.stringify({ cartItems, total: 0, totalPrice: 0, isFetching: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

describe('the bag in the browser', () => {
  let harness: Harness;
  let signedIn: { user: Record<string, unknown>; token: string };

  before(async () => {
    harness = await startHarness({ store: true });
    const reply = await fetch(`${harness.store!.urls.shop}/wp-json/zv/v2/email-login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'farzana.akter@example.com', password: 'demo1234' }),
    });
    const body = (await reply.json()) as { user: Record<string, unknown>; cookie: string };
    // Pins the account, because the new customer check below expects this id in its query.
    assert.equal(body.user.id, 103);
    signedIn = { user: body.user, token: body.cookie };
  });
  after(async () => {
    await harness?.close();
  });

  /** A bag line of the demo product as the app keeps it. */
  const line = (id: number): Record<string, unknown> => {
    const product = harness.store!.data.products.find((candidate) => candidate.id === id);
    assert.ok(product, `demo product ${id}`);
    // The JSON round trip gives the line its own deep copy, apart from the data of the running
    // store.
    const copy = JSON.parse(JSON.stringify(product)) as Record<string, unknown>;
    return { product: copy, quantity: 1, composite: false, nca_promo: false, nca_min_amount: 0 };
  };

  async function openBag(ids: number[]) {
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(seed, { ...signedIn, cartItems: ids.map(line) });
    const watched = await harness.open({ context, path: '?screen_name=Cart' });
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs by itself: each must be
    // accepted here or the page would stay blocked. The messages are kept for the tests to count.
    watched.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    return { ...watched, dialogs };
  }

  // Waiting for the text, not reading it once, lets the total settle after a change. The amount is
  // written as shown, with currency sign, thousands comma and two decimals.
  const total = (page: Page, amount: string) =>
    page.getByText(`Total Price - ${amount}`, { exact: true }).waitFor(TIMEOUT);

  const couponField = (page: Page) => page.getByRole('textbox', { name: 'Add Coupon Code' });
  const couponButton = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true });

  it('shows an empty bag whose "Shop Now" opens Home', async () => {
    const { page, errors, outside } = await openBag([]);
    await page.getByText('Your Bag is Empty', { exact: true }).waitFor(TIMEOUT);
    await page.getByText('Add some products to your shopping bag').waitFor();
    await page.screenshot({ path: 'dist-test/cart-empty.png' });
    await page.getByRole('button', { name: 'Shop Now' }).click();
    await page.getByRole('button', { name: 'Search For Products' }).first().waitFor(TIMEOUT);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('prices a new customer bag, checks the offer, applies and removes coupons', async () => {
    // Emptied in place, so the store goes on logging into the same array.
    harness.store!.requests.length = 0;
    const { page, errors, outside, dialogs } = await openBag([20201, 20208]);
    await total(page, '৳1,283.50');
    await page
      .getByText('আর মাত্র 1217 টাকার কেনাকাটা করলেই ডেলিভারি চার্জ ফ্রি', { exact: true })
      .waitFor();
    const checks = harness.store!.requests.filter((r) => r.path === NEW_CUSTOMER_PATH);
    assert.equal(checks.length, 1);
    assert.equal(checks[0]?.query.user, '103');
    // The check goes out with the user id alone, without an Authorization header.
    assert.equal(checks[0]?.headers.authorization, undefined);
    await page.screenshot({ path: 'dist-test/cart-new-customer.png' });

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // The dialog arrives as an event, so it gets a moment before the count.
    await page.waitForTimeout(300);
    assert.equal(dialogs.length, 1);
    assert.match(dialogs[0] ?? '', /আর মাত্র 149\.00৳ টাকা বা তার বেশি কেনাকাটা করলেই/);

    await page.getByRole('button', { name: 'plus' }).first().click();
    // One more piece of the first line adds 1,282.50 to 1,283.50, which leaves 1.00 as the price
    // of the other line.
    await total(page, '৳2,566.00');
    await page.getByText('আরও ৳434 টাকার কেনাকাটা করুন আর পেয়ে যান ৳250 ছাড়!').waitFor();

    await page.getByRole('button', { name: 'I Have Coupon' }).click();
    await couponField(page).fill(' EID10 ');
    await couponButton(page, 'Apply').click();
    await page
      .getByText(
        'Some of your cart items are not eligible for coupon discount. You will receive (10%) off on other non-discounted products.',
      )
      .waitFor(TIMEOUT);
    // The code typed as ' EID10 ' comes back trimmed and in lower case.
    assert.equal(await couponField(page).inputValue(), 'eid10');
    // Ten percent is taken off the two pieces at 1,282.50 only: 2,565.00 gives 256.50, and
    // 2,566.00 less that is 2,309.50. The 1.00 line is not discounted.
    await total(page, '৳2,309.50');
    // The offer counts from the discounted total: 2,309.50 and 690.50 make 3,000, as 2,566 and 434
    // did before the coupon.
    await page.getByText('আরও ৳690.5 টাকার কেনাকাটা করুন আর পেয়ে যান ৳250 ছাড়!').waitFor();
    await page.screenshot({ path: 'dist-test/cart-coupon.png', fullPage: true });

    await couponButton(page, 'Remove').click();
    await total(page, '৳2,566.00');
    await couponField(page).fill('winter50');
    await couponButton(page, 'Apply').click();
    const expired = page.getByText('This coupon code is expired', { exact: true });
    await expired.waitFor(TIMEOUT);
    // The computed style gives the colour in rgb() form, however the style sheet writes it.
    const colour = await expired.evaluate((node) => getComputedStyle(node).color);
    assert.equal(colour, 'rgb(255, 61, 113)');

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByTestId('delivery-page').waitFor({ state: 'visible', ...TIMEOUT });
    // Still the one dialog from the first press: with the larger bag, and despite the expired
    // code, the second press goes straight to delivery.
    assert.equal(dialogs.length, 1);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('takes a product coupon off the lines it names only', async () => {
    const { page, errors, outside } = await openBag([20112, 20201]);
    await total(page, '৳1,938.00');
    await page.getByRole('button', { name: 'I Have Coupon' }).click();
    await couponField(page).fill('lipstick15');
    await couponButton(page, 'Apply').click();
    // The drop is 15 percent of 655.50, the part of 1,938.00 beside the 1,282.50 line: 98.325 off
    // leaves 1,839.675, shown as 1,839.67.
    await total(page, '৳1,839.67');
    // Scrolled to its end, the coupon box stays clear of the checkout button.
    const box = await couponField(page).boundingBox();
    const button = await page.getByTestId('cart-checkout').boundingBox();
    // boundingBox() gives null for an element that is not visible, so both must exist before
    // positions are compared.
    assert.ok(box && button);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    // Measured again because scrolling moves the field. Inside this test the name hides the
    // imported after hook.
    const after = await couponField(page).boundingBox();
    // y is the top edge, so the bottom of the field may at most touch the top of the button.
    assert.ok(after && after.y + after.height <= button.y, 'coupon box above the button');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });
});
