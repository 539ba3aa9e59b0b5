/*
 * Mounts the product page with records fetched from the demo store and checks what is drawn, what
 * lands in the bag and which events are recorded. A test usually loads a record with
 * `fetchProduct`, sometimes changes its fields, draws it with `show`, presses buttons by their
 * accessible names and then reads the store, the recorder, the toasts and the alerts. These are
 * shared by the whole suite and renewed or cleared before each test. Variations arrive by a
 * separate request, so the tests that depend on a chosen variation wait for the list before they
 * tap a chip.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { Alert } from '../../../common/Alert';
import { Constants } from '../../../common/Constants';
import { Settings } from '../../../common/Settings';
import { recorder } from '../../../platform';
import { StoreApi } from '../../../services/StoreApi';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { addCartItem } from '../../../store/carts';
import type { Product } from '../../../types';
import { Detail, type DetailNavigation } from '..';

// Real requests to the demo store: give them room on a loaded machine.
jest.setTimeout(60_000);

/**
 * Replaced before each test. The helpers read these variables when they are called, not when they
 * are defined, so they work on the current test's values.
 */
let store: AppStore;
let actions: string[];
let toasts: unknown[];
/**
 * One spy serves the whole suite. Its empty implementation keeps dialogs from opening, and
 * `mockClear` drops the recorded calls but leaves that implementation in place.
 */
const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(() => {
  StoreApi.init({
    url: Settings.shopUrl,
    searchUrl: Settings.searchUrl,
    authHeader: Settings.authHeader,
  });
  // Registered once for all tests. The callback looks up `toasts` at each message, so it fills the
  // running test's array even though `beforeEach` puts a new one there.
  EventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) => toasts.push(message));
});

beforeEach(() => {
  store = createAppStore({ persistTimeout: 0 });
  actions = [];
  toasts = [];
  alerts.mockClear();
  recorder.clear();
});

/**
 * Wraps the real store so that the type of an action is noted before the action is passed on;
 * state and subscriptions remain the real store's. Only what goes through the Provider is noted: a
 * direct `store.dispatch`, as in `variationLine`, leaves no entry in `actions`.
 */
const recording = () => ({
  ...store,
  dispatch: (action: UnknownAction) => {
    actions.push(action.type);
    return store.dispatch(action);
  },
});

async function fetchProduct(id: number): Promise<Product> {
  const reply = await StoreApi.getProductId(id);
  // The reply may be empty or an object without an id. Throwing here names the missing product,
  // where a later failed lookup on the page would not.
  if (!reply || !('id' in reply)) throw new Error(`no product ${id}`);
  return reply as Product;
}

interface Shown {
  onViewCart: jest.Mock;
  navigation: DetailNavigation & { navigate: jest.Mock };
}

/**
 * `extra` is spread last, so a test can override the standard props as well as add new ones. The
 * returned mocks show whether the page asked to open the bag or to navigate.
 */
async function show(product: Product, extra: Record<string, unknown> = {}): Promise<Shown> {
  const onViewCart = jest.fn();
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  render(
    <Provider store={recording() as never}>
      <Detail product={product} onViewCart={onViewCart} navigation={navigation} {...extra} />
    </Provider>,
  );
  // The colour map comes from storage after mount.
  await act(async () => undefined);
  return { onViewCart, navigation };
}

/**
 * `getByRole` throws unless exactly one button matches, so a call of this helper is already a
 * check that the button is there under that name.
 */
const mainButton = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Returns the argument lists of one SDK's recorded calls in the order they were made. For a page
 * that was just opened, index 0 is the product view and index 1 is the first add.
 */
const events = (sdk: 'Analytics' | 'Facebook' | 'NetcoreSMT') =>
  recorder.callsOf(sdk, sdk === 'NetcoreSMT' ? 'trackEvent' : 'logEvent').map((call) => call.args);

describe('a simple product', () => {
  it('shows its price block and weight, adds once, then offers the checkout', async () => {
    const product = await fetchProduct(20201);
    const { onViewCart } = await show(product);
    // The amounts belong together: 5% off 1350 leaves 1282.50, and 1350 - 1282.50 = 67.5 is the
    // saving.
    for (const text of ['৳1,282.50', '৳1,350.00', 'Save ৳67.5 (5% off)', '(30ml)']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(events('Analytics').map(([name]) => name)).toEqual(['view_item']);
    expect(events('Facebook')[0]).toEqual([
      'fb_mobile_content_view',
      1350,
      { fb_content_type: 'Product', fb_content_id: '11001_20201', fb_currency: 'BDT' },
    ]);
    expect(events('NetcoreSMT')[0]?.[0]).toBe('Product View');

    expect(within(mainButton('Add To Bag')).getByTestId('button-icon')).toBeTruthy();
    expect(StyleSheet.flatten(mainButton('Add To Bag').props.style).backgroundColor).toBe(
      '#6A39DB',
    );
    fireEvent.press(mainButton('Add To Bag'));
    expect(store.getState().carts.total).toBe(1);
    expect(actions).toContain('CLEAN_OLD_COUPON');
    // Index 1, because the view event sent at opening is index 0. The event carries 1350, not the
    // 1282.50 that the price block shows.
    const [, added] = events('Analytics')[1] as [string, Record<string, unknown>];
    expect(added).toMatchObject({ quantity: 1, currency: 'BDT', price: 1350, value: 1350 });
    expect(events('Facebook')[1]).toEqual([
      'fb_mobile_add_to_cart',
      1350,
      {
        fb_content_type: 'Product',
        fb_content: '[{"id":"11001_20201","quantity":1}]',
        fb_currency: 'BDT',
      },
    ]);
    expect(events('NetcoreSMT')[1]?.[1]).toMatchObject({ prqt: 1 });

    expect(within(mainButton('Checkout')).queryByTestId('button-icon')).toBeNull();
    // The same button has changed its job: this press calls `onViewCart` and adds nothing, which
    // is why the total must still be 1.
    fireEvent.press(mainButton('Checkout'));
    expect(onViewCart).toHaveBeenCalledTimes(1);
    expect(store.getState().carts.total).toBe(1);
  });

  it('toggles the wish list; leaving sends only "remove_from_wishlist"', async () => {
    const product = await fetchProduct(20201);
    await show(product);
    fireEvent.press(screen.getByRole('button', { name: 'Add to wish list' }));
    expect(store.getState().wishList.total).toBe(1);
    // Drops the events of the opening and of the add to the wish list. The check below reads the
    // calls of all SDKs together, so a second event for the removal would fail it.
    recorder.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Remove from wish list' }));
    expect(store.getState().wishList.total).toBe(0);
    expect(recorder.calls.map((call) => call.args[0])).toEqual(['remove_from_wishlist']);
  });
});

describe('notices under the price', () => {
  // The offer window runs from an hour before to an hour after this moment, in Unix seconds
  // written as text, so it stays open however slowly the tests run.
  const seconds = Math.floor(Date.now() / 1000);
  const running = [
    { key: 'promotion_start_date', value: String(seconds - 3600) },
    { key: 'promotion_end_date', value: String(seconds + 3600) },
  ];
  // The first three cases share the running window and differ only in the price, which may be text
  // or a number. The last one has a price but neither of the two dates, and no offer line is
  // expected.
  it.each([
    ['a price text', [...running, { key: 'promotion_price', value: '399' }], '৳399.00'],
    ['a price number', [...running, { key: 'promotion_price', value: 399 }], '৳399.00'],
    ['an empty price', [...running, { key: 'promotion_price', value: '' }], undefined],
    ['an offer that has ended', [{ key: 'promotion_price', value: '399' }], undefined],
  ])('a new-user offer with %s', async (_name, meta, price) => {
    const product = await fetchProduct(20201);
    // The product's own meta entries are replaced, not extended, so nothing from the store can add
    // or hide a notice.
    await show({
      ...product,
      meta_data: [...meta, { key: 'allow_free_shipping', value: 'yes' }],
    } as Product);
    expect(screen.getByText('Free Shipping')).toBeTruthy();
    const line = screen.queryByText(/^New User Price/);
    // No line at all gives undefined on both sides. Otherwise the whole sentence has to be a
    // single text child: text split into several children would arrive as an array and fail
    // `toBe`.
    expect(line?.props.children ?? undefined).toBe(
      price === undefined ? undefined : `New User Price ${price}`,
    );
  });
});

/**
 * Adds one unit per call, so `quantity` calls make up the units. A variation with nothing but an
 * id is enough here.
 */
const variationLine = (product: Product, id: number, quantity: number) => {
  for (let i = 0; i < quantity; i += 1) addCartItem(store.dispatch, product, { id });
};

describe('a variable product', () => {
  const chip = (name: string) => screen.getByRole('button', { name });
  // Waits for the five variations of product 20101; each test that calls it draws that product.
  const listArrived = () =>
    waitFor(() => expect(store.getState().products.productVariations?.length).toBe(5), {
      timeout: 15000,
    });

  it('asks to choose first, then prices and stocks the chosen shade', async () => {
    const product = await fetchProduct(20101);
    await show(product);
    expect(screen.getByText('Select Shade')).toBeTruthy();
    // The default shade is marked but nothing is chosen.
    expect(chip('Ruby Red').props.accessibilityState).toMatchObject({ selected: true });
    await listArrived();
    // Pressing with no shade chosen gives a toast and leaves the bag empty, though the old coupon
    // is cleared all the same.
    fireEvent.press(mainButton('Add To Bag'));
    expect(toasts).toEqual(['Please select Size and Color first']);
    expect(store.getState().carts.total).toBe(0);
    expect(actions).toContain('CLEAN_OLD_COUPON');

    fireEvent.press(chip('Coral Pink'));
    // 5% off 990 is 940.50. Against a regular price of 1150 that saves 209.5, which is 18.2% and
    // is shown as 18.
    expect(screen.getByText('৳940.50')).toBeTruthy();
    expect(screen.getByText('Save ৳209.5 (18% off)')).toBeTruthy();
    fireEvent.press(mainButton('Add To Bag'));
    expect(store.getState().carts.cartItems[0]?.variation?.attributes?.[0]?.option).toBe(
      'Coral Pink',
    );
    expect(mainButton('Checkout')).toBeTruthy();

    // Choosing a shade that is out of stock turns the main button off, even with another shade in
    // the bag. The press below must therefore leave the total at 1.
    fireEvent.press(chip('Nude Beige'));
    const out = mainButton('Out Of Stock');
    expect(out.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(out.props.style).backgroundColor).toBe('#000');
    fireEvent.press(out);
    expect(store.getState().carts.total).toBe(1);
    // The heart still works.
    fireEvent.press(screen.getByRole('button', { name: 'Add to wish list' }));
    expect(store.getState().wishList.total).toBe(1);
  });

  // The limit is 10 units of the product, counted over all its shades. 6 + 4 already reaches it,
  // so the next add is refused; 9 leaves room for exactly one more.
  it.each([
    ['6 + 4 units over two lines', [6, 4], true],
    ['9 units', [9], false],
  ])('with %s of the product in the bag', async (_name, quantities, refused) => {
    const product = await fetchProduct(20101);
    // The lines go in before the page is drawn, so it opens with the product already in the bag.
    // They get the variation ids 800, 801 and so on, which keeps the two quantities on separate
    // lines.
    quantities.forEach((quantity, index) => variationLine(product, 800 + index, quantity));
    await show(product);
    await listArrived();
    // Lines of the product and nothing chosen: the bag already holds it.
    expect(mainButton('Checkout')).toBeTruthy();
    fireEvent.press(chip('Coral Pink'));
    fireEvent.press(mainButton('Add To Bag'));
    // Holds in both cases: here the coupon is cleared even when the limit then refuses the add. A
    // composite offer at its maximum behaves differently, as its own test shows.
    expect(actions).toContain('CLEAN_OLD_COUPON');
    if (refused) {
      expect(alerts).toHaveBeenCalledWith(
        "You can't add more than 10 product",
        undefined,
        expect.anything(),
      );
      expect(store.getState().carts.total).toBe(10);
    } else {
      // 9 + 1 = 10 is still allowed. The next press is for another shade and is refused, which
      // shows that the limit is not kept per shade.
      expect(alerts).not.toHaveBeenCalled();
      expect(store.getState().carts.total).toBe(10);
      fireEvent.press(chip('Mauve Muse'));
      fireEvent.press(mainButton('Add To Bag'));
      expect(alerts).toHaveBeenCalledTimes(1);
    }
  });

  it('keeps its own variations when a page above asks for another product', async () => {
    const lipstick = await fetchProduct(20101);
    const foundation = await fetchProduct(20102);
    // The same keyed element goes into both renders, so React keeps this page mounted, with its
    // chosen shade, when the second page appears beside it.
    const lower = <Detail key="lower" product={lipstick} />;
    const view = render(<Provider store={store}>{lower}</Provider>);
    await listArrived();
    fireEvent.press(chip('Coral Pink'));
    view.rerender(
      <Provider store={store}>
        {lower}
        <Detail key="upper" product={foundation} />
      </Provider>,
    );
    // The store has one slot for variations, shared by both pages. The option "115 Ivory" in first
    // place is the sign that the foundation's list has replaced the lipstick's.
    await waitFor(() =>
      expect(store.getState().products.productVariations?.[0]?.attributes?.[0]?.option).toBe(
        '115 Ivory',
      ),
    );
    // The lower page keeps its choice and still matches its chips against its own list.
    expect(screen.getByText('Save ৳209.5 (18% off)')).toBeTruthy();
    // The store no longer holds this shade's variation, so the new price, 1150 less 5%, can only
    // come from the list the page kept for itself.
    fireEvent.press(chip('Mauve Muse'));
    expect(screen.getByText('৳1,092.50')).toBeTruthy();
  });

  it('asks again for its list when it comes back on top without one', async () => {
    const lipstick = await fetchProduct(20101);
    const foundation = await fetchProduct(20102);
    let focus: (() => void) | undefined;
    const navigation = {
      navigate: jest.fn(),
      // Stands in for the navigator: it keeps the page's focus callback so that the test can call
      // it later, and returns an unsubscribe function that does nothing.
      addListener: (_event: 'focus', callback: () => void) => {
        focus = callback;
        return () => undefined;
      },
    };
    render(
      <Provider store={store}>
        <Detail product={lipstick} navigation={navigation} />
        <Detail product={foundation} />
      </Provider>,
    );
    await waitFor(() =>
      expect(store.getState().products.productVariations?.[0]?.attributes?.[0]?.option).toBe(
        '115 Ivory',
      ),
    );
    // The lipstick page has no list of its own yet, so the tap matches no variation and no saving
    // appears. The same tap is repeated after the focus, when it must succeed.
    fireEvent.press(chip('Coral Pink'));
    expect(screen.queryByText('Save ৳209.5 (18% off)')).toBeNull();
    // Plays the return to the page. Had the page registered no callback, this would do nothing and
    // the wait below would run out.
    act(() => focus?.());
    await listArrived();
    fireEvent.press(chip('Coral Pink'));
    expect(screen.getByText('Save ৳209.5 (18% off)')).toBeTruthy();
  });
});

describe('a composite offer', () => {
  // Looks for the button by its current title: the component's name before a pick, the picked
  // item's name after it. It waits up to 15 seconds for that button to appear.
  const open = async (title: string) => {
    fireEvent.press(await screen.findByRole('button', { name: title }, { timeout: 15000 }));
  };
  const sheet = () => screen.getByTestId('offer-sheet');
  // Searches inside the sheet only, because after a pick the button on the page bears the item's
  // name as well.
  const pick = (name: RegExp) => fireEvent.press(within(sheet()).getByRole('button', { name }));

  it('asks for picks, prices the rows, and adds parent and children under one id', async () => {
    const combo = await fetchProduct(20901);
    await show(combo);
    fireEvent.press(mainButton('Add To Bag'));
    expect(alerts).toHaveBeenCalledWith('Select offer items', undefined, expect.anything());
    expect(actions).toContain('CLEAN_OLD_COUPON');

    await open('Choose a Lipstick');
    // The pattern wants a space after the currency sign. Sheet prices have one and the price
    // block's do not, so only the rows are collected.
    expect(
      within(sheet())
        .getAllByText(/^৳ \d/)
        .map((node) => node.props.children),
    ).toEqual(['৳ 2880', '৳ 2880', '৳ 621']);
    pick(/Ruby Woo/);
    await open('Choose a Kajal');
    pick(/Kajal - Deep Black/);
    // The buttons now name the picks.
    expect(screen.queryByRole('button', { name: 'Choose a Kajal' })).toBeNull();

    fireEvent.press(mainButton('Add To Bag'));
    const { cartItems, total } = store.getState().carts;
    // The total counts units, not lines: 1 parent + 1 lipstick + 2 kajals = 4. The parent costs 0
    // because this offer's price lies in its children.
    expect(total).toBe(4);
    expect(cartItems.map((l) => [l.compositeType, l.product.price, l.quantity])).toEqual([
      ['parent', '0', 1],
      ['child', '2880', 1],
      ['child', '288', 2],
    ]);
    // All three lines share one composite id, which is what ties the children to their parent in
    // the bag.
    expect(new Set(cartItems.map((l) => l.compositeID)).size).toBe(1);
    expect(toasts).toContain('Product Added to Cart');
    // One event goes out per line. Its value is the price of one unit: the kajal line reports 288
    // with quantity 2, not 576.
    const fb = events('Facebook').filter(([name]) => name === 'fb_mobile_add_to_cart');
    expect(
      fb.map(([, value, params]) => [value, (params as { fb_content: string }).fb_content]),
    ).toEqual([
      [0, '[{"id":"19001_20901","quantity":1}]'],
      [2880, expect.stringMatching(/"quantity":1}]$/)],
      [288, '[{"id":"10701_20113","quantity":2}]'],
    ]);

    // Adding the same picks again finds the same lines and raises them from 1, 1, 2 to 2, 2, 4,
    // which makes 8 units in three lines.
    fireEvent.press(mainButton('Add To Bag'));
    expect(store.getState().carts.total).toBe(8);
    expect(store.getState().carts.cartItems.map((l) => l.quantity)).toEqual([2, 2, 4]);
  });

  it('stops at the offer maximum and keeps the sheet open on an item out of stock', async () => {
    const combo = await fetchProduct(20901);
    // A copy of the fetched offer with its components cut down to one, which lists two items, and
    // a maximum of 3. The other meta entries stay as the store sent them.
    const limited: Product = {
      ...combo,
      meta_data: [
        ...(combo.meta_data ?? []).map((entry) =>
          entry.key === 'wooco_components'
            ? { ...entry, value: [{ name: 'Mascara', products: '20104,20113', qty: '1' }] }
            : entry,
        ),
        { key: '_isa_wc_max_qty_product_max', value: '3' },
      ],
    };
    await show(limited);
    await open('Mascara');
    pick(/Sky High Mascara/);
    expect(toasts).toEqual(['Your selected item is out of stock']);
    expect(within(sheet()).getByText('Out Of Stock')).toBeTruthy();
    // Possible without opening the sheet again, because the refused pick left it open.
    pick(/Kajal/);
    for (let i = 0; i < 3; i += 1) fireEvent.press(mainButton('Add To Bag'));
    expect(alerts).not.toHaveBeenCalled();
    // Emptied so that only the fourth press is judged. Three adds reach the maximum of 3; the
    // fourth is refused before the coupon is touched.
    actions.length = 0;
    fireEvent.press(mainButton('Add To Bag'));
    expect(alerts).toHaveBeenCalledWith(
      "You can't add more of this product to your bag.",
      undefined,
      expect.anything(),
    );
    expect(actions).not.toContain('CLEAN_OLD_COUPON');
    expect(store.getState().carts.cartItems[0]?.quantity).toBe(3);
  });

  it('lists only the items the store still has', async () => {
    await show(await fetchProduct(20903));
    await open('Hair Oil');
    expect(within(sheet()).getAllByText(/^৳ \d/)).toHaveLength(1);
  });

  it.each([
    ['components that are no list', [{ key: 'wooco_components', value: 'nope' }]],
    ['no meta at all', undefined],
  ])('shows no offers for %s', async (_name, meta) => {
    const combo = await fetchProduct(20901);
    await show({ ...combo, meta_data: meta as Product['meta_data'] });
    // Lets pending promises settle first, so that offers drawn a little late would still be
    // caught.
    await act(async () => undefined);
    expect(screen.queryByText('OFFERS')).toBeNull();
    fireEvent.press(mainButton('Add To Bag'));
    expect(alerts).toHaveBeenCalledWith('Select offer items', undefined, expect.anything());
    expect(store.getState().carts.total).toBe(0);
  });
});

describe('bad input', () => {
  it.each([
    ['a bare variable record', { id: 5, type: 'variable' }],
    [
      'lists of the wrong kind',
      {
        id: 6,
        type: 'variable',
        attributes: 'x',
        images: 'y',
        meta_data: 'z',
        default_attributes: 3,
      },
    ],
    ['a composite without meta', { id: 7, type: 'composite', in_stock: true }],
  ])(
    'draws %s without chips or offers, and adds nothing it does not show',
    async (_name, record) => {
      await show(record as unknown as Product);
      expect(screen.queryByText(/^Select /)).toBeNull();
      expect(screen.queryByText('OFFERS')).toBeNull();
      const add = screen.queryByRole('button', { name: 'Add To Bag' });
      // Some of these records may give the main button another text, so it is pressed only if it
      // offers an add. A line may result, but it must not carry a variation; an empty bag passes
      // too.
      if (add) fireEvent.press(add);
      expect(store.getState().carts.cartItems.every((l) => l.variation == null)).toBe(true);
    },
  );

  it.each([
    ['not JSON', 'not json', undefined],
    ['a list', '["#ff0000"]', undefined],
    ['a map with the shade', '{"Coral Pink":"#ff7f50","Ruby Red":"red"}', '#ff7f50'],
  ])('reads a kept colour map that is %s', async (_name, stored, dot) => {
    // Has to be stored before the page is drawn, since the page reads the map after it mounts.
    await AsyncStorage.setItem('color_data', stored);
    await show(await fetchProduct(20101));
    const dots = screen
      .getAllByRole('button')
      .flatMap((b) => (b.props.accessibilityLabel === 'Coral Pink' ? [b] : []));
    expect(dots).toHaveLength(1);
    // Searches the chip and everything inside it for an element with exactly this background. The
    // first two cases must find none, since a value that is not a JSON map gives no colours.
    const coloured = dots[0]!.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#ff7f50',
    );
    expect(coloured.length > 0).toBe(dot !== undefined);
    await AsyncStorage.removeItem('color_data');
  });
});
