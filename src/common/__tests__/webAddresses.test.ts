// The small address finder against a general one (linkify-it) on the kinds of text a post holds.
import LinkifyIt from 'linkify-it';

import { findWebAddresses } from '../webAddresses';

/**
 * Default options also recognise addresses without a scheme, which the row with www and a bare
 * host relies on.
 */
const reference = new LinkifyIt();
/**
 * match() returns null when it finds nothing, hence the empty list. raw is the text as written;
 * the url member would carry an added scheme for bare hosts and never equal it.
 */
const linkified = (text: string) => (reference.match(text) ?? []).map((match) => match.raw);

describe('web addresses in a text', () => {
  it.each([
    ['no address', 'Plain text, no links.'],
    ['a scheme', 'See https://www.youtube.com/watch?v=dQw4w9WgXcQ now'],
    ['a short link', 'https://youtu.be/abcdefghijk'],
    ['an iframe', '<iframe src="https://www.youtube.com/embed/ABCDEFGHIJK?rel=0"></iframe>'],
    [
      'two in a sentence',
      'First https://youtu.be/aaaaaaaaaaa, then (https://youtu.be/bbbbbbbbbbb).',
    ],
    ['www and a bare host', 'Go to www.youtube.com/watch?v=abcdefghijk or youtu.be/abcdefghijk.'],
    ['a quoted anchor', "<a href='https://example.com/watch?v=abcdefghijk'>watch</a>"],
    ['a paragraph', '<p>Tips: https://www.youtube.com/embed/ABCDEFGHIJK</p>'],
  ])('%s: the same addresses', (_name, text) => {
    // Order, number and exact ends must agree, so a closing bracket or full stop taken into an
    // address fails.
    expect(findWebAddresses(text)).toEqual(linkified(text));
  });
});
