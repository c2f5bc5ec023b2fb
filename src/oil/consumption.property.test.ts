import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calculateConsumptionRate, type OilConsumptionInputs } from './consumption';

// Random inputs tried by each property below.
const RUNS = 3000;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

// Every character that JavaScript counts as white space or a line end, found rather than listed.
const WHITE_SPACE = Array.from({ length: 0x10000 }, (_, unit) => String.fromCharCode(unit)).filter(
  (c) => /\s/.test(c),
);
const padding = fc.string({ unit: fc.constantFrom(...WHITE_SPACE), maxLength: 3 });

/** Hour-meter readings and uplifts of every size and form, the 64-bit edges included. */
const figure = fc.oneof(
  fc.integer({ min: -100, max: 200_000 }).map(String),
  fc.bigInt({ min: INT64_MIN - 5n, max: INT64_MIN + 5n }).map(String),
  fc.bigInt({ min: INT64_MAX - 5n, max: INT64_MAX + 5n }).map(String),
  fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }).map(String),
  fc.double().map(String),
  fc
    .tuple(fc.integer({ min: -999, max: 999 }), fc.integer({ min: -1100, max: 1100 }))
    .map(([mantissa, exponent]) => `${String(mantissa)}e${String(exponent)}`),
  fc.constantFrom('1e308', '-1e999', 'Infinity', '-Infinity', 'NaN', '-0', '+7', '007', '59', '60'),
);

const signed = fc
  .tuple(fc.constantFrom('', '+', '-', '++', '-+'), figure)
  .map(([sign, text]) => sign + text);

// Never part of a number literal and never white space: a text holding one does not read.
const NOT_IN_A_NUMBER = [',', ':', 'h', 'x', '_', '✈', '😀', '１', '٣', '\u200b'];
const junk = fc
  .tuple(figure, fc.constantFrom(...NOT_IN_A_NUMBER), figure)
  .map(([before, stranger, after]) => before + stranger + after);

const pastedLines = fc
  .tuple(
    fc.array(fc.oneof(figure, fc.string()), { minLength: 2, maxLength: 4 }),
    fc.constantFrom('\n', '\r\n', '\u2028'),
  )
  .map(([lines, lineBreak]) => lines.join(lineBreak));

/** Any text at all that could land in an entry field by typing or pasting. */
const anyText = fc.oneof(
  fc.tuple(padding, signed, padding).map((parts) => parts.join('')),
  junk,
  pastedLines,
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.constantFrom('', ...WHITE_SPACE, '9'.repeat(10_000), `${'1:30\n'.repeat(2000)}`),
);

const inputs = fc.record<Record<keyof OilConsumptionInputs, string>>({
  presentHours: anyText,
  presentMinutes: anyText,
  lastHours: anyText,
  lastMinutes: anyText,
  oilUpliftQuarts: anyText,
});

const FIELDS = [
  'presentHours',
  'presentMinutes',
  'lastHours',
  'lastMinutes',
  'oilUpliftQuarts',
] as const;

const DECIMAL_INTEGER = /^(?:0|-?[1-9]\d*)$/;
const THREE_DECIMALS =
  /^(?:-?(?:0|[1-9]\d*)\.\d{3}|-?[1-9](?:\.\d*[1-9])?e\+[1-9]\d*|NaN|-?Infinity)$/;

const inInt64 = (text: string) => BigInt(text) >= INT64_MIN && BigInt(text) <= INT64_MAX;

describe('oil consumption, whatever is typed', () => {
  it('completes and shows every result by its display rule', () => {
    fc.assert(
      fc.property(inputs, (typed) => {
        const result = calculateConsumptionRate(typed);
        for (const counter of [result.differenceHours, result.differenceMinutes]) {
          expect(counter).toMatch(DECIMAL_INTEGER);
          expect(inInt64(counter)).toBe(true);
        }
        expect(result.consumptionRate).toMatch(THREE_DECIMALS);
      }),
      { numRuns: RUNS },
    );
  });

  it('gives the same results whatever white space surrounds an entry', () => {
    fc.assert(
      fc.property(inputs, fc.constantFrom(...FIELDS), padding, padding, (typed, field, a, b) => {
        const padded = { ...typed, [field]: a + typed[field] + b };
        expect(calculateConsumptionRate(padded)).toEqual(calculateConsumptionRate(typed));
      }),
      { numRuns: RUNS },
    );
  });

  it('reads an entry that is not a number as 0, like an empty one', () => {
    fc.assert(
      fc.property(inputs, fc.constantFrom(...FIELDS), junk, (typed, field, text) => {
        const empty = calculateConsumptionRate({ ...typed, [field]: '' });
        expect(calculateConsumptionRate({ ...typed, [field]: text })).toEqual(empty);
        expect(calculateConsumptionRate({ ...typed, [field]: '0' })).toEqual(empty);
      }),
      { numRuns: RUNS },
    );
  });
});
