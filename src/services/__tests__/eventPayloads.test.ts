/*
 * Checks the payloads that product and cart data are turned into for two receivers, an analytics
 * one and an engagement one. Two fixtures, a product and one of its variations, feed the
 * single-product builders first; the same fixtures are then wrapped into cart lines for the cart
 * builders. The two formats differ in ways that are easy to mix up: analytics starts at the first
 * category and keeps the price as text, engagement starts at the second and sends numbers. Broken
 * input has to give empty or zero values instead of an exception.
 */
import { Platform } from 'react-native';

import {
  cartHelper,
  cartHelperNetcore,
  getAnalyticsDataFromProduct,
  getNetcorePayloadFromProduct,
} from '../EventPayloads';
import type { CartItem, Product, Variation } from '../../types';

const serum = {
  id: 41,
  name: 'Vitamin C Serum',
  sku: 'VC-30',
  price: '1200',
  in_stock: true,
  permalink: 'https://shop.example/product/vitamin-c-serum',
  images: [{ id: 1, src: 'https://shop.example/vc.jpg' }],
  categories: [
    { id: 15357, name: 'Skin' },
    { id: 2, name: 'Serum' },
    { id: 3, name: 'Face' },
  ],
  brands: [{ id: 9, name: 'Glow Lab' }],
} as Product;

/**
 * Has its own id, SKU, name and price but no categories or brand, so those have to come from the
 * product when both are passed.
 */
const shade = {
  id: 4102,
  sku: 'VC-30-L',
  name: 'Vitamin C Serum - Large',
  price: '1500',
} as Variation;

const line = (product: Product, quantity: number, variation?: Variation): CartItem => ({
  product,
  variation,
  quantity,
  composite: false,
  nca_promo: false,
  nca_min_amount: 0,
});

describe('AnalyticsItem', () => {
  it('takes the variation fields over the product fields and pads the categories', () => {
    // Five category slots are expected and the product fills three, so the last two must be empty
    // strings. The price stays the text '1500', not a number.
    expect(getAnalyticsDataFromProduct(serum, shade)).toEqual({
      item_id: 'VC-30-L',
      item_name: 'Vitamin C Serum - Large',
      item_category: 'Skin',
      item_category1: 'Serum',
      item_category2: 'Face',
      item_category3: '',
      item_category4: '',
      item_brand: 'Glow Lab',
      price: '1500',
      item_pid: 4102,
    });
    expect(getAnalyticsDataFromProduct(serum).item_pid).toBe(41);
  });

  it('builds from a bare product without crashing', () => {
    // The wrong shapes are deliberate: text where lists belong and null for brands. The cast gets
    // them past the type checker, as badly formed data would at run time.
    const bare = { id: 7, categories: 'skin', brands: null, images: 'x' } as unknown as Product;
    expect(getAnalyticsDataFromProduct(bare)).toMatchObject({
      item_id: '',
      item_category: '',
      item_brand: '',
      item_pid: 7,
    });
  });
});

describe('EngagementProduct', () => {
  it('sends the second to fourth category, the app price and the source', () => {
    const payload = getNetcorePayloadFromProduct(serum);
    // The first category, 'Skin', is not sent, so category1 is 'Serum' and the third slot is
    // padded. The app price is 1200 less 5%, which is 1140.
    expect(payload).toEqual({
      productname: 'Vitamin C Serum',
      SKU: 'VC-30',
      brand: 'Glow Lab',
      category1: 'Serum',
      category2: 'Face',
      category3: '',
      web_price: 1200,
      app_price: 1140,
      instock: 'Yes',
      image: 'https://shop.example/vc.jpg',
      produrl: 'https://shop.example/product/vitamin-c-serum',
      Source: `App - ${Platform.OS}`,
    });
  });

  it('sends empty categories for a product with a single category', () => {
    // The one category sits in the position this format leaves out, so all three slots end up
    // empty.
    const single = { ...serum, categories: [{ id: 1, name: 'Skin' }] };
    expect(getNetcorePayloadFromProduct(single)).toMatchObject({
      category1: '',
      category2: '',
      category3: '',
    });
  });

  it('keeps the price of a product without the app discount, and reads a missing price as 0', () => {
    // The free-shipping entry rules out the app discount, so app_price stays at 1200 instead of
    // dropping to 1140.
    const freeShipping = { ...serum, meta_data: [{ key: 'allow_free_shipping', value: 'yes' }] };
    expect(getNetcorePayloadFromProduct(freeShipping)).toMatchObject({
      web_price: 1200,
      app_price: 1200,
    });
    const unpriced = { id: 8, price: '', in_stock: false } as Product;
    expect(getNetcorePayloadFromProduct(unpriced)).toMatchObject({
      web_price: 0,
      app_price: 0,
      instock: 'No',
      image: '',
    });
  });
});

describe('cart payloads', () => {
  // The total matches the lines: 3 × 1200 for the plain product plus 1 × 1500 for the variation
  // gives 5100.
  const cart = { cartItems: [line(serum, 3), line(serum, 1, shade)], totalPrice: 5100 };

  it('builds the analytics cart with a quantity per line', () => {
    const payload = cartHelper(cart);
    expect(payload).toMatchObject({ currency: 'BDT', value: 5100, total: 5100 });
    expect(payload.items.map((item) => [item.item_id, item.quantity])).toEqual([
      ['VC-30', 3],
      ['VC-30-L', 1],
    ]);
  });

  it('builds the engagement cart in its key order, counting lines not units', () => {
    const payload = cartHelperNetcore({ cartItems: [line(serum, 3)], totalPrice: 3600 });
    // Object equality in Jest ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(payload)).toEqual([
      'cart_total',
      'grand_total',
      'currency',
      'shippingfee',
      'discount',
      'address',
      'district',
      'usertype',
      'total_items',
      'Source',
      'items',
    ]);
    // One line of three units counts as 1 in total_items, while the 3 appears as prqt on the item.
    // The grand total is 3600 + 49 shipping = 3649.
    expect(payload).toMatchObject({
      cart_total: 3600,
      grand_total: 3649,
      shippingfee: 49,
      discount: 0,
      usertype: 'New/Returning',
      total_items: 1,
    });
    expect(payload.items[0]).toMatchObject({ SKU: 'VC-30', prqt: 3 });
  });

  it('builds empty payloads from a missing or broken cart', () => {
    expect(cartHelper(undefined)).toMatchObject({ value: 0, items: [] });
    // Text in place of the list gives no items, and a total that is not a number becomes 0.
    // Shipping is still added, hence a grand total of 49.
    expect(cartHelperNetcore({ cartItems: 'x', totalPrice: 'abc' })).toMatchObject({
      cart_total: 0,
      grand_total: 49,
      total_items: 0,
    });
  });
});
