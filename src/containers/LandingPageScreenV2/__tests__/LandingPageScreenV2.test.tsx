// The product-block landing page against the run's demo store.
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '../../../common/Settings';
import { BannerStrip } from '../../../components/ThreeColumnBanner/BannerStrip';
import { LandingPageScreenV2 } from '..';

// Rendering real pages (HTML excerpts, product cells) is slow on a busy machine.
jest.setTimeout(20000);

/**
 * Taken before a spy is installed, so a test that replaces one reply can still pass other requests
 * on to the real fetch.
 */
const realFetch = global.fetch;
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // Without an implementation of its own the spy calls through, so the first test talks to the
  // demo store. Only pageReply changes that.
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

/**
 * A string body goes out exactly as given, which lets a test send text that is not JSON. Other
 * bodies are serialised first.
 */
const pageReply = (body: unknown) =>
  fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).endsWith('/api/landing_page_v2')
      ? new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 })
      : realFetch(input, init),
  );

const show = () => {
  const navigation = { navigate: jest.fn() };
  render(<LandingPageScreenV2 navigation={navigation} />);
  return navigation;
};
/**
 * Names come back in screen order across all blocks that draw this kind of cell, so one list
 * covers several blocks.
 */
const cellNames = (testID: string) =>
  screen.queryAllByTestId(testID).map((cell) => cell.props.accessibilityLabel as string);

interface DemoDocument {
  config: { text?: string; product_ids: unknown[] }[];
  items: { id: number; name: string }[];
}

describe('LandingPageScreenV2', () => {
  it('draws each block by its product count, in the order of items', async () => {
    // The expected names are read from the store's own document, so the test follows the demo data
    // instead of copying it.
    const document = (await (
      await realFetch(`${Settings.layoutUrl}/api/landing_page_v2`)
    ).json()) as DemoDocument;
    const names = document.items.map((item) => item.name);
    const navigation = show();
    // The reply cannot have arrived in the same tick, so the spinner must be up right after the
    // render.
    expect(screen.getByTestId('spinkit')).toBeTruthy();
    await screen.findByText('Top Picks');
    // 8 products: two columns, the first 4; 2 (one item listed twice): two columns, both.
    expect(cellNames('HorizonTwoColumnHigh')).toEqual([...names.slice(0, 4), names[9], names[9]]);
    // 7 products named in reverse: three columns, the first 6 in the order of items.
    expect(cellNames('HorizonThreeColumn')).toEqual(names.slice(0, 6));
    // The banner-only block and the block of text ids show no cells.
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    // 8 and 2 products draw two columns (at most 4 cells); 7 and 0 three (at most 6).
    const strips = screen
      .UNSAFE_getAllByType(BannerStrip)
      .map((strip) => [strip.props.config.text ?? '(banner)', strip.props.count]);
    expect(strips).toEqual([
      ['Top Picks', 4],
      ['Hot Deals', 6],
      ['Just For You', 4],
      ['(banner)', 6],
      ['Coming Soon', 6],
    ]);

    // Index 1 is the second cell of the three-column block. Its cells follow items and not the
    // reversed ids, so it must open items[1].
    fireEvent.press(screen.getAllByTestId('HorizonThreeColumn')[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', {
      product: expect.objectContaining({ id: document.items[1]?.id }),
    });
    // A banner opens nothing.
    fireEvent.press(screen.getByLabelText('Hot Deals'));
    // Still the one call made by the cell above, so the banner press added none.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('draws blocks without product_ids and items that are no records as banners alone', async () => {
    pageReply({
      config: [{ text: 'Bare', image: 'https://shop.test/a.jpg' }, 'block', null],
      items: [null, 'p', { id: 1, name: 'Kept' }],
    });
    show();
    await screen.findByText('Bare');
    expect(cellNames('HorizonThreeColumn')).toEqual([]);
    expect(cellNames('HorizonTwoColumnHigh')).toEqual([]);
  });

  it.each([['<html>down</html>']])('keeps the spinner for the reply %s', async (body) => {
    pageReply(body);
    show();
    await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    // The spinner is also up before the reply is read. Without this pause the check would pass
    // before a bad reply could change anything.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByTestId('spinkit')).toBeTruthy();
  });

  it.each([['[]'], ['null'], ['{"config":"none","items":{}}']])(
    'draws the JSON reply %s, which holds no lists, as an empty page',
    async (body) => {
      pageReply(body);
      show();
      // The screen shows the spinner while it has no page, so its absence proves that an empty
      // page was accepted.
      await waitFor(() => expect(screen.queryByTestId('spinkit')).toBeNull());
      expect(cellNames('HorizonThreeColumn')).toEqual([]);
      expect(cellNames('HorizonTwoColumnHigh')).toEqual([]);
    },
  );
});
