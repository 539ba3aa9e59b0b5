// The order list and the order page in the browser: cards, lines, re-ordering and cancelling.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { Settings } from '../../src/common/Settings';
import { issuedToken, startHarness, TIMEOUT, type Harness } from './harness';

/** Page script: the first demo customer, signed in at an earlier launch with a token the store issued. */
const signedIn = (token: string) => {
  // Init scripts run in every frame, but only the top page is to be seeded.
  if (window !== window.top) return;
  localStorage.setItem('ftuser', 'notftuser');
  // The script runs again on each load, so an existing saved state is kept; otherwise a reload
  // would throw away what the app has stored since.
  if (localStorage.getItem('persist:root') !== null) return;
  const user = {
    user: {
      id: 101,
      username: '01712345678',
      first_name: 'Nusrat',
      last_name: 'Jahan',
      email: 'nusrat.jahan@example.com',
    },
    token,
    finishIntro: true,
    points: 0,
  };
  localStorage.setItem(
    'persist:root',
    JSON.stringify({
      user: JSON.stringify(user),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
};

// Screens lower on the stack stay in the page, hidden: only what shows counts.
const shown = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();
/**
 * Needs the whole accessible name: a loose match for "Orders" would ignore case and also find "MY
 * ORDERS" in the side menu.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/**
 * Folder for the pictures; when the variable is unset or empty, none is taken.
 */
const SCREENSHOTS = process.env.ORDERS_SCREENSHOTS;

// Each test signs in as customer 101, walks from Home to the order list, and then compares what
// the cards and order pages show with the requests and data recorded by the store.
describe('orders in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: false });
  });
  beforeEach(async () => {
    // Fresh demo data for every road.
    await harness.stopStore();
    // The request counts and card positions asserted below depend on this restart: an order
    // created or cancelled in one test must not show up in the next.
    await harness.startStore();
  });
  after(async () => {
    await harness?.close();
  });

  // Reaches the list as a shopper would, through the account menu. The time zone belongs to the
  // browser context, so it is fixed before any page loads.
  async function openOrders(timezoneId = 'Asia/Dhaka') {
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId,
    });
    // The token has to come from the store now running, which beforeEach has just started.
    await context.addInitScript(signedIn, await issuedToken(harness.store!));
    const opened = await harness.newPage({ context });
    await opened.go();
    const { page } = opened;
    await page.getByTestId('route-Home').waitFor(TIMEOUT);
    // The account menu from the greeting, then its "Orders".
    await page
      .getByRole('button', { name: /^Nusrat, / })
      .locator('visible=true')
      .first()
      .click(TIMEOUT);
    await page.getByTestId('route-UserProfile').waitFor(TIMEOUT);
    await button(page, 'Orders').click();
    await page.getByTestId('orders-list').waitFor(TIMEOUT);
    return opened;
  }

  // Reads the labels in page order, which is what makes the newest-first check possible.
  // evaluateAll does not wait, so the cards must already be drawn: with none there, the result is
  // an empty array and not an error.
  const cardNames = (page: Page) =>
    page
      .getByTestId('order-card')
      .locator('visible=true')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

  async function backToList(page: Page) {
    await button(page, 'Menu').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'MY ORDERS' }).click();
    await page.getByTestId('orders-list').locator('visible=true').waitFor();
  }

  // Matches paths that end in /orders or /orders/, so reading a single order such as /orders/70037
  // is not counted, nor is the POST that creates one.
  const orderReads = () =>
    harness.store!.requests.filter((r) => r.method === 'GET' && /\/orders\/?$/.test(r.path));

  it('lists five cards newest first, shows an order with its lines and re-orders a product', async () => {
    const { page, errors, outside } = await openOrders();
    // Waits for the oldest card, the last in the list, because the names are then read at once
    // without waiting.
    await page.getByRole('button', { name: 'Order #70011' }).waitFor();
    assert.deepEqual(await cardNames(page), [
      'Order #70045',
      'Order #70042',
      'Order #70037',
      'Order #70024',
      'Order #70011',
    ]);
    const first = page.getByTestId('order-card').first();
    for (const text of ['ORDER ID', '#70045', 'November 4, 2025', 'CANCELLED', '৳ 1320.00']) {
      await first.getByText(text, { exact: true }).waitFor();
    }
    assert.equal(orderReads().length, 1);
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/orders-list.png` });

    await page.getByRole('button', { name: 'Order #70037' }).click();
    await shown(page, 'Order ID: #70037').waitFor();
    await shown(page, 'PROCESSING').waitFor();
    await shown(page, 'Maybelline Colossal Kajal').waitFor();
    await shown(page, 'Price: ৳299.00').waitFor();
    // Price times quantity: 299.00 × 2 = 598.00. The total checked further down is higher because
    // it is for the whole order, not for this line alone.
    await shown(page, 'Subtotal: ৳598.00').waitFor();
    await shown(page, 'x 2').waitFor();
    await shown(page, 'House 12, Road 7, Block C, Mirpur 10, Dhaka').waitFor();
    await shown(page, 'Total - ৳1,348.00').waitFor();
    const reorder = button(page, 'RE-ORDER Maybelline Colossal Kajal');
    await reorder.waitFor();
    // Months old: no cancel button, though processing by cash on delivery.
    assert.equal(await button(page, 'Cancel Order').count(), 0);
    // One plain GET of the lines' ids on the search host, nothing else.
    const lookups = harness.store!.requests.filter((r) => /20103/.test(r.query.product_id ?? ''));
    // Comparing the whole array also shows that both ids went out in one request. A lookup for
    // each product would have product_id 20103 alone and fail here.
    assert.deepEqual(
      lookups.map((r) => [r.host, r.path, r.query]),
      [['search', '/wp-json/wc/v2/products/', { product_id: '20103,20112' }]],
    );
    // A product lookup carries no authorization header, even for a signed-in customer.
    assert.equal(lookups[0]!.headers.authorization, undefined);
    if (SCREENSHOTS)
      await page.screenshot({ path: `${SCREENSHOTS}/order-page.png`, fullPage: true });

    await reorder.click();
    await page.getByTestId('route-Detail').locator('visible=true').waitFor();
    await shown(page, 'Add To Bag').waitFor();

    // Back at the list nothing is fetched again.
    await button(page, 'Back').click();
    await shown(page, 'Order ID: #70037').waitFor();
    await backToList(page);
    assert.equal(orderReads().length, 1);
    await page.getByRole('button', { name: 'Order #70042' }).click();
    await shown(page, 'Order ID: #70042').waitFor();
    await shown(page, 'PENDING').waitFor();
    assert.equal(await button(page, 'Cancel Order').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('cancels a fresh cash-on-delivery order with the reason "Other"', async () => {
    const store = harness.store!;
    // Placed straight through the shop's REST interface before the app opens, so the first read of
    // the list can already contain it. The demo orders are months old and offer no cancel button,
    // hence the need for a fresh one.
    const created = await fetch(`${store.urls.shop}/wp-json/wc/v2/orders`, {
      method: 'POST',
      headers: { Authorization: Settings.authHeader, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        customer_id: 101,
        status: 'processing',
        payment_method: 'cod',
        payment_method_title: 'Cash on delivery',
        billing: { address_1: 'Road 7, Mirpur 10', city: 'Dhaka', phone: '01712345678' },
        line_items: [{ product_id: 20103, quantity: 1 }],
      }),
    });
    const order = (await created.json()) as { id: number };
    assert.equal(created.status, 201);
    const { page, errors, outside } = await openOrders();
    const card = page.getByRole('button', { name: `Order #${order.id}` });
    assert.equal((await cardNames(page))[0], `Order #${order.id}`);
    await card.click();
    await shown(page, `Order ID: #${order.id}`).waitFor();
    await shown(page, 'PROCESSING').waitFor();
    await button(page, 'Cancel Order').click();
    const dialog = page.getByTestId('cancel-dialog');
    await dialog
      .getByText(
        'Please let us know your reason to cancel order. We will try our best to improve our service based on your feedback. You can skip this step by choosing "Other" option.',
      )
      .waitFor();
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/cancel-dialog.png` });
    await dialog.getByRole('radio', { name: 'Other' }).click();
    await dialog.getByRole('button', { name: 'Cancel My Order' }).click();
    await page.getByText('Your order has been cancelled.', { exact: true }).waitFor();
    await shown(page, 'CANCELLED').waitFor();
    assert.equal(await button(page, 'Cancel Order').count(), 0);
    // Looks into the store's own data, so the cancelling is known to have arrived there and not
    // merely to have been drawn on the page.
    const kept = store.data.orders.find((candidate) => candidate.id === order.id)!;
    assert.equal(kept.status, 'cancelled');
    assert.equal(
      kept.meta_data.find((entry) => entry.key === 'cancel_reason')?.value,
      'Change Of Mind',
    );
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/cancelled.png` });

    await backToList(page);
    // With the newest order first, the top card is still the one just cancelled, and its status
    // must follow the change made on the order page.
    await page.getByTestId('order-card').first().getByText('CANCELLED', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('reads the same dates on New York time', async () => {
    const { page, errors, outside } = await openOrders('America/New_York');
    const first = page.getByTestId('order-card').first();
    await first.getByText('November 4, 2025', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Order #70045' }).click();
    await shown(page, 'Order ID: #70045').waitFor();
    // The time of day is the stronger check. Moved back eleven hours, the November difference
    // between Dhaka and New York, 4:05 PM would become 5:05 AM on the same day, and the date alone
    // would not reveal the shift.
    await shown(page, 'November 4, 2025 4:05 PM').waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });
});
