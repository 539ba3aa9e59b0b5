// The frame's overlays in the browser: the side menu, toasts, the offline bar, and the chat
// with its realtime unread count, against the demo store's chat host and broadcast peer.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { chatBackendOf } from '../../demo-store/routes/chat';
import { startHarness, TIMEOUT, type Harness } from './harness';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const chatCount = (page: Page, count: number) =>
  tab(page, 'Chat').getByText(`(${count})`, { exact: true });
const menuRow = (page: Page, name: string) =>
  page.getByTestId('side-menu').getByRole('button', { name, exact: true });

/** Whether an element sits inside the window (the closed drawer waits off to the left). */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width > 0;
}

async function waitOnScreen(locator: Locator, wanted: boolean) {
  // Up to 15 s: the machine may be busy with other suites.
  for (let i = 0; i < 300; i += 1) {
    if ((await onScreen(locator)) === wanted) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`expected ${String(locator)} ${wanted ? 'on' : 'off'} screen`);
}

/**
 * Starts noting, in the page, when an element with exactly this text appears and goes. A plain
 * script text: the test runner's compiler would add helpers to a function that the page lacks.
 */
async function watchText(page: Page, text: string) {
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(text)};
    const times = [];
    window.__textTimes = times;
    const present = () =>
      [...document.querySelectorAll('div, span')].some((node) => node.textContent === wanted);
    let was = present();
    new MutationObserver((records, observer) => {
      const now = present();
      if (now !== was) {
        times.push(performance.now());
        was = now;
      }
      if (times.length >= 2) observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
}

/** When the watched text appeared and when it went, in page milliseconds. */
const textTimes = (page: Page) =>
  page.evaluate('window.__textTimes.slice(0, 2)') as Promise<(number | undefined)[]>;

describe('frame extras in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  async function openApp() {
    // The chat's realtime client must reach only the demo store's broadcast peer.
    const opened = await harness.open({ sockets: true });
    await tab(opened.page, 'Home').waitFor(TIMEOUT);
    return opened;
  }

  it('opens the menu with the extra pages, "BRANDS" and the categories; rows open the list and close it', async () => {
    const { page, errors, outside } = await openApp();
    const brands = menuRow(page, 'BRANDS');
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await brands.waitFor();
    await waitOnScreen(brands, true);
    for (const name of ['Beauty Tips', 'Track My Order', 'MAKEUP', 'SKIN', 'HAIR']) {
      await menuRow(page, name).waitFor();
    }
    await page.getByTestId('side-menu').getByText('CATEGORY', { exact: true }).waitFor();

    // A top-level category opens its section; "Show All" opens the list and closes the menu.
    await menuRow(page, 'MAKEUP').click();
    await menuRow(page, 'LIPSTICK').waitFor();
    await menuRow(page, 'SHOW ALL').click();
    await page.getByTestId('route-CategoryScreen').waitFor();
    await waitOnScreen(brands, false);

    // A child row from the list's own route keeps the route and closes the menu again.
    await page.getByRole('button', { name: 'Menu' }).last().click();
    await waitOnScreen(brands, true);
    await menuRow(page, 'SKIN').click();
    await menuRow(page, 'SUNSCREEN').click();
    await waitOnScreen(brands, false);
    assert.equal(await page.getByTestId('route-CategoryScreen').count(), 1);

    // A tap beside the open menu closes it.
    await page.getByRole('button', { name: 'Menu' }).last().click();
    await waitOnScreen(brands, true);
    await page.mouse.click(370, 400);
    await waitOnScreen(brands, false);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('shows a toast that goes after 4 s, or at once on a tap', async () => {
    const { page, errors, outside } = await openApp();
    await tab(page, 'Chat').click();
    const start = page.getByRole('button', { name: 'Start Chat' });
    const text = 'Please fill in your phone number';
    const message = page.getByText(text, { exact: true });

    // The page itself notes when the toast shows and goes, so a busy machine can't skew it.
    await watchText(page, text);
    await start.click();
    await message.waitFor();
    await message.waitFor({ state: 'detached', timeout: 15000 });
    const [shown, gone] = await textTimes(page);
    assert.ok(shown !== undefined && gone !== undefined);
    const lasted = gone - shown;
    assert.ok(lasted >= 3500 && lasted < 5900, `lasted ${lasted} ms`);

    await watchText(page, text);
    await start.click();
    await message.waitFor();
    await page.getByRole('button', { name: text }).click();
    await message.waitFor({ state: 'detached', timeout: 15000 });
    const [tappedShown, tappedGone] = await textTimes(page);
    assert.ok(tappedShown !== undefined && tappedGone !== undefined);
    // Gone on the tap, well before its own timer could have ended it.
    assert.ok(tappedGone - tappedShown < 3000, `went after ${tappedGone - tappedShown} ms`);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('shows "No Internet Access" offline and hides it online', async () => {
    const { page, errors, outside } = await openApp();
    const bar = page.getByText('No Internet Access', { exact: true });
    assert.equal(await bar.count(), 0);
    // Icon fonts load when an icon is first drawn; going offline midway would fail that load.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await bar.waitFor();
    await page.context().setOffline(false);
    await bar.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('counts chat messages live after the chat form and a reload, and opening Chat resets the count', async () => {
    const store = harness.store;
    assert.ok(store);
    const backend = chatBackendOf(store.data);
    assert.ok(backend);
    const { page, errors, outside } = await openApp();

    await tab(page, 'Chat').click();
    await page.getByPlaceholder('Name').fill('Rina & Co');
    await page.getByPlaceholder('Phone').fill('01812345678');
    await page.getByRole('button', { name: 'Start Chat' }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    const src = new URL(String(await frame.getAttribute('src')));
    assert.equal(src.pathname, '/chat');
    assert.equal(src.searchParams.get('name'), 'Rina & Co');
    await page.frameLocator('iframe').getByText('Hello Rina & Co!', { exact: false }).waitFor();

    // The chat host made the guest a user; a message arrives before the app knows its id.
    const user = backend.users.find((entry) => entry.phone === '01812345678');
    assert.ok(user);
    assert.equal(backend.message(user.id), 0);
    await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('01812345678'));

    await page.reload();
    await tab(page, 'Home').waitFor(TIMEOUT);
    await chatCount(page, 1).waitFor();
    const channel = `private-chatify-app-${user.id}`;
    for (let i = 0; i < 400 && !backend.peer.snapshot().channels.includes(channel); i += 1) {
      await page.waitForTimeout(50);
    }
    assert.ok(backend.peer.snapshot().channels.includes(channel), 'subscribed');
    assert.equal(backend.message(user.id), 1);
    await chatCount(page, 2).waitFor();

    await tab(page, 'Chat').click();
    await page.locator('iframe').waitFor();
    await chatCount(page, 0).waitFor();
    // On the chat route a message counts nothing.
    assert.equal(backend.message(user.id), 1);
    await page.waitForTimeout(500);
    assert.equal(await chatCount(page, 0).count(), 1);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
    for (let i = 0; i < 400 && backend.peer.snapshot().open > 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.equal(backend.peer.snapshot().open, 0);
  });
});
