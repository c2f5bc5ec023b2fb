/*
 * Pins the warnings, hints and reasons shown beside both fuel calculations. Two helpers turn short
 * entry texts into a full input, run the real calculation on a real aircraft profile and hand
 * profile, input and result to the findings function. The expected figures therefore follow from
 * the capacities in the profiles, and changing one of those can change the words expected here.
 * One table compares complete findings; a second probes the limits of the specific gravity hint.
 */
import { describe, expect, it } from 'vitest';
import { calculateArrivalCheck } from './arrivalCheck';
import { arrivalCheckProfiles, upliftWithoutArrivalProfiles } from './profiles';
import { calculateUpliftWithoutArrival } from './upliftWithoutArrival';
import { arrivalCheckFindings, upliftFindings } from './warnings';

/**
 * The full text is repeated here on purpose of comparison: the cases that expect it fail if the
 * wording or either limit changes.
 */
const SG_HINT = 'Not a jet fuel SG: expected 0.747 to 0.884';

/**
 * Entries left out become empty texts, as on an untouched screen, so a case names just the ones it
 * depends on.
 */
function arrivalCheck(
  aircraft: keyof typeof arrivalCheckProfiles,
  { X = '', SG = '', L = '', Y = '' }: { X?: string; SG?: string; L?: string; Y?: string },
) {
  const profile = arrivalCheckProfiles[aircraft];
  const input = { arrivalKg: X, specificGravity: SG, upliftLitres: L, departureKg: Y };
  return arrivalCheckFindings(profile, input, calculateArrivalCheck(profile, input));
}

/**
 * Same idea as arrivalCheck, with the bowser opening and the switch added. The switch defaults to
 * an explicit false, and on an aircraft without one it has no effect.
 */
function uplift(
  aircraft: keyof typeof upliftWithoutArrivalProfiles,
  {
    L = '',
    SG = '',
    B = '',
    D = '',
    switchOn = false,
  }: { L?: string; SG?: string; B?: string; D?: string; switchOn?: boolean },
) {
  const profile = upliftWithoutArrivalProfiles[aircraft];
  const input = {
    upliftLitres: L,
    specificGravity: SG,
    bowserOpeningLitres: B,
    departureKg: D,
    lowerWingTankLimit: switchOn,
  };
  // The switch lowers the wing limit but not the figure above which the ACT fills. For a departure
  // of 19150 with the switch on, the rows hold 2 × 5500 + 6400 + (19150 − 18400) = 18150, which
  // leaves 1000 kg of the TOTAL in no row. With the switch off, the wings hold 12000 and nothing
  // is left over.
  return upliftFindings(profile, input, calculateUpliftWithoutArrival(profile, input));
}

/**
 * Cases spread this first and then override a whole group, so a group that a case does not mention
 * is still expected to be empty.
 */
const NOTHING = { warnings: [], hints: {}, reasons: {} };

describe('the words beside a fuel calculation', () => {
  // The findings are worked out while this table is being built, before any case runs, so an
  // exception in a helper stops the file from loading instead of failing one case. The A350 cases
  // show two separate limits: its tanks hold 2 × 23400 + 63500 = 110300 kg, but the over-capacity
  // warning starts above 110400. A departure of 110350 thus gives only the 50 kg warning, and
  // 120000 gives both, with 120000 − 110300 = 9700 kg in no row. On the B787 the tanks hold 101445
  // kg, so 105000 leaves 3555.
  it.each([
    {
      case: 'A320/321 worked example with arrival fuel: the ACT takes what the tanks cannot',
      findings: arrivalCheck('a320', { X: '4200', SG: '0.785', L: '19000', Y: '19150' }),
      expected: {
        ...NOTHING,
        hints: { departureKg: 'Over the 18600 kg that LH, CTR and RH hold: the rest needs an ACT' },
      },
    },
    {
      case: 'A320/321 at its wing and centre tanks exactly',
      findings: arrivalCheck('a320', { X: '4200', SG: '0.785', L: '19000', Y: '18600' }),
      expected: NOTHING,
    },
    {
      case: 'A350 worked example',
      findings: arrivalCheck('a350', { X: '20000', SG: '0.79', L: '101000', Y: '100000' }),
      expected: NOTHING,
    },
    {
      case: 'A350 over capacity: said with the total and the threshold, 9700 kg in no row',
      findings: arrivalCheck('a350', { X: '20000', SG: '0.79', L: '101000', Y: '120000' }),
      expected: {
        ...NOTHING,
        warnings: [
          'Over capacity: departure 120000 kg is above 110400 kg',
          'DEPARTURE(Y): 9700 kg of the TOTAL is in no tank row',
        ],
      },
    },
    {
      case: 'A350 just under its threshold, yet above the tanks',
      findings: arrivalCheck('a350', { X: '50000', SG: '0.79', L: '101000', Y: '110350' }),
      expected: {
        ...NOTHING,
        warnings: ['DEPARTURE(Y): 50 kg of the TOTAL is in no tank row'],
      },
    },
    {
      case: 'B787 over capacity, the arrival zeros included',
      findings: arrivalCheck('b787', { SG: '0.8', L: '80000', Y: '105000' }),
      expected: {
        ...NOTHING,
        warnings: [
          'Over capacity: departure 105000 kg is above 101444 kg',
          'DEPARTURE(Y): 3555 kg of the TOTAL is in no tank row',
        ],
      },
    },
    {
      case: 'a decimal comma in SG: no delivered fuel, and the comma is marked elsewhere',
      findings: arrivalCheck('a320', { X: '4200', SG: '0,785', L: '19000', Y: '19150' }),
      expected: {
        ...NOTHING,
        hints: {
          specificGravity: SG_HINT,
          departureKg: 'Over the 18600 kg that LH, CTR and RH hold: the rest needs an ACT',
        },
        reasons: { discrepancyPercent: 'No delivered fuel: the discrepancy is not defined' },
      },
    },
    {
      case: 'every entry empty: NaN for want of delivered fuel, no hint on an empty entry',
      findings: arrivalCheck('a350', {}),
      expected: {
        ...NOTHING,
        reasons: { discrepancyPercent: 'No delivered fuel: the discrepancy is not defined' },
      },
    },
    {
      case: 'SG 7.85, a point slipped',
      findings: arrivalCheck('a350', { X: '20000', SG: '7.85', L: '10000', Y: '100000' }),
      expected: { ...NOTHING, hints: { specificGravity: SG_HINT } },
    },
    {
      case: 'a negative departure: the rows show 0, TOTAL below it',
      findings: arrivalCheck('a320', { SG: '0.8', L: '1000', Y: '-100' }),
      expected: {
        ...NOTHING,
        warnings: ['DEPARTURE(Y): the tank rows hold 100 kg more than the TOTAL'],
      },
    },
    {
      case: 'halves rounded in each cell are not fuel in no row',
      findings: arrivalCheck('a320', { X: '5001', SG: '0.8', L: '1000', Y: '5801' }),
      expected: NOTHING,
    },
    {
      case: 'a pasted Infinity',
      findings: arrivalCheck('a350', { X: 'Infinity', SG: '0.8', L: '1000', Y: '1000' }),
      expected: {
        ...NOTHING,
        warnings: ['An entry is too large or not a finite number: the tank table shows no fuel'],
        reasons: {
          departureMinusArrivalKg: 'An entry is too large or not a finite number',
          discrepancyPercent: 'An entry is too large or not a finite number',
        },
      },
    },
    {
      case: 'A320/321 worked example without arrival fuel',
      findings: uplift('a320', { L: '19000', SG: '0.785', D: '19150' }),
      expected: {
        ...NOTHING,
        hints: { departureKg: 'Over the 18400 kg that LH, CTR and RH hold: the rest needs an ACT' },
      },
    },
    {
      case: 'A320/321 without arrival fuel, WING TANK LIMIT on: the slice up to the ACT is in no row',
      findings: uplift('a320', { L: '19000', SG: '0.785', D: '19150', switchOn: true }),
      expected: {
        ...NOTHING,
        warnings: [
          'UPLIFT: 1000 kg of the TOTAL is in no tank row',
          'DEPARTURE: 1000 kg of the TOTAL is in no tank row',
        ],
        hints: { departureKg: 'Over the 17400 kg that LH, CTR and RH hold: the rest needs an ACT' },
      },
    },
    {
      case: 'B737 at departure 24000: 24000 − 20600 in no row, arrival and departure',
      findings: uplift('b737', { D: '24000' }),
      expected: {
        ...NOTHING,
        warnings: [
          'ARRIVAL: 3400 kg of the TOTAL is in no tank row',
          'DEPARTURE: 3400 kg of the TOTAL is in no tank row',
        ],
        hints: { departureKg: 'Over the 20600 kg that the tanks hold' },
      },
    },
    {
      case: 'B737 worked example',
      findings: uplift('b737', { L: '10000', SG: '0.8', D: '12000' }),
      expected: NOTHING,
    },
    {
      case: 'wings full on arrival: the ACT uplift comes on top of the TOTAL',
      findings: uplift('a320', { L: '10000', SG: '1', D: '25000' }),
      expected: {
        ...NOTHING,
        warnings: ['UPLIFT: the tank rows hold 6600 kg more than the TOTAL'],
        hints: {
          specificGravity: SG_HINT,
          departureKg: 'Over the 18400 kg that LH, CTR and RH hold: the rest needs an ACT',
        },
      },
    },
    {
      case: 'a pasted NaN bowser opening',
      findings: uplift('b737', { L: '10000', SG: '0.8', B: 'NaN', D: '12000' }),
      expected: {
        ...NOTHING,
        reasons: { bowserClosingLitres: 'An entry is too large or not a finite number' },
      },
    },
  ])('$case', ({ findings, expected }) => {
    // Comparing the whole object also catches a warning, hint or reason that a case did not
    // expect. toEqual treats a key set to undefined like a missing one.
    expect(findings).toEqual(expected);
  });

  // Both limits count as inside the range, and one thousandth beyond either is hinted. A typed 0
  // is hinted too, unlike the empty entry in the table above.
  it.each([
    ['0.747', false],
    ['0.884', false],
    ['0.785', false],
    ['0.746', true],
    ['0.885', true],
    ['-50', true],
    ['0', true],
  ])('SG %s is hinted: %s', (SG, hinted) => {
    // Only the hint is taken, because the other findings vary with the specific gravity and are
    // not the subject here.
    const { hints } = arrivalCheck('a350', { SG, L: '1000' });
    // Checks presence alone; the wording is already compared through SG_HINT.
    expect(hints.specificGravity !== undefined).toBe(hinted);
  });
});
