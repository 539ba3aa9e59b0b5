/** Deep structural equality: the same own keys, each with an equal value. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && deepEqual(aRecord[key], bRecord[key]));
}

/** A list entry is selected when it equals the selected address; with no selection, none is. */
export function isSelected(entry: unknown, selectedAddress: unknown): boolean {
  if (typeof selectedAddress !== 'object' || selectedAddress === null) return false;
  return deepEqual(entry, selectedAddress);
}
