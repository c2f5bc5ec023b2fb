/*
 * Runs the MEL record through the tech-log formatter and checks the finished text, so a change in
 * either the record's fields or the formatter's layout fails here. Today stays fixed while the
 * discovery day varies.
 */
import { describe, expect, it } from 'vitest';
import { techLogText } from '../calculator/techLogText';
import type { CalendarDate } from './calendar';
import { melRecord } from './melRecord';

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
/**
 * `melRecord` supplies no such line; `techLogText` adds it after the results.
 */
const REFERENCE_ONLY =
  'For reference only. Verify against company procedures and aircraft documentation.';

describe('melRecord', () => {
  // For 21 December, +120 is 10 days to year end, 90 to 31 March, then 20/4/2027.
  it.each([
    [
      'found today: no due date reached',
      date(2026, 12, 21),
      [
        'CATEGORY A (+1): 22/12/2026',
        'CATEGORY B (+3): 24/12/2026',
        'CATEGORY C (+10): 31/12/2026',
        'CATEGORY D (+120): 20/4/2027',
      ],
    ],
    [
      'found ten days ago: past dates OVERDUE, today’s DUE TODAY',
      date(2026, 12, 11),
      [
        'CATEGORY A (+1): 12/12/2026 (OVERDUE)',
        'CATEGORY B (+3): 14/12/2026 (OVERDUE)',
        'CATEGORY C (+10): 21/12/2026 (DUE TODAY)',
        'CATEGORY D (+120): 10/4/2027',
      ],
    ],
  ])('%s', (_label, discovered, categories) => {
    const text = techLogText(
      melRecord({
        title: 'MEL CALENDAR',
        // Late evening in Auckland is still the morning before in UTC.
        madeAt: new Date('2026-12-21T22:15:07+13:00'),
        today: date(2026, 12, 21),
        discovered,
        timeZone: 'Pacific/Auckland',
      }),
    );
    // Comparing the whole array also catches extra, missing or reordered lines. The month and year
    // are fixed in the DISCOVERED line, so every case needs a December 2026 discovery.
    expect(text.split('\n')).toEqual([
      'MEL CALENDAR',
      '2026-12-21 09:15:07 UTC',
      'DATE: 21/12/2026',
      `DISCOVERED: ${String(discovered.day)}/12/2026`,
      'TIME ZONE: Pacific/Auckland',
      ...categories,
      REFERENCE_ONLY,
    ]);
  });
});
