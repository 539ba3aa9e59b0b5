/*
 * Renders the product page over a real Redux store and real replies, and checks its tabs, reviews
 * and related products, along with the row, date, name and link helpers beneath them. A test
 * usually fetches a product, mounts it with show(), presses a tab and waits for text that arrives
 * over the network. Store, toast list and fetch log are shared variables renewed before each test,
 * so a test that needs a login or an offline state must dispatch it before it opens the tab.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { Constants } from '../../../common/Constants';
import { Tools } from '../../../common/Tools';
import { Settings } from '../../../common/Settings';
import { relatedRows } from '../../../components/ProductRelated';
import { dateFormat, reviewerName, ReviewRow } from '../../../components/ReviewRow';
import { StoreApi } from '../../../services/StoreApi';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { updateConnectionStatus } from '../../../store/netInfo';
import { FETCH_PRODUCTS_RELATED_FAIL, fetchReviewsByProductId } from '../../../store/products';
import { login } from '../../../store/user';
import type { Product } from '../../../types';
import { Detail } from '..';
import { HtmlView, openLink } from '../html';
import { getIngredients } from '../tabs';

// Real requests to the demo store: give them room on a loaded machine.
jest.setTimeout(60_000);

let store: AppStore;
let toasts: unknown[];
/**
 * A spy without a replacement still calls the real fetch; it just records the calls that
 * reviewRequests() counts.
 */
const fetchSpy = jest.spyOn(global, 'fetch');

beforeAll(() => {
  StoreApi.init({
    url: Settings.shopUrl,
    searchUrl: Settings.searchUrl,
    authHeader: Settings.authHeader,
  });
  // Registered once, yet it serves every test: the callback reads the variable `toasts` when a
  // message arrives, so it pushes into the array the latest beforeEach made.
  EventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) => toasts.push(message));
});

beforeEach(() => {
  store = createAppStore({ persistTimeout: 0 });
  toasts = [];
  fetchSpy.mockClear();
});

async function fetchProduct(id: number): Promise<Product> {
  const reply = await StoreApi.getProductId(id);
  // An empty reply or one without an id stops the test here with the id in the message, instead of
  // failing later on a half-drawn page.
  if (!reply || !('id' in reply)) throw new Error(`no product ${id}`);
  return reply as Product;
}

async function show(product: Product) {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  render(
    <Provider store={store}>
      <Detail product={product} navigation={navigation} />
    </Provider>,
  );
  // Lets effects and already settled promises run inside act before the first query. It doesn't
  // wait for network replies, so callers use findBy or waitFor for those.
  await act(async () => undefined);
  return navigation;
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const reviewRequests = () =>
  fetchSpy.mock.calls.filter(([url]) => String(url).includes('/reviews')).length;

describe('product page tabs', () => {
  it('shows description, ingredients and reviews, and the ingredients HTML', async () => {
    await show(await fetchProduct(20201));
    expect(tabs()).toEqual(['Description', 'Ingredients', 'Reviews']);
    expect(screen.getByText(/100% authentic/)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Ingredients' }));
    expect(screen.getByText(/Aqua \(Water\), Niacinamide/)).toBeTruthy();
  });

  // The meta replaces the fetched product's own in each row. A record must have the id
  // 'ingredients' and non-empty content to give a tab; a string in place of the list must not
  // throw.
  it.each([
    ['no meta', undefined],
    ['a meta that is no list', [{ key: 'yikes_woo_products_tabs', value: 'x' }]],
    [
      'no ingredients record',
      [{ key: 'yikes_woo_products_tabs', value: [{ id: 'how-to-use', content: '<p>a</p>' }] }],
    ],
    [
      'empty content',
      [{ key: 'yikes_woo_products_tabs', value: [{ id: 'ingredients', content: '' }] }],
    ],
  ])('has no Ingredients tab with %s', async (_name, meta) => {
    const product = { ...(await fetchProduct(20201)), meta_data: meta } as Product;
    expect(getIngredients(product)).toBe(false);
    // With the description removed as well, the Description tab still stands, so it doesn't depend
    // on having text.
    await show({ ...product, description: undefined });
    expect(tabs()).toEqual(['Description', 'Reviews']);
  });

  it('lists the reviews with a sign-in button for a guest, asking at every opening', async () => {
    const navigation = await show(await fetchProduct(20201));
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    // The spinner while the reviews are on their way.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await screen.findByText('Rafiq Hasan', {}, { timeout: 15000 });
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Matches come back in tree order, so this checks the order of the reviews as well as their
    // presence.
    const names = screen.getAllByText(/^(Rafiq Hasan|Sadia Islam|Nusrat Jahan)$/);
    expect(names.map((n) => n.props.children)).toEqual([
      'Rafiq Hasan',
      'Sadia Islam',
      'Nusrat Jahan',
    ]);
    expect(screen.getByText('March 28, 2025, 18:26')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login to review' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(reviewRequests()).toBe(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Description' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    await screen.findByText('Rafiq Hasan', {}, { timeout: 15000 });
    // Leaving the tab and opening it again sends a second request: the count goes from 1 to 2, so
    // reviews already loaded don't stop a new request.
    expect(reviewRequests()).toBe(2);
  });

  it('offers a signed-in shopper the review form', async () => {
    store.dispatch(login({ id: 101, first_name: 'Nusrat', email: 'n@example.com' }, 'token'));
    const navigation = await show(await fetchProduct(20113));
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    // No reviews: the text over the button.
    await screen.findByText(" This product don't have any reviews ...yet", {}, { timeout: 15000 });
    fireEvent.press(screen.getByRole('button', { name: 'Add a Review' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AddReviewScreen', { product_id: 20113 });
  });

  it('offline shows the toast, sends nothing and never another product’s reviews', async () => {
    const first = await fetchProduct(20101);
    await show(first);
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    await screen.findByText('Tasnim Chowdhury', {}, { timeout: 15000 });
    // The page goes but the store stays, still holding the first product's reviews. That leftover
    // is what the second page could wrongly show.
    screen.unmount();
    store.dispatch(updateConnectionStatus(false));
    fetchSpy.mockClear();
    // Offline is just a flag in the store, so this product fetch still works. Clearing the log
    // once it ends leaves the page's own requests to be counted.
    await show(await fetchProduct(20201).finally(() => fetchSpy.mockClear()));
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(toasts).toEqual(['No internet connection']);
    expect(reviewRequests()).toBe(0);
    expect(screen.queryByText('Tasnim Chowdhury')).toBeNull();
  });

  it('keeps its own reviews over another query’s failure and another product’s reviews', async () => {
    await show(await fetchProduct(20201));
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    await screen.findByText('Rafiq Hasan', {}, { timeout: 15000 });
    act(() => {
      store.dispatch({ type: FETCH_PRODUCTS_RELATED_FAIL, message: 'Related went wrong' });
    });
    expect(screen.queryByText(/Related went wrong/)).toBeNull();
    expect(screen.getByText('Rafiq Hasan')).toBeTruthy();
    // A page above asks for another product's reviews: this tab keeps its own.
    await act(() => fetchReviewsByProductId(store.dispatch, 20101));
    // Proves that the other product's reviews really replaced the list in the store; without it
    // the next check could pass with nothing having changed.
    expect(store.getState().products.reviews?.[0]?.name).not.toBe('Rafiq Hasan');
    expect(screen.getByText('Rafiq Hasan')).toBeTruthy();
  });

  it('shows the failure text without a button', async () => {
    // Real product data under an id the store doesn't know: the page draws normally, but its
    // review request is refused.
    const product = { ...(await fetchProduct(20201)), id: 999999 };
    await show(product);
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    await screen.findByText(' Invalid product ID.', {}, { timeout: 15000 });
    expect(screen.queryByRole('button', { name: 'Login to review' })).toBeNull();
  });
});

describe('related products', () => {
  const products = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

  // Rows hold three products and stop after six in total: 10 gives 3 and 3, while 4 gives 3 and 1.
  it.each([
    [10, [3, 3]],
    [4, [3, 1]],
    [1, [1]],
    [0, []],
  ])('a reply of %i shows rows of %j', (count, shape) => {
    expect(relatedRows(products(count)).map((row) => row.length)).toEqual(shape);
  });

  // The outer array of a row is the argument list, so the last case passes [null, 'a'], a list
  // whose entries are not records.
  it.each([[{ code: 'x' }], [null], [[null, 'a']]])('a bad reply %j shows nothing', (reply) => {
    expect(relatedRows(reply)).toEqual([]);
  });

  it('shows six of the first category and pushes a new page on a press', async () => {
    const navigation = await show(await fetchProduct(20201));
    await screen.findByText('Products You May Like', {}, { timeout: 15000 });
    // The stored list may be longer than what is drawn, so it is cut to the six that relatedRows
    // keeps.
    const related = store.getState().products.productRelated.slice(0, 6);
    expect(related).toHaveLength(6);
    const cell = screen.getAllByRole('button', { name: related[1]?.name ?? '' }).at(-1);
    fireEvent.press(cell!);
    expect(navigation.push).toHaveBeenCalledWith('Detail', { product: related[1] });
  });

  it('keeps its own list when a page above asks for another product', async () => {
    const serum = await fetchProduct(20201);
    const lipstick = await fetchProduct(20101);
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    // The same element and key go into every render below, so React keeps this page mounted with
    // its state instead of starting it afresh.
    const lower = <Detail key="lower" product={serum} navigation={navigation} />;
    const view = render(<Provider store={store}>{lower}</Provider>);
    await screen.findByText('Products You May Like', {}, { timeout: 15000 });
    const named = (list: Product[]) => list.slice(0, 6).map((p) => Tools.getDescription(p.name));
    const own = named(store.getState().products.productRelated);
    view.rerender(
      <Provider store={store}>
        {lower}
        <Detail key="upper" product={lipstick} />
      </Provider>,
    );
    await waitFor(
      () => expect(store.getState().products.productRelated[0]?.categories?.[0]?.id).toBe(15356),
      { timeout: 15000 },
    );
    // Names found in both lists are left out, as seeing them would prove nothing. The length check
    // then keeps the final some() from passing on an empty list.
    const others = named(store.getState().products.productRelated).filter((n) => !own.includes(n));
    expect(others.length).toBeGreaterThan(0);
    // With the upper page removed, the remaining button labels come from the lower page alone.
    view.rerender(<Provider store={store}>{lower}</Provider>);
    const labels = screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
    expect(own.every((name) => labels.includes(name))).toBe(true);
    expect(others.some((name) => labels.includes(name))).toBe(false);
  });

  it('hides the block without categories, even over an earlier list', async () => {
    await show(await fetchProduct(20201));
    await screen.findByText('Products You May Like', {}, { timeout: 15000 });
    screen.unmount();
    await show({ ...(await fetchProduct(20202)), categories: [] });
    await waitFor(() => expect(store.getState().products.productRelated).toEqual([]));
    expect(screen.queryByText('Products You May Like')).toBeNull();
  });
});

describe('review rows', () => {
  // The clock digits are kept as written: no offset, +06:00 and Z all give 14:03. February 30 has
  // the right shape but is no real day, so it gives an empty text.
  it.each([
    ['2023-05-07T14:03:09', 'May 07, 2023, 14:03'],
    ['2023-05-07T14:03:09+06:00', 'May 07, 2023, 14:03'],
    ['2023-05-07T14:03:09Z', 'May 07, 2023, 14:03'],
    ['2023-12-31 23:59', 'December 31, 2023, 23:59'],
    ['', ''],
    ['yesterday', ''],
    ['2023-02-30T10:00:00', ''],
    [undefined, ''],
  ])('dates %j as %j', (value, text) => {
    expect(dateFormat(value)).toBe(text);
  });

  it.each([
    ['01712345678', 'Anonymous User'],
    ['Sadia 2', 'Sadia 2'],
    ['', ''],
    [undefined, ''],
  ])('names %j as %j', (name, shown) => {
    expect(reviewerName(name)).toBe(shown);
  });

  // Markup in a review shows as literal characters, and an empty date must not surface as 'Invalid
  // Date'.
  it('draws the text as it is and no stars for a rating of 0', () => {
    render(
      <ReviewRow review={{ name: 'A', review: '<b>bold</b>', rating: 0, date_created: '' }} />,
    );
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
    expect(screen.queryByText('Invalid Date')).toBeNull();
    expect(screen.queryByTestId('rating')).toBeNull();
    screen.rerender(
      <ReviewRow review={{ name: 'A', review: 'ok', rating: 4, date_created: '' }} />,
    );
    expect(screen.getAllByTestId('rating-star-filled')).toHaveLength(4);
  });
});

describe('store HTML', () => {
  // The \r\n is removed with nothing put in its place, hence 'Helloworld'.
  it('joins lines without a blank, drops frames and shows no bullets', () => {
    render(
      <HtmlView
        html={
          '<p>Hello\r\nworld</p><iframe src="https://video.example"></iframe><ul><li>One</li></ul>'
        }
      />,
    );
    expect(screen.getByText('Helloworld')).toBeTruthy();
    expect(screen.queryByTestId('iframe')).toBeNull();
    expect(screen.queryByText('•')).toBeNull();
    expect(screen.getByText('One')).toBeTruthy();
  });

  it.each([
    ['https://zenvora.example/a', true],
    ['http://zenvora.example/a', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['tel:123', false],
    [undefined, false],
  ])('a link to %s opens: %s', (href, opens) => {
    // The stub keeps a link from really opening. Restoring it after each row starts the next count
    // from zero.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openLink(href);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
