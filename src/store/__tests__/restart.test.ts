/*
 * Runs the app's store through whole launches to see what survives a restart and where the sign-in
 * token is kept. A test launches, dispatches, quits so that the writes reach storage, and then
 * launches again on the same storage or looks into it directly. Two stores are involved:
 * AsyncStorage holds the saved slices, and an in-memory map stands for the device's secure storage
 * and holds the token. Both are emptied before each test, because a leftover from one test would
 * be restored by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { launch, type Launch } from '../testing/launch';
import { PERSIST_KEY } from '..';
import * as addresses from '../addresses';
import * as cartBonus from '../cartBonus';
import * as categories from '../categories';
import * as chatProfile from '../chatProfile';
import * as filters from '../filters';
import * as netInfo from '../netInfo';
import * as payments from '../payments';
import * as products from '../products';
import { secureWritesSettled, TOKEN_KEY } from '../secureToken';
import * as web from '../secureToken.web';
import * as sideMenu from '../sideMenu';
import * as tags from '../tags';
import * as user from '../user';

// The device's secure storage, in memory, so the test can look inside.
const mockSecureItems = new Map<string, string>();
// Jest moves this call above the imports, and its factory may refer to outside variables only if
// their names begin with `mock`. The map is touched inside the functions, not while the factory
// runs, so it exists by the time they are called. A key that is absent gives null, not undefined.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockSecureItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecureItems.delete(key);
  },
}));
const secureItems = mockSecureItems;

const account = { id: 42, username: '01712345678', email: 'rina@example.bd', first_name: 'Rina' };
const order = { id: 900, number: '900', status: 'processing', total: '1200.00' };

const close = (launched: Launch) => launched.quit();

/**
 * Undoes both JSON layers: the outer object maps slice names to texts, and each text is parsed in
 * turn. When nothing is stored the result is an empty object.
 */
const savedRoot = async () => {
  const raw = await AsyncStorage.getItem(`persist:${PERSIST_KEY}`);
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('a restart', () => {
  it('brings back the saved slices and starts the others afresh', async () => {
    const first = await launch();
    const { dispatch } = first.store;
    dispatch(user.login(account, 'cookie-42', false));
    dispatch(user.updatePoints(80));
    addresses.addAddress(dispatch, { first_name: 'Rina', address_1: 'Road 1' });
    dispatch(chatProfile.updateChatProfile({ phone: '01712345678', name: 'Rina' }));
    dispatch(categories.setSelectedCategory({ id: 15, name: 'Skin' }));
    dispatch({ type: payments.PAYMENT_FETCH_SUCCESS, payload: [{ id: 'cod', enabled: true }] });
    dispatch(tags.fetchTagsSuccess([{ id: 3, name: 'New' }]));
    dispatch({ type: 'FETCHING_ORDERS_LIST', customer: 42 });
    dispatch({ type: 'FETCH_ORDERS_LIST', data: [order], customer: 42 });
    // The five slices changed from here on are not among the saved ones. They are moved off their
    // initial values so that finding `initialState` after the relaunch shows that they were not
    // restored.
    dispatch(netInfo.updateConnectionStatus(false));
    dispatch(sideMenu.openSideMenu());
    dispatch(filters.updateFilter({ price: 2 }));
    dispatch(products.saveSearchHistory('lipstick'));
    dispatch({ type: cartBonus.GET_CART_BONUS_SUCCESS, payload: { items: [], title: 'Bonus' } });
    // The second launch reads what this one wrote, so it must not begin before the quit has
    // finished.
    await close(first);

    const { store } = await launch();
    const state = store.getState();
    expect(state.user).toEqual({
      user: account,
      token: 'cookie-42',
      finishIntro: true,
      points: 80,
    });
    expect(state.addresses.list).toEqual([{ first_name: 'Rina', address_1: 'Road 1' }]);
    // `unseen` was not part of the update; it comes from the slice's initial value.
    expect(state.chatProfile).toEqual({ unseen: 0, phone: '01712345678', name: 'Rina' });
    expect(state.categories.selectedCategory).toEqual({ id: 15, name: 'Skin' });
    expect(state.payments.list).toEqual([{ id: 'cod', enabled: true }]);
    expect(state.tags.list).toEqual([{ id: 3, name: 'New' }]);
    expect(state.orders.ordersList).toEqual([order]);
    expect(state.netInfo).toEqual(netInfo.initialState);
    expect(state.sideMenu).toEqual(sideMenu.initialState);
    expect(state.filters).toEqual(filters.initialState);
    expect(state.products).toEqual(products.initialState);
    expect(state.cartBonus).toEqual(cartBonus.initialState);
  });

  it('does not come back with the category spinner of a launch that ended mid-fetch', async () => {
    const first = await launch();
    // The list is filled before the pending action, so the test can tell a reset of the spinner
    // from a reset of the whole slice.
    first.store.dispatch(categories.fetchCategoriesSuccess([{ id: 15, name: 'Skin', count: 3 }]));
    first.store.dispatch({ type: categories.FETCH_CATEGORIES_PENDING });
    await close(first);
    // Makes sure that the flag really was saved as true; otherwise the check after the relaunch
    // would pass without anything having been reset.
    expect((await savedRoot()).categories.isFetching).toBe(true);

    const { store } = await launch();
    expect(store.getState().categories).toMatchObject({
      isFetching: false,
      list: [{ id: 15, name: 'Skin', count: 3 }],
    });
  });
});

describe('the sign-in token', () => {
  it('is kept in secure storage, never in the app storage, and restored before the gate lifts', async () => {
    const first = await launch();
    first.store.dispatch(user.login(account, 'cookie-secret', false));
    await close(first);
    expect(secureItems.get(TOKEN_KEY)).toBe('cookie-secret');
    // Searches the raw text, so a token copied into any other slice would be found as well.
    expect(await AsyncStorage.getItem(`persist:${PERSIST_KEY}`)).not.toContain('cookie-secret');
    // The account stays in app storage while its token is saved as null; the two are joined again
    // at launch.
    expect((await savedRoot()).user).toMatchObject({ user: account, token: null });

    // `launch` resolves when the persistence gate would lift.
    const second = await launch();
    expect(second.store.getState().user.token).toBe('cookie-secret');
    // A profile update may bring a new token, and the stored copy has to follow it, or the next
    // launch would restore the old one.
    second.store.dispatch(user.updateProfile(account, 'cookie-new'));
    await close(second);
    expect(secureItems.get(TOKEN_KEY)).toBe('cookie-new');
  });

  it('is deleted from secure storage at sign-out', async () => {
    const first = await launch();
    first.store.dispatch(user.login(account, 'cookie-secret', false));
    // Waits until both the app storage and the secure storage have been written. Without this the
    // sign-out could overtake the first write, and the key would be absent without ever having
    // been deleted.
    await first.persistor.flush();
    await secureWritesSettled();
    first.store.dispatch(user.logout());
    await close(first);
    expect(secureItems.has(TOKEN_KEY)).toBe(false);
    const { store } = await launch();
    expect(store.getState().user).toEqual(user.initialState);
  });

  it('moves a token that an older build saved in clear into secure storage', async () => {
    // The token sits in the user slice itself, in plain text, and the secure storage is empty at
    // this point.
    const legacyUser = { user: account, token: 'old-cookie', finishIntro: true, points: 5 };
    await AsyncStorage.setItem(
      `persist:${PERSIST_KEY}`,
      JSON.stringify({
        user: JSON.stringify(legacyUser),
        _persist: JSON.stringify({ version: -1 }),
      }),
    );
    const second = await launch();
    // The token has to survive the move: the user stays signed in during this launch, and after
    // the quit the token is found in secure storage alone.
    expect(second.store.getState().user.token).toBe('old-cookie');
    await close(second);
    expect(secureItems.get(TOKEN_KEY)).toBe('old-cookie');
    expect(await AsyncStorage.getItem(`persist:${PERSIST_KEY}`)).not.toContain('old-cookie');
  });

  it('is not handed to a signed-out launch, and a stale copy is removed', async () => {
    // A token without a saved user: app storage was cleared before the test, so the launch starts
    // signed out. The leftover must neither sign anyone in nor stay behind after the quit.
    secureItems.set(TOKEN_KEY, 'stale');
    const first = await launch();
    expect(first.store.getState().user.token).toBeNull();
    await close(first);
    expect(secureItems.has(TOKEN_KEY)).toBe(false);
  });

  it('stays in the app storage on web, where there is no secure storage', () => {
    const saved = { user: account, token: 'web-cookie', finishIntro: true, points: 0 };
    // The web variant is called directly, without a launch. Its transform leaves the slice equal
    // in both directions, token included, and the storage wrapper hands back the very object it
    // was given.
    expect(web.keepsTokenInAppStorage).toBe(true);
    expect(web.tokenTransform.in(saved, 'user', {})).toEqual(saved);
    expect(web.tokenTransform.out(saved, 'user', {})).toEqual(saved);
    expect(web.withSecureToken(AsyncStorage)).toBe(AsyncStorage);
  });
});
