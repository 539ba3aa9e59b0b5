/*
 * Table tests for the texts and limits of the cart: the coupon message, the welcome offer and the
 * minimum cart value. Small builders fill in an ordinary product, line or coupon, and each row
 * overrides what matters to it. The two checks return ok, or a refusal with its message, so the
 * wording and the computed amount are tested together.
 */
import type { CartItem, Coupon, Product } from '../../../types';
import type { CouponState } from '../../../services/checkoutAmounts';
import {
  checkMinimumCartAmount,
  checkNcaItems,
  getCouponString,
  NOT_ELIGIBLE_TEXT,
  WELCOME_OFFER_TEXT,
} from '../cartRules';

/**
 * The trailing space belongs to the text. The templates below add another, so two spaces stand
 * before the bracket.
 */
const S = 'Congratulations! Coupon code applied successfully ';
const nowSeconds = Math.floor(Date.now() / 1000);
/**
 * The window reaches from one hour before to one hour after the load of the tests, so the offer is
 * running during them. Times are seconds written as text.
 */
const OFFER = [
  { key: 'promotion_start_date', value: String(nowSeconds - 3600) },
  { key: 'promotion_end_date', value: String(nowSeconds + 3600) },
];

const product = (id: number, fields: Partial<Product> = {}): Product => ({
  id,
  name: `Product ${id}`,
  type: 'simple',
  price: '500',
  ...fields,
});

const line = (p: Product, quantity = 1, extra: Partial<CartItem> = {}): CartItem => ({
  product: p,
  quantity,
  composite: false,
  nca_promo: false,
  nca_min_amount: 0,
  ...extra,
});

/**
 * Type and amount are written to both the coupon state and its selected coupon, so the two agree
 * unless a row overrides the inner one.
 */
const coupon = (type: string, amount: string, fields: Partial<Coupon> = {}): CouponState => ({
  code: 'c1',
  type,
  amount,
  selectedCoupon: { id: 1, code: 'c1', amount, discount_type: type, ...fields },
});

const plain = line(product(1));
const onSale = line(product(2, { on_sale: true }));

describe('getCouponString', () => {
  // Rates lose needless zeros, so 7.00 reads 7% while 12.5 stays. Free shipping with a percentage
  // is the exception and shows the raw 15.00% without the prefix. For fixed_product only listed
  // lines count: 2 pieces of product 1 at 50 give 100.00, and product 3 adds nothing.
  it.each([
    ['percent 7.00 on plain lines', [plain], coupon('percent', '7.00'), `${S} (7%)`],
    ['percent 12.5', [plain], coupon('percent', '12.5'), `${S} (12.5%)`],
    [
      'percent with some lines on sale',
      [plain, onSale],
      coupon('percent', '10'),
      'Some of your cart items are not eligible for coupon discount. You will receive (10%) off on other non-discounted products.',
    ],
    [
      'percent with every line on sale or ineligible',
      [onSale],
      coupon('percent', '10'),
      NOT_ELIGIBLE_TEXT,
    ],
    [
      'free shipping with amount 0',
      [plain],
      coupon('fixed_cart', '0', { free_shipping: true }),
      `${S} (Free Shipping)`,
    ],
    [
      'free shipping percent 15.00',
      [plain],
      coupon('percent', '15.00', { free_shipping: true }),
      '15.00%',
    ],
    [
      'fixed_product on listed lines',
      [line(product(1), 2), line(product(3))],
      coupon('fixed_product', '50', { product_ids: [1] }),
      `${S} (৳100.00)`,
    ],
    ['fixed_cart', [plain], coupon('fixed_cart', '200'), `${S} (৳200.00)`],
  ])('%s', (_name, lines, applied, expected) => {
    expect(getCouponString(lines, applied, 'c1')).toBe(expected);
  });

  it('never shows binary noise of the rate', () => {
    // In binary floating point 0.07 * 100 gives 7.000000000000001, so a rate computed that way
    // would show a run of zeros.
    expect(getCouponString([plain], coupon('percent', '7.00'), 'c1')).not.toContain('0000');
  });
});

describe('the checks of "Next"', () => {
  const offer = (id: number, min = 0) =>
    line(product(id, { meta_data: OFFER }), 1, { nca_min_amount: min });

  // Only new customers are checked. Two offer lines are refused even at a total of 5000, while a
  // single one is measured against its minimum: 500 - 420 leaves 80.00 to go, and exactly 500
  // passes.
  it.each([
    ['a returning customer passes', [offer(1), offer(2)], 100, false, { ok: true }],
    [
      'two offer lines: the welcome text',
      [offer(1), offer(2)],
      5000,
      true,
      { ok: false, message: WELCOME_OFFER_TEXT },
    ],
    [
      'one offer line short of its minimum',
      [offer(1, 500)],
      420,
      true,
      {
        ok: false,
        message: 'আর মাত্র 80.00৳ টাকা বা তার বেশি কেনাকাটা করলেই এই দারুণ অফারটি শুধুই আপনার!',
      },
    ],
    ['one offer line at its minimum', [offer(1, 500)], 500, true, { ok: true }],
    ['no offer line', [plain], 10, true, { ok: true }],
  ])('%s', (_name, lines, total, isNew, expected) => {
    expect(checkNcaItems(lines, total, isNew)).toEqual(expected);
  });

  // The value is typed unknown because metadata may hold text, a number or an object, and the rows
  // use all three.
  const minimum = (id: number, value: unknown) =>
    line(product(id, { meta_data: [{ key: 'minimum_cart_value', value }] }));

  // "1000" and 1000 count as the same minimum, and on a tie the later line is named: 1000 - 900
  // leaves 100.00. Values that are not numbers set no minimum, so even a total of 0 passes.
  it.each([
    [
      'equal minimums name the later line',
      [minimum(1, '1000'), minimum(2, 1000)],
      900,
      {
        ok: false,
        message: 'আর মাত্র 100.00৳ টাকা বা তার বেশি কেনাকাটা করলেই Product 2 প্রোডাক্টটি শুধুই আপনার!',
      },
    ],
    ['reached', [minimum(1, '1000')], 1000, { ok: true }],
    ['not a number', [minimum(1, 'abc'), minimum(2, { a: 1 })], 0, { ok: true }],
    ['no lines', [], 0, { ok: true }],
  ])('%s', (_name, lines, total, expected) => {
    expect(checkMinimumCartAmount(lines, total)).toEqual(expected);
  });
});
