/**
 * Spells out a sequence of eleven layout names, repeats included.
 */
export const Layout: readonly string[] = [
  'threeColumn',
  'threeColumn',
  'threeColumn',
  'card',
  'twoColumn',
  'twoColumn',
  'twoColumn',
  'twoColumn',
  'twoColumn',
  'twoColumn',
  'card',
];

export default Layout;
