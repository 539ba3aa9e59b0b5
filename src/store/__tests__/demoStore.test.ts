// The slices' requests against the shared demo store that the test run starts.
import { createAppStore, type AppStore } from '..';
import { Settings } from '../../common/Settings';
import { AccountApi } from '../../services/AccountApi';
import { StoreApi } from '../../services/StoreApi';
import type { CustomerAccount, Product } from '../../types';
import * as brands from '../brands';
import * as cartBonus from '../cartBonus';
import * as categories from '../categories';
import * as orders from '../orders';
import * as payments from '../payments';
import * as products from '../products';
import * as tags from '../tags';
import * as user from '../user';

let store: AppStore;
// StoreApi is set up once for the whole module, while the Redux store is made anew for each test,
// so no slice starts with data that an earlier test loaded.
beforeEach(() => {
  StoreApi.init({ url: Settings.shopUrl, authHeader: Settings.authHeader, language: 'en' });
  store = createAppStore({ persistTimeout: 0 });
});
/**
 * Reads the store at the moment of the call; a result kept in a variable stays the old snapshot
 * after later dispatches.
 */
const state = () => store.getState();

it('loads the reference data', async () => {
  // The five requests don't depend on each other, so they run together. The brands action is a
  // thunk and goes through dispatch, while the others take dispatch as an argument.
  await Promise.all([
    categories.fetchCategories(store.dispatch),
    payments.fetchPayments(store.dispatch),
    tags.fetchTags(store.dispatch),
    store.dispatch(brands.fetchBrands()),
    cartBonus.getCartBonus(store.dispatch),
  ]);
  const { categories: cats, payments: pay, tags: tagList, brands: brandList } = state();
  expect(cats.error).toBeNull();
  expect(cats.list.length).toBeGreaterThan(0);
  // A category without a count is treated as 0 and fails the check, as does one with id 163.
  expect(cats.list.every((c) => c.id !== 163 && (c.count ?? 0) > 0)).toBe(true);
  expect(pay.list.length).toBeGreaterThan(0);
  expect(pay.list.every((gateway) => gateway.enabled === true)).toBe(true);
  expect(tagList).toMatchObject({ error: null, isFetching: false });
  expect(tagList.list.length).toBeGreaterThan(0);
  expect(brandList).toMatchObject({ error: null, isFetching: false });
  expect(brandList.list.length).toBeGreaterThan(0);
  expect(state().cartBonus.status).toBe('GET_CART_BONUS_SUCCESS');
});

it('serves the product page and the catalogue queries', async () => {
  const variable = await StoreApi.productsByName('', 20, 1, { type: 'variable' });
  // The reply may be something other than a product list, so this has to pass before the cast
  // below takes its first element.
  expect(Array.isArray(variable) && variable.length > 0).toBe(true);
  const product = (variable as Product[])[0]!;
  await products.getProductVariations(store.dispatch, product);
  await products.fetchReviewsByProductId(store.dispatch, product.id);
  await products.fetchProductRelated(store.dispatch, product);
  expect(state().products).toMatchObject({ error: null, message: '' });
  expect(state().products.productVariations?.length).toBeGreaterThan(0);
  expect(Array.isArray(state().products.reviews)).toBe(true);
  expect(state().products.productRelated.length).toBeGreaterThan(0);

  // Prefers the first category of the first related product and falls back to the product's own
  // first category when the related one has none.
  const category =
    state().products.productRelated[0]?.categories?.[0]?.id ?? product.categories?.[0]?.id;
  await products.fetchProductsByCategoryId(store.dispatch, category, 21, 1);
  await products.fetchProductsByName(store.dispatch, '', 20, 1);
  await products.fetchAllProducts(store.dispatch);
  await products.fetchStickyProducts(store.dispatch);
  // The tag is read from the list that the fetches above left in the state, so this call has to
  // come after them; 273 is used when the first product has no tag.
  await products.fetchProductsByTag(store.dispatch, state().products.list[0]?.tags?.[0]?.id ?? 273);
  expect(state().products).toMatchObject({ error: null, isFetching: false });
  expect(state().products.list.length).toBeGreaterThan(0);
  expect(state().products.productsByName.length).toBeGreaterThan(0);
  expect(state().products.listAll.length).toBeGreaterThan(0);
  expect(Array.isArray(state().products.products)).toBe(true);
});

it('lists the orders of a shopper who signed in, and none after sign-out', async () => {
  const reply = await AccountApi.login('01712345678', 'demo1234');
  expect(reply.success).toBe(true);
  // The sign-in reply supplies only the id and the cookie here; the customer record put into the
  // store is fetched separately by that id.
  const record = await StoreApi.getCustomerById(Number(reply.user?.id));
  expect(record && 'id' in record).toBe(true);
  store.dispatch(user.login(record as CustomerAccount, reply.cookie, false));
  const signedIn = state().user;
  await orders.fetchOrdersList(store.dispatch, signedIn.user, signedIn.token);
  expect(state().orders.isFetching).toBe(false);
  expect(state().orders.ordersList.length).toBeGreaterThan(0);
  // The length check above matters, since this test would also pass for an empty list.
  expect(state().orders.ordersList.every((order) => order.customer_id === signedIn.user?.id)).toBe(
    true,
  );

  store.dispatch(user.logout());
  // Checked before the next fetch, so it is the sign-out itself that must empty the list.
  expect(state().orders.ordersList).toEqual([]);
  await orders.fetchOrdersList(store.dispatch, state().user.user, state().user.token);
  expect(state().orders).toMatchObject({ ordersList: [], isFetching: false });
});
