/**
 * @jest-environment jsdom
 */
import { decodeEntities as withTable } from '../htmlEntities';
import { decodeEntities as withBrowser } from '../htmlEntities.web';

// The device build decodes with its own table, the browser build with the browser's; both
// must read a product name the same way, and neither may treat markup in it as anything but text.
describe.each([
  ['own table', withTable],
  ['browser', withBrowser],
])('decodeEntities (%s)', (_name, decodeEntities) => {
  it.each([
    ['L&#039;Or&eacute;al &amp; Co', "L'Oréal & Co"],
    ['Tea &#x26; Honey &ndash; 50&nbsp;ml', 'Tea & Honey – 50\u00a0ml'],
    ['&lt;b&gt;Bold&lt;/b&gt;', '<b>Bold</b>'],
    [
      'Mask <img src=x onerror="alert(1)"> &amp; more',
      'Mask <img src=x onerror="alert(1)"> & more',
    ],
    ['</textarea><script>alert(1)</script>&amp;', '</textarea><script>alert(1)</script>&'],
    ['AT&T &unknown; stays', 'AT&T &unknown; stays'],
    ['No references at all', 'No references at all'],
    ['', ''],
  ])('%j reads %j', (input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });
});

it('adds nothing to the page while decoding', () => {
  const before = document.body.innerHTML;
  withBrowser('<img src=x onerror="window.__ran = true">&amp;');
  expect(document.body.innerHTML).toBe(before);
  expect((window as { __ran?: boolean }).__ran).toBeUndefined();
});
