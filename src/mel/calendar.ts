import { formatDayMonthYear } from '../numbers/dates';

/** A proleptic Gregorian date; `year` is astronomical (0 is 1 BC), `month` runs 1–12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// The Gregorian calendar repeats every 400 years, weekdays and leap days alike.
const YEARS_PER_CYCLE = 400;
// A year a Date holds with room to spare, whatever the year of the date it stands in for.
const STAND_IN_YEAR = 2000;
const DAYS_PER_CYCLE = 146_097;
const MS_PER_DAY = 86_400_000;

/**
 * Moves a date by whole calendar days; no clock or time zone is involved. The sum is made by a UTC
 * Date in the same year of a 400-year cycle near 2000, so that dates past the end of a Date's
 * range, and years below 100, are counted alike.
 */
export function addCalendarDays({ year, month, day }: CalendarDate, days: number): CalendarDate {
  const shiftYears = YEARS_PER_CYCLE * Math.floor(year / YEARS_PER_CYCLE) - STAND_IN_YEAR;
  const sum = new Date(0);
  sum.setUTCFullYear(year - shiftYears, month - 1, day + days);
  return {
    year: sum.getUTCFullYear() + shiftYears,
    month: sum.getUTCMonth() + 1,
    day: sum.getUTCDate(),
  };
}

/** The whole calendar days from `from` to `to`: negative when `to` comes first. */
export function calendarDaysBetween(from: CalendarDate, to: CalendarDate): number {
  return dayNumber(to) - dayNumber(from);
}

/** A count of days from a fixed origin, by the same 400-year shift as `addCalendarDays`. */
function dayNumber({ year, month, day }: CalendarDate): number {
  const cycles = Math.floor(year / YEARS_PER_CYCLE);
  const standIn = new Date(0);
  standIn.setUTCFullYear(year - YEARS_PER_CYCLE * cycles + STAND_IN_YEAR, month - 1, day);
  return cycles * DAYS_PER_CYCLE + Math.round(standIn.getTime() / MS_PER_DAY);
}

export function sameCalendarDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** "d/M/yyyy", as every date is shown. */
export function formatCalendarDate({ year, month, day }: CalendarDate): string {
  return formatDayMonthYear(year, month, day);
}

/** Negative when `a` comes before `b`, positive when after, 0 on the same date. */
export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
