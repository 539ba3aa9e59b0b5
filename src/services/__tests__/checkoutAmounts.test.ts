/*
 * Pins how a cart, a coupon, a gateway and stored shop rules turn into the amounts of a checkout.
 * Small builders make the lines and coupons, and one wrapper passes them through the cart store's
 * totals into the calculation, so most cases state only what differs from a plain order. The
 * coupon comes off first, then the 5% app offer on what is still eligible; gateway discount, bonus
 * and shipping complete the grand total. The smaller functions are also called directly for
 * rounding, rule parsing and limits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cartTotals } from '../../store/carts';
import type { CartItem, Coupon, Product, ShippingZoneMethod, Variation } from '../../types';
import {
  checkoutAmounts,
  getAmountForFreeShipping,
  getCartBonus,
  getCouponInfo,
  getFeeLines,
  getPaymentDiscountValue,
  moneyText,
  parseRuleGroups,
  roundMoney,
  wafsStateInit,
  wafsValidate,
  type CheckoutInput,
  type CouponState,
  type RuleGroup,
} from '../checkoutAmounts';

/**
 * Prices are text, as in the product type, and `fields` is spread last so that a case can override
 * any default.
 */
const product = (id: number, price: string, fields: Partial<Product> = {}): Product => ({
  id,
  name: `Product ${id}`,
  type: 'simple',
  price,
  on_sale: false,
  ...fields,
});

/**
 * Returns a fragment to pass as `fields`, giving the product a single metadata entry.
 */
const meta = (key: string, value: unknown) => ({ meta_data: [{ id: 1, key, value }] });

const line = (p: Product, quantity = 1, variation?: Variation): CartItem => ({
  product: p,
  variation,
  quantity,
  composite: false,
  nca_promo: false,
  nca_min_amount: 0,
});

/** A sale line that the app-only offer does not reach either. */
const saleLine = (id: number, price: string) =>
  line(product(id, price, { on_sale: true, composite_price: price }));

/**
 * `fields` reach only `selectedCoupon`. Product lists, the free-shipping flag and the minimum
 * amount are therefore set there, while code, type and amount stand in both places.
 */
const coupon = (
  code: string,
  type: string,
  amount: string,
  fields: Partial<Coupon> = {},
): CouponState => ({
  code,
  type,
  amount,
  selectedCoupon: { id: 9, code, amount, discount_type: type, ...fields },
});

/**
 * The order matters to the tests: index 1 is the 99 method, index 2 the free one, and `slice(0,
 * 2)` gives a zone without free delivery.
 */
const zone: ShippingZoneMethod[] = [
  {
    id: 4,
    method_id: 'flat_rate',
    title: 'Delivery Inside Dhaka',
    settings: { cost: { value: '49' } },
  },
  {
    id: 5,
    method_id: 'flat_rate',
    title: 'Delivery Outside Dhaka',
    settings: { cost: { value: '99' } },
  },
  { id: 7, method_id: 'free_shipping', title: 'Free Delivery', settings: {} },
];
const outside = zone[1];

/**
 * Builds a rule group whose single condition is a minimum subtotal, kept as text like the stored
 * rules.
 */
const one = (value: string): RuleGroup => [{ condition: 'subtotal', operator: '>=', value }];

/**
 * The total is computed from the same lines, so the two inputs cannot disagree. `rest` comes last
 * and replaces defaults even with undefined, which is how a case removes the shipping methods.
 */
function amounts(lines: CartItem[], rest: Partial<CheckoutInput> = {}) {
  return checkoutAmounts({
    cartItems: lines,
    totalPrice: cartTotals(lines).totalPrice,
    shippings: zone,
    ...rest,
  });
}

// The coupon is taken off before the app offer is worked out. In the first case 10% of the
// eligible 700 is 70, and 5% of the remaining 630 is 31.5; the sale line of 500 adds to the bag
// total of 1200 but to neither discount.
describe('coupon and app-offer amounts', () => {
  // Tax enters the bag total only: 2450 becomes 2572.5, while the app offer stays 5% of 2450, or
  // 122.5. A fixed_cart coupon removes the app offer unless it also grants free shipping. The
  // discount is capped at the bag total, so 200 off a bag of 150 gives 150, and a negative offer
  // base gives an offer of 0.
  it.each([
    {
      name: 'percent 10 on 700 eligible plus a sale line',
      lines: [line(product(1, '700')), saleLine(2, '500')],
      coupon: coupon('save10', 'percent', '10'),
      expected: { couponDiscount: 70, appOfferBase: 630, appOfferDiscount: 31.5, bagTotal: 1200 },
    },
    {
      name: 'a taxable class-5 line counts tax in the bag total, not in the app-offer base',
      lines: [line(product(1, '2450', { tax_status: 'taxable', tax_class: '5' }))],
      coupon: undefined,
      expected: { bagTotal: 2572.5, appOfferDiscount: 122.5, discountedSubtotal: 2450 },
    },
    {
      name: 'fixed_product 50 on a listed product twice',
      lines: [line(product(1, '300'), 2), line(product(2, '400'))],
      coupon: coupon('two50', 'fixed_product', '50', { product_ids: [1] }),
      expected: { couponDiscount: 100, appOfferDiscount: 0, bagTotalAfterCoupon: 900 },
    },
    {
      name: 'fixed_cart without free shipping leaves no app offer',
      lines: [line(product(1, '1000'))],
      coupon: coupon('off200', 'fixed_cart', '200'),
      expected: { couponDiscount: 200, appOfferDiscount: 0, discountedSubtotal: 800 },
    },
    {
      name: 'fixed_cart with free shipping keeps the app offer',
      lines: [line(product(1, '1000'))],
      coupon: coupon('off200', 'fixed_cart', '200', { free_shipping: true }),
      expected: { couponDiscount: 200, appOfferBase: 800, appOfferDiscount: 40 },
    },
    {
      name: 'a percent coupon takes the variation price on a variation line',
      lines: [line(product(1, '1000'), 1, { id: 11, price: '600', on_sale: false })],
      coupon: coupon('save10', 'percent', '10'),
      expected: { bagTotal: 600, couponDiscount: 60, appOfferBase: 540, appOfferDiscount: 27 },
    },
    {
      name: 'a percent coupon naming products discounts only those lines (lipstick15)',
      lines: [line(product(20112, '690')), line(product(20201, '1350'))],
      coupon: coupon('lipstick15', 'percent', '15', { product_ids: [20105, 20111, 20112] }),
      expected: { couponDiscount: 103.5, appOfferDiscount: 96.83, discountedSubtotal: 1839.67 },
    },
    {
      name: 'a percent coupon naming a category discounts only that category',
      lines: [
        line(product(1, '1000', { categories: [{ id: 15357 }] })),
        line(product(2, '500', { categories: [{ id: 15356 }] })),
      ],
      coupon: coupon('skin20', 'percent', '20', { product_categories: [15357] }),
      expected: { couponDiscount: 200 },
    },
    {
      name: 'a percent coupon naming a brand discounts only that brand',
      lines: [
        line(product(1, '1000', { brands: [{ id: 15092 }] })),
        line(product(2, '500', { brands: [{ id: 16216 }] })),
      ],
      coupon: coupon('maybelline5', 'percent', '5', {
        meta_data: [{ key: 'product_brands', value: [15092] }],
      }),
      expected: { couponDiscount: 50 },
    },
    {
      name: 'the coupon discount stops at the bag total',
      lines: [line(product(1, '150'))],
      coupon: coupon('off200', 'fixed_cart', '200'),
      expected: {
        couponDiscount: 150,
        bagTotalAfterCoupon: 0,
        discountedSubtotal: 0,
        couponLines: [{ code: 'off200', discount: '150' }],
      },
    },
    {
      name: 'a coupon larger than the eligible value leaves no app offer',
      lines: [line(product(1, '300')), saleLine(2, '900')],
      coupon: coupon('off500', 'fixed_cart', '500', { free_shipping: true }),
      expected: { couponDiscount: 500, appOfferBase: -200, appOfferDiscount: 0 },
    },
    {
      name: 'a coupon without product lists and lines without prices',
      lines: [line({ id: 3 } as Product), line(product(1, '400'))],
      coupon: {
        code: 'save10',
        type: 'percent',
        amount: '10',
        selectedCoupon: false,
      } as CouponState,
      expected: { bagTotal: 400, couponDiscount: 40, appOfferDiscount: 18 },
    },
  ])('$name', ({ lines, coupon: applied, expected }) => {
    // Only the named fields are compared. For lipstick15, 15% of 690 is 103.5; the remaining
    // 1936.5 gives an offer of 96.825, rounded to 96.83, and the subtotal 1839.67 is computed from
    // that rounded offer.
    expect(amounts(lines, { coupon: applied })).toMatchObject(expected);
  });

  it('rounds each amount once and sums totals from the rounded amounts', () => {
    // 5% of 358 is 17.9, which leaves 340.1, and the delivery charge of 49 makes 389.1. The fee
    // line must carry the same rounded figure as the totals, or the order would not add up.
    const result = amounts([line(product(1, '358'))]);
    expect(result.appOfferDiscount).toBe(17.9);
    expect(getFeeLines(result.appOfferDiscount, undefined, '0')).toEqual([
      { name: 'App User Discount (5%)', total: '-17.9' },
    ]);
    expect(result.discountedSubtotal).toBe(340.1);
    expect(result.grandTotal).toBe(389.1);
    expect(roundMoney(96.825)).toBe(96.83);
    // 1.005 is stored slightly below its decimal value, so multiplying by 100 and rounding would
    // give 1 instead of 1.01.
    expect(roundMoney(1.005)).toBe(1.01);
    expect(moneyText(0.1 + 0.2)).toBe('0.3');
    expect(getCouponInfo('save10', 12.5)).toEqual([{ code: 'save10', discount: '12.5' }]);
    // Without a code there must be no coupon line at all, even if a discount is passed.
    expect(getCouponInfo('', 12.5)).toEqual([]);
  });

  it('counts the coupon on the cart page only while the box holds its code', () => {
    const lines = [line(product(1, '1000'))];
    const applied = coupon('eid10', 'percent', '10');
    expect(amounts(lines, { coupon: applied, couponBoxText: 'eid10' }).couponDiscount).toBe(100);
    // With the code only partly typed the coupon counts for nothing, so the app offer returns to
    // 5% of the full 1000.
    const typed = amounts(lines, { coupon: applied, couponBoxText: 'eid1' });
    expect(typed).toMatchObject({ couponRate: 0, couponDiscount: 0, appOfferDiscount: 50 });
    expect(typed.couponLines).toEqual([]);
    // The payment page counts it whenever a code is set.
    expect(amounts(lines, { coupon: applied }).couponRate).toBe(0.1);
    // A blank code switches the coupon off although its type and amount are still set.
    expect(amounts(lines, { coupon: { ...applied, code: '' } }).couponRate).toBe(0);
  });
});

describe('gateway discount', () => {
  const tara = 'sslcommerz_tara';
  // The expected values fit a rate of 15%: 590 gives 88.5, rounded to 89. Two lines of 295 give
  // 44.25 each, so rounding per line would yield 88. Any coupon code, a sale price on the product
  // or its variation, or a gateway without a rate brings the discount to '0'.
  it.each([
    ['one eligible line of 590', [line(product(1, '590'))], tara, '', '89'],
    [
      'two lines of 295 (only the sum is rounded)',
      [line(product(1, '295')), line(product(2, '295'))],
      tara,
      '',
      '89',
    ],
    ['any coupon applied', [line(product(1, '590'))], tara, 'eid10', '0'],
    [
      'an on-sale variation',
      [line(product(1, '590'), 1, { id: 5, price: '590', on_sale: true })],
      tara,
      '',
      '0',
    ],
    ['an ineligible product', [saleLine(1, '590')], tara, '', '0'],
    ['cash on delivery', [line(product(1, '590'))], 'cod', '', '0'],
    ['no gateway', [line(product(1, '590'))], undefined, '', '0'],
    ['a gateway without a rate', [line(product(1, '590'))], 'bkash', '', '0'],
  ])('%s', (_name, lines, gateway, code, expected) => {
    expect(getPaymentDiscountValue(gateway, lines, code)).toBe(expected);
  });

  it('takes the gateway off the card total and sends its fee line', () => {
    const result = amounts([line(product(1, '590'))], { gatewayId: tara });
    // The gateway discount is worked out on the full 590, not on what the app offer leaves. The
    // total is 590 - 29.5 - 89 + 49 = 520.5. The discount itself is text, unlike the other
    // amounts.
    expect(result).toMatchObject({ gatewayDiscount: '89', grandTotal: 590 - 29.5 - 89 + 49 });
    expect(getFeeLines(29.5, { id: tara, title: 'Tara card' }, '89')).toEqual([
      { name: 'App User Discount (5%)', total: '-29.5' },
      { name: 'Tara card', total: '-89' },
    ]);
    // A gateway discount of '0' adds no line, whereas the app line is sent even when it is worth
    // nothing.
    expect(getFeeLines(0, { id: 'cod', title: 'Cash on delivery' }, '0')).toEqual([
      { name: 'App User Discount (5%)', total: '-0' },
    ]);
  });
});

describe('shipping', () => {
  const donation = (id: number) => product(id, '100', meta('is_donation', 'yes'));

  // Columns are the lines, the extra input, whether delivery is free, the method id and its cost.
  // Being free and costing nothing are separate results: without a free method in the zone,
  // `freeShipping` is true but the chosen 99 is still charged. The metadata text '0' counts as
  // set, because it is not an empty string.
  it.each([
    [
      'every line a donation: the free method',
      [line(donation(1)), line(donation(2))],
      {},
      true,
      'free_shipping:7',
      '0',
    ],
    [
      'one donation line is not enough',
      [line(donation(1)), line(product(2, '100'))],
      {},
      false,
      'flat_rate:4',
      '49',
    ],
    [
      'allow_free_shipping of "0" still frees',
      [line(product(1, '100', meta('allow_free_shipping', '0')))],
      {},
      true,
      'free_shipping:7',
      '0',
    ],
    [
      'no free method while free: the chosen cost',
      [line(donation(1))],
      { shippings: zone.slice(0, 2), shippingMethod: outside },
      true,
      'flat_rate:5',
      '99',
    ],
    [
      'a chosen method',
      [line(product(1, '100'))],
      { shippingMethod: outside },
      false,
      'flat_rate:5',
      '99',
    ],
    [
      'a chosen free method',
      [line(product(1, '100'))],
      { shippingMethod: zone[2] },
      false,
      'free_shipping:7',
      '0',
    ],
    [
      'nothing chosen: the built-in line',
      [line(product(1, '100'))],
      { shippings: [] },
      false,
      'flat_rate:4',
      '49',
    ],
  ] as const)('%s', (_name, lines, rest, free, methodId, total) => {
    // The table is `as const`, so its line lists are readonly; spreading makes the mutable array
    // the wrapper expects.
    const result = amounts([...lines], rest as Partial<CheckoutInput>);
    expect(result.freeShipping).toBe(free);
    expect(result.shippingLines).toHaveLength(1);
    expect(result.shippingLines[0]).toMatchObject({ method_id: methodId, total });
    // The charge shown and the cost in the shipping line have to agree in each case.
    expect(result.shippingCharge).toBe(total);
  });

  it('names the built-in line when nothing is chosen', () => {
    // Even with no methods loaded an order gets a delivery line, so the fallback's id, title and
    // cost are pinned in full.
    expect(amounts([line(product(1, '100'))], { shippings: undefined }).shippingLines).toEqual([
      { method_id: 'flat_rate:4', method_title: 'Delivery Inside Dhaka', total: '49' },
    ]);
  });

  it('frees an empty bag never', () => {
    // A rule starting at 0 is met by a subtotal of 0, and a test that every line is a donation
    // also holds for an empty list. The empty bag therefore has to be ruled out separately.
    expect(amounts([], { ruleGroups: [one('0')] }).freeShipping).toBe(false);
  });

  it('follows a free-shipping coupon from its minimum amount', () => {
    const free = coupon('freeship', 'fixed_cart', '0', {
      free_shipping: true,
      free_shipping_min_amount: '999',
    });
    // The app offer lowers 1100 to 1045, still above the minimum of 999, while 900 is below it
    // from the start. A coupon without a minimum frees delivery at any amount.
    expect(amounts([line(product(1, '1100'))], { coupon: free }).freeShipping).toBe(true);
    expect(amounts([line(product(1, '900'))], { coupon: free }).freeShipping).toBe(false);
    const anyAmount = coupon('ship', 'fixed_cart', '0', { free_shipping: true });
    expect(amounts([line(product(1, '10'))], { coupon: anyAmount }).freeShipping).toBe(true);
  });
});

describe('free-shipping rules', () => {
  it('takes the least one-rule subtotal group as the free-delivery threshold', () => {
    const groups = [one('500'), one('300')];
    expect(getAmountForFreeShipping(groups)).toBe(300);
    // The product is on sale, so no app offer reduces the 250 and the gap to 300 is exactly 50.
    expect(amounts([line(saleLine(1, '250').product)], { ruleGroups: groups })).toMatchObject({
      freeDeliveryThreshold: 300,
      amountMissingForFreeDelivery: 50,
      freeShipping: false,
    });
    // Reaching the threshold exactly is enough, and the zone's free method then brings the charge
    // to '0'.
    expect(amounts([saleLine(1, '300')], { ruleGroups: groups })).toMatchObject({
      amountMissingForFreeDelivery: 0,
      freeShipping: true,
      shippingCharge: '0',
    });
    expect(getAmountForFreeShipping([one('500'), one('0'), one('800')])).toBe(800);
    expect(getAmountForFreeShipping([])).toBe(0);
  });

  it('rounds the missing amount up to whole taka', () => {
    // 1350 eligible + 1 (promotion line): 1351 - 67.5 = 1283.5, 2500 - 1283.5 = 1216.5
    const lines = [line(product(1, '1350')), saleLine(2, '1')];
    // Rounding down to 1216 would bring the subtotal to 2499.5, half a taka short of the rule.
    expect(amounts(lines, { ruleGroups: [one('2500')] }).amountMissingForFreeDelivery).toBe(1217);
  });

  it('grants a two-rule group only with its coupon code', () => {
    // All conditions inside a group must hold together: the right code at 299 fails, and so does
    // 300 with another code or none.
    const groups: RuleGroup[] = [
      [
        { condition: 'coupon', operator: '==', value: 'eid10' },
        { condition: 'subtotal', operator: '>=', value: '300' },
      ],
    ];
    const eid10 = coupon('eid10', 'fixed_cart', '1', { free_shipping: true });
    expect(wafsValidate(300, eid10, groups)).toBe(true);
    expect(wafsValidate(299, eid10, groups)).toBe(false);
    expect(wafsValidate(300, coupon('save10', 'percent', '10'), groups)).toBe(false);
    expect(wafsValidate(300, undefined, groups)).toBe(false);
    // A two-rule group never counts toward the banner's threshold.
    expect(getAmountForFreeShipping(groups)).toBe(0);
  });

  it('shows no free-delivery gap while the coupon rule already frees the delivery', () => {
    // Groups are alternatives, so meeting the second is enough although the 2500 of the first is
    // not reached.
    const groups: RuleGroup[] = [
      one('2500'),
      [
        { condition: 'coupon', operator: '==', value: 'eid10' },
        { condition: 'subtotal', operator: '>=', value: '1500' },
      ],
    ];
    const lines = [line(product(20201, '1350'), 2), saleLine(20208, '1')];
    // The bag is 2701. The coupon takes 270 off the eligible 2700 and the app offer 121.5 off the
    // remaining 2430, leaving 2309.5. This coupon has no free-shipping flag, so the second group
    // alone frees the delivery, and the gap is 0 instead of 191. The charge stays 49 because the
    // free method was sliced off.
    const result = amounts(lines, {
      coupon: coupon('eid10', 'percent', '10.00'),
      ruleGroups: groups,
      shippings: zone.slice(0, 2),
    });
    expect(result).toMatchObject({
      discountedSubtotal: 2309.5,
      freeShipping: true,
      freeDeliveryThreshold: 2500,
      amountMissingForFreeDelivery: 0,
      shippingCharge: '49',
    });
  });

  // Malformed input yields an empty list rather than an error, and one null group discards the
  // valid one beside it. Groups and conditions may be stored as keyed objects; their keys are
  // dropped and only the values kept, and an empty group stays in the list.
  it.each([
    ['missing', null, []],
    ['not JSON', '{oops', []],
    ['JSON null', 'null', []],
    [
      'a null group',
      JSON.stringify({ a: { 1: { condition: 'subtotal', operator: '>=', value: '1' } }, b: null }),
      [],
    ],
    ['a number', '42', []],
    [
      'keyed objects and lists',
      JSON.stringify({
        7: { 2: { condition: 'subtotal', operator: '>=', value: '999.99' } },
        8: [],
      }),
      [[{ condition: 'subtotal', operator: '>=', value: '999.99' }], []],
    ],
  ])('reads stored rules that are %s', (_name, text, expected) => {
    expect(parseRuleGroups(text)).toEqual(expected);
  });

  it('reads values by their leading whole number', () => {
    // '999.99' is read as 999, so a subtotal of 999 passes and 998.99 does not. Text without a
    // leading number is never met, however large the subtotal, and does not disturb the threshold
    // taken from other groups.
    expect(wafsValidate(999, undefined, [one('999.99')])).toBe(true);
    expect(wafsValidate(998.99, undefined, [one('999.99')])).toBe(false);
    expect(wafsValidate(1e9, undefined, [one('abc')])).toBe(false);
    expect(getAmountForFreeShipping([one('abc'), one('700')])).toBe(700);
    expect(wafsValidate(100, undefined, [])).toBe(false);
  });

  it('loads the rules from storage and survives a broken entry', async () => {
    await AsyncStorage.setItem(
      'wafs_data',
      JSON.stringify([[{ condition: 'subtotal', operator: '>=', value: '5' }]]),
    );
    // Storage is read again on each call: the same function gives the rules, then an empty list
    // for broken text, then an empty list once the entry is gone.
    expect(await wafsStateInit()).toEqual([one('5')]);
    await AsyncStorage.setItem('wafs_data', 'not json');
    expect(await wafsStateInit()).toEqual([]);
    await AsyncStorage.removeItem('wafs_data');
    expect(await wafsStateInit()).toEqual([]);
  });
});

describe('cart bonus', () => {
  // Amounts and discounts may be numbers or text. The 'abc' level carries the largest discount, so
  // it would show up at once if an unreadable amount were treated as reached.
  const levels = [
    { amount: 500, discount: 50, message: '' },
    { amount: '900', discount: '120', message: '' },
    { amount: 'abc', discount: 999, message: '' },
  ];
  // Limits are inclusive, and only the highest level reached counts: 950 passes both 500 and 900
  // and gives 120, not the sum of 170.
  it.each([
    [950, 120],
    [900, 120],
    [499, 0],
    [500, 50],
  ])('for %p gives %p', (x, bonus) => {
    expect(getCartBonus(x, levels)).toBe(bonus);
  });

  it('applies to the bag after coupon less app offer and gateway, and lowers the grand total', () => {
    // 1000 → app offer 50 → 950 reaches the 900 level.
    const result = amounts([line(product(1, '1000'))], { bonusLevels: levels });
    // The bonus is subtracted once more after the app offer, so the total is 1000 - 50 - 120 + 49
    // = 879.
    expect(result).toMatchObject({ cartBonus: 120, grandTotal: 1000 - 50 - 120 + 49 });
    // Levels that are absent or not a list mean no bonus instead of an error.
    expect(getCartBonus(1000, undefined)).toBe(0);
    expect(getCartBonus(1000, 'nonsense')).toBe(0);
  });
});
