// Order times as the store wrote them: the text carries no zone, so nothing is shifted.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const STAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

// Read as UTC so that no zone rule (a daylight-saving gap) can move the written time.
const readStamp = (value: unknown) => {
  if (typeof value !== 'string') return undefined;
  const parts = STAMP.exec(value);
  if (!parts) return undefined;
  const day = dayjs.utc(parts[0], 'YYYY-MM-DDTHH:mm:ss', true);
  return day.isValid() ? day : undefined;
};

/** "DD/MM/YYYY" cut from the creation time's own characters; "" when it is not a text. */
export function orderDayText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return `${value.slice(8, 10)}/${value.slice(5, 7)}/${value.slice(0, 4)}`;
}

/** A "DD/MM/YYYY" text as "May 1, 2021"; "" when it is no date. */
export function longDate(dayText: string): string {
  const day = dayjs.utc(dayText, 'DD/MM/YYYY', true);
  return day.isValid() ? day.format('MMMM D, YYYY') : '';
}

/** The creation time as "May 1, 2021 3:45 PM"; "" when it can't be read. */
export function longDateTime(value: unknown): string {
  return readStamp(value)?.format('MMMM D, YYYY h:mm A') ?? '';
}

/**
 * Whole minutes (truncated toward zero) from the creation time, read as the device's local
 * time, to `now`; undefined when the time can't be read.
 */
export function minutesSince(value: unknown, now: number): number | undefined {
  const stamp = readStamp(value);
  if (!stamp) return undefined;
  const local = new Date(
    stamp.year(),
    stamp.month(),
    stamp.date(),
    stamp.hour(),
    stamp.minute(),
    stamp.second(),
  ).getTime();
  return Math.trunc((now - local) / 60_000);
}
