// The tile landing page against the run's demo store.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '../../../common/Settings';
import { StoreApi } from '../../../services/StoreApi';
import { LandingPageScreen, _handlePressEvent } from '..';

/**
 * Kept before any spy is installed. The mocks below pass other requests on to it; calling
 * `global.fetch` there would call the mock again without end.
 */
const realFetch = global.fetch;
let fetchSpy: jest.SpyInstance;
// The product lookups go through `StoreApi`, so it is set up before the first case and reset after
// the last.
beforeAll(() =>
  StoreApi.init({
    url: Settings.shopUrl,
    searchUrl: Settings.searchUrl,
    authHeader: Settings.authHeader,
  }),
);
afterAll(() => StoreApi.reset());
beforeEach(() => {
  // A spy without an implementation lets requests through, so cases that set no reply use the demo
  // store while their calls are still recorded.
  fetchSpy = jest.spyOn(global, 'fetch');
});
// Takes away a case's canned reply, so that it cannot reach the next one.
afterEach(() => fetchSpy.mockRestore());

/**
 * Answers only the layout request with `body` and passes the rest on. It has to be called before
 * `show()`, since the page loads its document on mount. Each call builds a new `Response`, because
 * a body can be read only once.
 */
const pageReply = (body: string) =>
  fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).endsWith('/api/landing_page')
      ? new Response(body, { status: 200 })
      : realFetch(input, init),
  );
/**
 * Counts product requests by their address, which keeps the layout request out of the figure.
 */
const productLookups = () =>
  fetchSpy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/products/'));
/**
 * A real pause of 100 ms for the cases that prove nothing happens: there is no event to wait for,
 * so late work gets time to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

const show = () => {
  const navigation = { navigate: jest.fn() };
  render(<LandingPageScreen navigation={navigation} />);
  return navigation;
};

describe('LandingPageScreen', () => {
  it('shows its spinner, then the tiles, "Top Brands" and "Top Categories"', async () => {
    show();
    // Checked straight after the render, while the page still has no document.
    expect(screen.getByTestId('spinkit')).toBeTruthy();
    await screen.findByText('Top Brands');
    expect(screen.getByText('Top Categories')).toBeTruthy();
    expect(screen.queryByTestId('spinkit')).toBeNull();
    expect(String(fetchSpy.mock.calls[0]?.[0])).toMatch(/\/api\/landing_page$/);
    expect(screen.getAllByLabelText(/^Tile \d$/)).toHaveLength(4);
    expect(screen.getAllByLabelText(/^Category 1, sub-category/)).toHaveLength(3);
    // Rows without sub-categories, or without the list, show their picture alone.
    expect(screen.getByLabelText('Category 3')).toBeTruthy();
    // Uses `queryAll`, which gives an empty list where `getAll` would throw.
    expect(screen.queryAllByLabelText(/^Category [23], sub-category/)).toHaveLength(0);
  });

  it('opens the product of a tile that names a product and a category', async () => {
    const navigation = show();
    fireEvent.press(await screen.findByLabelText('Tile 1'));
    // Navigation comes only after the product lookup has answered, so the press alone is not
    // enough.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate.mock.calls).toEqual([
      ['Detail', { product: expect.objectContaining({ id: 20201 }) }],
    ]);
  });

  it('opens nothing when the product arrives after the page has closed', async () => {
    const navigation = { navigate: jest.fn() };
    const view = render(<LandingPageScreen navigation={navigation} />);
    fireEvent.press(await screen.findByLabelText('Tile 1'));
    // Closes the page right after the press, while the lookup is still open; the `mounted` flag
    // turns false and the page's `navigate` wrapper then drops the call.
    view.unmount();
    await waitFor(() => expect(productLookups()).toHaveLength(1));
    await act(async () => {
      // Waits for the latest request to answer, then gives the body parsing and the press handler
      // time to finish. Without this the last assertion could pass merely because it ran too
      // early.
      await fetchSpy.mock.results.at(-1)?.value;
      await settle();
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the query grid with the whole config of a category, brand, tag or SKU tile', async () => {
    const navigation = show();
    fireEvent.press(await screen.findByLabelText('Tile 2'));
    fireEvent.press(screen.getByLabelText('Brand 1'));
    fireEvent.press(screen.getByLabelText('Category 1, sub-category 3'));
    fireEvent.press(screen.getByLabelText('Category 3'));
    // No waiting is needed: a query tile calls `navigate` before the handler's first `await`, so
    // the four calls are there in the order of the presses.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'ProductsQueryScreen',
        {
          config: { category: '15380', image: expect.stringMatching(/landing-bogo-header\.jpg$/) },
        },
      ],
      [
        'ProductsQueryScreen',
        { config: { brand: '15092', image: expect.stringMatching(/maybelline-header\.jpg$/) } },
      ],
      ['ProductsQueryScreen', { config: { tag: '16227' } }],
      ['ProductsQueryScreen', { config: { sku: '15001' } }],
    ]);
  });

  // Of the five tiles only the third leads to a request. `screenName` and `product_id` are not
  // followed, the fourth tile has no config, and the fifth has a string as its config, which
  // `configOf` turns into undefined.
  it('does nothing for a screenName or product_id tile, nor for a product the store lacks', async () => {
    pageReply(
      JSON.stringify({
        singleBlocks: [
          { config: { screenName: 'BrandsPage' } },
          { config: { product_id: '20201' } },
          { config: { product: '999999' } },
          { thumbnail: 'https://shop.test/no-config.jpg' },
          { thumbnail: 7, config: 'category' },
        ],
      }),
    );
    const navigation = show();
    for (const n of [1, 2, 3, 4, 5]) fireEvent.press(await screen.findByLabelText(`Tile ${n}`));
    // Exactly one lookup, for 999999, shows that the other four presses never reached the store.
    await waitFor(() => expect(productLookups()).toHaveLength(1));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Top Brands')).toBeNull();
    expect(screen.queryByText('Top Categories')).toBeNull();
  });

  // Each reply has status 200, so the refusal has to come from the body: none of them is a product
  // record with its own id.
  it.each([
    ['a record without an id', '{"name":"Ghost"}'],
    ['an error record', '{"code":"woocommerce_rest_product_invalid_id","data":{"status":404}}'],
    ['a list', '[{"id":20201}]'],
    ['no JSON', '<html>down</html>'],
  ])('opens no product page when the lookup answers %s', async (_label, body) => {
    fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('/wc/v2/products/20201')
        ? new Response(body, { status: 200 })
        : realFetch(input, init),
    );
    const navigate = jest.fn();
    // Calls the handler directly with a bare mock, so the page's `mounted` check plays no part.
    // The awaited call also has to end without an error.
    await _handlePressEvent({ product: '20201', category: '15357' }, navigate);
    expect(productLookups()).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Neither body is JSON, so no document is read and `page` stays undefined.
  it.each([['<html>busy</html>'], ['']])('keeps the spinner for the reply %p', async (body) => {
    pageReply(body);
    show();
    await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    await act(async () => {
      // Waits for the layout reply itself, so the spinner is checked after the answer and not
      // merely before it.
      await fetchSpy.mock.results[0]?.value;
      await settle();
    });
    expect(screen.getByTestId('spinkit')).toBeTruthy();
  });

  it('keeps the spinner when the layout host cannot be reached', async () => {
    fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).endsWith('/api/landing_page')
        ? Promise.reject(new TypeError('Network request failed'))
        : realFetch(input, init),
    );
    show();
    await act(settle);
    expect(screen.getByTestId('spinkit')).toBeTruthy();
  });

  // These replies do parse, unlike the ones above. `readLandingPage` turns each into an object
  // with three empty lists, which is truthy, so the spinner goes although there is nothing to
  // draw.
  it.each([['[1, 2]'], ['null'], ['"landing"'], ['{"code":"rest_no_route"}']])(
    'draws the JSON reply %s, which holds no lists, as an empty white page',
    async (body) => {
      pageReply(body);
      show();
      await waitFor(() => expect(screen.queryByTestId('spinkit')).toBeNull());
      expect(screen.queryByText('Top Brands')).toBeNull();
      expect(screen.queryByText('Top Categories')).toBeNull();
      expect(screen.queryAllByRole('button')).toHaveLength(0);
    },
  );

  // Each heading depends on its own list alone. The category has no `thumbnail`, and its row still
  // counts.
  it('shows "Top Categories" without "Top Brands" when there are no brand tiles', async () => {
    pageReply(JSON.stringify({ brands: [], categories: [{ config: { category: '15357' } }] }));
    show();
    await screen.findByText('Top Categories');
    expect(screen.queryByText('Top Brands')).toBeNull();
  });

  it('draws lists of the wrong type as empty', async () => {
    // The wrong-typed lists read as empty, and `singleBlocks` loses both entries because neither
    // null nor 4 is a record.
    pageReply(JSON.stringify({ brands: {}, categories: 'none', singleBlocks: [null, 4] }));
    show();
    await waitFor(() => expect(screen.queryByTestId('spinkit')).toBeNull());
    expect(screen.queryByText('Top Brands')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
