import { compareCalendarDates, formatCalendarDate, type CalendarDate } from './calendar';

/**
 * The line that names, in the app's own d/M/yyyy, the day the count is on when it is not simply
 * today: the field itself shows the date in the device's order, which may put the month first.
 */
export function countedDayLine(
  day: CalendarDate,
  today: CalendarDate,
  { chosen, incomplete }: { chosen: boolean; incomplete: boolean },
): { text: string; warns: boolean } | undefined {
  const dayText = formatCalendarDate(day);
  if (incomplete) return { text: `Not a whole date: counting from ${dayText}`, warns: true };
  // No defect is found tomorrow: most likely the day and the month were swapped, or a slip.
  if (compareCalendarDates(day, today) > 0) {
    return { text: `Counting from ${dayText}, a day after today`, warns: true };
  }
  return chosen ? { text: `Counting from ${dayText}`, warns: false } : undefined;
}
