// The run-wide demo store (test/globalSetup.ts) must reach the workers through Settings.
import { DemoPorts, Settings } from '../../src/common/Settings';

// No store is started here: the tests rely on Settings already holding the addresses of a running
// one.
describe('run-wide demo store', () => {
  it('points Settings at a live store on ephemeral ports', async () => {
    expect(Settings.shopUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The pattern above would also accept the fixed default port, so that one is ruled out
    // separately.
    expect(Settings.shopUrl).not.toBe(`http://127.0.0.1:${DemoPorts.shop}`);
    expect(Settings.broadcastHost).toMatch(/^127\.0\.0\.1:\d+$/);

    const products = await fetch(`${Settings.shopUrl}/wp-json/wc/v2/products/?per_page=1&lang=en`, {
      headers: { Authorization: Settings.authHeader },
    });
    expect(products.status).toBe(200);
    const rules = await fetch(`${Settings.searchUrl}/wp-json/zv/v2/wafs`);
    expect(rules.status).toBe(200);
  });

  // The table reads Settings while the tests are being collected, before a beforeAll hook could
  // have set the addresses.
  it.each([
    ['layoutUrl', Settings.layoutUrl],
    ['recommendUrl', Settings.recommendUrl],
    ['chatUrl', Settings.chatUrl],
    ['blogUrl', Settings.blogUrl],
  ])('%s answers', async (_name, url) => {
    // The error code shows that the store's router replied, not just that something listens on the
    // port.
    const reply = await fetch(`${url}/no-such-route`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ code: 'rest_no_route' });
  });
});
