/** A category name as the category pages show it: only its first "&amp;" reads "&". */
export function categoryName(name: unknown): string {
  return typeof name === 'string' ? name.replace('&amp;', '&') : '';
}
