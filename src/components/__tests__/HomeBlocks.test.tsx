// The home blocks as a shopper meets them: sizes, looks, and the target each press hands on.
import React from 'react';
import { Dimensions, Image, Linking, ScrollView } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { Color } from '../../common/Color';
import { BannerSlider } from '../BannerSlider';
import { BlockHeader } from '../BlockHeader';
import { BrandBlock } from '../BrandBlock';
import { CategoryBlock } from '../CategoryBlock';
import { CategoryBlockFW, tileRows } from '../CategoryBlockFW';
import { CircleCategory } from '../CircleCategory';
import { SingleBanner } from '../SingleBanner';
import { useAutoAdvance } from '../SlideItem';
import { VideoItem, YouTube } from '../VideoItem';
import { findStyle, sizeOf, styleOf } from '../testing/styles';

/**
 * The window width W sizes the slider, category and brand blocks; the screen width S sizes the
 * circle tiles, the single banner and the video tiles. Keep the two apart when changing an
 * expected size.
 */
const W = Dimensions.get('window').width;
const S = Dimensions.get('screen').width;
const pic = (name: string) => `https://shop.test/${name}.jpg`;
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('banner slider', () => {
  // A slide is a pair of picture URL and target. The targets differ in kind so that a mix-up
  // between slides shows.
  const slides = [
    [pic('a'), { brand: 1 }],
    [pic('b'), { category: 2 }],
    [pic('c'), { screenName: 'BrandsPage' }],
  ];

  it('draws window-wide slides 0.6 of that high, pictures whole on white', () => {
    render(<BannerSlider data={{ imageBanner: slides }} onViewAll={jest.fn()} />);
    const slide = button('Banner 1 of 3');
    expect(styleOf(slide)).toMatchObject({ width: W, height: W * 0.6, backgroundColor: '#fff' });
    // Index 1 is the first real slide, since the track opens with a copy of the last one.
    const picture = screen.UNSAFE_getAllByType(Image)[1];
    expect(picture?.props.resizeMode).toBe('contain');
  });

  it('hands each slide its own target, the copies at the loop seam too', () => {
    const onViewAll = jest.fn();
    render(<BannerSlider data={{ imageBanner: slides }} onViewAll={onViewAll} />);
    for (const [n, target] of [
      [1, { brand: 1 }],
      [2, { category: 2 }],
      [3, { screenName: 'BrandsPage' }],
    ] as const) {
      // Clearing per round matters: toHaveBeenCalledWith accepts a match among earlier calls as
      // well.
      onViewAll.mockClear();
      fireEvent.press(button(`Banner ${n} of 3`));
      expect(onViewAll).toHaveBeenCalledWith(target);
    }
    // Five on the track: the last, the three, the first; the copies are hidden.
    const all = screen.getAllByRole('button', { includeHiddenElements: true });
    expect(all).toHaveLength(5);
    onViewAll.mockClear();
    // The first track entry copies slide 3 and the fifth copies slide 1, so the targets come back
    // as BrandsPage, then brand 1.
    fireEvent.press(all[0]!);
    fireEvent.press(all[4]!);
    expect(onViewAll.mock.calls).toEqual([[{ screenName: 'BrandsPage' }], [{ brand: 1 }]]);
  });

  // In each case the slide is still drawn and labelled "Banner 1 of 1"; only the press has no
  // effect, because no record can be read as its target.
  it.each([
    ['a pair without a target', [[pic('a')]]],
    ['a target that is no record', [[pic('a'), 'BrandsPage']]],
    ['no pair at all', [{ brand: 1 }]],
  ])('ignores a press on %s', (_case, imageBanner) => {
    const onViewAll = jest.fn();
    render(<BannerSlider data={{ imageBanner }} onViewAll={onViewAll} />);
    fireEvent.press(button('Banner 1 of 1'));
    expect(onViewAll).not.toHaveBeenCalled();
  });

  // A list that is absent, empty or of the wrong type must render without throwing and leave no
  // button behind.
  it.each([[undefined], [[]], ['not a list']])('shows no slide for imageBanner %p', (list) => {
    render(<BannerSlider data={{ imageBanner: list }} onViewAll={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The clock stops one millisecond short of each step and then crosses it. That pins the moves at
  // 1000 and 5000 ms, and the further 8000 ms add those at 9000 and 13000, which makes four in
  // all.
  it('moves after 1000 ms, then every 4000 ms, until it is gone', () => {
    jest.useFakeTimers();
    try {
      const move = jest.fn();
      const { unmount } = renderHook(() => useAutoAdvance(3, move));
      act(() => jest.advanceTimersByTime(999));
      expect(move).toHaveBeenCalledTimes(0);
      act(() => jest.advanceTimersByTime(1));
      expect(move).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(3999));
      expect(move).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(move).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(8000));
      expect(move).toHaveBeenCalledTimes(4);
      unmount();
      act(() => jest.advanceTimersByTime(20000));
      expect(move).toHaveBeenCalledTimes(4);
      // A count of zero shows that unmounting cleared the timer itself, not merely that move went
      // quiet.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Real timers come back even when an expectation throws; otherwise later tests would inherit
      // a frozen clock.
      jest.useRealTimers();
    }
  });

  it('scrolls one slide on by itself, and never for a single slide', () => {
    jest.useFakeTimers();
    try {
      render(<BannerSlider data={{ imageBanner: slides }} onViewAll={jest.fn()} />);
      // Scrolls made while mounting are dropped by the clear, so the calls counted below come from
      // the timer alone.
      const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
      scroller.scrollTo.mockClear();
      act(() => jest.advanceTimersByTime(1000));
      // Offset 0 holds the copy of the last slide and W the first real slide, so the first
      // automatic move goes to 2 * W, the second slide.
      expect(scroller.scrollTo).toHaveBeenLastCalledWith({ x: 2 * W, y: 0, animated: true });
      // Without a settle event from the scroller it still loops: after the copy of the first
      // slide it starts again from the first, never running past the track's end.
      act(() => jest.advanceTimersByTime(4000 * 3));
      // Dividing by W turns offsets into track positions. The ticks at 1000, 5000, 9000 and 13000
      // ms make five scrolls: 2, 3, 4 (the copy of the first slide), then on the last tick back to
      // 1 and on to 2.
      const moves = scroller.scrollTo.mock.calls.map(([to]) => (to as { x: number }).x / W);
      expect(moves).toEqual([2, 3, 4, 1, 2]);
      // The first slider has to go before the next render, so that its timer stops and the lookup
      // below concerns the single slide.
      screen.unmount();
      render(<BannerSlider data={{ imageBanner: slides.slice(0, 1) }} onViewAll={jest.fn()} />);
      const single = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
      single.scrollTo.mockClear();
      // Ten seconds would cover the ticks at 1000, 5000 and 9000 ms if a lone slide had a timer.
      act(() => jest.advanceTimersByTime(10000));
      expect(single.scrollTo).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('circle categories', () => {
  // Category 999 is left out of the categories below on purpose: it stands for an id that the
  // store does not know.
  const items = [
    { category: 15357, icon: pic('skin'), label: 'Skin' },
    { category: 999, icon: pic('x'), label: 'Unknown' },
    { category: 15370, icon: pic('offer'), label: 'Offer' },
  ];
  const categories = [
    { id: 15357, name: 'Skin Care' },
    { id: 15370, name: 'Offers' },
  ];

  // The type may come as a number, as text or not at all. A missing type gives the icon look here
  // because the items have no colors; the gradient tests pass the same missing type with colors
  // and get the other look.
  it.each([[undefined], [1], ['1']])('theme %p: icon tiles with labels, the last red', (type) => {
    const onPress = jest.fn();
    render(<CircleCategory items={items} categories={[]} type={type} onPress={onPress} />);
    expect(screen.getByText('Unknown')).toBeTruthy();
    const colours = ['Skin', 'Unknown', 'Offer'].map(
      (name) => findStyle(button(name), 'backgroundColor').backgroundColor,
    );
    expect(colours).toEqual([Color.Mirage, Color.Mirage, Color.RadicalRed]);
    fireEvent.press(button('Skin'));
    // The press hands on the item's own fields plus circle: true and a name, which is the label
    // here, as the category list is empty.
    expect(onPress).toHaveBeenCalledWith({ ...items[0], circle: true, name: 'Skin' });
  });

  // Colors are added to the items, which is what turns a missing type into the gradient look.
  it.each([[undefined], [2]])('theme %p: squares S/4 - 8 in cells S/4 - 10', (type) => {
    const gradient = items.map((item) => ({ ...item, colors: ['#000', '#fff'] }));
    render(
      <CircleCategory items={gradient} categories={categories} type={type} onPress={jest.fn()} />,
    );
    const tile = screen.getAllByRole('button')[0]!;
    // With margins of 4 on both sides a tile takes S/4 in total: at S = 400 it is 92 wide and
    // occupies 100.
    expect(sizeOf(tile)).toEqual({ width: S / 4 - 8, height: S / 4 - 8 });
    expect(findStyle(tile, 'marginHorizontal').marginHorizontal).toBe(4);
    let cell = tile.parent;
    // Climbs from the tile to the nearest ancestor with a horizontal margin of 5, which marks the
    // cell. If there is none, the loop ends on null and the expectation below fails.
    while (cell && styleOf(cell).marginHorizontal !== 5) cell = cell.parent;
    // Cell width plus its two margins is S/4 - 10 + 10, so four cells fill one screen width
    // exactly.
    expect(cell && styleOf(cell)).toMatchObject({ width: S / 4 - 10, marginTop: 10 });
  });

  // The item carries '15357' as text while the store's id is the number 15357; the lookup has to
  // match across the two types.
  it('names a gradient tile whose category id comes as text', () => {
    const onPress = jest.fn();
    const item = { category: '15357', colors: ['#000', '#fff'] };
    render(<CircleCategory items={[item]} categories={categories} type={2} onPress={onPress} />);
    fireEvent.press(button('Skin Care'));
    expect(onPress).toHaveBeenCalledWith({ ...item, circle: true, name: 'Skin Care' });
  });

  it('draws a single icon tile red', () => {
    render(<CircleCategory items={items.slice(0, 1)} onPress={jest.fn()} />);
    // A lone tile is also the last one, so the rule for the last tile applies to it.
    expect(findStyle(button('Skin'), 'backgroundColor').backgroundColor).toBe(Color.RadicalRed);
  });

  it.each([[null], [2]])('theme %p: gradient tiles named from the store', (type) => {
    const onPress = jest.fn();
    // The spread keeps each item's label, yet the gradient look must ignore it; the check below
    // that 'Skin' is absent depends on that.
    const gradient = items.map((item) => ({ ...item, colors: ['#000', '#fff'], image: 7 }));
    const { rerender } = render(
      <CircleCategory items={gradient} categories={[]} type={type} onPress={onPress} />,
    );
    // Before the store's categories arrive the captions are empty.
    expect(screen.queryByText('Skin Care')).toBeNull();
    expect(screen.queryByText('Skin')).toBeNull();
    // Re-rendering the same tree with categories filled in imitates the store's answer arriving
    // after the first draw.
    rerender(
      <CircleCategory items={gradient} categories={categories} type={type} onPress={onPress} />,
    );
    expect(screen.getByText('Skin Care')).toBeTruthy();
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.queryByText('Unknown')).toBeNull();
    // Only the icon look colours its last tile.
    expect(findStyle(button('Offers'), 'backgroundColor').backgroundColor).toBe(Color.Mirage);
    fireEvent.press(button('Skin Care'));
    expect(onPress).toHaveBeenLastCalledWith({ ...gradient[0], circle: true, name: 'Skin Care' });
    // The tile of category 999 has no caption to be found by, so it is taken by position. It can
    // still be pressed and reports an undefined name.
    fireEvent.press(screen.getAllByRole('button')[1]!);
    expect(onPress).toHaveBeenLastCalledWith({ ...gradient[1], circle: true, name: undefined });
  });

  // The last column is the number of images expected. A plain URL text does not count as a source
  // here; a number or a record with uri does.
  it.each([
    ['a URL text', pic('x'), 0],
    ['a number', 7, 1],
    ['a {uri} source', { uri: pic('x') }, 1],
    ['a record without uri', { src: pic('x') }, 0],
  ])('draws a gradient picture only from a picture source: %s', (_case, image, count) => {
    render(
      <CircleCategory
        items={[{ category: 1, colors: ['#000', '#fff'], image }]}
        type={2}
        onPress={jest.fn()}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(count);
  });

  it('draws nothing for entries that are not records, and takes a missing list as empty', () => {
    // The three entries cover null, text and a number, so reading a field from an entry before
    // checking its type would fail on null.
    render(<CircleCategory items={[null, 'x', 3]} onPress={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    screen.unmount();
    render(<CircleCategory onPress={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('category blocks', () => {
  // The square key is left out entirely unless given, so a plain entry looks like a configuration
  // that does not mention it.
  const entry = (n: number, square?: boolean) => ({
    name: `Tile ${n}`,
    id: n,
    category: n,
    image: pic(`t${n}`),
    ...(square === undefined ? {} : { square }),
  });

  it('grid: tiles two a row then the red "View More Segments" tile', () => {
    const onViewItem = jest.fn();
    const showCategoriesScreen = jest.fn();
    const config = { name: 'Segments', categories: [entry(1), entry(2), entry(3)] };
    render(
      <CategoryBlock
        config={config}
        onViewItem={onViewItem}
        showCategoriesScreen={showCategoriesScreen}
      />,
    );
    expect(screen.getByText('Segments')).toBeTruthy();
    // Two tiles share a row, and the height follows a 625 by 460 picture. At W = 400 a tile is 190
    // wide and 139.84 high.
    const width = W / 2 - 10;
    expect(sizeOf(button('Tile 1'))).toEqual({ width, height: (width * 460) / 625 });
    fireEvent.press(button('Tile 2'));
    expect(onViewItem).toHaveBeenCalledWith(entry(2));
    const more = button('View More Segments');
    expect(sizeOf(more)).toEqual(sizeOf(button('Tile 1')));
    expect(findStyle(more, 'backgroundColor').backgroundColor).toBe(Color.RadicalRed);
    fireEvent.press(more);
    expect(showCategoriesScreen).toHaveBeenCalledTimes(1);
    // The count is still one from the press on Tile 2, so the closing tile did not also report
    // itself as an item.
    expect(onViewItem).toHaveBeenCalledTimes(1);
  });

  // Unlike the other blocks, the grid keeps its closing tile without any usable entry, so the way
  // to all segments remains. The cast to never lets these malformed configs past the type checker.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list of non-records', [null, 'x']],
  ])('grid with %s: its title and the closing tile alone', (_case, categories) => {
    render(
      <CategoryBlock config={{ name: 'Segments', categories } as never} onViewItem={jest.fn()} />,
    );
    expect(screen.getByText('Segments')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'View More Segments',
    ]);
  });

  // Both blocks treat a missing list, a wrong type and unusable entries alike: the title stays and
  // no button is drawn.
  it.each([
    ['full width, no list', CategoryBlockFW, { name: 'Deals' }],
    ['full width, a list of non-records', CategoryBlockFW, { name: 'Deals', categories: [7] }],
    ['brands, no list', BrandBlock, { name: 'Deals' }],
    ['brands, not a list', BrandBlock, { name: 'Deals', brands: 'x' }],
  ])('%s: its title alone', (_case, Block, config) => {
    render(<Block config={config as never} onViewItem={jest.fn()} />);
    expect(screen.getByText('Deals')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('full width: squares pair up, banners stand alone, a square before a banner alone', () => {
    const list = [
      entry(1, true),
      entry(2, true),
      entry(3),
      entry(4, true),
      entry(5),
      entry(6, true),
    ];
    // Tiles 1 and 2 are neighbouring squares and share a row. Tile 4 is a square, but banner 5
    // follows it, so it does not wait for square 6; tile 6 ends the list without a partner. The
    // order of the list is kept throughout.
    expect(tileRows(list).map((row) => row.map((tile) => tile.id))).toEqual([
      [1, 2],
      [3],
      [4],
      [5],
      [6],
    ]);
    const onViewItem = jest.fn();
    render(
      <CategoryBlockFW config={{ name: 'Deals', categories: list }} onViewItem={onViewItem} />,
    );
    // At W = 400 a square is 190 by 190, so a pair leaves 20 over for spacing. A banner is 388
    // wide and about 95.5 high, from its 650 by 160 shape.
    expect(sizeOf(button('Tile 1'))).toEqual({ width: (W - 20) / 2, height: (W - 20) / 2 });
    expect(sizeOf(button('Tile 3'))).toEqual({ width: W - 12, height: ((W - 12) * 160) / 650 });
    fireEvent.press(button('Tile 4'));
    // The entry is handed on whole, square flag included, even though that flag only affects the
    // drawing.
    expect(onViewItem).toHaveBeenCalledWith(entry(4, true));
    expect(screen.queryByText('View More Segments')).toBeNull();
  });

  it('brands: one logo per entry on the background; a press hands the entry on', () => {
    const onViewItem = jest.fn();
    const brands = [
      { id: 15092, brand: 15092, image: pic('m') },
      { id: 16216, brand: 16216, image: pic('o') },
    ];
    render(<BrandBlock config={{ name: 'Top Brands', brands }} onViewItem={onViewItem} />);
    expect(screen.getByText('Top Brands')).toBeTruthy();
    const logos = screen.getAllByRole('button');
    expect(logos).toHaveLength(2);
    // A third of the window less 50, the same both ways: 100 by 100 at W = 450.
    expect(sizeOf(logos[0]!)).toEqual({ width: W / 3 - 50, height: W / 3 - 50 });
    fireEvent.press(logos[1]!);
    expect(onViewItem).toHaveBeenCalledWith(brands[1]);
  });
});

describe('block header', () => {
  // A configured colour turns title and pill white with a black label; without one the three swap
  // to black, black and white. The columns after the colour are title, pill and label.
  it.each([
    ['with a colour', '#83a3ad', Color.SimplyWhite, Color.SimplyWhite, Color.JustBlack],
    ['without a colour', undefined, Color.JustBlack, Color.JustBlack, Color.SimplyWhite],
  ])('%s', (_case, color, title, pill, label) => {
    const viewAll = jest.fn();
    const config = { name: 'Best Seller', color, tag: 16227 };
    render(<BlockHeader config={config} viewAll={viewAll} />);
    expect(styleOf(screen.getByText('Best Seller')).color).toBe(title);
    expect(findStyle(button('View All'), 'backgroundColor').backgroundColor).toBe(pill);
    expect(styleOf(screen.getByText('View All')).color).toBe(label);
    fireEvent.press(button('View All'));
    // The full config goes back, tag included, so the receiver can build its query from it.
    expect(viewAll).toHaveBeenCalledWith(config);
  });
});

describe('single banner', () => {
  // A name made of a single space counts as no name, the same as an empty or missing one.
  it.each([
    [' ', null],
    [undefined, null],
    ['', null],
    ['Top Brands & Offers', 'Top Brands & Offers'],
  ])('name %p shows title %p', (name, title) => {
    const viewAll = jest.fn();
    const config = { layout: 'singleBanner', name, brand: 15092, image: pic('b') };
    render(<SingleBanner config={config} viewAll={viewAll} />);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryAllByText(/\S/)).toHaveLength(0);
    const banner = screen.getByRole('button');
    // The width leaves out 10 for spacing, but the height is taken from the full S: at S = 400 the
    // banner is 390 by 176.25.
    expect(sizeOf(banner)).toEqual({ width: S - 10, height: (S * 282) / 640 });
    fireEvent.press(banner);
    expect(viewAll).toHaveBeenCalledWith(config);
  });
});

describe('video block', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps presses from reaching the platform's link handler and records the address
    // that would have been opened.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  // The first id has the eleven-character form of a YouTube video id. The second holds characters
  // outside that form and the third is too short, so neither may end up in a link.
  const videos = [
    { id: 'M7lc1UVf-VE', label: 'ঘরে | Easy makeup', image: pic('v1') },
    { id: 'javascript:alert(1)', label: 'Odd id', image: pic('v2') },
    { id: 'abc', label: 'Short id', image: pic('v3') },
  ];

  it('opens the short link of a YouTube id, and nothing for another id', () => {
    render(<VideoItem config={{ name: 'Tips', videos }} />);
    expect(screen.getByText('Tips')).toBeTruthy();
    const tile = button('ঘরে | Easy makeup');
    // Looking up by border colour picks the style that also carries the size. At S = 400 that is
    // 190 wide and 123.5 high.
    expect(findStyle(tile, 'borderColor')).toMatchObject({
      width: S / 2 - 10,
      height: ((S / 2 - 10) * 195) / 300,
      borderColor: Color.PurpleHeart,
    });
    fireEvent.press(tile);
    expect(open).toHaveBeenCalledWith(`${YouTube.shortLink}/M7lc1UVf-VE`);
    fireEvent.press(button('Odd id'));
    fireEvent.press(button('Short id'));
    // Still one call after three presses, so the two unfit ids opened nothing, not even a fallback
    // link.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ঘরে | Easy makeup').props.numberOfLines).toBe(2);
  });

  // An empty list is a valid list and keeps the channel tile; the next test shows that a missing
  // or wrong one drops it.
  it('with no videos shows the title and the channel tile alone', () => {
    render(<VideoItem config={{ name: 'Tips', videos: [] }} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const channel = screen.getByText('For more videos, subscribe our youtube channel');
    // Video labels are cut at two lines, while the channel text has no limit and shows in full.
    expect(channel.props.numberOfLines).toBeUndefined();
    fireEvent.press(button('For more videos, subscribe our youtube channel'));
    expect(open).toHaveBeenCalledWith(YouTube.channel);
  });

  it.each([[undefined], ['not a list']])('with videos %p draws its title alone', (videos) => {
    render(<VideoItem config={{ name: 'Tips', videos: videos as never }} />);
    expect(screen.getByText('Tips')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('starts with the first tile when the block has no name', () => {
    render(<VideoItem config={{ videos: videos.slice(0, 1) }} />);
    // Text nodes come back in tree order, so the video label being first shows that no empty title
    // was drawn above it.
    expect(screen.getAllByText(/./).map((t) => t.props.children)[0]).toBe('ঘরে | Easy makeup');
  });
});
