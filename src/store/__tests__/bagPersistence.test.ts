/*
 * Checks what the store keeps across an app restart and what a placed order clears. The restart
 * tests go through the device storage: one fills a store, quits it and launches a second, the
 * other writes a saved state by hand and launches on it. The coupon tests need no restart and work
 * on a store created directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from '..';
import { launch } from '../testing/launch';
import * as carts from '../carts';
import * as cachedLayouts from '../cachedLayouts';
import * as wishList from '../wishList';
import type { Coupon, Product, Variation } from '../../types';

const toner = { id: 101, name: 'Rose Toner', type: 'simple', price: '300' } as Product;
const lipstick = { id: 200, name: 'Matte Lipstick', type: 'variable', price: '450' } as Product;
const coral = { id: 202, name: 'Coral', price: '480' } as Variation;
const kit = { id: 500, name: 'Glow Kit', type: 'composite', price: '900' } as Product;
const values = { wooco_components: [{ products: '101', qty: 2 }] };

// Launches in one test share this storage on purpose; clearing it keeps a bag saved by one test
// out of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a restart', () => {
  it('keeps the bag, the wish list and the cached layout, while the shown layout starts empty', async () => {
    const first = await launch();
    const d = first.store.dispatch;
    carts.addCartItem(d, toner);
    carts.addCartItem(d, toner);
    carts.addCartItem(d, lipstick, coral);
    carts.addCompositeItem(d, kit, values, '500_101', 'parent', 1, 'parent');
    // The child carries its own price of 250, not the toner's usual 300, so it must count as a
    // line apart from the plain toner.
    carts.addCompositeItem(d, { ...toner, price: '250' }, values, '500_101', 'child', 2, 0);
    wishList.addWishListItem(d, toner);
    wishList.addWishListItem(d, kit);
    cachedLayouts.cacheTheLayout(d, [{ layout: 'bannerSlider', category: 15357 }]);
    d({ type: 'LAYOUT_ALL_FETCHING', layoutConfig: [{ layout: 'bannerSlider' }], loadId: 1 });
    const bag = first.store.getState().carts;
    const hearts = first.store.getState().wishList;
    // Units are 2 toners, 1 lipstick, 1 kit and 2 kit children, so 6. The lipstick counts at its
    // variation's 480, not the product's 450, and the children add 2 × 250 = 500, which makes
    // 2480.
    expect(bag).toMatchObject({ total: 6, totalPrice: 600 + 480 + 900 + 500 });
    // The first app must have quit before the second launch, which knows the bag only from
    // storage.
    await first.quit();

    const second = await launch();
    const state = second.store.getState();
    expect(state.carts).toEqual(bag);
    expect(state.wishList).toEqual(hearts);
    expect(state.cachedLayouts.cachedLayout).toEqual([{ layout: 'bannerSlider', category: 15357 }]);
    expect(state.layouts.layout).toEqual([]);

    // The restored bag goes on counting from where it stood.
    carts.addCartItem(second.store.dispatch, toner);
    // The toner is added to its restored line, going from 2 to 3, instead of opening a new one.
    expect(second.store.getState().carts.cartItems[0]?.quantity).toBe(3);
    expect(second.store.getState().carts.total).toBe(7);
  });

  it('drops unreadable saved lines and entries and counts the rest afresh', async () => {
    const line = {
      product: toner,
      quantity: 2,
      composite: false,
      nca_promo: false,
      nca_min_amount: 0,
    };
    // Each slice is a JSON string of its own inside the outer JSON text, hence the double
    // `JSON.stringify`.
    const saved = {
      carts: JSON.stringify({
        cartItems: [
          line,
          null,
          { product: 'toner', quantity: 1 },
          { ...line, quantity: -3 },
          { ...line, quantity: 1.5 },
        ],
        total: 99,
        totalPrice: 12345,
        isFetching: false,
      }),
      wishList: JSON.stringify({
        wishListItems: [{ product: toner }, { product: null }],
        total: 7,
      }),
    };
    await AsyncStorage.setItem('persist:root', JSON.stringify(saved));
    const { store } = await launch();
    // Only the first line survives; the null, the product that is a plain string and the
    // quantities -3 and 1.5 are dropped. The saved 99 and 12345 give way to 2 units and 2 × 300 =
    // 600.
    expect(store.getState().carts).toMatchObject({ cartItems: [line], total: 2, totalPrice: 600 });
    expect(store.getState().wishList).toEqual({ wishListItems: [{ product: toner }], total: 1 });
  });
});

// Mended: the applied coupon used to outlive the order it was checked for.
describe('the coupon of a placed order', () => {
  const applied = { id: 11, code: 'eid10', amount: '10', discount_type: 'percent' } as Coupon;

  it.each([
    ['emptyCart', (d: AppStore['dispatch']) => carts.emptyCart(d)],
    ['finishOrder', (d: AppStore['dispatch']) => carts.finishOrder(d)],
    ['a bare "EMPTY_CART"', (d: AppStore['dispatch']) => d({ type: 'EMPTY_CART' })],
  ])('does not carry into the next bag after %s', (_label, placeOrder) => {
    const store = createAppStore({ persistTimeout: 0 });
    carts.addCartItem(store.dispatch, toner);
    store.dispatch({
      type: 'GET_COUPON_CODE_SUCCESS',
      amount: '10',
      code: 'eid10',
      discountType: 'percent',
      id: 11,
      selectedCoupon: applied,
    });
    // Proves the coupon was held before the order; otherwise the last check could pass on a coupon
    // that was never set.
    expect(store.getState().products.coupon?.selectedCoupon).toBe(applied);
    placeOrder(store.dispatch);
    expect(store.getState().carts.cartItems).toEqual([]);
    expect(store.getState().products.coupon).toEqual({
      amount: 0,
      code: '',
      selectedCoupon: false,
    });
  });
});
