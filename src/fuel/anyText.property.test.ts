/*
 * Throws random text, junk included, at both fuel calculations for each aircraft profile and
 * checks the form of what would be displayed. The field lists steer both the generated entries and
 * the shared test helper, which runs the calculation and hands its result to the expectations.
 * Arrival checks also compare the over-capacity flag with the total as displayed.
 */
import fc from 'fast-check';
import { expect } from 'vitest';
import { readWholeNumber } from '../numbers/entry';
import { displayGrammar } from '../numbers/displayGrammar.testSupport';
import { describeWhateverIsTyped, typedText } from '../numbers/typedText.testSupport';
import { calculateArrivalCheck, type ArrivalCheckResult } from './arrivalCheck';
import {
  arrivalCheckProfiles,
  upliftWithoutArrivalProfiles,
  type ArrivalCheckProfile,
} from './profiles';
import {
  calculateUpliftWithoutArrival,
  type UpliftWithoutArrivalResult,
} from './upliftWithoutArrival';

// Random inputs tried by each property.
const RUNS = 2000;

// A specific gravity, a wing tank's capacity, just above an over-capacity limit, half a kilogram
// above the ACT threshold.
const { junk, entries } = typedText(['0.785', '6100', '110401', '18600.5']);

/**
 * One list for generating the entries and for naming the fields under test, so the two cannot
 * drift apart.
 */
const ARRIVAL_FIELDS = ['arrivalKg', 'specificGravity', 'upliftLitres', 'departureKg'] as const;
const UPLIFT_FIELDS = [
  'upliftLitres',
  'specificGravity',
  'bowserOpeningLitres',
  'departureKg',
] as const;

for (const [name, profile] of Object.entries<ArrivalCheckProfile>(arrivalCheckProfiles)) {
  describeWhateverIsTyped(`arrival check, ${name}`, {
    input: entries(ARRIVAL_FIELDS),
    fields: ARRIVAL_FIELDS,
    junk,
    calculate: (input) => calculateArrivalCheck(profile, input),
    expectDisplayed: (result: ArrivalCheckResult) => {
      // Order and number of rows count too: the capacity check below takes the last row for the
      // total.
      expect(result.tanks.map((row) => row.tank)).toEqual(profile.tanks);
      for (const row of result.tanks) {
        expect(row.arrivalKg).toMatch(displayGrammar.whole);
        expect(row.departureKg).toMatch(displayGrammar.whole);
      }
      expect(result.departureMinusArrivalKg).toMatch(displayGrammar.whole);
      expect(result.actualUpliftKg).toMatch(displayGrammar.integer);
      expect(result.discrepancyPercent).toMatch(displayGrammar.threeDecimals);
      // The warning follows the TOTAL departure as shown, read as a whole number, and the
      // aircraft's own limit: not an unrounded figure, another row or another aircraft's limit.
      const shownTotalKg = readWholeNumber(result.tanks.at(-1)?.departureKg ?? '');
      // Without a limit the flag must be false whatever the total. The comparison is strict: with
      // a limit of 110400, a shown total of 110400 expects no warning and 110401 expects one. A
      // total that does not read as a whole number expects none either.
      const limitKg = profile.overCapacityAboveKg;
      expect(result.overCapacity).toBe(
        limitKg !== undefined && shownTotalKg !== undefined && shownTotalKg > limitKg,
      );
    },
    numRuns: RUNS,
  });
}

for (const [name, profile] of Object.entries(upliftWithoutArrivalProfiles)) {
  // The switch is generated apart from the texts and merged in, so both of its positions are tried
  // for every profile, whether or not its screen draws a switch.
  describeWhateverIsTyped(`uplift without arrival fuel, ${name}`, {
    input: fc
      .tuple(entries(UPLIFT_FIELDS), fc.boolean())
      .map(([texts, lowerWingTankLimit]) => ({ ...texts, lowerWingTankLimit })),
    fields: UPLIFT_FIELDS,
    junk,
    calculate: (input) => calculateUpliftWithoutArrival(profile, input),
    expectDisplayed: (result: UpliftWithoutArrivalResult) => {
      // The screen finds its rows by these names, so a tank missing from the result would leave
      // its cells empty.
      expect(result.tanks.map((row) => row.tank)).toEqual(profile.tanks);
      for (const row of result.tanks) {
        expect(row.arrivalKg).toMatch(displayGrammar.shortest);
        expect(row.upliftKg).toMatch(displayGrammar.shortest);
        expect(row.departureKg).toMatch(displayGrammar.shortest);
      }
      expect(result.bowserClosingLitres).toMatch(displayGrammar.shortest);
    },
    numRuns: RUNS,
  });
}
