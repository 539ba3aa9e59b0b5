/*
 * Pins the built-in home layout, so that a change to the order, names, query ids or picture host
 * of its blocks fails here. The rows table drives one test per block with the fields all blocks
 * share, and the later tests look inside the blocks that hold lists: slides, circles, tiles and
 * videos. Block numbers count from 1, so each lookup by number subtracts 1.
 */
import { defaultLayoutConfig } from '../DefaultLayout';
import { Settings } from '../Settings';

// # , layout, name (absent: undefined), the query and press fields, other fields checked below.
const rows: [number, string, string | undefined, Record<string, unknown>][] = [
  [1, 'bannerSlider', '', {}],
  [2, 'circleCategory', undefined, {}],
  [3, 'categoryBlockFW', 'Deals You Cannot Miss', {}],
  [4, 'singleBanner', 'Top Brands & Offers', { brand: 15092 }],
  [5, 'singleBanner', ' ', { brand: 15296 }],
  [6, 'singleBanner', ' ', { brand: 16216 }],
  [7, 'singleBanner', ' ', { brand: 16251 }],
  [8, 'singleBanner', ' ', { brand: 15228 }],
  [9, 'singleBanner', ' ', { brand: 15207 }],
  [10, 'threeColumnBanner', 'Hottest Deals', { text: 'Hottest Deals', tag: 16231 }],
  [11, 'recommendedBlock', 'Recommended For You', { color: '#6A39DB' }],
  [12, 'singleBanner', 'Clearance Sale', { tag: 16343 }],
  [13, 'threeColumnBanner', 'Miss করলেই লস!', { text: 'Miss করলেই লস!', tag: 16278 }],
  [14, 'categoryBlock', "Segments You Can't Miss", {}],
  [15, 'threeColumn', 'Best Seller', { color: '#83a3ad', tag: 16227 }],
  [16, 'categoryBlockFW', 'Shop By Concern', {}],
  [17, 'singleBanner', undefined, { brand: 16216 }],
  [18, 'videoItem', 'Zenvora Tips & Tricks', {}],
  [19, 'twoColumnBanner', 'Offers', { text: 'Just For You', category: 15380 }],
  [20, 'twoColumnHigh', 'Personal Care', { color: '#6A39DB', category: 15360 }],
];

/**
 * Both the block and its row are narrowed to these names before they are compared, so a stray
 * query field fails: block 2 has an empty row and may carry none of them.
 */
const QUERY_FIELDS = ['category', 'tag', 'brand', 'sku', 'product_id', 'screenName', 'product'];
/**
 * The slash after the shop address matters: without it, a longer host name that merely starts with
 * the same text would pass.
 */
const onShopHost = (value: unknown) =>
  typeof value === 'string' && value.startsWith(`${Settings.shopUrl}/`);

describe('the built-in home layout', () => {
  it('has the 20 blocks in order', () => {
    expect(defaultLayoutConfig).toHaveLength(20);
  });

  it.each(rows)('block %i: %s named %p with its fields', (n, layout, name, fields) => {
    // A missing block becomes an empty object and fails on its layout, with a readable message
    // instead of a type error.
    const block = defaultLayoutConfig[n - 1] ?? {};
    expect(block.layout).toBe(layout);
    expect(block.name).toBe(name);
    // An absent name and a name set to undefined look alike to toBe, so the key itself is tested.
    // Block 1 has an empty name and must have the key; blocks 2 and 17 must not.
    expect('name' in block).toBe(name !== undefined);
    const query = Object.fromEntries(
      QUERY_FIELDS.filter((k) => k in block).map((k) => [k, block[k]]),
    );
    // For block 10 this leaves only the tag 16231; its text is not a query field and is checked in
    // the loop below.
    const expected = Object.fromEntries(
      Object.entries(fields).filter(([key]) => QUERY_FIELDS.includes(key)),
    );
    expect(query).toEqual(expected);
    for (const [key, value] of Object.entries(fields)) expect(block[key]).toEqual(value);
    if (['singleBanner', 'threeColumnBanner', 'twoColumnBanner'].includes(layout)) {
      expect(onShopHost(block.image)).toBe(true);
    }
  });

  it('slides to four brands', () => {
    // Each slide is a pair: the picture address, then the query that a press on it uses.
    const slides = defaultLayoutConfig[0]?.imageBanner as [string, object][];
    expect(slides.map(([picture]) => onShopHost(picture))).toEqual([true, true, true, true]);
    expect(slides.map(([, target]) => target)).toEqual([
      { brand: 15092 },
      { brand: 16216 },
      { brand: 16212 },
      { brand: 15947 },
    ]);
  });

  it('has the eight icon circles without a theme', () => {
    const block = defaultLayoutConfig[1] ?? {};
    expect(block.theme).toBeUndefined();
    // Without items this yields undefined, which fails the comparison rather than throwing.
    expect(block.items?.map(({ category, label }) => [category, label])).toEqual([
      [15357, 'Skin'],
      [15358, 'Hair'],
      [15418, 'Lipstick'],
      [15362, 'Mom & Baby'],
      [15361, 'Natural'],
      [15360, 'Personal Care'],
      [15365, 'Fragrance'],
      [15370, 'Offer'],
    ]);
    expect(block.items?.every((item) => onShopHost(item.icon))).toBe(true);
  });

  // Brings tiles to one shape, whether they query by category or by tag. A category wins, and a
  // tile without one shows its tag, as the third deal of block 3 does with 16398. A block without
  // categories gives an empty list.
  const tiles = (n: number) =>
    (defaultLayoutConfig[n - 1]?.categories ?? []).map(({ name, id, category, tag, square }) => ({
      name,
      id,
      query: category !== undefined ? { category } : { tag },
      square,
    }));

  it('has the four square deals, each id its query id', () => {
    expect(tiles(3)).toEqual([
      { name: 'BEST MAKEUP COOLLECTION', id: 15356, query: { category: 15356 }, square: true },
      { name: 'CONFIRM GIFTS', id: 15882, query: { category: 15882 }, square: true },
      { name: 'FIRST PURCHASE OFFERS', id: 16398, query: { tag: 16398 }, square: true },
      { name: 'BUY ONE GET ONE', id: 15380, query: { category: 15380 }, square: true },
    ]);
  });

  it.each([
    [
      14,
      [
        ['Makeup', 15356],
        ['Skin', 15357],
        ['K Beauty', 15424],
        ['Hair Care', 15397],
        ['Mom & Baby', 15362],
        ['Fragrance', 15365],
        ['Tools & Accessories', 15410],
        ['Natural', 15361],
        ['Lingerie', 16177],
      ],
    ],
    [
      16,
      [
        ['Acne Treatment', 15583],
        ['Dandruff Solution', 15514],
        ['Spot Treatment', 15490],
        ['Dry Skin Solution', 15357],
        ['Hairfall Treatment', 15358],
        ['Oil Control Solution', 15610],
        ['Sun Burn Solution', 15517],
        ['Anti Ageing Treatment', 15599],
      ],
    ],
  ])('block %i has its category tiles, each category its id', (n, expected) => {
    // The expected id is written twice, so a tile passes only if its own id and its query category
    // are the same number. A tile that queries by tag has no category here and fails.
    expect(tiles(n).map(({ name, id, query }) => [name, id, query.category])).toEqual(
      expected.map(([name, id]) => [name, id, id]),
    );
  });

  it('has five videos of YouTube ids with Bengali and English captions', () => {
    // Index 17 is block 18, the videoItem row.
    const videos = defaultLayoutConfig[17]?.videos ?? [];
    expect(videos).toHaveLength(5);
    for (const video of videos) {
      // Eleven characters is also the id length that Tools.getLinkVideo accepts.
      expect(video.id).toMatch(/^[A-Za-z0-9_-]{11}$/);
      // The caption must open with a character from the Bengali block and have a Latin letter
      // right after " | ".
      expect(video.label).toMatch(/^[\u0980-\u09FF].* \| [A-Za-z]/);
      expect(onShopHost(video.image)).toBe(true);
    }
  });
});
