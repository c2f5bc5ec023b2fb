import { describe, expect, it } from 'vitest';
import { formatUtcDateTime, formatUtcTime } from './utcTime';

describe('formatUtcTime', () => {
  it.each([
    ['2026-12-20T09:05:03Z', '09:05:03'],
    ['2026-12-20T00:00:00Z', '00:00:00'],
    ['2026-12-20T23:59:59.999Z', '23:59:59'],
    ['2026-12-20T12:34:56.500Z', '12:34:56'],
    // An instant written with an offset is still shown in UTC.
    ['2026-12-21T04:29:59+05:30', '22:59:59'],
    ['2024-02-29T19:00:00-05:00', '00:00:00'],
  ])('%s shows %s', (iso, shown) => {
    expect(formatUtcTime(new Date(iso))).toBe(shown);
  });
});

describe('formatUtcDateTime', () => {
  it.each([
    ['2026-12-21T12:37:35.999Z', '2026-12-21 12:37:35 UTC'],
    // Month and day padded: 4 January is never read as 1 April.
    ['2027-01-04T00:00:00Z', '2027-01-04 00:00:00 UTC'],
    // The UTC date, whatever the device's own: late evening in New York is tomorrow in UTC.
    ['2025-01-31T23:59:59-05:00', '2025-02-01 04:59:59 UTC'],
    ['2024-02-29T23:59:59+14:00', '2024-02-29 09:59:59 UTC'],
    ['0999-07-09T12:00:00Z', '0999-07-09 12:00:00 UTC'],
    ['-000001-03-01T00:00:00Z', '-0001-03-01 00:00:00 UTC'],
  ])('%s is %s', (iso, text) => {
    expect(formatUtcDateTime(new Date(iso))).toBe(text);
  });
});
