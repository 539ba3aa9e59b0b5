// The brand directory against the run's demo store.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BrandsPage, popularBrands } from '..';

/**
 * Taken before a spy is installed, so `brandsReply` can pass other requests on without calling the
 * spy again and looping.
 */
const realFetch = global.fetch;
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // A spy without an implementation calls through, so a case that sets no reply gets the run's own
  // answer.
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

/**
 * Replaces only the brands route. Each call builds a new Response because a body can be read only
 * once.
 */
const brandsReply = (body: string) =>
  fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).endsWith('/wp-json/wc/v2/brands')
      ? new Response(body, { status: 200 })
      : realFetch(input, init),
  );

const show = () => {
  const navigation = { navigate: jest.fn() };
  render(<BrandsPage navigation={navigation} />);
  return navigation;
};
/**
 * On this page only section titles carry the header role; "Top Brands" and "All Brands" do not.
 * The query variant gives an empty list where the `getAll` one would throw.
 */
const sectionTitles = () => screen.queryAllByRole('header').map((item) => item.props.children);

describe('BrandsPage', () => {
  it('lists the nine tiles, then the brands with products under "...", "#" and the letters', async () => {
    const navigation = show();
    await screen.findByText('All Brands');
    const [sent] = fetchSpy.mock.calls;
    expect(String(sent?.[0])).toMatch(/\/wp-json\/wc\/v2\/brands$/);
    expect(sent?.[1]?.method).toBe('GET');
    expect(sent?.[1]?.headers).toBeUndefined();
    expect(screen.getByText('Top Brands')).toBeTruthy();
    for (const tile of popularBrands)
      expect(screen.getByLabelText(`Top brand ${tile.name}`)).toBeTruthy();
    expect(sectionTitles().slice(0, 3)).toEqual(['...', '#', 'A']);
    expect(screen.getByText('Émile Noël')).toBeTruthy();
    expect(screen.getByText('Bath & Body Works')).toBeTruthy();
    // Only the first "&amp;" of a name is decoded, so the second stays visible, and the press
    // below passes on the same text.
    expect(screen.getByText('Soap & Glory &amp; Co')).toBeTruthy();
    // No products yet.
    expect(screen.queryByText('Huda Beauty')).toBeNull();

    fireEvent.press(screen.getByText('Soap & Glory &amp; Co'));
    fireEvent.press(screen.getByLabelText('Top brand M.A.C'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['BrandSingle', { brand: 16413, brand_name: 'Soap & Glory &amp; Co' }],
      ['BrandSingle', { brand: 15101, brand_name: 'M.A.C' }],
    ]);
  });

  // Both counts read as zero, so the grouping gives an empty array. That differs from the initial
  // `false`, and the page leaves its blank state.
  it('shows the tiles and "All Brands" with nothing under it when no brand has products', async () => {
    brandsReply(
      JSON.stringify([
        { id: 1, name: 'Nivea', count: 0 },
        { id: 2, name: 'Ava', count: '0' },
      ]),
    );
    show();
    await screen.findByText('All Brands');
    expect(screen.getByLabelText('Top brand Himalaya')).toBeTruthy();
    expect(sectionTitles()).toEqual([]);
  });

  // An empty list, an object, text that is no JSON and a JSON string: none yields a non-empty
  // array, so the sections are never set.
  it.each([['[]'], ['{"code":"rest_no_route"}'], ['<html>down</html>'], ['"brands"']])(
    'stays blank for the reply %s',
    async (body) => {
      brandsReply(body);
      show();
      await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
      // The reply has been read when its promise settles; give the page a moment after it.
      await act(async () => {
        // This promise settles with the response, before its body has been read; the short wait
        // after it covers the parsing and a possible render.
        await fetchSpy.mock.results[0]?.value;
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(screen.getByTestId('brands-page-blank')).toBeTruthy();
      expect(screen.queryByText('Top Brands')).toBeNull();
    },
  );
});
