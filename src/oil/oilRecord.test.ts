/*
 * Typed entries are taken through calculation, findings and record, and the record is checked as
 * the text lines that `techLogText` makes of it. That covers the order of entries and results, the
 * captions, the units and the remarks together.
 */
import { describe, expect, it } from 'vitest';
import { techLogText } from '../calculator/techLogText';
import { notANumberEntries } from '../numbers/entry';
import {
  calculateConsumptionRate,
  OIL_CONSUMPTION_ENTRY_RULES,
  readOilReadings,
} from './consumption';
import { oilFindings } from './findings';
import { OIL_CAPTIONS } from './oilCaptions';
import { oilRecord } from './oilRecord';

/**
 * Fixed, as the record needs a time; the compared lines do not contain it.
 */
const AT = new Date('2026-03-05T09:05:03Z');

describe('oilRecord', () => {
  it.each([
    {
      case: 'every entry, then every result with its unit',
      typed: ['1200', '30', '1190', '0', '2'],
      results: [
        'DIFFERENCE HOURS: 10 h',
        'DIFFERENCE MINUTES: 30 min',
        'CONSUMPTION RATE: 0.190 qt/h',
      ],
      remark: undefined,
    },
    {
      case: 'an entry that is not a number is marked; a rate that is not a figure has no unit',
      typed: ['1200', '', '1200', '', '2,5'],
      results: [
        'DIFFERENCE HOURS: 0 h',
        'DIFFERENCE MINUTES: 0 min',
        'CONSUMPTION RATE: NaN (No time between the servicings)',
      ],
      remark: ' (not a number: counted as 0)',
    },
  ])('$case', ({ typed, results, remark }) => {
    // The order of `typed` is the screen's order; the defaults keep each value a string for the
    // type checker.
    const [presentHours = '', presentMinutes = '', lastHours = '', lastMinutes = '', uplift = ''] =
      typed;
    const inputs = {
      presentHours,
      presentMinutes,
      lastHours,
      lastMinutes,
      oilUpliftQuarts: uplift,
    };
    const result = calculateConsumptionRate(inputs);
    // Shared by the findings and the record, so both speak of the same entries. In the second case
    // "2,5" counts as 0, and 0 / 0 gives the NaN.
    const notANumber = notANumberEntries(inputs, OIL_CONSUMPTION_ENTRY_RULES);
    const record = oilRecord(
      'OIL CONSUMPTION',
      { inputs, result, calculatedAt: AT, notANumber },
      oilFindings(inputs, readOilReadings(inputs), notANumber),
      OIL_CAPTIONS,
    );
    const shown = (text: string) => (text === '' ? '(empty)' : text);
    // The first two lines and the last piece after the split are left out, leaving entries and
    // results. Only the uplift line takes the remark: empty minutes show as "(empty)" without one.
    expect(techLogText(record).split('\n').slice(2, -1)).toEqual([
      `PRESENT SERVICING HOURS: ${shown(presentHours)}`,
      `PRESENT SERVICING MINUTES: ${shown(presentMinutes)}`,
      `LAST SERVICING HOURS: ${shown(lastHours)}`,
      `LAST SERVICING MINUTES: ${shown(lastMinutes)}`,
      `OIL UPLIFT (QTS): ${uplift}${remark ?? ''}`,
      ...results,
    ]);
  });
});
