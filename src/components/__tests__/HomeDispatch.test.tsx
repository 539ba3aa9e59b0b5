// The block dispatch: which component draws each block, the product row, and the press rule.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../services/NavigationService';
import { StoreApi } from '../../services/StoreApi';
import { withPrivateDemoStore } from '../../../test/demoStore';
import { createAppStore } from '../../store';
import type { LayoutBlock, Product } from '../../types';
import { BannerSlider } from '../BannerSlider';
import { BlockHeader } from '../BlockHeader';
import { BrandBlock } from '../BrandBlock';
import { CategoryBlock } from '../CategoryBlock';
import { CategoryBlockFW } from '../CategoryBlockFW';
import { CircleCategory } from '../CircleCategory';
import { HorizonBlock, pressTarget, type BlockState } from '../HorizonBlock';
import { HorizonLayout } from '../HorizonLayout';
import { RecommendedBlock } from '../RecommendedBlock';
import { SingleBanner } from '../SingleBanner';
import { ThreeColumnBanner } from '../ThreeColumnBanner';
import { TwoColumnBanner } from '../TwoColumnBanner';
import { VideoItem } from '../VideoItem';

/**
 * Its demo.requests log is how the press tests count lookups, and its connect() restores the API
 * after a test has reset it.
 */
const online = withPrivateDemoStore();

// Memoised components show up in the tree as the component they wrap.
const typeOf = (component: unknown) =>
  ((component as { type?: unknown }).type ?? component) as React.ComponentType;

/**
 * Only the fields these tests read are filled in; the cast covers the rest of Product.
 */
const product = (n: number) => ({ id: n, name: `Product ${n}`, price: '10' }) as Product;

/**
 * Draws one block inside a fresh store and returns its callbacks as mocks. Without a collection
 * the config serves as one, which suits blocks that bring their own entries. The default index of
 * 3 is what the header test below expects back.
 */
function draw(config: LayoutBlock, collection?: BlockState, index = 3) {
  const props = {
    onShowAll: jest.fn(),
    onViewProductScreen: jest.fn(),
    showCategoriesScreen: jest.fn(),
  };
  render(
    <Provider store={createAppStore({ persistTimeout: 0 })}>
      <HorizonBlock
        config={config}
        collection={collection ?? config}
        index={index}
        list={[]}
        navigation={{ navigate: jest.fn() }}
        {...props}
      />
    </Provider>,
  );
  return props;
}

describe('block dispatch', () => {
  // The configs hold just a layout and a name, so this also shows that each block mounts without
  // its lists.
  it.each([
    ['circleCategory', CircleCategory],
    ['bannerSlider', BannerSlider],
    ['brandBlock', BrandBlock],
    ['categoryBlock', CategoryBlock],
    ['categoryBlockFW', CategoryBlockFW],
    ['threeColumnBanner', ThreeColumnBanner],
    ['twoColumnBanner', TwoColumnBanner],
    ['singleBanner', SingleBanner],
    ['recommendedBlock', RecommendedBlock],
    ['videoItem', VideoItem],
  ] as const)('"%s" reaches its block', (layout, Block) => {
    draw({ layout, name: 'Block' });
    expect(screen.UNSAFE_getAllByType(typeOf(Block))).toHaveLength(1);
    // BlockHeader belongs to product rows; finding one here would mean that the dispatch treated
    // the layout as a row.
    expect(screen.UNSAFE_queryAllByType(typeOf(BlockHeader))).toHaveLength(0);
  });

  // Anything that is not a special block falls through to a product row, an unknown or missing
  // layout included, and the cells receive the value unchanged.
  it.each([['twoColumnHigh'], ['Card'], ['whatever'], [undefined]])(
    'layout %p is a product row whose cells take that layout',
    (layout) => {
      // The key is left out rather than set to undefined, as it would be in a config without a
      // layout.
      const config = { ...(layout === undefined ? {} : { layout }), name: 'Row' };
      const onView = draw(config, { ...config, list: [product(1), product(2)] });
      const cells = screen.UNSAFE_getAllByType(typeOf(HorizonLayout));
      expect(cells.map((cell) => cell.props.layout)).toEqual([layout, layout]);
      fireEvent.press(screen.getByText('Product 2'));
      expect(onView.onViewProductScreen).toHaveBeenCalledWith({ product: product(2) });
    },
  );

  // The last column is the number of headers expected; an empty name counts as no name.
  it.each([
    ['a name', 'Best Seller', 1],
    ['an empty name', '', 0],
    ['no name', undefined, 0],
  ])('a product row with %s has %p header', (_case, name, headers) => {
    const onView = draw({ layout: 'threeColumn', name, tag: 16227 }, { list: [] });
    expect(screen.UNSAFE_queryAllByType(typeOf(BlockHeader))).toHaveLength(headers);
    if (headers) {
      fireEvent.press(screen.getByRole('button', { name: 'View All' }));
      expect(onView.onShowAll).toHaveBeenCalledWith({ layout: 'threeColumn', name, tag: 16227 }, 3);
    }
  });

  it('draws a band for a colour', () => {
    draw({ layout: 'threeColumn', name: 'Best Seller', color: '#83a3ad' }, { list: [] });
    // The band is the container two levels above the header, so an extra wrapper between them
    // would break this lookup.
    const row = screen.UNSAFE_getByType(typeOf(BlockHeader)).parent?.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      backgroundColor: '#83a3ad',
      marginTop: 10,
      paddingBottom: 10,
    });
  });

  // What decides is the absence of a list: a state without one keeps the placeholders, also when
  // an undefined finish is present.
  it.each([
    ['while there is no list', { isFetching: true }],
    ['after a failed query', { isFetching: true, finish: undefined }],
  ])('shows three nameless placeholders %s, which ignore presses', (_case, state) => {
    const onView = draw({ layout: 'twoColumnHigh', name: 'Row' }, { ...state });
    const cells = screen.UNSAFE_getAllByType(typeOf(HorizonLayout));
    expect(cells.map((cell) => cell.props.product.id)).toEqual([1, 2, 3]);
    expect(cells.every((cell) => cell.props.product.name === undefined)).toBe(true);
    // View All belongs to the header and not to a cell, so it is left out of the presses.
    for (const button of screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'View All')) {
      fireEvent.press(button);
    }
    expect(onView.onViewProductScreen).not.toHaveBeenCalled();
  });

  // An empty list is an answer and gives no placeholders, unlike a missing list.
  it('an empty page shows no cells; a null product an empty view', () => {
    draw({ layout: 'twoColumnHigh', name: 'Row' }, { list: [] });
    expect(screen.UNSAFE_queryAllByType(typeOf(HorizonLayout))).toHaveLength(0);
    screen.unmount();
    // Of the two entries just product 2 gets a cell; the null one must not break the row.
    draw({ layout: 'twoColumnHigh' }, { list: [null, product(2)] });
    expect(screen.UNSAFE_queryAllByType(typeOf(HorizonLayout))).toHaveLength(1);
  });

  it('hands the press rule the block index of a tile', () => {
    const entry = { name: 'Skin', id: 15357, category: 15357, image: 'https://shop.test/s.jpg' };
    // Index 13 differs from the default 3, so a value that was not passed through would show.
    const onView = draw(
      { layout: 'categoryBlock', name: 'Segments', categories: [entry] },
      undefined,
      13,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Skin' }));
    expect(onView.onShowAll).toHaveBeenCalledWith(entry, 13);
  });
});

describe('press rule', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    // Setting the length empties the same array that the demo store writes to; lookups of earlier
    // tests would otherwise be counted below.
    online.demo.requests.length = 0;
  });
  afterEach(() => navigate.mockRestore());

  const context = (index = 4) => ({
    index,
    onShowAll: jest.fn(),
    onViewProductScreen: jest.fn(),
  });

  // The screen name wins over the brand, and the brand is not passed along as a parameter.
  it('{screenName "BrandsPage", brand 12} opens "BrandsPage" without params', async () => {
    const ctx = context();
    await pressTarget({ screenName: 'BrandsPage', brand: 12 }, ctx);
    expect(navigate.mock.calls).toEqual([['BrandsPage']]);
    expect(ctx.onShowAll).not.toHaveBeenCalled();
  });

  // The product wins over the category, and the screen receives the looked-up record instead of
  // the bare id.
  it('{product 20201, category 5} looks it up and opens "Detail" with the reply', async () => {
    const ctx = context();
    await pressTarget({ product: 20201, category: 5 }, ctx);
    expect(ctx.onViewProductScreen).toHaveBeenCalledWith({
      product: expect.objectContaining({
        id: 20201,
        name: 'The Ordinary Niacinamide 10% + Zinc 1%',
      }),
    });
    expect(ctx.onShowAll).not.toHaveBeenCalled();
  });

  // The number is how many requests the target may cause. Product 29999 is a well-formed id and is
  // asked for once; '20201/reviews' is turned down before any request. The tag beside 'Nowhere'
  // does not take over when the route is unknown.
  it.each([
    ['an unknown product', { product: 29999 }, 1],
    ['a product id that is no whole number', { product: '20201/reviews' }, 0],
    ['a route name that is no route', { screenName: 'Nowhere', tag: 3 }, 0],
    ['a screenName of the wrong type', { screenName: 7 }, 0],
    ['a target that is no record', 'BrandsPage', 0],
    ['no target', undefined, 0],
  ])('%s leaves Home as it was', async (_case, target, lookups) => {
    // The real navigate is put back, so an unknown route name meets the service's own handling and
    // not the stub that returns true.
    navigate.mockRestore();
    const ctx = context();
    await pressTarget(target, ctx);
    expect(ctx.onViewProductScreen).not.toHaveBeenCalled();
    expect(ctx.onShowAll).not.toHaveBeenCalled();
    expect(online.demo.requests).toHaveLength(lookups);
  });

  it('a failed lookup opens nothing', async () => {
    const ctx = context();
    // With the API reset the lookup cannot succeed. The awaited call must still resolve, since a
    // rejection would fail this test; the finally block reconnects for the tests that follow.
    StoreApi.reset();
    try {
      await pressTarget({ product: 20201 }, ctx);
    } finally {
      online.connect();
    }
    expect(ctx.onViewProductScreen).not.toHaveBeenCalled();
  });

  it('{tag 16231} in block 4 opens "View All" with the target and the index', async () => {
    const ctx = context(4);
    const target = { tag: 16231 };
    await pressTarget(target, ctx);
    expect(ctx.onShowAll).toHaveBeenCalledWith(target, 4);
    expect(navigate).not.toHaveBeenCalled();
  });
});
