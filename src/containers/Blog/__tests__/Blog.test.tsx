// The blog against the run's demo store (13 posts: two pages of the site's 10).
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Blog, topCategoriesOf } from '..';

// Rendering real pages (HTML excerpts, product cells) is slow on a busy machine.
jest.setTimeout(20000);

/**
 * Taken when the module loads, before any spy is installed. Calling global.fetch from inside a
 * mock would call the mock again.
 */
const realFetch = global.fetch;
let fetchSpy: jest.SpyInstance;
/**
 * The chips' request goes through the same spy, so it is filtered out here and the counts below
 * concern posts alone.
 */
const postRequests = () =>
  fetchSpy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/wp/v2/posts'));

beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch');
});
// Gives the real fetch back, so that a fixed reply set in one test does not reach the next.
afterEach(() => fetchSpy.mockRestore());

const list = () => screen.getByTestId('blog-posts');
// The posts the list holds.
const posts = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
// Pages of cards take a while to draw on a busy machine.
const LOADED = { timeout: 8000 };
/**
 * For checks that nothing more happens. waitFor would pass at once there, before an unwanted
 * request had time to go out.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Answers the posts route with one fixed reply; other requests go to the demo store. */
const postsReply = (body: unknown, headers: Record<string, string>, status = 200) =>
  fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).includes('/wp/v2/posts')
      ? new Response(JSON.stringify(body), { status, headers })
      : realFetch(input, init),
  );

describe('Blog', () => {
  it('loads page 1 and the chips at mount, then each next page at the end of the list', async () => {
    render(<Blog />);
    // Checked without waiting: the request has to go out from the mount effect itself, and exactly
    // once.
    expect(postRequests()).toEqual([
      expect.stringMatching(/wp-json\/wp\/v2\/posts\?_embed=true&page=1$/),
    ]);
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toContainEqual(
      expect.stringMatching(/categories\?parent=0&per_page=100$/),
    );
    await screen.findByText('Sun May 07 2023', {}, LOADED);
    // The chips' reply may land after the posts'.
    expect(await screen.findByText('Top Categories', {}, LOADED)).toBeTruthy();
    expect(screen.getByText('Uncategorized')).toBeTruthy();
    // A string is matched whole and with its case, so this does not clash with the capitalised
    // name found just above.
    expect(screen.queryByText('uncategorized')).toBeNull();
    expect(screen.queryByText('Fragrance')).toBeNull();
    expect(screen.queryByText('Sunscreen')).toBeNull();

    fireEvent(list(), 'endReached');
    // Page 1 brings 10 posts and page 2 the remaining 3, added behind the first ones.
    await waitFor(() => expect(posts()).toBe(13), LOADED);
    expect(list().props.refreshing).toBe(false);
    // Page 2 of 2 was the last: the end of the list asks nothing more.
    fireEvent(list(), 'endReached');
    await settle();
    expect(postRequests().map((url) => /page=(\d+)/.exec(url)?.[1])).toEqual(['1', '2']);
  });

  it('empties the list at once on a pull, then loads from page 1 again', async () => {
    render(<Blog />);
    await waitFor(() => expect(posts()).toBe(10), LOADED);
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(posts()).toBe(13), LOADED);
    fireEvent(list(), 'refresh');
    // No waiting here either, because the old posts have to go before the new reply is in.
    expect(posts()).toBe(0);
    expect(list().props.refreshing).toBe(true);
    await waitFor(() => expect(posts()).toBe(10), LOADED);
    expect(postRequests().map((url) => /page=(\d+)/.exec(url)?.[1])).toEqual(['1', '2', '1']);
  });

  it.each([
    ['one page in total', { 'X-WP-TotalPages': '1', 'X-WP-Total': '1' }],
    ['no page count', {}],
  ])('with %s asks for no further page', async (_label, headers) => {
    // With a total of 1 the check for a next page is 1 < 1, and without a count the total falls
    // back to 0 and it is 1 < 0. Both are false, so the end of the list asks nothing.
    postsReply([{ id: 1, date: '2023-05-07T10:00:00', title: { rendered: 'Only post' } }], headers);
    render(<Blog />);
    await screen.findByText('Only post', {}, LOADED);
    fireEvent(list(), 'endReached');
    await settle();
    expect(postRequests()).toHaveLength(1);
  });

  it('keeps the refresh indicator and asks no further page after a failed page', async () => {
    postsReply({ code: 'rest_post_invalid_page_number' }, {}, 400);
    render(<Blog />);
    await settle();
    // The failed reply changes no state, so the refreshing flag set before the request stays on.
    // That same flag is what blocks the request at the end of the list.
    expect(list().props.refreshing).toBe(true);
    expect(posts()).toBe(0);
    fireEvent(list(), 'endReached');
    await settle();
    expect(postRequests()).toHaveLength(1);
  });

  it('drops a page that arrives after a pull started again', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let first = true;
    fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = await realFetch(input, init);
      if (String(input).includes('/wp/v2/posts') && first) {
        // Cleared before the wait, so one posts reply is held and the later ones pass straight
        // through.
        first = false;
        await held;
      }
      return reply;
    });
    render(<Blog />);
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(posts()).toBe(10), LOADED);
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(posts()).toBe(13), LOADED);
    release();
    await settle();
    // The mount's request belongs to run 0 and the pull started run 1. If its late page were
    // accepted, it would replace the 13 posts by its own 10, so an unchanged 13 shows it was
    // dropped.
    expect(posts()).toBe(13);
  });
});

describe('topCategoriesOf', () => {
  it('drops only "uncategorized" exactly and the empty categories', () => {
    // Both comparisons are strict. The string '0' and a missing count are not the number 0, so
    // Hair and Skin stay, while Makeup goes.
    const names = topCategoriesOf([
      { name: 'uncategorized', count: 4 },
      { name: 'Uncategorized', count: 4 },
      { name: 'UNCATEGORIZED', count: 1 },
      { name: 'Makeup', count: 0 },
      { name: 'Hair', count: '0' as unknown as number },
      { name: 'Skin' },
    ]).map((category) => category.name);
    expect(names).toEqual(['Uncategorized', 'UNCATEGORIZED', 'Hair', 'Skin']);
  });
});
