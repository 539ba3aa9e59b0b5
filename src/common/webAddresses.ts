// The web addresses in a text, in order: ones with a scheme ("https://…", "//…"), ones that begin
// with "www.", and bare host names with a path ("youtu.be/…"). An address ends at a blank, a
// quote or an angle bracket, and trailing punctuation of the sentence is not part of it. Small
// and dependency-free, so the first screen doesn't carry a general link finder.

const ADDRESS =
  /(?:\b[a-z][a-z0-9+.-]*:)?\/\/[^\s<>"'`]+|\bwww\.[^\s<>"'`]+|\b(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(?::\d+)?\/[^\s<>"'`]*/gi;

/** Punctuation that closes a sentence or a bracket rather than the address. */
const TRAILING = /[.,;:!?)\]}]+$/;

export function findWebAddresses(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING, '');
    if (address.length > 0) found.push(address);
  }
  return found;
}
