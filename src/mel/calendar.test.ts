/*
 * Checks the calendar functions on plain year, month and day values, first by tables of picked
 * edge cases and then by fast-check properties over wide ranges. Day addition is compared with UTC
 * `Date` arithmetic wherever a `Date` can hold the day. Comparison and day counting are then
 * checked against addition itself, so a fault in adding days can fail those blocks too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  calendarDaysBetween,
  compareCalendarDates,
  formatCalendarDate,
  sameCalendarDate,
  type CalendarDate,
} from './calendar';

/**
 * UTC days in a `Date` all have this length, so a day number times it is exactly midnight UTC.
 */
const DAY_MS = 86_400_000;

/**
 * `month` runs 1–12 here, so a month read from a `Date` needs 1 added first.
 */
const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

describe('addCalendarDays', () => {
  // The last row leaves the `Date` range: year 275760 is worked as 2160, a shift of 273600, and 13
  // September 2160 plus 120 days is 11 January 2161, which shifts back to 275761.
  it.each([
    ['month end', date(2025, 1, 31), 1, date(2025, 2, 1)],
    ['into a leap day', date(2024, 2, 28), 1, date(2024, 2, 29)],
    ['over a leap day', date(2024, 2, 28), 3, date(2024, 3, 2)],
    ['no leap day in a common year', date(2025, 2, 28), 1, date(2025, 3, 1)],
    ['no leap day in a century year', date(1900, 2, 28), 1, date(1900, 3, 1)],
    ['leap day in a 400th year', date(2000, 2, 28), 1, date(2000, 2, 29)],
    ['year end', date(2025, 12, 25), 10, date(2026, 1, 4)],
    ['across a leap year', date(2023, 12, 1), 120, date(2024, 3, 30)],
    ['zero days', date(2025, 6, 15), 0, date(2025, 6, 15)],
    ['backwards', date(2025, 3, 1), -1, date(2025, 2, 28)],
    ['two-digit year stays as it is', date(50, 12, 31), 1, date(51, 1, 1)],
    ['year zero is a leap year', date(0, 2, 28), 1, date(0, 2, 29)],
    ['into negative years', date(0, 1, 1), -1, date(-1, 12, 31)],
    ['past the last instant a Date can hold', date(275760, 9, 13), 120, date(275761, 1, 11)],
  ])('%s', (_label, start, days, expected) => {
    expect(addCalendarDays(start, days)).toEqual(expected);
  });

  it('agrees with UTC Date arithmetic across the Date range', () => {
    // A `Date` ends 100,000,000 days either side of 1970; the margin of 10,000 keeps `start +
    // days` valid after a step of up to 1000.
    const dayNumber = fc.integer({ min: -99_990_000, max: 99_990_000 });
    fc.assert(
      fc.property(dayNumber, fc.integer({ min: -1000, max: 1000 }), (start, days) => {
        // Read back with UTC getters only, so the time zone of the machine running the test cannot
        // move the day.
        const from = new Date(start * DAY_MS);
        const to = new Date((start + days) * DAY_MS);
        expect(
          addCalendarDays(
            date(from.getUTCFullYear(), from.getUTCMonth() + 1, from.getUTCDate()),
            days,
          ),
        ).toEqual(date(to.getUTCFullYear(), to.getUTCMonth() + 1, to.getUTCDate()));
      }),
    );
  });
});

describe('formatCalendarDate', () => {
  // Day and month stay unpadded; the year is filled to four digits after any minus sign, and a
  // longer one is kept whole.
  it.each([
    [date(2025, 1, 31), '31/1/2025'],
    [date(2025, 12, 4), '4/12/2025'],
    [date(2025, 10, 10), '10/10/2025'],
    [date(999, 1, 1), '1/1/0999'],
    [date(5, 6, 7), '7/6/0005'],
    [date(0, 1, 1), '1/1/0000'],
    [date(12345, 3, 9), '9/3/12345'],
    [date(-1, 12, 31), '31/12/-0001'],
  ])('%o → %s', (value, expected) => {
    expect(formatCalendarDate(value)).toBe(expected);
  });
});

describe('sameCalendarDate', () => {
  // Each false row differs in a single field, so leaving any one field out of the comparison fails
  // a row.
  it.each([
    [date(2025, 1, 2), date(2025, 1, 2), true],
    [date(2025, 1, 2), date(2024, 1, 2), false],
    [date(2025, 1, 2), date(2025, 2, 2), false],
    [date(2025, 1, 2), date(2025, 1, 3), false],
  ])('%o vs %o', (a, b, expected) => {
    expect(sameCalendarDate(a, b)).toBe(expected);
  });
});

describe('compareCalendarDates', () => {
  // 31 January against 1 February has the larger day but must come first: the month decides before
  // the day.
  it.each([
    [date(2025, 1, 2), date(2025, 1, 2), 0],
    [date(2025, 1, 2), date(2025, 1, 3), -1],
    [date(2025, 1, 31), date(2025, 2, 1), -1],
    [date(2025, 12, 31), date(2026, 1, 1), -1],
    [date(2026, 1, 1), date(2025, 12, 31), 1],
    [date(2025, 3, 1), date(2025, 2, 28), 1],
    [date(-1, 12, 31), date(0, 1, 1), -1],
  ])('%o vs %o', (a, b, expected) => {
    // Only the sign is part of the contract, as the function returns a plain difference.
    expect(Math.sign(compareCalendarDates(a, b))).toBe(expected);
  });

  it('orders dates as the days between them do', () => {
    // About 273 years either side of 2000, so pairs fall on both sides of a 400-year cycle
    // boundary.
    const day = fc.integer({ min: -100_000, max: 100_000 });
    fc.assert(
      fc.property(day, day, (a, b) => {
        const start = date(2000, 1, 1);
        expect(
          Math.sign(compareCalendarDates(addCalendarDays(start, a), addCalendarDays(start, b))),
        ).toBe(Math.sign(a - b));
      }),
    );
  });
});

describe('calendarDaysBetween', () => {
  // Across year zero, year -1 is worked as 2399 in cycle -1 and year 0 as 2000 in cycle 0; taking
  // off 146,097 days for the cycle leaves the two dates one day apart.
  it.each([
    ['the same day', date(2025, 6, 15), date(2025, 6, 15), 0],
    ['over a month end', date(2025, 1, 31), date(2025, 2, 1), 1],
    ['over a leap day', date(2024, 2, 28), date(2024, 3, 1), 2],
    ['a common year', date(2025, 1, 1), date(2026, 1, 1), 365],
    ['a leap year', date(2024, 1, 1), date(2025, 1, 1), 366],
    ['backwards', date(2026, 1, 1), date(2025, 12, 21), -11],
    ['across year zero', date(-1, 12, 31), date(0, 1, 1), 1],
    ['past the last instant a Date can hold', date(275760, 9, 13), date(275761, 1, 11), 120],
  ])('%s', (_label, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  it('undoes addCalendarDays', () => {
    // Reaches beyond the years a `Date` can hold, so the 400-year shift is exercised in both
    // functions.
    const year = fc.integer({ min: -300_000, max: 300_000 });
    const month = fc.integer({ min: 1, max: 12 });
    // Stops at 28 so that every generated day exists in every month.
    const day = fc.integer({ min: 1, max: 28 });
    fc.assert(
      fc.property(year, month, day, fc.integer({ min: -5000, max: 5000 }), (y, m, d, days) => {
        const from = date(y, m, d);
        expect(calendarDaysBetween(from, addCalendarDays(from, days))).toBe(days);
      }),
    );
  });
});
