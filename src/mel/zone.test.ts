/*
 * Checks the calendar date read from an instant in a named time zone: exact fields for chosen
 * instants, the very millisecond at which the local date changes, and the errors for input that
 * has no date. Zones are always passed in, so the zone of the machine plays no part.
 */
import { describe, expect, it } from 'vitest';
import { sameCalendarDate } from './calendar';
import { localCalendarDate } from './zone';

describe('localCalendarDate', () => {
  // Years before the common era are astronomical: -000001 is formatted as 2 BC and becomes 1 - 2 =
  // -1, and 1 BC becomes 0. The 1582 row holds that the Gregorian calendar is carried back
  // unchanged, with no days dropped in that October.
  it.each([
    ['UTC', '2026-12-20T23:30:00Z', { year: 2026, month: 12, day: 20 }],
    ['Pacific/Auckland', '2026-12-20T23:30:00Z', { year: 2026, month: 12, day: 21 }],
    ['America/New_York', '2025-01-01T02:00:00Z', { year: 2024, month: 12, day: 31 }],
    ['UTC', '-000001-06-15T12:00:00Z', { year: -1, month: 6, day: 15 }],
    ['UTC', '0000-06-15T12:00:00Z', { year: 0, month: 6, day: 15 }],
    ['UTC', '1582-10-10T12:00:00Z', { year: 1582, month: 10, day: 10 }],
  ])('%s at %s', (zone, instant, expected) => {
    expect(localCalendarDate(new Date(instant), zone)).toEqual(expected);
  });
});

// An instant on a local day and the first instant of the next local date, which a screen that reads
// the local date every second turns to: clock changes around midnight included.
describe('the local date turns at local midnight', () => {
  // The turn is not always at 00:00 on the clock. In Santiago midnight goes back to 23:00, so 5
  // April lasts until 04:00 UTC instead of 03:00. In São Paulo the clock jumps from midnight to
  // 01:00, and that jump is the turn.
  it.each([
    ['an ordinary day', 'Europe/London', '2025-01-31T12:00:00Z', '2025-02-01T00:00:00.000Z'],
    [
      'exactly at midnight, the following one',
      'UTC',
      '2025-01-31T00:00:00Z',
      '2025-02-01T00:00:00.000Z',
    ],
    [
      'a millisecond before midnight',
      'UTC',
      '2025-01-31T23:59:59.999Z',
      '2025-02-01T00:00:00.000Z',
    ],
    [
      'before the 23-hour London day',
      'Europe/London',
      '2025-03-29T23:30:00Z',
      '2025-03-30T00:00:00.000Z',
    ],
    [
      'during the 23-hour London day',
      'Europe/London',
      '2025-03-30T00:30:00Z',
      '2025-03-30T23:00:00.000Z',
    ],
    [
      'at the start of the 23-hour London day',
      'Europe/London',
      '2025-03-30T00:00:00Z',
      '2025-03-30T23:00:00.000Z',
    ],
    [
      'during the 25-hour London day',
      'Europe/London',
      '2025-10-25T23:30:00Z',
      '2025-10-27T00:00:00.000Z',
    ],
    [
      'New York spring forward',
      'America/New_York',
      '2025-03-09T05:00:00Z',
      '2025-03-10T04:00:00.000Z',
    ],
    ['half-hour offset', 'Asia/Kolkata', '2025-01-31T06:30:00Z', '2025-01-31T18:30:00.000Z'],
    [
      "St John's spring forward",
      'America/St_Johns',
      '2025-03-09T14:30:00Z',
      '2025-03-10T02:30:00.000Z',
    ],
    [
      'Auckland before summer time ends',
      'Pacific/Auckland',
      '2025-04-04T23:00:00Z',
      '2025-04-05T11:00:00.000Z',
    ],
    [
      'Auckland as summer time ends',
      'Pacific/Auckland',
      '2025-04-06T00:00:00Z',
      '2025-04-06T12:00:00.000Z',
    ],
    [
      'clocks going back from midnight to 23:00',
      'America/Santiago',
      '2025-04-05T15:00:00Z',
      '2025-04-06T04:00:00.000Z',
    ],
    [
      'midnight skipped by a clock change',
      'America/Sao_Paulo',
      '2018-11-03T15:00:00Z',
      '2018-11-04T03:00:00.000Z',
    ],
    [
      'a whole calendar day skipped',
      'Pacific/Apia',
      '2011-12-29T22:00:00Z',
      '2011-12-30T10:00:00.000Z',
    ],
  ])('%s (%s, %s)', (_label, zone, before, turn) => {
    const today = localCalendarDate(new Date(before), zone);
    const turnMs = new Date(turn).getTime();
    // One millisecond on each side fixes the turn exactly.
    expect(sameCalendarDate(localCalendarDate(turnMs - 1, zone), today)).toBe(true);
    // Asks only for a different date, not for the following one, because Apia goes from 29
    // straight to 31 December.
    expect(sameCalendarDate(localCalendarDate(turnMs, zone), today)).toBe(false);
  });

  it.each([
    ['an invalid instant', new Date(Number.NaN), 'UTC'],
    ['an unknown time zone', new Date('2025-01-31T12:00:00Z'), 'Mars/Olympus_Mons'],
  ])('rejects %s', (_label, now, zone) => {
    // Neither case may come back as a date made of NaN fields.
    expect(() => localCalendarDate(now, zone)).toThrow(RangeError);
  });
});
