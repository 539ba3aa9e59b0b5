// Small number helpers of the product page: money figures read from texts the store sends.

/** A number from a number or a number text; NaN for anything else. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/** At most two decimals, as the shortest text that reads back as the rounded value ("72.5"). */
export function plainAmount(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.round(Number(`${value.toFixed(10)}e2`)) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** Whole number, halves away from zero; float noise such as 14.4999999999 counts as 14.5. */
export function roundHalfAway(value: number): number {
  const cleaned = Number(value.toFixed(9));
  return Math.sign(cleaned) * Math.round(Math.abs(cleaned));
}

/** An integer read like parseInt: "2" → 2, 2.7 → 2, "x" → NaN. */
export function toInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}
