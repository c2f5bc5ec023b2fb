import { compareCalendarDates, formatCalendarDate, type CalendarDate } from './calendar';
import { dayFromToday } from './dayWords';

/**
 * The line that names, in the app's own d/M/yyyy, the day the count is on when it is not today,
 * and how far from today it lies: the field itself shows the date in the device's order, which may
 * put the month first.
 */
export function countedDayLine(
  day: CalendarDate,
  today: CalendarDate,
  { incomplete }: { incomplete: boolean },
): { text: string; warns: boolean } | undefined {
  const dayText = formatCalendarDate(day);
  if (incomplete) return { text: `Not a whole date: counting from ${dayText}`, warns: true };
  const order = compareCalendarDates(day, today);
  if (order === 0) return undefined;
  // No defect is found tomorrow: most likely the day and the month were swapped, or a slip.
  return { text: `Counting from ${dayText}, ${dayFromToday(day, today)}`, warns: order > 0 };
}
