/*
 * Checks how the option list behaves for lists other than the categories, using a real store and a
 * demo server that records its requests. The brand and tag cases start with empty lists and follow
 * one path: mount, a single fetch, rows on screen, a press, a marked row. The last case checks
 * that an unfamiliar type sends no request and that a null item gives no row. The cases share the
 * request log, so its content has to be cleared between them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FilterOptionList } from '..';
import { withPrivateDemoStore } from '../../../../test/demoStore';
import { createAppStore } from '../../../store';
import { CatalogItem } from '../../CatalogItem';

// Raises the limit for `waitFor`, as the rows appear only after a request has been answered and
// stored.
configure({ asyncUtilTimeout: 5000 });

const online = withPrivateDemoStore();

/**
 * Counts the GET requests whose path contains the fragment, so a prefix or a query around it does
 * not matter.
 */
const asked = (path: string) =>
  online.demo.requests.filter((r) => r.path.includes(path) && r.method === 'GET').length;

describe('FilterOptionList for another list', () => {
  // The fourth column is a row name that must be present; undefined skips that check, as for tags.
  it.each([
    ['brand', 'brands', '/wp-json/wc/v2/brands', '--- Himalaya'],
    ['tag', 'tags', '/products/tags', undefined],
  ])(
    'type %s opened with no entries fetches them once, then shows them',
    async (type, storeName, path, row) => {
      const onSelect = jest.fn();
      const store = createAppStore({ persistTimeout: 0 });
      render(
        <Provider store={store}>
          <FilterOptionList title="T" type={type} storeName={storeName} onSelect={onSelect} />
        </Provider>,
      );
      await waitFor(() => expect(screen.queryAllByRole('radio').length).toBeGreaterThan(0));
      // Leaves time for a second, unwanted request to reach the log; counting straight after the
      // first rows could miss it.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(asked(path)).toBe(1);
      const first = screen.getAllByRole('radio')[0]!;
      if (row) expect(screen.getByRole('radio', { name: row })).toBeTruthy();
      fireEvent.press(first);
      expect(onSelect).toHaveBeenCalledWith(
        expect.objectContaining({ id: expect.anything() }),
        type,
      );
      // The rows are queried again because the press has rendered the list anew, and `first` may
      // hold the earlier props.
      expect(screen.getAllByRole('radio')[0]!.props.accessibilityState).toMatchObject({
        checked: true,
      });
      // Emptied in place, so the requests of this case do not count in the next one, which also
      // expects exact numbers.
      online.demo.requests.length = 0;
    },
  );

  it('another type fetches nothing, and a row without an item draws nothing', async () => {
    const store = createAppStore({ persistTimeout: 0 });
    render(
      <Provider store={store}>
        <FilterOptionList type="colour" storeName="colours" onSelect={jest.fn()} />
        <CatalogItem item={null} />
      </Provider>,
    );
    // An absence cannot be waited for, so the test gives a request 100 ms to appear before it
    // expects none.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(online.demo.requests).toHaveLength(0);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
