import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Filters } from '..';
import { createAppStore } from '../../../store';
import { fetchCategoriesSuccess } from '../../../store/categories';
import { FETCH_TAGS_PENDING } from '../../../store/tags';
import type { CategoryTerm } from '../../../types';
import { priceCaption } from '../priceRanges';

const skin: CategoryTerm = { id: 15357, name: 'Skin', parent: 0 };
const acne: CategoryTerm = { id: 15583, name: 'Acne Treatment', parent: 15357 };

function open(params: unknown = { onSearch: jest.fn() }) {
  const store = createAppStore({ persistTimeout: 0 });
  store.dispatch(fetchCategoriesSuccess([skin, acne]));
  const types: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return dispatch(action as never);
  }) as unknown as typeof store.dispatch;
  const calls: string[] = [];
  const onSearch = (params as { onSearch?: jest.Mock })?.onSearch;
  if (jest.isMockFunction(onSearch)) onSearch.mockImplementation(() => calls.push('onSearch'));
  const onBack = jest.fn(() => calls.push('onBack'));
  const navigation = { getState: () => ({ index: 1, routes: [{}, { params }] }) };
  render(
    <Provider store={store}>
      <Filters navigation={navigation as never} onBack={onBack} />
    </Provider>,
  );
  return { onSearch, onBack, calls, types, store };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const priceRow = (caption: string) => screen.getByRole('radio', { name: `--- ${caption}` });

describe('Filters', () => {
  it('shows the heading, the catalogue, five price rows and both buttons; tags are asked once', () => {
    const { types, store } = open();
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Product Catalog' })).toBeTruthy();
    expect(screen.getByText('Pricing')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      '--- BDT 0 - BDT 499',
      '--- BDT 500 - BDT 999',
      '--- BDT 1000 - BDT 1999',
      '--- BDT 2000 - BDT 2999',
      '--- BDT 3000 & Above',
    ]);
    act(() => void store.dispatch(fetchCategoriesSuccess([acne])));
    expect(types.filter((type) => type === FETCH_TAGS_PENDING)).toHaveLength(1);
  });

  it.each([
    ['"Filter" with no choice', [], 'Filter', {}],
    [
      '"Clear Filter" after choices',
      ['Acne Treatment', '--- BDT 500 - BDT 999'],
      'Clear Filter',
      {},
    ],
    [
      'range 2 then range 4',
      ['--- BDT 500 - BDT 999', '--- BDT 2000 - BDT 2999'],
      'Filter',
      { min_price: 2000, max_price: 2999 },
    ],
    ['two categories', ['Skin', 'Acne Treatment'], 'Filter', { category: 15583 }],
    [
      '"BDT 3000 & Above"',
      ['--- BDT 3000 & Above'],
      'Filter',
      { min_price: 3000, max_price: 50000 },
    ],
  ])('%s: hands back the filter, then goes back', (_label, choices, button, filter) => {
    const { onSearch, calls } = open();
    if (choices.some((choice) => !choice.startsWith('---'))) press('Product Catalog');
    for (const choice of choices) {
      fireEvent.press(
        screen.getByRole('radio', { name: choice.startsWith('---') ? choice : `--- ${choice}` }),
      );
    }
    press(button);
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch!.mock.calls[0][0]).toEqual(filter);
    expect(calls).toEqual(['onSearch', 'onBack']);
  });

  it('marks only the last chosen price row', () => {
    open();
    fireEvent.press(priceRow(priceCaption(2)));
    fireEvent.press(priceRow(priceCaption(4)));
    const marked = screen
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.accessibilityLabel);
    expect(marked).toEqual(['--- BDT 2000 - BDT 2999']);
  });

  it.each([
    ['no params', undefined],
    ['an onSearch that is no function (a link)', { onSearch: 'alert(1)' }],
  ])('with %s the buttons only go back', (_label, params) => {
    const { onBack } = open(params);
    act(() => press('Filter'));
    act(() => press('Clear Filter'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
