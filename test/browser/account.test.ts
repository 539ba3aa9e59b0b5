/*
 * Walks through sign-in by phone code and by password, registration and logout in a browser,
 * pressing what a shopper would press. One harness and demo store serve all the tests, so a number
 * registered once stays taken and the store's request log keeps growing until a test empties it.
 * Outcomes are read in three places: toasts and routes on the page, the persisted user in local
 * storage, and the POST requests the store logged. Each test opens its own page and hands it to
 * `done` at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, TIMEOUT, type Harness } from './harness';

// Screens lower on the stack stay in the page, hidden: only what shows counts.
const visible = (locator: ReturnType<Page['getByRole']>) => locator.locator('visible=true').first();
/**
 * The exact name matters because Playwright otherwise matches parts of a label, so "Login" could
 * hit longer ones.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true').first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The phone and email sections each have a "Login" button, so the search is limited to one
 * section.
 */
const inSection = (page: Page, id: string, name: string) =>
  page.getByTestId(`login-${id}-section`).getByRole('button', { name, exact: true });

/** A toast's text exactly as drawn, blanks included (the locators fold blanks). */
const toastShown = (page: Page, text: string) =>
  page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="toast-host"] *')].some(
        (element) => element.textContent === wanted,
      ),
    text,
    TIMEOUT,
  );

/**
 * Each slice is a JSON text inside the JSON root, hence the two parses; undefined means no user
 * slice was saved.
 */
const savedUser = (page: Page) =>
  page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return saved.user ? JSON.parse(saved.user) : undefined;
  });

describe('sign-in, sign-up and the account menu in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  // Only POSTs count, which leaves out a browser's OPTIONS preflight. A trailing slash is dropped,
  // so both spellings of a route match.
  const requestsTo = (path: string) =>
    (harness.store?.requests ?? []).filter(
      (r) => r.method === 'POST' && r.path.replace(/\/$/, '') === path,
    );

  // Must come last, because it closes the context and the page with it; checking here lets both
  // lists cover the whole visit.
  async function done(page: Page, errors: string[], outside: string[]) {
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  }

  it('a first start signs in with phone and code, lands on Home greeted, and stays after a reload', async () => {
    const { page, errors, outside } = await harness.open({ firstLaunch: true });
    await field(page, 'Phone Number').fill('01712345678');
    await inSection(page, 'phone', 'Login').click();
    // The toast names the number with its country prefix, while the saved user further down keeps
    // it as typed, 01712345678.
    await toastShown(page, 'An OTP has been sent to 8801712345678');
    await field(page, 'OTP Code').fill('123456');
    await inSection(page, 'otp', 'Continue').click();
    // The two blanks after "back!" are part of the expected text, and `toastShown` compares them
    // exactly.
    await toastShown(page, 'Welcome back!  Nusrat Jahan.');
    await page.getByTestId('route-Home').waitFor(TIMEOUT);
    await button(page, 'Nusrat, 1250 Points').waitFor(TIMEOUT);
    await tab(page, 'Home').waitFor();
    const stored = await savedUser(page);
    assert.equal(stored.user.phone, '01712345678');
    // The password must not end up in local storage.
    assert.equal(stored.user.password, undefined);
    await page.reload();
    // The greeting has to show before the count below, which does not wait and would also be zero
    // on a page still loading.
    await button(page, 'Nusrat, 1250 Points').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('route-LoginScreen').count(), 0);
    await done(page, errors, outside);
  });

  it('from the Bag tab: a wrong password shows the store message, the right one opens the bag; one request per double click', async () => {
    const { page, errors, outside } = await harness.open();
    await tab(page, 'Bag').click(TIMEOUT);
    await page.getByTestId('route-LoginScreen').waitFor(TIMEOUT);
    // The user-name field takes typing 100 ms after the screen shows.
    await page.waitForTimeout(300);
    await field(page, 'Username or Email').fill('tanvir.ahmed@example.com');
    await field(page, 'Password').fill('wrong');
    // Empties the log in place, so the count below covers only the double press.
    harness.store!.requests.length = 0;
    // Two presses before the overlay can show: the second one must send nothing.
    await inSection(page, 'email', 'Login').evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await toastShown(page, 'Invalid username or password');
    // The toast shows that a reply has arrived, so the log already holds the first request;
    // exactly one means the second press sent nothing.
    assert.equal(requestsTo('/wp-json/zv/v2/email-login').length, 1);
    // A refused sign-in keeps both fields, so the shopper can correct the password alone.
    assert.equal(await field(page, 'Username or Email').inputValue(), 'tanvir.ahmed@example.com');
    assert.equal(await field(page, 'Password').inputValue(), 'wrong');

    // The next attempt waits for the spinner to go, since a press during a running sign-in sends
    // nothing.
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    await field(page, 'Password').fill('demo1234');
    await inSection(page, 'email', 'Login').click();
    // Sign-in was asked for from the Bag tab, so it continues to the bag and not to Home.
    await page.getByTestId('route-Cart').waitFor(TIMEOUT);
    await toastShown(page, 'Welcome back!  Tanvir Ahmed.');
    // Detached, not just hidden: the sign-in page must leave the stack.
    await page.getByTestId('route-LoginScreen').waitFor({ state: 'detached' });
    assert.equal((await savedUser(page)).user.id, 102);
    await done(page, errors, outside);
  });

  it('"Continue With Facebook" without a token only stops its spinner; no Apple button', async () => {
    const { page, errors, outside } = await harness.open();
    await button(page, 'Login').click(TIMEOUT);
    await page.getByTestId('route-LoginScreen').waitFor(TIMEOUT);
    await button(page, 'Continue With Facebook').click();
    // Nothing is expected to appear, so a short fixed pause stands in for an event to wait for.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('spinner').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Sign in with Apple' }).count(), 0);
    assert.equal(requestsTo('/wp-json/zv/v2/fb-login').length, 0);
    await done(page, errors, outside);
  });

  it('a new number registers, "Logout" keeps the bag, and the number again is refused', async () => {
    const { page, errors, outside } = await harness.open({ path: '?product=20201' });
    // The item is added while signed out; its "(1)" is the mark followed through registration and
    // logout.
    await button(page, 'Add To Bag').click(TIMEOUT);
    await page.getByText('(1)', { exact: true }).first().waitFor(TIMEOUT);

    // Starts from the "Login" button, so it works only while signed out; the second call depends
    // on the logout before it. The email is built from the phone, so both calls submit identical
    // details.
    const register = async (phone: string) => {
      await button(page, 'Login').click(TIMEOUT);
      await button(page, 'New Here? Create A New One').click(TIMEOUT);
      await page.getByTestId('route-SignUpScreen').waitFor(TIMEOUT);
      await page.waitForTimeout(300);
      await field(page, 'First name').fill('Rina');
      await field(page, 'Last name').fill('Das');
      await field(page, 'Phone').fill(phone);
      await field(page, 'Email').fill(`rina.${phone}@example.com`);
      await field(page, 'Password').fill('secret');
      await button(page, 'Sign Up').click();
    };

    await register('01998765432');
    await toastShown(page, 'Successfully registered');
    await page.getByTestId('route-Home').waitFor(TIMEOUT);
    await button(page, 'Rina, 0 Points').click(TIMEOUT);
    await page.getByTestId('route-UserProfile').waitFor(TIMEOUT);
    await button(page, 'Orders').waitFor();
    // "Orders" was awaited first, so the menu is drawn and a zero here means that the new account
    // has no "Vouchers" entry.
    assert.equal(await page.getByRole('button', { name: 'Vouchers' }).count(), 0);
    await button(page, 'Logout').click();
    await toastShown(page, 'You have successfully logged out');
    await button(page, 'Login').waitFor(TIMEOUT);
    // The bag count is still there after logout.
    await page.getByText('(1)', { exact: true }).first().waitFor();

    await register('01998765432');
    // The first registration took this number as a username. The refusal leaves the form open with
    // the phone still filled in.
    await toastShown(page, 'Sorry, that username already exists!');
    await page.getByTestId('route-SignUpScreen').waitFor();
    assert.equal(await field(page, 'Phone').inputValue(), '01998765432');
    await done(page, errors, outside);
  });
});
