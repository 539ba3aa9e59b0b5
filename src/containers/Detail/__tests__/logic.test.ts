/*
 * Checks the rules behind the product page as plain function calls, without drawing anything or
 * reaching the store. Small builders supply a valid product, bag line or offer, and each case
 * overrides just the fields it is about. The choice tests run in the page's order: `preselect`
 * makes the chips, `selectOption` changes them in place and `chooseVariant` reads them against a
 * list. The offer tests likewise pass the meta through `compositeValuesOf` before they build
 * lines. The recorder is the only state outside the tests, and the event test clears it first.
 */
import { recorder } from '../../../platform';
import type { CartItem, Product, Variation } from '../../../types';
import { addVerdict, getParentQuantityOnCart, isInBag, mainButton } from '../bag';
import {
  compositeId,
  compositeValuesOf,
  componentsOf,
  itemsRequestUrl,
  offerLines,
  offerMaximum,
  pickItem,
  sheetItems,
  sheetPrice,
} from '../composite';
import { slidesOf } from '../Carousel';
import { sendAddToCart } from '../events';
import { priceBlock, weightLine } from '../priceBlock';
import {
  chooseVariant,
  colourOf,
  parseColours,
  preselect,
  selectOption,
  type ChipAttribute,
} from '../variations';

// A product outside every app-discount exclusion unless a case says otherwise.
const product = (fields: Partial<Product> = {}): Product => ({
  id: 1,
  name: 'Cream',
  type: 'simple',
  sku: 'C1',
  price: '450',
  regular_price: '500',
  on_sale: true,
  in_stock: true,
  categories: [],
  brands: [],
  tags: [],
  meta_data: [],
  ...fields,
});
/**
 * A product with this entry does not get the 5% app discount, so cases that use it show the
 * store's price unreduced.
 */
const freeShipping = [{ key: 'allow_free_shipping', value: 'yes' }];

describe('price block', () => {
  // With the discount, 450 becomes 427.50 and the saving of 72.5 on 500 is 14.5%, shown as 15. For
  // 358 it is 340.10, saving 59.9 on 400, or 14.975%. Tax class "10" raises 400 to 440, while the
  // regular price stays at 500, so the saving is 60 or 12%. A price of 0 gives an empty text, not
  // a zero amount.
  it.each([
    [
      'on sale, not eligible',
      { meta_data: freeShipping },
      '৳450.00',
      '৳500.00',
      'Save ৳50 (10% off)',
    ],
    ['on sale, eligible', {}, '৳427.50', '৳500.00', 'Save ৳72.5 (15% off)'],
    [
      'eligible, saving to the cent',
      { price: '358', regular_price: '400' },
      '৳340.10',
      '৳400.00',
      'Save ৳59.9 (15% off)',
    ],
    [
      'not on sale, not eligible',
      { on_sale: false, meta_data: freeShipping },
      '৳450.00',
      undefined,
      undefined,
    ],
    [
      'taxable with a class',
      { tax_status: 'taxable', tax_class: '10', meta_data: freeShipping, price: '400' },
      '৳440.00',
      '৳500.00',
      'Save ৳60 (12% off)',
    ],
    [
      'price 0',
      { price: '0', regular_price: '0', on_sale: false, meta_data: freeShipping },
      '',
      undefined,
      undefined,
    ],
  ])('%s', (_name, fields, price, regular, saving) => {
    const block = priceBlock(product(fields as Partial<Product>));
    expect(block.price).toBe(price);
    expect(block.regular).toBe(regular);
    expect(block.saving).toBe(saving);
  });

  // There is no single regular price here, so the first amount in `price_html`, 1,200.00, serves
  // as the reference. It equals the price, hence a saving of 0; the upper end of the range,
  // 1,500.00, is not used.
  it('takes the first price of a variable product range as the reference', () => {
    const variable = product({
      type: 'variable',
      price: '1200',
      regular_price: '',
      meta_data: freeShipping,
      price_html: '<span>&#2547;&nbsp;1,200.00</span> &ndash; <span>&#2547;&nbsp;1,500.00</span>',
    });
    expect(priceBlock(variable)).toEqual({
      price: '৳1,200.00',
      regular: '৳1,200.00',
      saving: 'Save ৳0 (0% off)',
    });
  });

  // The numbers come from the variation: 990 less 5% is 940.50, and 1150 - 940.50 = 209.5, or
  // 18.2%. The right to the discount comes from the product, which has no entry that excludes it.
  it('prices the chosen variation but judges the discount on the product', () => {
    const variation: Variation = { id: 7, price: '990', regular_price: '1150', on_sale: true };
    expect(priceBlock(product({ type: 'variable' }), variation)).toEqual({
      price: '৳940.50',
      regular: '৳1,150.00',
      saving: 'Save ৳209.5 (18% off)',
    });
  });

  // The unit is taken from an attribute named exactly "Unit"; "unit" does not count. Without a
  // weight or a unit the line is empty, so no half of it is ever shown.
  it.each([
    [{ weight: '30', attributes: [{ name: 'Unit', options: ['ml'] }] }, '(30ml)'],
    [{ weight: '30', attributes: [{ name: 'unit', options: ['ml'] }] }, ''],
    [{ weight: '30' }, ''],
    [{ weight: '', attributes: [{ name: 'Unit', options: ['ml'] }] }, ''],
  ])('weight line %#', (fields, line) => {
    expect(weightLine(product(fields as Partial<Product>))).toBe(line);
  });
});

describe('variation choice', () => {
  const variable = (fields: Partial<Product> = {}) =>
    product({
      type: 'variable',
      attributes: [
        { name: 'Size', options: ['S', 'M'], variation: true },
        { name: 'Shade', options: ['Red', 'Blue'], variation: true },
      ],
      ...fields,
    });
  // Only S with red and M with blue exist, which leaves M with red as a combination without a
  // variation. "RED" differs in case from the chip's "Red" on purpose, to test the comparison.
  const list: Variation[] = [
    {
      id: 11,
      in_stock: true,
      image: { id: 5, src: 'sred.jpg' },
      attributes: [
        { name: 'Size', option: 'S' },
        { name: 'Shade', option: 'RED' },
      ],
    },
    {
      id: 12,
      in_stock: false,
      attributes: [
        { name: 'Size', option: 'M' },
        { name: 'Shade', option: 'Blue' },
      ],
    },
  ];
  // Calls `chooseVariant` as after a tap: `arrived` is false, and a choice is required. The list
  // can be replaced to try other or malformed ones.
  const tap = (attrs: ChipAttribute[], p: Product, l: unknown = list) =>
    chooseVariant({
      attributes: attrs,
      list: l,
      arrived: false,
      mustSelectVariant: true,
      userSelectedVariant: false,
      product: p,
    });

  it('matches every chosen option, case-insensitively, and chooses none for a combination no variation has', () => {
    const p = variable();
    // `preselect` returns undefined for a product without attributes, hence the assertion. The
    // returned array is then changed in place by `selectOption`, so the steps below build on each
    // other.
    const attrs = preselect(p)!;
    selectOption(attrs, 'Size', 'S');
    // Size alone is not enough: while Shade is open no variation is chosen, although only one of
    // them has size S.
    expect(tap(attrs, p)?.selectVariation).toBeNull();
    selectOption(attrs, 'Shade', 'Red');
    expect(tap(attrs, p)).toEqual({
      selectVariation: list[0],
      selectedImage: 'sred.jpg',
      selectedImageId: 5,
      selectedInStock: true,
    });
    // Going from S to M leaves M with red, which no variation has. The earlier choice must not
    // linger, so its picture is cleared along with it.
    selectOption(attrs, 'Size', 'M');
    expect(tap(attrs, p)).toEqual({
      selectVariation: null,
      selectedImage: null,
      selectedImageId: 0,
      selectedInStock: true,
    });
  });

  it('lets the later of two matches win', () => {
    const p = product({
      type: 'variable',
      attributes: [{ name: 'Size', options: ['S'], variation: true }],
    });
    const attrs = preselect(p)!;
    selectOption(attrs, 'Size', 'S');
    // "S" and "s" are equal once case is ignored, so both variations match and the last one in the
    // list is taken.
    const twins: Variation[] = [
      { id: 1, attributes: [{ name: 'Size', option: 'S' }] },
      { id: 2, attributes: [{ name: 'Size', option: 's' }] },
    ];
    expect(tap(attrs, p, twins)?.selectVariation?.id).toBe(2);
  });

  it('marks defaults without choosing, and a store arrival does no matching', () => {
    const p = variable({
      default_attributes: [
        { name: 'Size', option: 'M' },
        { name: 'shade', option: 'Blue' },
      ],
    });
    const attrs = preselect(p)!;
    // A default is kept in lower case, so "M" becomes "m". Its attribute name has to match
    // exactly: "shade" does not reach the chip named "Shade", which stays unmarked.
    expect(attrs.map((a) => a.selectedOption)).toEqual(['m', '']);
    const arrived = chooseVariant({
      attributes: attrs,
      list,
      arrived: true,
      mustSelectVariant: true,
      userSelectedVariant: false,
      product: p,
    });
    // Undefined means that there is nothing to change, unlike a result with a null variation,
    // which clears the choice. A marked default therefore does not count as the shopper's choice
    // when the list arrives.
    expect(arrived).toBeUndefined();
  });

  it('preselects the variation the page was opened with when its list arrives', () => {
    const p = product({
      type: 'variable',
      attributes: [{ name: 'Size', options: ['M', 'L'], variation: true }],
    });
    const attrs = preselect(p)!;
    const l: Variation[] = [
      { id: 811, attributes: [{ name: 'Size', option: 'M' }] },
      {
        id: 812,
        in_stock: true,
        image: { id: 9, src: 'l.jpg' },
        attributes: [{ name: 'Size', option: 'L' }],
      },
    ];
    // Here the arrival of the list does choose, because an id was passed in. The call also marks
    // the chip to match, which is why `attrs` is read again afterwards.
    const choice = chooseVariant({
      attributes: attrs,
      list: l,
      arrived: true,
      mustSelectVariant: true,
      userSelectedVariant: 812,
      product: p,
    });
    expect(attrs[0]?.selectedOption).toBe('l');
    // The image id is 0 on this path although the picture has id 9; after a tap, as in the test
    // above, the picture's own id is returned.
    expect(choice).toEqual({
      selectVariation: l[1],
      selectedImage: 'l.jpg',
      selectedImageId: 0,
      selectedInStock: true,
    });
  });

  // With no chips there is nothing to tap and no choice is required, so the first of the two
  // variations is taken as soon as the list arrives.
  it('chooses the first variation of a product without variation attributes', () => {
    const p = product({ type: 'variable', attributes: [] });
    const choice = chooseVariant({
      attributes: preselect(p)!,
      list,
      arrived: true,
      mustSelectVariant: false,
      userSelectedVariant: false,
      product: p,
    });
    expect(choice?.selectVariation?.id).toBe(11);
  });

  // A reply that is no list, or a list without a single usable variation, gives undefined, so a
  // failed request leaves the current choice as it was.
  it.each([
    ['an error object', { code: 'x', message: 'no' }],
    ['nothing', null],
    ['a list of junk', [null, 'a', 3]],
  ])('survives %s for a variation list', (_name, bad) => {
    const p = variable();
    const attrs = preselect(p)!;
    selectOption(attrs, 'Size', 'S');
    expect(tap(attrs, p, bad)).toBeUndefined();
  });

  it('has no chips without attributes', () => {
    expect(preselect(product({ attributes: undefined }))).toBeUndefined();
  });

  // Option names must match in case, and the value must be a hash sign with exactly six digits:
  // seven are refused, as is other CSS. "toString" shows that inherited properties are not read,
  // and the array that an index is not taken for a name.
  it.each([
    [{ Red: '#ff0000' }, 'Red', '#ff0000'],
    [{ Red: '#ff0000' }, 'red', undefined],
    [{ Red: 'url(javascript:x)' }, 'Red', undefined],
    [{ Red: '#ff00001' }, 'Red', undefined],
    [{}, 'toString', undefined],
    [['#ff0000'], '0', undefined],
  ])('colour dot of %j for %s', (map, option, colour) => {
    expect(colourOf(map, option)).toBe(colour);
  });

  // Text that does not parse and JSON that is no plain object both give an empty map, so callers
  // need no check of their own.
  it.each([
    [null, {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['{"Red":"#ff0000"}', { Red: '#ff0000' }],
  ])('reads the kept colour map %j', (text, map) => {
    expect(parseColours(text)).toEqual(map);
  });
});

/**
 * Builds a bag line outside any offer; `extra` comes last and can turn it into a variation line or
 * a child of an offer.
 */
const line = (p: Partial<Product>, quantity: number, extra: Partial<CartItem> = {}): CartItem => ({
  product: product(p),
  quantity,
  composite: false,
  nca_promo: false,
  nca_min_amount: 0,
  ...extra,
});

describe('bag rules', () => {
  // 6 + 3 + 1 = 10: two variations and one child of an offer. The 5 units of product 2 in between
  // are skipped without ending the count, and a bag that is no list counts as 0.
  it('counts every line of the product, variation, other products between and composite children included', () => {
    const lines = [
      line({ id: 1 }, 6, { variation: { id: 70 } }),
      line({ id: 2 }, 5),
      line({ id: 1 }, 3, { variation: { id: 71 } }),
      line({ id: 1 }, 1, { composite: true, compositeType: 'child', componentIndex: 0 }),
    ];
    expect(getParentQuantityOnCart(product(), lines)).toBe(10);
    expect(getParentQuantityOnCart(product(), { code: 'x' })).toBe(0);
  });

  // The limit is tested before the choice: at 10 units with nothing chosen the answer is the
  // limit, not the request to choose. At 9 there is room for one more.
  it.each([
    [10, true, null, 'limit'],
    [9, false, null, 'add'],
    [0, true, null, 'selectFirst'],
    [3, true, { id: 1 }, 'add'],
  ])('at %i units (must select %s) the add is %s', (units, must, variation, verdict) => {
    expect(addVerdict(units, must, variation as Variation | null)).toBe(verdict);
  });

  // With nothing chosen, any line of the product counts. Once a variation is chosen only its own
  // line does, so variation 71 is still to be added while 70 is in the bag.
  it('tests the bag by the chosen variation, else by the product', () => {
    const lines = [line({ id: 1 }, 1, { variation: { id: 70 } })];
    expect(isInBag(product(), null, lines)).toBe(true);
    expect(isInBag(product(), { id: 71 }, lines)).toBe(false);
    expect(isInBag(product(), { id: 70 }, lines)).toBe(true);
  });

  // Being in the bag turns the button into the checkout for a simple product but not for an offer,
  // which can be added again. Out of stock is the one case here that disables the button and
  // leaves it without an action.
  it.each([
    ['simple, not in bag', {}, true, false, 'Add To Bag', true, false, 'add'],
    ['simple, in bag', {}, true, true, 'Checkout', false, false, 'cart'],
    [
      'composite in bag',
      { type: 'composite' },
      true,
      true,
      'Add To Bag',
      true,
      false,
      'addComposite',
    ],
    [
      'donation',
      { meta_data: [{ key: 'is_donation', value: '' }] },
      true,
      false,
      'Donate Now',
      true,
      false,
      'add',
    ],
    ['out of stock', { in_stock: false }, false, false, 'Out Of Stock', true, true, 'none'],
  ])('main button: %s', (_n, fields, inStock, inBag, text, icon, disabled, action) => {
    expect(mainButton(product(fields as Partial<Product>), inStock, inBag)).toEqual({
      text,
      withIcon: icon,
      disabled,
      action,
    });
  });
});

describe('composite offers', () => {
  // The ids are awkward on purpose: 1012 begins with 101, one list has a space after its comma,
  // and the quantities come as text and as a number.
  const components = [
    { name: 'Lipstick', products: '101,1012', qty: '1' },
    { name: 'Kajal', products: '202, 303', qty: 2 },
  ];
  // The pricing entry is left out altogether when no mode is given, which is how the default mode
  // is tested. The entry "other" has no "wooco_" prefix and must be ignored.
  const offer = (pricing?: string, extra: Product['meta_data'] = []) =>
    product({
      id: 500,
      type: 'composite',
      price: '999',
      meta_data: [
        { key: 'wooco_components', value: components },
        ...(pricing ? [{ key: 'wooco_pricing', value: pricing }] : []),
        { key: 'wooco_discount_percent', value: '10' },
        { key: 'other', value: 'x' },
        ...extra,
      ],
    });
  // Plays the store's reply. Item 1012 is listed by a component but absent here, and 303 is
  // present but out of stock.
  const items = [
    product({ id: 101, price: '500', composite_price: '500' }),
    product({ id: 202, price: '300', composite_price: '300' }),
    product({ id: 303, price: '333.33', composite_price: '333.33', in_stock: false }),
  ];

  it('keeps only the "wooco_" entries and reads a non-list of components as none', () => {
    expect(Object.keys(compositeValuesOf(offer()))).toEqual([
      'wooco_components',
      'wooco_discount_percent',
    ]);
    expect(componentsOf({ wooco_components: 'nope' as never })).toEqual([]);
    expect(componentsOf(compositeValuesOf(product({ meta_data: undefined })))).toEqual([]);
  });

  // The lists are joined with commas before encoding, so the empty one leaves two commas in a row
  // and counts as a piece: 1, 2, nothing and 3&x=1 make 4. Encoding keeps the "&" and "=" from
  // adding a parameter. With no ids at all there is no address, so there is nothing to request.
  it('asks for every listed id, encoded, with the count of pieces', () => {
    const url = itemsRequestUrl([{ products: '1,2' }, { products: '' }, { products: '3&x=1' }]);
    expect(url).toMatch(
      /\/wp-json\/wc\/v2\/products\/\?product_id=1%2C2%2C%2C3%26x%3D1&per_page=4$/,
    );
    expect(itemsRequestUrl([{ products: '' }, { name: 'none' }])).toBeUndefined();
  });

  // The mode decides where the price lies. "exclude" puts 0 on the parent and the discounted
  // prices on the children: 500 less 10% is 450, 300 less 10% is 270. "only" keeps 999 on the
  // parent and sets the children to 0. Without a mode both sides keep a price.
  it.each([
    ['exclude', '0', ['450', '270']],
    ['only', '999', ['0', '0']],
    [undefined, '999', ['450', '270']],
  ])('prices the lines for pricing %s', (pricing, parentPrice, childPrices) => {
    const p = offer(pricing);
    const lines = offerLines(p, compositeValuesOf(p), items, [101, 202])!;
    expect(lines.map((l) => [l.product.price, l.qty, l.compositeType, l.componentIndex])).toEqual([
      [parentPrice, 1, 'parent', 'parent'],
      [childPrices[0], 1, 'child', 0],
      [childPrices[1], 2, 'child', 1],
    ]);
    // The parent line must get a product of its own: writing the price 0 into the original would
    // change the page's product as well.
    expect(p.price).toBe('999');
  });

  // The offer is built whole or not at all. Picks are checked by position: 202 and 101 are both
  // valid items, but in this order neither belongs to its component.
  it('refuses an offer with a missing pick or a pick its component does not list', () => {
    const p = offer();
    const values = compositeValuesOf(p);
    expect(offerLines(p, values, items, [101, false])).toBeUndefined();
    expect(offerLines(p, values, items, [202, 101])).toBeUndefined();
    expect(offerLines(p, false, items, [101, 202])).toBeUndefined();
  });

  // Id 1 is part of the text "101,1012" but is not one of its ids, so the picks stay as they were.
  it('picks by exact id and tells picks apart in the composite id', () => {
    expect(pickItem(components, [false, false], 1, 0)).toEqual([false, false]);
    expect(pickItem(components, [false, false], 1012, 0)).toEqual([1012, false]);
    expect(pickItem(components, [1012, false], 303, 1)).toEqual([1012, 303]);
    const p = product({ id: 500 });
    // Run together without a separator, 1 and 23 would read the same as 12 and 3, and two
    // different offers would merge into one in the bag.
    expect(compositeId(p, [1, 23])).not.toBe(compositeId(p, [12, 3]));
    expect(compositeId(p, [101, 202]).split('_')[0]).toBe('500');
  });

  // Rows follow the order of the component's list, not that of the reply. 999 is dropped because
  // the reply lacks it; 303 stays although it is out of stock.
  it('lists a sheet row per listed id the reply holds, priced to the cent', () => {
    expect(sheetItems({ products: '303,999,101' }, items).map((i) => i.id)).toEqual([303, 101]);
    // 333.33 less 10% is 299.997, which rounds to 300 and is shown without decimals. 358.5 less
    // 15% is 304.725 and rounds up to 304.73.
    expect(sheetPrice(items[2]!, 10)).toBe('৳ 300');
    expect(sheetPrice(items[0]!, 10)).toBe('৳ 450');
    expect(sheetPrice(product({ composite_price: '358.5' }), 15)).toBe('৳ 304.73');
  });

  // The meta value is text and comes back as a number. Without the entry, the default given as the
  // second argument is returned.
  it('reads the maximum from the meta, else the default', () => {
    expect(
      offerMaximum(offer(undefined, [{ key: '_isa_wc_max_qty_product_max', value: '3' }]), 10),
    ).toBe(3);
    expect(offerMaximum(offer(), 10)).toBe(10);
  });
});

describe('add-to-cart events', () => {
  it('name the chosen variation by SKU and id and carry its price as a number', () => {
    recorder.clear();
    const variation: Variation = { id: 77, sku: 'A1', price: '990', regular_price: '1150' };
    sendAddToCart(product({ type: 'variable' }), variation, 1);
    // Relies on the order of sending: the analytics event is recorded first and the social one
    // second.
    const [analytics, social] = recorder.calls.map((call) => call.args);
    expect(analytics?.[0]).toBe('add_to_cart');
    // The variation takes the product's place throughout: its SKU and id are sent, and its price
    // of "990" is turned into a number.
    expect(analytics?.[1]).toMatchObject({
      item_id: 'A1',
      item_pid: 77,
      price: 990,
      quantity: 1,
      currency: 'BDT',
      value: 990,
    });
    expect(social).toEqual([
      'fb_mobile_add_to_cart',
      990,
      {
        fb_content_type: 'Product',
        fb_content: '[{"id":"A1_77","quantity":1}]',
        fb_currency: 'BDT',
      },
    ]);
  });
});

describe('carousel slides', () => {
  const images = [
    { id: 1, src: 'front.jpg' },
    { id: 2, src: 'red.jpg' },
    { id: 3, src: 'back.jpg' },
  ];
  // A chosen picture stands alone, except on the lingerie page, where the others follow it. It is
  // taken out of those, so red.jpg moves from second place to first and does not appear twice.
  it.each([
    ['no variation picture', null, false, ['front.jpg', 'red.jpg', 'back.jpg']],
    ['a variation picture', 'red.jpg', false, ['red.jpg']],
    ['a lingerie variation picture', 'red.jpg', true, ['red.jpg', 'front.jpg', 'back.jpg']],
    ['a variation without picture', '', true, ['front.jpg', 'red.jpg', 'back.jpg']],
  ])('with %s', (_name, selected, lingerie, sources) => {
    expect(slidesOf(images, selected, 0, lingerie).map((slide) => slide.src)).toEqual(sources);
  });
});
