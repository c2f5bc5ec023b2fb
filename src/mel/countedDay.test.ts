/*
 * Runs one table of cases through `countedDayLine`, covering the day counted from against today
 * and whether the field holds a whole date. No line is expected only when the day is today and the
 * field is whole. An earlier day gives a plain line, while a later day or an incomplete field
 * gives a warning, even when the last whole day is today.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from './calendar';
import { countedDayLine } from './countedDay';

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
/**
 * Shared as today by several rows: from 31 January 2025 it is 28 days of February plus 5, so 33
 * days ago.
 */
const MARCH_5 = date(2025, 3, 5);

// The day counted from, today, whether the field holds a whole date, and the line under it.
const cases: [
  label: string,
  day: CalendarDate,
  today: CalendarDate,
  incomplete: boolean,
  line: ReturnType<typeof countedDayLine>,
][] = [
  ['on today: the DATE row says it', MARCH_5, MARCH_5, false, undefined],
  [
    'found yesterday, or left open across midnight',
    date(2026, 12, 20),
    date(2026, 12, 21),
    false,
    { text: 'Counting from 20/12/2026, yesterday', warns: false },
  ],
  [
    'an earlier day, in day-first order, with the days since',
    date(2025, 1, 31),
    MARCH_5,
    false,
    { text: 'Counting from 31/1/2025, 33 days ago', warns: false },
  ],
  [
    'over a year end and a leap day',
    date(2023, 12, 31),
    date(2024, 3, 1),
    false,
    { text: 'Counting from 31/12/2023, 61 days ago', warns: false },
  ],
  [
    'the next day, over a year end',
    date(2026, 1, 1),
    date(2025, 12, 31),
    false,
    { text: 'Counting from 1/1/2026, tomorrow', warns: true },
  ],
  [
    'a later day, such as the day and month swapped',
    date(2025, 5, 3),
    MARCH_5,
    false,
    { text: 'Counting from 3/5/2025, 59 days after today', warns: true },
  ],
  [
    'a field without a whole date, on an earlier day',
    date(2025, 1, 31),
    MARCH_5,
    true,
    { text: 'Not a whole date: counting from 31/1/2025', warns: true },
  ],
  [
    'a field without a whole date, on today',
    MARCH_5,
    MARCH_5,
    true,
    { text: 'Not a whole date: counting from 5/3/2025', warns: true },
  ],
];

describe('countedDayLine', () => {
  // The label only names the test; `toEqual` compares text and `warns` together, so a right text
  // with the wrong warning still fails.
  it.each(cases)('%s', (_label, day, today, incomplete, line) => {
    expect(countedDayLine(day, today, { incomplete })).toEqual(line);
  });
});
