/** The panel's price ranges by index; index 0 is only the starting value and has no row. */
export const PRICE_RANGES: readonly { min_price: number; max_price: number }[] = [
  { min_price: 0, max_price: 50000 },
  { min_price: 0, max_price: 499 },
  { min_price: 500, max_price: 999 },
  { min_price: 1000, max_price: 1999 },
  { min_price: 2000, max_price: 2999 },
  // The last range ends at 50000 rather than being open.
  { min_price: 3000, max_price: 50000 },
];

export const LAST_RANGE = PRICE_RANGES.length - 1;

/** The caption of a price row. */
export function priceCaption(index: number): string {
  const range = PRICE_RANGES[index];
  if (!range) return '';
  return index === LAST_RANGE
    ? `BDT ${range.min_price} & Above`
    : `BDT ${range.min_price} - BDT ${range.max_price}`;
}
