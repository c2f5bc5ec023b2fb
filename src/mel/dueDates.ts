import { addCalendarDays, formatCalendarDate, type CalendarDate } from './calendar';

export interface MelCategory {
  readonly label: string;
  /** Calendar days after the local day the defect was discovered, not 24-hour periods. */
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

/** Today's date, and each category's due date counted from the day the defect was discovered. */
export function melDates(today: CalendarDate, discovered: CalendarDate = today): MelDates {
  return {
    today: formatCalendarDate(today),
    categories: MEL_CATEGORIES.map(({ label, days }) => ({
      label,
      days,
      dueDate: formatCalendarDate(addCalendarDays(discovered, days)),
    })),
  };
}
