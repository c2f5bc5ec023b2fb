import type { CalculationRecord } from '../calculator/techLogRecord';
import { formatCalendarDate, type CalendarDate } from './calendar';
import { melDates } from './dueDates';

/** What the MEL screen shows, as a record for the tech log. */
export interface MelOnScreen {
  readonly title: string;
  /** The instant the record is made: the Share tap. */
  readonly madeAt: Date;
  readonly today: CalendarDate;
  readonly discovered: CalendarDate;
  /** The time zone every date on the screen is read in. */
  readonly timeZone: string;
}

/**
 * The MEL screen as a tech-log record: today's local date, the day the defect was discovered and
 * the zone they are read in, then each category's due date with its OVERDUE or DUE TODAY mark.
 */
export function melRecord({
  title,
  madeAt,
  today,
  discovered,
  timeZone,
}: MelOnScreen): CalculationRecord {
  const { today: todayText, categories } = melDates(today, discovered);
  return {
    title,
    calculatedAt: madeAt,
    entries: [
      { caption: 'DATE', text: todayText },
      { caption: 'DISCOVERED', text: formatCalendarDate(discovered) },
      { caption: 'TIME ZONE', text: timeZone },
    ],
    results: categories.map(({ label, dueDate, mark }) => ({
      caption: label,
      text: dueDate,
      remark: mark,
    })),
  };
}
