/** A field as a line of text: texts and numbers as they are, anything else empty. */
export function fieldText(record: unknown, key: string): string {
  if (typeof record !== 'object' || record === null) return '';
  const value = (record as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Street, ", ", then town; either part drops out when it is empty. */
export function placeLine(record: unknown): string {
  const street = fieldText(record, 'address_1');
  const town = fieldText(record, 'city');
  return (street !== '' ? `${street}, ` : '') + town;
}
