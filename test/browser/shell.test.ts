/*
 * Exercises the frame around the screens: the tab bar, the stack of routes, the side menu and the
 * way into sign-in. `openApp` makes a phone-sized context, optionally plants a signed-in customer
 * in its storage, and returns once the Home route shows. The tests then click through the app and
 * identify screens by their `route-` test ids, with `expectSelected` checking which tab is marked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { issuedToken, startHarness, TIMEOUT, type Harness } from './harness';

/** Page script: a demo-store customer signed in at an earlier launch. */
const signedInShopper = (token: string) => {
  // Init scripts also run in the app's sandboxed frames (the chat page), which have no storage.
  if (window !== window.top) return;
  // The init script runs again on a reload; leaving existing state alone keeps what the app has
  // saved since then.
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
  // The state is encoded twice: each slice is a JSON string of its own inside the outer object,
  // which is the layout redux-persist reads back. Storing `user` as a plain object would break
  // that parsing.
  localStorage.setItem(
    'persist:root',
    JSON.stringify({
      user: JSON.stringify(user),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function expectSelected(page: Page, name: string) {
  // The mark changes some time after a click, so the chosen tab is polled first. Once it is true,
  // the other three can be read directly.
  await page.waitForFunction(
    (label) =>
      document
        .querySelector(`[role="tab"][aria-label="${label}"]`)
        ?.getAttribute('aria-selected') === 'true',
    name,
  );
  for (const other of ['Home', 'Category', 'Chat', 'Bag'].filter((label) => label !== name)) {
    // The tab's name is passed as the assertion message, so a failure tells which tab was wrongly
    // marked.
    assert.equal(await tab(page, other).getAttribute('aria-selected'), 'false', other);
  }
}

describe('app shell in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  async function openApp({ signedIn = false } = {}) {
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The script must be on the context before the app opens, because the app reads its storage at
    // start. Playwright sends the function as text, so the token has to travel as an argument.
    if (signedIn) await context.addInitScript(signedInShopper, await issuedToken(harness.store!));
    const opened = await harness.open({ context });
    await opened.page.getByTestId('route-Home').waitFor(TIMEOUT);
    return opened;
  }

  it('opens on Home with its header and the four tabs', async () => {
    const { page, errors, outside } = await openApp();
    await page.getByRole('button', { name: 'Zenvora' }).first().waitFor();
    await page.getByRole('button', { name: 'Menu' }).first().waitFor();
    await page.getByText('Login', { exact: true }).first().waitFor();
    await page.getByText('0 Points', { exact: true }).first().waitFor();
    for (const name of ['Home', 'Category', 'Chat', 'Bag']) await tab(page, name).waitFor();
    // `count` does not wait, so this relies on the tabs having been awaited just above.
    assert.equal(await page.getByText('(0)').count(), 2);
    await expectSelected(page, 'Home');
    await page.waitForTimeout(500);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('opens each tab route, marks its tab, and Home returns to the first route', async () => {
    // Signed in because the bag is one of the stops, and a signed-out visitor who asks for it by
    // link lands on sign-in.
    const { page, errors, outside } = await openApp({ signedIn: true });
    // The greeting knows the shopper.
    await page.getByText('Nusrat', { exact: true }).first().waitFor();
    // The order matters: Chat comes right before Bag, so a single Back from the bag must land on
    // Chat.
    for (const [name, route] of [
      ['Category', 'AllCategories'],
      ['Chat', 'ChatScreen'],
      ['Bag', 'Cart'],
    ] as const) {
      await tab(page, name).click();
      await page.getByTestId(`route-${route}`).waitFor();
      await expectSelected(page, name);
    }
    // Back from the bag goes one step, to the chat route.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expectSelected(page, 'Chat');

    await tab(page, 'Home').click();
    await expectSelected(page, 'Home');
    // The routes above the first one are gone, not hidden.
    await page.getByTestId('route-AllCategories').waitFor({ state: 'detached' });
    await page.getByTestId('route-ChatScreen').waitFor({ state: 'detached' });
    await page.getByTestId('route-Home').waitFor();

    // The address never follows the stack, and a reload starts on Home.
    const address = page.url();
    // A route is put on the stack again on purpose, so that the unchanged address and the reload
    // are tested away from Home.
    await tab(page, 'Category').click();
    await page.getByTestId('route-AllCategories').waitFor();
    assert.equal(page.url(), address);
    await page.reload();
    await page.getByTestId('route-Home').waitFor(TIMEOUT);
    await expectSelected(page, 'Home');
    assert.equal(await page.getByTestId('route-AllCategories').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('opens the side menu from the header, and a menu row opens its route and closes it', async () => {
    const { page, errors, outside } = await openApp();
    const menu = page.getByTestId('side-menu');
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await menu.getByRole('button', { name: 'BRANDS', exact: true }).click();
    await page.getByTestId('route-BrandsPage').waitFor();
    // A closed menu may be removed or merely moved off the left edge, and both count. A panel 300
    // pixels wide placed at -300 has its right edge at 0 and passes.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="side-menu"]');
      return !panel || panel.getBoundingClientRect().right <= 0;
    });
    // Home's header may still be in the page beneath the brands screen, so the last Menu button is
    // used instead of the first.
    await page.getByRole('button', { name: 'Menu' }).last().click();
    await menu.getByRole('button', { name: 'BRANDS', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('opens sign-in from the greeting, without the tab bar', async () => {
    const { page, errors, outside } = await openApp();
    await page.getByRole('button', { name: 'Login' }).first().click();
    await page.getByTestId('route-LoginScreen').waitFor();
    // Sign-in must take the tab bar out of the page, not just cover it.
    await page.getByRole('tablist').waitFor({ state: 'detached' });
    // Back returns to Home and the bar comes back.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await tab(page, 'Home').waitFor();
    await expectSelected(page, 'Home');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });
});
