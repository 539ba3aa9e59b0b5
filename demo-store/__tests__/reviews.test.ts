// The review post of the shop host and the review list it feeds.
import { Settings } from '../../src/common/Settings';
import { startDemoStore, type DemoStore } from '../server';

let store: DemoStore;
beforeAll(async () => {
  store = await startDemoStore();
});
afterAll(() => store.close());

/**
 * Multipart carries text, so product_id and rating leave here as strings.
 */
const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
};
/**
 * The trailing space in the reviewer name and the markup in the review are deliberate inputs: both
 * must be stored unchanged. Refusal cases copy this record and spoil one field.
 */
const full = {
  product_id: '20201',
  review: 'Kept as written <b>here</b>',
  rating: '4',
  reviewer: 'Sadia ',
  reviewer_email: 'sadia@example.com',
  status: 'hold',
};

/**
 * Leaving `auth` out sends the valid credential, while null sends no header. Passing undefined
 * would pick the default again, so null is needed for the case without a credential.
 */
async function post(
  fields: Record<string, string>,
  auth: string | null = Settings.authHeader,
) {
  const reply = await fetch(`${store.urls.shop}/wp-json/wc/v3/products/reviews`, {
    method: 'POST',
    headers: auth === null ? {} : { Authorization: auth },
    body: form(fields),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('review post', () => {
  it('keeps the review on hold, unlisted, and answers 201 with the record', async () => {
    const { status, body } = await post(full);
    expect(status).toBe(201);
    // product_id and rating were sent as '20201' and '4' and must come back as numbers.
    expect(body).toMatchObject({
      product_id: 20201,
      review: 'Kept as written <b>here</b>',
      rating: 4,
      status: 'hold',
    });
    // Posting uses the v3 route and reading the v2 one; both work on the same reviews.
    const listed = (await (
      await fetch(`${store.urls.shop}/wp-json/wc/v2/products/20201/reviews`, {
        headers: { Authorization: Settings.authHeader },
      })
    ).json()) as { review: string }[];
    expect(listed.map((r) => r.review)).not.toContain('Kept as written <b>here</b>');
    // The list gives each text as written.
    expect(listed.every((r) => !r.review.includes('<p>'))).toBe(true);
    // The list hides a review on hold, so the stored record is checked in the data, where the
    // newest one is last.
    expect(store.data.reviews.at(-1)).toMatchObject({ name: 'Sadia ', status: 'hold' });
  });

  // An empty email counts as a missing field. In the last two rows the form is complete, so the
  // credential alone causes the 401, with separate codes for none and a wrong one.
  it.each([
    [
      'a missing field',
      { ...full, reviewer_email: '' },
      Settings.authHeader,
      400,
      'rest_missing_callback_param',
    ],
    [
      'an unknown product',
      { ...full, product_id: '29999' },
      Settings.authHeader,
      404,
      'woocommerce_rest_product_invalid_id',
    ],
    ['no credential', full, null, 401, 'woocommerce_rest_cannot_create'],
    ['a wrong credential', full, 'Basic d3Jvbmc=', 401, 'woocommerce_rest_authentication_error'],
  ])('refuses %s', async (_name, fields, auth, status, code) => {
    // Counted first because the test above has already added a review; a refusal must leave the
    // number unchanged.
    const before = store.data.reviews.length;
    const reply = await post(fields, auth);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ code, data: { status } });
    expect(store.data.reviews).toHaveLength(before);
  });
});
