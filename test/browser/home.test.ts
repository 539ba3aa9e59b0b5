/*
 * Loads the home page in a real browser against a demo store and checks its blocks, links, wish
 * list, layout fallback and saved accounts. One harness and store serve the whole suite, so a
 * store setting changed by a test has to be undone by it. A probe load first decides whether the
 * tests can pass at all. Each test then opens the page in its own context with seeded storage,
 * scrolls down to its targets and ends by checking the recorded errors and outside requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { issuedToken, startHarness, TIMEOUT, type Harness } from './harness';

const TAGLINE = 'We are the experts when it comes to your beauty needs.';

interface Saved {
  user?: Record<string, unknown>;
  token?: string;
}

/** What a returning shopper's browser holds: the first-launch mark and, maybe, an account. */
function seed({ user, token }: Saved) {
  localStorage.setItem('ftuser', 'notftuser');
  if (user) {
    // redux-persist keeps each state slice as its own JSON string inside one outer JSON object,
    // hence the two levels of stringify. Without a user the key is left alone, so state the app
    // has saved survives a reload.
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify({ user, token, finishIntro: true, points: 0 }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }
}

describe('home page in the browser', () => {
  let harness: Harness;

  // Stays false until the probe load sees the search button, so a home route that does not show
  // fails each test with one clear message instead of a timeout.
  let homeShown = false;

  before(async () => {
    harness = await startHarness({ store: true });
    const context = await harness.browser.newContext();
    await context.addInitScript(seed, {});
    const page = await context.newPage();
    await page.goto(harness.appUrl);
    homeShown = await page
      .getByRole('button', { name: 'Search For Products' })
      .waitFor(TIMEOUT)
      .then(() => true)
      .catch(() => false);
    await context.close();
  });
  after(async () => {
    await harness?.close();
  });

  /** A test of the home page, which the home route must show. */
  const homeIt = (name: string, run: () => Promise<void>) =>
    it(name, async () => {
      assert.ok(homeShown, 'the home route shows the home page');
      await run();
    });

  async function openHome(saved: Saved = {}, context?: BrowserContext) {
    const ctx =
      context ?? (await harness.browser.newContext({ viewport: { width: 390, height: 844 } }));
    // Init scripts run before the page's own scripts on every load, so this must be added before
    // the page opens. A saved account is therefore written again on each reload.
    await ctx.addInitScript(seed, saved);
    const opened = await harness.open({ context: ctx });
    await opened.page.getByRole('button', { name: 'Search For Products' }).waitFor(TIMEOUT);
    return opened;
  }

  /** The feed's own scroller: the scrolling box that holds the element. */
  const scrollerOf = (el: Element | null | undefined): Element | null => {
    // Starts at the parent, so the element itself is never the answer. This function travels to
    // the browser as source text and may use only its argument and browser globals; a name from
    // this file would be undefined there.
    let node = el?.parentElement ?? null;
    while (node) {
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY === 'auto') {
        return node;
      }
      node = node.parentElement;
    }
    return null;
  };

  /** Scrolls the feed down until the element shows; fails after a long way down. */
  async function scrollTo(page: Page, target: Locator) {
    // At most 150 steps of 400 pixels, 60,000 in all, with 80 ms after each for rows to draw. The
    // search only goes down, so visit targets from top to bottom.
    for (let step = 0; step < 150; step += 1) {
      // isVisible is also true for a drawn element outside the viewport, so the scroll into view
      // is still needed.
      if ((await target.count()) > 0 && (await target.first().isVisible())) {
        await target.first().scrollIntoViewIfNeeded();
        return;
      }
      await page.evaluate(
        `(${scrollerOf.toString()})(document.querySelector('[aria-label="Search For Products"]'))?.scrollBy(0, 400)`,
      );
      await page.waitForTimeout(80);
    }
    throw new Error(`not found while scrolling: ${target}`);
  }

  /** Where the element sits in the feed's content, whatever the feed has scrolled. */
  const offsetInFeed = (target: Locator) =>
    target.first().evaluate((el, finder) => {
      // A page callback cannot see this file's variables, so the finder arrives as source text.
      // Indirect eval turns it into a function in the global scope.
      const scroller = (0, eval)(`(${finder})`)(el) as Element | null;
      // Adding the scrolled distance cancels the scrolling: a title at top 300 with 1200 scrolled
      // gives 1500, and after 200 more it sits at 100 with 1400, again 1500.
      return el.getBoundingClientRect().top + (scroller?.scrollTop ?? 0);
    }, scrollerOf.toString());

  async function done(page: Page, errors: string[], outside: string[]) {
    // Gives late errors and requests time to be recorded before the lists are compared.
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  }

  homeIt(
    'shows the served blocks in order, products in place of placeholders, and the tagline',
    async () => {
      const { page, errors, outside } = await openHome();
      const titles = [
        'Deals You Cannot Miss',
        'Top Brands & Offers',
        'Best Seller',
        'Clearance Sale',
        "Segments You Can't Miss",
        'Top Brands',
        'K Beauty Picks',
        'Zenvora Tips & Tricks',
        'Skin Care Favourites',
      ];
      // Rows are drawn in layout order: each title lies below the one before it.
      let previous = -Infinity;
      for (const title of titles) {
        const text = page.getByText(title, { exact: true });
        await scrollTo(page, text);
        const offset = await offsetInFeed(text);
        assert.ok(offset > previous, `${title} below the title before it`);
        previous = offset;
      }
      // The "Hottest Deals" strip and the "Best Seller" row show named products with prices.
      await page.reload();
      await page.getByRole('button', { name: 'Search For Products' }).waitFor();
      // The walk over the titles ended far down and scrollTo does not search upwards, so the page
      // was reloaded before this lookup.
      await scrollTo(page, page.getByText('Maybelline Colossal Kajal').first());
      await page.getByText('৳', { exact: false }).first().waitFor();
      await scrollTo(page, page.getByText(TAGLINE, { exact: false }));
      await done(page, errors, outside);
    },
  );

  homeIt(
    'opens "View All" from a slide, a tile and a banner, and a product from a cell',
    async () => {
      const { page, errors, outside } = await openHome();
      // The Home tab brings the first route back.
      const back = async () => {
        await page.getByRole('tab', { name: 'Home', exact: true }).click();
        await page.getByRole('button', { name: 'Search For Products' }).waitFor();
      };
      await page.getByRole('button', { name: 'Banner 1 of 4' }).click();
      await page.getByTestId('route-ListAllScreen').waitFor();
      await back();
      await scrollTo(page, page.getByRole('button', { name: 'BEST MAKEUP COLLECTION' }));
      await page.getByRole('button', { name: 'BEST MAKEUP COLLECTION' }).click();
      await page.getByTestId('route-ListAllScreen').waitFor();
      await back();
      await scrollTo(page, page.getByRole('button', { name: 'Top Brands & Offers' }));
      await page.getByRole('button', { name: 'Top Brands & Offers' }).click();
      await page.getByTestId('route-ListAllScreen').waitFor();
      await back();

      // A heart only toggles the wish list.
      await scrollTo(page, page.getByText('K Beauty Picks', { exact: true }));
      // The locator is resolved anew on each use. Once clicked, the heart carries the other label,
      // so this locator would then point at a different product's heart.
      const heart = page.getByRole('button', { name: 'Add to wishlist' }).first();
      await scrollTo(page, heart);
      await heart.click();
      await page.getByRole('button', { name: 'Remove from wishlist' }).first().waitFor();
      assert.equal(await page.getByTestId('route-Detail').count(), 0);
      // Polls, because the wish list may reach storage after the heart has changed. The slice is a
      // JSON string inside the outer JSON; while either is missing, total is undefined and the
      // wait goes on.
      await page.waitForFunction(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').wishList ?? '{}')
            .total === 1,
      );

      const cell = page.getByRole('button', { name: 'Maybelline Colossal Kajal' }).first();
      await scrollTo(page, cell);
      await cell.click();
      await page.getByTestId('route-Detail').waitFor();
      await done(page, errors, outside);
    },
  );

  homeIt(
    'shows the built-in blocks when the layout host fails at a first start, also after a reload',
    async () => {
      // Must be set before the page opens, since the layout is asked for at the start. The finally
      // block removes it because the following tests use the same store.
      harness.store!.data.layoutAnswer = 'status500';
      try {
        const { page, errors, outside } = await openHome();
        await scrollTo(page, page.getByText('Deals You Cannot Miss', { exact: true }));
        await page.reload();
        await page.getByRole('button', { name: 'Search For Products' }).waitFor();
        await scrollTo(page, page.getByText('Deals You Cannot Miss', { exact: true }));
        await scrollTo(page, page.getByText('Miss করলেই লস!', { exact: true }).first());
        await done(page, errors, outside);
      } finally {
        delete harness.store!.data.layoutAnswer;
      }
    },
  );

  homeIt('shows a saved signed-in shopper "Recommended For You" with 10 cells', async () => {
    const { page, errors, outside } = await openHome({
      user: { id: 101, username: '01712345678', first_name: 'Nusrat', last_name: 'Jahan' },
      token: await issuedToken(harness.store!),
    });
    const title = page.getByText('Recommended For You', { exact: true });
    await scrollTo(page, title);
    const block = title.locator('xpath=../..');
    const cells = block.getByRole('button').filter({ hasNotText: 'View All' });
    const names = () =>
      cells.evaluateAll((els) =>
        els.map((el) => el.getAttribute('aria-label')).filter((n) => n && !/wishlist/.test(n)),
      );
    // The row may draw its cells a moment after its title on a busy machine.
    for (let tries = 0; tries < 50 && (await names()).length < 10; tries += 1) {
      // Up to 50 waits of 200 ms, ten seconds in all. The loop stops at ten or more names, so the
      // equality below still catches an eleventh.
      await page.waitForTimeout(200);
    }
    assert.equal((await names()).length, 10);
    await done(page, errors, outside);
  });

  homeIt('signs the saved merged account out', async () => {
    const { page, errors, outside } = await openHome({
      user: { id: 104, username: '01612345671_linkedto_101_' },
      token: await issuedToken(harness.store!, 'nusrat.j.old@example.com'),
    });
    await page.getByText('Login', { exact: true }).first().waitFor();
    // The stored user must be exactly null. A missing slice keeps the wait going, so the sign-out
    // has to be saved and not only shown.
    await page.waitForFunction(() => {
      const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return saved.user && JSON.parse(saved.user).user === null;
    });
    await done(page, errors, outside);
  });

  homeIt('opens a video tile short link in a new page', async () => {
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The new page's address is read, never loaded.
    const asked: string[] = [];
    // Set on the context rather than on one page, so it also covers the page that the click opens.
    await context.route('https://youtu.be/**', (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    const { page, errors, outside } = await openHome({}, context);
    const tile = page.getByRole('button', { name: 'ঘরে বসে সহজ মেকআপ | Easy makeup at home' });
    await scrollTo(page, tile);
    // The wait for the new page starts before the click; otherwise a page that opens quickly could
    // be missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), tile.click()]);
    await popup.waitForLoadState().catch(() => undefined);
    assert.deepEqual(asked, ['https://youtu.be/M7lc1UVf-VE']);
    // The app page stays as it was.
    assert.equal(await page.getByRole('button', { name: 'Search For Products' }).count(), 1);
    await done(page, errors, outside);
  });
});
