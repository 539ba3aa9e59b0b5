// A review's date as the store wrote it: the clock time in the text, whatever the device's zone.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Date, time, optional seconds and fraction, optional offset (none counts as UTC).
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** "MMMM DD, YYYY, HH:mm" of the text's own clock time; the empty text when it can't be read. */
export function dateFormat(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = ISO.exec(value.trim());
  if (!parts) return '';
  const [, year, month, day, hour, minute, second] = parts;
  const monthIndex = Number(month) - 1;
  const daysInMonth = new Date(Date.UTC(Number(year), monthIndex + 1, 0)).getUTCDate();
  const valid =
    monthIndex >= 0 &&
    monthIndex < 12 &&
    Number(day) >= 1 &&
    Number(day) <= daysInMonth &&
    Number(hour) < 24 &&
    Number(minute) < 60 &&
    (second === undefined || Number(second) < 60);
  if (!valid) return '';
  return `${MONTHS[monthIndex] ?? ''} ${day}, ${year}, ${hour}:${minute}`;
}
