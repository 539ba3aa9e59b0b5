// Customers, their orders and product reviews.
import { counter, wpDate } from './format';
import type { WcAddress, WcCustomer, WcLineItem, WcOrder, WcProduct, WcReview } from './types';

/**
 * Expands short seed lists into full customer, order and review records. Orders come first:
 * `buildOrders` takes the finished products and variations plus a lookup for billing addresses,
 * which `customerBilling` can serve, and `buildCustomers` then derives each customer's counts and
 * spending from those orders. Reviews stand apart and refer to products by id only. Ids come from
 * counters created inside each call and dates from fixed starting points plus offsets, so no state
 * is carried from one call to the next.
 */
type Billing = WcAddress & { email: string; phone: string };

/**
 * The eight parameters are all strings in a fixed order, so two swapped arguments still compile.
 * Country, company and the second address line are fixed here and cannot be set from a seed.
 */
const address = (
  first_name: string,
  last_name: string,
  address_1: string,
  city: string,
  state: string,
  postcode: string,
  email: string,
  phone: string,
): Billing => ({
  first_name,
  last_name,
  company: '',
  address_1,
  address_2: '',
  city,
  state,
  postcode,
  country: 'BD',
  email,
  phone,
});

/**
 * Makes a shipping address from a billing one by leaving out the two contact fields. The rest
 * pattern creates a new object, so editing the shipping address does not touch the billing
 * address.
 */
const shippingOf = (billing: Billing): WcAddress => {
  const { email: _email, phone: _phone, ...rest } = billing;
  return rest;
};

/**
 * The email stands twice, here and inside `billing`, and both copies reach the customer record, so
 * they are to be changed together.
 */
interface CustomerSeed {
  /**
   * The key that orders use: `buildCustomers` matches it against `customer_id`, and
   * `customerBilling` finds the seed by it.
   */
  id: number;
  username: string;
  first: string;
  last: string;
  email: string;
  /**
   * Handed out by reference: the customer record and every order whose billing comes from
   * `customerBilling` hold this same object, so a change made through one shows in the others.
   */
  billing: Billing;
}

/**
 * Position matters, because the index sets the creation date. A seed inserted in the middle moves
 * the dates of those after it.
 */
const CUSTOMER_SEEDS: CustomerSeed[] = [
  {
    id: 101,
    username: '01712345678',
    first: 'Nusrat',
    last: 'Jahan',
    email: 'nusrat.jahan@example.com',
    billing: address(
      'Nusrat',
      'Jahan',
      'House 12, Road 7, Block C, Mirpur 10',
      'Dhaka',
      'BD-13',
      '1216',
      'nusrat.jahan@example.com',
      '01712345678',
    ),
  },
  {
    id: 102,
    username: 'tanvir.ahmed@example.com',
    first: 'Tanvir',
    last: 'Ahmed',
    email: 'tanvir.ahmed@example.com',
    billing: address(
      'Tanvir',
      'Ahmed',
      'Flat 4B, 22 CDA Avenue, Nasirabad',
      'Chattogram',
      'BD-10',
      '4000',
      'tanvir.ahmed@example.com',
      '01812345679',
    ),
  },
  {
    id: 103,
    username: '01912345670',
    first: 'Farzana',
    last: 'Akter',
    email: 'farzana.akter@example.com',
    billing: address(
      'Farzana',
      'Akter',
      'Zindabazar Point, Level 3',
      'Sylhet',
      'BD-60',
      '3100',
      'farzana.akter@example.com',
      '8801912345670',
    ),
  },
  {
    // Merged into account 101: the app signs this one out.
    id: 104,
    username: '01612345671_linkedto_101_',
    first: 'Nusrat',
    last: 'J.',
    email: 'nusrat.j.old@example.com',
    billing: address('', '', '', '', '', '', 'nusrat.j.old@example.com', '01612345671'),
  },
  {
    // A "+" in the address: found only when the app encodes it.
    id: 105,
    username: 'rina+shop@example.com',
    first: 'Rina',
    last: 'Begum',
    email: 'rina+shop@example.com',
    billing: address(
      'Rina',
      'Begum',
      'House 5, Road 3, Dhanmondi',
      'Dhaka',
      'BD-13',
      '1205',
      'rina+shop@example.com',
      '01712345680',
    ),
  },
];

/** The store's own default picture, so the web build asks no outside host for it. */
export const avatarUrl = (shop: string): string =>
  `${shop}/wp-content/uploads/avatars/default-96.png`;

/**
 * Needs the finished orders, since counts and spending are worked out from them and not stored in
 * the seeds.
 */
export function buildCustomers(orders: WcOrder[], shop: string): WcCustomer[] {
  return CUSTOMER_SEEDS.map((seed, index) => {
    const created = wpDate('2023-08-10T09:15:00', index * 41);
    // Orders of every status stay in this list, so cancelled and pending ones count in
    // `orders_count` and are enough to set `is_paying_customer`.
    const own = orders.filter((order) => order.customer_id === seed.id);
    // Only completed orders add to the sum, and `Number` is needed because totals are strings that
    // `+` would otherwise join. At catalogue prices customer 101 has five orders but spends 3260 +
    // 14500, giving '17760.00'.
    const spent = own
      .filter((order) => order.status === 'completed')
      .reduce((sum, order) => sum + Number(order.total), 0);
    return {
      id: seed.id,
      date_created: created.local,
      date_created_gmt: created.gmt,
      date_modified: created.local,
      date_modified_gmt: created.gmt,
      email: seed.email,
      first_name: seed.first,
      last_name: seed.last,
      role: 'customer',
      username: seed.username,
      billing: seed.billing,
      shipping: shippingOf(seed.billing),
      is_paying_customer: own.length > 0,
      orders_count: own.length,
      total_spent: spent.toFixed(2),
      avatar_url: avatarUrl(shop),
      meta_data: [],
    };
  });
}

// [product id, variation id or 0, quantity]
type LineSeed = [number, number, number];

/**
 * `gateway` and `shipping` are keys into `GATEWAYS` and `SHIPPING`, so a new value needs an entry
 * there as well.
 */
interface OrderSeed {
  /**
   * Also the source of the order number, the order key, the transaction id and part of the
   * creation time, so changing it changes all of these.
   */
  id: number;
  customer: number;
  status: WcOrder['status'];
  gateway: 'cod' | 'sslcommerz';
  shipping: 'inside' | 'outside' | 'free';
  /**
   * Each product id must exist in the catalogue, or `buildOrders` throws.
   */
  lines: LineSeed[];
  day: number;
}

/**
 * Line and meta ids are handed out in this order, so a new order placed at the end leaves the ids
 * of the earlier ones as they were.
 */
const ORDER_SEEDS: OrderSeed[] = [
  {
    id: 70011,
    customer: 101,
    status: 'completed',
    gateway: 'cod',
    shipping: 'inside',
    lines: [
      [20201, 0, 1],
      [20204, 0, 1],
    ],
    day: 0,
  },
  {
    id: 70024,
    customer: 101,
    status: 'completed',
    gateway: 'sslcommerz',
    shipping: 'free',
    lines: [[20214, 0, 1]],
    day: 34,
  },
  {
    id: 70037,
    customer: 101,
    status: 'processing',
    gateway: 'cod',
    shipping: 'inside',
    lines: [
      [20103, 0, 2],
      [20112, 0, 1],
    ],
    day: 60,
  },
  {
    id: 70042,
    customer: 101,
    status: 'pending',
    gateway: 'sslcommerz',
    shipping: 'inside',
    lines: [[20303, 0, 1]],
    day: 62,
  },
  {
    id: 70045,
    customer: 101,
    status: 'cancelled',
    gateway: 'cod',
    shipping: 'inside',
    lines: [[20601, 0, 3]],
    day: 63,
  },
  {
    id: 70051,
    customer: 102,
    status: 'on-hold',
    gateway: 'cod',
    shipping: 'outside',
    lines: [
      [20210, 0, 2],
      [20402, 0, 1],
    ],
    day: 65,
  },
];

/**
 * Costs are numbers because they are added to the items' sum before formatting. Both paid rates
 * share the id 'flat_rate', so only title and cost tell them apart.
 */
const SHIPPING = {
  inside: { id: 'flat_rate', title: 'Inside Dhaka', cost: 60 },
  outside: { id: 'flat_rate', title: 'Outside Dhaka', cost: 120 },
  free: { id: 'free_shipping', title: 'Free Shipping', cost: 0 },
} as const;

const GATEWAYS = { cod: 'Cash on delivery', sslcommerz: 'Pay Online (Card / bKash / Nagad)' };

/** Orders reference products by id; variation lines name their variation. */
export function buildOrders(
  products: WcProduct[],
  variations: Record<number, { id: number; price: string; name: string; sku: string }[]>,
  billingOf: (customer: number) => Billing,
): WcOrder[] {
  // One counter serves product lines and shipping lines, so their ids never clash: order 70011
  // takes two for its products and the next one for its shipping line.
  const nextLineId = counter(8000);
  const nextMetaId = counter(130000);
  return ORDER_SEEDS.map((seed) => {
    // The remainder spreads the times without another seed field: 70011 % 300 is 111 and 70024 %
    // 300 is 124.
    const created = wpDate('2025-09-02T07:40:00', seed.day, seed.id % 300);
    const lines: WcLineItem[] = seed.lines.map(([productId, variationId, quantity]) => {
      const product = products.find((candidate) => candidate.id === productId);
      if (!product) throw new Error(`Order ${seed.id} names unknown product ${productId}`);
      // A variation id of 0 finds nothing, and `?.` covers products that have no variations entry.
      // Name, SKU and price then fall back to the product's own.
      const variation = variations[productId]?.find((candidate) => candidate.id === variationId);
      const unit = Number(variation?.price ?? product.price);
      // Rounded to two decimals per line, and the order sum is built from these rounded strings:
      // two units of 20103 at 299 give '598.00'.
      const total = (unit * quantity).toFixed(2);
      return {
        id: nextLineId(),
        name: variation?.name ?? product.name,
        product_id: product.id,
        variation_id: variation?.id ?? 0,
        quantity,
        tax_class: '',
        subtotal: total,
        subtotal_tax: '0.00',
        total,
        total_tax: '0.00',
        taxes: [],
        meta_data: [],
        sku: variation?.sku ?? product.sku,
        price: unit,
      };
    });
    const shipping = SHIPPING[seed.shipping];
    // Order 70037 adds 598 and 690 to 1288, and the inside rate of 60 makes its total '1348.00'.
    const itemsTotal = lines.reduce((sum, line) => sum + Number(line.total), 0);
    const billing = billingOf(seed.customer);
    // Decides the payment dates for both gateways, but a transaction id also needs 'sslcommerz'.
    // So 70024 gets 'SSL70024A7', the completed cash order 70011 gets dates only, and the pending
    // 70042 gets neither.
    const paid = seed.status === 'completed' || seed.status === 'processing';
    return {
      id: seed.id,
      parent_id: 0,
      number: String(seed.id),
      order_key: `wc_order_${seed.id.toString(36)}k${(seed.id * 7919).toString(36)}`,
      created_via: 'rest-api',
      version: '4.9.2',
      status: seed.status,
      currency: 'BDT',
      date_created: created.local,
      date_created_gmt: created.gmt,
      date_modified: created.local,
      date_modified_gmt: created.gmt,
      discount_total: '0.00',
      discount_tax: '0.00',
      shipping_total: shipping.cost.toFixed(2),
      shipping_tax: '0.00',
      cart_tax: '0.00',
      total: (itemsTotal + shipping.cost).toFixed(2),
      total_tax: '0.00',
      prices_include_tax: false,
      customer_id: seed.customer,
      customer_ip_address: '',
      customer_user_agent: '',
      customer_note: '',
      billing,
      shipping: shippingOf(billing),
      payment_method: seed.gateway,
      payment_method_title: GATEWAYS[seed.gateway],
      transaction_id: seed.gateway === 'sslcommerz' && paid ? `SSL${seed.id}A7` : '',
      date_paid: paid ? created.local : null,
      date_paid_gmt: paid ? created.gmt : null,
      date_completed: seed.status === 'completed' ? created.local : null,
      date_completed_gmt: seed.status === 'completed' ? created.gmt : null,
      cart_hash: '',
      meta_data: [{ id: nextMetaId(), key: 'app_version', value: 'android|6.2.1|v64|OTA00|SDK43' }],
      line_items: lines,
      tax_lines: [],
      shipping_lines: [
        {
          id: nextLineId(),
          method_title: shipping.title,
          method_id: shipping.id,
          total: shipping.cost.toFixed(2),
          total_tax: '0.00',
          taxes: [],
          meta_data: [],
        },
      ],
      fee_lines: [],
      coupon_lines: [],
      refunds: [],
    };
  });
}

/**
 * Throws on an unknown id, so a wrong customer number in an order seed stops the build instead of
 * yielding an order without an address.
 */
export function customerBilling(customer: number): Billing {
  const seed = CUSTOMER_SEEDS.find((candidate) => candidate.id === customer);
  if (!seed) throw new Error(`Unknown customer ${customer}`);
  return seed.billing;
}

// [product id, reviewer, rating, text, verified]
type ReviewSeed = [number, string, number, string, boolean];

/**
 * The index drives each review's date and its reviewer address, so reordering the list changes
 * both. Product ids are not checked against the catalogue here.
 */
const REVIEW_SEEDS: ReviewSeed[] = [
  [
    20201,
    'Nusrat Jahan',
    5,
    'My oily skin finally calmed down. Pores look smaller after two weeks.',
    true,
  ],
  [20201, 'Sadia Islam', 4, 'Works well but pills a little under sunscreen.', true],
  [20201, 'Rafiq Hasan', 5, 'Original product, fast delivery inside Dhaka.', false],
  [20101, 'Tasnim Chowdhury', 5, 'Ruby Red is stunning and lasts through lunch!', true],
  [20101, 'Mim Rahman', 3, 'Colour is nice but it dries my lips.', true],
  [20204, 'Tanvir Ahmed', 4, 'Gentle cleanser, good for the Dhaka dust.', true],
  [20207, 'Farzana Akter', 5, 'খুবই ভালো প্রোডাক্ট, ত্বক নরম হয়েছে।', true],
  [20105, 'Anika Tabassum', 5, 'The perfect red. Worth every taka.', false],
  [20601, 'Shirin Sultana', 4, 'Mild and does not sting my baby’s eyes.', true],
  [20303, 'Imran Kabir', 2, 'Did not help much with my dandruff.', true],
];

export function buildReviews(): WcReview[] {
  const nextId = counter(900);
  return REVIEW_SEEDS.map(([product, name, rating, review, verified], index) => {
    // Both offsets grow with the index, which keeps the reviews apart in time: the third one,
    // index 2, gets 18 and 26.
    const created = wpDate('2025-03-10T12:00:00', index * 9, index * 13);
    return {
      id: nextId(),
      product_id: product,
      date_created: created.local,
      date_created_gmt: created.gmt,
      review,
      rating,
      name,
      email: `reviewer${index + 1}@example.com`,
      verified,
      status: 'approved',
    };
  });
}
