/*
 * Feeds arbitrary typed text to the oil consumption calculation and checks that whatever comes out
 * is still displayable.
 */
import { expect } from 'vitest';
import { displayGrammar } from '../numbers/displayGrammar.testSupport';
import { describeWhateverIsTyped, typedText } from '../numbers/typedText.testSupport';
import { calculateConsumptionRate, type OilConsumptionResult } from './consumption';

/**
 * The range of a signed 64-bit integer, which the calculation wraps its differences into.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

// The last minute of an hour and the first that would need a carry.
const { junk, entries } = typedText(['59', '60']);

const FIELDS = [
  'presentHours',
  'presentMinutes',
  'lastHours',
  'lastMinutes',
  'oilUpliftQuarts',
] as const;

describeWhateverIsTyped('oil consumption', {
  input: entries(FIELDS),
  fields: FIELDS,
  junk,
  calculate: calculateConsumptionRate,
  // The pattern is checked first because BigInt throws on text that is not an integer. The rate is
  // checked for its form only, not its value.
  expectDisplayed: (result: OilConsumptionResult) => {
    for (const counter of [result.differenceHours, result.differenceMinutes]) {
      expect(counter).toMatch(displayGrammar.decimalInteger);
      expect(BigInt(counter) >= INT64_MIN && BigInt(counter) <= INT64_MAX).toBe(true);
    }
    expect(result.consumptionRate).toMatch(displayGrammar.threeDecimals);
  },
  numRuns: 3000,
});
