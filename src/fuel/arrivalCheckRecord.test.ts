/*
 * Runs typed entries through the real calculation, findings and record code, then checks the lines
 * of text that a fuel check with arrival fuel puts into the tech log. The helper `recordLines`
 * chains those steps and hands back the text line by line. One case pins the full list in its
 * order; the table after it looks only for the lines a case is about and for a pattern that must
 * not appear.
 */
import { describe, expect, it } from 'vitest';
import { techLogText } from '../calculator/techLogText';
import { notANumberEntries } from '../numbers/entry';
import {
  ARRIVAL_CHECK_ENTRY_RULES,
  calculateArrivalCheck,
  type ArrivalCheckInput,
} from './arrivalCheck';
import { ARRIVAL_CHECK_CAPTIONS } from './arrivalCheckCaptions';
import { arrivalCheckRecord } from './arrivalCheckRecord';
import { arrivalCheckProfiles } from './profiles';
import { arrivalCheckFindings } from './arrivalCheckFindings';

const AT = new Date('2026-03-05T09:05:03Z');

/** The record's lines after its title and time, as Share hands them on. */
function recordLines(aircraft: keyof typeof arrivalCheckProfiles, inputs: ArrivalCheckInput) {
  const profile = arrivalCheckProfiles[aircraft];
  const result = calculateArrivalCheck(profile, inputs);
  // Used twice: it marks the entries in the record and gives the findings their reasons, so both
  // must come from the same inputs.
  const notANumber = notANumberEntries(inputs, ARRIVAL_CHECK_ENTRY_RULES);
  const calculation = { inputs, result, calculatedAt: AT, notANumber };
  const record = arrivalCheckRecord(
    'NAME',
    calculation,
    arrivalCheckFindings(profile, inputs, result, notANumber),
    ARRIVAL_CHECK_CAPTIONS,
  );
  // The last line is cut too, so a change to how the text begins or ends shifts what these cases
  // compare.
  return techLogText(record).split('\n').slice(2, -1);
}

describe('arrivalCheckRecord', () => {
  it('lists the entries, every tank cell and every result with its unit', () => {
    const inputs = {
      arrivalKg: '5000',
      specificGravity: '0.8',
      upliftLitres: '10000',
      departureKg: '13000',
    };
    // Half of 13000 is 6500, above the 6100 a wing row can show, so CTR gets 13000 − 12200 = 800.
    // The uplift 10000 × 0.8 = 8000 equals 13000 − 5000, hence 0.000. An extra line, such as a
    // warning, would fail the comparison.
    expect(recordLines('a320', inputs)).toEqual([
      'ARRIVAL FUEL(KG): 5000',
      'SPECIFIC GRAVITY: 0.8',
      'UPLIFT(LTS): 10000',
      'DEPARTURE  FUEL (KG): 13000',
      'LH ARRIVAL(X): 2500 kg',
      'LH DEPARTURE(Y): 6100 kg',
      'CTR ARRIVAL(X): 0 kg',
      'CTR DEPARTURE(Y): 800 kg',
      'RH ARRIVAL(X): 2500 kg',
      'RH DEPARTURE(Y): 6100 kg',
      'ACT ARRIVAL(X): 0 kg',
      'ACT DEPARTURE(Y): 0 kg',
      'TOTAL ARRIVAL(X): 5000 kg',
      'TOTAL DEPARTURE(Y): 13000 kg',
      'ACTUAL UPLIFT(KG): 8000 kg',
      'Y-X: 8000 kg',
      'DISCREPANCY: 0.000 %',
    ]);
  });

  // In the A350 case SG and litres both count as 0, so the discrepancy is (120000 − 20000) × 100 /
  // 0 = Infinity. An SG read as 0 also earns the SG hint, yet its line carries only the
  // not-a-number mark.
  it.each([
    {
      case: 'an entry that is not a number is marked, and a result that is not a figure has no unit',
      aircraft: 'a350' as const,
      inputs: {
        arrivalKg: '20000',
        specificGravity: '0,79',
        upliftLitres: '',
        departureKg: '120000',
      },
      said: [
        'SPECIFIC GRAVITY: 0,79 (not a number: counted as 0)',
        'UPLIFT(LTS): (empty)',
        expect.stringMatching(/^DISCREPANCY: Infinity \(.*no fuel was delivered/),
        'WARNING: Over capacity: departure 120000 kg is above 110400 kg',
      ],
      unsaid: /Infinity %/,
    },
    {
      case: 'an SG hint follows its entry',
      aircraft: 'b787' as const,
      inputs: {
        arrivalKg: '5000',
        specificGravity: '1.2',
        upliftLitres: '1000',
        departureKg: '6200',
      },
      said: ['SPECIFIC GRAVITY: 1.2 (Not a jet fuel SG: expected 0.747 to 0.884)'],
      unsaid: /WARNING: Over capacity/,
    },
  ])('$case', ({ aircraft, inputs, said, unsaid }) => {
    const lines = recordLines(aircraft, inputs);
    // Order and further lines are ignored here, which is why `unsaid` is checked separately.
    expect(lines).toEqual(expect.arrayContaining(said));
    expect(lines.join('\n')).not.toMatch(unsaid);
  });
});
