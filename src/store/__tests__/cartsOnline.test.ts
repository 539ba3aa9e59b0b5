/*
 * Runs the cart's asynchronous creators against a demo store through a complete app store. Before
 * each test the connection is made again, the request log emptied and a new store created, so no
 * test depends on another. The tests then read the carts slice and, for shipping, the requests the
 * demo store received.
 */
import { StoreApi } from '../../services/StoreApi';
import { withPrivateDemoStore } from '../../../test/demoStore';
import { createAppStore, type AppStore } from '..';
import * as carts from '../carts';
import type { OrderRequest, Product } from '../../types';

const online = withPrivateDemoStore();
const connect = online.connect;
let store: AppStore;

beforeEach(() => {
  // Needed before every test, because one of them calls StoreApi.reset.
  connect();
  // Empties the log in place, so the demo store goes on writing to the same array.
  online.demo.requests.length = 0;
  store = createAppStore({ persistTimeout: 0 });
});

describe('shipping methods', () => {
  it('loads zone 2 from the search host', async () => {
    // Not awaited yet: the pending action is dispatched before the first wait, so isFetching can
    // be seen as true here.
    const pending = carts.getShippingMethod(store.dispatch, 2);
    expect(store.getState().carts.isFetching).toBe(true);
    await pending;
    const { shippings, isFetching } = store.getState().carts;
    expect(isFetching).toBe(false);
    expect(shippings?.length).toBeGreaterThan(0);
    expect(online.demo.requests.map((r) => `${r.host} ${r.path}`)).toEqual([
      'search /wp-json/wc/v2/shipping/zones/2/methods/',
    ]);
  });

  it('keeps the last methods when a later request fails', async () => {
    await carts.getShippingMethod(store.dispatch, 2);
    const before = store.getState().carts.shippings;
    // Two kinds of failure follow: a zone that yields no methods, then a StoreApi that has been
    // reset.
    await carts.getShippingMethod(store.dispatch, 999);
    StoreApi.reset();
    await carts.getShippingMethod(store.dispatch, 2);
    expect(store.getState().carts).toMatchObject({ shippings: before, isFetching: false });
  });
});

describe('creating an order through the slice', () => {
  const order = (productId: number): OrderRequest => ({
    token: null,
    customer_id: 0,
    set_paid: false,
    status: 'processing',
    payment_method: 'cod',
    payment_method_title: 'Cash on delivery',
    billing: {
      first_name: 'Nusrat',
      last_name: 'Jahan',
      phone: '01711111111',
      email: 'n@zenvora.example',
    },
    shipping: { first_name: 'Nusrat', last_name: 'Jahan' },
    line_items: [{ product_id: productId, quantity: 1 }],
    meta_data: [],
    fee_lines: [],
    customer_note: '',
  });

  it('empties the bag on success and reports the fixed text on failure', async () => {
    // The product comes from the demo store's own data, so its id is known there; the later order
    // uses id 1 to be turned down.
    const product = online.demo.data.products.find((p) => p.type === 'simple');
    expect(product).toBeDefined();
    carts.addCartItem(store.dispatch, product as unknown as Product);
    await carts.createNewOrder(store.dispatch, order(product!.id));
    expect(store.getState().carts).toMatchObject({
      cartItems: [],
      total: 0,
      type: 'CREATE_NEW_ORDER_SUCCESS',
    });

    await carts.createNewOrder(store.dispatch, order(1));
    expect(store.getState().carts).toMatchObject({
      type: 'CREATE_NEW_ORDER_ERROR',
      message: 'Cannot create new order. Please try again later',
    });
  });
});
