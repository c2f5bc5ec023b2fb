import { describe, expect, it } from 'vitest';
import type { CalendarDate } from './calendar';
import { countedDayLine } from './countedDay';

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
const MARCH_5 = date(2025, 3, 5);

// The day counted from, today, whether the user chose it, whether the field holds a whole date.
const cases: [
  label: string,
  day: CalendarDate,
  today: CalendarDate,
  chosen: boolean,
  incomplete: boolean,
  line: ReturnType<typeof countedDayLine>,
][] = [
  ['following today: the DATE row says it', MARCH_5, MARCH_5, false, false, undefined],
  [
    'a chosen earlier day, in day-first order',
    date(2025, 1, 31),
    MARCH_5,
    true,
    false,
    { text: 'Counting from 31/1/2025', warns: false },
  ],
  [
    'a chosen day that midnight has made today',
    MARCH_5,
    MARCH_5,
    true,
    false,
    { text: 'Counting from 5/3/2025', warns: false },
  ],
  [
    'a day after today, such as the day and month swapped',
    date(2025, 5, 3),
    MARCH_5,
    true,
    false,
    { text: 'Counting from 3/5/2025, a day after today', warns: true },
  ],
  [
    'the next day, over a year end',
    date(2026, 1, 1),
    date(2025, 12, 31),
    true,
    false,
    { text: 'Counting from 1/1/2026, a day after today', warns: true },
  ],
  [
    'a field without a whole date, on a chosen day',
    date(2025, 1, 31),
    MARCH_5,
    true,
    true,
    { text: 'Not a whole date: counting from 31/1/2025', warns: true },
  ],
  [
    'a field without a whole date, on today',
    MARCH_5,
    MARCH_5,
    false,
    true,
    { text: 'Not a whole date: counting from 5/3/2025', warns: true },
  ],
];

describe('countedDayLine', () => {
  it.each(cases)('%s', (_label, day, today, chosen, incomplete, line) => {
    expect(countedDayLine(day, today, { chosen, incomplete })).toEqual(line);
  });
});
