import { addCalendarDays, sameCalendarDate, type CalendarDate } from './calendar';

// A date input's value: "yyyy-mm-dd", the year in four digits or more. An input that holds no whole
// date has the value "".
const DATE_INPUT_VALUE = /^(\d{4,})-(\d{2})-(\d{2})$/;

/**
 * The calendar day a date input's value names, or undefined when it names none: empty while a part
 * of the date is missing, or not a day of the calendar. Year 0 has no date input value.
 */
export function calendarDateOfInput(value: string): CalendarDate | undefined {
  const match = DATE_INPUT_VALUE.exec(value);
  if (!match) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (date.year < 1 || date.month < 1 || date.month > 12 || date.day < 1) return undefined;
  // A day past its month's end, such as 31 April, comes back from the calendar as another date.
  return sameCalendarDate(addCalendarDays(date, 0), date) ? date : undefined;
}

/**
 * The date input value for `date`, "yyyy-mm-dd".
 * Throws RangeError for a year before 1, which a date input cannot hold.
 */
export function dateInputValue({ year, month, day }: CalendarDate): string {
  if (year < 1) throw new RangeError(`A date input cannot hold the year ${String(year)}`);
  const twoDigits = (part: number) => String(part).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}
