// The browser already holds the full table of named references, so the web build decodes with
// it instead of carrying its own copy. A textarea's content is raw text: markup in the input
// stays text and nothing in it runs or loads.
let scratch: HTMLTextAreaElement | undefined;

/** Text with its HTML character references (named and numeric) replaced by the characters. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  scratch ??= document.createElement('textarea');
  scratch.innerHTML = text;
  return scratch.value;
}
