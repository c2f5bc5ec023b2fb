// What an engineer may type or paste into an entry field, for the property tests of every screen.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Every character that JavaScript counts as white space or a line end, found rather than listed. */
const WHITE_SPACE = Array.from({ length: 0x10000 }, (_, unit) => String.fromCharCode(unit)).filter(
  (c) => /\s/.test(c),
);

/** White space typed or pasted around an entry. */
export const padding = fc.string({ unit: fc.constantFrom(...WHITE_SPACE), maxLength: 4 });

// Edges of the double and 64-bit ranges, special words and the usual short forms.
const EDGE_FIGURES = [
  '1e308',
  '1.7976931348623157e308',
  '1e309',
  '-1e999',
  '1e-999',
  '4.9e-324',
  '1e21',
  '1e-7',
  'Infinity',
  '-Infinity',
  '+Infinity',
  'NaN',
  '-NaN',
  '0',
  '-0',
  '.5',
  '5.',
  '+7',
  '007',
];

// Never part of a number literal and never white space: a text holding one does not read.
const NOT_IN_A_NUMBER = [
  ',',
  ':',
  'h',
  'k',
  'x',
  '_',
  '/',
  '#',
  '✈',
  '😀',
  '１',
  '٣',
  '\u200b',
  '\u180e',
];

// The characters of number literals and the slips made around them.
const NEAR_A_NUMBER = [...'0123456789+-.eE,_xbo InfityNa', '\u00a0', '\n', '\u200b', '１'];

const LINE_BREAKS = ['\n', '\r\n', '\r', '\u2028', '\u2029'];

const LONG_PASTES = [
  '9'.repeat(400),
  `-${'9'.repeat(400)}`,
  `0.${'0'.repeat(400)}1`,
  '1'.repeat(10_000),
  '12\n'.repeat(3000),
  '1:30\n'.repeat(2000),
  '✈'.repeat(5000),
];

/**
 * Typed text of every kind, with the figures that matter to one calculation (its limits and
 * thresholds) mixed in among the figures of every size and form.
 */
export function typedText(notableFigures: readonly string[] = []) {
  const figure = fc.oneof(
    fc.integer({ min: -100, max: 200_000 }).map(String),
    fc.double().map(String),
    fc.double().map((x) => x.toExponential()),
    fc
      .tuple(fc.integer({ min: -99999, max: 99999 }), fc.integer({ min: -1100, max: 1100 }))
      .map(([mantissa, exponent]) => `${String(mantissa)}e${String(exponent)}`),
    fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }).map(String),
    fc.bigInt({ min: INT64_MIN - 5n, max: INT64_MIN + 5n }).map(String),
    fc.bigInt({ min: INT64_MAX - 5n, max: INT64_MAX + 5n }).map(String),
    fc.constantFrom(...EDGE_FIGURES, ...notableFigures),
  );

  const signed = fc
    .tuple(fc.constantFrom('', '+', '-', '++', '+-', '-+', '--'), figure)
    .map(([sign, text]) => sign + text);

  /** A figure with a character in it that no number holds: it reads as nothing. */
  const junk = fc
    .tuple(figure, fc.constantFrom(...NOT_IN_A_NUMBER), figure)
    .map(([before, stranger, after]) => before + stranger + after);

  const pastedLines = fc
    .tuple(
      fc.array(fc.oneof(figure, fc.string()), { minLength: 2, maxLength: 4 }),
      fc.constantFrom(...LINE_BREAKS),
    )
    .map(([lines, lineBreak]) => lines.join(lineBreak));

  /** Any text at all that could land in an entry field by typing or pasting. */
  const anyText = fc.oneof(
    fc.tuple(padding, signed, padding).map((parts) => parts.join('')),
    junk,
    pastedLines,
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.string({ unit: 'grapheme', maxLength: 20 }),
    fc.string({ unit: 'grapheme-composite', maxLength: 20 }),
    fc.string({ unit: fc.constantFrom(...NEAR_A_NUMBER), maxLength: 16 }),
    fc.constantFrom('', ...WHITE_SPACE, ...LONG_PASTES),
  );

  /** Each of `fields` typed with any text. */
  const entries = <Field extends string>(
    fields: readonly Field[],
  ): fc.Arbitrary<Record<Field, string>> =>
    fc.record(Object.fromEntries(fields.map((field) => [field, anyText]))) as fc.Arbitrary<
      Record<Field, string>
    >;

  return { junk, anyText, entries };
}

interface WhateverIsTyped<Input extends Record<Field, string>, Field extends string, Result> {
  /** Whole inputs of the calculation, every entry field among them typed freely. */
  readonly input: fc.Arbitrary<Input>;
  readonly fields: readonly Field[];
  /** Texts that do not read, from the same `typedText` as `input`. */
  readonly junk: fc.Arbitrary<string>;
  readonly calculate: (input: Input) => Result;
  /** Fails unless every result is written by its display rule. */
  readonly expectDisplayed: (result: Result) => void;
  readonly numRuns: number;
}

/**
 * The properties every calculation holds whatever is typed into its entry fields: it completes,
 * ignores surrounding white space, and takes unreadable text as an empty field.
 */
export function describeWhateverIsTyped<
  Input extends Record<Field, string>,
  Field extends string,
  Result,
>(
  title: string,
  {
    input,
    fields,
    junk,
    calculate,
    expectDisplayed,
    numRuns,
  }: WhateverIsTyped<Input, Field, Result>,
): void {
  const field = fc.constantFrom(...fields);
  const withText = (typed: Input, name: Field, text: string): Input => ({ ...typed, [name]: text });

  describe(`${title}, whatever is typed`, () => {
    it('completes and shows every result by its display rule', () => {
      fc.assert(
        fc.property(input, (typed) => {
          expectDisplayed(calculate(typed));
        }),
        { numRuns },
      );
    });

    it('gives the same results whatever white space surrounds an entry', () => {
      fc.assert(
        fc.property(input, field, padding, padding, (typed, name, before, after) => {
          const padded = withText(typed, name, before + typed[name] + after);
          expect(calculate(padded)).toEqual(calculate(typed));
        }),
        { numRuns },
      );
    });

    it('reads an entry that is not a number as 0, like an empty one', () => {
      fc.assert(
        fc.property(input, field, junk, (typed, name, text) => {
          const empty = calculate(withText(typed, name, ''));
          expect(calculate(withText(typed, name, text))).toEqual(empty);
          expect(calculate(withText(typed, name, '0'))).toEqual(empty);
        }),
        { numRuns },
      );
    });
  });
}
