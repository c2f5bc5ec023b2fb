// Past 200 lines on purpose: the due dates, counted and marked against today in every zone, in one file.
import { describe, expect, it } from 'vitest';
import { addCalendarDays, type CalendarDate } from './calendar';
import { dueMark, MEL_CATEGORIES, melDates, type MelCategory } from './dueDates';
import { deviceTimeZone, localCalendarDate } from './zone';

/** Today's date and the due dates, as seen in `timeZone` at `now`. */
const texts = (now: Date, timeZone = deviceTimeZone()): string[] => {
  // No discovery day is passed, so the due dates count from today, and the zone alone decides
  // which date that is.
  const result = melDates(localCalendarDate(now, timeZone));
  // Today comes first, then the categories at +1, +3, +10 and +120 days; the expected lists of
  // dates below follow this order.
  return [result.today, ...result.categories.map((category) => category.dueDate)];
};

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

/**
 * The last date is 120 days on: 28 for February, 31 for March, 30 for April and 31 for May end on
 * 31 May.
 */
const JAN_31 = ['31/1/2025', '1/2/2025', '3/2/2025', '10/2/2025', '31/5/2025'];
/**
 * The leap day takes one of the days: +1 is 29 February, so +3 falls on 2 March.
 */
const FEB_28 = ['28/2/2024', '29/2/2024', '2/3/2024', '9/3/2024', '27/6/2024'];
/**
 * Six days are left in December; January to March add 90, which leaves 24 of the 120 for April.
 */
const DEC_25 = ['25/12/2025', '26/12/2025', '28/12/2025', '4/1/2026', '24/4/2026'];

// Midday local time in each zone, written with that zone's UTC offset on the day.
const middayCases: [zone: string, instant: string, expected: string[]][] = [
  ['Europe/London', '2025-01-31T12:00:00+00:00', JAN_31],
  ['America/New_York', '2025-01-31T12:00:00-05:00', JAN_31],
  ['Asia/Kolkata', '2025-01-31T12:00:00+05:30', JAN_31],
  ['Pacific/Auckland', '2025-01-31T12:00:00+13:00', JAN_31],
  ['UTC', '2025-01-31T12:00:00Z', JAN_31],
  ['America/St_Johns', '2025-01-31T12:00:00-03:30', JAN_31],
  ['Europe/London', '2024-02-28T12:00:00+00:00', FEB_28],
  ['America/New_York', '2024-02-28T12:00:00-05:00', FEB_28],
  ['Asia/Kolkata', '2024-02-28T12:00:00+05:30', FEB_28],
  ['Pacific/Auckland', '2024-02-28T12:00:00+13:00', FEB_28],
  ['UTC', '2024-02-28T12:00:00Z', FEB_28],
  ['America/St_Johns', '2024-02-28T12:00:00-03:30', FEB_28],
  ['Europe/London', '2025-12-25T12:00:00+00:00', DEC_25],
  ['America/New_York', '2025-12-25T12:00:00-05:00', DEC_25],
  ['Asia/Kolkata', '2025-12-25T12:00:00+05:30', DEC_25],
  ['Pacific/Auckland', '2025-12-25T12:00:00+13:00', DEC_25],
  ['UTC', '2025-12-25T12:00:00Z', DEC_25],
  ['America/St_Johns', '2025-12-25T12:00:00-03:30', DEC_25],
];

// Instants where counting 24-hour periods, or reading the UTC date, would give a different day.
const boundaryCases: [label: string, zone: string, instant: string, expected: string[]][] = [
  [
    '00:30 on the 25-hour day when London leaves summer time',
    'Europe/London',
    '2025-10-25T23:30:00Z',
    ['26/10/2025', '27/10/2025', '29/10/2025', '5/11/2025', '23/2/2026'],
  ],
  [
    '23:30 on the eve of the 23-hour day when London starts summer time',
    'Europe/London',
    '2025-03-29T23:30:00Z',
    ['29/3/2025', '30/3/2025', '1/4/2025', '8/4/2025', '27/7/2025'],
  ],
  [
    '23:30 in winter, 120 days reaching into summer time',
    'Europe/London',
    '2025-12-01T23:30:00Z',
    ['1/12/2025', '2/12/2025', '4/12/2025', '11/12/2025', '31/3/2026'],
  ],
  [
    'Auckland already on the next day',
    'Pacific/Auckland',
    '2026-12-20T23:30:00Z',
    ['21/12/2026', '22/12/2026', '24/12/2026', '31/12/2026', '20/4/2027'],
  ],
  [
    'the same instant in UTC',
    'UTC',
    '2026-12-20T23:30:00Z',
    ['20/12/2026', '21/12/2026', '23/12/2026', '30/12/2026', '19/4/2027'],
  ],
  [
    'Kolkata already on the next day',
    'Asia/Kolkata',
    '2026-12-20T23:30:00Z',
    ['21/12/2026', '22/12/2026', '24/12/2026', '31/12/2026', '20/4/2027'],
  ],
  [
    'New York still on the previous year',
    'America/New_York',
    '2025-01-01T02:00:00Z',
    ['31/12/2024', '1/1/2025', '3/1/2025', '10/1/2025', '30/4/2025'],
  ],
  [
    "St John's half-hour offset just before midnight",
    'America/St_Johns',
    '2025-01-01T03:29:59.999Z',
    ['31/12/2024', '1/1/2025', '3/1/2025', '10/1/2025', '30/4/2025'],
  ],
  [
    "St John's half-hour offset at midnight",
    'America/St_Johns',
    '2025-01-01T03:30:00Z',
    ['1/1/2025', '2/1/2025', '4/1/2025', '11/1/2025', '1/5/2025'],
  ],
  [
    'a calendar date Samoa skipped is still counted',
    'Pacific/Apia',
    '2011-12-29T22:00:00Z',
    ['29/12/2011', '30/12/2011', '1/1/2012', '8/1/2012', '27/4/2012'],
  ],
  [
    'a year below 1000 is padded',
    'UTC',
    '0999-12-31T12:00:00Z',
    ['31/12/0999', '1/1/1000', '3/1/1000', '10/1/1000', '30/4/1000'],
  ],
  [
    'a year before the common era',
    'UTC',
    '-000001-12-31T12:00:00Z',
    ['31/12/-0001', '1/1/0000', '3/1/0000', '10/1/0000', '29/4/0000'],
  ],
  [
    'the last instant a Date can hold',
    'UTC',
    '+275760-09-13T00:00:00Z',
    ['13/9/275760', '14/9/275760', '16/9/275760', '23/9/275760', '11/1/275761'],
  ],
];

describe('melDates', () => {
  // Each instant carries its zone's own offset, so the UTC times differ while the local date is
  // the same. That is why one expected list serves six zones.
  it.each(middayCases)('midday in %s at %s', (zone, instant, expected) => {
    expect(texts(new Date(instant), zone)).toEqual(expected);
  });

  // The zone is passed in, so these results do not depend on where the tests run.
  it.each(boundaryCases)('%s', (_label, zone, instant, expected) => {
    expect(texts(new Date(instant), zone)).toEqual(expected);
  });

  it('lists the categories in display order with their labels and day counts', () => {
    // No entry has a mark, because a count from today puts even the +1 date after today.
    expect(melDates(date(2025, 1, 31)).categories).toEqual([
      { label: 'CATEGORY A (+1)', days: 1, dueDate: '1/2/2025' },
      { label: 'CATEGORY B (+3)', days: 3, dueDate: '3/2/2025' },
      { label: 'CATEGORY C (+10)', days: 10, dueDate: '10/2/2025' },
      { label: 'CATEGORY D (+120)', days: 120, dueDate: '31/5/2025' },
    ]);
  });

  it('gives every caller the same categories, whatever an earlier caller did with its own', () => {
    const today = date(2025, 1, 31);
    // Taken before the attempts below, so that a change that did get through would show up in the
    // last comparison.
    const before = melDates(today);
    // The cast only lifts the compile-time readonly. At run time the frozen array itself makes
    // push throw.
    expect(() => {
      (MEL_CATEGORIES as MelCategory[]).push({ label: 'CATEGORY E (+2)', days: 2 });
    }).toThrow(TypeError);
    // Freezing the array does not freeze its entries, so each entry has to be frozen as well. The
    // assignment throws because modules run in strict mode; elsewhere it would be ignored without
    // an error.
    expect(() => {
      (MEL_CATEGORIES[0] as { days: number }).days = 2;
    }).toThrow(TypeError);
    expect(melDates(today)).toEqual(before);
  });

  it('shows on each label the number of calendar days to its due date', () => {
    // Turns "d/M/yyyy" into a count of days since 1970 by way of Date.UTC, so the intervals are
    // measured without the calendar module's own arithmetic. A missing part becomes NaN, which
    // cannot match a label.
    const dayNumber = (text: string) => {
      const [day, month, year] = text.split('/').map(Number);
      return Date.UTC(year ?? NaN, (month ?? NaN) - 1, day) / 86_400_000;
    };
    // The first four cases and their due dates lie in 2025 to 2027. The year 0000 case further
    // down could not be counted this way, because Date.UTC takes the years 0 to 99 as 1900 to
    // 1999. The choice is by position, so a reordering of boundaryCases changes what is tested
    // here.
    for (const [, zone, instant] of boundaryCases.slice(0, 4)) {
      const { today, categories } = melDates(localCalendarDate(new Date(instant), zone));
      for (const { label, dueDate } of categories) {
        // The first ten characters are "CATEGORY", a space and the letter; the rest is rebuilt
        // from the dates. From 29/3/2025 to 27/7/2025 is 120 days, which gives "CATEGORY D
        // (+120)".
        expect(label).toBe(
          `${label.slice(0, 10)} (+${String(dayNumber(dueDate) - dayNumber(today))})`,
        );
      }
    }
  });

  it('reads today in the device time zone', () => {
    // This instant is 25 October in UTC but already 00:30 on 26 October in London, so the right
    // answer depends on the zone of the process.
    const now = new Date('2025-10-25T23:30:00Z');
    // Date's local getters follow the process time zone without going through Intl.
    expect(texts(now)[0]).toBe(
      `${String(now.getDate())}/${String(now.getMonth() + 1)}/${String(now.getFullYear())}`,
    );
  });

  it.each([
    ['an invalid instant', new Date(Number.NaN), 'UTC'],
    ['an unknown time zone', new Date('2025-01-31T12:00:00Z'), 'Mars/Olympus_Mons'],
  ])('rejects %s', (_label, now, zone) => {
    // Both errors come from localCalendarDate, before melDates is reached: the unknown zone when
    // its formatter is built, the invalid instant when it is formatted.
    expect(() => texts(now, zone)).toThrow(RangeError);
  });
});

// A defect found on an earlier (or later) day: today stays today, the due dates count from that day.
const discoveredCases: [
  label: string,
  today: CalendarDate,
  discovered: CalendarDate,
  expected: string[],
][] = [
  [
    'last night, across a month end',
    date(2025, 2, 1),
    date(2025, 1, 31),
    ['1/2/2025', '1/2/2025', '3/2/2025', '10/2/2025', '31/5/2025'],
  ],
  [
    'on new year’s eve, across a year end',
    date(2026, 1, 2),
    date(2025, 12, 31),
    ['2/1/2026', '1/1/2026', '3/1/2026', '10/1/2026', '30/4/2026'],
  ],
  [
    'on a leap day',
    date(2024, 3, 1),
    date(2024, 2, 29),
    ['1/3/2024', '1/3/2024', '3/3/2024', '10/3/2024', '28/6/2024'],
  ],
  [
    'before a leap day, 120 days over it',
    date(2024, 1, 3),
    date(2023, 12, 1),
    ['3/1/2024', '2/12/2023', '4/12/2023', '11/12/2023', '30/3/2024'],
  ],
  [
    'weeks ago, some due dates already past',
    date(2025, 3, 20),
    date(2025, 3, 1),
    ['20/3/2025', '2/3/2025', '4/3/2025', '11/3/2025', '29/6/2025'],
  ],
  [
    'a later day, counted as given',
    date(2025, 3, 1),
    date(2025, 3, 5),
    ['1/3/2025', '6/3/2025', '8/3/2025', '15/3/2025', '3/7/2025'],
  ],
  [
    'today itself',
    date(2025, 6, 15),
    date(2025, 6, 15),
    ['15/6/2025', '16/6/2025', '18/6/2025', '25/6/2025', '13/10/2025'],
  ],
];

describe('melDates from the day a defect was discovered', () => {
  it.each(discoveredCases)('%s', (_label, today, discovered, expected) => {
    // Only the first text follows today. With today 20/3/2025 and a defect found on 1/3/2025, the
    // +10 date is 11/3/2025, which is already past and is still given.
    const result = melDates(today, discovered);
    expect([result.today, ...result.categories.map((category) => category.dueDate)]).toEqual(
      expected,
    );
  });

  it('counts from today unless another day is given', () => {
    // Compares the whole results, marks included, so the default must behave exactly like passing
    // today twice.
    expect(melDates(date(2025, 12, 25))).toEqual(melDates(date(2025, 12, 25), date(2025, 12, 25)));
  });
});

describe('dueMark', () => {
  const today = date(2026, 12, 21);
  // The rows for -1, 0 and 1 hold both edges: a due date is overdue from the day after it, not on
  // the day itself.
  it.each([
    [-400, 'OVERDUE'],
    [-40, 'OVERDUE'],
    [-1, 'OVERDUE'],
    [0, 'DUE TODAY'],
    [1, undefined],
    [120, undefined],
  ])('a due date %i days from today: %s', (days, mark) => {
    expect(dueMark(addCalendarDays(today, days), today)).toBe(mark);
  });

  // Comparing the day or month alone would get these wrong: 31 January comes before 1 February
  // although 31 is more than 1, and 1 March 2026 is later than 1 March 2025 although day and month
  // agree.
  it.each([
    ['over a month end', date(2025, 1, 31), date(2025, 2, 1), 'OVERDUE'],
    ['over a year end', date(2025, 12, 31), date(2026, 1, 1), 'OVERDUE'],
    ['a year later, same day and month', date(2026, 3, 1), date(2025, 3, 1), undefined],
  ])('%s', (_label, due, on, mark) => {
    expect(dueMark(due, on)).toBe(mark);
  });
});

// A defect found some days ago: the due dates already reached or past are marked, the rest not.
const markCases: [label: string, daysAgo: number, marks: (string | undefined)[]][] = [
  ['today', 0, [undefined, undefined, undefined, undefined]],
  ['yesterday', 1, ['DUE TODAY', undefined, undefined, undefined]],
  ['3 days ago', 3, ['OVERDUE', 'DUE TODAY', undefined, undefined]],
  ['10 days ago', 10, ['OVERDUE', 'OVERDUE', 'DUE TODAY', undefined]],
  ['40 days ago', 40, ['OVERDUE', 'OVERDUE', 'OVERDUE', undefined]],
  ['120 days ago', 120, ['OVERDUE', 'OVERDUE', 'OVERDUE', 'DUE TODAY']],
  ['400 days ago', 400, ['OVERDUE', 'OVERDUE', 'OVERDUE', 'OVERDUE']],
  ['tomorrow, counted as given', -1, [undefined, undefined, undefined, undefined]],
];

describe('melDates marks each due date against today', () => {
  const today = date(2026, 12, 21);
  it.each(markCases)('found %s', (_label, daysAgo, marks) => {
    // The table counts days back, so the sign is turned here and its -1 means tomorrow. Ten days
    // ago is 11/12/2026, which puts the due dates on 12/12, 14/12 and 21/12/2026 and 10/4/2027:
    // two overdue, one due today, one still to come.
    const { categories } = melDates(today, addCalendarDays(today, -daysAgo));
    // melDates leaves the mark key out when there is no mark, which reads as undefined here.
    expect(categories.map((category) => category.mark)).toEqual(marks);
  });
});
