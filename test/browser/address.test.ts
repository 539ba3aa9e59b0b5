/*
 * Drives the address book through a real page: one test fills the form signed out, the other seeds
 * a signed-in browser and expects a single ticked address. Both share one harness, started before
 * them and closed after them, and each closes its own browser context at the end. Results are read
 * from the screen by role and text; the first test also reads localStorage, where persist:root
 * holds the book as JSON inside JSON. Steps within a test build on one another, so a later count
 * depends on the addresses added, selected or removed before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { Settings } from '../../src/common/Settings';
import { addressFromCustomer } from '../../src/store/addresses';
import type { CustomerAccount } from '../../src/types';
import { DEMO_PASSWORD } from '../../demo-store/routes/accounts';
import { startHarness, TIMEOUT, type Harness } from './harness';

/**
 * Set, this is the directory put before each screenshot name; unset or empty, the screenshots are
 * skipped and the checks run alike.
 */
const SHOTS = process.env.BROWSER_TEST_SHOTS;

/**
 * Only the start of the accessible name is fixed, so a card matches whatever text follows; the
 * number of matches serves as the number of addresses shown.
 */
const cards = (page: Page) => page.getByRole('button', { name: /^Choose address/ });
const addButton = (page: Page) => page.getByRole('button', { name: 'Add address', exact: true });
const tick = (page: Page) => page.getByRole('img', { name: 'Selected', exact: true });

/** Fills the add form and sends it. */
async function addAddress(page: Page, fields: Record<string, string>) {
  // The list must be showing, since its button opens the form. The helper returns right after the
  // final press, so the caller waits for the new address itself.
  await addButton(page).click();
  for (const [placeholder, text] of Object.entries(fields)) {
    // Each key must equal the accessible name of a text box. A field missing from the record is
    // left as the form drew it.
    await page.getByRole('textbox', { name: placeholder, exact: true }).fill(text);
  }
  await page.getByRole('button', { name: 'Add to Address', exact: true }).click();
}

/** The saved book, as the browser holds it. */
const savedBook = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').addresses ?? '{}') as {
        /**
         * Optional because both parses fall back to '{}': with nothing stored the result is an
         * object without a list, not an exception.
         */
        list?: Record<string, unknown>[];
      },
  );

describe('address book in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    // If the harness failed to start, the variable is still undefined, and the optional call keeps
    // this hook from throwing as well.
    await harness?.close();
  });

  it('signed out: adds, selects and removes addresses, and keeps the book across a reload', async () => {
    const { page, errors, outside } = await harness.open({ path: '?screen_name=Address' });
    await addButton(page).waitFor(TIMEOUT);
    // count() does not wait, so the list has to be drawn first; otherwise zero cards would also be
    // true of a blank page.
    await page.getByTestId('address-list').waitFor();
    assert.equal(await cards(page).count(), 0);

    // Untouched, the form says what is missing and stores nothing.
    await addButton(page).click();
    const send = page.getByRole('button', { name: 'Add to Address', exact: true });
    await send.waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/add-address-empty.png` });
    await send.click();
    // Three fields share this message and the phone has its own, which makes the four fields
    // filled in further down. The e-mail raises none.
    assert.equal(await page.getByText('This field is empty', { exact: true }).count(), 3);
    await page.getByText('Please fill in your phone number', { exact: true }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/add-address-errors.png` });
    // A leading plus sign is refused, while 01712345678 and 8801812345678 are both accepted later
    // in this test.
    await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('+8801712345678');
    await send.click();
    await page
      .getByText('Phone number format is invalid. Please check again', { exact: true })
      .waitFor();
    // Two refused attempts must leave no entry; a list not yet written counts as zero.
    assert.equal((await savedBook(page)).list?.length ?? 0, 0);

    // Mended, the form adds the address (the e-mail left empty) and goes back to the list.
    for (const [placeholder, text] of Object.entries({
      Name: 'Nusrat',
      'Phone Number': '01712345678',
      Address: 'House 5, Road 2',
      'Town/City': 'Dhaka',
    })) {
      // fill() replaces the old content, so the refused phone number does not need clearing first.
      await page.getByRole('textbox', { name: placeholder, exact: true }).fill(text);
    }
    await send.click();
    await cards(page).first().waitFor(TIMEOUT);
    assert.equal(await cards(page).count(), 1);
    await page.getByText('House 5, Road 2, Dhaka', { exact: true }).waitFor();
    // Adding an address does not select it: the tick comes only after the card is pressed below.
    assert.equal(await tick(page).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Remove address Nusrat' }).count(), 1);

    await cards(page).first().click();
    // The tick shows that the selection has been drawn, so the next count sees the new state: a
    // selected address loses its remove button.
    await tick(page).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Remove address Nusrat' }).count(), 0);

    await addAddress(page, {
      Name: 'Rafi',
      Email: 'rafi@example.com',
      'Phone Number': '8801812345678',
      Address: 'Road 11',
      'Town/City': 'Sylhet',
    });
    await page.getByText('Road 11, Sylhet', { exact: true }).waitFor(TIMEOUT);
    assert.equal(await cards(page).count(), 2);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-list.png` });
    // This second address was never selected, so it still offers removal.
    await page.getByRole('button', { name: 'Remove address Rafi' }).click();
    await page.getByText('Road 11, Sylhet', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await cards(page).count(), 1);

    // The read of localStorage below does not retry, so the app gets half a second to write the
    // removal out.
    await page.waitForTimeout(500);
    // The comparison is strict on keys too: the e-mail left empty must not appear as an empty
    // property.
    assert.deepEqual((await savedBook(page)).list, [
      { first_name: 'Nusrat', phone: '01712345678', address_1: 'House 5, Road 2', city: 'Dhaka' },
    ]);
    await page.reload();
    await page.getByText('House 5, Road 2, Dhaka', { exact: true }).waitFor(TIMEOUT);
    assert.equal(await cards(page).count(), 1);
    // The selection outlives the reload along with the address.
    assert.equal(await tick(page).count(), 1);

    // Late errors and requests get a moment to reach the two lists before they are compared with
    // empty ones.
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('signed in as the first demo customer: her billing address alone, ticked', async () => {
    const shop = harness.store!.urls.shop;
    const login = (await (
      await fetch(`${shop}/wp-json/zv/v2/email-login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: '01712345678', password: DEMO_PASSWORD }),
      })
    ).json()) as { user: { id: number }; cookie: string };
    const customer = (await (
      await fetch(`${shop}/wp-json/wc/v2/customers/${login.user.id}`, {
        headers: { Authorization: Settings.authHeader },
      })
    ).json()) as CustomerAccount;
    // What a sign-in leaves behind: the account and a book of its billing address, selected.
    const address = addressFromCustomer(customer);
    // Playwright sends this function to the browser as source text, so it can use only its
    // argument and browser globals, not variables of this module.
    const seed = (saved: { user: unknown; token: string; address: unknown }) => {
      if (window !== window.top) return;
      localStorage.setItem('ftuser', 'notftuser');
      // The script runs again on every load in the context; state already stored is kept, not
      // reset to the seed.
      if (localStorage.getItem('persist:root') !== null) return;
      localStorage.setItem(
        'persist:root',
        JSON.stringify({
          user: JSON.stringify({
            user: saved.user,
            token: saved.token,
            finishIntro: true,
            points: 0,
          }),
          addresses: JSON.stringify({
            list: [saved.address],
            selectedAddress: saved.address,
            reload: false,
          }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    };
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The script has to be registered before the page opens, or the app would start with an empty
    // storage.
    await context.addInitScript(seed, { user: customer, token: login.cookie, address });
    const { page, errors, outside } = await harness.open({ context, path: '?screen_name=Address' });

    await page
      .getByText('House 12, Road 7, Block C, Mirpur 10, Dhaka', { exact: true })
      .waitFor(TIMEOUT);
    assert.equal(await cards(page).count(), 1);
    assert.equal(await tick(page).count(), 1);
    // The only address is the selected one, so no remove button may show.
    assert.equal(await page.getByRole('button', { name: /^Remove address/ }).count(), 0);
    await cards(page).getByText('Nusrat', { exact: true }).waitFor();
    assert.equal(await cards(page).getByText(/Jahan/).count(), 0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-signed-in.png` });

    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await context.close();
  });
});
