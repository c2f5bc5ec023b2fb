import { addCalendarDays, formatCalendarDate } from './calendar';
import { deviceTimeZone, localCalendarDate } from './zone';

export interface MelCategory {
  readonly label: string;
  /** Calendar days after today's local date, not 24-hour periods. */
  readonly days: number;
}

interface MelCategoryDueDate extends MelCategory {
  /** "d/M/yyyy" */
  readonly dueDate: string;
}

export interface MelDates {
  /** Today's local date, "d/M/yyyy" */
  readonly today: string;
  /** One entry per MEL_CATEGORIES entry, same order. */
  readonly categories: readonly MelCategoryDueDate[];
}

/** A category's label names its rectification interval. */
const category = (letter: string, days: number): MelCategory =>
  Object.freeze({ label: `CATEGORY ${letter} (+${String(days)})`, days });

/** Rectification intervals in display order. */
export const MEL_CATEGORIES: readonly MelCategory[] = Object.freeze([
  category('A', 1),
  category('B', 3),
  category('C', 10),
  category('D', 120),
]);

/**
 * Today's date and each category's due date as seen in `timeZone` at `now`.
 * Throws RangeError for an invalid instant or an unknown time zone.
 */
export function melDates(now: Date, timeZone: string = deviceTimeZone()): MelDates {
  const today = localCalendarDate(now, timeZone);
  return {
    today: formatCalendarDate(today),
    categories: MEL_CATEGORIES.map(({ label, days }) => ({
      label,
      days,
      dueDate: formatCalendarDate(addCalendarDays(today, days)),
    })),
  };
}
