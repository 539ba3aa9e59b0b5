import type { Dispatch, UnknownAction } from 'redux';

import {
  actions,
  initialState,
  isInWishList,
  reducer,
  restoreWishList,
  type WishListState,
} from '../wishList';
import type { Product } from '../../types';

/**
 * Keeps the current state in a closure, so several dispatches inside one `call` build on each
 * other. Each state is frozen before the reducer sees it, so a reducer that wrote to its top-level
 * fields would throw instead of passing unnoticed.
 */
function run(state: WishListState, call: (dispatch: Dispatch<UnknownAction>) => void) {
  let next = state;
  const dispatch = <T extends UnknownAction>(action: T): T => {
    next = reducer(Object.freeze(next), action);
    return action;
  };
  call(dispatch);
  return next;
}

/**
 * `fields` is spread last, so a test can override any default, such as `p(3, { price: '90' })`.
 */
const p = (id: number, fields: Record<string, unknown> = {}) =>
  ({ id, name: `Product ${id}`, price: '100', in_stock: true, ...fields }) as Product;

const ids = (state: WishListState) => state.wishListItems.map((entry) => entry.product.id);

/**
 * Passes `null` as the variation, while the first test below expects the stored entry to hold
 * `undefined`.
 */
const listed = (...products: Product[]) =>
  run(initialState, (d) =>
    products.forEach((product) => actions.addWishListItem(d, product, null)),
  );

describe('hearts', () => {
  it('adds a product once', () => {
    const state = listed(p(5), p(5));
    expect(ids(state)).toEqual([5]);
    expect(state.total).toBe(1);
    // `toStrictEqual` tells a key holding `undefined` from an absent key, so the entry must really
    // have a `variation` key.
    expect(state.wishListItems[0]).toStrictEqual({ product: p(5), variation: undefined });
  });

  it('removes by id and leaves the others', () => {
    const state = run(listed(p(5), p(9)), (d) => actions.removeWishListItem(d, p(5)));
    expect(ids(state)).toEqual([9]);
    expect(state.total).toBe(1);
  });

  it('changes nothing for a product that is not listed, or one without id', () => {
    const state = listed(p(5));
    // `toBe` compares identity: an action without effect must hand back the very same state
    // object, not an equal copy.
    expect(run(state, (d) => actions.removeWishListItem(d, p(6)))).toBe(state);
    expect(reducer(state, { type: 'ADD_WISHLIST_ITEM', product: { name: 'no id' } })).toBe(state);
    expect(reducer(state, { type: 'ADD_WISHLIST_ITEM' })).toBe(state);
  });

  it('empties the list', () => {
    expect(run(listed(p(1), p(2)), (d) => actions.emptyWishList(d))).toEqual(initialState);
  });
});

describe('launch refresh', () => {
  it('takes the fresh records in the reply order and drops products no longer sold', () => {
    const state = listed(p(1), p(2), p(3));
    const fresh = [p(3, { price: '90' }), p(1, { in_stock: false })];
    // Product 2 was asked about but is not in the reply, so it goes. Product 1 is out of stock yet
    // present, so it stays.
    const synced = run(state, (d) => actions.syncWishList(d, fresh, [1, 2, 3]));
    expect(ids(synced)).toEqual([3, 1]);
    expect(synced.wishListItems[0]).toEqual({ product: fresh[0] });
    expect(synced.total).toBe(2);
  });

  it('keeps what was added while the request was out, and what was removed stays removed', () => {
    let state = listed(p(1), p(2), p(3));
    const asked = [1, 2, 3];
    // These two actions play the part of a user editing the list after `asked` was taken and
    // before the reply arrives.
    state = run(state, (d) => {
      actions.addWishListItem(d, p(4));
      actions.removeWishListItem(d, p(2));
    });
    // The reply names 2, 1, 3. Product 2 is no longer listed and is skipped, 1 and 3 keep the
    // reply order, and 4, not among the asked ids, follows at the end.
    state = run(state, (d) => actions.syncWishList(d, [p(2), p(1), p(3)], asked));
    expect(ids(state)).toEqual([1, 3, 4]);
    expect(state.total).toBe(3);
  });

  it('counts every listed entry as asked about when no ids are given', () => {
    const state = run(listed(p(1), p(2)), (d) => actions.syncWishList(d, [p(2)]));
    expect(ids(state)).toEqual([2]);
  });

  it('ignores records that were not asked about and repeated records', () => {
    const state = run(listed(p(1), p(2)), (d) =>
      actions.syncWishList(d, [p(2), p(77), p(2)], [1, 2]),
    );
    expect(ids(state)).toEqual([2]);
  });

  // Mended: the list exists only on the device, so a reply without any usable record keeps it.
  it.each([
    ['an empty list', []],
    ['an error reply', { code: 'rest_error', message: 'Server down' }],
    ['no reply', undefined],
    ['a list of junk', [null, 'x', { name: 'no id' }]],
  ])('keeps the wish list after %s', (_label, payload) => {
    const state = listed(p(1), p(2));
    expect(run(state, (d) => actions.syncWishList(d, payload, [1, 2]))).toBe(state);
  });
});

describe('restoring a saved list', () => {
  it('keeps readable entries and counts them', () => {
    const saved = {
      wishListItems: [{ product: p(1) }, null, { product: 'x' }, { product: p(2) }],
      total: 9,
    };
    // The saved total of 9 is not believed: two entries survive, so the total becomes 2.
    expect(restoreWishList(saved)).toEqual({
      wishListItems: [{ product: p(1) }, { product: p(2) }],
      total: 2,
    });
  });
});

describe('isInWishList', () => {
  // Ids as number and as text, a null entry and a null product sit in one list, so each lookup
  // must also get past the unreadable entries.
  const entries = [{ product: p(7) }, { product: { id: '8' } }, null, { product: null }];
  it.each([
    ['a listed id', { id: 7 }, true],
    ['the same id as text', { id: '7' }, true],
    ['a number for an id kept as text', { id: 8 }, true],
    ['another id', { id: 9 }, false],
    ['no id', { name: 'x' }, false],
    ['no product', null, false],
  ])('%s', (_name, product, expected) => {
    expect(isInWishList(product, entries)).toBe(expected);
  });
  it('is false for a list that is not one', () => {
    expect(isInWishList({ id: 7 }, undefined)).toBe(false);
  });
});
