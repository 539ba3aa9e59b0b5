// The side menu over a real store, the run's demo store (categories, extra pages) and the
// engagement recorder; the Router's navigation callback is a recorded function.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '../../../common/Config';
import { Languages } from '../../../common/Languages';
import { recorder } from '../../../platform';
import { EventEmitter } from '../../../services/toast';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../../services/testing/recordingServer';
import { createAppStore, type AppStore } from '../../../store';
import { fetchCategoriesFailure } from '../../../store/categories';
import { updateConnectionStatus } from '../../../store/netInfo';
import { login, logout } from '../../../store/user';
import type { CustomerAccount } from '../../../types';
import { resolveLabel } from '../../DrawerButton';
import { DrawerButton } from '../../DrawerButton';
import { Text } from '../../Text';
import { Drawer, getExtraPages, shownExtraPages } from '..';

// The cases pin the order of work in `resolveLabel`: a string-table key becomes its text, the
// first "&amp;" becomes "&", and upper-casing comes last. That is why "&amp;amp;" ends as "&AMP;":
// one replacement leaves "&amp;", which is then upper-cased.
describe('menu labels', () => {
  it.each([
    ['Tools &amp; Accessories', false, 'Tools & Accessories'],
    ['A &amp; B &amp; C', false, 'A & B &amp; C'],
    ['Bath &amp;amp; Body', true, 'BATH &AMP; BODY'],
    ['seeAll', true, 'SHOW ALL'],
    ['noConnection', false, Languages.noConnection],
    ['Not a key', true, 'NOT A KEY'],
    ['', true, ''],
  ])('"%s" (upper case %s) reads "%s"', (text, uppercase, label) => {
    expect(resolveLabel(text, uppercase)).toBe(label);
  });

  it('DrawerButton shows its default label, marks an active row, and calls its press', () => {
    const onPress = jest.fn();
    render(
      <DrawerButton onPress={onPress} isActive colorText="#fff" text="Tools &amp; Accessories" />,
    );
    // Finding the button by its decoded name also checks that the accessible name is resolved, not
    // just the visible text.
    fireEvent.press(screen.getByRole('button', { name: 'Tools & Accessories' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.style).toMatchObject({
      borderLeftWidth: 1,
      borderLeftColor: '#fff',
    });
    // A second render points `screen` at the new tree, so the queries below no longer see the
    // first button.
    render(<DrawerButton />);
    expect(screen.getByText('Default button name')).toBeTruthy();
  });

  it('Text is one unscaled line unless told, and a caller style replaces its own whole', () => {
    render(<Text>Plain</Text>);
    // Looks up React Native's own Text inside the wrapper, to check the props that reach it and
    // not those the test passed.
    const plain = screen.UNSAFE_getByType(NativeText).props;
    expect(plain).toMatchObject({
      numberOfLines: 1,
      allowFontScaling: false,
      ellipsizeMode: 'tail',
    });
    expect(plain.style).toMatchObject({ fontSize: 18, fontFamily: 'MontserratBold' });
    render(
      <Text numberOfLines={2} style={{ color: 'red' }}>
        Styled
      </Text>,
    );
    const styled = screen.UNSAFE_getByType(NativeText).props;
    expect(styled).toMatchObject({ numberOfLines: 2, style: { color: 'red' } });
  });
});

describe('extra pages', () => {
  // One bad entry must not cost its neighbours their rows, so the mixed list still yields "Ok".
  // The "&amp;" case shows that filtering leaves names as they came.
  it.each([
    ['an object', { name: 'A', screen: 'Home' }, []],
    ['an empty list', [], []],
    [
      'entries lacking name or screen',
      [
        { screen: 'Home' },
        { name: 'No screen' },
        { name: '', screen: 'Home' },
        { name: 'Ok', screen: 'Home' },
      ],
      ['Ok'],
    ],
    [
      'a name with "&amp;"',
      [{ name: 'Tips &amp; Tricks', screen: 'BrandsPage' }],
      ['Tips &amp; Tricks'],
    ],
  ])('%s gives the rows it may', (_name, reply, names) => {
    // `shownExtraPages` takes a list, so a reply that is not one is replaced by an empty list here
    // before the call.
    expect(shownExtraPages(Array.isArray(reply) ? reply : []).map((page) => page.name)).toEqual(
      names,
    );
  });

  let server: RecordingServer;
  // One server serves the whole block; each case sets its own reply before fetching, so the cases
  // do not depend on their order.
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  // The three replies leave by different routes: an object fails the array check, an empty list
  // fails the length check, and "<html>" makes `JSON.parse` throw into the catch. The result is
  // undefined each time, which tells a caller there is nothing to replace its pages with.
  it.each([
    ['an object', { json: { name: 'A', screen: 'Home' } }],
    ['an empty list', { json: [] }],
    ['no JSON', { text: '<html>' }],
  ])('a reply of %s keeps what the menu had', async (_name, reply) => {
    server.respond(reply);
    await expect(getExtraPages(server.url)).resolves.toBeUndefined();
    // Proves the request reached the server, since a failed connection would also resolve to
    // undefined and pass the check above.
    expect(server.last()?.url).toBe('/api/extra_pages');
  });
});

/**
 * The cast allows a partial account; the menu's own check is just whether a user is present.
 */
const ACCOUNT = {
  id: 101,
  first_name: 'Nusrat',
  last_name: 'Jahan',
  email: 'n@example.com',
  username: '01712345678',
} as CustomerAccount;

describe('Drawer', () => {
  let store: AppStore;
  let goToScreen: jest.Mock;
  let toasts: unknown[];
  let subscription: { remove(): void };

  // The recorder is shared by the tests, so it is cleared first; otherwise the checks that read
  // the first tracked event could pick up one from an earlier test. Store, callback and toast list
  // are made anew for the same reason.
  beforeEach(() => {
    recorder.clear();
    store = createAppStore({ persistTimeout: 0 });
    goToScreen = jest.fn();
    toasts = [];
    subscription = EventEmitter.addListener('toast', (message: unknown) => toasts.push(message));
  });
  // The listener reads the `toasts` variable when it runs, so one left behind would push into the
  // next test's array and count a toast twice.
  afterEach(() => subscription.remove());

  // Waits for one row from each load, a category and an extra page, so a test does not press or
  // count rows while the menu is still filling.
  const show = async () => {
    render(
      <Provider store={store}>
        <Drawer goToScreen={goToScreen} />
      </Provider>,
    );
    await screen.findByRole('button', { name: 'MAKEUP' });
    await screen.findByRole('button', { name: 'Beauty Tips' });
  };

  it('lists the extra pages, "BRANDS" and the top-level categories; rows open their routes', async () => {
    await show();
    expect(screen.getByText('CATEGORY')).toBeTruthy();
    for (const name of ['SKIN', 'HAIR', 'MOM & BABY', "MEN'S GROOMING"]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // Child categories are rendered just inside an open section, so a closed menu has no
    // "LIPSTICK" even though the store may hold it.
    expect(screen.queryByRole('button', { name: 'LIPSTICK' })).toBeNull();
    expect(screen.queryByText('MY WISHLIST')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'BRANDS' }));
    fireEvent.press(screen.getByRole('button', { name: 'Track My Order' }));
    // The extra page passes on its own empty params object, while "BRANDS" has none and sends
    // undefined.
    expect(goToScreen.mock.calls).toEqual([
      ['BrandsPage', undefined],
      ['MyOrdersScreen', {}],
    ]);
  });

  it('opens one section at a time; "Show All" selects the top level and sends category2 ""', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'SKIN' }));
    expect(screen.getByRole('button', { name: 'SUNSCREEN' })).toBeTruthy();
    // The open section is a single index, so opening "MAKEUP" replaces "SKIN" with no separate
    // closing step.
    fireEvent.press(screen.getByRole('button', { name: 'MAKEUP' }));
    expect(screen.queryByRole('button', { name: 'SUNSCREEN' })).toBeNull();
    expect(screen.getByRole('button', { name: 'TOOLS & ACCESSORIES' })).toBeTruthy();

    // The name is unique here because one section is open; two open sections would give two such
    // buttons and make the query throw.
    fireEvent.press(screen.getByRole('button', { name: 'SHOW ALL' }));
    // The header presses above did not navigate, so the first recorded call belongs to "SHOW ALL".
    const [route, record] = goToScreen.mock.calls[0] ?? [];
    expect(route).toBe('CategoryScreen');
    expect(record).toMatchObject({ id: 15356, name: 'Makeup', mainCategory: { id: 15356 } });
    // The record sent to the route and the one in the store must match, so the category screen can
    // work from either.
    expect(store.getState().categories.selectedCategory).toEqual(record);
    expect(store.getState().filters).toMatchObject({
      category: { id: 15356 },
      min_price: 0,
      max_price: 50000,
    });
    const [event] = recorder.callsOf('NetcoreSMT', 'trackEvent');
    expect(event?.args[0]).toBe('Category Viewed');
    expect(event?.args[1]).toMatchObject({ category1: 'Makeup', category2: '' });
    // Just the end of the address is matched, which keeps the test independent of the configured
    // shop host. The `$` also proves that no child part follows the main slug.
    expect(String((event?.args[1] as { pageurl: string }).pageurl)).toMatch(
      /\/product-category\/makeup$/,
    );

    // Pressing the header of the open section sets the index to null, which removes its content.
    fireEvent.press(screen.getByRole('button', { name: 'MAKEUP' }));
    expect(screen.queryByRole('button', { name: 'SHOW ALL' })).toBeNull();
  });

  it('a child press selects the child under its parent but filters on the parent', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'MAKEUP' }));
    fireEvent.press(screen.getByRole('button', { name: 'LIPSTICK' }));
    const selected = store.getState().categories.selectedCategory;
    // The selection carries both levels: its own id is the child's, and `mainCategory` is the
    // parent's. The filter checked next holds the parent alone.
    expect(selected).toMatchObject({ id: 15468, mainCategory: { id: 15356 } });
    expect(store.getState().filters.category).toMatchObject({ id: 15356 });
    expect(goToScreen).toHaveBeenCalledWith('CategoryScreen', selected);
    const payload = recorder.callsOf('NetcoreSMT', 'trackEvent')[0]?.args[1] as Record<
      string,
      string
    >;
    expect(payload.category2).toBe('Lipstick');
    expect(payload.pageurl).toMatch(/\/product-category\/makeup\/lipstick$/);
    // The selected mark follows the stored selection's id, so it lands on the child; "SHOW ALL" is
    // given no active flag and stays unmarked.
    expect(screen.getByRole('button', { name: 'LIPSTICK' }).props.accessibilityState).toMatchObject(
      { selected: true },
    );
    expect(screen.getByRole('button', { name: 'SHOW ALL' }).props.accessibilityState).toMatchObject(
      { selected: false },
    );
  });

  it('shows the account rows as soon as a shopper signs in, and hides them at sign-out', async () => {
    await show();
    // `act` flushes the re-render caused by the dispatch, so the rows can be queried straight
    // after it.
    act(() => {
      store.dispatch(login(ACCOUNT, 'token'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'MY WISHLIST' }));
    fireEvent.press(screen.getByRole('button', { name: 'MY ORDERS' }));
    expect(goToScreen.mock.calls).toEqual([
      ['WishListScreen', undefined],
      ['MyOrdersScreen', undefined],
    ]);
    act(() => {
      store.dispatch(logout());
    });
    expect(screen.queryByText('MY WISHLIST')).toBeNull();
  });

  it('builds the configured entries once, for the sign-in state it was made in', async () => {
    // The lists have to be replaced before rendering, because the menu copies them in its first
    // render and does not read them again.
    jest.replaceProperty(Config.menu, 'listMenu', [{ text: 'seeAll', routeName: 'AllCategories' }]);
    jest.replaceProperty(Config.menu, 'listMenuUnlogged', [
      { text: 'Sign &amp; Save', routeName: 'LoginScreen', params: { allowSkip: true } },
    ]);
    jest.replaceProperty(Config.menu, 'listMenuLogged', [
      { text: 'Logged only', routeName: 'Home' },
    ]);
    await show();
    // Takes the first match, as configured entries are rendered above the category sections, where
    // a button of the same name can appear.
    fireEvent.press(screen.getAllByRole('button', { name: 'SHOW ALL' })[0] as never);
    fireEvent.press(screen.getByRole('button', { name: 'SIGN & SAVE' }));
    expect(goToScreen.mock.calls).toEqual([
      ['AllCategories', undefined],
      ['LoginScreen', { allowSkip: true }],
    ]);
    // Signing in after mounting leaves the copied list alone, so the signed-out entry stays and
    // the signed-in one does not appear.
    act(() => {
      store.dispatch(login(ACCOUNT, 'token'));
    });
    expect(screen.getByRole('button', { name: 'SIGN & SAVE' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'LOGGED ONLY' })).toBeNull();
    // Puts the real menu lists back; `Config` is a shared module object, and later tests would
    // otherwise render these entries.
    jest.restoreAllMocks();
  });

  it('offline at mount says so and keeps the stored categories', async () => {
    // Set before rendering, because the connection is looked at when the menu mounts.
    store.dispatch(updateConnectionStatus(false));
    store.dispatch({
      type: 'FETCH_CATEGORIES_SUCCESS',
      items: [{ id: 1, name: 'Stored', parent: 0 }],
    });
    render(
      <Provider store={store}>
        <Drawer goToScreen={goToScreen} />
      </Provider>,
    );
    // The extra pages still arrive with the store marked offline, so their row serves as the
    // signal that mounting has settled.
    await screen.findByRole('button', { name: 'Beauty Tips' });
    // The exact list also proves that the message is shown once.
    expect(toasts).toEqual([Languages.noConnection]);
    expect(screen.getByRole('button', { name: 'STORED' })).toBeTruthy();
  });

  it('names a category header as it reads: the first "&amp;" as "&", a string-table key as its text', async () => {
    // Offline keeps the seeded categories below from being replaced by the demo store's.
    store.dispatch(updateConnectionStatus(false));
    store.dispatch({
      type: 'FETCH_CATEGORIES_SUCCESS',
      items: [
        { id: 1, name: 'Bath &amp; Body &amp; Spa', parent: 0 },
        { id: 2, name: 'noConnection', parent: 0 },
        { id: 3, name: 'Foam &amp; Gel', parent: 1 },
      ],
    });
    render(
      <Provider store={store}>
        <Drawer goToScreen={goToScreen} />
      </Provider>,
    );
    // Just the first "&amp;" is decoded; the second survives and is upper-cased to "&AMP;". The
    // check inside the header then makes sure the visible text agrees with the accessible name.
    const header = screen.getByRole('button', { name: 'BATH & BODY &AMP; SPA' });
    expect(within(header).getByText('BATH & BODY &AMP; SPA')).toBeTruthy();
    expect(screen.getByRole('button', { name: Languages.noConnection.toUpperCase() })).toBeTruthy();
    fireEvent.press(header);
    fireEvent.press(screen.getByRole('button', { name: 'FOAM & GEL' }));
    // Labels are resolved for display alone: the record passed on keeps the raw "Foam &amp; Gel",
    // so a receiver has to decode it again.
    expect(goToScreen).toHaveBeenCalledWith(
      'CategoryScreen',
      expect.objectContaining({
        id: 3,
        name: 'Foam &amp; Gel',
        mainCategory: expect.objectContaining({ id: 1 }),
      }),
    );
  });

  it('shows a category failure as a toast and the empty view in place of the section', async () => {
    await show();
    // The failure is dispatched after a complete load, so this covers categories that were already
    // on screen giving way to the empty view.
    act(() => {
      store.dispatch(fetchCategoriesFailure("Can't get data from server"));
    });
    await waitFor(() => expect(toasts).toContain("Can't get data from server"));
    expect(screen.getByTestId('empty')).toBeTruthy();
    // The heading goes with the rows, as the error is checked before anything of the section is
    // built.
    expect(screen.queryByText('CATEGORY')).toBeNull();
  });
});
