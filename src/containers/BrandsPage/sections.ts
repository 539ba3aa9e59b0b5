// Groups the brand list for the A-Z directory.
import type { BrandTerm } from '../../types';
import { isRecord } from '../../services/replies';

export interface BrandSection {
  title: string;
  data: BrandTerm[];
}

export const OTHER_TITLE = '...';
export const DIGIT_TITLE = '#';

/** `count` 0, or a text that reads as 0 ("0"), means the brand has no products. */
export function hasNoProducts(count: unknown): boolean {
  if (typeof count === 'number') return count === 0;
  if (typeof count === 'string') return Number(count) === 0;
  return false;
}

/** The brand's name with its first "&amp;" shown as "&" (the directory's own rule). */
export function brandRowName(brand: BrandTerm): string {
  return typeof brand.name === 'string' ? brand.name.replace('&amp;', '&') : '';
}

const nameOf = (brand: BrandTerm) => (typeof brand.name === 'string' ? brand.name : '');

/**
 * "..." (symbols, accented and non-Latin letters, no name), then "#" (digits), both in reply
 * order, then one group per letter ("," sorts before "A"), each sorted by name.
 */
export function prepareSectionData(brands: readonly unknown[]): BrandSection[] {
  const other: BrandTerm[] = [];
  const digits: BrandTerm[] = [];
  const letters = new Map<string, BrandTerm[]>();
  for (const item of brands) {
    if (!isRecord(item)) continue;
    const brand = item as unknown as BrandTerm;
    if (hasNoProducts(brand.count)) continue;
    const first = nameOf(brand).charAt(0).toUpperCase();
    if (/^[0-9]$/.test(first)) digits.push(brand);
    else if (/^[A-Z,]$/.test(first)) letters.set(first, [...(letters.get(first) ?? []), brand]);
    else other.push(brand);
  }
  const sections: BrandSection[] = [];
  if (other.length > 0) sections.push({ title: OTHER_TITLE, data: other });
  if (digits.length > 0) sections.push({ title: DIGIT_TITLE, data: digits });
  for (const title of [...letters.keys()].sort()) {
    const data = [...(letters.get(title) ?? [])].sort((a, b) => nameOf(a).localeCompare(nameOf(b)));
    sections.push({ title, data });
  }
  return sections;
}
