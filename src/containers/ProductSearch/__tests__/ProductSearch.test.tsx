/*
 * Drives the rendered search page through its box, filter sheet and grid, and checks both the
 * requests it sends and what it then shows. A recording client stands between the page and the
 * demo store: it logs each batch as a Call and answers at once, unless the batch's query is in the
 * held set, in which case the test releases it by hand. A typical test renders, settles the
 * opening search, types or presses, settles again, and then reads the last call and the grid's
 * data. Settling before reading matters, because answers arrive asynchronously.
 */
import '../../../components/ProductList/testing/gridLayout';
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProductSearch } from '..';
import { Color } from '../../../common/Color';
import type { SearchHit } from '../../../components/SearchHitCell';
import { searchClient } from '../../../services/searchClient';
import { withPrivateDemoStore } from '../../../../test/demoStore';
import type { SearchReply, SearchRequest } from '../../../types';

/**
 * One store serves all the tests here, and its request log keeps growing, so a test that reads the
 * log empties it first.
 */
const store = withPrivateDemoStore();

// The kit draws its answers as they arrive from the network, between the test's own steps;
// the steps wait for what shows (waitFor), so those drawings need no act() of their own.
let actEnvironment: unknown;
beforeAll(() => {
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = false;
});
// Puts back the value found at the start, even if that was undefined.
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

type Answer = (requests: readonly SearchRequest[]) => Promise<SearchReply>;

interface Call {
  requests: readonly SearchRequest[];
  /**
   * Set just before the reply is handed over. A failed answer leaves it false for good, so settle
   * can't be used after a failure.
   */
  answered: boolean;
  release(): void;
}

/** A search client that records every batch and answers (from the demo store) when told. */
function recordingClient(answer: Answer = (requests) => searchClient.search(requests)) {
  const calls: Call[] = [];
  // Looked up by query text at the moment a batch is asked. A query must therefore be added before
  // the search starts, and clearing the set does not answer batches already waiting: they still
  // need their release().
  const held = new Set<string>();
  const client = {
    search(requests: readonly SearchRequest[]) {
      return new Promise<SearchReply>((resolve, reject) => {
        const call: Call = {
          requests,
          answered: false,
          release() {
            // A failed answer goes to reject, so the kit sees a failed search instead of a promise
            // that never ends.
            void answer(requests).then((reply) => {
              call.answered = true;
              resolve(reply);
            }, reject);
          },
        };
        // Logged before any answer, so the list is in the order of asking even when the answers
        // come back in another order.
        calls.push(call);
        if (!held.has(mainParams(call).query as string)) call.release();
      });
    },
  };
  return { client, calls, held };
}

/**
 * The first request of a batch counts as the main one; its query decides holding, and the tests
 * read their parameters from it. An undefined call gives an empty object, so waiting on lastCall
 * works while nothing has been asked.
 */
const mainParams = (call: Call | undefined) =>
  (call?.requests[0]?.params ?? {}) as Record<string, unknown>;
const mainRequest = (call: Call | undefined) => call?.requests[0];

type Recording = ReturnType<typeof recordingClient>;

/**
 * The recording is made by the caller when something must be held or a special answer given before
 * the opening search, which the page sends by itself on rendering.
 */
function renderSearch(recording: Recording = recordingClient()) {
  const onViewProductScreen = jest.fn<void, [SearchHit]>();
  render(
    <ProductSearch
      onViewProductScreen={onViewProductScreen}
      searchClient={recording.client as never}
    />,
  );
  return { ...recording, onViewProductScreen };
}

/**
 * Taken from the list's data, not from drawn cells, so hits the list has not drawn count too. With
 * no list on screen the result is empty.
 */
const gridHits = (): SearchHit[] =>
  (screen.UNSAFE_queryByType(FlashList)?.props.data ?? []) as SearchHit[];
const gridNames = () => gridHits().map((hit) => hit.name);
const box = () => screen.getByPlaceholderText('Search for products');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const lastCall = (calls: Call[]) => calls[calls.length - 1];

/** Waits until every batch asked so far is answered and the kit has drawn it. */
async function settle(calls: Call[]) {
  // A batch still held keeps this waiting until it times out, so release it first. With no calls
  // logged at all it passes at once.
  await waitFor(() => expect(calls.every((call) => call.answered)).toBe(true));
  // The answered flag goes up before the kit has handled the reply, so 20 ms of real time are left
  // for the drawing.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Adds to what the box already holds, one change per letter, with pending promises run in between
 * as for a real keystroke. It returns once the full text has been asked, not answered, so call
 * settle before reading the grid.
 */
async function type(text: string, calls: Call[]) {
  let typed = (box().props.value as string) ?? '';
  for (const letter of text) {
    typed += letter;
    fireEvent.changeText(box(), typed);
    await act(async () => undefined);
  }
  await waitFor(() => expect(mainParams(lastCall(calls)).query).toBe(typed));
}

/**
 * Compared with toEqual, so the order counts too. Both the query "cerave" and the brand refinement
 * alone must give these four, which is also the 4 in the button "CeraVe 4".
 */
const CERAVE = [
  'CeraVe Foaming Facial Cleanser',
  'CeraVe Moisturising Cream',
  'CeraVe Hydrating Cleanser',
  'CeraVe Cleanse & Moisturise Combo',
];

describe('searching as the shopper types', () => {
  it('keeps the opening search, then sets the query once per keystroke with the fixed parameters', async () => {
    const { calls } = renderSearch();
    await settle(calls);
    expect(calls).toHaveLength(1);
    expect(mainParams(calls[0]).query).toBe('');
    await waitFor(() => expect(gridHits()).toHaveLength(21));
    await type('lip', calls);
    await settle(calls);
    // Drops the opening search. Three letters must then leave exactly three batches; a query set
    // twice for one letter would show up as a repeated entry.
    const asked = calls.slice(1);
    expect(asked.map((call) => mainParams(call).query)).toEqual(['l', 'li', 'lip']);
    for (const call of asked) {
      expect(mainRequest(call)?.indexName).toBe('wp_posts_product');
      expect(mainParams(call)).toMatchObject({
        hitsPerPage: 21,
        filters: 'record_index=0',
        distinct: false,
        facetingAfterDistinct: true,
      });
    }
    expect(gridNames()).toContain('Himalaya Lip Balm');
    expect(box().props.value).toBe('lip');
  });

  it('never lets a late answer win: "li" held back until "lip" is shown', async () => {
    const { calls, held } = renderSearch();
    await settle(calls);
    // Only "li" is held: "l" and "lip" are answered straight away, so the newest answer is on
    // screen while an older one is still outstanding.
    held.add('li');
    await type('lip', calls);
    await waitFor(() => expect(gridNames()).toContain('Himalaya Lip Balm'));
    const lip = gridNames();
    expect(lip).toHaveLength(9);
    const li = calls.find((call) => mainParams(call).query === 'li');
    // The older answer arrives last. settle makes sure it has been handled before the grid is
    // compared with the nine hits of "lip".
    await act(async () => li?.release());
    await settle(calls);
    expect(gridNames()).toEqual(lip);
  });

  it('sends typed text only as the query of the JSON body, never in the filters or the address', async () => {
    // Written like a filter clause with a closing quote, so joining it to the filters would change
    // them visibly; they must still read record_index=0.
    const text = '" OR record_index:1';
    const { calls } = renderSearch();
    await settle(calls);
    // Empties the log in place, so the opening search is not among the requests checked below.
    store.demo.requests.length = 0;
    fireEvent.changeText(box(), text);
    await settle(calls);
    expect(mainParams(lastCall(calls))).toMatchObject({ query: text, filters: 'record_index=0' });
    const sent = store.demo.requests.filter((request) => request.path.includes('/queries'));
    // Without this the loop would pass on an empty list and prove nothing.
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) {
      expect(request.path).toBe('/app/1/indexes/*/queries');
      expect(request.query).toEqual({});
      expect(request.headers).not.toHaveProperty('authorization');
      const body = request.body as { requests: { params: Record<string, unknown> }[] };
      for (const { params } of body.requests) {
        expect(params.filters).toBe('record_index=0');
        expect(params).not.toHaveProperty('lang');
      }
    }
  });
});

describe('the buttons and the sheet', () => {
  it('"RESET FILTERS" after a sort and a brand: base index, empty box, no refinement, page one, in one step', async () => {
    const { calls } = renderSearch();
    await settle(calls);
    await type('cerave', calls);
    await settle(calls);
    press('FILTER PRODUCTS');
    press('SORT');
    press('Sort by price: high to low');
    press('BRANDS');
    await settle(calls);
    await waitFor(() => screen.getByRole('button', { name: 'CeraVe 4' }));
    press('CeraVe 4');
    await settle(calls);
    expect(mainRequest(lastCall(calls))).toMatchObject({
      indexName: 'wp_posts_product_price_desc',
      params: { query: 'cerave', facetFilters: [['taxonomies.product_brand:CeraVe']] },
    });
    press('Close');
    await settle(calls);
    // The count is taken after closing the sheet has settled. Exactly one more batch then means
    // that index, query, page and refinement were reset together, not in a search each.
    const before = calls.length;
    press('RESET FILTERS');
    await settle(calls);
    expect(calls).toHaveLength(before + 1);
    const reset = lastCall(calls);
    expect(mainRequest(reset)?.indexName).toBe('wp_posts_product');
    expect(mainParams(reset).query).toBe('');
    expect(mainParams(reset).page).toBe(0);
    expect(mainParams(reset)).not.toHaveProperty('facetFilters');
    expect(mainParams(reset)).not.toHaveProperty('numericFilters');
    expect(box().props.value).toBe('');
    press('FILTER PRODUCTS');
    press('SORT');
    // The chosen sorting is told by colour: RadicalRed for the row in force, white for the others.
    const colour = (name: string) =>
      StyleSheet.flatten(screen.getByText(name).props.style).color as string;
    expect(colour('Default sorting')).toBe(Color.RadicalRed);
    expect(colour('Sort by price: high to low')).toBe('white');
  });

  it('keeps a brand after "Close" and a tab switch; the same brand twice unrefines it', async () => {
    const { calls } = renderSearch();
    await settle(calls);
    press('FILTER PRODUCTS');
    press('BRANDS');
    await waitFor(() => screen.getByRole('button', { name: 'CeraVe 4' }));
    press('CeraVe 4');
    await settle(calls);
    await waitFor(() => expect(gridNames()).toEqual(CERAVE));
    press('PRICE');
    press('BRANDS');
    press('Close');
    await settle(calls);
    expect(gridNames()).toEqual(CERAVE);
    // Closing the sheet must not search again; the 100 ms give a delayed batch time to show up
    // before the count is compared.
    const closed = calls.length;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(calls).toHaveLength(closed);
    // The box is empty here, so this asks for "foam" alone. The brand still applies and leaves one
    // product, which is why the button pressed below reads "CeraVe 1" and no longer "CeraVe 4".
    await type('foam', calls);
    await settle(calls);
    expect(mainParams(lastCall(calls)).facetFilters).toEqual([['taxonomies.product_brand:CeraVe']]);
    expect(gridNames()).toEqual(['CeraVe Foaming Facial Cleanser']);
    press('FILTER PRODUCTS');
    expect(screen.getByRole('button', { name: 'BRANDS' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The second press on the same brand removes it, and facetFilters disappears from the request
    // altogether instead of staying as an empty list.
    press('CeraVe 1');
    await settle(calls);
    expect(mainParams(lastCall(calls))).not.toHaveProperty('facetFilters');
  });

  it('opens on "CATEGORIES" first and reopens on the tab last shown', async () => {
    const { calls } = renderSearch();
    await settle(calls);
    const selected = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.selected;
    press('FILTER PRODUCTS');
    expect(selected('CATEGORIES')).toBe(true);
    expect(selected('PRICE')).toBe(false);
    press('PRICE');
    press('Close');
    // No tab button left means the sheet is really closed, so the next press opens it anew and the
    // selected tab must have been remembered outside it.
    expect(screen.queryByRole('button', { name: 'PRICE' })).toBeNull();
    press('FILTER PRODUCTS');
    expect(selected('PRICE')).toBe(true);
    expect(selected('CATEGORIES')).toBe(false);
  });

  it('draws child categories with " - " and no nested list for a category without children', async () => {
    const { calls } = renderSearch();
    await settle(calls);
    press('FILTER PRODUCTS');
    // The count behind the name is left open in the pattern, since only the category itself
    // matters here.
    await waitFor(() => screen.getByRole('button', { name: /^Skin \d+$/ }));
    // Names are matched trimmed: a child row's " - " reads "- ".
    expect(screen.queryAllByRole('button', { name: /^- / })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: /^Skin \d+$/ }));
    await settle(calls);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^- / }).length).toBeGreaterThan(0),
    );
    expect(screen.getByText('- Face Wash').props.children).toBe(' - Face Wash');
    // Only the refined category has a nested list.
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    // The two neighbours in the category list must follow each other directly; child rows under
    // "Combo" would come between them. Were both labels absent, 0 would be compared with -1 and
    // the test would still fail.
    expect(labels.indexOf('Combo 4') + 1).toBe(labels.indexOf('Fragrance 5'));
    expect(mainParams(lastCall(calls)).facetFilters).toEqual([
      ['taxonomies_hierarchical.product_cat.lvl0:Skin'],
    ]);
  });

  it('shows "৳ 0" before any answer, then the bounds of the results; only a release sets the range', async () => {
    const recording = recordingClient();
    // Has to come before rendering: the opening search has an empty query, and holding it lets the
    // price tab be seen with no answer at all.
    recording.held.add('');
    const { calls, held } = renderSearch(recording);
    press('FILTER PRODUCTS');
    press('PRICE');
    expect(screen.getAllByText('৳ 0')).toHaveLength(2);
    held.clear();
    await act(async () => calls[0]?.release());
    await type('cerave', calls);
    await settle(calls);
    await waitFor(() => screen.getByText('৳ 1850'));
    screen.getByText('৳ 3499');

    // From here on only the drag may cause a search. The two moves change the caption, yet the
    // count must stay the same until the release adds exactly one batch.
    const before = calls.length;
    const low = screen.getByTestId('range-low');
    fireEvent(low, 'responderGrant', { nativeEvent: { pageX: 0 } });
    fireEvent(low, 'responderMove', { nativeEvent: { pageX: 60 } });
    fireEvent(low, 'responderMove', { nativeEvent: { pageX: 90 } });
    // Both captions match the pattern; the first is the lower bound, the one being dragged.
    const dragged = screen.getAllByText(/^৳ \d+$/).map((node) => node.props.children as string);
    expect(dragged[0]).not.toBe('৳ 1850');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(calls).toHaveLength(before);
    fireEvent(low, 'responderRelease', { nativeEvent: { pageX: 90 } });
    await settle(calls);
    expect(calls).toHaveLength(before + 1);
    // slice(2) cuts off the currency sign and the space, so "৳ 1850" would give 1850. The request
    // must carry the very number the shopper last saw, and no upper bound, as that handle was not
    // touched.
    const lower = Number(dragged[0]?.slice(2));
    expect(mainParams(lastCall(calls)).numericFilters).toEqual([`price>=${lower}`]);
    expect(gridNames().length).toBeLessThan(4);
    // Shown again, the captions read the span of the results, not the stored range.
    press('Close');
    press('FILTER PRODUCTS');
    await settle(calls);
    expect(mainParams(lastCall(calls)).numericFilters).toEqual([`price>=${lower}`]);
    screen.getByText('৳ 1850');
    screen.getByText('৳ 3499');
  });

  it('"Sort by price: low to high" marks its row, keeps text and brand and reorders the grid', async () => {
    const { calls } = renderSearch();
    await settle(calls);
    await type('cerave', calls);
    press('FILTER PRODUCTS');
    press('BRANDS');
    await settle(calls);
    await waitFor(() => screen.getByRole('button', { name: 'CeraVe 4' }));
    press('CeraVe 4');
    press('SORT');
    press('Sort by price: low to high');
    await settle(calls);
    expect(mainRequest(lastCall(calls))).toMatchObject({
      indexName: 'wp_posts_product_price_asc',
      params: { query: 'cerave', facetFilters: [['taxonomies.product_brand:CeraVe']] },
    });
    const colour = StyleSheet.flatten(screen.getByText('Sort by price: low to high').props.style);
    expect(colour.color).toBe(Color.RadicalRed);
    expect(gridNames()[0]).toBe('CeraVe Foaming Facial Cleanser');
    // The opposite order must bring another product to the top, so the grid is shown to follow the
    // sorting and not to have had the right first row by chance.
    press('Sort by price: high to low');
    await settle(calls);
    expect(gridNames()[0]).toBe('CeraVe Cleanse & Moisturise Combo');
  });
});

describe('the grid', () => {
  // Calls the list's own callback directly, in place of a real scroll to the end.
  const endReached = () =>
    act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onEndReached();
    });

  it('asks the next page only while the kit has more, once per end reached', async () => {
    const { calls, held } = renderSearch();
    await settle(calls);
    const pages = () => calls.map((call) => mainParams(call).page ?? 0);
    const total = store.demo.data.products.filter((p) => p.status === 'publish').length;
    // Pages count from 0. With 50 published products, for example, 50 / 21 rounds up to 3 pages,
    // so the last is page 2 and the grid grows from 21 to 42 to 50.
    const lastPage = Math.ceil(total / 21) - 1;
    for (let page = 1; page <= lastPage; page += 1) {
      // Paging keeps the empty query, so holding it leaves the next page unanswered while the end
      // is reached a second time. That second call must not ask again, hence one entry per page in
      // the list.
      held.add('');
      await endReached();
      await endReached();
      expect(pages()).toEqual([...Array(page + 1).keys()]);
      held.clear();
      await act(async () => lastCall(calls)?.release());
      await settle(calls);
      expect(gridHits()).toHaveLength(Math.min(total, (page + 1) * 21));
    }
    // On the last page the end is reached once more, and the list of pages must not grow. The
    // distinct IDs then show that no product was lost or drawn twice across pages.
    await endReached();
    await settle(calls);
    expect(pages()).toEqual([...Array(lastPage + 1).keys()]);
    expect(new Set(gridHits().map((hit) => hit.objectID)).size).toBe(total);
  });

  it('draws nothing without hits; a hit without a name opens nothing, one with a name opens itself', async () => {
    const odd: SearchReply = {
      results: [
        {
          hits: [
            { objectID: 'a', id: 1, price: 'abc' },
            {
              objectID: 'b',
              id: 2,
              name: 'Kajal',
              price: '299',
              images: [{ src: 'javascript:x' }],
            },
          ],
          nbHits: 2,
          page: 0,
          nbPages: 1,
          hitsPerPage: 21,
        },
      ],
    };
    const empty: SearchReply = { results: [{ hits: [], nbHits: 0, page: 0, nbPages: 0 }] };
    const answers = [empty, odd];
    // Each request of a batch gets the same result: the empty one while it heads answers, the odd
    // one after the shift. The switch is made between two searches, so one page shows both states.
    const { calls, onViewProductScreen } = renderSearch(
      recordingClient(async (requests) => ({
        results: requests.map(() => (answers[0] === empty ? empty : odd).results[0]!),
      })),
    );
    await settle(calls);
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
    answers.shift();
    fireEvent.changeText(box(), 'k');
    await settle(calls);
    expect(gridHits()).toHaveLength(2);
    // The first hit's price "abc" is not a number and must not reach the screen as NaN.
    expect(screen.queryByText(/NaN/)).toBeNull();
    // One hit has no images and the other an address that is not http. Both cells must still show
    // a picture, each with an http or https address.
    const pictures = screen.getAllByTestId('image-cache').map((image) => image.props.source.uri);
    expect(pictures).toHaveLength(2);
    expect(pictures.some((uri: string) => !/^https?:\/\//.test(uri))).toBe(false);
    const cells = screen.getAllByTestId('HorizonThreeColumn');
    fireEvent.press(cells[0]!);
    expect(onViewProductScreen).not.toHaveBeenCalled();
    fireEvent.press(cells[1]!);
    expect(onViewProductScreen).toHaveBeenCalledTimes(1);
    // toBe asks for the very object from the grid's data, not a copy with equal fields.
    expect(onViewProductScreen.mock.calls[0]?.[0]).toBe(gridHits()[1]);
    press('FILTER PRODUCTS');
    press('PRICE');
    expect(screen.getAllByText('৳ 0')).toHaveLength(2);
  });

  it('keeps the last hits and shows no text when the search host gives no answer', async () => {
    let failing = false;
    const { calls } = renderSearch(
      recordingClient((requests) =>
        failing ? Promise.reject(new Error('no answer')) : searchClient.search(requests),
      ),
    );
    await settle(calls);
    fireEvent.changeText(box(), 'cerave');
    await waitFor(() => expect(gridNames()).toEqual(CERAVE));
    failing = true;
    // Counts the elements whose content is a plain string, so an error message added anywhere on
    // the page would raise the number.
    const texts = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').length;
    const shown = texts();
    fireEvent.changeText(box(), 'nivea');
    // A fixed wait instead of settle, because the failed batch is never marked as answered.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(mainParams(lastCall(calls)).query).toBe('nivea');
    expect(gridNames()).toEqual(CERAVE);
    expect(texts()).toBe(shown);
  });

  it('hands the kit a failed search, never null, when the host answers nothing usable', async () => {
    store.connect();
    // Goes to the client directly, without the page. The promise has to reject, since a null
    // passed on as a result would be taken for a reply.
    await expect(searchClient.search([{ indexName: 'wp_posts_post', params: {} }])).rejects.toThrow(
      'no answer',
    );
  });
});
