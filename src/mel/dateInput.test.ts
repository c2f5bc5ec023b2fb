/*
 * Checks the two directions between a date input's text and a calendar day. Fixed tables cover
 * each direction by itself, and a property then writes a day as text and reads it back. The two
 * sides fail differently: reading gives undefined for a text that names no day, while writing
 * throws RangeError for a year below 1.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from './calendar';
import { calendarDateOfInput, dateInputValue } from './dateInput';

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

describe('calendarDateOfInput', () => {
  it.each([
    ['an ordinary day', '2025-01-31', date(2025, 1, 31)],
    ['a leap day', '2024-02-29', date(2024, 2, 29)],
    ['a leap day in a 400th year', '2000-02-29', date(2000, 2, 29)],
    ['new year', '2026-01-01', date(2026, 1, 1)],
    ['the first year a date input holds', '0001-01-01', date(1, 1, 1)],
    ['a year of six digits', '275760-09-13', date(275760, 9, 13)],
  ])('%s: %s', (_label, value, expected) => {
    expect(calendarDateOfInput(value)).toEqual(expected);
  });

  // Two checks are at work here: '2025-1-3' fails the pattern, while '2025-02-29' passes it and is
  // turned away because the calendar gives it back as another date.
  it.each([
    ['an emptied or half-typed input', ''],
    ['no leap day in a common year', '2025-02-29'],
    ['no leap day in a century year', '1900-02-29'],
    ['past the end of a 30-day month', '2025-04-31'],
    ['day 0', '2025-01-00'],
    ['month 0', '2025-00-10'],
    ['month 13', '2025-13-10'],
    ['year 0', '0000-06-15'],
    ['a two-digit year', '25-01-31'],
    ['one-digit month and day', '2025-1-3'],
    ['the app’s own text', '31/1/2025'],
    ['a time with the date', '2025-01-31T12:00'],
    ['a sign on the year', '+2025-01-31'],
    ['spaces around it', ' 2025-01-31 '],
  ])('none for %s: %j', (_label, value) => {
    expect(calendarDateOfInput(value)).toBeUndefined();
  });
});

describe('dateInputValue', () => {
  it.each([
    [date(2025, 1, 31), '2025-01-31'],
    [date(2025, 12, 4), '2025-12-04'],
    [date(999, 3, 5), '0999-03-05'],
    [date(1, 1, 1), '0001-01-01'],
    [date(12345, 10, 10), '12345-10-10'],
  ])('%o → %s', (value, expected) => {
    expect(dateInputValue(value)).toBe(expected);
  });

  it.each([date(0, 1, 1), date(-1, 12, 31)])('rejects %o', (value) => {
    expect(() => dateInputValue(value)).toThrow(RangeError);
  });

  it('reads back as the same day for every day from year 1 on', () => {
    const DAY_MS = 86_400_000;
    // Day 0 is 1970-01-01, so this is a negative whole number. Date.UTC(1, 0, 1) would not do, as
    // it takes the years 0 to 99 as 1900 to 1999.
    const yearOne = Date.parse('0001-01-01T00:00:00Z') / DAY_MS;
    fc.assert(
      // Up to the last day a Date can hold.
      fc.property(fc.integer({ min: yearOne, max: 100_000_000 }), (dayNumber) => {
        const instant = new Date(dayNumber * DAY_MS);
        // The UTC getters keep the day independent of the machine's zone, and getUTCMonth counts
        // from 0.
        const day = date(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate());
        expect(calendarDateOfInput(dateInputValue(day))).toEqual(day);
      }),
    );
  });
});
