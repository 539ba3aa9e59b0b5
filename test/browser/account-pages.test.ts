/*
 * Drives the account menu and the profile, loyalty, referral and voucher pages in a browser,
 * against one harness whose demo store runs for the whole file. A test signs customer 101 in at
 * the store directly, seeds the page with the result, opens a route by its address and then acts
 * through what shows. Changes to the store outlive the test that made them, so the order of the
 * tests matters: the first needs the account without a primary phone, and the points are read at
 * 1250 before a purchase lowers them. Tests finish by checking the harness's `errors` and
 * `outside` lists and closing the browser context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { Settings } from '../../src/common/Settings';
import { signedInAs, startHarness, TIMEOUT, type Harness, type Saved } from './harness';

/** The stored `user` slice, as the app saved it. */
const storedUser = (page: Page) =>
  page.evaluate(() => {
    // The root is JSON whose slices are JSON texts themselves, so the slice needs a second parse.
    // With nothing saved yet the result is undefined, which lets callers poll without catching
    // errors.
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { user?: string };
    return root.user ? (JSON.parse(root.user) as Record<string, unknown>) : undefined;
  });

describe('account pages in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    // The optional call keeps the teardown from throwing a second error when the harness failed to
    // start and was never assigned.
    await harness?.close();
  });

  /**
   * Signs the first demo customer in at the store, as the sign-in page would, and seeds it;
   * `linked` gives the account its primary phone first.
   */
  async function signedIn({ linked = false } = {}): Promise<Saved> {
    const shop = harness.store!.urls.shop;
    // Set on the store's record before signing in, so the account is fetched in its linked state.
    // The change stays in the shared store: a later call without `linked` does not undo it.
    if (linked) harness.store!.data.customers.find((c) => c.id === 101)!.username = '8801712345678';
    const account = await signedInAs(harness.store!, 'nusrat.jahan@example.com');
    // The points come from a request of their own and are merged into the seed beside the account.
    const points = (await (
      await fetch(`${shop}/wp-json/customerpoints/loyalty/get`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', otpsec: Settings.otpsec },
        body: JSON.stringify({ customer_id: account.user.id }),
      })
    ).json()) as { loyalty_point: number };
    return { ...account, points: points.loyalty_point };
  }

  /** The route's page, signed in when `saved` is given. */
  async function openRoute(route: string, saved?: Saved) {
    // The copy tests read the clipboard back from the page, which needs these permissions granted
    // up front.
    const opened = await harness.newPage({
      contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
      saved,
    });
    await opened.go(`?screen_name=${route}`);
    // Waiting for the route's own test id means callers receive a page that already shows the
    // screen asked for.
    await opened.page.getByTestId(`route-${route}`).waitFor(TIMEOUT);
    return opened;
  }

  // Screens lower on the stack stay in the page, hidden: only what shows counts.
  const button = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).locator('visible=true').first();

  // The full menu of a linked account. `menuEntries` walks this list, so its result follows this
  // order and a label missing here is never reported.
  const MENU = [
    'My Profile',
    'Orders',
    'Wishlist',
    'Loyalty Program',
    'Referral Program',
    'Vouchers',
    'Logout',
  ];
  /** The account menu's entries that show, in order. */
  async function menuEntries(page: Page) {
    const menu = page.getByTestId('route-UserProfile');
    // `count()` answers at once without waiting, so the menu must be drawn first. "Logout" serves
    // as the signal because it is expected with and without a linked phone.
    await menu.getByRole('button', { name: 'Logout', exact: true }).waitFor(TIMEOUT);
    const shown: string[] = [];
    for (const name of MENU) {
      if ((await menu.getByRole('button', { name, exact: true }).count()) > 0) shown.push(name);
    }
    return shown;
  }

  // The account starts unlinked and shows five of the seven entries; "Referral Program" and
  // "Vouchers" appear once the phone is set. This has to run before the tests that pass `linked:
  // true`.
  it('"Loyalty Program" links the primary phone; the menu then has seven entries, also after a reload', async () => {
    const saved = await signedIn();
    const { page, errors, outside } = await openRoute('UserProfile', saved);
    assert.deepEqual(await menuEntries(page), [
      'My Profile',
      'Orders',
      'Wishlist',
      'Loyalty Program',
      'Logout',
    ]);
    await button(page, 'Loyalty Program').click();
    await page.getByTestId('route-PhoneUpdateScreen').waitFor(TIMEOUT);
    await page
      .getByText("Your account is incomplete and it's not linked with a primary phone number.")
      .waitFor(TIMEOUT);
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('01712345678');
    await button(page, 'Verify Phone Number').click();
    await page.getByText('Resend OTP (30)').waitFor();
    // The field rewrites what was typed: 01712345678 gains the country prefix and reads
    // 8801712345678.
    assert.equal(
      await page.getByRole('textbox', { name: 'Phone Number' }).inputValue(),
      '8801712345678',
    );
    // Seeing 30 and then 29 proves that the countdown runs, not merely that it is drawn.
    await page.getByText('Resend OTP (29)').waitFor();
    await page.getByLabel('OTP Code').fill('123456');
    await button(page, 'Set Primary Phone').click();
    await page.getByText('Phone number updated successfully').waitFor();
    // Back on the menu, which now offers everything.
    await page.getByTestId('route-PhoneUpdateScreen').waitFor({ state: 'detached' });
    assert.deepEqual(await menuEntries(page), MENU);
    // Reads three facts from storage: the username became the phone, the first name survived the
    // update, and the token differs from the one the page was seeded with.
    const linked = async () => {
      const slice = await storedUser(page);
      const user = slice?.user as Record<string, unknown> | undefined;
      return [user?.username, user?.first_name, slice?.token !== saved.token];
    };
    // Storage may lag behind the screen, so it is polled every 100 ms for up to 5 seconds. The
    // loop itself never fails; the assertion after it does.
    for (let waited = 0; waited < 5000; waited += 100) {
      if ((await linked())[0] === '8801712345678') break;
      await page.waitForTimeout(100);
    }
    assert.deepEqual(await linked(), ['8801712345678', 'Nusrat', true]);
    // After the reload the app has to rebuild the menu from what it saved, so the same checks now
    // cover persistence.
    await page.reload();
    assert.deepEqual(await menuEntries(page), MENU);
    assert.deepEqual(await linked(), ['8801712345678', 'Nusrat', true]);
    // The button that led to the phone form before now opens the loyalty page.
    await button(page, 'Loyalty Program').click();
    await page.getByTestId('route-LoyaltyScreen').waitFor(TIMEOUT);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('shows the points and the referral coupon, which copies as stored', async () => {
    const saved = await signedIn({ linked: true });
    const { page, errors, outside } = await openRoute('UserProfile', saved);
    await button(page, 'Loyalty Program').click(TIMEOUT);
    await page.getByTestId('loyalty-page').getByText('1250 Points').waitFor(TIMEOUT);
    await page.getByText('How to Earn Zenvora Points?').waitFor();
    await button(page, 'REFER NOW').click();
    await page.getByText('REF101NUSRAT', { exact: true }).waitFor(TIMEOUT);
    await button(page, 'Copy coupon').click();
    await page.getByText('Coupon added to your clipboard').waitFor();
    // The page shows the coupon in capitals, but the clipboard must receive the lower-case text.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ref101nusrat');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  // Relies on the 1250 points being unspent when it starts.
  it('buys a voucher with points, then is refused one it can no longer pay', async () => {
    const saved = await signedIn({ linked: true });
    const { page, errors, outside } = await openRoute('UserProfile', saved);
    await button(page, 'Loyalty Program').click(TIMEOUT);
    await button(page, 'PURCHASE E-VOUCHERS').click(TIMEOUT);
    await page.getByTestId('route-VoucherScreen').waitFor(TIMEOUT);
    const redeem = page.getByRole('button', { name: /^Redeem / });
    await redeem.first().waitFor(TIMEOUT);
    assert.equal(await redeem.count(), 3);
    await page.getByRole('tab', { name: 'My Vouchers' }).click();
    await page.getByText('lp-101-7a3f').waitFor();
    // The number of years depends on the day the test runs, so the pattern accepts any.
    assert.equal(await page.getByText(/^Expires in \d+ years$/).count(), 1);
    await page.getByRole('tab', { name: 'Available Vouchers' }).click();

    await button(page, 'Redeem ৳100 off your next order').click();
    await page.getByText('Voucher Purchase Successful').waitFor();
    // The balance falls from 1250 to 750, so this voucher cost 500 points.
    await page.getByTestId('voucher-page').getByText('750 Points').waitFor();
    await button(page, 'Close').click();
    await page.getByText('Voucher Purchase Successful').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'My Vouchers' }).click();
    // Waits for the second matching code, since the count below does not wait: one voucher was
    // owned before and the purchase adds another.
    await page
      .getByText(/^lp-101-/)
      .nth(1)
      .waitFor();
    assert.equal(await page.getByText(/^lp-101-/).count(), 2);
    await button(page, 'Copy lp-101-7a3f').click();
    await page.getByText('lp-101-7a3f is copied to you clipboard.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'lp-101-7a3f');

    await page.getByRole('tab', { name: 'Available Vouchers' }).click();
    // With 750 points left the store refuses this offer, and its message is shown in the overlay.
    await button(page, 'Redeem ৳250 off orders from ৳2,000').click();
    await page.getByText('Voucher Purchase Failed').waitFor();
    await page.getByText('You do not have enough points for this voucher').waitFor();
    // Playwright clicks the middle of an element by default; a point near the corner presses the
    // backdrop away from the centre. This also covers the second way to dismiss the overlay, after
    // "Close" above.
    await page.getByTestId('result-overlay-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByText('Voucher Purchase Failed').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('saves a new last name at once and asks for a code for a new phone', async () => {
    const saved = await signedIn();
    const { page, errors, outside } = await openRoute('UserProfile', saved);
    await button(page, 'My Profile').click(TIMEOUT);
    await page.getByTestId('route-UpdateProfile').waitFor(TIMEOUT);
    await page.getByLabel('Last Name').fill('Rahman');
    await button(page, 'Save Changes').click();
    await page.getByText('Profile updated successfully').waitFor(TIMEOUT);
    const stored = async () =>
      ((await storedUser(page))?.user as Record<string, unknown> | undefined)?.last_name;
    // The condition reads storage afresh on each pass and stops at the first match, or after about
    // 5 seconds.
    for (let waited = 0; waited < 5000 && (await stored()) !== 'Rahman'; waited += 100) {
      await page.waitForTimeout(100);
    }
    assert.equal(await stored(), 'Rahman');
    // The new name must have reached the store as well as the app's own storage.
    assert.equal(harness.store!.data.customers.find((c) => c.id === 101)?.last_name, 'Rahman');

    await page.getByRole('textbox', { name: 'Phone', exact: true }).fill('01812345678');
    assert.equal(
      await page.getByRole('textbox', { name: 'Phone', exact: true }).inputValue(),
      '8801812345678',
    );
    // Unlike the name, a changed phone is not saved straight away: the same button now leads to
    // the code prompt.
    await button(page, 'Save Changes').click();
    await page
      .getByText('Verify your new phone number. Check your SMS and input OTP code here.')
      .waitFor();
    await page.getByLabel('OTP CODE').fill('000000');
    await button(page, 'Submit').click();
    await page.getByText('Invalid OTP. Please try again.').waitFor();
    await button(page, 'Save Changes').waitFor();
    // The refused code must leave the store's record alone, so the billing phone is still the old
    // number.
    assert.equal(
      harness.store!.data.customers.find((c) => c.id === 101)?.billing.phone,
      '01712345678',
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('signed out, the profile, referral and voucher pages are empty and send nothing', async () => {
    for (const route of ['UpdateProfile', 'ReferralScreen', 'VoucherScreen']) {
      const { page, errors, outside } = await openRoute(route);
      const asked: string[] = [];
      // A request that is not sent cannot be awaited, so matching addresses are collected for 1.5
      // seconds and the list must stay empty.
      page.on('request', (request) => {
        if (/customerpoints|zv\/v2\/profile/.test(request.url())) asked.push(request.url());
      });
      await page.waitForTimeout(1500);
      assert.equal(await page.getByRole('button', { name: /Save Changes|Redeem|Copy/ }).count(), 0);
      assert.deepEqual(asked, []);
      assert.deepEqual(errors, []);
      assert.deepEqual(outside, []);
      await page.context().close();
    }
  });
});
