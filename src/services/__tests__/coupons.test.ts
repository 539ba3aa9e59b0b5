/*
 * Exercises the coupon logic without a network, from server reply to stored state.
 * `virtualCandidate` and `listCandidates` turn a reply into candidate coupons, `checkCoupon`
 * judges those against the typed code, the bag and the total, and `reduceCoupon` records the
 * outcome. The builders below produce a coupon that passes as it stands, so a case overrides the
 * fields it is about and the verdict can be traced to them. Refusals are compared by their full
 * text, so rewording a message breaks these tests.
 */
import {
  CLEAN_OLD_COUPON,
  GET_COUPON_CODE_FAIL,
  GET_COUPON_CODE_PENDING,
  GET_COUPON_CODE_SUCCESS,
  checkCoupon,
  cleanedCoupon,
  listCandidates,
  reduceCoupon,
  virtualCandidate,
  type CouponFields,
} from '../Coupons';
import type { CartItem, Coupon, Product } from '../../types';

/**
 * Expiry cases sit a whole day from now, so the milliseconds lost in `localDateTime` and the
 * running time of the test cannot change the verdict.
 */
const DAY = 24 * 60 * 60 * 1000;

/** A date-time text in the device's local time, as the store writes `date_expires`. */
function localDateTime(ms: number): string {
  // The text carries no zone suffix, and a date-time without an offset is read as local time, so
  // the fields must come from the local getters and not the UTC ones.
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the `+ 1`: 5 March gives month 2, padded to `03`.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
}

/**
 * The spread comes last so that a case can replace any default. The `Record<string, unknown>` part
 * also lets fields through that `Coupon` does not declare.
 */
const coupon = (fields: Partial<Coupon> & Record<string, unknown> = {}): Coupon => ({
  id: 11,
  code: 'eid10',
  amount: '10',
  discount_type: 'percent',
  date_expires: null,
  minimum_amount: '0.00',
  free_shipping: false,
  exclude_sale_items: false,
  product_ids: [],
  product_categories: [],
  excluded_product_ids: [],
  meta_data: [],
  ...fields,
});

/**
 * The cast stands in for the many `Product` fields left out here; a rule that starts reading
 * another field needs it added to these defaults.
 */
const product = (id: number, fields: Record<string, unknown> = {}) =>
  ({
    id,
    name: `P${id}`,
    price: '500',
    on_sale: false,
    categories: [],
    brands: [],
    ...fields,
  }) as Product;

const line = (p: Product): CartItem => ({
  product: p,
  quantity: 1,
  composite: false,
  nca_promo: false,
  nca_min_amount: 0,
});

/**
 * Product 7 alone carries a category and a brand, so the cases limited to 15357 or 90 show that
 * one matching line is enough for the whole bag.
 */
const bag = [
  line(product(7, { categories: [{ id: 15357 }], brands: [{ id: 90 }] })),
  line(product(8)),
];

const INVALID = 'This coupon code is invalid';

describe('checkCoupon rules', () => {
  // The last column is `true` for acceptance or the exact refusal. A total of 499.99 must not
  // round up to the 500.00 minimum, while 500.4 meets it. An unreadable expiry counts as expired,
  // not as open-ended. Free shipping lifts both the zero-amount refusal and the exclusion of
  // product 7. Sale exclusion refuses a `fixed_cart` coupon over one sale line but leaves a
  // percent coupon valid. Ids match by type as well as value, so `'7'` does not match 7, and a
  // list field that is no list sets no limit.
  it.each<[string, Coupon, CartItem[], number, string | true]>([
    ['a valid percent coupon', coupon(), bag, 1000, true],
    [
      'an expired coupon',
      coupon({ date_expires: localDateTime(Date.now() - DAY) }),
      bag,
      1000,
      'This coupon code is expired',
    ],
    [
      'a coupon valid until tomorrow',
      coupon({ date_expires: localDateTime(Date.now() + DAY) }),
      bag,
      1000,
      true,
    ],
    [
      'a garbled expiry',
      coupon({ date_expires: 'next eid' }),
      bag,
      1000,
      'This coupon code is expired',
    ],
    [
      'a minimum above the whole part of the total',
      coupon({ minimum_amount: '500.00' }),
      bag,
      499.99,
      'Your minimum cart value should be 500.00',
    ],
    ['a minimum met by the whole part', coupon({ minimum_amount: '500.00' }), bag, 500.4, true],
    ['amount 0.00 without free shipping', coupon({ amount: '0.00' }), bag, 1000, INVALID],
    ['an unreadable amount', coupon({ amount: 'ten' }), bag, 1000, INVALID],
    [
      'amount 0 with free shipping',
      coupon({ amount: '0', free_shipping: true, excluded_product_ids: [7] }),
      bag,
      1000,
      true,
    ],
    [
      'fixed_cart excluding sale items with one line on sale',
      coupon({ discount_type: 'fixed_cart', amount: '100', exclude_sale_items: true }),
      [...bag, line(product(9, { on_sale: true }))],
      1000,
      INVALID,
    ],
    [
      'fixed_cart excluding sale items, nothing on sale',
      coupon({ discount_type: 'fixed_cart', amount: '100', exclude_sale_items: true }),
      bag,
      1000,
      true,
    ],
    [
      'percent excluding sale items with a line on sale',
      coupon({ exclude_sale_items: true }),
      [line(product(9, { on_sale: true }))],
      1000,
      true,
    ],
    [
      'limited to product 7, bag without it',
      coupon({ product_ids: [7] }),
      [line(product(8))],
      1000,
      INVALID,
    ],
    ['limited to product 7, bag with it', coupon({ product_ids: [7] }), bag, 1000, true],
    [
      'limited to product "7" as text',
      coupon({ product_ids: ['7'] as unknown as number[] }),
      bag,
      1000,
      INVALID,
    ],
    ['limited to a category in the bag', coupon({ product_categories: [15357] }), bag, 1000, true],
    [
      'limited to a category not in the bag',
      coupon({ product_categories: [15358] }),
      bag,
      1000,
      INVALID,
    ],
    [
      'limited to a brand in the bag',
      coupon({ meta_data: [{ key: 'product_brands', value: [90] }] }),
      bag,
      1000,
      true,
    ],
    [
      'limited to a brand not in the bag',
      coupon({ meta_data: [{ key: 'product_brands', value: [91] }] }),
      bag,
      1000,
      INVALID,
    ],
    [
      'excluding a product of the bag',
      coupon({ excluded_product_ids: [8] }),
      bag,
      1000,
      'Coupon is not valid for some of these items',
    ],
    [
      'with list fields of the wrong type',
      coupon({ product_ids: 'all' as unknown as number[], meta_data: 'x' as unknown as [] }),
      bag,
      1000,
      true,
    ],
  ])('%s', (_label, candidate, lines, total, expected) => {
    // One candidate with the typed code keeps overriding between candidates, tested further down,
    // out of these cases.
    const result = checkCoupon('eid10', [candidate], lines, total);
    if (expected === true) {
      // `amount` comes back as the coupon's own text, `'10'` and not 10, so callers have to
      // convert it before calculating.
      expect(result).toEqual({
        ok: true,
        coupon: candidate,
        amount: candidate.amount,
        discountType: candidate.discount_type,
        id: 11,
      });
    } else {
      expect(result).toEqual({ ok: false, message: expected });
    }
  });

  it('compares the code exactly', () => {
    expect(checkCoupon('EID10', [coupon()], bag, 1000)).toEqual({ ok: false, message: INVALID });
    // An empty candidate list gives the same message as a code that matches nothing.
    expect(checkCoupon('eid10', [], bag, 1000)).toEqual({ ok: false, message: INVALID });
  });

  it('lets a later match override an earlier one; a note stays until a later match sets it', () => {
    // The ids differ so that the result tells which candidate won.
    const expired = coupon({ id: 1, date_expires: localDateTime(Date.now() - DAY) });
    const live = coupon({ id: 2 });
    const liveWithMinimum = coupon({ id: 3, minimum_amount: '100' });
    expect(checkCoupon('eid10', [coupon({ id: 1 }), live], bag, 1000)).toMatchObject({ id: 2 });
    // The later coupon has a minimum of 100, which the total of 1000 meets. Passing that check
    // replaces the expiry note left by the first coupon, so id 3 is accepted.
    expect(checkCoupon('eid10', [expired, liveWithMinimum], bag, 1000)).toMatchObject({
      ok: true,
      id: 3,
    });
    const expiredNote = { ok: false, message: 'This coupon code is expired' };
    // `live` has neither an expiry nor a real minimum, so nothing in it resets the note and the
    // expiry refusal stands, whichever of the two comes first.
    expect(checkCoupon('eid10', [expired, live], bag, 1000)).toEqual(expiredNote);
    expect(checkCoupon('eid10', [live, expired], bag, 1000)).toEqual(expiredNote);
  });

  it('survives junk candidates and a junk bag', () => {
    // Non-coupon entries are skipped. The bag and total are unusable too, but this coupon has no
    // product limit and a minimum of 0.00, so neither stands in its way.
    expect(checkCoupon('eid10', [null, 'eid10', 5, coupon()], 'bag', 'abc')).toMatchObject({
      ok: true,
    });
    // With a product limit the bag does matter: broken lines match no product, which ends in a
    // refusal instead of an exception.
    expect(checkCoupon('eid10', [coupon({ product_ids: [7] })], [null, { product: 3 }], 0)).toEqual(
      {
        ok: false,
        message: INVALID,
      },
    );
  });
});

describe('coupon candidates', () => {
  it('takes a virtual coupon alone, with the typed code and no brand limits', () => {
    // Both the code and brand 91 would fail the check below if they were carried over from the
    // reply.
    const reply = {
      status: 200,
      coupon: coupon({ code: 'SERVER', meta_data: [{ key: 'product_brands', value: [91] }] }),
    };
    const candidate = virtualCandidate('vip', reply);
    expect(candidate).toMatchObject({
      code: 'vip',
      meta_data: [
        { key: 'product_brands', value: [] },
        { key: 'exclude_product_brands', value: [] },
      ],
    });
    expect(checkCoupon('vip', [candidate], bag, 1000)).toMatchObject({ ok: true });
  });

  // `undefined` tells the caller to go on to the coupon list. The status has to be the number 200;
  // the text `'200'` does not count.
  it.each([
    ['another status', { status: 404, coupon: coupon() }],
    ['the status as text', { status: '200', coupon: coupon() }],
    ['no coupon record', { status: 200, coupon: 'x' }],
    ['no reply', undefined],
  ])('falls back to the list for %s', (_label, reply) => {
    expect(virtualCandidate('vip', reply)).toBeUndefined();
  });

  it('judges the list reply', () => {
    // No reply yields the fixed text, while an error record passes on its own message.
    expect(listCandidates(undefined)).toEqual({ message: "Can't get data from server" });
    expect(
      listCandidates({
        code: 'woocommerce_rest_cannot_view',
        message: 'Sorry, you cannot list resources.',
      }),
    ).toEqual({
      message: 'Sorry, you cannot list resources.',
    });
    // An object that is neither a list nor an error record becomes an empty list, which
    // `checkCoupon` then answers with the invalid-code message.
    expect(listCandidates({ unexpected: true })).toEqual({ candidates: [] });
    expect(listCandidates([coupon()])).toEqual({ candidates: [coupon()] });
  });
});

describe('reduceCoupon', () => {
  // `list` stands for slice data unrelated to coupons; it must survive the reducer untouched.
  const start: CouponFields & { list: string[] } = {
    isFetching: false,
    error: null,
    list: ['kept'],
  };
  const applied = coupon();

  it('records a success, a failure and a clean', () => {
    // The `!` is needed because the reducer returns `undefined` for actions it does not handle.
    let state = reduceCoupon(start, { type: GET_COUPON_CODE_PENDING })!;
    expect(state).toMatchObject({ isFetching: true, type: GET_COUPON_CODE_PENDING, error: null });
    state = reduceCoupon(state, {
      type: GET_COUPON_CODE_SUCCESS,
      amount: '10',
      code: 'eid10',
      discountType: 'percent',
      id: 11,
      selectedCoupon: applied,
    })!;
    // `type` still reads pending after a success, so `isFetching` is what shows that the request
    // ended. The action's `discountType` is stored as `coupon.type`.
    expect(state).toMatchObject({
      isFetching: false,
      type: GET_COUPON_CODE_PENDING,
      coupon: { amount: '10', type: 'percent', code: 'eid10', id: 11, selectedCoupon: applied },
      list: ['kept'],
    });
    // Starts from a state with an applied coupon, to show that a failed attempt also removes the
    // earlier one.
    const failed = reduceCoupon(state, { type: GET_COUPON_CODE_FAIL, message: INVALID })!;
    expect(failed).toMatchObject({
      coupon: cleanedCoupon(),
      type: GET_COUPON_CODE_FAIL,
      message: INVALID,
    });
    // Cleaning starts from the success state, not from `failed`, and leaves `type` as it was.
    const cleaned = reduceCoupon(state, { type: CLEAN_OLD_COUPON })!;
    expect(cleaned.coupon).toEqual({ amount: 0, code: '', selectedCoupon: false });
    expect(cleaned.type).toBe(GET_COUPON_CODE_PENDING);
  });

  it.each(['EMPTY_CART', 'CREATE_NEW_ORDER_SUCCESS'])('drops an applied coupon on %s', (type) => {
    const withCoupon = {
      ...start,
      coupon: { amount: '10', code: 'eid10', selectedCoupon: applied },
    };
    expect(reduceCoupon(withCoupon, { type })?.coupon).toEqual(cleanedCoupon());
    // Without an applied coupon there is nothing to drop, and `undefined` hands the action back to
    // the slice.
    expect(reduceCoupon(start, { type })).toBeUndefined();
  });

  it('leaves other actions to the slice', () => {
    expect(reduceCoupon(start, { type: 'FETCH_PRODUCTS_PENDING' })).toBeUndefined();
  });
});
