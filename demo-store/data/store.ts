// Store settings the app reads: coupons, shipping, gateways, colour terms, free-shipping rules
// and the cart bonus.
import { counter, slugify, wpDate } from './format';
import type {
  CartBonusReply,
  ColourTerm,
  FreeShippingRules,
  WcCoupon,
  WcPaymentGateway,
  WcSetting,
  WcShippingZone,
  WcShippingZoneMethod,
} from './types';

/**
 * Holds only what differs between coupons. An optional field that is left out gets its neutral
 * value in buildCoupons: null for the expiry, an empty list for ids, false for flags and a zero
 * string for amounts.
 */
interface CouponSeed {
  code: string;
  /**
   * Read together with type: '15.00' with percent means 15 percent, while '200.00' with fixed_cart
   * means 200 off the cart.
   */
  amount: string;
  type: WcCoupon['discount_type'];
  description: string;
  /**
   * Written as store-local time without an offset. Leave it out for a coupon that does not expire,
   * and both expiry fields become null.
   */
  expires?: string;
  minimum?: string;
  /**
   * The list goes into the built coupon by reference, as do excludedIds, categories and brands, so
   * a caller must not change it in place or the seed changes for later calls too.
   */
  productIds?: number[];
  excludedIds?: number[];
  categories?: number[];
  freeShipping?: boolean;
  /**
   * Independent of freeShipping: setting a minimum alone leaves free_shipping false, so a
   * free-delivery coupon needs both, as 'freeship' has.
   */
  freeShippingMin?: string;
  excludeSale?: boolean;
  /**
   * Has no field of its own in the built coupon. It becomes the value of the product_brands entry
   * in meta_data, [15092] for 'maybelline5' and an empty list for the others.
   */
  brands?: number[];
}

/**
 * Position matters, because buildCoupons derives ids, creation dates and usage counts from it;
 * append new seeds to leave the existing ones unchanged. The codes 'freeship' and 'eid10' are
 * repeated in buildFreeShippingRules, so rename them in both places. Descriptions are plain text
 * and do not follow the amounts: a new minimum for 'save200' needs its wording edited as well.
 */
const COUPON_SEEDS: CouponSeed[] = [
  { code: 'eid10', amount: '10.00', type: 'percent', description: 'Eid 10% off everything' },
  {
    code: 'save200',
    amount: '200.00',
    type: 'fixed_cart',
    description: '৳200 off orders from ৳1,500',
    minimum: '1500.00',
  },
  {
    code: 'lipstick15',
    amount: '15.00',
    type: 'percent',
    description: '15% off selected lipsticks',
    productIds: [20105, 20111, 20112],
  },
  {
    code: 'winter50',
    amount: '50.00',
    type: 'fixed_cart',
    description: 'Winter campaign (ended)',
    expires: '2024-01-31T23:59:59',
  },
  {
    code: 'freeship',
    amount: '0',
    type: 'fixed_cart',
    description: 'Free delivery from ৳999',
    freeShipping: true,
    freeShippingMin: '999',
    excludedIds: [20214],
  },
  {
    code: 'nosale100',
    amount: '100.00',
    type: 'fixed_cart',
    description: '৳100 off, not on sale items',
    excludeSale: true,
    expires: '2099-12-31T23:59:59',
  },
  {
    code: 'skin20',
    amount: '20.00',
    type: 'percent',
    description: '20% off skin care',
    categories: [15357],
    excludedIds: [20214, 20216],
  },
  {
    code: 'maybelline5',
    amount: '5.00',
    type: 'percent',
    description: '5% off Maybelline',
    brands: [15092],
  },
  { code: 'zero', amount: '0.00', type: 'fixed_cart', description: 'Misconfigured coupon' },
];

/**
 * Expands every seed into a full coupon record, in seed order and without dropping expired or
 * zero-value ones, so whoever reads the list has to judge validity. Usage counts are index times
 * 3: 'eid10' at index 0 gets 0, 'winter50' at index 3 gets 9.
 */
export function buildCoupons(): WcCoupon[] {
  const nextId = counter(60100);
  // Drawn twice per coupon, once for each meta_data entry, so these ids advance twice as fast as
  // the coupon ids.
  const nextMetaId = counter(140000);
  return COUPON_SEEDS.map((seed, index) => {
    // The offset grows with the index, 0 for the first seed and 40 for the ninth, which gives each
    // coupon a different creation time. The modified dates reuse the same value.
    const created = wpDate('2025-01-15T05:00:00', index * 5);
    // Only the gmt half of this result is used below; the local field takes the seed string
    // untouched.
    const expires = seed.expires ? wpDate(seed.expires, 0, -360) : null;
    return {
      id: nextId(),
      code: seed.code,
      amount: seed.amount,
      date_created: created.local,
      date_created_gmt: created.gmt,
      date_modified: created.local,
      date_modified_gmt: created.gmt,
      discount_type: seed.type,
      description: seed.description,
      // The local copy is the expiry as entered in the store's time zone.
      date_expires: seed.expires ?? null,
      date_expires_gmt: expires ? expires.gmt : null,
      usage_count: index * 3,
      individual_use: true,
      product_ids: seed.productIds ?? [],
      excluded_product_ids: seed.excludedIds ?? [],
      usage_limit: null,
      usage_limit_per_user: 1,
      limit_usage_to_x_items: null,
      free_shipping: seed.freeShipping ?? false,
      free_shipping_min_amount: seed.freeShippingMin ?? '0',
      product_categories: seed.categories ?? [],
      excluded_product_categories: [],
      exclude_sale_items: seed.excludeSale ?? false,
      minimum_amount: seed.minimum ?? '0.00',
      maximum_amount: '0.00',
      email_restrictions: [],
      used_by: [],
      meta_data: [
        { id: nextMetaId(), key: 'product_brands', value: seed.brands ?? [] },
        { id: nextMetaId(), key: 'exclude_product_brands', value: [] },
      ],
    };
  });
}

/**
 * Builds one settings entry with blank defaults. Because extra is spread last, it wins over
 * everything before it: the cost entry for 'Inside Dhaka' keeps value '60' and the blank default,
 * but its placeholder becomes '0'.
 */
const setting = (
  id: string,
  label: string,
  type: string,
  value: string,
  extra: Partial<WcSetting> = {},
): WcSetting => ({
  id,
  label,
  description: '',
  type,
  value,
  default: '',
  tip: '',
  placeholder: '',
  ...extra,
});

/**
 * Builds a flat-rate method whose price sits only in settings.cost.value, as a string. The one id
 * fills both id and instance_id, and the title is written both on the method and in its settings,
 * so the two copies agree.
 */
const flatRate = (
  id: number,
  order: number,
  title: string,
  cost: string,
): WcShippingZoneMethod => ({
  id,
  instance_id: id,
  title,
  order,
  enabled: true,
  method_id: 'flat_rate',
  method_title: 'Flat rate',
  method_description: '<p>Lets you charge a fixed rate for shipping.</p>',
  settings: {
    title: setting('title', 'Method title', 'text', title, { default: 'Flat rate' }),
    tax_status: setting('tax_status', 'Tax status', 'select', 'none', {
      default: 'taxable',
      options: { taxable: 'Taxable', none: 'None' },
    }),
    cost: setting('cost', 'Cost', 'text', cost, { placeholder: '0' }),
  },
});

/**
 * Builds the zones afresh on each call. Free shipping in the Bangladesh zone uses 'either', so a
 * 2500 minimum order or a free-shipping coupon is enough by itself. That 2500 is a threshold,
 * whereas the '2500' of the international method is a delivery charge.
 */
export function buildShippingZones(): WcShippingZone[] {
  return [
    {
      id: 2,
      name: 'Bangladesh',
      order: 0,
      methods: [
        flatRate(3, 1, 'Inside Dhaka', '60'),
        flatRate(4, 2, 'Outside Dhaka', '120'),
        {
          id: 5,
          instance_id: 5,
          title: 'Free Shipping',
          order: 3,
          enabled: true,
          method_id: 'free_shipping',
          method_title: 'Free shipping',
          method_description:
            '<p>Free shipping is a special method which can be triggered with coupons and minimum spends.</p>',
          settings: {
            title: setting('title', 'Title', 'text', 'Free Shipping', { default: 'Free shipping' }),
            requires: setting('requires', 'Free shipping requires...', 'select', 'either', {
              options: {
                '': 'N/A',
                coupon: 'A valid free shipping coupon',
                min_amount: 'A minimum order amount',
                either: 'A minimum order amount OR a coupon',
                both: 'A minimum order amount AND a coupon',
              },
            }),
            min_amount: setting('min_amount', 'Minimum order amount', 'price', '2500', {
              placeholder: '0',
            }),
          },
        },
      ],
    },
    {
      id: 1,
      name: 'International',
      order: 1,
      methods: [flatRate(1, 1, 'International Courier', '2500')],
    },
  ];
}

/**
 * Returns enabled and disabled gateways alike, so a caller that wants only usable ones must check
 * enabled: 'bacs' and 'bkash' are off.
 */
export function buildPaymentGateways(): WcPaymentGateway[] {
  // The description also becomes the value of the instructions setting, and the title is copied
  // into the settings, so one argument changes both places. Order may be blank instead of a
  // number, and code that sorts by it has to allow for that.
  const gateway = (
    id: string,
    title: string,
    description: string,
    order: number | '',
    enabled: boolean,
    methodTitle: string,
  ): WcPaymentGateway => ({
    id,
    title,
    description,
    order,
    enabled,
    method_title: methodTitle,
    method_description: '',
    settings: {
      title: setting('title', 'Title', 'text', title),
      instructions: setting('instructions', 'Instructions', 'textarea', description),
    },
  });
  // Array position is not the same as order: 'bkash', with a blank order, stands between the
  // gateways numbered 2 and 3.
  return [
    gateway('cod', 'Cash on delivery', 'Pay with cash upon delivery.', 0, true, 'Cash on delivery'),
    gateway(
      'sslcommerz',
      'Pay Online (Card / bKash / Nagad)',
      'Pay securely with Visa, Mastercard, Amex, bKash, Nagad or Rocket.',
      1,
      true,
      'SSLCommerz',
    ),
    gateway(
      'bacs',
      'Direct bank transfer',
      'Transfer to our bank account.',
      2,
      false,
      'Direct bank transfer',
    ),
    gateway('bkash', 'bKash', 'Pay with your bKash wallet.', '', false, 'bKash Merchant'),
    gateway(
      'sslcommerz_city_bank',
      'City Bank Card (Visa / Mastercard / Amex)',
      'Card offer for City Bank cards.',
      3,
      true,
      'SSLCommerz City Bank',
    ),
    // Enabled at the store, never offered in the app.
    gateway(
      'vexal_bkash',
      'bKash (Vexal)',
      'Pay with bKash through Vexal.',
      4,
      true,
      'Vexal bKash',
    ),
  ];
}

// [name, description]: the app keeps only "#" plus six hex digits as a colour.
const COLOUR_SEEDS: [string, string][] = [
  ['Ruby Red', '#9B111E'],
  ['Coral Pink', '#f88379'],
  ['Nude Beige', '#ccb'],
  ['Mauve Muse', 'Soft matte finish with a cool undertone'],
  ['Berry Crush', ' #8E3A59'],
  ['Classic Red', 'C41E3A'],
  ['Rose Petal', '#E8A0A8'],
  ['Plum Perfect', '#5E2750'],
  ['Peach Glow', '#FFCBA4'],
  ['Natural Black', '#1C1C1C'],
  ['Cocoa Brown', '#7B3F00'],
  ['Burgundy', '#800020'],
  ['Pink Blush', ''],
  // A second term with the same name, added later; it wins in the app's map.
  ['Ruby Red', '#A50021'],
];

/**
 * Turns each name and description pair into a shade term, keeping seed order and both 'Ruby Red'
 * entries. Descriptions pass through unchecked, including the leading space in ' #8E3A59', the
 * short '#ccb' and plain prose, so picking out real colours is left to the reader of the terms.
 */
export function buildColourTerms(): ColourTerm[] {
  const nextId = counter(16500);
  const seen = new Set<string>();
  return COLOUR_SEEDS.map(([name, description]) => {
    // Used for both term_id and term_taxonomy_id. Ids follow seed order, so the later 'Ruby Red'
    // is told apart from the first by its id as well as its slug.
    const id = nextId();
    let slug = slugify(name);
    // Keeps slugs distinct when a name repeats: the second 'Ruby Red' gets the first one's slug
    // plus '-2'. The suffix is fixed, so a name may appear at most twice in the seeds.
    if (seen.has(slug)) slug = `${slug}-2`;
    seen.add(slug);
    return {
      term_id: id,
      name,
      slug,
      term_group: 0,
      term_taxonomy_id: id,
      taxonomy: 'pa_shade',
      description,
      parent: 0,
      count: 1,
      filter: 'raw',
    };
  });
}

/** Rule groups of the free-shipping plug-in: PHP arrays, so keyed objects and lists mixed. */
export function buildFreeShippingRules(): FreeShippingRules {
  // Keyed by rule post id; a group whose rule keys run 0, 1, ... arrives as a list.
  return {
    '1203': { '1': { condition: 'subtotal', operator: '>=', value: '2500' } },
    '1210': [
      { condition: 'subtotal', operator: '>=', value: '999' },
      { condition: 'coupon', operator: '==', value: 'freeship' },
    ],
    // A condition the app does not act on.
    '1244': [{ condition: 'weight', operator: '<=', value: '2' }],
    '1302': {
      '2': { condition: 'coupon', operator: '==', value: 'eid10' },
      '5': { condition: 'subtotal', operator: '>=', value: '1500' },
    },
  };
}

/**
 * Lists spending tiers in ascending order, with amounts as numbers, unlike the string amounts of
 * coupons and shipping. The messages are templates returned unfilled: by their wording, x is the
 * spending still missing and y the discount. Against the first tier, a cart of 1200 would give 300
 * for x and 100 for y.
 */
export function buildCartBonus(): CartBonusReply {
  return {
    title: 'Special Discount',
    items: [
      { amount: 1500, discount: 100, message: 'আরও x টাকার কেনাকাটা করুন আর পেয়ে যান y ছাড়!' },
      { amount: 3000, discount: 250, message: 'আরও x টাকার কেনাকাটা করুন আর পেয়ে যান y ছাড়!' },
      { amount: 5000, discount: 500, message: 'Shop x more and get y off your order!' },
    ],
  };
}
