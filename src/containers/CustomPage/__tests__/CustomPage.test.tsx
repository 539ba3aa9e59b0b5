// The shop page container against the run's demo store.
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';

import { CONTENT_UPDATING, CustomPage } from '..';

/**
 * Kept from before the spy is installed, so that a mocked fetch can still make the real request
 * without calling itself.
 */
const realFetch = global.fetch;
let fetchSpy: jest.SpyInstance;
/**
 * Narrows the recorded calls to page requests, so other traffic does not disturb the counts.
 */
const pageRequests = () =>
  fetchSpy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/wp/v2/pages/'));

beforeEach(() => {
  // No replacement is given, so requests still go through and are merely recorded.
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

const shown = () => screen.getByTestId('custom-page').props.source.html as string;

describe('CustomPage', () => {
  it('shows the rendered page of its id in a web view that opens only web links', async () => {
    render(<CustomPage id={401} />);
    await waitFor(() => expect(shown()).toContain('Return &amp; Refund Policy'));
    const follows = screen.getByTestId('custom-page').props.onShouldStartLoadWithRequest;
    expect(follows({ url: 'http://shop.test/a' })).toBe(true);
    expect(follows({ url: 'https://shop.test/b' })).toBe(true);
    expect(follows({ url: 'mailto:care@shop.test' })).toBe(false);
    // The pattern is anchored at the end, so the address may carry nothing after the id.
    expect(pageRequests()).toEqual([expect.stringMatching(/\/wp-json\/wp\/v2\/pages\/401$/)]);
  });

  it('shows "Content is updating" for a page without content', async () => {
    render(<CustomPage id="403" />);
    await waitFor(() => expect(shown()).toBe(CONTENT_UPDATING));
  });

  it.each([[999], ['../posts'], [undefined]])('stays blank for the id %p', async (id) => {
    render(<CustomPage id={id} />);
    // The html is blank from the start, so there is no change to wait for; the pause gives an
    // unwanted reply time to show up.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(shown()).toBe('');
    // The number 999 is a valid id and may be requested; the other two must not cause a request at
    // all.
    if (typeof id !== 'number') expect(pageRequests()).toEqual([]);
  });

  it('fetches once per new id: "401" after 401 is no change', async () => {
    const view = render(<CustomPage id={401} />);
    await waitFor(() => expect(shown()).toContain('Refund'));
    view.rerender(<CustomPage id="401" />);
    view.rerender(<CustomPage id={402} />);
    await waitFor(() => expect(shown()).toContain('Beauty Club'));
    // Three renders but two requests: the string "401" counts as the same id as the number.
    expect(pageRequests().map((url) => url.split('/').pop())).toEqual(['401', '402']);
  });

  it('drops a late reply for an earlier id, and keeps the last page when a load fails', async () => {
    fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = await realFetch(input, init);
      // Holds back the first page by 200 ms so that 402 arrives before it.
      if (String(input).endsWith('/401')) await new Promise((resolve) => setTimeout(resolve, 200));
      return reply;
    });
    const view = render(<CustomPage id={401} />);
    view.rerender(<CustomPage id={402} />);
    await waitFor(() => expect(shown()).toContain('Beauty Club'));
    // Waits longer than the delay, so the late reply has come in by the time the page is checked
    // again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(shown()).toContain('Beauty Club');
    view.rerender(<CustomPage id={999} />);
    // The third request, for 999, must have gone out first; otherwise the unchanged page would
    // prove nothing about a failed load.
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shown()).toContain('Beauty Club');
  });
});
