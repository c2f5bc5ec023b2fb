// Past 200 lines on purpose: every display format's table, beside the formats it checks.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  formatFixed,
  formatInteger,
  formatShortest,
  formatThreeDecimals,
  formatWhole,
} from './display';
import { readNumber } from './entry';
import { displayGrammar } from './displayGrammar.testSupport';

/**
 * Doubles between 2^69 and 2^70 lie 2^17 = 131072 apart, so the last one before the switch to
 * exponent form is 1e21 - 131072.
 */
const LARGEST_BELOW_1E21 = 999999999999999868928;
const LARGEST_BELOW_1E_6 = 9.999999999999997e-7;
/**
 * All 309 digits are needed because formatInteger, unlike the other displays, never falls back to
 * exponent form.
 */
const MAX_VALUE_DIGITS =
  '179769313486231570814527423731704356798070567525844996598917476803157260780028538760589558632766878171540458953514382464234321326889464182768467546703537516986049910576551282076245490090389328944075868508455133942304583236903222948165808559332123348274797826204144723168738177180919299881250404026184124858368';

/**
 * Exact decimal expansion of a finite double, found by doubling until it is whole
 * (each doubling is exact) and then writing M / 2^k as M * 5^k / 10^k.
 */
function exactDecimal(x: number): { negative: boolean; whole: string; fraction: string } {
  // Without this check NaN and Infinity would loop forever below: neither counts as an integer,
  // and doubling leaves both unchanged.
  if (!Number.isFinite(x)) {
    throw new RangeError(`no exact decimal for ${String(x)}`);
  }
  let scaled = Math.abs(x);
  let halvings = 0;
  // Ends for every finite double, since at most 1074 doublings clear its fraction, and cannot
  // overflow, since a double with a fraction is below 2^52. 0.375 goes 0.75, 1.5, 3, which gives 3
  // halvings.
  while (!Number.isInteger(scaled)) {
    scaled *= 2;
    halvings++;
  }
  // Multiplying by 5^k makes the last k digits the fraction: 0.375 gives 3 * 125 = 375. The
  // padding to k + 1 digits keeps one digit for the whole part, here "0375", so the slices below
  // give "0" and "375".
  const digits = (BigInt(scaled) * 5n ** BigInt(halvings)).toString().padStart(halvings + 1, '0');
  return {
    negative: x < 0 || Object.is(x, -0),
    whole: digits.slice(0, digits.length - halvings),
    fraction: digits.slice(digits.length - halvings),
  };
}

/** Rounds the exact decimal expansion by its first dropped digit: 5 or more goes away from zero. */
function fixedOracle(x: number, decimals: number): string {
  const { negative, whole, fraction } = exactDecimal(x);
  // One digit more than is kept, so that the first dropped digit exists even when the expansion is
  // shorter than the display.
  const padded = fraction.padEnd(decimals + 1, '0');
  // Whole part and kept decimals are joined into one integer so that a carry can cross the point:
  // 9.96875 at one decimal keeps 99, drops a 6, becomes 100 and is written 10.0.
  const kept = BigInt(whole + padded.slice(0, decimals));
  // One digit is enough to decide, because an exact tie rounds the same way as anything above it.
  // 0.0625 at three decimals keeps 62, drops a 5 and gives 63, written 0.063.
  const rounded = padded.charAt(decimals) >= '5' ? kept + 1n : kept;
  const text = rounded.toString().padStart(decimals + 1, '0');
  const point = text.length - decimals;
  const body = decimals === 0 ? text : `${text.slice(0, point)}.${text.slice(point)}`;
  // The sign comes from the input, not from the rounded digits, so -0.0001 at three decimals is
  // -0.000.
  return (negative ? '-' : '') + body;
}

/** Whole part and fractional part of a double are both exact, so compare the fraction with 1/2. */
function integerOracle(x: number): string {
  const magnitude = Math.abs(x);
  const whole = Math.trunc(magnitude);
  // The fraction is compared with 0.5 instead of adding 0.5 and truncating: 0.49999999999999994 +
  // 0.5 rounds to 1 in double arithmetic and would give the wrong whole number.
  const rounded = BigInt(whole) + (magnitude - whole >= 0.5 ? 1n : 0n);
  // Here a result of zero loses its sign, so -0.3 gives 0, where the fixed display gives -0.
  return (x < 0 && rounded !== 0n ? '-' : '') + rounded.toString();
}

/**
 * False for NaN and both infinities as well, so the filter below leaves only finite values, which
 * exactDecimal requires.
 */
const inFixedRange = (x: number): boolean => Math.abs(x) < 1e21;
const fixedDouble = fc.double({ noNaN: true }).filter(inFixedRange);
/** k / 2^j hits exact ties at every number of decimals up to j - 1. */
const dyadic = fc
  .tuple(fc.integer({ min: -(2 ** 40), max: 2 ** 40 }), fc.integer({ min: 0, max: 30 }))
  .map(([k, j]) => k / 2 ** j);
const decimalsUpTo = (max: number) => fc.integer({ min: 0, max });
/** Typed values that end in 5 just past the displayed decimals, like 1.2345 or 1.0005 at three. */
const decimalNearTie = (decimals: number): fc.Arbitrary<number> =>
  fc.integer({ min: -(10 ** 9), max: 10 ** 9 }).map((k) => (10 * k + 5) / 10 ** (decimals + 1));

describe('fixed display', () => {
  // Ties go away from zero, not to even: 2.5 gives 3 and 4.5 gives 5. The sign survives rounding
  // to zero, and from 1e21 up the text is that of the shortest display.
  it.each<[number, string]>([
    [2.5, '3'],
    [-2.5, '-3'],
    [0.5, '1'],
    [-0.5, '-1'],
    [1.5, '2'],
    [4.5, '5'],
    [6100.5, '6101'],
    [0.49999999999999994, '0'],
    [-0.3, '-0'],
    [0, '0'],
    [-0, '-0'],
    [Number.MIN_VALUE, '0'],
    [-Number.MIN_VALUE, '-0'],
    [1200, '1200'],
    [1e20, '100000000000000000000'],
    [LARGEST_BELOW_1E21, '999999999999999868928'],
    [-LARGEST_BELOW_1E21, '-999999999999999868928'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('whole-number display of %d is %s', (value, expected) => {
    expect(formatWhole(value)).toBe(expected);
  });

  // The stored double decides, not the digits typed. 1.2345 is stored just below the tie and gives
  // 1.234, while 123.4565 is stored just above it and gives 123.457. 0.0625 is exact, so it is a
  // true tie.
  it.each<[number, string]>([
    [0.0625, '0.063'],
    [-0.0625, '-0.063'],
    [1.2345, '1.234'],
    [1.0005, '1.000'],
    [1.005, '1.005'],
    [0.785, '0.785'],
    [0.1, '0.100'],
    [1200, '1200.000'],
    [123.4565, '123.457'],
    [2 ** -10, '0.001'],
    [0.0005, '0.001'],
    [-0.0005, '-0.001'],
    [-0.0001, '-0.000'],
    [0, '0.000'],
    [-0, '-0.000'],
    [Number.MIN_VALUE, '0.000'],
    [LARGEST_BELOW_1E21, '999999999999999868928.000'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('three-decimal display of %d is %s', (value, expected) => {
    expect(formatThreeDecimals(value)).toBe(expected);
  });

  // The row with 120 decimals is past the 100 that toFixed takes, so it goes through the BigInt
  // path. The exact expansion of 0.1 ends after 55 decimals, which leaves 65 zeros.
  it.each<[number, number, string]>([
    [0.25, 1, '0.3'],
    [-0.25, 1, '-0.3'],
    [0.35, 1, '0.3'],
    [0.45, 1, '0.5'],
    [2.675, 2, '2.67'],
    [8.345, 2, '8.35'],
    [2 ** -10, 9, '0.000976563'],
    [0.1, 20, '0.10000000000000000555'],
    [0.1, 30, '0.100000000000000005551115123126'],
    [0.1, 120, `0.1000000000000000055511151231257827021181583404541015625${'0'.repeat(65)}`],
    [-0, 5, '-0.00000'],
  ])('%d with %i decimals is %s', (value, decimals, expected) => {
    expect(formatFixed(value, decimals)).toBe(expected);
  });

  it('writes the smallest subnormal out in full', () => {
    // The value is 2^-1074, or 5^1074 / 10^1074, so its expansion ends at exactly the 1074th
    // decimal and nothing is rounded here.
    const text = formatFixed(Number.MIN_VALUE, 1074);
    expect(text).toMatch(/^0\.0{323}49406564584124654417656879286822137236505980\d{701}265625$/);
    // Its last digit is a 5, so one decimal fewer is an exact tie: ...2|5 becomes ...3.
    expect(formatFixed(-Number.MIN_VALUE, 1073)).toBe(`-${text.slice(0, -2)}3`);
  });

  // formatFixed must check this itself: toFixed alone would take 1.5 as 1 and NaN as 0 without
  // throwing.
  it.each([-1, 1.5, NaN, Infinity])('refuses %d decimals', (decimals) => {
    expect(() => formatFixed(1, decimals)).toThrow(RangeError);
  });

  // The near-ties use chain because a value is close to a tie only at the number of decimals it
  // was built for, so both must come from the same n. The last row goes up to 1100 decimals,
  // beyond the 1074 that any double needs.
  it.each<[string, fc.Arbitrary<[number, number]>, number]>([
    ['for up to 6 decimals', fc.tuple(fc.oneof(fixedDouble, dyadic), decimalsUpTo(6)), 3000],
    [
      'on typed near-ties',
      decimalsUpTo(8).chain((n) => fc.tuple(decimalNearTie(n), fc.constant(n))),
      2000,
    ],
    ['for any number of decimals', fc.tuple(fixedDouble, decimalsUpTo(1100)), 300],
  ])('agrees with the exact decimal expansion %s', (_label, valueAndDecimals, numRuns) => {
    fc.assert(
      fc.property(valueAndDecimals, ([x, n]) => {
        expect(formatFixed(x, n)).toBe(fixedOracle(x, n));
      }),
      { numRuns },
    );
  });

  it('agrees with the exact decimal expansion at three decimals', () => {
    const value = fc.oneof(
      fixedDouble,
      dyadic,
      decimalNearTie(3),
      fc.double({ min: -1e4, max: 1e4, noNaN: true }),
    );
    fc.assert(
      fc.property(value, (x) => {
        expect(formatThreeDecimals(x)).toBe(fixedOracle(x, 3));
      }),
      { numRuns: 3000 },
    );
  });

  it('always follows the fixed display grammar', () => {
    fc.assert(
      fc.property(fc.double(), fc.integer({ min: 0, max: 12 }), (x, n) => {
        const text = formatFixed(x, n);
        if (Number.isNaN(x) || !inFixedRange(x)) {
          // The grammar on the next line would also accept positional text, so this equality is
          // what pins values outside the fixed range to the shortest display.
          expect(text).toBe(formatShortest(x));
          expect(text).toMatch(displayGrammar.fixed(n));
        } else {
          expect(text).toMatch(displayGrammar.fixedPositional(n));
          // Holds even when every digit shown is zero, as for -0 or a tiny negative value.
          expect(text.startsWith('-')).toBe(x < 0 || Object.is(x, -0));
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe('integer display', () => {
  // 4503599627370495.5 is 2^52 - 0.5, the largest double that still has a fraction; from 2^52 up
  // there is nothing to round. No result is -0, and 1e21 is written out in plain digits.
  it.each<[number, string]>([
    [-0.3, '0'],
    [-0, '0'],
    [0, '0'],
    [-0.5, '-1'],
    [0.5, '1'],
    [2.5, '3'],
    [-2.5, '-3'],
    [0.49999999999999994, '0'],
    [-0.49999999999999994, '0'],
    [-Number.MIN_VALUE, '0'],
    [4503599627370495.5, '4503599627370496'],
    [-4503599627370495.5, '-4503599627370496'],
    [2 ** 53, '9007199254740992'],
    [2 ** 53 + 2, '9007199254740994'],
    [-(2 ** 53) - 2, '-9007199254740994'],
    [1e21, '1000000000000000000000'],
    [2 ** 70, '1180591620717411303424'],
    [-(2 ** 70), '-1180591620717411303424'],
    [Number.MAX_VALUE, MAX_VALUE_DIGITS],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%d is %s', (value, expected) => {
    expect(formatInteger(value)).toBe(expected);
  });

  it('agrees with an exact BigInt rounding for every double', () => {
    // Adding 0.5 to integers this small is exact, so each of these is a true tie, of either sign.
    // Infinity and NaN are kept out of the other source because BigInt throws on them in the
    // oracle.
    const halves = fc.integer({ min: -(2 ** 30), max: 2 ** 30 }).map((k) => k + 0.5);
    fc.assert(
      fc.property(fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), halves), (x) => {
        expect(formatInteger(x)).toBe(integerOracle(x));
      }),
      { numRuns: 3000 },
    );
  });

  it('always follows the integer display grammar', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        const text = formatInteger(x);
        // The finite pattern allows a minus sign only before a digit from 1 to 9, so "-0" and
        // leading zeros fail.
        expect(text).toMatch(
          Number.isFinite(x) ? displayGrammar.decimalInteger : displayGrammar.nonFinite,
        );
      }),
      { numRuns: 3000 },
    );
  });
});

describe('shortest display', () => {
  // Only the digits needed to tell the double from its neighbours appear, then zeros: the last
  // value below 1e21 ends in 900000.0 here but in 868928 in the fixed display. Whole numbers in
  // positional form gain ".0".
  it.each<[number, string]>([
    [6000, '6000.0'],
    [0.785, '0.785'],
    [1e-6, '0.000001'],
    [-1e-6, '-0.000001'],
    [LARGEST_BELOW_1E_6, '9.999999999999997e-7'],
    [9.99e-7, '9.99e-7'],
    [180.20000000000005, '180.20000000000005'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-500, '-500.0'],
    [1e20, '100000000000000000000.0'],
    [LARGEST_BELOW_1E21, '999999999999999900000.0'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [1e100, '1e+100'],
    [1.5e-7, '1.5e-7'],
    [-1.5e-7, '-1.5e-7'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [Number.MIN_VALUE, '5e-324'],
    [0, '0.0'],
    [-0, '-0.0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%d is %s', (value, expected) => {
    expect(formatShortest(value)).toBe(expected);
  });

  it('reads back as the very same double', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        // toBe compares with Object.is, so "-0.0" must come back as -0 and not 0, and NaN matches
        // NaN.
        expect(readNumber(formatShortest(x))).toBe(x);
      }),
      { numRuns: 5000 },
    );
  });

  it('reads back as the very same double when pasted with white space around it', () => {
    fc.assert(
      fc.property(fc.double(), fc.constantFrom(' ', '\u00a0', '\n', '\t'), (x, space) => {
        expect(readNumber(`${space}${formatShortest(x)}${space}`)).toBe(x);
      }),
    );
  });

  it('always follows the shortest display grammar', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        const text = formatShortest(x);
        const magnitude = Math.abs(x);
        // The order of the branches matters: non-finite values leave first, and zero is named
        // apart because it lies below 1e-6 yet is written 0.0, not with an exponent.
        if (!Number.isFinite(x)) {
          expect(text).toMatch(displayGrammar.nonFinite);
        } else if (magnitude === 0 || (magnitude >= 1e-6 && magnitude < 1e21)) {
          expect(text).toMatch(displayGrammar.shortestPositional);
        } else {
          expect(text).toMatch(displayGrammar.shortestExponent);
        }
      }),
      { numRuns: 5000 },
    );
  });
});
