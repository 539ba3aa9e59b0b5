/*
 * Checks two small guards for values from the shop's data: webPicture turns an http or https
 * address into an image source and anything else listed here into undefined, and categoryName
 * makes a label from a name.
 */
import { categoryName } from '../categoryName';
import { webPicture } from '../webPicture';

describe('webPicture', () => {
  it.each([
    ['https://shop.example/a.png', { uri: 'https://shop.example/a.png' }],
    [' HTTP://shop.example/a.png ', { uri: 'HTTP://shop.example/a.png' }],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//shop.example/a.png', undefined],
    ['https://', undefined],
    ['', undefined],
    [42, undefined],
    [{ src: 'https://shop.example/a.png' }, undefined],
  ])('%j gives %j', (uri, source) => {
    expect(webPicture(uri)).toEqual(source);
  });
});

describe('categoryName', () => {
  it.each([
    ['Mom &amp; Baby &amp; Co', 'Mom & Baby &amp; Co'],
    ['Skin', 'Skin'],
    [undefined, ''],
    [7, ''],
  ])('%j reads %j', (name, shown) => {
    expect(categoryName(name)).toBe(shown);
  });
});
