// The shop site's web payment pages: the key check, the three buttons and what they do to the
// order, the address message and its hold switch.
import { Settings } from '../../src/common/Settings';
import { holdPageMessages } from '../routes/orderPay';
import { startDemoStore, type DemoStore } from '../server';

let store: DemoStore;
beforeAll(async () => {
  store = await startDemoStore();
});
afterAll(() => store.close());

/**
 * Creates a pending order through the REST API. Tests that press a button or check the status take
 * a new one, as a press changes the order for good. The reply carries the order_key that the pay
 * page asks for.
 */
async function newOrder(): Promise<{ id: number; order_key: string; status: string }> {
  const reply = await fetch(`${store.urls.shop}/wp-json/wc/v2/orders`, {
    method: 'POST',
    headers: { Authorization: Settings.authHeader, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      payment_method: 'sslcommerz',
      status: 'pending',
      line_items: [{ product_id: 20201, quantity: 1 }],
    }),
  });
  return (await reply.json()) as { id: number; order_key: string; status: string };
}

const payUrl = (id: number, key: string) =>
  `${store.urls.shop}/checkout/order-pay/${id}/?key=${encodeURIComponent(key)}&this_from_app_window=true`;

/**
 * Posts the form as a button of the page would. With `redirect: 'manual'` fetch hands back the 303
 * itself; by default it would follow the redirect and hide the status and Location.
 */
const press = (id: number, key: string, action: string) =>
  fetch(`${store.urls.shop}/checkout/order-pay/${id}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ key, action }).toString(),
    redirect: 'manual',
  });

/**
 * Reads the store's data directly, so a test sees what was really saved and not what a page
 * claims.
 */
const statusOf = (id: number) => store.data.orders.find((order) => order.id === id)?.status;

describe('order-pay page', () => {
  it('opens only with the order key, with the three buttons and a link on another host', async () => {
    const order = await newOrder();
    const wrong = await fetch(payUrl(order.id, 'wc_order_wrong'));
    expect(wrong.status).toBe(403);
    const page = await fetch(payUrl(order.id, order.order_key));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    for (const label of ['>Pay<', '>Fail<', '>Cancel<']) expect(html).toContain(label);
    // The link leads to the blog host, whose address differs from the shop's, so following it
    // leaves the site that served the page.
    expect(html).toContain(
      `${store.urls.blog}/checkout/order-received/${order.id}/?key=${order.order_key}`,
    );
    expect(html).toContain('postMessage');
  });

  // The target is a function because the id and key exist only once the test has created its
  // order. Paying is the one case that uses them.
  it.each([
    [
      'pay',
      'processing',
      (id: number, key: string) => `/checkout/order-received/${id}/?key=${key}`,
    ],
    ['fail', 'failed', () => '/'],
    ['cancel', 'cancelled', () => '/cart/?cancel_order=true'],
  ])('"%s" sets the order %s and leads on', async (action, status, location) => {
    const order = await newOrder();
    const reply = await press(order.id, order.order_key, action);
    expect(reply.status).toBe(303);
    expect(reply.headers.get('location')).toBe(location(order.id, order.order_key));
    expect(statusOf(order.id)).toBe(status);
    // Location is a path without a host, so the shop address is put in front. The page behind it
    // must exist too, or the customer would end on an error.
    const next = await fetch(`${store.urls.shop}${reply.headers.get('location')}`);
    expect(next.status).toBe(200);
  });

  it('changes nothing with a wrong key', async () => {
    const order = await newOrder();
    // The id is right and the key wrong, so the refusal depends on the key, and the order must
    // keep the status it was created with.
    expect((await press(order.id, 'nope', 'pay')).status).toBe(403);
    expect(statusOf(order.id)).toBe('pending');
  });

  it('holds the address message while the switch is on', async () => {
    const order = await newOrder();
    // The switch lies in the shared store data. The finally block turns it off even when the
    // assertion fails, so the hold can't spill over into later requests.
    holdPageMessages(store.data, true);
    try {
      expect(await (await fetch(payUrl(order.id, order.order_key))).text()).not.toContain(
        'postMessage',
      );
    } finally {
      holdPageMessages(store.data, false);
    }
    // Once the switch is off the message is back, here on the blog host's page, which opens
    // without a key.
    expect(await (await fetch(`${store.urls.blog}/checkout/order-received/1/`)).text()).toContain(
      'postMessage',
    );
  });
});
