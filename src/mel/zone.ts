import { sameCalendarDate, type CalendarDate } from './calendar';

const HOUR_MS = 3_600_000;
// Generous: a zone that changed sides of the date line once lived through the same date twice.
const SEARCH_LIMIT_MS = 72 * HOUR_MS;

export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function dateFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    // Fixed locale, calendar and digits so the device's language can never change the fields read.
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * The calendar date shown on a wall clock in `timeZone` at `instant`.
 * Throws RangeError for an invalid instant or an unknown time zone.
 */
export function localCalendarDate(instant: Date | number, timeZone: string): CalendarDate {
  let year = Number.NaN;
  let month = Number.NaN;
  let day = Number.NaN;
  let beforeCommonEra = false;
  for (const part of dateFormatter(timeZone).formatToParts(instant)) {
    if (part.type === 'year') year = Number(part.value);
    else if (part.type === 'month') month = Number(part.value);
    else if (part.type === 'day') day = Number(part.value);
    else if (part.type === 'era') beforeCommonEra = part.value === 'BC';
  }
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) {
    throw new RangeError(`Cannot read the local date in time zone ${timeZone}`);
  }
  return { year: beforeCommonEra ? 1 - year : year, month, day };
}

/**
 * The first instant after `now` whose local date in `timeZone` differs from that of `now`.
 * Usually 00:00 local; where a clock change skips midnight it is the first moment of the new day.
 * Throws RangeError for an invalid instant or an unknown time zone.
 */
export function nextLocalMidnight(now: Date, timeZone: string = deviceTimeZone()): Date {
  const start = now.getTime();
  const today = localCalendarDate(start, timeZone);
  const isToday = (instant: number): boolean =>
    sameCalendarDate(localCalendarDate(instant, timeZone), today);

  // Hour steps cannot jump over a whole local day, so the first change lies in the last step.
  let sameDay = start;
  let otherDay = start + HOUR_MS;
  while (isToday(otherDay)) {
    if (otherDay - start > SEARCH_LIMIT_MS) {
      throw new RangeError(`No local midnight found in time zone ${timeZone}`);
    }
    sameDay = otherDay;
    otherDay += HOUR_MS;
  }
  while (otherDay - sameDay > 1) {
    const middle = sameDay + Math.floor((otherDay - sameDay) / 2);
    if (isToday(middle)) sameDay = middle;
    else otherDay = middle;
  }
  return new Date(otherDay);
}
