/*
 * Tests the product page, the bag and the wish list on a mounted stack, using product fixtures
 * read through the real StoreApi. The parent product and one of its variations are loaded once and
 * shared, while storage and probes are reset for each case. A variation is shown through its
 * parent, which takes a lookup, so those cases wait for a render or count the lookups. The bag
 * cases depend on the store's sign-in state at the moment the route opens, so a signed-in store is
 * built before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Settings } from '../../../common/Settings';
import { StoreApi } from '../../../services/StoreApi';
import { createAppStore } from '../../../store';
import { login, logout } from '../../../store/user';
import type { Product } from '../../../types';
import { navigate, push } from '../../../services/NavigationService';
import { probes } from '../../testing/probes';
import { renderRoutes } from '../../testing/renderRoutes';

jest.mock('../../../containers', () => require('../../testing/probes').containerProbes());

// A lingerie product of the demo store, its variations and a variation without parent.
const LINGERIE_PARENT = 21001;
const ORPHAN_VARIATION = 39901;

let parent: Product;
let variation: Product;

// The order is fixed: the client needs its addresses before any read, and the variation's id comes
// out of the parent that was read first.
beforeAll(async () => {
  StoreApi.init({
    url: Settings.shopUrl,
    searchUrl: Settings.searchUrl,
    authHeader: Settings.authHeader,
  });
  // The fixtures come from the run's shared demo store, which a loaded machine can keep waiting
  // past a read; a read that comes back empty is asked again.
  const read = async (id: number) => {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const reply = await StoreApi.getProductId(id);
      // A reply with a code field counts as a failed read, just like an empty one. After three
      // such replies the set-up stops with the product's id in the error, so no case runs on an
      // undefined fixture.
      if (reply && !('code' in reply)) return reply as Product;
    }
    throw new Error(`fixture product ${id} could not be read`);
  };
  parent = await read(LINGERIE_PARENT);
  variation = await read(parent.variations?.[0] ?? 0);
  // Confirms that the two fixtures belong together, since later cases expect this variation to
  // lead to exactly this parent.
  expect(variation).toMatchObject({ type: 'variation', parent_id: LINGERIE_PARENT });
});
afterAll(() => StoreApi.reset());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Marks the first launch as done, so no sign-in page opens by itself. The two first-launch cases
  // clear the storage again to get it back.
  await AsyncStorage.setItem('ftuser', 'notftuser');
  probes.clear();
});

/**
 * The user is in the store before anything renders, so the bag already finds a signed-in shopper
 * on its first render. The cast lets a partial user record stand in for the full type.
 */
const signedIn = () => {
  const store = createAppStore({ persistTimeout: 0 });
  store.dispatch(login({ id: 7, first_name: 'Nusrat', email: 'n@example.com' } as never, 't'));
  return store;
};

const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, and act applies the state updates that
    // follow. It waits for no timer or network reply; cases that need one use waitFor or
    // withLookups.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

// The parent comes from the demo store; a busy machine may take a while.
jest.setTimeout(30000);
/**
 * Shorter than the 30 seconds a case may take, so a slow lookup ends with waitFor's own failure
 * message and not with the general test timeout.
 */
const FETCHED = { timeout: 20000 };

/** Runs `step` and waits until every parent lookup it started has answered. */
async function withLookups(step: () => unknown): Promise<number> {
  // Taken before the spy replaces the method; calling StoreApi.getProductId inside the mock would
  // call the mock again without end.
  const real = StoreApi.getProductId;
  const asked: Promise<unknown>[] = [];
  const spy = jest.spyOn(StoreApi, 'getProductId').mockImplementation((...args) => {
    const reply = real.apply(StoreApi, args);
    // The promise is noted without being awaited, so the route receives the same promise at the
    // same time as it would without the spy.
    asked.push(reply);
    return reply;
  });
  try {
    await act(async () => void step());
    // Runs after the step's act has ended, when the lookups started by rendering are in the list.
    // With no lookup the list is empty and this resolves at once.
    await act(async () => void (await Promise.all(asked)));
    await settle();
  } finally {
    // Restores the real method even when the step throws, or later cases would go on using the
    // spy.
    spy.mockRestore();
  }
  return asked.length;
}

/**
 * Reads the probe afresh on each call, so call it after the step under test and do not keep an
 * earlier result.
 */
const detailProps = () => probes.props('Detail') as Record<string, unknown> & { product: Product };

describe('the product route', () => {
  it('opens a plain product at once, with nothing preselected and isLingerie false', async () => {
    await renderRoutes();
    // There is no waitFor here on purpose: a product that is not a variation has to be on screen
    // right after the navigation.
    await act(async () => void navigate('Detail', { product: parent }));
    expect(detailProps()).toMatchObject({
      product: { id: LINGERIE_PARENT },
      userSelectedVariant: false,
      isLingerie: false,
    });
  });

  it('opens a variation as its parent, with the variation preselected', async () => {
    await renderRoutes();
    await act(async () => void navigate('Detail', { product: variation }));
    // The page renders only once the parent has arrived, so the first render is the signal to wait
    // for.
    await waitFor(() => expect(probes.renders('Detail')).toBeGreaterThan(0), FETCHED);
    expect(detailProps()).toMatchObject({
      product: { id: LINGERIE_PARENT, type: 'variable' },
      userSelectedVariant: variation.id,
      isLingerie: true,
    });
    // Nothing showed before the parent: the variation's own page never rendered.
    expect(probes.all('Detail').map((props) => (props.product as Product).id)).not.toContain(
      variation.id,
    );
  });

  // Only a variation with a parent id asks the store for its parent.
  it.each([
    [
      'a variation whose parent the store lacks',
      { product: { id: ORPHAN_VARIATION, type: 'variation', parent_id: 29999 } },
      1,
    ],
    ['a variation without a parent id', { product: { id: 5, type: 'variation' } }, 0],
    ['no params', undefined, 0],
    ['a product that is text', { product: 'lipstick' }, 0],
    ['a record without an id', { product: { name: 'Lipstick' } }, 0],
  ])('stays empty under its header for %s', async (_, params, lookups) => {
    const app = await renderRoutes();
    // The count separates two kinds of empty page: parent 29999 is asked for once and not found,
    // while the other rows are turned down without asking the store.
    expect(await withLookups(() => navigate('Detail', params))).toBe(lookups);
    expect(app.names()).toEqual(['Home', 'Detail']);
    expect(probes.renders('Detail')).toBe(0);
  });

  it("keeps the fetched parent and the chosen variation through the page's own param writes", async () => {
    const app = await renderRoutes();
    await act(async () => void navigate('Detail', { product: variation }));
    await waitFor(() => expect(probes.renders('Detail')).toBeGreaterThan(0), FETCHED);
    const navigation = detailProps().navigation as { setParams(p: object): void };
    // Writing params gives the route a new params object in which product is still the variation.
    // The page must keep the parent it fetched and not fall back to the variation or lose the
    // selection.
    await act(async () => navigation.setParams({ cartTotal: 3, wistListTotal: 1 }));
    expect(app.stack()[1]?.params).toMatchObject({ cartTotal: 3 });
    expect(detailProps()).toMatchObject({
      product: { id: LINGERIE_PARENT },
      userSelectedVariant: variation.id,
      isLingerie: true,
    });
  });

  it('shows the product merged into it when a navigate returns to it', async () => {
    const app = await renderRoutes();
    const a = { id: 101, type: 'simple', name: 'A' };
    const b = { id: 102, type: 'simple', name: 'B' };
    await act(async () => void navigate('Detail', { product: a }));
    await act(async () => void navigate('CategoryScreen'));
    await act(async () => void navigate('Detail', { product: b }));
    // The second navigate went back to the existing page and replaced its product, so the same
    // mounted screen has to change from 101 to 102.
    expect(app.names()).toEqual(['Home', 'Detail']);
    expect(detailProps().product).toEqual(b);
    // A variation merged in runs the parent step again.
    await act(async () => void navigate('CategoryScreen'));
    await act(async () => void navigate('Detail', { product: variation }));
    // Waits for the id and not for a render: the page has already rendered with B, so a render
    // count above 0 would be met at once.
    await waitFor(() => expect(detailProps().product.id).toBe(LINGERIE_PARENT), FETCHED);
    expect(detailProps().userSelectedVariant).toBe(variation.id);
  });

  it('opens the bag and sign-in from its callbacks', async () => {
    const app = await renderRoutes({ store: signedIn() });
    await act(async () => void navigate('Detail', { product: parent }));
    await act(async () => void probes.call('Detail', 'onLogin'));
    expect(app.stack()[2]).toEqual({ name: 'LoginScreen' });
    // Returns to the product page and takes sign-in off the stack, which is why the final list has
    // no LoginScreen.
    await act(async () => void navigate('Detail'));
    await act(async () => void probes.call('Detail', 'onViewCart'));
    expect(app.names()).toEqual(['Home', 'Detail', 'Cart']);
  });
});

describe('the bag route', () => {
  const SIGN_IN_FOR_CART = { allowSkip: false, onCart: true, resetBackScreen: true };

  it('sends a signed-out shopper to sign-in, taking the bag off the stack', async () => {
    const app = await renderRoutes();
    await act(async () => void navigate('Detail', { product: parent }));
    await act(async () => void navigate('Cart'));
    await settle();
    // The bag is replaced, not covered. If it stayed below, going back from sign-in would land on
    // it and lead to sign-in again.
    expect(app.stack()).toEqual([
      { name: 'Home' },
      { name: 'Detail', params: { product: parent } },
      { name: 'LoginScreen', params: SIGN_IN_FOR_CART },
    ]);
    expect(probes.props('Login')).toMatchObject({ allowSkip: false, isLogout: false });
  });

  it('shows the bag when signed in, and signing out there sends nobody away', async () => {
    const store = signedIn();
    const app = await renderRoutes({ store });
    await act(async () => void navigate('Cart'));
    // The sign-in check belongs to the arrival. A sign-out while the bag is open leaves the stack
    // alone.
    await act(async () => void store.dispatch(logout()));
    await settle();
    expect(app.names()).toEqual(['Home', 'Cart']);
    expect(probes.renders('Cart')).toBeGreaterThan(0);
  });

  it('keeps the first-launch sign-in in its place and makes it continue to the bag', async () => {
    await AsyncStorage.clear();
    const app = await renderRoutes();
    await settle();
    expect(app.names()).toEqual(['Home', 'LoginScreen']);
    await act(async () => void navigate('Cart'));
    await settle();
    // The new params are merged into the waiting sign-in page: allowSkip stays true from the first
    // launch, where a sign-in opened by the bag has false, and no second LoginScreen is added.
    expect(app.stack()).toEqual([
      { name: 'Home' },
      { name: 'LoginScreen', params: { allowSkip: true, onCart: true, resetBackScreen: true } },
    ]);
  });

  it('a bag link at the first launch ends on one sign-in that continues to the bag', async () => {
    await AsyncStorage.clear();
    const linking = Linking as jest.Mocked<typeof Linking>;
    // The answer holds for one call and must be set before rendering, because the app asks for its
    // initial link while starting.
    linking.getInitialURL.mockResolvedValueOnce('zenvora://open?screen_name=Cart');
    const store = createAppStore({ persistTimeout: 0 });
    const app = await renderRoutes({ store });
    await settle();
    expect(await AsyncStorage.getItem('ftuser')).toBe('notftuser');
    expect(app.names()).toEqual(['Home', 'LoginScreen']);
    expect(app.stack()[1]?.params).toMatchObject({ onCart: true, resetBackScreen: true });
    // Signed in, the sign-in page steps back and opens the bag, which now stays.
    store.dispatch(login({ id: 7, first_name: 'Nusrat', email: 'n@example.com' } as never, 't'));
    // The login dispatch has to come before these two steps, since a signed-out shopper opening
    // the bag would be sent to sign-in again.
    await act(async () => void probes.call('Login', 'onBack'));
    await act(async () => void probes.call('Login', 'onViewCartScreen'));
    await settle();
    expect(app.names()).toEqual(['Home', 'Cart']);
    expect(probes.renders('Cart')).toBeGreaterThan(0);
  });

  it.each([
    ['onMustLogin', ['Home', 'Cart', 'LoginScreen']],
    ['onFinishOrder', ['Home']],
    ['onViewHome', ['Home']],
    ['onBack', ['Home']],
  ] as const)('%s goes where it should', async (callback, names) => {
    const app = await renderRoutes({ store: signedIn() });
    await act(async () => void navigate('Cart'));
    await act(async () => void probes.call('Cart', callback));
    expect(app.names()).toEqual(names);
    // Here the bag stays underneath, at index 1, with sign-in above it at index 2, unlike the
    // redirect on arrival. The params are the same in both.
    if (callback === 'onMustLogin') expect(app.stack()[2]?.params).toEqual(SIGN_IN_FOR_CART);
  });

  it.each([
    ['Cart', 'onViewProduct'],
    ['WishListScreen', 'onViewProduct'],
  ])('a product pressed on %s opens a new product page on top', async (route, callback) => {
    const app = await renderRoutes({ store: signedIn() });
    await act(async () => void navigate('Detail', { product: parent }));
    await act(async () => void navigate(route));
    const container = route === 'Cart' ? 'Cart' : 'WishList';
    await act(async () => void probes.call(container, callback, { product: variation }));
    // A product page already lies below, so returning to it would give two entries. The four
    // expected here show that a new one is pushed and the old one kept.
    expect(app.names()).toEqual(['Home', 'Detail', route, 'Detail']);
    expect(app.stack()[3]?.params).toEqual({ product: variation });
  });

  it('wish list: the shop button returns Home', async () => {
    const app = await renderRoutes();
    await act(async () => void push('WishListScreen'));
    await act(async () => void probes.call('WishList', 'onViewHome'));
    expect(app.names()).toEqual(['Home']);
  });
});
