import {
  addCalendarDays,
  compareCalendarDates,
  formatCalendarDate,
  type CalendarDate,
} from './calendar';

export interface MelCategory {
  readonly label: string;
  /** Calendar days after the local day the defect was discovered, not 24-hour periods. */
  readonly days: number;
}

/** Said after a due date that is past, or that is today. */
export type DueMark = 'OVERDUE' | 'DUE TODAY';

interface MelCategoryDueDate extends MelCategory {
  /** "d/M/yyyy" */
  readonly dueDate: string;
  /** None while the due date is still to come. */
  readonly mark?: DueMark;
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

/** "OVERDUE" for a due date before today, "DUE TODAY" on today, none for a later one. */
export function dueMark(dueDate: CalendarDate, today: CalendarDate): DueMark | undefined {
  const order = compareCalendarDates(dueDate, today);
  if (order < 0) return 'OVERDUE';
  return order === 0 ? 'DUE TODAY' : undefined;
}

/**
 * Today's date, and each category's due date counted from the day the defect was discovered, with
 * its mark against today.
 */
export function melDates(today: CalendarDate, discovered: CalendarDate = today): MelDates {
  return {
    today: formatCalendarDate(today),
    categories: MEL_CATEGORIES.map(({ label, days }) => {
      const due = addCalendarDays(discovered, days);
      const mark = dueMark(due, today);
      return { label, days, dueDate: formatCalendarDate(due), ...(mark && { mark }) };
    }),
  };
}
