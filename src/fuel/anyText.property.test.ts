import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calculateArrivalCheck, type ArrivalCheckInput } from './arrivalCheck';
import {
  arrivalCheckProfiles,
  upliftWithoutArrivalProfiles,
  type ArrivalCheckProfile,
  type UpliftWithoutArrivalProfile,
} from './profiles';
import {
  calculateUpliftWithoutArrival,
  type UpliftWithoutArrivalInput,
} from './upliftWithoutArrival';

// Random inputs tried by each property below.
const RUNS = 2000;

// Every character that JavaScript counts as white space or a line end, found rather than listed.
const WHITE_SPACE = Array.from({ length: 0x10000 }, (_, unit) => String.fromCharCode(unit)).filter(
  (c) => /\s/.test(c),
);
const padding = fc.string({ unit: fc.constantFrom(...WHITE_SPACE), maxLength: 3 });

/** What an engineer may type: figures of every size and form, and the usual slips. */
const figure = fc.oneof(
  fc.double().map(String),
  fc.double().map((x) => x.toExponential()),
  fc
    .tuple(fc.integer({ min: -99999, max: 99999 }), fc.integer({ min: -1100, max: 1100 }))
    .map(([mantissa, exponent]) => `${String(mantissa)}e${String(exponent)}`),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.constantFrom(
    '1e308',
    '1.7976931348623157e308',
    '1e309',
    '-1e999',
    '1e-999',
    '4.9e-324',
    'Infinity',
    '-Infinity',
    '+Infinity',
    'NaN',
    '-NaN',
    '0',
    '-0',
    '.5',
    '5.',
    '0.785',
    '6100',
    '110401',
    '18600.5',
  ),
);

const signed = fc
  .tuple(fc.constantFrom('', '+', '-', '++', '+-', '--'), figure)
  .map(([sign, text]) => sign + text);

// Never part of a number literal and never white space: a text holding one does not read.
const NOT_IN_A_NUMBER = [',', 'x', 'k', '_', '/', '#', '✈', '😀', '１', '٣', '\u200b', '\u180e'];
const junk = fc
  .tuple(figure, fc.constantFrom(...NOT_IN_A_NUMBER), figure)
  .map(([before, stranger, after]) => before + stranger + after);

const lineBreak = fc.constantFrom('\n', '\r\n', '\r', '\u2028', '\u2029');
const pastedLines = fc
  .tuple(fc.array(fc.oneof(figure, fc.string()), { minLength: 2, maxLength: 4 }), lineBreak)
  .map(([lines, breakText]) => lines.join(breakText));

const LONG_PASTES = [
  '9'.repeat(400),
  `-${'9'.repeat(400)}`,
  `0.${'0'.repeat(400)}1`,
  '1'.repeat(10_000),
  `${'12\n'.repeat(3000)}`,
  '✈'.repeat(5000),
];

/** Any text at all that could land in an entry field by typing or pasting. */
const anyText = fc.oneof(
  fc.tuple(padding, signed, padding).map((parts) => parts.join('')),
  junk,
  pastedLines,
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.string({ unit: fc.constantFrom(...'0123456789+-.eE,InfityNa '), maxLength: 16 }),
  fc.constantFrom('', ...WHITE_SPACE, ...LONG_PASTES),
);

// The display rules, one pattern each. Fixed displays switch to exponent form from 1e21 up.
const NON_FINITE = 'NaN|-?Infinity';
const LARGE_EXPONENT = '-?[1-9](?:\\.\\d*[1-9])?e\\+[1-9]\\d*';
const displays = {
  whole: new RegExp(`^(?:-?(?:0|[1-9]\\d*)|${LARGE_EXPONENT}|${NON_FINITE})$`),
  threeDecimals: new RegExp(`^(?:-?(?:0|[1-9]\\d*)\\.\\d{3}|${LARGE_EXPONENT}|${NON_FINITE})$`),
  integer: new RegExp(`^(?:0|-?[1-9]\\d*|${NON_FINITE})$`),
  shortest: new RegExp(
    `^(?:-?(?:0|[1-9]\\d*)\\.(?:0|\\d*[1-9])|-?[1-9](?:\\.\\d*[1-9])?e[+-][1-9]\\d*|${NON_FINITE})$`,
  ),
};

const arrivalInput = fc.record<Record<keyof ArrivalCheckInput, string>>({
  arrivalKg: anyText,
  specificGravity: anyText,
  upliftLitres: anyText,
  departureKg: anyText,
});

const upliftTexts = fc.record<
  Record<Exclude<keyof UpliftWithoutArrivalInput, 'wingTankLimit5500'>, string>
>({
  upliftLitres: anyText,
  specificGravity: anyText,
  bowserOpeningLitres: anyText,
  departureKg: anyText,
});

/** One field of `input` replaced by `text`. */
function withField<T extends object>(input: T, field: keyof T, text: string): T {
  return { ...input, [field]: text };
}

const ARRIVAL_FIELDS = ['arrivalKg', 'specificGravity', 'upliftLitres', 'departureKg'] as const;
const UPLIFT_FIELDS = [
  'upliftLitres',
  'specificGravity',
  'bowserOpeningLitres',
  'departureKg',
] as const;

describe.each(Object.entries(arrivalCheckProfiles))(
  'arrival check, %s, whatever is typed',
  (_name, profile: ArrivalCheckProfile) => {
    const run = (input: ArrivalCheckInput) => calculateArrivalCheck(profile, input);

    it('completes and shows every result by its display rule', () => {
      fc.assert(
        fc.property(arrivalInput, (input) => {
          const result = run(input);
          expect(result.tanks.map((row) => row.tank)).toEqual(profile.tanks);
          for (const row of result.tanks) {
            expect(row.arrivalKg).toMatch(displays.whole);
            expect(row.departureKg).toMatch(displays.whole);
          }
          expect(result.departureMinusArrivalKg).toMatch(displays.whole);
          expect(result.actualUpliftKg).toMatch(displays.integer);
          expect(result.discrepancyPercent).toMatch(displays.threeDecimals);
          expect(typeof result.overCapacity).toBe('boolean');
        }),
        { numRuns: RUNS },
      );
    });

    it('gives the same results whatever white space surrounds an entry', () => {
      fc.assert(
        fc.property(
          arrivalInput,
          fc.constantFrom(...ARRIVAL_FIELDS),
          padding,
          padding,
          (input, field, before, after) => {
            const padded = withField(input, field, before + input[field] + after);
            expect(run(padded)).toEqual(run(input));
          },
        ),
        { numRuns: RUNS },
      );
    });

    it('reads an entry that is not a number as 0, like an empty one', () => {
      fc.assert(
        fc.property(
          arrivalInput,
          fc.constantFrom(...ARRIVAL_FIELDS),
          junk,
          (input, field, text) => {
            expect(run(withField(input, field, text))).toEqual(run(withField(input, field, '')));
            expect(run(withField(input, field, text))).toEqual(run(withField(input, field, '0')));
          },
        ),
        { numRuns: RUNS },
      );
    });
  },
);

describe.each(Object.entries(upliftWithoutArrivalProfiles))(
  'uplift without arrival fuel, %s, whatever is typed',
  (_name, profile: UpliftWithoutArrivalProfile) => {
    const run = (texts: Omit<UpliftWithoutArrivalInput, 'wingTankLimit5500'>, limit: boolean) =>
      calculateUpliftWithoutArrival(profile, { ...texts, wingTankLimit5500: limit });

    it('completes and shows every result by its display rule', () => {
      fc.assert(
        fc.property(upliftTexts, fc.boolean(), (texts, limit) => {
          const result = run(texts, limit);
          expect(result.tanks.map((row) => row.tank)).toEqual(profile.tanks);
          for (const row of result.tanks) {
            expect(row.arrivalKg).toMatch(displays.shortest);
            expect(row.upliftKg).toMatch(displays.shortest);
            expect(row.departureKg).toMatch(displays.shortest);
          }
          expect(result.bowserClosingLitres).toMatch(displays.shortest);
        }),
        { numRuns: RUNS },
      );
    });

    it('gives the same results whatever white space surrounds an entry', () => {
      fc.assert(
        fc.property(
          upliftTexts,
          fc.boolean(),
          fc.constantFrom(...UPLIFT_FIELDS),
          padding,
          padding,
          (texts, limit, field, before, after) => {
            const padded = withField(texts, field, before + texts[field] + after);
            expect(run(padded, limit)).toEqual(run(texts, limit));
          },
        ),
        { numRuns: RUNS },
      );
    });

    it('reads an entry that is not a number as 0, like an empty one', () => {
      fc.assert(
        fc.property(
          upliftTexts,
          fc.boolean(),
          fc.constantFrom(...UPLIFT_FIELDS),
          junk,
          (texts, limit, field, text) => {
            const empty = run(withField(texts, field, ''), limit);
            expect(run(withField(texts, field, text), limit)).toEqual(empty);
            expect(run(withField(texts, field, '0'), limit)).toEqual(empty);
          },
        ),
        { numRuns: RUNS },
      );
    });
  },
);
