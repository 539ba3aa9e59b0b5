/*
 * Checks how a checkout becomes the order body sent to the store: key order, payment state, fee
 * and coupon lines, addresses and line items. Small factories build products, cart lines and
 * coupons, and the input helper runs the real checkoutAmounts on them, so the expected fees depend
 * on that calculation as well as on buildOrderRequest. A change to a discount rule there will
 * therefore show up here. Cart line conversion is also tested directly through getItemsCart, where
 * composite products follow different pricing rules from plain ones.
 */
import type { CartItem, CustomerAccount, DeliveryAddress, Product, Variation } from '../../types';
import { checkoutAmounts, type CouponState } from '../checkoutAmounts';
import {
  buildOrderRequest,
  getItemsCart,
  ZERO_DEVICE_ID,
  type ChosenGateway,
  type OrderRequestInput,
} from '../orderRequest';

const product = (id: number, price: string): Product => ({
  id,
  name: `Product ${id}`,
  type: 'simple',
  price,
  on_sale: false,
});

/**
 * The extra fields are spread last so that a test can override the non-composite defaults.
 */
const line = (p: Product, quantity = 1, fields: Partial<CartItem> = {}): CartItem => ({
  product: p,
  quantity,
  composite: false,
  nca_promo: false,
  nca_min_amount: 0,
  ...fields,
});

const COD: ChosenGateway = { id: 'cod', title: 'Cash on delivery' };
/**
 * This gateway earns a discount of its own in the fee lines; the other two do not.
 */
const CITY: ChosenGateway = { id: 'sslcommerz_city_bank', title: 'City Bank Card' };
const ONLINE: ChosenGateway = { id: 'sslcommerz', title: 'Pay Online' };

/**
 * The phone is written differently from the one in the delivery address, and the company exists
 * here alone. That lets the billing tests tell which source a value came from.
 */
const account: CustomerAccount = {
  id: 103,
  email: 'farzana.akter@example.com',
  first_name: 'Farzana',
  billing: {
    first_name: 'Farzana',
    last_name: 'Akter',
    company: 'Point Ltd',
    address_1: 'Zindabazar Point, Level 3',
    city: 'Sylhet',
    state: 'BD-60',
    postcode: '3100',
    country: 'BD',
    email: 'farzana.akter@example.com',
    phone: '8801912345670',
  },
};

/**
 * The city stands last on purpose of order: the account has it in the middle, so the key-order
 * test can distinguish replacing a field in place from appending it.
 */
const fullAddress = {
  first_name: 'Farzana',
  last_name: 'Akter',
  address_1: 'Zindabazar Point, Level 3',
  state: 'BD-60',
  postcode: '3100',
  country: 'BD',
  email: 'farzana.akter@example.com',
  phone: '01912345670',
  note: 'Ring twice',
  city: 'Sylhet',
};

/** An address-book entry: only the five fields the add form writes, country set on "Next". */
const bookAddress = {
  first_name: 'Rina',
  email: 'rina@example.com',
  phone: '01712345678',
  address_1: 'House 12, Road 7',
  city: 'Dhaka',
  country: 'BD',
};

const percent = (code: string): CouponState => ({
  code,
  type: 'percent',
  amount: '10',
  selectedCoupon: { id: 9, code, amount: '10', discount_type: 'percent' },
});
const fixedCart: CouponState = {
  code: 'flat100',
  type: 'fixed_cart',
  amount: '100',
  selectedCoupon: { id: 10, code: 'flat100', amount: '100', discount_type: 'fixed_cart' },
};

/**
 * Builds a consistent input: the total is summed from the lines and the amounts are worked out for
 * the same gateway that goes into the request. The sum uses the product price, not a variation's
 * price.
 */
function input(
  gateway: ChosenGateway,
  cartItems: CartItem[],
  extra: { coupon?: CouponState; user?: CustomerAccount | null; address?: DeliveryAddress } = {},
): OrderRequestInput {
  const totalPrice = cartItems.reduce((sum, l) => sum + Number(l.product.price) * l.quantity, 0);
  return {
    token: 'tok-103',
    user: extra.user === undefined ? account : extra.user,
    gateway,
    address: extra.address ?? fullAddress,
    cartItems,
    amounts: checkoutAmounts({
      cartItems,
      totalPrice,
      coupon: extra.coupon ?? null,
      gatewayId: gateway.id,
    }),
    deviceId: null,
  };
}

/**
 * One line of 1350, the base for most expected fees: the 5% app offer on it is 67.5.
 */
const plain = [line(product(20201, '1350'))];

describe('the order request', () => {
  it('sends its keys in order, the token first and the lines priced by the store', () => {
    const request = buildOrderRequest(input(COD, plain));
    // Compared as a list because object matchers do not look at key order.
    expect(Object.keys(request)).toEqual([
      'token',
      'customer_id',
      'set_paid',
      'status',
      'payment_method',
      'payment_method_title',
      'billing',
      'shipping',
      'line_items',
      'meta_data',
      'fee_lines',
      'customer_note',
      'shipping_lines',
    ]);
    expect(request.token).toBe('tok-103');
    expect(request.customer_id).toBe(103);
    // A plain line carries no subtotal or total, which leaves its pricing to the store.
    expect(request.line_items).toEqual([{ product_id: 20201, quantity: 1 }]);
    // The input passes a null device id, so the fallback constant is expected. The version text is
    // compared literally and has to be updated here whenever the app's value changes.
    expect(request.meta_data).toEqual([
      { key: 'order_channel', value: 'App Order (ios)' },
      { key: 'app_version', value: 'ios|6.2.1|v64|OTA00|SDK43' },
      { key: 'device_id', value: ZERO_DEVICE_ID },
    ]);
    expect(request.customer_note).toBe('Ring twice');
    expect(request.shipping_lines).toEqual([
      { method_id: 'flat_rate:4', method_title: 'Delivery Inside Dhaka', total: '49' },
    ]);
  });

  // Each row gives an input, the part of the request to match and the coupon lines. Percentages
  // are taken after a percent coupon: 1350 − 135 = 1215, and 5% of that is 60.75. Without a coupon
  // the rated gateway gives 162, which is 12% of 1350. An offer that does not apply is still
  // listed, as "-0". Amounts lose trailing zeros, and 96.825 is rounded up to 96.83.
  it.each([
    {
      name: 'cash on delivery: paid, processing, no gateway fee',
      given: input(COD, plain),
      want: {
        set_paid: true,
        status: 'processing',
        payment_method: 'cod',
        payment_method_title: 'Cash on delivery',
        fee_lines: [{ name: 'App User Discount (5%)', total: '-67.5' }],
      },
      coupon: undefined,
    },
    {
      name: 'another gateway without a rate: unpaid, pending, no gateway fee',
      given: input(ONLINE, plain),
      want: {
        set_paid: false,
        status: 'pending',
        fee_lines: [{ name: 'App User Discount (5%)', total: '-67.5' }],
      },
      coupon: undefined,
    },
    {
      name: 'a rated gateway without coupon: its whole-number discount',
      given: input(CITY, plain),
      want: {
        fee_lines: [
          { name: 'App User Discount (5%)', total: '-67.5' },
          { name: 'City Bank Card', total: '-162' },
        ],
      },
      coupon: undefined,
    },
    {
      name: 'a rated gateway with a coupon: "-0" for it and one coupon line',
      given: input(CITY, plain, { coupon: percent('eid10') }),
      want: {
        fee_lines: [
          { name: 'App User Discount (5%)', total: '-60.75' },
          { name: 'City Bank Card', total: '-0' },
        ],
      },
      coupon: [{ code: 'eid10', discount: '135' }],
    },
    {
      name: 'a fixed_cart coupon without free shipping: the app offer "-0"',
      given: input(COD, plain, { coupon: fixedCart }),
      want: { fee_lines: [{ name: 'App User Discount (5%)', total: '-0' }] },
      coupon: [{ code: 'flat100', discount: '100' }],
    },
    {
      name: 'an app offer of 31.5 goes as "-31.5"',
      given: input(COD, [line(product(1, '630'))]),
      want: { fee_lines: [{ name: 'App User Discount (5%)', total: '-31.5' }] },
      coupon: undefined,
    },
    {
      name: 'an app offer of 96.825 goes as "-96.83"',
      given: input(COD, [line(product(1, '1936.5'))]),
      want: { fee_lines: [{ name: 'App User Discount (5%)', total: '-96.83' }] },
      coupon: undefined,
    },
  ])('$name', ({ given, want, coupon }) => {
    const request = buildOrderRequest(given);
    // toMatchObject ignores extra keys on the request but compares arrays at full length, so an
    // unexpected additional fee line would still fail.
    expect(request).toMatchObject(want);
    // Rows with an undefined coupon require the key to be absent, not an empty list.
    if (coupon) expect(request.coupon_lines).toEqual(coupon);
    else expect(request).not.toHaveProperty('coupon_lines');
  });

  it('fills billing from the account, its fields replaced by the address in place', () => {
    const request = buildOrderRequest(input(COD, plain));
    // The order is the account's, with company still in third place, although the values come from
    // the address. The delivery note must not become a billing key.
    expect(Object.keys(request.billing)).toEqual([
      'first_name',
      'last_name',
      'company',
      'address_1',
      'city',
      'state',
      'postcode',
      'country',
      'email',
      'phone',
    ]);
    expect(request.billing).toMatchObject({ company: 'Point Ltd', phone: '01912345670' });
    // Shipping has neither company, email nor phone, even though the account or the address
    // supplies them.
    expect(request.shipping).toEqual({
      first_name: 'Farzana',
      last_name: 'Akter',
      address_1: 'Zindabazar Point, Level 3',
      city: 'Sylhet',
      state: 'BD-60',
      country: 'BD',
      postcode: '3100',
    });
  });

  it('leaves out what an address-book entry lacks, never filling it from the account', () => {
    const request = buildOrderRequest(input(COD, plain, { address: bookAddress }));
    // The account does have a last name, state and postcode. Mixing them in would join one
    // person's details to another person's address, so the keys must be missing altogether.
    for (const part of [request.billing, request.shipping]) {
      expect(part).not.toHaveProperty('last_name');
      expect(part).not.toHaveProperty('state');
      expect(part).not.toHaveProperty('postcode');
      expect(part.country).toBe('BD');
    }
    // Company is not among the address fields, so the account's value remains.
    expect(request.billing.company).toBe('Point Ltd');
    expect(request.customer_note).toBe('');
  });

  it('without an account: only the nine fields, in their order, customer 0, no token', () => {
    const request = buildOrderRequest({
      ...input(COD, plain, { user: null }),
      token: undefined,
    });
    // A missing token is sent as null rather than undefined, because JSON drops undefined keys and
    // the token key would vanish from the body.
    expect(request.token).toBeNull();
    expect(request.customer_id).toBe(0);
    // With no account to set the order, the request uses its own, which starts with email and
    // phone.
    expect(Object.keys(request.billing)).toEqual([
      'email',
      'phone',
      'first_name',
      'last_name',
      'address_1',
      'city',
      'state',
      'country',
      'postcode',
    ]);
  });
});

describe('getItemsCart', () => {
  it('prices composite lines with two decimals and ties children to the parent', () => {
    const parent = line(product(15090, '0'), 1, {
      composite: true,
      compositeType: 'parent',
      compositeID: '15090_20201_20202',
    });
    // The fractional quantity shows two separate rules: it is sent unchanged as 2.7, while the
    // money is worked out for 2 units, so 1215.5 gives '2431.00' and 99 gives '198.00'.
    const child = (id: number, price: string) =>
      line(product(id, price), 2.7, {
        composite: true,
        compositeType: 'child',
        compositeID: '15090_20201_20202',
      });
    const variation = { id: 30311, price: '450' } as Variation;
    // The shared compositeID starts with the parent's product id, and each child repeats that id
    // as text in wooco_parent_id. The parent itself gets '0.00' and no such entry.
    expect(
      getItemsCart([
        parent,
        child(20201, '1215.5'),
        child(20202, '99'),
        line(product(30310, '450'), 1, { variation }),
      ]),
    ).toEqual([
      { product_id: 15090, quantity: 1, subtotal: '0.00', total: '0.00' },
      {
        product_id: 20201,
        quantity: 2.7,
        subtotal: '2431.00',
        total: '2431.00',
        meta_data: [{ key: 'wooco_parent_id', value: '15090' }],
      },
      {
        product_id: 20202,
        quantity: 2.7,
        subtotal: '198.00',
        total: '198.00',
        meta_data: [{ key: 'wooco_parent_id', value: '15090' }],
      },
      { product_id: 30310, quantity: 1, variation_id: 30311 },
    ]);
    // toEqual treats an undefined property as missing, so the keys are listed to prove that a
    // non-composite line has no subtotal, total or meta_data at all.
    const keys = Object.keys(getItemsCart([line(product(30310, '450'), 1, { variation })])[0]!);
    expect(keys).toEqual(['product_id', 'quantity', 'variation_id']);
  });

  it('skips lines without a product record', () => {
    // The line without a product comes first, so this also shows that the lines after it are still
    // converted.
    expect(getItemsCart([{ quantity: 1 } as unknown as CartItem, ...plain])).toEqual([
      { product_id: 20201, quantity: 1 },
    ]);
  });
});
