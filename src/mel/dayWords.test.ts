/*
 * Checks the words for a day's distance from today, first with days built from a signed offset,
 * then with written-out pairs of dates that cross a month, leap day or year end.
 */
import { describe, expect, it } from 'vitest';
import { addCalendarDays, type CalendarDate } from './calendar';
import { dayFromToday } from './dayWords';

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
const TODAY = date(2026, 12, 21);

describe('dayFromToday', () => {
  it.each([
    [0, 'today'],
    [1, 'tomorrow'],
    [2, '2 days after today'],
    [4, '4 days after today'],
    [30, '30 days after today'],
    [435, '435 days after today'],
    [-1, 'yesterday'],
    [-2, '2 days ago'],
    [-40, '40 days ago'],
    [-400, '400 days ago'],
  ])('%i days from today: %s', (days, words) => {
    expect(dayFromToday(addCalendarDays(TODAY, days), TODAY)).toBe(words);
  });

  // These pairs do not lean on addCalendarDays. From 1 March 2024 to 1 March 2025 is 365 days, not
  // 366, because 29 February 2024 lies before the earlier date.
  it.each([
    ['the day before a month start', date(2025, 2, 28), date(2025, 3, 1), 'yesterday'],
    ['a leap day before a month start', date(2024, 2, 29), date(2024, 3, 1), 'yesterday'],
    ['no leap day in a common year', date(2025, 2, 1), date(2025, 3, 1), '28 days ago'],
    ['a leap year back', date(2024, 3, 1), date(2025, 3, 1), '365 days ago'],
    ['over a year end', date(2027, 1, 1), date(2026, 12, 31), 'tomorrow'],
  ])('%s', (_label, day, today, words) => {
    expect(dayFromToday(day, today)).toBe(words);
  });
});
