/*
 * Pins calculateConsumptionRate in two ways. A table gives exact output text for chosen entries,
 * including unreadable text, 64-bit wrapping and division by zero. A property test then compares
 * the difference with plain minute arithmetic over realistic readings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calculateConsumptionRate } from './consumption';

/**
 * The largest and smallest signed 64-bit values, kept as text because a JavaScript number cannot
 * hold them exactly.
 */
const MAX = '9223372036854775807';
const MIN = '-9223372036854775808';

/**
 * The first element fills the %s in the test name; the others are the entries and the three
 * expected texts, in the order the test destructures them.
 */
type Row = [
  label: string,
  present: [hours: string, minutes: string],
  last: [hours: string, minutes: string],
  uplift: string,
  expected: [hours: string, minutes: string, rate: string],
];

/**
 * In the worked example, 10 minus 40 minutes is -30, so one hour is borrowed: 10 h becomes 9 h and
 * -30 becomes 30 min. The elapsed time is 9.5 h and 2.5 / 9.5 gives 0.263. With 4 h 60 min against
 * 5 h 0 min nothing is borrowed, yet -1 h and 60 min add up to zero, hence Infinity. In the
 * wrapped borrow, MIN minus one hour comes round to MAX while -1 min becomes 59.
 */
const rows: Row[] = [
  [
    'worked example with a minutes borrow',
    ['1250', '10'],
    ['1240', '40'],
    '2.5',
    ['9', '30', '0.263'],
  ],
  ['every field empty', ['', ''], ['', ''], '', ['0', '0', 'NaN']],
  ['equal minutes do not borrow', ['100', '30'], ['90', '30'], '5', ['10', '0', '0.500']],
  ['rate tie rounds away from zero', ['16', '0'], ['0', '0'], '1', ['16', '0', '0.063']],
  ['minutes of 60 or more are not normalised', ['0', '90'], ['0', '0'], '3', ['0', '90', '2.000']],
  ['present earlier than last', ['10', '0'], ['12', '0'], '1', ['-2', '0', '-0.500']],
  ['zero uplift over negative time', ['10', '0'], ['12', '0'], '', ['-2', '0', '-0.000']],
  ['zero elapsed time', ['5', '0'], ['5', '0'], '2', ['0', '0', 'Infinity']],
  ['borrow cancels to zero elapsed', ['4', '60'], ['5', '0'], '2', ['-1', '60', 'Infinity']],
  ['negative uplift over zero elapsed', ['5', '0'], ['5', '0'], '-2', ['0', '0', '-Infinity']],
  ['borrow can leave negative minutes', ['2', '10'], ['0', '100'], '1', ['1', '-30', '2.000']],
  [
    'fractional hours read as 0, fractional uplift does not',
    ['12.5', '30'],
    ['0', '0'],
    '12.5',
    ['0', '30', '25.000'],
  ],
  ['uplift is trimmed', ['3', '0'], ['0', '0'], ' 3 ', ['3', '0', '1.000']],
  [
    'hours and minutes are trimmed and signed',
    [' +4 ', ' 45 '],
    ['-1', '0'],
    '1.5',
    ['5', '45', '0.261'],
  ],
  ['unreadable counters read as 0', ['abc', '1e1'], ['0x10', ' '], '1', ['0', '0', 'Infinity']],
  ['uplift NaN text', ['1', '0'], ['0', '0'], 'NaN', ['1', '0', 'NaN']],
  ['uplift Infinity text', ['1', '0'], ['0', '0'], '-Infinity', ['1', '0', '-Infinity']],
  [
    'hours above the 64-bit range read as 0',
    ['9223372036854775808', '30'],
    ['0', '0'],
    '1',
    ['0', '30', '2.000'],
  ],
  [
    'hours below the 64-bit range read as 0',
    ['0', '30'],
    ['-9223372036854775809', '0'],
    '1',
    ['0', '30', '2.000'],
  ],
  ['hours difference wraps past the maximum', [MAX, '0'], ['-1', '0'], '1', [MIN, '0', '-0.000']],
  ['hours difference wraps past the minimum', [MIN, '0'], ['1', '0'], '', [MAX, '0', '0.000']],
  ['borrow wraps the hours', [MIN, '0'], ['0', '1'], '', [MAX, '59', '0.000']],
  [
    'minutes difference wraps, then the borrow wraps it back',
    ['0', MIN],
    ['0', '1'],
    'Infinity',
    ['-1', '-9223372036854775749', '-Infinity'],
  ],
  [
    'minutes difference wraps without a borrow',
    ['0', MAX],
    ['0', '-1'],
    'Infinity',
    ['0', MIN, '-Infinity'],
  ],
  ['extreme counters with no wrap', [MAX, MAX], [MAX, MAX], '1', ['0', '0', 'Infinity']],
];

describe('calculateConsumptionRate', () => {
  it.each(rows)(
    '%s',
    (
      _label,
      [presentHours, presentMinutes],
      [lastHours, lastMinutes],
      oilUpliftQuarts,
      [hours, minutes, rate],
    ) => {
      // Compared as text, so a sign on zero counts: -0.000 and 0.000 are different results here.
      expect(
        calculateConsumptionRate({
          presentHours,
          presentMinutes,
          lastHours,
          lastMinutes,
          oilUpliftQuarts,
        }),
      ).toEqual({ differenceHours: hours, differenceMinutes: minutes, consumptionRate: rate });
    },
  );

  // Minutes stay within 0 to 59 here because the single borrow is enough only then; the table
  // covers larger entries.
  it('gives the true elapsed time for ordinary hour-meter readings', () => {
    const reading = fc.record({
      hours: fc.integer({ min: 0, max: 200_000 }),
      minutes: fc.integer({ min: 0, max: 59 }),
    });
    // The two readings are drawn independently, so the present one may well be earlier than the
    // last and the difference negative.
    fc.assert(
      fc.property(reading, reading, (present, last) => {
        // The uplift plays no part in the difference and the rate is not checked, so zero will do,
        // even when equal readings make the rate NaN.
        const result = calculateConsumptionRate({
          presentHours: String(present.hours),
          presentMinutes: String(present.minutes),
          lastHours: String(last.hours),
          lastMinutes: String(last.minutes),
          oilUpliftQuarts: '0',
        });
        const hours = Number(result.differenceHours);
        const minutes = Number(result.differenceMinutes);
        // Holds for negative spans too: 10 h 0 min against 10 h 1 min gives -1 h and 59 min, and
        // -60 + 59 is the true -1 minute.
        expect(hours * 60 + minutes).toBe(
          present.hours * 60 + present.minutes - (last.hours * 60 + last.minutes),
        );
        // Before the borrow the minutes lie between -59 and 59. Adding 60 to the negative ones
        // brings them to 1 to 59, so the sign of the whole span is carried by the hours alone.
        expect(minutes).toBeGreaterThanOrEqual(0);
        expect(minutes).toBeLessThan(60);
      }),
    );
  });
});
