/*
 * Drives the product search screen against the demo store: typing, sorting, narrowing by brand,
 * resetting and opening a result. `openSearch` gets each test from the home page to the search
 * box; the tests then type and use `cellsBecome` to wait until the grid holds the expected names.
 * That wait ignores order, so tests that care about order read `cells`, which sorts by position on
 * screen. The store is shared by the whole suite, so a test that changes its data has to put it
 * back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { TIMEOUT, startHarness, type Harness } from './harness';

/**
 * Listed from the lowest price to the highest. The sort test relies on this order; elsewhere the
 * list serves as an unordered set, and is copied before sorting because `sort` changes an array in
 * place.
 */
const CERAVE_ASC = [
  'CeraVe Foaming Facial Cleanser',
  'CeraVe Moisturising Cream',
  'CeraVe Hydrating Cleanser',
  'CeraVe Cleanse & Moisturise Combo',
];

describe('product search in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness({ store: true });
  });
  after(async () => {
    await harness?.close();
  });

  /** The app's home page with the platform calls recorded, then the search screen from its box. */
  async function openSearch() {
    const { page, errors, outside, go } = await harness.newPage();
    // Init scripts run before the page's own scripts, so this must be registered before `go` for
    // the array to exist when the app starts.
    await page.addInitScript(() => {
      (window as unknown as { __platformCalls: unknown[] }).__platformCalls = [];
    });
    await go();
    await page.getByRole('button', { name: 'Search For Products' }).first().click(TIMEOUT);
    await box(page).waitFor(TIMEOUT);
    return { page, errors, outside };
  }

  // `openSearch` uses this constant although it is declared above it; that works because the
  // function is first called from a test, after the whole describe body has run.
  const box = (page: Page) => page.getByPlaceholder('Search for products');
  const sheet = (page: Page) => page.getByTestId('search-filter-sheet');
  const inSheet = (page: Page, name: string) =>
    sheet(page).getByRole('button', { name, exact: true });
  // Screens or panels may hold hidden buttons of the same name, so the visible ones are filtered
  // before the first is taken.
  const visibleButton = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).locator('visible=true').first();

  /** The names of the result cells shown, in grid order. */
  const cells = (page: Page) =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-testid="search-hits-grid"] [data-testid="HorizonThreeColumn"]',
        ),
      ]
        .filter((cell) => (cell as HTMLElement).offsetParent !== null)
        .map((cell) => ({
          name: cell.getAttribute('aria-label') ?? '',
          top: cell.getBoundingClientRect().top,
          left: cell.getBoundingClientRect().left,
        }))
        .sort((a, b) => a.top - b.top || a.left - b.left)
        .map((cell) => cell.name),
    );

  /** Waits until the grid shows these cells (long names shortened as the cell shows them). */
  async function cellsBecome(page: Page, expected: string[]) {
    // The callback runs inside the page and cannot reach helpers of this file, which is why the
    // selector is repeated and the names are passed in as an argument.
    await page.waitForFunction(
      (names) => {
        // The counts must agree and each expected name needs a matching cell. A cell labelled
        // "Nivea Men Deep..." is cut to "Nivea Men Deep", which is a prefix of "Nivea Men Deep
        // Impact Face Wash", so it matches.
        const shown = [
          ...document.querySelectorAll(
            '[data-testid="search-hits-grid"] [data-testid="HorizonThreeColumn"]',
          ),
        ]
          .filter((cell) => (cell as HTMLElement).offsetParent !== null)
          .map((cell) => cell.getAttribute('aria-label') ?? '');
        // A long name shows shortened, ending in "...".
        return (
          shown.length === names.length &&
          names.every((name) =>
            shown.some(
              (cell) =>
                cell === name || (cell.endsWith('...') && name.startsWith(cell.slice(0, -3))),
            ),
          )
        );
      },
      expected,
      TIMEOUT,
    );
    // Returns the labels as shown, possibly shortened, in grid order. Comparing a later reading
    // with this result avoids having to expand them.
    return cells(page);
  }

  // Matches on the first query of a batch and on its exact text, so asking for "ni" does not pick
  // up requests for "niv".
  const searchesFor = (text: string) =>
    (harness.store?.requests ?? []).filter(
      (request) =>
        request.method === 'POST' &&
        request.path === '/app/1/indexes/*/queries' &&
        (request.body as { requests?: { params?: { query?: string } }[] } | undefined)
          ?.requests?.[0]?.params?.query === text,
    );

  it('opens from the home box, finds "cerave", shows its price span and sorts it', async () => {
    const { page, errors, outside } = await openSearch();
    const events = await page.evaluate(() =>
      (
        (window as unknown as { __platformCalls: { method: string; args: unknown[] }[] })
          .__platformCalls ?? []
      )
        .filter((call) => call.method === 'trackEvent')
        .map((call) => call.args[0]),
    );
    assert.ok(events.includes('search_screen_load'), `events: ${events.join(', ')}`);

    // Keys are sent one at a time, so the app sees the text grow as it would under a person's
    // typing.
    await box(page).pressSequentially('cerave', { delay: 30 });
    const found = await cellsBecome(page, CERAVE_ASC);
    // The wait above matched names to labels; this adds that no label is shown twice.
    assert.equal(new Set(found).size, 4);

    await visibleButton(page, 'FILTER PRODUCTS').click();
    await inSheet(page, 'PRICE').click();
    await sheet(page).getByText('৳ 1850', { exact: true }).waitFor(TIMEOUT);
    await sheet(page).getByText('৳ 3499', { exact: true }).waitFor();

    await inSheet(page, 'SORT').click();
    await inSheet(page, 'Sort by price: low to high').click();
    // The new order arrives some time after the click, so the first cell is awaited before the
    // whole grid is read. `cells` does not wait by itself.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="search-hits-grid"] [data-testid="HorizonThreeColumn"]')
          ?.getAttribute('aria-label') === 'CeraVe Foaming Facial Cleanser',
    );
    assert.deepEqual(await cells(page), CERAVE_ASC);
    await inSheet(page, 'Sort by price: high to low').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="search-hits-grid"] [data-testid="HorizonThreeColumn"]')
          ?.getAttribute('aria-label') === 'CeraVe Cleanse & Moisturise Combo',
    );
    // Kept as a snapshot: the same order must still be there after the brands tab has been opened
    // and the sheet closed.
    const descending = await cells(page);
    assert.equal(descending[0], 'CeraVe Cleanse & Moisturise Combo');

    await inSheet(page, 'BRANDS').click();
    // The button's name joins the brand and its count, and 4 agrees with the four cells found.
    await inSheet(page, 'CeraVe 4').waitFor(TIMEOUT);
    await inSheet(page, 'Close').click();
    await sheet(page).waitFor({ state: 'detached' });
    assert.deepEqual(await cells(page), descending);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('shows the "niv" results when the answer for "ni" lands last', async () => {
    const { page, errors, outside } = await openSearch();
    // Must be set before typing starts. The answer for "ni" is held for 2500 ms, while the keys
    // are only 80 ms apart, so the search for "niv" can finish first.
    harness.store!.data.searchHold = { query: 'ni', ms: 2500 };
    try {
      await box(page).pressSequentially('niv', { delay: 80 });
      const nivea = await cellsBecome(page, [
        'Nivea Soft Light Moisturising Cream',
        'Nivea Sun Protect & Moisture SPF 50+',
        'Nivea Men Deep Impact Face Wash',
        'Nivea Men Fresh Active Deodorant',
        'Nivea Creme',
        'Buy 1 Get 1: Nivea Lip Care Strawberry Shine',
      ]);
      assert.equal(nivea.length, 6);
      // The held answer has landed once a later search for the same text finds it answered.
      await page.waitForTimeout(3000);
      assert.ok(searchesFor('ni').every((request) => request.status === 200));
      // `every` is true for an empty list, so this line is what proves that a search for "ni" was
      // sent at all.
      assert.ok(searchesFor('ni').length > 0);
      // A stale answer would have replaced the six cells by now. Both sides are sorted because
      // only membership matters here.
      assert.deepEqual((await cells(page)).sort(), [...nivea].sort());
    } finally {
      // The later tests use the same store, so the hold is removed even when an assertion above
      // throws.
      delete harness.store!.data.searchHold;
    }
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('narrows "lipstick" to M.A.C, keeps it after "Close", and "RESET FILTERS" clears it all', async () => {
    const { page, errors, outside } = await openSearch();
    await box(page).pressSequentially('lipstick', { delay: 30 });
    await cellsBecome(page, [
      'Maybelline SuperStay Matte Ink Liquid Lipstick',
      'M.A.C Retro Matte Lipstick - Ruby Woo',
      'Maybelline Sensational Liquid Matte Lipstick',
      'M.A.C Powder Kiss Lipstick - Devoted to Chili',
      'Maybelline Color Sensational Creamy Matte Lipstick - Touch of Spice',
      'Eid Glam Combo: Pick Your Lipstick & Kajal',
    ]);
    await visibleButton(page, 'FILTER PRODUCTS').click();
    await inSheet(page, 'BRANDS').click();
    // Two of the six names above are M.A.C products, which is the count this button carries.
    await inSheet(page, 'M.A.C 2').click();
    const mac = [
      'M.A.C Retro Matte Lipstick - Ruby Woo',
      'M.A.C Powder Kiss Lipstick - Devoted to Chili',
    ];
    await cellsBecome(page, mac);
    await inSheet(page, 'Close').click();
    await sheet(page).waitFor({ state: 'detached' });
    // Leaves time for the results to change after the sheet has gone; without it, a filter lost on
    // closing could go unnoticed.
    await page.waitForTimeout(500);
    assert.deepEqual((await cells(page)).sort(), [...mac].sort());

    await visibleButton(page, 'RESET FILTERS').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="search-input"]') as HTMLInputElement | null)
          ?.value === '',
    );
    // The narrowed grid had two cells and the full lipstick search six, so nine or more cannot be
    // left over from either.
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="search-hits-grid"] [data-testid="HorizonThreeColumn"]',
        ).length >= 9,
    );
    await visibleButton(page, 'FILTER PRODUCTS').click();
    await inSheet(page, 'BRANDS').waitFor();
    const brands = sheet(page).getByTestId('brand-refinements');
    // `count` does not wait, so a list still empty would give zero marked brands for the wrong
    // reason. Waiting for one brand button rules that out.
    await brands.getByRole('button').first().waitFor(TIMEOUT);
    const marked = await brands.locator('[aria-selected="true"]').count();
    assert.equal(marked, 0);
    await inSheet(page, 'SORT').click();
    // The colour is read from the row's inner div, or from the row itself if it has none. Computed
    // colours come back in rgb form, so a style of #ff3d71 reads as rgb(255, 61, 113).
    const defaultColour = await inSheet(page, 'Default sorting').evaluate(
      (node) => getComputedStyle(node.querySelector('div') ?? node).color,
    );
    assert.equal(defaultColour, 'rgb(255, 61, 113)');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });

  it('opens a cell on its product page; Back returns to the results', async () => {
    const { page, errors, outside } = await openSearch();
    await box(page).pressSequentially('cerave', { delay: 30 });
    await cellsBecome(page, CERAVE_ASC);
    // The search stays inside the grid, so a button of the same name elsewhere on the page cannot
    // be clicked instead.
    await page
      .getByTestId('search-hits-grid')
      .getByRole('button', { name: 'CeraVe Moisturising Cream' })
      .click();
    await page.getByTestId('route-Detail').locator('visible=true').first().waitFor(TIMEOUT);
    await page
      .getByTestId('route-Detail')
      .getByText('CeraVe Moisturising Cream')
      .first()
      .waitFor(TIMEOUT);
    await visibleButton(page, 'Back').click();
    await box(page).waitFor();
    // Back must bring the search screen back as it was left, with both its text and its results,
    // rather than a fresh one.
    assert.equal(await box(page).inputValue(), 'cerave');
    assert.deepEqual((await cells(page)).sort(), [...CERAVE_ASC].sort());
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  });
});
