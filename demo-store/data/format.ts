// Formatting shared by the fixtures: WordPress dates, slugs, the platform's price HTML.

/** The store's clock runs in Dhaka time (UTC+6); WordPress sends local and GMT copies. */
const DHAKA_OFFSET_MS = 6 * 60 * 60 * 1000;

const iso = (time: number) => new Date(time).toISOString().slice(0, 19);

export interface WpDate {
  local: string;
  gmt: string;
}

/** A fixed point in time given as GMT text plus whole days and minutes. */
export function wpDate(gmt: string, plusDays = 0, plusMinutes = 0): WpDate {
  const time = Date.parse(`${gmt}Z`) + plusDays * 86_400_000 + plusMinutes * 60_000;
  return { local: iso(time + DHAKA_OFFSET_MS), gmt: iso(time) };
}

export function slugify(name: string): string {
  return name
    .toLowerCase()
    .replace(/&amp;|&/g, ' ')
    .normalize('NFKD')
    .replace(/[^\w\s-]/g, '')
    .trim()
    .replace(/[\s_-]+/g, '-');
}

const money = (amount: string) =>
  Number(amount)
    .toFixed(2)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');

const amountHtml = (amount: string) =>
  `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#2547;&nbsp;</span>${money(amount)}</bdi></span>`;

/** `price_html` of a simple product or variation. */
export function priceHtml(regular: string, price: string): string {
  if (price === '') return '';
  if (regular !== '' && regular !== price) {
    return `<del aria-hidden="true">${amountHtml(regular)}</del> <ins>${amountHtml(price)}</ins>`;
  }
  return amountHtml(price);
}

/** `price_html` of a variable product: the range of its variation prices. */
export function rangeHtml(prices: string[]): string {
  const numbers = prices.filter((price) => price !== '').map(Number);
  if (numbers.length === 0) return '';
  const low = Math.min(...numbers);
  const high = Math.max(...numbers);
  return low === high
    ? amountHtml(String(low))
    : `${amountHtml(String(low))} &ndash; ${amountHtml(String(high))}`;
}

/** Hands out ascending ids, like the platform's auto-increment columns. */
export function counter(last: number): () => number {
  let current = last;
  return () => {
    current += 1;
    return current;
  };
}
