/*
 * Drives a signed-in customer from a filled bag to the payment page in a real browser, then checks
 * both what the page shows and what the in-process demo store recorded. One harness serves the
 * whole suite, and a sign-in against its store supplies the account that `toPayment` plants in a
 * fresh browser context for a test. Orders pile up in the shared store, so a test that inspects
 * them notes the count first and looks only at what was added after it. The tests end by requiring
 * no page errors and no requests outside the app and the store.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { holdPageMessages } from '../../demo-store/routes/orderPay';
import { startHarness, TIMEOUT, type Harness } from './harness';

interface Seed {
  user: Record<string, unknown>;
  token: string;
  address: Record<string, unknown>;
  cartItems: Record<string, unknown>[];
}

/** Customer 103 signed in, her billing address selected, a bag, one earlier order counted. */
function seed({ user, token, address, cartItems }: Seed) {
  // An init script runs in every frame at every load; only the top window is seeded, so the
  // embedded payment page is left alone.
  if (window !== window.top) return;
  localStorage.setItem('ftuser', 'notftuser');
  // Saved state from an earlier load wins, so a reload can't refill a bag that an order has
  // emptied.
  if (localStorage.getItem('persist:root') !== null) return;
  localStorage.setItem('prev_order_count', '1');
  // The state is encoded twice: each slice is a JSON string of its own inside the outer JSON
  // object. A plain nested object here would not match the layout that the harness writes for its
  // own signed-in pages.
  localStorage.setItem(
    'persist:root',
    JSON.stringify({
      user: JSON.stringify({ user, token, finishIntro: true, points: 0 }),
      carts: JSON.stringify({ cartItems, total: 0, totalPrice: 0, isFetching: false }),
      addresses: JSON.stringify({ list: [address], selectedAddress: address, reload: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

const NOT_CONFIRMED =
  'Your payment is not confirmed yet. Please check the order in "Orders" before you pay again.';
const PAYMENT_FAILED = 'Payment processing failed. Try again with a different payment method.';
const ONLINE = 'Pay Online (Card / bKash / Nagad)';

describe('placing the order in the browser', () => {
  let harness: Harness;
  let signedIn: { user: Record<string, unknown>; token: string; address: Record<string, unknown> };

  before(async () => {
    harness = await startHarness({ store: true });
    // This request comes from the test process, not the browser, so it never shows up in a page's
    // `outside` list.
    const reply = await fetch(`${harness.store!.urls.shop}/wp-json/zv/v2/email-login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'farzana.akter@example.com', password: 'demo1234' }),
    });
    const body = (await reply.json()) as { user: Record<string, unknown>; cookie: string };
    assert.equal(body.user.id, 103);
    const billing = harness.store!.data.customers.find((customer) => customer.id === 103)!
      .billing as unknown as Record<string, string>;
    // The book entry a sign-in makes of the account's billing address.
    const address = {
      email: body.user.email,
      first_name: body.user.first_name,
      last_name: body.user.last_name,
      address_1: billing.address_1,
      state: billing.state,
      postcode: billing.postcode,
      country: billing.country,
      phone: billing.phone,
      city: billing.city,
      note: '',
    };
    signedIn = { user: body.user, token: body.cookie, address };
  });

  after(async () => {
    // The optional call covers a `before` hook that failed before the harness was assigned; the
    // cleanup then adds no second error.
    await harness?.close();
  });

  // Builds a bag line around the store's own product record, so the seeded price is the one the
  // store holds. It reads `harness`, so it can be called only once the `before` hook has run.
  const line = (id: number, quantity = 1): Record<string, unknown> => {
    const product = harness.store!.data.products.find((candidate) => candidate.id === id);
    assert.ok(product, `demo product ${id}`);
    return { product, quantity, composite: false, nca_promo: false, nca_min_amount: 0 };
  };

  // Reads the live array of the in-process store on each call, so calling it again after a
  // checkout shows the new orders without a request.
  const ordersOf103 = () => harness.store!.data.orders.filter((order) => order.customer_id === 103);

  /** From the bag through the delivery page to the payment page. */
  async function toPayment(quantity = 1) {
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The seed must be registered before the page opens. `harness.open` adds its returning-shopper
    // script to the same context, but that one fills in `ftuser` only when it is absent, so the
    // two agree in either order.
    await context.addInitScript(seed, { ...signedIn, cartItems: [line(20201, quantity)] });
    const watched = await harness.open({ context, path: '?screen_name=Cart' });
    const { page } = watched;
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an
    // unanswered one would block the page. The message is therefore recorded and the dialog
    // dismissed in the same handler.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // The store-review invitation: "Remind Me Later".
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Next', exact: true }).click(TIMEOUT);
    const name = page.getByRole('textbox', { name: 'Name (নাম)' });
    await name.waitFor(TIMEOUT);
    // Nothing has been typed at this point, so a filled-in name shows that the app took up the
    // seeded state.
    assert.equal(await name.inputValue(), 'Farzana');
    await page.getByText('Sylhet', { exact: true }).waitFor();
    if (quantity === 1) await page.screenshot({ path: 'dist-test/checkout-delivery.png' });
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('Select Payment method:').waitFor(TIMEOUT);
    return { ...watched, dialogs };
  }

  // Waits for the element to exist but not for its final figure, so callers first wait for a
  // visible amount and only then compare.
  const value = (page: Page, id: string) => page.getByTestId(id).textContent();
  const bagCount = (page: Page) => page.getByRole('tab', { name: 'Bag' }).textContent();
  // The search is limited to the overlay, so a "Back" button of the screen beneath can't be
  // matched.
  const leaveOverlay = (page: Page) =>
    page.getByTestId('payment-overlay').getByRole('button', { name: 'Back', exact: true }).click();
  const radio = (page: Page, name: string | RegExp) => page.getByRole('radio', { name });
  // The finish page is recognised by its amount format: "৳ 1402.50" has a space and no thousands
  // comma, while the payment page writes "৳1,402.50". The exact match therefore can't succeed
  // early on the payment page.
  const finished = (page: Page, total: string) =>
    page.getByText(`৳ ${total}`, { exact: true }).waitFor(TIMEOUT);

  it('places one cash order for a double press and shows it with the invitation once', async () => {
    const before = ordersOf103().length;
    const { page, errors, outside, dialogs } = await toPayment();
    assert.equal(await radio(page, 'Cash on delivery').getAttribute('aria-checked'), 'true');
    // The goods come to 1,282.50, and 120.00 shipping makes 1,402.50. Waiting for this sum first
    // keeps the immediate reads below from seeing unfinished totals.
    await page.getByText('৳1,402.50', { exact: true }).waitFor(TIMEOUT);
    assert.equal(await value(page, 'value-shipping'), '৳120.00');
    assert.equal(await value(page, 'value-total'), '৳1,402.50');
    assert.equal(await page.getByRole('radio', { name: /Vexal/ }).count(), 0);
    await page.screenshot({ path: 'dist-test/checkout-payment.png' });
    await page.getByRole('button', { name: 'Confirm Order' }).dblclick();
    await finished(page, '1402.50');
    await page.getByText('Thank you', { exact: true }).waitFor();
    assert.match((await bagCount(page)) ?? '', /\(0\)/);
    // The pause gives a second order or a second dialog from the double press time to turn up
    // before both are counted.
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'dist-test/checkout-finish.png', fullPage: true });
    // Relies on the store appending new orders: everything past the old count was placed by this
    // test.
    const placed = ordersOf103().slice(before);
    assert.equal(placed.length, 1);
    assert.equal(placed[0]?.status, 'processing');
    assert.equal(placed[0]?.payment_method, 'cod');
    await page.getByText(String(placed[0]?.id), { exact: true }).waitFor();
    assert.equal(dialogs.length, 1);
    assert.match(dialogs[0] ?? '', /sharing your review on App Store/);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('takes the City Bank card offer off the total', async () => {
    const { page, errors, outside } = await toPayment();
    await radio(page, /City Bank/).click();
    // 1,402.50 less 162.00 leaves the 1,240.50 expected below; the total is read only after the
    // discount row has appeared.
    await page.getByText('- ৳162.00', { exact: true }).waitFor(TIMEOUT);
    assert.equal(await value(page, 'value-total'), '৳1,240.50');
    await page.getByRole('button', { name: 'Make payment' }).waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('ships two free with the cart bonus, the store charging its own total', async () => {
    const { page, errors, outside } = await toPayment(2);
    // Two pieces at 1,282.50 make 2,565.00 with no shipping, and the 100.00 bonus brings the app's
    // total to 2,465.00. The finish page below shows 2,565.00, the store's total without that
    // bonus.
    await page.getByText('- ৳100.00', { exact: true }).waitFor(TIMEOUT);
    assert.equal(await value(page, 'value-shipping'), '৳0.00');
    assert.equal(await value(page, 'value-total'), '৳2,465.00');
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    await finished(page, '2565.00');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('pays online in the store page and reaches the finish page', async () => {
    const before = ordersOf103().length;
    const { page, errors, outside } = await toPayment();
    await radio(page, ONLINE).click();
    await page.getByRole('button', { name: 'Make payment' }).click();
    const frame = page.frameLocator('[data-testid="payment-view"] iframe');
    await frame.getByRole('button', { name: 'Pay' }).waitFor(TIMEOUT);
    await page.screenshot({ path: 'dist-test/checkout-web-payment.png' });
    await frame.getByRole('button', { name: 'Pay' }).click();
    await finished(page, '1402.50');
    assert.match((await bagCount(page)) ?? '', /\(0\)/);
    const placed = ordersOf103().slice(before);
    assert.equal(placed.length, 1);
    assert.equal(placed[0]?.status, 'processing');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('keeps the overlay open elsewhere, reads the order on "Back", and keeps the bag on failure', async () => {
    const before = ordersOf103().length;
    const { page, errors, outside } = await toPayment();
    await radio(page, ONLINE).click();
    await page.getByRole('button', { name: 'Make payment' }).click();
    // A frame locator is looked up anew at each use, so this one still works after the overlay has
    // closed and opened again.
    const frame = page.frameLocator('[data-testid="payment-view"] iframe');
    await frame.getByRole('link', { name: 'Order received elsewhere' }).click(TIMEOUT);
    await frame.getByText('Order received', { exact: true }).waitFor(TIMEOUT);
    // `isVisible` answers at once, so the pause is what gives an overlay that closes by mistake
    // the time to do so.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('payment-overlay').isVisible(), true);
    await leaveOverlay(page);
    await page.getByText(NOT_CONFIRMED, { exact: true }).waitFor(TIMEOUT);
    assert.match((await bagCount(page)) ?? '', /\(1\)/);

    await page.getByRole('button', { name: 'Make payment' }).click();
    await frame.getByRole('button', { name: 'Fail' }).click(TIMEOUT);
    await page.getByText(PAYMENT_FAILED, { exact: true }).waitFor(TIMEOUT);
    assert.match((await bagCount(page)) ?? '', /\(1\)/);
    await page.getByRole('button', { name: 'Make payment' }).click();
    // The third attempt stops at the loaded payment page. Its "Pay" button shows that the order
    // exists, so the store can be read without a race.
    await frame.getByRole('button', { name: 'Pay' }).waitFor(TIMEOUT);
    const placed = ordersOf103().slice(before);
    // Each press of "Make payment" made its own order: the first was left unconfirmed, the second
    // failed and the third is still open. A retry doesn't reuse or change an earlier order.
    assert.deepEqual(
      placed.map((order) => order.status),
      ['pending', 'failed', 'pending'],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('reaches the finish page by the order read when the paid page never told', async () => {
    const { page, errors, outside } = await toPayment();
    // The switch sits on the store's shared data, not on this page, so the `finally` block must
    // turn it off even when a step fails. With messages held, only leaving the overlay can lead to
    // the finish page.
    holdPageMessages(harness.store!.data, true);
    try {
      await radio(page, ONLINE).click();
      await page.getByRole('button', { name: 'Make payment' }).click();
      const frame = page.frameLocator('[data-testid="payment-view"] iframe');
      await frame.getByRole('button', { name: 'Pay' }).click(TIMEOUT);
      await frame.getByText('Order received', { exact: true }).waitFor(TIMEOUT);
      await leaveOverlay(page);
      await finished(page, '1402.50');
    } finally {
      holdPageMessages(harness.store!.data, false);
    }
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });
});
