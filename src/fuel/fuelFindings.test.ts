// Past 200 lines on purpose: the words of both fuel checks, case by case, in one table file.
import { describe, expect, it } from 'vitest';
import { notANumberEntries } from '../numbers/entry';
import { ARRIVAL_CHECK_ENTRY_RULES, calculateArrivalCheck } from './arrivalCheck';
import { arrivalCheckProfiles, upliftWithoutArrivalProfiles } from './profiles';
import {
  calculateUpliftWithoutArrival,
  UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES,
} from './upliftWithoutArrival';
import { arrivalCheckFindings } from './arrivalCheckFindings';
import { upliftFindings } from './upliftFindings';

/**
 * Spelled out rather than taken from the code under test, so a change to the SG range or its
 * wording has to be made here as well.
 */
const SG_HINT = 'Not a jet fuel SG: expected 0.747 to 0.884';

/**
 * Works out the findings from typed texts through the real calculation. X is the arrival fuel, L
 * the litres and Y the departure fuel. An entry left out is an empty text: it counts as 0 in the
 * calculation but is not reported as failing to read as a number.
 */
function arrivalCheck(
  aircraft: keyof typeof arrivalCheckProfiles,
  { X = '', SG = '', L = '', Y = '' }: { X?: string; SG?: string; L?: string; Y?: string },
) {
  const profile = arrivalCheckProfiles[aircraft];
  const input = { arrivalKg: X, specificGravity: SG, upliftLitres: L, departureKg: Y };
  return arrivalCheckFindings(
    profile,
    input,
    calculateArrivalCheck(profile, input),
    notANumberEntries(input, ARRIVAL_CHECK_ENTRY_RULES),
  );
}

/**
 * The counterpart for the check without arrival fuel: B is the bowser opening, D the departure
 * fuel, and `switchOn` sets the lower wing tank limit, which is off unless a case asks for it.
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
  return upliftFindings(
    profile,
    input,
    calculateUpliftWithoutArrival(profile, input),
    notANumberEntries(input, UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES),
  );
}

/**
 * What a calculation with nothing to say yields. Cases spread it and replace whole properties, so
 * the shared arrays and objects are not changed. It has no `notANumberSummary`, so a summary that
 * a case does not expect fails the comparison.
 */
const NOTHING = { warnings: [], hints: {}, reasons: {} };

// The findings are worked out while the table is being built, before any case runs, so an
// exception in a calculation breaks the collection of this block instead of failing the one case
// it belongs to.
describe('the words beside a fuel calculation', () => {
  // Two separate limits are at work. On the A350 the tank rows hold 110300 kg while the capacity
  // warning starts above 110400 kg, so 110350 kg brings only the tank sum, 50 kg short, and 120000
  // kg brings both. Sums are taken before rounding: an arrival of 5001 kg puts 2500.5 kg in each
  // wing, which still adds up to 5001. A departure of −100 kg leaves the rows at 0, so they hold
  // 100 kg more than the TOTAL. With an infinite arrival the uplift stays finite, so only the
  // other two results get a reason.
  it.each([
    {
      case: 'A320/321 worked example with arrival fuel: the ACT row takes what the tanks cannot',
      findings: arrivalCheck('a320', { X: '4200', SG: '0.785', L: '19000', Y: '19150' }),
      expected: NOTHING,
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
          'DEPARTURE(Y): The tank rows add up to 110300 kg, 9700 kg less than the TOTAL of 120000 kg',
        ],
      },
    },
    {
      case: 'A350 just under its threshold, yet above the tanks',
      findings: arrivalCheck('a350', { X: '50000', SG: '0.79', L: '101000', Y: '110350' }),
      expected: {
        ...NOTHING,
        warnings: [
          'DEPARTURE(Y): The tank rows add up to 110300 kg, 50 kg less than the TOTAL of 110350 kg',
        ],
      },
    },
    {
      case: 'B787 over capacity, the arrival zeros included',
      findings: arrivalCheck('b787', { SG: '0.8', L: '80000', Y: '105000' }),
      expected: {
        ...NOTHING,
        warnings: [
          'Over capacity: departure 105000 kg is above 101444 kg',
          'DEPARTURE(Y): The tank rows add up to 101445 kg, 3555 kg less than the TOTAL of 105000 kg',
        ],
      },
    },
    {
      case: 'a decimal comma in SG: named under each result it feeds, and in the summary',
      findings: arrivalCheck('a320', { X: '4200', SG: '0,785', L: '19000', Y: '19150' }),
      expected: {
        ...NOTHING,
        hints: { specificGravity: SG_HINT },
        reasons: {
          actualUpliftKg: 'SG is not a number (counted as 0)',
          discrepancyPercent:
            'SG is not a number (counted as 0), so no fuel was delivered: the discrepancy is not defined',
        },
        notANumberSummary: 'SG did not read as a number',
      },
    },
    {
      case: 'every entry empty: NaN for want of delivered fuel, no hint on an empty entry',
      findings: arrivalCheck('a350', {}),
      expected: {
        ...NOTHING,
        reasons: {
          discrepancyPercent:
            'SG and UPLIFT are empty (counted as 0), so no fuel was delivered: the discrepancy is not defined',
        },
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
        warnings: [
          'DEPARTURE(Y): The tank rows add up to 0 kg, 100 kg more than the TOTAL of -100 kg',
        ],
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
      expected: NOTHING,
    },
    {
      case: 'A320/321 without arrival fuel, WING TANK LIMIT on: the slice up to the ACT, in words only',
      findings: uplift('a320', { L: '19000', SG: '0.785', D: '19150', switchOn: true }),
      expected: {
        ...NOTHING,
        warnings: [
          'UPLIFT: The tank rows add up to 13920 kg, 1000 kg less than the TOTAL of 14920 kg',
          'DEPARTURE: The tank rows add up to 18150 kg, 1000 kg less than the TOTAL of 19150 kg',
        ],
      },
    },
    {
      case: 'B737 at departure 24000: 24000 − 20600 in no row, arrival and departure',
      findings: uplift('b737', { D: '24000' }),
      expected: {
        ...NOTHING,
        warnings: [
          'ARRIVAL: The tank rows add up to 20600 kg, 3400 kg less than the TOTAL of 24000 kg',
          'DEPARTURE: The tank rows add up to 20600 kg, 3400 kg less than the TOTAL of 24000 kg',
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
        warnings: [
          'UPLIFT: The tank rows add up to 16600 kg, 6600 kg more than the TOTAL of 10000 kg',
        ],
        hints: { specificGravity: SG_HINT },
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
    // The order of the warnings counts: over capacity first, then the tank sums column by column.
    expect(findings).toEqual(expected);
  });

  // Both ends of the range belong to it, so 0.747 and 0.884 pass while a step of 0.001 beyond
  // either is hinted. A typed 0 is hinted although an empty entry, which also counts as 0, is not.
  it.each([
    ['0.747', false],
    ['0.884', false],
    ['0.785', false],
    ['0.746', true],
    ['0.885', true],
    ['-50', true],
    ['0', true],
  ])('SG %s is hinted: %s', (SG, hinted) => {
    const { hints } = arrivalCheck('a350', { SG, L: '1000' });
    // Only the presence of a hint is checked here; its wording is pinned by the table above.
    expect(hints.specificGravity !== undefined).toBe(hinted);
  });
});

/**
 * The findings pass this sentence on without its leading "so", which is added where the reason is
 * put together.
 */
const SO_NO_FUEL = 'so no fuel was delivered: the discrepancy is not defined';

// With SG counted as 0 the delivered fuel is 0, and (18420 − 4200) × 100 / 0 is not finite. Only
// then are empty entries named too. The actual uplift is a plain 0, a finite figure, so an empty
// SG gets no reason there, while an SG that does not read as a number does.
describe('a reason names the entry behind it', () => {
  // A320/321 with arrival fuel: 4200, SG as given, 18000 L, 18420: 18000 L were delivered.
  it.each([
    { SG: '', discrepancy: `SG is empty (counted as 0), ${SO_NO_FUEL}`, uplift: undefined },
    ...['0,79', 'O.79', '0.79kg/l', '.79.'].map((SG) => ({
      SG,
      discrepancy: `SG is not a number (counted as 0), ${SO_NO_FUEL}`,
      uplift: 'SG is not a number (counted as 0)',
    })),
  ])('SG "$SG" is named, never the fuel', ({ SG, discrepancy, uplift }) => {
    const { reasons } = arrivalCheck('a320', { X: '4200', SG, L: '18000', Y: '18420' });
    // The whole object is compared, so "Y-X" must stay without a reason: 18420 − 4200 uses neither
    // SG nor litres.
    expect(reasons).toEqual(
      uplift === undefined
        ? { discrepancyPercent: discrepancy }
        : { actualUpliftKg: uplift, discrepancyPercent: discrepancy },
    );
  });

  // Which entries are named depends on whether the delivered fuel is 0. With the arrival typed as
  // 4,200 it is 18000 × 0.79 = 14220 kg, so the discrepancy is a finite figure and its reason ends
  // after naming ARRIVAL FUEL. With SG and departure both unreadable it is 0, and the discrepancy
  // names just SG, because only SG and litres are looked at then. A typed 0 did read as a number,
  // so the general sentence is used.
  it.each([
    {
      case: 'the litres with a unit',
      entries: { X: '4200', SG: '0.79', L: '18000 L', Y: '18420' },
      reasons: {
        actualUpliftKg: 'UPLIFT is not a number (counted as 0)',
        discrepancyPercent: `UPLIFT is not a number (counted as 0), ${SO_NO_FUEL}`,
      },
      summary: 'UPLIFT did not read as a number',
    },
    {
      case: 'the litres grouped with a space',
      entries: { X: '4200', SG: '0.79', L: '18 000', Y: '18420' },
      reasons: {
        actualUpliftKg: 'UPLIFT is not a number (counted as 0)',
        discrepancyPercent: `UPLIFT is not a number (counted as 0), ${SO_NO_FUEL}`,
      },
      summary: 'UPLIFT did not read as a number',
    },
    {
      case: 'litres typed 0: no entry to blame',
      entries: { X: '4200', SG: '0.79', L: '0', Y: '18420' },
      reasons: { discrepancyPercent: 'No delivered fuel: the discrepancy is not defined' },
    },
    {
      case: 'an arrival with a comma: Y-X and the discrepancy name it, the uplift not',
      entries: { X: '4,200', SG: '0.79', L: '18000', Y: '18420' },
      reasons: {
        departureMinusArrivalKg: 'ARRIVAL FUEL is not a number (counted as 0)',
        discrepancyPercent: 'ARRIVAL FUEL is not a number (counted as 0)',
      },
      summary: 'ARRIVAL FUEL did not read as a number',
    },
    {
      case: 'SG and departure: each result names its own',
      entries: { X: '4200', SG: '0,79', L: '18000', Y: '18 420' },
      reasons: {
        actualUpliftKg: 'SG is not a number (counted as 0)',
        departureMinusArrivalKg: 'DEPARTURE FUEL is not a number (counted as 0)',
        discrepancyPercent: `SG is not a number (counted as 0), ${SO_NO_FUEL}`,
      },
      summary: '2 entries did not read as numbers: SG and DEPARTURE FUEL',
    },
  ])('$case', ({ entries, reasons, summary }) => {
    const findings = arrivalCheck('a350', entries);
    expect(findings.reasons).toEqual(reasons);
    // A case without a `summary` expects undefined, meaning that every entry read as a number or
    // was empty.
    expect(findings.notANumberSummary).toBe(summary);
  });

  // The closing figure names whichever of its two entries did not read. An empty opening counts as
  // 0 without a reason, since the result is still a figure.
  it.each([
    { B: '1,000', L: '10000', reason: 'BOWSER OPENING is not a number (counted as 0)' },
    { B: '1000', L: '10 000', reason: 'UPLIFT is not a number (counted as 0)' },
    { B: '', L: '10000', reason: undefined },
    { B: '1000', L: '10000', reason: undefined },
  ])('BOWSER CLOSING from opening "$B" and uplift "$L"', ({ B, L, reason }) => {
    const { reasons } = uplift('b737', { L, SG: '0.8', B, D: '12000' });
    expect(reasons.bowserClosingLitres).toBe(reason);
  });

  // UPLIFT comes before SG on this screen, whereas the check with arrival fuel lists SG first.
  it('the uplift screen sums up the entries that did not read, in screen order', () => {
    expect(uplift('a320', { L: '19000 L', SG: '0,785', D: '19150' }).notANumberSummary).toBe(
      '2 entries did not read as numbers: UPLIFT and SG',
    );
  });
});

// The ACT row takes the fuel above the other tanks and has no upper limit of its own in the check
// with arrival fuel, so even 40000 kg is fully shown in the rows and a hint about what the tanks
// hold would be misleading.
describe('capacity on screens with an ACT', () => {
  it.each([
    { switchOn: false, D: '19150' },
    { switchOn: true, D: '19150' },
    { switchOn: false, D: '30000' },
    { switchOn: true, D: '18000' },
  ])('A320/321 without arrival fuel, switch on: $switchOn, $D kg: no capacity hint', (entries) => {
    // An empty object also rules out an SG hint, so the SG used here has to stay within the jet
    // fuel range.
    expect(uplift('a320', { L: '19000', SG: '0.785', ...entries }).hints).toEqual({});
  });

  // The amounts lie on both sides of 18600 kg, where the wing and centre tanks are full.
  it.each(['18000', '18420', '19150', '40000'])(
    'A320/321 with arrival fuel at %s kg: no capacity hint',
    (Y) => {
      expect(arrivalCheck('a320', { X: '4200', SG: '0.79', L: '18000', Y }).hints).toEqual({});
    },
  );

  // The uplift is 18000 × 0.79 = 14220 kg and the rows hold 13220, so 1000 kg is in no row; the
  // departure column lacks the same 1000 kg. The arrival, 18420 − 14220 = 4200 kg, fits its rows
  // and adds no warning.
  it('with WING TANK LIMIT on, only the tank sums speak of the kilograms no row shows', () => {
    const findings = uplift('a320', { L: '18000', SG: '0.79', D: '18420', switchOn: true });
    expect(findings.hints).toEqual({});
    expect(findings.warnings).toEqual([
      'UPLIFT: The tank rows add up to 13220 kg, 1000 kg less than the TOTAL of 14220 kg',
      'DEPARTURE: The tank rows add up to 17420 kg, 1000 kg less than the TOTAL of 18420 kg',
    ]);
  });

  // The hint starts strictly above the capacity: tanks filled to exactly 20600 kg are full, not
  // over.
  it.each([
    ['20600', undefined],
    ['20601', 'Over the 20600 kg that the tanks hold'],
  ])('B737 at %s kg keeps its hint: %s', (D, hint) => {
    expect(uplift('b737', { D }).hints.departureKg).toBe(hint);
  });
});
