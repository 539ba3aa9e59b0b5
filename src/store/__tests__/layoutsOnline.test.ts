/*
 * Checks that filling the home layout from the demo server sends one product request for each
 * distinct block query, and that the products land in the store at the same positions as their
 * blocks in the document.
 */
import { withPrivateDemoStore } from '../../../test/demoStore';
import { createAppStore } from '..';
import { cacheTheLayout } from '../cachedLayouts';
import { blockQuery, fetchAllProductsLayout } from '../layouts';
import type { LayoutBlock } from '../../types';

const online = withPrivateDemoStore();

it('loads the demo home layout with one product query per distinct block query', async () => {
  const reply = await fetch(`${online.demo.urls.layout}/api/layout_config`);
  expect(reply.status).toBe(200);
  const document = (await reply.json()) as LayoutBlock[];
  expect(document.length).toBeGreaterThan(3);

  const store = createAppStore({ persistTimeout: 0 });
  // Drops what was logged so far, so that the count below covers the product fetch alone.
  online.demo.requests.length = 0;
  cacheTheLayout(store.dispatch, document);
  await fetchAllProductsLayout(store.dispatch, document);

  const queries = online.demo.requests.filter(
    (r) => r.host === 'search' && r.path === '/wp-json/wc/v2/products/',
  );
  expect(queries).toHaveLength(
    new Set(document.map((block) => JSON.stringify(blockQuery(block)))).size,
  );
  // Strictly fewer requests than blocks means that at least two blocks share a query; without such
  // a pair the count above would not show any sharing.
  expect(queries.length).toBeLessThan(document.length);
  expect(queries.every((r) => r.query.page === '1' && r.query.per_page === '10')).toBe(true);
  const { layouts, cachedLayouts } = store.getState();
  expect(cachedLayouts.cachedLayout).toBe(document);
  expect(layouts.isFetching).toBe(false);
  expect(
    layouts.layout.every((block) => Array.isArray(block.list) && block.isFetching === false),
  ).toBe(true);
  const index = document.findIndex((block) => typeof block.category === 'number');
  // Stops here on -1, when no block has a numeric category, before the index is used on the
  // store's list.
  expect(index).toBeGreaterThanOrEqual(0);
  expect(layouts.layout[index]?.list?.length).toBeGreaterThan(0);
});
