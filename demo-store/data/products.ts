// The product catalogue: compact seeds expanded into full platform records.
import { counter, priceHtml, rangeHtml, slugify, wpDate } from './format';
import type {
  MetaValue,
  ProductType,
  WcAttribute,
  WcImage,
  WcMeta,
  WcProduct,
  WcTermRef,
  WcVariation,
} from './types';

/**
 * Turns compact product seeds into complete catalogue records and links them to each other.
 * `buildCatalogue` walks the seeds once, building pictures, attributes and variations for each
 * before the product itself, because a variable product takes its price and stock state from its
 * variations. Category, tag and brand ids are resolved through the term index the caller supplies,
 * and an unknown one stops the build. A second pass fills in related products once the whole list
 * exists. Ids come from counters local to the call and dates from the seed's position, so the
 * order of the seeds is part of the result.
 */
type Meta = [key: string, value: MetaValue];
/**
 * Where a seed leaves this out, the record gets status 'taxable' and an empty class.
 */
type Tax = [status: 'taxable' | 'shipping' | 'none', taxClass: string];

/**
 * One purchasable choice of a variable product. Its place in the list fixes its SKU suffix and its
 * menu order, so the second variation of SKU 10211 is '10211-2'.
 */
interface VariationSeed {
  /**
   * Keys are attribute names and values are options of that attribute, and the texts have to agree
   * with the product's attribute list, as nothing compares them. Key order is kept in the label
   * and the link: Shade '115 Ivory' and Size '18ml' give the label '115 Ivory, 18ml'.
   */
  options: Record<string, string>;
  /**
   * An empty string means no price yet. Unless a sale price is given, the variation is then not
   * purchasable and is left out when the product's lowest price is worked out.
   */
  regular: string;
  /**
   * Its mere presence marks the variation as on sale, and it replaces the regular price as the
   * current one. Nothing checks that it is lower.
   */
  sale?: string;
  /** Units in stock (default 20); null: stock not managed. */
  stock?: number | null;
  /**
   * Not inherited: a variation without its own setting gets the default even when the product seed
   * carries a tax.
   */
  tax?: Tax;
}

/**
 * List order becomes the attribute's `position` in the record.
 */
interface AttributeSeed {
  /**
   * Doubles as the key into `GLOBAL_ATTRIBUTES`, so the spelling and the capital letter count:
   * 'Shade' gets id 3, while 'Size' has no entry and gets 0.
   */
  name: string;
  /**
   * The array goes into the record as it is, not as a copy, so it stays shared with the seed.
   */
  options: string[];
  /**
   * True when variations choose among the options; false when left out.
   */
  variation?: boolean;
}

/**
 * Only the fields that differ between products are listed; `buildCatalogue` supplies the rest as
 * constants or works them out from the seed and its position.
 */
interface ProductSeed {
  /**
   * Orders, reviews, combos and the layout documents refer to products by this number, so changing
   * it means changing those references as well. It is also the key of the variations record.
   */
  id: number;
  /**
   * The slug is made from the name, and with it the product link and the picture file names, so a
   * new wording moves all of them.
   */
  name: string;
  /**
   * Variations extend it with a dash and their place, starting at 1.
   */
  sku: string;
  /**
   * May be empty, but each id given must be in the term index, or the build throws.
   */
  brands: number[];
  /**
   * The first entry has a role of its own: it is written to the meta data as the primary category
   * and decides which products count as related. Reordering the list therefore changes the record.
   */
  categories: number[];
  tags?: number[];
  /** Ignored for variable products, whose prices come from their variations. */
  regular: string;
  /**
   * Read for every type except 'variable'. Leaving it out means no sale; the current price is then
   * the regular one.
   */
  sale?: string;
  /** Units in stock (default 30); null: stock not managed. */
  stock?: number | null;
  /**
   * Defaults to 'simple'. The type, not the presence of variations, selects how price and stock
   * are worked out, so a seed with variations needs 'variable' here. A composite takes the same
   * path as a simple product.
   */
  type?: ProductType;
  featured?: boolean;
  /** Number of pictures (default 2). */
  images?: number;
  /** Weight amount and its unit; the app shows the unit from the first attribute. */
  size?: [amount: string, unit: string];
  /**
   * Applies to the product record only; its variations have their own setting.
   */
  tax?: Tax;
  /**
   * Added after the two entries that every product gets. The entries' ids are assigned during the
   * build, so the seeds hold only key and value.
   */
  meta?: Meta[];
  attributes?: AttributeSeed[];
  /**
   * The preselected option for each attribute name. The text has to be one the variations use,
   * since it is copied without a check.
   */
  defaults?: Record<string, string>;
  /**
   * Expanded in list order, and their ids come from a counter that runs on across all products.
   */
  variations?: VariationSeed[];
  /**
   * Also switches off `shipping_required` on the product record. Variations are written as not
   * virtual whatever stands here.
   */
  virtual?: boolean;
  /** GMT creation time; by default each seed is newer than the one before it. */
  created?: string;
  /**
   * Used twice: as the short description and, unless `description` is given, as the first
   * paragraph of the long one. It is placed between paragraph tags without escaping, so a `<` or
   * `&` in it would be read as markup.
   */
  blurb: string;
  /** The long description's first paragraph, when it is more than the blurb. */
  description?: string;
}

/** Shade is the store's global attribute; other attributes are per product. */
const GLOBAL_ATTRIBUTES: Record<string, { id: number; taxonomy: string }> = {
  Shade: { id: 3, taxonomy: 'pa_shade' },
};

/**
 * Builds one meta entry whose value is a list of tabs, not a string. Only the ingredients vary
 * between products, and the text passed in must already be HTML because it is stored unchanged.
 */
const INGREDIENTS_TAB = (content: string): Meta => [
  'yikes_woo_products_tabs',
  [
    { title: 'Ingredients', id: 'ingredients', content },
    {
      title: 'How To Use',
      id: 'how-to-use',
      content: '<p>Apply a small amount to clean skin. Patch test before first use.</p>',
    },
  ],
];

// Unix seconds: a new-customer offer that runs until 2100, one that ended, one not begun.
const OFFER_LIVE: Meta[] = [
  ['promotion_start_date', '1704067200'],
  ['promotion_end_date', '4102444800'],
];
/**
 * The two times are 2678400 seconds apart, which is 31 days. Like the other two offers it is
 * spread into a product's meta list, so further entries such as a price can follow it.
 */
const OFFER_ENDED: Meta[] = [
  ['promotion_start_date', '1704067200'],
  ['promotion_end_date', '1706745600'],
];
/**
 * Ends at the same second as `OFFER_LIVE` but begins 31536000 seconds before that end, so the
 * window is 365 days long. The values are strings of digits, and a reader has to convert them
 * before comparing.
 */
const OFFER_LATER: Meta[] = [
  ['promotion_start_date', '4070908800'],
  ['promotion_end_date', '4102444800'],
];

/**
 * Each text also appears in a variation of product 20101, and the two have to stay identical for
 * an option to lead to its variation.
 */
const LIPSTICK_SHADES = ['Ruby Red', 'Coral Pink', 'Nude Beige', 'Mauve Muse', 'Berry Crush'];

/**
 * The position of a seed feeds its dates, view count and sales figure, and the counters for
 * picture, meta and variation ids run in the same order. Inserting a seed in the middle therefore
 * changes values of the products after it, while adding one at the end leaves the earlier
 * products' own values alone. Related products can still change, as they are chosen from the whole
 * list.
 */
const SEEDS: ProductSeed[] = [
  // Makeup
  {
    id: 20101,
    name: 'Maybelline SuperStay Matte Ink Liquid Lipstick',
    sku: '10211',
    brands: [15092],
    categories: [15356, 15468],
    tags: [273, 16227],
    regular: '',
    type: 'variable',
    featured: true,
    attributes: [{ name: 'Shade', options: LIPSTICK_SHADES, variation: true }],
    defaults: { Shade: 'Ruby Red' },
    variations: [
      { options: { Shade: 'Ruby Red' }, regular: '1150' },
      { options: { Shade: 'Coral Pink' }, regular: '1150', sale: '990' },
      { options: { Shade: 'Nude Beige' }, regular: '1150', stock: 0 },
      { options: { Shade: 'Mauve Muse' }, regular: '1150', stock: 4 },
      { options: { Shade: 'Berry Crush' }, regular: '1150', stock: null },
    ],
    blurb: 'Up to 16 hours of saturated matte colour that does not budge, transfer or fade.',
  },
  {
    id: 20102,
    name: 'Maybelline Fit Me Matte + Poreless Foundation',
    sku: '10212',
    brands: [15092],
    categories: [15356, 15471],
    regular: '',
    type: 'variable',
    attributes: [
      {
        name: 'Shade',
        options: ['115 Ivory', '220 Natural Beige', '310 Sun Beige'],
        variation: true,
      },
      { name: 'Size', options: ['18ml', '30ml'], variation: true },
    ],
    defaults: { Shade: '220 Natural Beige', Size: '30ml' },
    variations: [
      { options: { Shade: '115 Ivory', Size: '18ml' }, regular: '950' },
      { options: { Shade: '115 Ivory', Size: '30ml' }, regular: '1450' },
      { options: { Shade: '220 Natural Beige', Size: '30ml' }, regular: '1450', sale: '1299' },
      { options: { Shade: '310 Sun Beige', Size: '30ml' }, regular: '1450', stock: 0 },
    ],
    blurb: 'Oil-free foundation with micro-powders that blur pores for a natural matte finish.',
  },
  {
    id: 20103,
    name: 'Maybelline Colossal Kajal',
    sku: '10432',
    brands: [15092],
    categories: [15356, 15472],
    tags: [16231],
    regular: '350',
    sale: '299',
    size: ['0.35', 'g'],
    blurb: 'Smudge-proof, water-proof kajal with an intense black finish that lasts all day.',
  },
  {
    id: 20104,
    name: 'Maybelline Lash Sensational Sky High Mascara',
    sku: '10433',
    brands: [15092],
    categories: [15356, 15472],
    regular: '1250',
    stock: 0,
    size: ['7.2', 'ml'],
    blurb: 'Flexible brush and bamboo extract for limitless length and full volume.',
  },
  {
    id: 20105,
    name: 'M.A.C Retro Matte Lipstick - Ruby Woo',
    sku: '10501',
    brands: [15101],
    categories: [15356, 15468],
    tags: [16226, 273],
    regular: '3200',
    featured: true,
    size: ['3', 'g'],
    blurb: 'The iconic vivid blue-red in a completely matte, long-wearing formula.',
  },
  {
    id: 20106,
    name: 'M.A.C Studio Fix Fluid Foundation SPF 15',
    sku: '10502',
    brands: [15101],
    categories: [15356, 15471],
    tags: [16226],
    regular: '',
    type: 'variable',
    attributes: [{ name: 'Shade', options: ['NC15', 'NC20', 'NC25', 'NC30'], variation: true }],
    variations: [
      { options: { Shade: 'NC15' }, regular: '4800' },
      { options: { Shade: 'NC20' }, regular: '4800', tax: ['taxable', '5'] },
      { options: { Shade: 'NC25' }, regular: '4800', stock: 2 },
      { options: { Shade: 'NC30' }, regular: '4800', stock: 0 },
    ],
    blurb: 'Medium-to-full coverage with a natural matte finish and 24-hour wear.',
  },
  {
    id: 20107,
    name: 'M.A.C Prep + Prime Fix+ Setting Spray',
    // Listed by SKU among the products kept out of the app discount.
    sku: '10506',
    brands: [15101],
    categories: [15356],
    regular: '3650',
    size: ['100', 'ml'],
    blurb: 'A lightweight mist of vitamins and minerals that sets makeup and refreshes skin.',
  },
  {
    id: 20108,
    name: 'Zenvora Pro Makeup Brush Set (12 pcs)',
    sku: '10610',
    brands: [],
    categories: [15356, 15410],
    regular: '1450',
    sale: '1199',
    stock: null,
    blurb: 'Twelve soft synthetic brushes for face and eyes, with a travel pouch.',
  },
  {
    id: 20109,
    name: 'Beauty Blender Makeup Sponge',
    sku: '10611',
    brands: [],
    categories: [15356, 15410],
    regular: '250',
    images: 0,
    blurb: 'Latex-free teardrop sponge for a seamless, streak-free base.',
  },
  {
    id: 20110,
    name: 'Maybelline Sensational Liquid Matte Lipstick',
    sku: '10213',
    brands: [15092],
    categories: [15356, 15468],
    tags: [16278],
    regular: '',
    type: 'variable',
    attributes: [
      {
        name: 'Shade',
        options: ['Classic Red', 'Rose Petal', 'Plum Perfect', 'Peach Glow'],
        variation: true,
      },
    ],
    variations: [
      { options: { Shade: 'Classic Red' }, regular: '790' },
      { options: { Shade: 'Rose Petal' }, regular: '790', sale: '690' },
      { options: { Shade: 'Plum Perfect' }, regular: '790' },
      // Not priced yet at the store.
      { options: { Shade: 'Peach Glow' }, regular: '' },
    ],
    blurb: 'Feather-light liquid matte colour with a comfortable, non-drying feel.',
  },
  {
    id: 20111,
    name: 'M.A.C Powder Kiss Lipstick - Devoted to Chili',
    sku: '10503',
    brands: [15101],
    categories: [15356, 15468],
    tags: [16226],
    regular: '3200',
    size: ['3', 'g'],
    blurb: 'A soft-focus matte lipstick with a moisturising, weightless feel.',
  },
  {
    id: 20112,
    name: 'Maybelline Color Sensational Creamy Matte Lipstick - Touch of Spice',
    sku: '10214',
    brands: [15092],
    categories: [15356, 15468],
    regular: '690',
    size: ['4.2', 'g'],
    blurb: 'Creamy matte colour enriched with honey nectar.',
  },
  {
    id: 20113,
    name: 'Lakmé Eyeconic Kajal - Deep Black',
    sku: '10701',
    brands: [16185],
    categories: [15356, 15472],
    regular: '320',
    size: ['0.35', 'g'],
    blurb: 'A smudge-proof kajal that stays up to 22 hours.',
  },
  // Skin
  {
    id: 20201,
    name: 'The Ordinary Niacinamide 10% + Zinc 1%',
    sku: '11001',
    brands: [16216],
    categories: [15357, 15583],
    tags: [16227, 273],
    regular: '1350',
    featured: true,
    size: ['30', 'ml'],
    meta: [
      INGREDIENTS_TAB(
        '<p>Aqua (Water), Niacinamide, Pentylene Glycol, Zinc PCA, Dimethyl Isosorbide.</p>',
      ),
    ],
    blurb: 'A high-strength vitamin and mineral blemish formula for a balanced complexion.',
  },
  {
    id: 20202,
    name: 'The Ordinary Hyaluronic Acid 2% + B5',
    sku: '11002',
    brands: [16216],
    categories: [15357, 15502],
    regular: '1250',
    sale: '1099',
    size: ['30', 'ml'],
    meta: [
      INGREDIENTS_TAB(
        '<p>Aqua (Water), Sodium Hyaluronate, Panthenol, Ahnfeltia Concinna Extract.</p>',
      ),
    ],
    blurb: 'Multi-depth hydration with hyaluronic acid and vitamin B5.',
  },
  {
    id: 20203,
    name: 'The Ordinary AHA 30% + BHA 2% Peeling Solution',
    sku: '11003',
    brands: [16216],
    // Filed under the child category only; a query for Skin still finds it.
    categories: [15490],
    regular: '1650',
    size: ['30', 'ml'],
    meta: [['_isa_wc_max_qty_product_max', '2']],
    blurb: 'A ten-minute exfoliating facial for brighter, smoother skin.',
  },
  {
    id: 20204,
    name: 'CeraVe Foaming Facial Cleanser',
    sku: '11101',
    brands: [16212],
    categories: [15357, 15501],
    tags: [16231],
    regular: '1850',
    size: ['236', 'ml'],
    blurb: 'Removes oil and dirt without disrupting the skin barrier.',
  },
  {
    id: 20205,
    name: 'CeraVe Moisturising Cream',
    sku: '11102',
    brands: [16212],
    categories: [15357, 15502],
    regular: '2450',
    size: ['340', 'g'],
    tax: ['taxable', '5'],
    meta: [
      INGREDIENTS_TAB(
        '<p>Aqua, Glycerin, Cetearyl Alcohol, Ceramide NP, Ceramide AP, Ceramide EOP.</p>',
      ),
    ],
    blurb: 'Rich, non-greasy cream with three essential ceramides.',
  },
  {
    id: 20206,
    name: 'CeraVe Hydrating Cleanser',
    sku: '11103',
    brands: [16212],
    categories: [15357, 15501],
    regular: '2650',
    stock: 0,
    size: ['473', 'ml'],
    blurb: 'A gentle, non-foaming cleanser for normal to dry skin.',
  },
  {
    id: 20207,
    name: 'COSRX Advanced Snail 96 Mucin Power Essence',
    sku: '11201',
    brands: [15947],
    categories: [15357, 15424, 15502],
    tags: [16231, 16278],
    regular: '1950',
    size: ['100', 'ml'],
    meta: [
      INGREDIENTS_TAB(
        '<p>Snail Secretion Filtrate 96%, Betaine, Butylene Glycol, Sodium Hyaluronate.</p>',
      ),
    ],
    blurb: 'Lightweight essence with 96% snail mucin to repair and hydrate.',
  },
  {
    id: 20208,
    name: 'COSRX Acne Pimple Master Patch (24 pcs)',
    sku: '11202',
    brands: [15947],
    categories: [15357, 15583, 15424],
    tags: [16398],
    regular: '450',
    meta: [...OFFER_LIVE, ['promotion_price', '1'], ['nca_cart_min_value', '1500']],
    blurb: 'Hydrocolloid patches that protect blemishes and absorb impurities overnight.',
  },
  {
    id: 20209,
    name: 'COSRX Low pH Good Morning Gel Cleanser',
    sku: '11203',
    brands: [15947],
    categories: [15357, 15501, 15424],
    regular: '1150',
    size: ['150', 'ml'],
    blurb: 'A mildly acidic gel cleanser with tea tree oil and BHA.',
  },
  {
    id: 20210,
    name: 'Garnier Bright Complete Vitamin C Serum Foam',
    sku: '11301',
    brands: [15296],
    categories: [15357, 15501],
    tags: [16343],
    regular: '380',
    sale: '330',
    size: ['100', 'ml'],
    blurb: 'Daily face wash with vitamin C and lemon extract for brighter skin.',
  },
  {
    id: 20211,
    name: 'Garnier Micellar Cleansing Water',
    sku: '11302',
    brands: [15296],
    categories: [15357, 15501],
    regular: '950',
    size: ['400', 'ml'],
    meta: [...OFFER_ENDED, ['promotion_price', '499'], ['nca_cart_min_value', '1000']],
    blurb: 'Removes makeup and cleanses in one step, no rinsing needed.',
  },
  {
    id: 20212,
    name: 'Nivea Soft Light Moisturising Cream',
    sku: '11401',
    brands: [15228],
    categories: [15357, 15502],
    regular: '650',
    size: ['200', 'ml'],
    meta: [...OFFER_LATER, ['promotion_price', '299']],
    blurb: 'A fresh, light cream with vitamin E and jojoba oil.',
  },
  {
    id: 20213,
    name: 'Nivea Sun Protect & Moisture SPF 50+',
    sku: '11402',
    brands: [15228],
    categories: [15357, 15517],
    regular: '1450',
    size: ['200', 'ml'],
    meta: [['minimum_cart_value', '1000']],
    blurb: 'Immediate UVA/UVB protection that keeps skin moisturised.',
  },
  {
    id: 20214,
    name: 'Estée Lauder Advanced Night Repair Serum',
    sku: '12001',
    brands: [15090],
    categories: [15357, 15502],
    tags: [16226],
    regular: '14500',
    featured: true,
    size: ['50', 'ml'],
    blurb: 'The night-time serum that reduces multiple signs of ageing.',
  },
  {
    id: 20215,
    name: 'Estée Lauder Double Wear Stay-in-Place Foundation',
    sku: '12002',
    brands: [15090],
    categories: [15356, 15471],
    tags: [16226],
    regular: '7800',
    size: ['30', 'ml'],
    blurb: 'A 24-hour, flawless matte foundation that resists heat and humidity.',
  },
  {
    id: 20216,
    name: 'Clinique Moisture Surge 100H Auto-Replenishing Hydrator',
    sku: '12101',
    brands: [15116],
    categories: [15357, 15502],
    tags: [16226],
    regular: '5200',
    size: ['50', 'ml'],
    blurb: 'An oil-free gel-cream that delivers a 100-hour moisture boost.',
  },
  {
    id: 20217,
    name: 'Clinique Dramatically Different Moisturizing Lotion+',
    sku: '12102',
    brands: [15116],
    categories: [15357, 15502],
    regular: '4800',
    sale: '4299',
    size: ['125', 'ml'],
    blurb: 'The dermatologist-developed lotion that strengthens the moisture barrier.',
  },
  {
    id: 20218,
    name: 'Himalaya Purifying Neem Face Wash',
    sku: '11501',
    brands: [16251],
    categories: [15357, 15501, 15361, 15540],
    tags: [16227],
    regular: '320',
    size: ['150', 'ml'],
    blurb: 'Soap-free herbal face wash with neem and turmeric.',
  },
  // Hair
  {
    id: 20301,
    name: 'Garnier Fructis Strength & Shine Shampoo',
    sku: '13001',
    brands: [15296],
    categories: [15358, 15397],
    regular: '',
    type: 'variable',
    attributes: [{ name: 'Size', options: ['175ml', '340ml'], variation: true }],
    defaults: { Size: '340ml' },
    variations: [
      { options: { Size: '175ml' }, regular: '290' },
      { options: { Size: '340ml' }, regular: '520', sale: '469' },
    ],
    blurb: 'Fortifying shampoo with fruit concentrate for strong, shiny hair.',
  },
  {
    id: 20302,
    name: 'Garnier Color Naturals Hair Colour',
    sku: '13002',
    brands: [15296],
    categories: [15358, 15520],
    regular: '',
    type: 'variable',
    attributes: [
      { name: 'Shade', options: ['Natural Black', 'Cocoa Brown', 'Burgundy'], variation: true },
    ],
    variations: [
      { options: { Shade: 'Natural Black' }, regular: '350' },
      { options: { Shade: 'Cocoa Brown' }, regular: '350' },
      { options: { Shade: 'Burgundy' }, regular: '350', stock: 0 },
    ],
    blurb: 'Nourishing permanent colour with olive oil and avocado.',
  },
  {
    id: 20303,
    name: 'Himalaya Anti-Dandruff Shampoo',
    sku: '13101',
    brands: [16251],
    categories: [15358, 15514, 15361],
    regular: '580',
    size: ['400', 'ml'],
    blurb: 'Tea tree and rosemary shampoo that fights dandruff gently.',
  },
  {
    id: 20304,
    name: 'Himalaya Anti-Hair Fall Oil',
    sku: '13102',
    brands: [16251],
    categories: [15358, 15397],
    regular: '395',
    size: ['200', 'ml'],
    blurb: 'A herbal oil with bhringaraja and amla that reduces hair fall.',
  },
  {
    id: 20305,
    name: 'The Ordinary Multi-Peptide Serum for Hair Density',
    sku: '13201',
    brands: [16216],
    categories: [15358, 15397],
    regular: '2850',
    stock: 3,
    size: ['60', 'ml'],
    blurb: 'A concentrated scalp serum for thicker, fuller-looking hair.',
  },
  {
    id: 20306,
    name: 'Garnier Ultra Doux Argan Oil Hair Mask',
    sku: '13003',
    brands: [15296],
    categories: [15358, 15397],
    tags: [16343],
    regular: '750',
    sale: '599',
    size: ['300', 'ml'],
    blurb: 'A rich mask with argan and camellia oils for dry, dull hair.',
  },
  // Personal care
  {
    id: 20401,
    name: 'Nivea Men Deep Impact Face Wash',
    sku: '14001',
    brands: [15228],
    categories: [15360, 15980],
    regular: '450',
    size: ['100', 'ml'],
    blurb: 'Charcoal face wash that removes oil and pollution for men.',
  },
  {
    id: 20402,
    name: 'Nivea Men Fresh Active Deodorant',
    sku: '14002',
    brands: [15228],
    categories: [15360, 15980],
    regular: '395',
    size: ['150', 'ml'],
    blurb: '48-hour freshness with ocean extracts.',
  },
  {
    id: 20403,
    name: 'Bath & Body Works Japanese Cherry Blossom Shower Gel',
    sku: '14101',
    brands: [16180],
    categories: [15530],
    regular: '2200',
    size: ['295', 'ml'],
    meta: [['allow_free_shipping', 'yes']],
    blurb: 'A moisturising shower gel with notes of cherry blossom and mimosa petals.',
  },
  {
    id: 20404,
    name: 'Bath & Body Works Cashmere Glow Body Lotion',
    sku: '14102',
    brands: [16180],
    categories: [15360, 15530],
    regular: '2400',
    size: ['236', 'ml'],
    meta: [['allow_free_shipping', '0']],
    blurb: 'A 24-hour moisture lotion with shea butter and vitamin E.',
  },
  {
    id: 20405,
    name: 'Nivea Creme',
    sku: '14003',
    brands: [15228],
    categories: [15360, 15530],
    regular: '520',
    stock: null,
    size: ['150', 'ml'],
    blurb: 'The all-purpose cream for face, body and hands.',
  },
  // Natural
  {
    id: 20501,
    name: 'Himalaya Nourishing Skin Cream',
    sku: '15001',
    brands: [16251],
    categories: [15361, 15540],
    regular: '480',
    size: ['200', 'ml'],
    blurb: 'Aloe vera and winter cherry cream for soft skin all day.',
  },
  {
    id: 20502,
    name: 'Himalaya Lip Balm',
    sku: '15002',
    brands: [16251],
    categories: [15361, 15540],
    regular: '180',
    size: ['4.5', 'g'],
    blurb: 'Wheat germ and carrot seed oils to heal dry, chapped lips.',
  },
  {
    id: 20503,
    name: 'Zenvora Organic Rose Water',
    sku: '15003',
    brands: [],
    categories: [15361],
    regular: '250',
    size: ['250', 'ml'],
    blurb: 'Steam-distilled rose water that tones and refreshes.',
  },
  // Mom & Baby
  {
    id: 20601,
    name: "Johnson's Baby Shampoo",
    sku: '16001',
    brands: [15207],
    categories: [15362, 15550],
    regular: '420',
    size: ['200', 'ml'],
    blurb: 'No More Tears formula, as gentle to eyes as pure water.',
  },
  {
    id: 20602,
    name: "Johnson's Baby Oil",
    sku: '16002',
    brands: [15207],
    categories: [15362, 15550],
    regular: '480',
    size: ['200', 'ml'],
    blurb: 'Locks in up to ten times more moisture on wet skin.',
  },
  {
    id: 20603,
    name: "Johnson's Baby Powder",
    sku: '16003',
    brands: [15207],
    categories: [15362, 15550],
    regular: '260',
    sale: '230',
    size: ['200', 'g'],
    blurb: 'Clinically proven mild powder that keeps skin soft and dry.',
  },
  {
    id: 20604,
    name: 'Himalaya Gentle Baby Wipes (72 pcs)',
    sku: '16101',
    brands: [16251],
    categories: [15362, 15550],
    regular: '290',
    blurb: 'Alcohol-free wipes with aloe vera and Indian lotus.',
  },
  // Fragrance
  {
    id: 20701,
    name: 'Bath & Body Works Into the Night Fine Fragrance Mist',
    sku: '17001',
    brands: [16180],
    categories: [15365, 15561],
    tags: [273],
    regular: '2900',
    size: ['236', 'ml'],
    blurb: 'Dark red berries, velvet amber and sweet vanilla.',
  },
  {
    id: 20702,
    name: 'Estée Lauder Pleasures Eau de Parfum',
    sku: '17101',
    brands: [15090],
    categories: [15365, 15560],
    tags: [16226],
    regular: '12500',
    size: ['50', 'ml'],
    blurb: 'A sheer floral of white lily, violet leaves and peony.',
  },
  {
    id: 20703,
    name: 'Clinique Happy Eau de Parfum',
    sku: '17102',
    brands: [15116],
    categories: [15365, 15560],
    regular: '8900',
    sale: '7900',
    size: ['50', 'ml'],
    blurb: 'A citrus-floral fragrance with notes of bergamot and orchid.',
  },
  {
    id: 20704,
    name: 'Bath & Body Works A Thousand Wishes Fine Fragrance Mist',
    sku: '17002',
    brands: [16180],
    categories: [15365, 15561],
    tags: [16343],
    regular: '2900',
    stock: 0,
    size: ['236', 'ml'],
    blurb: 'Pink prosecco, champagne woods and sparkling quince.',
  },
  // Offers
  {
    id: 20801,
    name: 'Buy 1 Get 1: Garnier Bright Complete Serum Cream',
    sku: '18001',
    brands: [15296],
    categories: [15370, 15380],
    regular: '450',
    size: ['45', 'g'],
    blurb: 'Two tubes of the vitamin C day cream for the price of one.',
  },
  {
    id: 20802,
    name: 'Buy 1 Get 1: Nivea Lip Care Strawberry Shine',
    sku: '18002',
    brands: [15228],
    categories: [15370, 15380],
    regular: '350',
    size: ['4.8', 'g'],
    blurb: 'Two tinted lip balms with a fruity scent.',
  },
  {
    id: 20803,
    name: 'Maybelline Baby Lips (Pack of 3)',
    sku: '18003',
    brands: [15092],
    categories: [15370, 15970],
    tags: [16231],
    regular: '750',
    sale: '599',
    blurb: 'Three moisturising lip balms with 8-hour hydration.',
  },
  // Combos: composite offers built from the simple products above
  {
    id: 20901,
    name: 'Eid Glam Combo: Pick Your Lipstick & Kajal',
    sku: '19001',
    brands: [],
    categories: [15882],
    tags: [273],
    regular: '',
    type: 'composite',
    meta: [
      [
        'wooco_components',
        [
          {
            name: 'Choose a Lipstick',
            desc: '',
            type: 'products',
            orderby: 'default',
            order: 'default',
            products: '20105,20111,20112',
            default: '',
            optional: 'no',
            qty: '1',
            custom_qty: 'no',
            min: '0',
            max: '1000',
            price: '',
          },
          {
            name: 'Choose a Kajal',
            desc: '',
            type: 'products',
            orderby: 'default',
            order: 'default',
            products: '20103,20113',
            default: '',
            optional: 'no',
            qty: '2',
            custom_qty: 'no',
            min: '0',
            max: '1000',
            price: '',
          },
        ],
      ],
      ['wooco_pricing', 'exclude'],
      ['wooco_discount_percent', '10'],
      ['wooco_qty_min', ''],
      ['wooco_qty_max', ''],
      ['wooco_shipping_fee', 'whole'],
      ['wooco_before_text', 'Build your Eid look and save 10%'],
    ],
    blurb: 'Choose one lipstick and two kajals; the combo takes 10% off every pick.',
  },
  {
    id: 20902,
    name: 'Skin Care Starter Kit',
    sku: '19002',
    brands: [],
    categories: [15882],
    regular: '1999',
    type: 'composite',
    meta: [
      [
        'wooco_components',
        [
          { name: 'Cleanser', type: 'products', products: '20204,20209,20218', qty: 1 },
          { name: 'Moisturiser', type: 'products', products: '20212,20202', qty: '1' },
          // No quantity: one unit per kit.
          { name: 'Sunscreen', type: 'products', products: '20213' },
        ],
      ],
      ['wooco_pricing', 'only'],
      ['wooco_discount_percent', ''],
      ['_isa_wc_max_qty_product_max', '2'],
    ],
    blurb: 'A cleanser, a moisturiser and a sunscreen for one fixed kit price.',
  },
  {
    id: 20903,
    name: 'Hair Rescue Trio',
    sku: '19003',
    brands: [],
    categories: [15882],
    regular: '150',
    type: 'composite',
    meta: [
      [
        'wooco_components',
        [
          { name: 'Shampoo', type: 'products', products: '20303', qty: '' },
          // 29999 was removed from the store; the offer still lists it.
          { name: 'Hair Oil', type: 'products', products: '20304,29999', qty: 2 },
          { name: 'Hair Mask', type: 'products', products: '20306', qty: '1' },
        ],
      ],
      ['wooco_pricing', 'include'],
      ['wooco_discount_percent', 5],
    ],
    blurb: 'Shampoo, two hair oils and a mask in a gift box, 5% off the items.',
  },
  {
    id: 20904,
    name: 'CeraVe Cleanse & Moisturise Combo',
    sku: '19004',
    brands: [16212],
    categories: [15882],
    regular: '3900',
    sale: '3499',
    blurb: 'The foaming cleanser and the moisturising cream together.',
  },
  // Lingerie
  {
    id: 21001,
    name: 'Amante Padded Non-Wired T-Shirt Bra',
    sku: '20001',
    brands: [16190],
    categories: [16177, 16178],
    regular: '',
    type: 'variable',
    attributes: [{ name: 'Size', options: ['32B', '34B', '36B'], variation: true }],
    variations: [
      { options: { Size: '32B' }, regular: '1850' },
      { options: { Size: '34B' }, regular: '1850' },
      { options: { Size: '36B' }, regular: '1850', stock: 0 },
    ],
    blurb: 'Seamless moulded cups for a smooth look under T-shirts.',
  },
  {
    id: 21002,
    name: 'Amante Cotton Hipster Panty (Pack of 3)',
    sku: '20002',
    brands: [16190],
    categories: [16177, 16179],
    regular: '1250',
    blurb: 'Breathable cotton with a soft waistband.',
  },
  {
    id: 21003,
    name: 'Amante Floral Lace Bralette',
    sku: '20003',
    brands: [16190],
    categories: [16177, 16178],
    regular: '2100',
    sale: '1790',
    blurb: 'Soft lace bralette with removable pads.',
  },
  // K Beauty
  {
    id: 21101,
    name: 'COSRX Full Fit Propolis Light Ampoule',
    sku: '11204',
    brands: [15947],
    categories: [15424, 15357, 15502],
    tags: [273],
    regular: '2350',
    size: ['30', 'ml'],
    blurb: 'A nourishing ampoule with 83% black bee propolis extract.',
  },
  {
    id: 21102,
    name: 'COSRX Aloe Soothing Sun Cream SPF 50',
    sku: '11205',
    brands: [15947],
    categories: [15424, 15357, 15517],
    regular: '1650',
    size: ['50', 'ml'],
    blurb: 'A moisturising sunscreen with aloe vera that leaves no white cast.',
  },
  // Older listings of small brands (the brand directory's "#" and "..." groups).
  {
    id: 21301,
    name: '3W Clinic Collagen Whitening Cream',
    sku: '15301',
    brands: [16410],
    categories: [15361, 15540],
    regular: '890',
    size: ['100', 'ml'],
    created: '2023-06-01T04:30:00',
    blurb: 'A light cream with marine collagen for a brighter, smoother look.',
  },
  {
    id: 21302,
    name: '7 Days Aloe Vera Gel',
    sku: '15302',
    brands: [16411],
    categories: [15361, 15540],
    regular: '450',
    size: ['300', 'ml'],
    created: '2023-06-02T04:30:00',
    blurb: 'Cooling aloe vera gel for skin and hair after a day in the sun.',
  },
  {
    id: 21303,
    name: 'Émile Noël Organic Argan Oil',
    sku: '15303',
    brands: [16412],
    categories: [15361, 15540],
    regular: '1750',
    size: ['50', 'ml'],
    created: '2023-06-03T04:30:00',
    blurb: 'Cold-pressed organic argan oil for face, body and hair.',
  },
  {
    id: 21304,
    name: 'Soap & Glory & Co Body Mist',
    sku: '15304',
    brands: [16413],
    categories: [15365, 15561],
    regular: '1250',
    size: ['110', 'ml'],
    created: '2023-06-04T04:30:00',
    blurb: 'A sweet, fruity body mist that lasts from morning to evening.',
  },
  // The one description long enough that the search index splits it into two records.
  {
    id: 21305,
    name: 'Émile Noël Organic Shea Butter',
    sku: '15305',
    brands: [16412],
    categories: [15361, 15540],
    regular: '1450',
    size: ['150', 'ml'],
    created: '2023-06-05T04:30:00',
    blurb: 'Pure, unrefined organic shea butter for dry skin, hands and hair.',
    description:
      "Pure, unrefined shea butter, cold-pressed from organic shea nuts gathered by women's " +
      'cooperatives in Burkina Faso. It melts at skin temperature into a rich, non-greasy balm ' +
      'that softens dry elbows, heels and hands, calms skin after the sun and tames frizzy ends. ' +
      'Warm a pea-sized amount between the palms and press it gently into the skin.',
  },
  // Outside the catalogue proper
  {
    id: 21201,
    name: 'Flood Relief Donation',
    sku: '90001',
    brands: [],
    categories: [163],
    regular: '100',
    stock: null,
    virtual: true,
    tax: ['none', ''],
    meta: [['is_donation', 'yes']],
    images: 1,
    blurb: 'Every taka goes to families hit by the floods in Sylhet.',
  },
];

/**
 * The lookup tables `buildCatalogue` needs from its caller, keyed by term id. They must be filled
 * before the call, with every id the seeds name.
 */
export interface TermIndex {
  categories: Map<number, WcTermRef>;
  brands: Map<number, WcTermRef>;
  tags: Map<number, WcTermRef>;
}

/**
 * Products and variations are kept apart: a product holds only the ids of its variations, and the
 * full records are found through the second field.
 */
export interface Catalogue {
  products: WcProduct[];
  /**
   * Keyed by the id of the parent product. Products without variations have no entry at all, not
   * an empty list, so a lookup has to allow for undefined.
   */
  variations: Record<number, WcVariation[]>;
}

/**
 * Resolves ids to terms in the order given, which keeps a product's first category first. `kind`
 * and `product` serve only the error message.
 */
const termRefs = (ids: number[], index: Map<number, WcTermRef>, kind: string, product: number) =>
  ids.map((id) => {
    const term = index.get(id);
    // Fails the whole build at once, naming product and id, so that a mistyped term does not
    // surface later as a product missing from its category.
    if (!term) throw new Error(`Product ${product} names unknown ${kind} ${id}`);
    // Copies three fields into a new object, so products do not share term objects and any further
    // fields on the index entry stay out of the record.
    return { id: term.id, name: term.name, slug: term.slug };
  });

/**
 * One object shared by every product and variation; writing to it through one record would change
 * all of them.
 */
const NO_DIMENSIONS = { length: '', width: '', height: '' };

/**
 * The counters and lists are created per call, so the same shop and terms give the same ids again.
 * `shop` is joined directly to paths that begin with a slash and must not end in one.
 */
export function buildCatalogue(shop: string, terms: TermIndex): Catalogue {
  // Shared by product and variation pictures. A product's own pictures take their ids first, then
  // those of its variations, so a change in one seed's picture count shifts the picture ids that
  // follow.
  const nextImageId = counter(50000);
  const nextMetaId = counter(100000);
  // Runs across products, so adding a variation to an early seed raises the variation ids of the
  // later ones. An order line that names a variation by id would have to be adjusted with it.
  const nextVariationId = counter(30000);
  const uploads = `${shop}/wp-content/uploads/2024/03`;

  // Used for a product's gallery and for the single picture of each variation. `index` is the
  // product's place among the seeds, so all pictures of one product share a date.
  const image = (slug: string, position: number, index: number): WcImage => {
    const date = wpDate('2024-03-01T06:00:00', index);
    // The first picture has the bare slug and the next ones count from 2, so positions 0, 1 and 2
    // give `slug`, `slug-2` and `slug-3`.
    const name = position === 0 ? slug : `${slug}-${position + 1}`;
    return {
      id: nextImageId(),
      date_created: date.local,
      date_created_gmt: date.gmt,
      date_modified: date.local,
      date_modified_gmt: date.gmt,
      src: `${uploads}/${name}.jpg`,
      name,
      alt: '',
      position,
    };
  };

  // Takes an id for each entry when it is called, so it must run once per product: a second call
  // for the same entries would use up more ids and shift those of later products.
  const metaList = (entries: Meta[]): WcMeta[] =>
    entries.map(([key, value]) => ({ id: nextMetaId(), key, value }));

  const products: WcProduct[] = [];
  const variations: Record<number, WcVariation[]> = {};

  SEEDS.forEach((seed, index) => {
    const slug = slugify(seed.name);
    // Ends in a slash, and the variations append their query straight after it.
    const permalink = `${shop}/product/${slug}/`;
    // An explicit creation time is used without offsets. Otherwise the index spreads the products
    // out: index 0 stands on the base time, and index 2 passes 6 and 34 as its offsets.
    const created = seed.created
      ? wpDate(seed.created)
      : wpDate('2024-01-05T04:30:00', index * 3, index * 17);
    // Depends on the position alone, so an explicit creation time in the seed does not move it.
    const modified = wpDate('2025-06-01T04:30:00', index);
    const type = seed.type ?? 'simple';
    // `??` keeps a count of 0, as product 20109 has, and gives it an empty list; `||` would turn
    // that 0 into the default 2. The pictures are created here, before the variations, which fixes
    // the order of their ids.
    const images = Array.from({ length: seed.images ?? 2 }, (_, i) => image(slug, i, index));

    // Missing attributes become an empty list, so the unit can be appended below without another
    // check.
    const attributes: WcAttribute[] = (seed.attributes ?? []).map((attribute, position) => ({
      id: GLOBAL_ATTRIBUTES[attribute.name]?.id ?? 0,
      name: attribute.name,
      position,
      visible: true,
      variation: attribute.variation ?? false,
      options: attribute.options,
    }));
    // The size is split in two: the unit becomes a hidden attribute and the amount goes into
    // `weight`. For product 20103 that means options ['g'] and weight '0.35'. The position is read
    // before the push, so it is the next free one. The unit ends up first only because no seed has
    // both a size and attributes of its own.
    if (seed.size) {
      attributes.push({
        id: 0,
        name: 'Unit',
        position: attributes.length,
        visible: false,
        variation: false,
        options: [seed.size[1]],
      });
    }
    // Gives variations and default choices the same attribute id as the product's attribute list,
    // with 0 for names that are not global.
    const attributeId = (name: string) => GLOBAL_ATTRIBUTES[name]?.id ?? 0;

    // Built before the product because its price, stock state, sale flag and list of variation ids
    // are all read from here. Products without variations get an empty list.
    const own: WcVariation[] = (seed.variations ?? []).map((variation, position) => {
      // The current price: a sale price wins over the regular one, so 'Coral Pink' of product
      // 20101 costs '990', not '1150'. With neither, it stays an empty string.
      const price = variation.sale ?? variation.regular;
      // Undefined and null mean different things here, so `??` will not do: it would replace null,
      // stock not managed, with the default 20.
      const stock = variation.stock === undefined ? 20 : variation.stock;
      // Builds the query that preselects this variation on the product's page, one pair per
      // option, joined in the order of the seed's keys.
      const query = Object.entries(variation.options)
        .map(([name, option]) => {
          // Global and per-product attributes are addressed differently, and this lookup chooses
          // the form for both key and value.
          const global = GLOBAL_ATTRIBUTES[name];
          const key = global ? `attribute_${global.taxonomy}` : `attribute_${slugify(name)}`;
          // A global attribute is named by its taxonomy and its option by a slug; any other keeps
          // the option's text, percent-encoded. For product 20102 the shade goes under
          // `attribute_pa_shade` as a slug, while the size stays '30ml'.
          return `${key}=${global ? slugify(option) : encodeURIComponent(option)}`;
        })
        .join('&');
      // Serves both as the ending of the variation's name and, made into a slug, as part of its
      // picture's file name.
      const label = Object.values(variation.options).join(', ');
      // The flags all follow from the values above: an empty price makes the variation not
      // purchasable, null stock makes it unmanaged but in stock, and 0 makes it out of stock.
      // Weight comes from the product's size, so it is the same for each variation.
      return {
        id: nextVariationId(),
        name: `${seed.name} - ${label}`,
        date_created: created.local,
        date_created_gmt: created.gmt,
        date_modified: modified.local,
        date_modified_gmt: modified.gmt,
        description: '',
        permalink: `${permalink}?${query}`,
        sku: `${seed.sku}-${position + 1}`,
        price,
        regular_price: variation.regular,
        sale_price: variation.sale ?? '',
        date_on_sale_from: null,
        date_on_sale_to: null,
        on_sale: variation.sale !== undefined,
        visible: true,
        purchasable: price !== '',
        virtual: false,
        downloadable: false,
        tax_status: variation.tax?.[0] ?? 'taxable',
        tax_class: variation.tax?.[1] ?? '',
        manage_stock: stock !== null,
        stock_quantity: stock,
        in_stock: stock === null || stock > 0,
        backorders: 'no',
        backorders_allowed: false,
        backordered: false,
        weight: seed.size?.[0] ?? '',
        dimensions: NO_DIMENSIONS,
        shipping_class: '',
        shipping_class_id: 0,
        image: image(`${slug}-${slugify(label)}`, 0, index),
        attributes: Object.entries(variation.options).map(([name, option]) => ({
          id: attributeId(name),
          name,
          option,
        })),
        menu_order: position,
        meta_data: [],
      };
    });

    // Filled by one of the two branches below. They are declared without a value so that the
    // compiler reports a branch that forgets one.
    let price: string;
    let regular: string;
    let sale: string;
    let html: string;
    let stock: number | null;
    let inStock: boolean;
    // A variable product has no price or stock of its own; what it shows is a summary of its
    // variations.
    if (type === 'variable') {
      // Unpriced variations have to go before the conversion, because `Number('')` is 0 and would
      // become the lowest price. Product 20110 has 790, 690, 790 and an empty price, which leaves
      // three numbers and a minimum of 690.
      const active = own.filter((variation) => variation.price !== '').map((v) => Number(v.price));
      // The length check is needed since `Math.min()` without arguments returns Infinity. With no
      // priced variation the product price stays empty.
      price = active.length > 0 ? String(Math.min(...active)) : '';
      regular = '';
      sale = '';
      // Gets the prices unfiltered, in contrast to the minimum above, so an empty string can be
      // among them.
      html = rangeHtml(own.map((variation) => variation.price));
      // Null makes `manage_stock` false on the parent; quantities are kept on the variations
      // alone.
      stock = null;
      // One variation in stock is enough, so product 20101 stays available although 'Nude Beige'
      // has 0 units.
      inStock = own.some((variation) => variation.in_stock);
    } else {
      // Composites come through here too, so their price is the seed's own and not a sum over
      // components. Product 20901 has an empty regular price and ends up with an empty price and
      // `purchasable` false.
      price = seed.sale ?? seed.regular;
      regular = seed.regular;
      // An empty string stands for no sale, and `on_sale` is later read from exactly that.
      sale = seed.sale ?? '';
      // Takes the regular price first and the current one second; product 20103 passes '350' and
      // '299', and without a sale both are the same.
      html = priceHtml(regular, price);
      // Same distinction as for variations, with 30 as the default: null must pass through as
      // unmanaged stock, and 0 must remain 0.
      stock = seed.stock === undefined ? 30 : seed.stock;
      inStock = stock === null || stock > 0;
    }

    // The view count varies with the position but is the same on every build: index 0 gives 120,
    // and index 30 gives 120 + 1110 % 900, which is 330. It stays between 120 and 1019. The seed's
    // own entries come last.
    const meta: Meta[] = [
      ['_yoast_wpseo_primary_product_cat', String(seed.categories[0] ?? '')],
      ['_product_views', 120 + ((index * 37) % 900)],
      ...(seed.meta ?? []),
    ];

    // Price, stock and sale flags are read from the values settled above, and `related_ids` starts
    // empty because later products do not exist yet. The sales figure is spread by position within
    // 0 to 399: index 8 gives 424 % 400, which is 24.
    products.push({
      id: seed.id,
      name: seed.name,
      slug,
      permalink,
      date_created: created.local,
      date_created_gmt: created.gmt,
      date_modified: modified.local,
      date_modified_gmt: modified.gmt,
      type,
      status: 'publish',
      featured: seed.featured ?? false,
      catalog_visibility: 'visible',
      description: `<p>${seed.description ?? seed.blurb}</p>\n<p>100% authentic, sourced from the brand's authorised distributor in Bangladesh.</p>`,
      short_description: `<p>${seed.blurb}</p>`,
      sku: seed.sku,
      price,
      regular_price: regular,
      sale_price: sale,
      date_on_sale_from: null,
      date_on_sale_from_gmt: null,
      date_on_sale_to: null,
      date_on_sale_to_gmt: null,
      price_html: html,
      on_sale: type === 'variable' ? own.some((variation) => variation.on_sale) : sale !== '',
      purchasable: type === 'variable' ? own.some((v) => v.purchasable) : price !== '',
      total_sales: (index * 53) % 400,
      virtual: seed.virtual ?? false,
      downloadable: false,
      downloads: [],
      download_limit: -1,
      download_expiry: -1,
      external_url: '',
      button_text: '',
      tax_status: seed.tax?.[0] ?? 'taxable',
      tax_class: seed.tax?.[1] ?? '',
      manage_stock: stock !== null,
      stock_quantity: stock,
      in_stock: inStock,
      backorders: 'no',
      backorders_allowed: false,
      backordered: false,
      sold_individually: false,
      weight: seed.size?.[0] ?? '',
      dimensions: NO_DIMENSIONS,
      shipping_required: !(seed.virtual ?? false),
      shipping_taxable: true,
      shipping_class: '',
      shipping_class_id: 0,
      reviews_allowed: true,
      average_rating: '0.00',
      rating_count: 0,
      related_ids: [],
      upsell_ids: [],
      cross_sell_ids: [],
      parent_id: 0,
      purchase_note: '',
      categories: termRefs(seed.categories, terms.categories, 'category', seed.id),
      tags: termRefs(seed.tags ?? [], terms.tags, 'tag', seed.id),
      brands: termRefs(seed.brands, terms.brands, 'brand', seed.id),
      images,
      attributes,
      default_attributes: Object.entries(seed.defaults ?? {}).map(([name, option]) => ({
        id: attributeId(name),
        name,
        option,
      })),
      variations: own.map((variation) => variation.id),
      grouped_products: [],
      menu_order: 0,
      meta_data: metaList(meta),
    });
    // Stored under the product's id and only when there is something to store, which keeps simple
    // products out of the record.
    if (own.length > 0) variations[seed.id] = own;
  });

  // Related products: others of the same first category, as the platform picks them.
  for (const product of products) {
    // Read from the finished record, so it follows the order of the seed's category list. It is
    // undefined for a product without categories, which then matches no other.
    const first = product.categories[0]?.id;
    // Has to wait until all products are built. The other product may have the shared category
    // anywhere in its list, and catalogue order decides which five are kept. Product 20101 looks
    // for 15356 and gets 20102 to 20106; product 20203, the only one filed under 15490, gets an
    // empty list.
    product.related_ids = products
      .filter((other) => other.id !== product.id && other.categories.some((c) => c.id === first))
      .slice(0, 5)
      .map((other) => other.id);
  }

  // By now each product has its related ids, and the variation ids in `products` match the records
  // in `variations`.
  return { products, variations };
}
