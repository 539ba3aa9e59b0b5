/*
 * Requests the fixtures for route screens over HTTP from one store shared by the tests. The ids
 * and the page path come from the route module, so a changed constant reaches fixture and test
 * together. Product requests go to the search host and the page request to the shop host, both
 * without a credential.
 */
import { startDemoStore, type DemoStore } from '../server';
import { MISSING_PARENT_ID, ORPHAN_VARIATION_ID, SHOP_PAGE_PATH } from '../routes/routeScreens';

let demo: DemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());

describe('route-screen fixtures', () => {
  it('serves a variation whose parent the store lacks', async () => {
    const variation = await (
      await fetch(`${demo.urls.search}/wp-json/wc/v2/products/${ORPHAN_VARIATION_ID}`)
    ).json();
    expect(variation).toMatchObject({
      id: ORPHAN_VARIATION_ID,
      type: 'variation',
      parent_id: MISSING_PARENT_ID,
    });
    // The 404 completes the fixture: the variation names a parent that can't be loaded.
    const parent = await fetch(`${demo.urls.search}/wp-json/wc/v2/products/${MISSING_PARENT_ID}`);
    expect(parent.status).toBe(404);
  });

  it('leaves every other product id to the catalogue', async () => {
    // The fixture shares its path with the catalogue's products, so it must let other ids through.
    const reply = await fetch(`${demo.urls.search}/wp-json/wc/v2/products/21001`);
    expect(await reply.json()).toMatchObject({ id: 21001, type: 'variable' });
  });

  it('serves a shop-site page with the app banner and two headers', async () => {
    const reply = await fetch(`${demo.urls.shop}${SHOP_PAGE_PATH}`);
    expect(reply.headers.get('content-type')).toMatch(/text\/html/);
    const page = await reply.text();
    expect(page).toContain('<div id="smartbanner">');
    // With the g flag match lists the full matches, so the length is the number of headers.
    expect(page.match(/<header>/g)).toHaveLength(2);
  });
});
