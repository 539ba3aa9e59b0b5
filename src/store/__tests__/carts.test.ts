/*
 * Drives the cart reducer through its action creators and checks the lines, unit counts and totals
 * that come out. Each test folds dispatched actions over a state with run, starting from
 * initialState, and freezes every state before the reducer sees it. The composite tests share one
 * offer made of a parent line and three child lines tied together by compositeID. The last part
 * replays seeded random steps and compares the totals with a price rule written separately from
 * the one under test.
 */
import type { Dispatch, UnknownAction } from 'redux';

import {
  actions,
  componentQuantity,
  initialState,
  linePrice,
  reducer,
  type CartsState,
} from '../carts';
import type { CartItem, CompositeValues, Product, Variation } from '../../types';

// Creators take dispatch first; collecting what they dispatch keeps the tests on the real ones.
function run(state: CartsState, call: (dispatch: Dispatch<UnknownAction>) => void) {
  // Held in the closure, so several dispatches inside one call build on each other and the last
  // state is returned.
  let next = state;
  const dispatch = <T extends UnknownAction>(action: T): T => {
    // Freezing the state first makes a reducer that writes into its input throw in strict-mode
    // code. Products stored in the state are frozen along with it, so tests that need a changed
    // fixture spread it into a new object.
    next = reducer(deepFreeze(next), action);
    return action;
  };
  call(dispatch);
  return next;
}

function deepFreeze<T>(value: T): T {
  // A value that is already frozen counts as done and its inside is not visited. Since each object
  // is frozen before its inner values are walked, repeated calls stay cheap and a cycle would end.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * In seconds, 86400, because the promotion dates built below are Unix seconds and not
 * milliseconds.
 */
const DAY = 24 * 60 * 60;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The extra fields are spread last, so they override the defaults: simple(104, '', {
 * regular_price: '250' }) has an empty price and a regular price of 250. The cast lets a test add
 * fields or values that Product itself may not allow.
 */
const simple = (id: number, price: string, fields: Record<string, unknown> = {}): Product =>
  ({
    id,
    name: `Product ${id}`,
    type: 'simple',
    sku: `S${id}`,
    price,
    regular_price: price,
    in_stock: true,
    ...fields,
  }) as Product;

/**
 * The product price equals ruby's but not coral's, so totals with a coral line show whether the
 * variation's own price was used.
 */
const lipstick = {
  id: 200,
  name: 'Matte Lipstick',
  type: 'variable',
  price: '450',
  regular_price: '500',
} as Product;
const ruby = { id: 201, name: 'Ruby', price: '450' } as Variation;
const coral = { id: 202, name: 'Coral', price: '480' } as Variation;

const toner = simple(101, '300');

/**
 * Quantities come out in line order, so an expectation on this list also fixes the order in which
 * lines stand in the bag.
 */
const units = (state: CartsState) => state.cartItems.map((line) => line.quantity);

/**
 * Recomputes both totals from the lines with the module's own linePrice. It therefore checks that
 * the running totals follow the lines, not that a unit price is right; the table of line prices
 * and expectedUnitPrice cover that.
 */
function expectTotalsMatchLines(state: CartsState) {
  const total = state.cartItems.reduce((sum, line) => sum + line.quantity, 0);
  const price = state.cartItems.reduce(
    (sum, line) => sum + linePrice(line.product, line.variation) * line.quantity,
    0,
  );
  expect(state.total).toBe(total);
  expect(state.totalPrice).toBeCloseTo(price, 6);
}

describe('line prices', () => {
  // Each row gives product fields, an optional variation and the expected unit price. A tax class
  // is read as a percentage: 1000 with class '5' gives 1050. A priced variation brings its own
  // class, so 200 with '10' gives 220 and the product's 5 is not applied.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, number]>([
    ['the product price', { price: '300' }, undefined, 300],
    [
      'the regular price when the price is empty',
      { price: '', regular_price: '1200' },
      undefined,
      1200,
    ],
    ['the variation price', { price: '300' }, { id: 1, price: '480' }, 480],
    ['the product when the variation price is empty', { price: '300' }, { id: 1, price: '' }, 300],
    [
      'the product regular price when both prices are empty',
      { price: '', regular_price: '250' },
      { id: 1, price: '' },
      250,
    ],
    [
      'a taxable product with its class',
      { price: '1000', tax_status: 'taxable', tax_class: '5' },
      undefined,
      1050,
    ],
    [
      'a taxable variation by its own class',
      { price: '1000', tax_status: 'taxable', tax_class: '5' },
      { id: 1, price: '200', tax_status: 'taxable', tax_class: '10' },
      220,
    ],
    ['a price that is a record', { price: { amount: 5 } }, undefined, 0],
    ['a missing price', {}, undefined, 0],
  ])('uses %s', (_label, product, variation, expected) => {
    expect(linePrice({ id: 1, ...product }, variation)).toBeCloseTo(expected, 6);
  });
});

describe('plain and variation lines', () => {
  it('keeps one line at 10 units when a product is added eleven times', () => {
    let state = initialState;
    // Each add is its own run, so the limit has to hold from the state alone. The eleventh add
    // changes nothing, which leaves 10 × 300 = 3000.
    for (let i = 0; i < 11; i++) state = run(state, (d) => actions.addCartItem(d, toner));
    expect(units(state)).toEqual([10]);
    expect(state.total).toBe(10);
    expect(state.totalPrice).toBe(3000);
  });

  it('keeps variations apart and removes a unit of one only', () => {
    let state = run(initialState, (d) => {
      actions.addCartItem(d, lipstick, ruby);
      actions.addCartItem(d, lipstick, coral);
      actions.addCartItem(d, lipstick, coral);
    });
    expect(units(state)).toEqual([1, 2]);
    // Before this step the bag is worth 450 + 2 × 480 = 1410. Taking one coral off leaves 930,
    // while the ruby line keeps its unit.
    state = run(state, (d) => actions.removeCartItem(d, lipstick, coral));
    expect(state.cartItems.map((l) => [l.variation?.id, l.quantity])).toEqual([
      [201, 1],
      [202, 1],
    ]);
    expect(state.totalPrice).toBe(930);
  });

  it('adds a variable product without a variation to its variation line', () => {
    let state = run(initialState, (d) => actions.addCartItem(d, lipstick, ruby));
    // A null variation matches the product's existing ruby line, so the add raises that line to 2
    // instead of opening a second one.
    state = run(state, (d) => actions.addCartItem(d, lipstick, null));
    expect(state.cartItems).toHaveLength(1);
    expect(units(state)).toEqual([2]);
  });

  it('drops a line of one unit on remove and a whole line on delete', () => {
    let state = run(initialState, (d) => {
      actions.addCartItem(d, toner);
      actions.addCartItem(d, lipstick, ruby);
      actions.addCartItem(d, lipstick, ruby);
    });
    state = run(state, (d) => actions.removeCartItem(d, toner));
    expect(state.cartItems.map((l) => l.product.id)).toEqual([200]);
    // The lipstick line holds two units here; delete takes both at once, where remove would have
    // left one.
    state = run(state, (d) => actions.deleteCartItem(d, lipstick, ruby));
    expect(state).toMatchObject({ cartItems: [], total: 0, totalPrice: 0 });
  });

  it('leaves the state as it is for a remove or delete that matches nothing', () => {
    const state = run(initialState, (d) => actions.addCartItem(d, toner));
    // The check is for the same object, not an equal one: a step without a match must return the
    // incoming state itself, so that subscribers comparing references see no change.
    expect(run(state, (d) => actions.removeCartItem(d, simple(999, '1')))).toBe(state);
    // The toner line has no variation, so asking for toner with coral does not match it although
    // the product id does.
    expect(run(state, (d) => actions.deleteCartItem(d, toner, coral))).toBe(state);
  });

  // Mended: the remove used to take one unit off the totals while taking one off every line.
  it('keeps the totals equal to the lines when a remove matches several lines', () => {
    // The plain line has to come first. Once a variation line exists, an add without a variation
    // joins it, as an earlier test shows, and there would be one line instead of two.
    const plainLipstick = { ...lipstick, price: '500' };
    let state = run(initialState, (d) => {
      actions.addCartItem(d, plainLipstick, null);
      actions.addCartItem(d, plainLipstick, null);
      actions.addCartItem(d, plainLipstick, null);
      actions.addCartItem(d, lipstick, coral);
      actions.addCartItem(d, lipstick, coral);
    });
    expect(units(state)).toEqual([3, 2]);
    // Without a variation the remove matches both lipstick lines and takes one unit off each: 3
    // and 2 become 2 and 1. The total must fall by 2 to 3 units, worth 2 × 500 + 480 = 1480.
    state = run(state, (d) => actions.removeCartItem(d, lipstick, null));
    expect(units(state)).toEqual([2, 1]);
    expect(state.total).toBe(3);
    expect(state.totalPrice).toBe(2 * 500 + 480);
    // A line that would fall to no units goes; the totals follow.
    state = run(state, (d) => actions.removeCartItem(d, lipstick, null));
    expect(units(state)).toEqual([1]);
    expectTotalsMatchLines(state);
  });

  // These malformed actions are passed to the reducer directly, past the typed creators. Each must
  // give back the same state object.
  it.each([
    ['no product', { type: 'ADD_CART_ITEM' }],
    ['a product without id', { type: 'ADD_CART_ITEM', product: { name: 'x' } }],
    ['a text as product', { type: 'REMOVE_CART_ITEM', product: 'toner' }],
    ['a composite action without product', { type: 'ADD_COMPOSITE_ITEM', qty: 2 }],
  ])('ignores an action with %s', (_label, action) => {
    const state = run(initialState, (d) => actions.addCartItem(d, toner));
    expect(reducer(state, action)).toBe(state);
  });
});

// A "2 for the price of an offer" composite: pick one toner (qty 2) and one serum (qty 1).
const offer = { id: 500, name: 'Glow Kit', type: 'composite', price: '900' } as Product;
/**
 * The three entries differ on purpose in form: qty as text, qty as a number and no qty, with
 * product ids as comma-separated text that may hold spaces. A child line's componentIndex is its
 * position in this list.
 */
const wooco: CompositeValues = {
  wooco_pricing: 'include',
  wooco_components: [
    { name: 'Toner', products: '101,15090', qty: '2' },
    { name: 'Serum', products: '301, 302', qty: 1 },
    { name: 'Mask', products: '401' },
  ],
};
/**
 * Same id as the plain toner but another price, so tests can tell an offer line from a plain line
 * of the same product. Totals count the price of 270, not composite_price.
 */
const pickedToner = { ...toner, price: '270', composite_price: '300' };
/**
 * This id follows a space in '301, 302', so it is found only if the ids are trimmed.
 */
const pickedSerum = simple(302, '700');
const pickedMask = simple(401, '150');
const compositeID = '500_101302401';

/**
 * Puts one whole offer into the bag: the parent first, then one child per component. The last two
 * arguments are the units per offer and the component index; the parent passes 'parent' in place
 * of an index.
 */
function addOffer(state: CartsState, values: CompositeValues = wooco): CartsState {
  return run(state, (d) => {
    actions.addCompositeItem(d, offer, values, compositeID, 'parent', 1, 'parent');
    actions.addCompositeItem(d, pickedToner, values, compositeID, 'child', 2, 0);
    actions.addCompositeItem(d, pickedSerum, values, compositeID, 'child', 1, 1);
    actions.addCompositeItem(d, pickedMask, values, compositeID, 'child', 1, 2);
  });
}

const offerLines = (state: CartsState) =>
  state.cartItems.filter((l) => l.compositeID === compositeID);

/** The cart page's step on an offer: once per line of the offer, with that line's fields. */
function stepOffer(state: CartsState, step: 'add' | 'remove' | 'delete'): CartsState {
  // The lines are collected before the first dispatch. Removing or deleting changes the bag during
  // the loop, and reading it live could skip lines.
  const lines = offerLines(state);
  return run(state, (d) => {
    for (const l of lines) {
      // A line that holds no componentIndex is addressed as 'parent', the same value addOffer gave
      // it.
      const index = l.componentIndex ?? 'parent';
      if (step === 'add') {
        // The step passes compositeQty, the units in one offer, and not the line's current
        // quantity. The toner line therefore grows 2, 4, 6 and so on.
        actions.addCompositeItem(
          d,
          l.product,
          l.compositeValues!,
          l.compositeID!,
          l.compositeType!,
          l.compositeQty!,
          index,
        );
      } else if (step === 'remove') {
        actions.removeCompositeItem(d, l.product, l.compositeID!, index);
      } else {
        actions.deleteCompositeItem(d, l.product, l.compositeID!, index);
      }
    }
  });
}

describe('composite lines', () => {
  it('starts each line at its qty and grows it by qty up to 10 offers', () => {
    let state = addOffer(initialState);
    expect(offerLines(state).map((l) => [l.compositeType, l.quantity, l.compositeQty])).toEqual([
      ['parent', 1, 1],
      ['child', 2, 2],
      ['child', 1, 1],
      ['child', 1, 1],
    ]);
    // One offer plus twelve steps asks for 13, but each line stops at 10 times its qty: 10, 20, 10
    // and 10. The price is 9000 + 5400 + 7000 + 1500 = 22900.
    for (let i = 0; i < 12; i++) state = stepOffer(state, 'add');
    expect(units(state)).toEqual([10, 20, 10, 10]);
    expect(state.total).toBe(50);
    expect(state.totalPrice).toBe(10 * 900 + 20 * 270 + 10 * 700 + 10 * 150);
  });

  it('takes one offer off per remove and drops lines at their offer quantity', () => {
    let state = stepOffer(addOffer(initialState), 'add');
    state = run(state, (d) => actions.addCartItem(d, toner));
    // The offer lines stood at 2, 4, 2 and 2, and each loses its compositeQty. The plain toner at
    // the end keeps its single unit.
    state = stepOffer(state, 'remove');
    expect(units(state)).toEqual([1, 2, 1, 1, 1]);
    // Every offer line now holds exactly one offer's worth, so taking that off removes the line
    // instead of leaving it at zero.
    state = stepOffer(state, 'remove');
    expect(state.cartItems.map((l) => l.product.id)).toEqual([101]);
    // The id alone does not settle it, because the offer's toner is also 101; the composite flag
    // shows that the plain line is the one left.
    expect(state.cartItems[0]?.composite).toBe(false);
    expectTotalsMatchLines(state);
  });

  it('deletes an offer line by line and leaves plain lines of the same product', () => {
    let state = run(addOffer(initialState), (d) => actions.addCartItem(d, toner));
    state = stepOffer(state, 'delete');
    expect(state.cartItems.map((l) => [l.product.id, l.composite])).toEqual([[101, false]]);
    // 300 is the plain toner's price. If the offer's toner had stayed instead, this would be 270.
    expect(state.totalPrice).toBe(300);
  });

  it('keeps a plain add of a component product off the offer lines', () => {
    const state = run(addOffer(initialState), (d) => actions.addCartItem(d, toner));
    // The plain add opens a fifth line; the offer's toner line stays at 2 although it holds the
    // same product id.
    expect(units(state)).toEqual([1, 2, 1, 1, 1]);
  });

  // Mended: a substring test made 1509 a component of "101,15090".
  it('finds a component by its exact product id', () => {
    expect(componentQuantity(wooco, 101)).toBe(2);
    expect(componentQuantity(wooco, 15090)).toBe(2);
    // 1509 is the start of 15090 but is not in any component, so it gets the fallback of 1 and not
    // the toner's 2.
    expect(componentQuantity(wooco, 1509)).toBe(1);
    expect(componentQuantity(wooco, 30)).toBe(1);
    expect(componentQuantity(wooco, 302)).toBe(1);
    expect(componentQuantity(wooco, 401)).toBe(1);

    const item = simple(1509, '100');
    let state = initialState;
    for (let i = 0; i < 15; i++) {
      state = run(state, (d) =>
        actions.addCompositeItem(d, item, wooco, '500_1509', 'child', 1, 0),
      );
    }
    // With the substring test its bound would have been 10 × 2.
    expect(units(state)).toEqual([10]);
  });

  it('never lets a line pass 10 times its component quantity, whatever qty the step brings', () => {
    let state = initialState;
    for (let i = 0; i < 10; i++) {
      state = run(state, (d) =>
        actions.addCompositeItem(d, pickedToner, wooco, compositeID, 'child', 3, 0),
      );
    }
    // Steps of 3 against a bound of 10 × 2 = 20 reach 18; the next would make 21 and is refused
    // whole, not cut down to 20.
    expect(units(state)).toEqual([18]);
    // The bound also holds for a line that does not exist yet. 11 masks exceed 10 × 1, so no line
    // is opened.
    state = run(state, (d) =>
      actions.addCompositeItem(d, pickedMask, wooco, compositeID, 'child', 11, 2),
    );
    expect(units(state)).toEqual([18]);
  });

  // Anything that does not give a whole qty of at least 1 counts as 1. A qty of 0 taken at its
  // word would make the bound 0 and keep the line from being added.
  it.each([
    ['no components', {}],
    ['components that are no list', { wooco_components: 'toner' }],
    ['a component with qty 0', { wooco_components: [{ products: '101', qty: 0 }] }],
    ['a component with a junk qty', { wooco_components: [{ products: '101', qty: 'two' }] }],
    [
      'a component whose products are no text',
      { wooco_components: [{ products: { id: 101 }, qty: 2 }] },
    ],
  ])('counts q as 1 for %s', (_label, values) => {
    expect(componentQuantity(values, 101)).toBe(1);
  });
});

describe('sync and new-customer lines', () => {
  it('refreshes simple lines, keeps their quantities and leaves variation and composite lines', () => {
    let state = addOffer(initialState);
    state = run(state, (d) => {
      actions.addCartItem(d, toner);
      actions.addCartItem(d, toner);
      actions.addCartItem(d, toner);
      actions.addCartItem(d, lipstick, ruby);
      actions.addCartItem(d, simple(102, '90'));
    });
    // Order of the lines: 0 to 3 are the offer, 4 is the plain toner with 3 units, 5 is lipstick
    // in ruby and 6 is product 102.
    const before = state.cartItems;
    const freshToner = simple(101, '320', { name: 'Rose Toner 2.0' });
    // The second record has the id of the ruby variation and a price of 1. It must not reach the
    // ruby line, since sync goes by product id and leaves variation lines alone.
    state = run(state, (d) =>
      actions.syncCartItems(d, [freshToner, { id: 201, price: '1' } as Product]),
    );
    expect(state.cartItems.slice(0, 4)).toEqual(before.slice(0, 4));
    // The fresh product replaces the old one whole, name and price, while the quantity of 3 stays.
    // The offer's toner shares id 101 and is left as it was.
    expect(state.cartItems[4]).toEqual({ ...before[4], product: freshToner, quantity: 3 });
    expect(state.cartItems[5]).toBe(before[5]);
    // A simple product that did not come back in stock keeps its line.
    expect(state.cartItems[6]).toBe(before[6]);
    // The plain toner line went from 900 to 960, so totalPrice has to be worked out again after a
    // sync.
    expectTotalsMatchLines(state);
  });

  it.each([
    ['an error reply', { code: 'rest_error', message: 'x' }],
    ['no reply', undefined],
  ])('leaves the bag alone after %s', (_label, payload) => {
    const state = run(initialState, (d) => actions.addCartItem(d, toner));
    // Same object again: a payload that is no list must not clear the bag or touch its totals.
    expect(reducer(state, { type: 'SYNC_CART_ITEMS', payload })).toBe(state);
  });

  // Builds product 600 at 1000 with a promotion price of 499. Start and end are Unix seconds
  // written as text, and each extra entry becomes one more meta_data record.
  const promo = (start: number, end: number, extra: Record<string, unknown> = {}) =>
    simple(600, '1000', {
      meta_data: [
        { key: 'promotion_start_date', value: String(start) },
        { key: 'promotion_end_date', value: String(end) },
        { key: 'promotion_price', value: '499' },
        ...Object.entries(extra).map(([key, value]) => ({ key, value })),
      ],
    });

  it('prices a running new-customer offer and records its minimum', () => {
    let state = run(initialState, (d) => {
      actions.addCartItem(
        d,
        promo(nowSeconds() - DAY, nowSeconds() + DAY, { nca_cart_min_value: '1500' }),
      );
      // A separate but equal object. Lines are matched by product id, not by reference, so this
      // raises the first line to 2 units.
      actions.addCartItem(
        d,
        promo(nowSeconds() - DAY, nowSeconds() + DAY, { nca_cart_min_value: '1500' }),
      );
    });
    state = run(state, (d) => actions.syncCartNewUser(d, { user: 'new' }));
    expect(state.cartItems[0]).toMatchObject({
      nca_promo: true,
      nca_min_amount: 1500,
      quantity: 2,
    });
    // The promotion price is written into the line's product, so the total follows from the usual
    // line price: 2 × 499 = 998.
    expect(state.cartItems[0]?.product.price).toBe('499');
    expect(state.totalPrice).toBe(998);
  });

  it('leaves the price of an offer that ended yesterday but still records its minimum', () => {
    let state = run(initialState, (d) =>
      actions.addCartItem(
        d,
        promo(nowSeconds() - 3 * DAY, nowSeconds() - DAY, { nca_cart_min_value: 800 }),
      ),
    );
    state = run(state, (d) => actions.syncCartNewUser(d, { user: 'new' }));
    // The minimum is recorded whether or not the offer is running, here from a number instead of
    // text; the price of 1000 and nca_promo depend on the dates.
    expect(state.cartItems[0]).toMatchObject({ nca_promo: false, nca_min_amount: 800 });
    expect(state.totalPrice).toBe(1000);
  });

  it('changes no line for a shopper who is not new, or for junk minimums', () => {
    const running = promo(nowSeconds() - DAY, nowSeconds() + DAY, { nca_cart_min_value: 'lots' });
    const state = run(initialState, (d) => actions.addCartItem(d, running));
    expect(run(state, (d) => actions.syncCartNewUser(d, { user: 'old' })).cartItems).toEqual(
      state.cartItems,
    );
    const marked = run(state, (d) => actions.syncCartNewUser(d, { user: 'new' }));
    // The offer is running, so the line is still marked as a promotion; text that is no number
    // just makes the minimum 0.
    expect(marked.cartItems[0]).toMatchObject({ nca_promo: true, nca_min_amount: 0 });
  });
});

describe('order flow fields', () => {
  it('empties the bag after an order and marks its type', () => {
    let state = run(initialState, (d) => actions.addCartItem(d, toner));
    state = run(state, (d) => actions.emptyCart(d));
    // The state keeps the type of the last cart step, which is how the order flow can be followed
    // from outside.
    expect(state).toMatchObject({ cartItems: [], total: 0, totalPrice: 0, type: 'EMPTY_CART' });
  });

  // Three cases: all fields filled, an empty last name, and an address with no dot after the @. An
  // accepted form sets message to null; the other two each set their own text.
  it.each([
    [
      {
        first_name: 'Nusrat',
        last_name: 'Jahan',
        address_1: 'Road 5',
        email: 'n@zenvora.example',
        phone: '01711111111',
      },
      'VALIDATE_CUSTOMER_INFO',
      null,
    ],
    [
      {
        first_name: 'Nusrat',
        last_name: '',
        address_1: 'Road 5',
        email: 'n@zenvora.example',
        phone: '01711111111',
      },
      'INVALIDATE_CUSTOMER_INFO',
      'Please enter all fields',
    ],
    [
      {
        first_name: 'Nusrat',
        last_name: 'Jahan',
        address_1: 'Road 5',
        email: 'N@Zenvora',
        phone: '01711111111',
      },
      'INVALIDATE_CUSTOMER_INFO',
      'Invalid email address',
    ],
  ])('checks the customer fields %#', (info, type, message) => {
    const state = run(initialState, (d) => actions.validateCustomerInfo(d, info));
    expect(state).toMatchObject({ type, message });
  });

  it('chooses a shipping method', () => {
    const method = { id: 3, method_id: 'flat_rate', title: 'Inside Dhaka' };
    // The chosen method is stored as the very object that was passed in.
    expect(run(initialState, (d) => actions.selectShippingMethod(d, method)).shippingMethod).toBe(
      method,
    );
  });
});

// Property check: after any sequence of steps the bag's numbers hold.

function mulberry32(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The test's own price oracle: base price, raised by a whole-percent tax class, to cents. */
function expectedUnitPrice(product: Product, variation?: Variation | null): number {
  // The variation counts only when its price is not empty; otherwise price, tax status and tax
  // class all come from the product.
  const record = (variation && variation.price ? variation : product) as unknown as Record<
    string,
    unknown
  >;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // An empty price falls back to the regular price, and text that is no number becomes 0: product
  // 104 costs 250 and product 105 costs 0.
  const base = Number(text(record.price) !== '' ? record.price : record.regular_price) || 0;
  const taxed =
    record.tax_status === 'taxable' && text(record.tax_class) !== ''
      ? (base * (100 + Number(record.tax_class))) / 100
      : base;
  return Math.round(taxed * 100) / 100;
}

/**
 * One product per price case: a whole price, cents, a taxed price, an empty price with a regular
 * one, text that is no number, and a product with variations.
 */
const catalogue: Product[] = [
  toner,
  simple(102, '99.99'),
  simple(103, '1000', { tax_status: 'taxable', tax_class: '5' }),
  simple(104, '', { regular_price: '250' }),
  simple(105, 'abc'),
  { ...lipstick, price: '500' },
];
/**
 * The last variation has an empty price, so its line is charged at the product's price.
 */
const variations: Variation[] = [ruby, coral, { id: 203, name: 'Nude', price: '' } as Variation];
/**
 * Product 101 has qty 2 in one offer and 3 in the other, so its line may reach 20 units in the
 * first and 30 in the second.
 */
const offers = [
  { id: 'A', values: wooco },
  {
    id: 'B',
    values: {
      wooco_components: [
        { products: '101', qty: 3 },
        { products: '302,401', qty: '2' },
      ],
    },
  },
];

/**
 * Out of 100 steps about 45 handle plain or variation lines, 30 go to offers, 15 are syncs and 10
 * are new-customer passes. All choices draw from rand, in a fixed order, so adding or moving a
 * call changes every sequence after it.
 */
function randomStep(state: CartsState, rand: () => number): CartsState {
  // rand stays below 1, so the index is below the length and the non-null assertion holds for a
  // list that is not empty.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
  const roll = rand();
  if (roll < 0.45) {
    const product = pick(catalogue);
    const variation = product.type === 'variable' && rand() < 0.7 ? pick(variations) : null;
    // Adding is listed twice to make it half of these steps; otherwise the bag would stay nearly
    // empty and the upper bounds would hardly be met.
    const step = pick([
      actions.addCartItem,
      actions.addCartItem,
      actions.removeCartItem,
      actions.deleteCartItem,
    ]);
    return run(state, (d) => step(d, product, variation));
  }
  if (roll < 0.75) {
    const { id, values } = pick(offers);
    const cid = `500_${id}`;
    const existing = state.cartItems.filter((l) => l.compositeID === cid);
    if (existing.length === 0 || rand() < 0.2) {
      return run(state, (d) => {
        actions.addCompositeItem(d, offer, values, cid, 'parent', 1, 'parent');
        values.wooco_components?.forEach((component, index) => {
          // Taking the first id of the component makes the child a product that offerBound can
          // find again.
          const firstId = Number(String(component.products).split(',')[0]);
          // The price may differ from one add to the next. The check reads it from the product the
          // line really holds, so it does not need to know what was drawn here.
          const child = simple(firstId, pick(['270', '99.5', '0']));
          const qty = Number(component.qty ?? 1);
          actions.addCompositeItem(d, child, values, cid, 'child', qty, index);
        });
      });
    }
    return stepOffer(
      { ...state, cartItems: state.cartItems },
      pick(['add', 'add', 'remove', 'delete'] as const),
    );
  }
  if (roll < 0.9) {
    // About half of the catalogue comes back with new prices between 0 and 1000 in whole cents;
    // the products left out stand for those missing from a reply.
    const fresh = catalogue
      .filter(() => rand() < 0.5)
      .map((p) => ({ ...p, price: String(Math.round(rand() * 100000) / 100) }));
    return run(state, (d) => actions.syncCartItems(d, fresh));
  }
  return run(state, (d) => actions.syncCartNewUser(d, { user: rand() < 0.5 ? 'new' : 'old' }));
}

/**
 * Works out the bound of an offer line apart from the code under test: 10 times the qty of the
 * component that lists the product. The parent is in no component and gets 10, and so does a
 * component without a usable qty.
 */
function offerBound(line: CartItem): number {
  const components = (line.compositeValues?.wooco_components ?? []) as {
    products?: string;
    qty?: unknown;
  }[];
  const component = components.find((c) =>
    String(c.products ?? '')
      .split(',')
      .map((s) => s.trim())
      .includes(String(line.product.id)),
  );
  const q = Number(component?.qty ?? 1);
  return 10 * (Number.isInteger(q) && q >= 1 ? q : 1);
}

describe('bag invariants over generated sequences', () => {
  // The checks run after each step and not just at the end, so a failure points at the first step
  // that broke a rule.
  it.each([1, 7, 42, 2024, 99991])('hold for seed %p over 300 steps', (seed) => {
    const rand = mulberry32(seed);
    let state = initialState;
    for (let step = 0; step < 300; step++) {
      state = randomStep(state, rand);
      const total = state.cartItems.reduce((sum, line) => sum + line.quantity, 0);
      const price = state.cartItems.reduce(
        (sum, line) => sum + expectedUnitPrice(line.product, line.variation) * line.quantity,
        0,
      );
      expect(state.total).toBe(total);
      expect(state.totalPrice).toBeCloseTo(price, 6);
      for (const line of state.cartItems) {
        // A line that falls to zero has to be gone from the bag, not kept with no units.
        expect(Number.isInteger(line.quantity) && line.quantity >= 1).toBe(true);
        expect(line.quantity).toBeLessThanOrEqual(line.composite ? offerBound(line) : 10);
      }
      // An offer line is identified by product, compositeID and component index, a plain one by
      // product and variation. Two lines with the same key would split their units and so get past
      // the bound checked per line.
      const keys = state.cartItems.map((l) =>
        l.composite
          ? `c:${l.product.id}:${l.compositeID}:${l.componentIndex}`
          : `p:${l.product.id}:${l.variation?.id ?? '-'}`,
      );
      expect(new Set(keys).size).toBe(keys.length);
    }
  });
});
