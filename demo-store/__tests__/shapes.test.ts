// The catalogue as served must look like the shop platform's records, and hold the cases the
// app has rules for.
import { startDemoStore, type DemoStore } from '../server';

/* eslint-disable @typescript-eslint/no-explicit-any -- served JSON is checked field by field */
type Json = any;

/**
 * beforeAll fills these once and the tests then only read them. The check tables below are built
 * while the file loads, before beforeAll has run, so they may touch store and the lists only
 * inside arrow functions that run later.
 */
let store: DemoStore;
let products: Json[];
let variations: Json[];
let categories: Json[];
let brands: Json[];

const get = async (url: string): Promise<Json> => (await fetch(url)).json();

beforeAll(async () => {
  store = await startDemoStore();
  const search = `${store.urls.search}/wp-json/wc/v2`;
  // Two pages of 100 are requested, so the checks cover up to 200 products; a larger catalogue
  // needs another page here.
  products = [
    ...(await get(`${search}/products/?per_page=100&page=1`)),
    ...(await get(`${search}/products/?per_page=100&page=2`)),
  ];
  // Only variable products are asked for their variations. Promise.all rejects if one request
  // fails, and flat turns the lists per product into a single list.
  const variable = products.filter((product) => product.type === 'variable');
  variations = (
    await Promise.all(
      variable.map((product) => get(`${search}/products/${product.id}/variations?per_page=100`)),
    )
  ).flat();
  categories = await get(`${search}/categories`);
  brands = await get(`${search}/brands`);
});

afterAll(() => store.close());

const isText = (value: unknown) => typeof value === 'string';
/**
 * An empty string stands for no price. '1250' and '99.50' pass; '1,250', '-5', '5.' and the number
 * 1250 fail.
 */
const isPrice = (value: unknown) =>
  value === '' || (isText(value) && /^\d+(\.\d+)?$/.test(value as string));
const isStock = (value: unknown) => value === null || Number.isInteger(value);
const isTermRef = (term: Json) =>
  Number.isInteger(term.id) && isText(term.name) && isText(term.slug);
/**
 * The src must be plain http on the loopback host with a port, so a relative path or a link to a
 * live site fails.
 */
const isImage = (image: Json) =>
  Number.isInteger(image.id) && /^http:\/\/127\.0\.0\.1:\d+\//.test(image.src);
/**
 * The in test asks just that value is there, so null, '' and 0 pass.
 */
const isMeta = (meta: Json) =>
  Number.isInteger(meta.id) && isText(meta.key) && meta.key !== '' && 'value' in meta;
/**
 * Takes the first entry with that key and gives undefined when there is none, which hasMeta and
 * the ?? [] fallback below rely on.
 */
const meta = (product: Json, key: string) =>
  product.meta_data.find((entry: Json) => entry.key === key)?.value;

describe('served records have the platform shapes', () => {
  // Each row is a test name and a rule every fetched product must meet. Comparing two booleans
  // with === makes a rule work both ways: a null quantity with manage_stock true gives true ===
  // false and fails, and so does a number with manage_stock false. In the last row > binds tighter
  // than ===, so a variable product without variations fails just as a simple one with some does.
  const productChecks: [string, (product: Json) => boolean][] = [
    ['id is a whole number', (p) => Number.isInteger(p.id) && p.id > 0],
    [
      'prices are text, "" when missing',
      (p) => [p.price, p.regular_price, p.sale_price].every(isPrice),
    ],
    ['price_html is text', (p) => isText(p.price_html)],
    ['stock_quantity is a number or null', (p) => isStock(p.stock_quantity)],
    [
      'stock_quantity is null exactly when stock is not managed',
      (p) => (p.stock_quantity === null) === !p.manage_stock,
    ],
    [
      'on_sale and in_stock are booleans',
      (p) => typeof p.on_sale === 'boolean' && typeof p.in_stock === 'boolean',
    ],
    [
      'meta_data entries have id, key and value',
      (p) => Array.isArray(p.meta_data) && p.meta_data.every(isMeta),
    ],
    [
      'images have id and an absolute src',
      (p) => Array.isArray(p.images) && p.images.every(isImage),
    ],
    [
      'categories, brands and tags are {id, name, slug}',
      (p) => [...p.categories, ...p.brands, ...p.tags].every(isTermRef),
    ],
    [
      'attributes have name, options and variation',
      (p) =>
        p.attributes.every(
          (a: Json) =>
            isText(a.name) && Array.isArray(a.options) && typeof a.variation === 'boolean',
        ),
    ],
    [
      'default_attributes have name and option',
      (p) => p.default_attributes.every((a: Json) => isText(a.name) && isText(a.option)),
    ],
    [
      'related_ids and variations are ids',
      (p) => [...p.related_ids, ...p.variations].every(Number.isInteger),
    ],
    ['type is one the app knows', (p) => ['simple', 'variable', 'composite'].includes(p.type)],
    ['parent_id is 0', (p) => p.parent_id === 0],
    ['tax_status and tax_class are text', (p) => isText(p.tax_status) && isText(p.tax_class)],
    ['average_rating is a decimal text', (p) => /^\d\.\d\d$/.test(p.average_rating)],
    ['permalink is on the shop host', (p) => p.permalink.startsWith(`${store.urls.shop}/product/`)],
    ['weight is text', (p) => isText(p.weight)],
    [
      'only variable products have variations',
      (p) => (p.type === 'variable') === p.variations.length > 0,
    ],
  ];

  // Comparing the ids of the offending products with an empty list makes a failure print which
  // ones broke the rule. An empty catalogue would pass too; the count test further down rules that
  // out.
  it.each(productChecks)('product: %s', (_name, check) => {
    expect(products.filter((product) => !check(product)).map((product) => product.id)).toEqual([]);
  });

  // every is true for an empty list, hence the separate length test on attributes: a variation
  // without any must fail.
  const variationChecks: [string, (variation: Json) => boolean][] = [
    ['prices are text', (v) => [v.price, v.regular_price, v.sale_price].every(isPrice)],
    ['stock_quantity is a number or null', (v) => isStock(v.stock_quantity)],
    ['has name and sku', (v) => isText(v.name) && isText(v.sku) && v.sku !== ''],
    ['image has id and src', (v) => isImage(v.image)],
    [
      'attributes have name and option',
      (v) =>
        v.attributes.length > 0 &&
        v.attributes.every((a: Json) => isText(a.name) && isText(a.option)),
    ],
    ['tax_status and tax_class are text', (v) => isText(v.tax_status) && isText(v.tax_class)],
  ];

  it.each(variationChecks)('variation: %s', (_name, check) => {
    expect(variations.filter((variation) => !check(variation)).map((v) => v.id)).toEqual([]);
  });

  it('categories and brands are complete terms', () => {
    for (const category of categories) {
      expect(category).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          slug: expect.any(String),
          parent: expect.any(Number),
          count: expect.any(Number),
        }),
      );
      // A category without a picture must send null; leaving the field out makes the src lookup
      // throw and the test fail.
      expect(category.image === null || isText(category.image.src)).toBe(true);
    }
    for (const brand of brands) {
      expect(brand).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          count: expect.any(Number),
        }),
      );
    }
  });

  it('every variation id of a product is served under it, and every term a product names exists', () => {
    // A Set compares without converting types, so an id served as text would not match the same id
    // as a number.
    const served = new Set(variations.map((variation) => variation.id));
    expect(products.flatMap((p) => p.variations).filter((id: number) => !served.has(id))).toEqual(
      [],
    );
    const categoryIds = new Set(categories.map((category) => category.id));
    const brandIds = new Set(brands.map((brand) => brand.id));
    expect(
      products.flatMap((p) => p.categories).filter((c: Json) => !categoryIds.has(c.id)),
    ).toEqual([]);
    expect(products.flatMap((p) => p.brands).filter((b: Json) => !brandIds.has(b.id))).toEqual([]);
  });
});

describe('the catalogue holds the cases the app has rules for', () => {
  const hasTag = (id: number) => (p: Json) => p.tags.some((tag: Json) => tag.id === id);
  const hasBrand = (id: number) => (p: Json) => p.brands.some((brand: Json) => brand.id === id);
  // A key whose value is null still counts as present.
  const hasMeta = (key: string) => (p: Json) => meta(p, key) !== undefined;
  // One matching product is enough here, but that single product must meet the whole row: the
  // new-customer offer needs both dates and the price in the same meta_data. Removing the last
  // product that fits a row breaks its test.
  const cases: [string, (product: Json) => boolean][] = [
    [
      'a variable product with Shade options',
      (p) =>
        p.type === 'variable' &&
        p.attributes.some((a: Json) => a.name === 'Shade' && a.options.includes('Ruby Red')),
    ],
    [
      'a composite product with wooco_components',
      (p) =>
        p.type === 'composite' &&
        Array.isArray(meta(p, 'wooco_components')) &&
        meta(p, 'wooco_components').every((c: Json) => isText(c.products)),
    ],
    ['a banner product (tag 273)', hasTag(273)],
    ['a product tagged 16226', hasTag(16226)],
    ['a product tagged 16343', hasTag(16343)],
    ['SKU "10506"', (p) => p.sku === '10506'],
    ['a product on sale', (p) => p.on_sale && p.sale_price !== ''],
    ['a product out of stock', (p) => !p.in_stock && p.stock_quantity === 0],
    ['a product with unmanaged stock', (p) => p.type === 'simple' && p.stock_quantity === null],
    ['a product without pictures', (p) => p.images.length === 0],
    ['a product without a price', (p) => p.price === ''],
    [
      'a taxable product with a percent tax class',
      (p) => p.tax_status === 'taxable' && /^\d+$/.test(p.tax_class),
    ],
    ['a product of high-end brand 15090', hasBrand(15090)],
    ['a product of high-end brand 15116', hasBrand(15116)],
    ['a product of high-end brand 15101', hasBrand(15101)],
    ['a product without a brand', (p) => p.brands.length === 0],
    ['meta allow_free_shipping', hasMeta('allow_free_shipping')],
    [
      'a new-customer offer',
      (p) =>
        hasMeta('promotion_start_date')(p) &&
        hasMeta('promotion_end_date')(p) &&
        hasMeta('promotion_price')(p),
    ],
    ['meta minimum_cart_value', hasMeta('minimum_cart_value')],
    ['meta nca_cart_min_value', hasMeta('nca_cart_min_value')],
    ['meta _isa_wc_max_qty_product_max', hasMeta('_isa_wc_max_qty_product_max')],
    [
      'an ingredients tab',
      (p) =>
        (meta(p, 'yikes_woo_products_tabs') ?? []).some(
          (tab: Json) => tab.id === 'ingredients' && tab.content !== '',
        ),
    ],
    ['a numeric meta value', (p) => p.meta_data.some((m: Json) => typeof m.value === 'number')],
    ['a combo product', (p) => p.categories.some((c: Json) => c.id === 15882)],
    ['a BOGO product', (p) => p.categories.some((c: Json) => c.id === 15380)],
    ['a lingerie product', (p) => p.categories.some((c: Json) => c.id === 16177)],
  ];

  // Keeps the "no offenders" checks above from passing on an empty list. 60 products fail, 61
  // pass.
  it('has more than 60 products', () => {
    expect(products.length).toBeGreaterThan(60);
  });

  it.each(cases)('%s', (_name, test) => {
    expect(products.some(test)).toBe(true);
  });

  it('has the categories the app configuration names, each top one with children', () => {
    const ids = new Set(categories.map((category) => category.id));
    for (const id of [
      15356, 15357, 15358, 15360, 15361, 15362, 15365, 15370, 15380, 15882, 16177, 15468, 15397,
      15424, 15970, 163, 15980,
    ]) {
      expect(ids.has(id)).toBe(true);
    }
    // Holds the parent id of every category, including 0 from the top-level ones. A top category
    // has children when its own id is in this set.
    const parents = new Set(categories.map((category) => category.parent));
    const topWithChildren = categories.filter((c) => c.parent === 0 && parents.has(c.id));
    expect(topWithChildren.length).toBeGreaterThanOrEqual(8);
    // recount adds the products of all descendants to a category, so a count of 0 needs a whole
    // branch without a published product.
    expect(categories.some((category) => category.count === 0)).toBe(true);
  });

  it('composite offers list products the catalogue serves', () => {
    // Ids become text because a component lists its products as comma-separated text: '11,12'
    // splits into '11' and '12', which a set of numbers would not contain.
    const ids = new Set(products.map((product) => String(product.id)));
    const listed = products
      .filter((product) => product.type === 'composite')
      .flatMap((product) => meta(product, 'wooco_components'))
      .flatMap((component: Json) => component.products.split(','));
    // At least nine listed ids must be served. An id listed twice counts twice, and ids the
    // catalogue lacks are tolerated.
    expect(listed.filter((id: string) => ids.has(id)).length).toBeGreaterThan(8);
  });
});
