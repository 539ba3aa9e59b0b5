// The order list's sign-in check and the store's cancel rules.
import { Settings } from '../../src/common/Settings';
import { DEMO_PASSWORD } from '../routes/accounts';
import { startDemoStore, type DemoStore } from '../server';

let store: DemoStore;
beforeAll(async () => {
  store = await startDemoStore();
});
afterAll(() => store.close());

/**
 * A function, because the store's address is unknown until beforeAll has run.
 */
const V2 = () => `${store.urls.shop}/wp-json/wc/v2`;
const auth = () => ({ Authorization: Settings.authHeader });

/**
 * Takes a phone number or an email address as the username; both kinds sign in with the same demo
 * password. The returned cookie is the token that list and cancel send as UserCookie.
 */
async function signIn(username: string): Promise<string> {
  const reply = await fetch(`${store.urls.shop}/wp-json/zv/v2/email-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  return ((await reply.json()) as { cookie: string }).cookie;
}

/**
 * Without a cookie the header is left out entirely. The Authorization header is still sent, so a
 * 401 comes from the missing sign-in.
 */
const list = (cookie?: string) =>
  fetch(`${V2()}/orders?customer=101&per_page=40&page=1`, {
    headers: { ...auth(), ...(cookie === undefined ? {} : { UserCookie: cookie }) },
  });

/**
 * Sends the same body for each case, so the outcome depends on the token and on the order state
 * set by age.
 */
async function cancel(id: number, cookie?: string) {
  const reply = await fetch(`${V2()}/orders/${id}/?lang=en`, {
    method: 'PUT',
    headers: {
      ...auth(),
      'Content-Type': 'application/json',
      ...(cookie === undefined ? {} : { UserCookie: cookie }),
    },
    body: JSON.stringify({ status: 'cancelled', cancel_reason: 'Change Of Mind', lang: 'en' }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Sets the order's state and its age on the store's clock. The stored date keeps whole seconds:
 * an order meant to pass is rounded to be younger, one meant to fail to be older, so the time the
 * request takes can't move it across the window's edge.
 */
function age(id: number, status: string, method: string, secondsOld: number, younger = false) {
  const order = store.data.orders.find((candidate) => candidate.id === id)!;
  order.status = status as never;
  order.payment_method = method;
  const round = younger ? Math.ceil : Math.floor;
  // With the clock at 10000.4 s and an age of 1859 s, the order dates from 8141.4 s. Rounding up
  // stores 8142, an age of 1858.4 s; rounding down stores 8141, an age of 1859.4 s.
  const created = round((Date.now() - secondsOld * 1000) / 1000) * 1000;
  // Cuts the milliseconds and the Z, leaving a GMT time without a zone mark.
  order.date_created_gmt = new Date(created).toISOString().slice(0, 19);
  // Drops a reason left by an earlier cancel of the same order, so that one found afterwards was
  // written by the request under test.
  order.meta_data = order.meta_data.filter((entry) => entry.key !== 'cancel_reason');
  return order;
}

describe('order list', () => {
  it('lists for a token it issued and refuses a missing or made-up one', async () => {
    expect((await list(await signIn('01712345678'))).status).toBe(200);
    // The first case sends no UserCookie at all, the second a token that no sign-in gave out.
    for (const cookie of [undefined, 'demo-token']) {
      const reply = await list(cookie);
      expect(reply.status).toBe(401);
      expect(await reply.json()).toMatchObject({ code: expect.any(String), data: { status: 401 } });
    }
  });
});

describe('order cancel', () => {
  // The second row is the last second that passes: 30 * 60 + 59 = 1859 s, while the table below
  // refuses 31 * 60 = 1860 s. Minute 30 therefore counts in full.
  it.each([
    ['a pending order paid online, 10 minutes old', 'pending', 'sslcommerz', 600],
    ['a cash-on-delivery order in processing, 30:59 old', 'processing', 'cod', 30 * 60 + 59],
  ])('cancels %s and keeps the reason', async (_name, status, method, seconds) => {
    const token = await signIn('01712345678');
    // Rounded to be younger, or the time spent on the request could push the 30:59 order past the
    // limit.
    const order = age(70042, status, method, seconds, true);
    const { status: code, body } = await cancel(70042, token);
    expect(code).toBe(200);
    expect(body).toMatchObject({ id: 70042, status: 'cancelled' });
    expect(order.meta_data).toContainEqual(
      expect.objectContaining({ key: 'cancel_reason', value: 'Change Of Mind' }),
    );
  });

  // `who` picks the token: none, a made-up one, the owner's, or that of the username given. The
  // rows before the last are 60 s old, so age can't be the reason for their refusal. A token
  // problem gives 401, a foreign order 403, and a broken cancel rule 400.
  it.each([
    ['no token', 'pending', 'cod', 60, 'none', 401],
    ['a made-up token', 'pending', 'cod', 60, 'demo-token', 401],
    ["another customer's token", 'pending', 'cod', 60, 'tanvir.ahmed@example.com', 403],
    ['an order in processing paid online', 'processing', 'sslcommerz', 60, 'own', 400],
    ['an order on hold', 'on-hold', 'cod', 60, 'own', 400],
    ['an order already cancelled', 'cancelled', 'cod', 60, 'own', 400],
    ['an order 31 minutes old', 'pending', 'cod', 31 * 60, 'own', 400],
  ])(
    'refuses %s in the error shape, leaving the order',
    async (_n, status, method, seconds, who, code) => {
      const order = age(70042, status, method, seconds);
      const cookie =
        who === 'none'
          ? undefined
          : who === 'own'
            ? await signIn('01712345678')
            : who === 'demo-token'
              ? who
              : await signIn(who);
      const reply = await cancel(70042, cookie);
      expect(reply.status).toBe(code);
      expect(reply.body).toMatchObject({
        code: expect.any(String),
        message: expect.any(String),
        data: { status: code },
      });
      // `order` is the store's own record, so this reads its state after the refused request.
      expect(order.status).toBe(status);
    },
  );
});
