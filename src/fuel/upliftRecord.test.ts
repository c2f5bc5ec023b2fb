/*
 * Runs typed entries through the uplift check without arrival fuel and compares the text lines
 * that reach the tech log. recordLines feeds each step with the results of the earlier ones:
 * calculation, entries that are not numbers, findings, record, text. The expectations are whole
 * lines, so a changed caption, unit, number format or row order fails here.
 */
import { describe, expect, it } from 'vitest';
import { techLogText } from '../calculator/techLogText';
import { notANumberEntries } from '../numbers/entry';
import { upliftWithoutArrivalProfiles } from './profiles';
import { UPLIFT_CAPTIONS } from './upliftCaptions';
import { upliftRecord } from './upliftRecord';
import {
  calculateUpliftWithoutArrival,
  UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES,
  type UpliftWithoutArrivalInput,
} from './upliftWithoutArrival';
import { upliftFindings } from './upliftFindings';

/**
 * Fixed so that every run builds the same record; the time falls in the lines that recordLines
 * cuts off.
 */
const AT = new Date('2026-03-05T09:05:03Z');

/** The record's lines after its title and time, as Share hands them on. */
function recordLines(
  aircraft: keyof typeof upliftWithoutArrivalProfiles,
  inputs: UpliftWithoutArrivalInput,
) {
  const profile = upliftWithoutArrivalProfiles[aircraft];
  const result = calculateUpliftWithoutArrival(profile, inputs);
  // Both the findings and the record take this list, so it has to be worked out before either.
  const notANumber = notANumberEntries(inputs, UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES);
  const calculation = { inputs, result, calculatedAt: AT, notANumber };
  const findings = upliftFindings(profile, inputs, result, notANumber);
  return techLogText(upliftRecord(profile, 'NAME', calculation, findings, UPLIFT_CAPTIONS))
    .split('\n')
    .slice(2, -1);
}

const TYPED = {
  upliftLitres: '10000',
  specificGravity: '0.8',
  bowserOpeningLitres: '1000',
  departureKg: '15000',
};

describe('upliftRecord', () => {
  it('lists the entries, the switch as set, every tank cell and the bowser closing with units', () => {
    // The metered mass is 10000 × 0.8 = 8000 kg, so arrival is 15000 − 8000 = 7000. At the lowered
    // limit each wing goes from 3500 to 5500, and the centre takes the other 8000 − 4000 = 4000.
    // Departure is below 18400, so the ACT row stays at 0.
    expect(recordLines('a320', { ...TYPED, lowerWingTankLimit: true })).toEqual([
      'UPLIFT(LTS): 10000',
      'SPECIFIC GRAVITY: 0.8',
      'BOwSER OPENING: 1000',
      'DEPARTURE FUEL(KG): 15000',
      'WING TANK LIMIT 5500 KGs: ON',
      'LH ARRIVAL: 3500.0 kg',
      'LH UPLIFT: 2000.0 kg',
      'LH DEPARTURE: 5500.0 kg',
      'CTR ARRIVAL: 0.0 kg',
      'CTR UPLIFT: 4000.0 kg',
      'CTR DEPARTURE: 4000.0 kg',
      'RH ARRIVAL: 3500.0 kg',
      'RH UPLIFT: 2000.0 kg',
      'RH DEPARTURE: 5500.0 kg',
      'ACT ARRIVAL: 0.0 kg',
      'ACT UPLIFT: 0.0 kg',
      'ACT DEPARTURE: 0.0 kg',
      'TOTAL ARRIVAL: 7000.0 kg',
      'TOTAL UPLIFT: 8000.0 kg',
      'TOTAL DEPARTURE: 15000.0 kg',
      'BOWSER CLOSING: 11000.0 L',
    ]);
  });

  // An absent switch value must read OFF, while an aircraft whose profile has no switch gets no
  // line at all.
  it.each([
    {
      case: 'the switch off',
      aircraft: 'a320' as const,
      on: false,
      line: 'WING TANK LIMIT 5500 KGs: OFF',
    },
    {
      case: 'the switch left alone',
      aircraft: 'a320' as const,
      on: undefined,
      line: 'WING TANK LIMIT 5500 KGs: OFF',
    },
    {
      case: 'no switch on this aircraft',
      aircraft: 'b737' as const,
      on: undefined,
      line: undefined,
    },
  ])('says the switch as set: $case', ({ aircraft, on, line }) => {
    const switchLines = recordLines(aircraft, { ...TYPED, lowerWingTankLimit: on }).filter((text) =>
      text.startsWith('WING TANK LIMIT'),
    );
    expect(switchLines).toEqual(line === undefined ? [] : [line]);
  });

  it('gives a bowser closing that is not a figure no unit, and says why', () => {
    // 1e400 is beyond the range of a double, so the closing figure becomes 1000 + Infinity.
    const lines = recordLines('b737', { ...TYPED, upliftLitres: '1e400' });
    expect(lines).toContain(
      'BOWSER CLOSING: Infinity (An entry is too large or not a finite number)',
    );
  });
});
