import { Languages } from '../../common/Languages';

/**
 * A menu label: a string-table key gives its entry, anything else stays as it is; then only
 * the first "&amp;" becomes "&"; then upper case when asked.
 */
export function resolveLabel(text: unknown, uppercase = false): string {
  const given =
    typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  if (given === '') return '';
  const table = Languages as unknown as Record<string, unknown>;
  const entry = Object.prototype.hasOwnProperty.call(table, given) ? table[given] : undefined;
  const label = (typeof entry === 'string' ? entry : given).replace('&amp;', '&');
  return uppercase ? label.toUpperCase() : label;
}
