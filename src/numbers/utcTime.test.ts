import { describe, expect, it } from 'vitest';
import { formatUtcTime } from './utcTime';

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
