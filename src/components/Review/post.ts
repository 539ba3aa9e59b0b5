// The review post: a multipart form to the shop host's v3 route, with the store's credential.
import { AppConfig } from '../../common/AppConfig';
import { Tools } from '../../common/Tools';
import { timedFetch } from '../../common/timedFetch';
import type { CustomerAccount } from '../../types';

export const REVIEW_PATH = '/wp-json/wc/v3/products/reviews';

/** A product id the form may send: a positive whole number, as a number or its digits. */
export function reviewProductId(post: unknown): number | undefined {
  const id =
    typeof post === 'number'
      ? post
      : typeof post === 'string' && /^\d+$/.test(post)
        ? Number(post)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export interface ReviewForm {
  productId: number;
  review: string;
  rating: number;
  user: CustomerAccount;
}

/** The fields in the order the store reads them. */
export function reviewFields({ productId, review, rating, user }: ReviewForm): [string, string][] {
  return [
    ['product_id', String(productId)],
    ['review', review],
    ['rating', String(rating)],
    ['reviewer', Tools.getName(user)],
    ['reviewer_email', typeof user.email === 'string' ? user.email : ''],
    ['status', 'hold'],
  ];
}

/**
 * True when the store created the review. An error status, a reply that is not JSON, an error
 * reply with `code` or no reply at all is a failure.
 */
export async function postReview(form: ReviewForm): Promise<boolean> {
  const body = new FormData();
  for (const [name, value] of reviewFields(form)) body.append(name, value);
  try {
    const response = await timedFetch(`${AppConfig.WooCommerce.url}${REVIEW_PATH}`, {
      method: 'POST',
      // The boundary is the HTTP client's to set: no Content-Type here.
      headers: { Authorization: AppConfig.WooCommerce.authHeader },
      body,
    });
    const reply: unknown = JSON.parse(await response.text());
    return (
      response.ok &&
      typeof reply === 'object' &&
      reply !== null &&
      !Array.isArray(reply) &&
      !('code' in reply)
    );
  } catch {
    return false;
  }
}
