/*
 * Exercises the Tools helpers that turn raw shop, blog and user records into what a screen shows:
 * price texts, picture addresses, shortened descriptions, video links, names and avatars. Most
 * cases are tables of input and exact output, with incomplete records given as much room as
 * complete ones. Price cases run through both the plain and the formatted result, and picture
 * cases fix the pixel ratio because the chosen size depends on it. Mocks, replaced settings and
 * stored values are undone after each test that may set them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PixelRatio } from 'react-native';

import { Config } from '../Config';
import { Images } from '../Images';
import { Tools } from '../Tools';

describe('getCurrencyFormatted', () => {
  // Zero depends on its type: the number 0 gives an empty text, while the texts '0' and '0.00'
  // give ৳0.00. The 1.005 row guards the rounding: its binary value lies slightly below the half,
  // so a bare toFixed(2) would give 1.00 instead of 1.01.
  it.each<[number | string | undefined | null, string]>([
    [1234.5, '৳1,234.50'],
    ['1050.00', '৳1,050.00'],
    ['0.00', '৳0.00'],
    ['0', '৳0.00'],
    [1234567.891, '৳1,234,567.89'],
    [999.995, '৳1,000.00'],
    [1.005, '৳1.01'],
    [12, '৳12.00'],
    [0, ''],
    ['', ''],
    [Number.NaN, ''],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
  ])('%p gives %p', (amount, text) => {
    expect(Tools.getCurrencyFormatted(amount)).toBe(text);
  });
});

describe('getPriceIncluedTaxAmount', () => {
  // The tax class is read as a percentage and counts only when the status is taxable: 1000 with
  // class 5 gives 1000 × 1.05 = 1050.00, while the same class under status shipping leaves
  // 1000.00. The price is the variation's, then the product's, then the regular one, an empty text
  // counting as missing. 10.25 with 10 % is exactly 11.275 and must become 11.28.
  it.each([
    [
      'an untaxed product with no price uses the regular price',
      { price: '', regular_price: '1200', tax_status: 'none' },
      undefined,
      '1200.00',
      '৳1,200.00',
    ],
    [
      'a taxable product with a 5 % class',
      { price: '1000', regular_price: '1200', tax_status: 'taxable', tax_class: '5' },
      undefined,
      '1050.00',
      '৳1,050.00',
    ],
    [
      'a taxable product without a class',
      { price: '1000', tax_status: 'taxable', tax_class: '' },
      undefined,
      '1000.00',
      '৳1,000.00',
    ],
    [
      'a class that is no number',
      { price: '1000', tax_status: 'taxable', tax_class: 'reduced-rate' },
      undefined,
      '1000.00',
      '৳1,000.00',
    ],
    [
      'a class on an untaxed product',
      { price: '1000', tax_status: 'shipping', tax_class: '5' },
      undefined,
      '1000.00',
      '৳1,000.00',
    ],
    [
      'the variation price first',
      { price: '1000', tax_status: 'taxable', tax_class: '10' },
      { price: '500' },
      '550.00',
      '৳550.00',
    ],
    [
      'the product price for a variation without one',
      { price: '800' },
      { price: '' },
      '800.00',
      '৳800.00',
    ],
    [
      'an exact half rounding up',
      { price: '10.25', tax_status: 'taxable', tax_class: '10' },
      undefined,
      '11.28',
      '৳11.28',
    ],
    [
      'a product with no price at all',
      { price: '', regular_price: '' },
      undefined,
      '0.00',
      '৳0.00',
    ],
  ])('%s', (_name, product, variation, numberOnly, formatted) => {
    // With true as third argument the result is a bare number text with two decimals; without it
    // the same amount comes with currency sign and separators. Running both on each row keeps the
    // two forms in step.
    expect(Tools.getPriceIncluedTaxAmount(product, variation, true)).toBe(numberOnly);
    expect(Tools.getPriceIncluedTaxAmount(product, variation)).toBe(formatted);
  });

  it('gives nothing without a product', () => {
    expect(Tools.getPriceIncluedTaxAmount(undefined)).toBeUndefined();
    // A priced variation does not make up for a missing product.
    expect(Tools.getPriceIncluedTaxAmount(null, { price: '5' }, true)).toBeUndefined();
  });
});

describe('getProductImage', () => {
  // The picture size depends on the screen's pixel ratio, so it is fixed at 3 to make the widths
  // below give the same result everywhere.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  // Widths sit on both sides of the size steps. 399 gives 598.5 and stays medium, 400 gives 600
  // and turns large; 933 gives 1399.5 and is still large, while 934 gives 1401 and takes the
  // picture without a suffix.
  it.each([
    // half of width × 3
    [100, 'https://cdn.example/p/lip-small.jpg'],
    [300, 'https://cdn.example/p/lip-medium.jpg'],
    [399, 'https://cdn.example/p/lip-medium.jpg'],
    [400, 'https://cdn.example/p/lip-large.jpg'],
    [933, 'https://cdn.example/p/lip-large.jpg'],
    [934, 'https://cdn.example/p/lip.jpg'],
  ])('at width %d gives %s', (width, address) => {
    // The input ends in .jpeg and each expected address in .jpg, so the extension is rewritten
    // even where no size suffix is added.
    expect(Tools.getProductImage('https://cdn.example/p/lip.jpeg', width)).toBe(address);
  });

  it('keeps other extensions and puts the suffix before the last dot of the address', () => {
    expect(Tools.getProductImage('https://cdn.example/p/cream.png', 100)).toBe(
      'https://cdn.example/p/cream-small.png',
    );
    expect(Tools.getProductImage('https://cdn.example/p/cream', 100)).toBe(
      'https://cdn-small.example/p/cream',
    );
  });

  it('gives the placeholder address for a value that is no text', () => {
    expect(Tools.getProductImage(undefined, 100)).toBe(Images.PlaceHolderURL);
    expect(Tools.getProductImage(42, 100)).toBe(Images.PlaceHolderURL);
  });

  it('gives the address unchanged when sized pictures are off', () => {
    // Config is shared by the tests of this file; restoreAllMocks in afterEach also puts replaced
    // properties back. With the switch off, even the .jpeg ending stays as it was.
    jest.replaceProperty(Config.ProductSize, 'enable', false);
    expect(Tools.getProductImage('https://cdn.example/p/lip.jpeg', 100)).toBe(
      'https://cdn.example/p/lip.jpeg',
    );
  });

  it('picks the variation picture unless its id is 0', () => {
    const product = { images: [{ src: 'https://cdn.example/p/a.jpg' }] };
    expect(
      Tools.getImageVariation(product, { image: { id: 5, src: 'https://cdn.example/p/v.jpg' } }),
    ).toBe('https://cdn.example/p/v-small.jpg');
    // Id 0 means the variation has no picture of its own, so its src is ignored although it is
    // filled in, and the product's first picture is used.
    expect(
      Tools.getImageVariation(product, { image: { id: 0, src: 'https://cdn.example/p/v.jpg' } }),
    ).toBe('https://cdn.example/p/a-small.jpg');
    expect(Tools.getImageVariation(product)).toBe('https://cdn.example/p/a-small.jpg');
    // With no picture on either side the result is the placeholder address, the same one
    // getProductImage gives for a missing value.
    expect(Tools.getImageVariation({ images: [] })).toBe(Images.PlaceHolderURL);
  });
});

describe('getImage', () => {
  it('gives the featured picture, else the placeholders', () => {
    expect(
      Tools.getImage(
        { better_featured_image: { source_url: 'https://blog.example/a.jpg' } },
        'large',
      ),
    ).toBe('https://blog.example/a.jpg');
    expect(Tools.getImage({ better_featured_image: { source_url: '' } })).toBe(
      Images.PlaceHolderURL,
    );
    expect(Tools.getImage({})).toBe(Images.PlaceHolderURL);
    // A missing post gives PlaceHolder, whereas a post without a picture gives PlaceHolderURL; the
    // two are separate members of Images.
    expect(Tools.getImage(undefined)).toBe(Images.PlaceHolder);
  });
});

describe('getDescription', () => {
  // The limit includes the three dots. At 8, five characters remain and 'Helloworldwide' becomes
  // 'Hello...'. At 10, seven remain, 'Hello w', and the cut moves back to the last space so that
  // no word is split. A text within the limit gets no dots.
  it.each<[string | undefined, number | undefined, string]>([
    ['Hello wonderful world', 10, 'Hello...'],
    ['Hello world', 50, 'Hello world'],
    ['<p>Soft &amp; smooth</p>', undefined, 'Soft & smooth</p>'],
    ['Hello wonderful world', 9, 'Hello...'],
    ['Helloworldwide', 8, 'Hello...'],
    ['one two three four', 11, 'one two...'],
    ['Tom &amp; Jerry and friends', 12, 'Tom &...'],
    [undefined, 10, ''],
  ])('%p at %p gives %p', (text, length, expected) => {
    expect(Tools.getDescription(text, length)).toBe(expected);
  });
});

describe('getLinkVideo', () => {
  // An id must have eleven characters, so 'short' yields an empty text. When several videos occur
  // the last one wins, and query parts such as ?rel=0 are dropped. The result carries no scheme.
  it.each([
    ['no address', 'Plain text, no links.', ''],
    [
      'a watch link',
      'See https://www.youtube.com/watch?v=dQw4w9WgXcQ now',
      'www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['a short link', 'https://youtu.be/abcdefghijk', 'www.youtube.com/embed/abcdefghijk'],
    [
      'an embed link with a query',
      '<iframe src="https://www.youtube.com/embed/ABCDEFGHIJK?rel=0"></iframe>',
      'www.youtube.com/embed/ABCDEFGHIJK',
    ],
    [
      'the last of two videos',
      'https://youtu.be/aaaaaaaaaaa and https://youtu.be/bbbbbbbbbbb',
      'www.youtube.com/embed/bbbbbbbbbbb',
    ],
    ['an id of the wrong length', 'https://youtu.be/short', ''],
    [
      'an address of another site',
      'https://example.com/watch?v=abcdefghijk',
      'www.youtube.com/embed/abcdefghijk',
    ],
  ])('%s', (_name, text, expected) => {
    expect(Tools.getLinkVideo(text)).toBe(expected);
  });
});

describe('getFontSizePostDetail', () => {
  // The storage is shared between tests, so a saved size would otherwise change the default seen
  // by a later one.
  afterEach(() => AsyncStorage.clear());
  it('reads the stored size, else 16', async () => {
    // Has to run before the write below, while nothing is stored yet.
    await expect(Tools.getFontSizePostDetail()).resolves.toBe(16);
    // The size is stored as text with its unit, and the helper returns the number 18.
    await AsyncStorage.setItem('@setting_fontSize', '18px');
    await expect(Tools.getFontSizePostDetail()).resolves.toBe(18);
  });
});

describe('getName and getAvatar', () => {
  // First and last name are joined with a space even when one is missing, hence 'Rina ' and '
  // Akter' with the space kept. Only when both are absent or empty do name, phone and finally
  // 'Guest' take their turn.
  it.each([
    [undefined, 'Guest'],
    [{ first_name: 'Rina' }, 'Rina '],
    [{ last_name: 'Akter' }, ' Akter'],
    [{ first_name: 'Rina', last_name: 'Akter', name: 'x' }, 'Rina Akter'],
    [{ name: 'rina99' }, 'rina99'],
    [{ phone: '01712345678' }, '01712345678'],
    [{ first_name: '', last_name: '' }, 'Guest'],
  ])('name of %j is %p', (user, name) => {
    expect(Tools.getName(user)).toBe(name);
  });

  // Without a picture the result is false, not undefined or an empty source. avatar_url wins over
  // the nested picture address when both are present.
  it.each([
    [undefined, false],
    [{}, false],
    [
      {
        avatar_url: 'https://a.example/me.png',
        picture: { data: { url: 'https://fb.example/p' } },
      },
      { uri: 'https://a.example/me.png' },
    ],
    [{ picture: { data: { url: 'https://fb.example/p' } } }, { uri: 'https://fb.example/p' }],
  ])('avatar of %j is %j', (user, avatar) => {
    expect(Tools.getAvatar(user)).toEqual(avatar);
  });
});
