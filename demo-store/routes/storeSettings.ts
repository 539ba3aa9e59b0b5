// Store settings the app reads: coupons (and the store's virtual coupons), product reviews,
// shipping-zone methods, payment gateways and the cart bonus.
import { wpDate } from '../data/format';
import type { DemoData, WcCoupon } from '../data/types';
import type { DemoHost } from '../hosts';
import { json, restError, type Router } from '../router';
import { pageReply, pagingParams, WC, withParams } from '../wc';

/**
 * Routes registered with this list answer on both hosts; the coupon routes below are on the shop
 * host alone.
 */
const BOTH: DemoHost[] = ['shop', 'search'];

/** Codes the store's own route knows besides the platform's coupons (app-only offers). */
function virtualCoupons(): WcCoupon[] {
  // A fixed date keeps these records the same at every start.
  const created = wpDate('2025-06-01T00:00:00');
  // The given fields are spread last, so they override the defaults. Whatever a coupon leaves out
  // stays at no expiry, one use per customer, no combining with other coupons and an amount of
  // '0'.
  const coupon = (id: number, code: string, fields: Partial<WcCoupon>): WcCoupon => ({
    id,
    code,
    amount: '0',
    date_created: created.local,
    date_created_gmt: created.gmt,
    date_modified: created.local,
    date_modified_gmt: created.gmt,
    discount_type: 'fixed_cart',
    description: '',
    date_expires: null,
    date_expires_gmt: null,
    usage_count: 0,
    individual_use: true,
    product_ids: [],
    excluded_product_ids: [],
    usage_limit: null,
    usage_limit_per_user: 1,
    limit_usage_to_x_items: null,
    free_shipping: false,
    free_shipping_min_amount: '0',
    product_categories: [],
    excluded_product_categories: [],
    exclude_sale_items: false,
    minimum_amount: '0.00',
    maximum_amount: '0.00',
    email_restrictions: [],
    used_by: [],
    meta_data: [],
    ...fields,
  });
  // The codes have to be lower case, because the lookup lowers the requested code and then
  // compares exactly. The meaning of amount depends on discount_type: '100.00' is a sum off the
  // cart, while '12' with percent takes 60 off a cart of 500. The free-delivery coupon keeps the
  // amount '0' and works through its shipping fields alone.
  return [
    coupon(69001, 'app100', {
      amount: '100.00',
      description: '৳100 off app orders from ৳1,000',
      minimum_amount: '1000.00',
    }),
    coupon(69002, 'appfree', {
      description: 'Free delivery on app orders',
      free_shipping: true,
      free_shipping_min_amount: '499',
    }),
    coupon(69003, 'app12', { amount: '12', discount_type: 'percent', description: '12% off' }),
  ];
}

export function register(router: Router, data: DemoData): void {
  // Built once at registration and shared by all requests; the handler below only reads the list.
  const virtual = virtualCoupons();

  router.get('shop', `${WC}/coupons`, (req) =>
    withParams(() => {
      const paging = pagingParams(req.query);
      // A missing or blank code lists all coupons. Otherwise the match is exact against the stored
      // code, so a coupon stored with capitals would not be found.
      const code = req.query.code?.trim().toLowerCase();
      const found = data.coupons.filter((coupon) => !code || coupon.code === code);
      return pageReply(found, paging);
    }),
  );

  // The store's own route: no credential, the code as the last path segment.
  router.get('shop', '/wp-json/zv/v2/virtual_coupon/:code', (req) => {
    const code = (req.params.code ?? '').toLowerCase();
    const coupon = virtual.find((candidate) => candidate.code === code);
    // The status is repeated inside the body next to the HTTP status, so a client can read the
    // outcome from the JSON alone.
    return coupon
      ? json({ status: 200, coupon })
      : json({ status: 404, message: 'No virtual coupon with this code' }, 404);
  });

  router.get(BOTH, `${WC}/products/:id(\\d+)/reviews`, (req) => {
    const id = Number(req.params.id);
    // Separates an unknown product, which gives a 404, from a known one without approved reviews,
    // which gives an empty list.
    if (!data.products.some((product) => product.id === id)) {
      return restError('woocommerce_rest_product_invalid_id', 'Invalid product ID.', 404);
    }
    // filter makes a new array, so the sort that puts the newest first leaves the shared
    // data.reviews in its own order.
    return json(
      data.reviews
        .filter((review) => review.product_id === id && review.status === 'approved')
        .sort((a, b) => b.date_created_gmt.localeCompare(a.date_created_gmt)),
    );
  });

  router.get(BOTH, `${WC}/shipping/zones/:id(\\d+)/methods`, (req) => {
    // Ids are compared as text, so "01" does not find zone 1.
    const zone = data.shippingZones.find((candidate) => String(candidate.id) === req.params.id);
    if (!zone)
      return restError('woocommerce_rest_shipping_zone_invalid', 'Invalid resource id.', 404);
    return json(zone.methods);
  });

  router.get(BOTH, `${WC}/payment_gateways`, () => json(data.paymentGateways));

  // Gateway ids are words such as cod, so this path has no digits-only pattern.
  router.get(BOTH, `${WC}/payment_gateways/:id`, (req) => {
    const gateway = data.paymentGateways.find((candidate) => candidate.id === req.params.id);
    return gateway
      ? json(gateway)
      : restError('woocommerce_rest_payment_gateway_invalid', 'Invalid payment gateway ID.', 404);
  });

  // The search host's plain route of the cart-bonus levels.
  router.get('search', '/cart_bonus', () => json(data.cartBonus));
}
