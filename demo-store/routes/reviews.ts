// The v3 review post of the shop host: a multipart form, kept unlisted until moderated.
import type { DemoData, WcReview } from '../data/types';
import { json, restError, type Reply, type RouteRequest, type Router } from '../router';
import { requireAuthHeader } from './shopAuth';

export const REVIEWS_V3 = '/wp-json/wc/v3/products/reviews';

/** The text fields of a multipart/form-data body; files and malformed parts are skipped. */
export function multipartFields(
  raw: string,
  contentType: string,
): Record<string, string> | undefined {
  // The first group takes a quoted boundary, which may hold a semicolon; the second takes an
  // unquoted one up to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  // undefined means the body is no multipart form, unlike {}, a form without usable fields.
  // createReview relies on this to fall back to the parsed body.
  if (!/^multipart\/form-data/i.test(contentType) || !marker) return undefined;
  const fields: Record<string, string> = {};
  for (const part of raw.split(`--${marker}`)) {
    const split = part.indexOf('\r\n\r\n');
    // The text before the first boundary and the closing "--" normally hold no blank line, so they
    // drop out here.
    if (split < 0) continue;
    const head = part.slice(0, split);
    // The word boundary keeps this from matching inside filename="...".
    const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined || /filename=/i.test(head)) continue;
    // The part ends with the CRLF before the next boundary.
    fields[name] = part.slice(split + 4).replace(/\r\n$/, '');
  }
  return fields;
}

const REQUIRED = ['product_id', 'review', 'reviewer', 'reviewer_email'] as const;

function createReview(req: RouteRequest, data: DemoData): Reply {
  const fields = multipartFields(req.rawBody, String(req.headers['content-type'] ?? ''));
  const body =
    fields ??
    (typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, string>) : {});
  // Empty strings count as missing, and the reply names all missing fields at once.
  const missing = REQUIRED.filter((name) => body[name] === undefined || body[name] === '');
  if (missing.length > 0) {
    return restError(
      'rest_missing_callback_param',
      `Missing parameter(s): ${missing.join(', ')}`,
      400,
      {
        params: missing,
      },
    );
  }
  const productId = Number(body.product_id);
  if (!Number.isInteger(productId) || !data.products.some((product) => product.id === productId)) {
    return restError('woocommerce_rest_product_invalid_id', 'Invalid product ID.', 404);
  }
  // A rating of 6 or 4.5 does not refuse the review; it is stored as 0, like a missing one.
  const rating = Number(body.rating ?? 0);
  const now = new Date();
  const gmt = now.toISOString().slice(0, 19);
  // Shifts the instant by six hours and prints it as if it were UTC, which gives the UTC+6 wall
  // clock: 20:30 GMT becomes 02:30 the next day.
  const local = new Date(now.getTime() + 6 * 3_600_000).toISOString().slice(0, 19);
  // An unknown or missing status becomes hold, and the product's review list shows approved
  // entries only.
  const status =
    (['approved', 'hold', 'spam', 'trash'] as const).find((s) => s === body.status) ?? 'hold';
  // Ids go one above the highest in use and start at 901 in an empty list.
  const review: WcReview = {
    id: data.reviews.reduce((max, entry) => Math.max(max, entry.id), 900) + 1,
    product_id: productId,
    date_created: local,
    date_created_gmt: gmt,
    review: body.review ?? '',
    rating: Number.isInteger(rating) && rating >= 0 && rating <= 5 ? rating : 0,
    name: body.reviewer ?? '',
    email: body.reviewer_email ?? '',
    verified: false,
    status,
  };
  data.reviews.push(review);
  return json({ ...review, reviewer: review.name, reviewer_email: review.email }, 201);
}

export function register(router: Router, data: DemoData): void {
  // requireAuthHeader returns undefined when the header matches, so the review is created only
  // then; otherwise its 401 is the reply.
  router.post('shop', REVIEWS_V3, (req) => requireAuthHeader(req) ?? createReview(req, data));
}
