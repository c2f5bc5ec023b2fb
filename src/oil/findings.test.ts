/*
 * Each table row is run through the calculation and then through the findings, both fed the same
 * typed text, and the outcome is compared with the figures and words the row lists.
 * `readOilReadings` supplies the parsed numbers and `notANumberEntries` the entries whose text did
 * not read, and `oilFindings` needs both besides the raw text. The rows cover the single minutes
 * borrow, zero and negative elapsed time, an infinite uplift and text counted as 0.
 */
import { describe, expect, it } from 'vitest';
import { notANumberEntries } from '../numbers/entry';
import {
  calculateConsumptionRate,
  OIL_CONSUMPTION_ENTRY_RULES,
  readOilReadings,
} from './consumption';
import { oilFindings } from './findings';

/**
 * Kept as typed text, not numbers, so that a row can hold an empty field, "1,250" or "1250.5".
 */
type Reading = readonly [hours: string, minutes: string];

describe('the words beside an oil consumption rate', () => {
  it.each<{
    case: string;
    present: Reading;
    last: Reading;
    uplift: string;
    /**
     * Difference hours, difference minutes, then rate. For 1250:10 less 1240:40 the raw
     * differences are 10 and -30; the borrow makes them 9 and 30, and 2.5 / 9.5 gives 0.263. With
     * 75 last minutes, one borrow still leaves -5.
     */
    figures: readonly [string, string, string];
    /**
     * Keyed by entry. The lateness is worked in total minutes, not from the borrowed figures:
     * 116:00 less 100:40 is 6960 - 6040 = 920 minutes, so 15 h 20 min, while the fields show -16
     * and 40.
     */
    hints?: Record<string, string>;
    /**
     * Keyed by result. Elapsed time decides between the reasons for a rate that is not finite: -1
     * h and 60 min add up to zero, so no time is named, but an infinite uplift over 1 h gets the
     * not-finite words.
     */
    reasons?: Record<string, string>;
    /**
     * Left out when no entry failed to read; empty fields do not count as failures.
     */
    summary?: string;
  }>([
    {
      case: 'worked example',
      present: ['1250', '10'],
      last: ['1240', '40'],
      uplift: '2.5',
      figures: ['9', '30', '0.263'],
    },
    {
      case: 'every field empty',
      present: ['', ''],
      last: ['', ''],
      uplift: '',
      figures: ['0', '0', 'NaN'],
      reasons: { consumptionRate: 'No time between the servicings' },
    },
    {
      case: 'equal readings',
      present: ['5', '0'],
      last: ['5', '0'],
      uplift: '2',
      figures: ['0', '0', 'Infinity'],
      reasons: { consumptionRate: 'No time between the servicings' },
    },
    {
      case: '60 minutes that make up the hour the hours miss',
      present: ['4', '60'],
      last: ['5', '0'],
      uplift: '2',
      figures: ['-1', '60', 'Infinity'],
      hints: { presentMinutes: 'Minutes run from 0 to 59' },
      reasons: { consumptionRate: 'No time between the servicings' },
    },
    {
      case: '75 minutes at the last servicing',
      present: ['1250', '10'],
      last: ['1240', '75'],
      uplift: '2.5',
      figures: ['9', '-5', '0.280'],
      hints: { lastMinutes: 'Minutes run from 0 to 59' },
    },
    {
      case: 'a last servicing after the present one, by 15 h 20 min',
      present: ['100', '40'],
      last: ['116', '0'],
      uplift: '1',
      figures: ['-16', '40', '-0.065'],
      hints: { lastHours: 'Last servicing is after the present one, by 15 h 20 min' },
    },
    {
      case: 'a last servicing one minute later',
      present: ['10', '0'],
      last: ['10', '1'],
      uplift: '1',
      figures: ['-1', '59', '-60.000'],
      hints: { lastHours: 'Last servicing is after the present one, by 0 h 1 min' },
    },
    {
      case: 'a pasted Infinity uplift',
      present: ['10', '0'],
      last: ['9', '0'],
      uplift: 'Infinity',
      figures: ['1', '0', 'Infinity'],
      reasons: { consumptionRate: 'An entry is too large or not a finite number' },
    },
    {
      case: 'hours with a decimal point: named under every result they feed',
      present: ['1250.5', '10'],
      last: ['1240', '40'],
      uplift: '2.5',
      figures: ['-1241', '30', '-0.002'],
      reasons: {
        differenceHours: 'PRESENT SERVICING HOURS is not a number (counted as 0)',
        differenceMinutes: 'PRESENT SERVICING HOURS is not a number (counted as 0)',
        consumptionRate: 'PRESENT SERVICING HOURS is not a number (counted as 0)',
      },
      hints: { lastHours: 'Last servicing is after the present one, by 1240 h 30 min' },
      summary: 'PRESENT SERVICING HOURS did not read as a number',
    },
    {
      case: 'an uplift with a unit: only the rate is worked from it',
      present: ['1250', '10'],
      last: ['1240', '40'],
      uplift: '2.5 qt',
      figures: ['9', '30', '0.000'],
      reasons: { consumptionRate: 'OIL UPLIFT is not a number (counted as 0)' },
      summary: 'OIL UPLIFT did not read as a number',
    },
    {
      case: 'both hours not numbers: no time between, and why',
      present: ['1,250', ''],
      last: ['1 240', ''],
      uplift: '2',
      figures: ['0', '0', 'Infinity'],
      reasons: {
        differenceHours:
          'PRESENT SERVICING HOURS and LAST SERVICING HOURS are not numbers (counted as 0)',
        differenceMinutes:
          'PRESENT SERVICING HOURS and LAST SERVICING HOURS are not numbers (counted as 0)',
        consumptionRate:
          'PRESENT SERVICING HOURS and LAST SERVICING HOURS are not numbers (counted as 0), so there is no time between the servicings',
      },
      summary:
        '2 entries did not read as numbers: PRESENT SERVICING HOURS and LAST SERVICING HOURS',
    },
  ])('$case', ({ present, last, uplift, figures, hints = {}, reasons = {}, summary }) => {
    const inputs = {
      presentHours: present[0],
      presentMinutes: present[1],
      lastHours: last[0],
      lastMinutes: last[1],
      oilUpliftQuarts: uplift,
    };
    const { differenceHours, differenceMinutes, consumptionRate } =
      calculateConsumptionRate(inputs);
    // Checked before the words, so a change in the arithmetic shows up here first.
    expect([differenceHours, differenceMinutes, consumptionRate]).toEqual(figures);
    // The whole object is compared, so a hint or reason that the row does not list fails the test
    // too.
    expect(
      oilFindings(
        inputs,
        readOilReadings(inputs),
        notANumberEntries(inputs, OIL_CONSUMPTION_ENTRY_RULES),
      ),
    ).toEqual({
      warnings: [],
      hints,
      reasons,
      ...(summary === undefined ? {} : { notANumberSummary: summary }),
    });
  });
});
