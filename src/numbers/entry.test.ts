// Past 200 lines on purpose: every way an entry reads, in one file beside the reader.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readNumber, readWholeNumber, notANumberEntries } from './entry';
import { padding, typedText } from './typedText.testSupport';

/**
 * Kept as bigint because a double cannot hold 2^63 - 1; it would round to 2^63 and the tests at
 * the limits would lose their meaning.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

const { anyText } = typedText();

/** The UTF-16 units that \s and `readsSeven` disagree on, written either side of a 7. */
function misreadAroundSeven(readsSeven: (text: string) => boolean): string[] {
  const wrong: string[] = [];
  for (let unit = 0; unit <= 0xffff; unit++) {
    const c = String.fromCharCode(unit);
    // The unit stands on both sides because one side would let others through: "+7", "07" and "7."
    // all read as 7, while "+7+", "070" and ".7." do not. Comparing the two booleans catches both
    // white space that is refused and other characters that are ignored.
    if (readsSeven(`${c}7${c}`) !== /\s/.test(c)) {
      wrong.push(`U+${unit.toString(16)}`);
    }
  }
  return wrong;
}

describe('readNumber', () => {
  // toBe tells -0 from 0, so the table separates a readable "-0" or an underflowing "-1e-999",
  // which keep their sign, from unreadable text, which gives plain 0. Overflow is readable and
  // gives Infinity.
  it.each<[string, number]>([
    ['0,785', 0],
    ['  1200  ', 1200],
    ['1.2e3', 1200],
    ['1.5E+3', 1500],
    ['1E-2', 0.01],
    ['12kg', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['+5', 5],
    ['-5', -5],
    ['00012', 12],
    ['0.785', 0.785],
    ['-0', -0],
    ['-0.0e5', -0],
    ['\u00a01200\u00a0', 1200],
    ['\ufeff7\u3000', 7],
    ['\u2028 3 \u2029', 3],
    ['\t-2.5\r\n', -2.5],
    ['12\n', 12],
    ['12\n34', 0],
    ['Infinity', Infinity],
    ['+Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ['+NaN', NaN],
    ['-NaN', NaN],
    [' NaN ', NaN],
    ['infinity', 0],
    ['INFINITY', 0],
    ['Inf', 0],
    ['nan', 0],
    ['1e999', Infinity],
    ['-1e999', -Infinity],
    ['1e-999', 0],
    ['-1e-999', -0],
    ['1.7976931348623157e308', Number.MAX_VALUE],
    ['1.7976931348623159e308', Infinity],
    ['4.9e-324', Number.MIN_VALUE],
    // Just below and just above half the smallest subnormal.
    ['2.4703282292062327e-324', 0],
    ['2.4703282292062328e-324', Number.MIN_VALUE],
    // 2^53 + 1 is a tie and goes to even; any digit beyond the 20th breaks the tie.
    ['9007199254740993', 9007199254740992],
    ['9007199254740993.0000000000000000001', 9007199254740994],
    ['', 0],
    [' ', 0],
    ['\t\n', 0],
    ['1,200', 0],
    ['1.2.3', 0],
    ['1_000', 0],
    ['0x10', 0],
    ['0X10', 0],
    ['0b1', 0],
    ['0o7', 0],
    ['e5', 0],
    ['1e', 0],
    ['1e+', 0],
    ['.e1', 0],
    ['.', 0],
    ['+', 0],
    ['-', 0],
    ['++5', 0],
    ['+-5', 0],
    ['- 5', 0],
    ['5 .5', 0],
    ['∞', 0],
    ['１２', 0],
    ['٣', 0],
    // Zero-width space and the Mongolian vowel separator are not white space.
    ['\u200b5', 0],
    ['\u180e5', 0],
  ])('%j reads as %d', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  it('ignores exactly the white space that \\s matches around a number', () => {
    expect(misreadAroundSeven((text) => readNumber(text) === 7)).toEqual([]);
  });

  it('rejects a long unreadable paste without stalling', () => {
    // The digits match right up to the final x, so the pattern has to give up after a million
    // characters. In the next case the blanks surround an x, so trimming leaves one character that
    // does not read.
    expect(readNumber(`${'1'.repeat(1_000_000)}x`)).toBe(0);
    expect(readNumber(`${' '.repeat(1_000_000)}x${' '.repeat(1_000_000)}`)).toBe(0);
  });

  it('never throws and always returns a number, whatever the text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // NaN passes too, since its typeof is 'number'; it is a legitimate result for the text
        // "NaN".
        expect(typeof readNumber(text)).toBe('number');
      }),
      { numRuns: 2000 },
    );
  });
});

describe('readWholeNumber', () => {
  // Two checks refuse large values: 99999999999999999999 has 20 significant digits and fails on
  // length, while 9223372036854775808 has 19 and fails only on the range comparison. Leading zeros
  // do not count towards the length. "-0" gives 0n because bigint has no negative zero.
  it.each<[string, bigint | undefined]>([
    ['0', 0n],
    ['-0', 0n],
    ['+0', 0n],
    ['007', 7n],
    ['+42', 42n],
    [' 12 ', 12n],
    ['\u00a0-5\n', -5n],
    ['9223372036854775807', INT64_MAX],
    ['-9223372036854775808', INT64_MIN],
    ['000000000000000000000009223372036854775807', INT64_MAX],
    ['9223372036854775808', undefined],
    ['-9223372036854775809', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
    [' ', undefined],
    ['12.5', undefined],
    ['12.', undefined],
    ['.5', undefined],
    ['1,000', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['+', undefined],
    ['-', undefined],
    ['--1', undefined],
    ['1 2', undefined],
    ['12\n34', undefined],
    ['１２', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });

  it('ignores exactly the white space that \\s matches around a number', () => {
    expect(misreadAroundSeven((text) => readWholeNumber(text) === 7n)).toEqual([]);
  });

  it('reads back every signed 64-bit integer, however padded', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: INT64_MIN, max: INT64_MAX }),
        padding,
        padding,
        fc.boolean(),
        fc.nat(3),
        (value, before, after, plus, zeros) => {
          // A plus sign is tried only on values that are not negative. With -5n and two zeros the
          // text is "-005", the zeros going between sign and digits, where the reader accepts
          // them.
          const sign = value < 0n ? '-' : plus ? '+' : '';
          const magnitude = value < 0n ? -value : value;
          const text = `${before}${sign}${'0'.repeat(zeros)}${magnitude.toString()}${after}`;
          expect(readWholeNumber(text)).toBe(value);
        },
      ),
    );
  });

  it('refuses every integer outside signed 64 bits', () => {
    // Each range starts one past its limit, where the digit count still fits and only the
    // comparison refuses, and runs to 2^80, whose 25 digits fail on length.
    const outside = fc.oneof(
      fc.bigInt({ min: INT64_MAX + 1n, max: 2n ** 80n }),
      fc.bigInt({ min: -(2n ** 80n), max: INT64_MIN - 1n }),
    );
    fc.assert(
      fc.property(outside, (value) => {
        expect(readWholeNumber(value.toString())).toBeUndefined();
      }),
    );
  });

  it('rejects a long unreadable paste without stalling', () => {
    expect(readWholeNumber(`${'0'.repeat(1_000_000)}x`)).toBeUndefined();
    // All the zeros are stripped before the length check, and the empty remainder is read as "0",
    // so length alone does not make this text unreadable.
    expect(readWholeNumber('0'.repeat(1_000_000))).toBe(0n);
  });

  it('never throws and gives a bigint or undefined, whatever the text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const read = readWholeNumber(text);
        expect(read === undefined || typeof read === 'bigint').toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('entries that are not a number', () => {
  // as const keeps the literal types 'number' and 'wholeNumber'; widened to string, the object
  // would not be accepted as a record of EntryRule.
  const RULES = { figure: 'number', count: 'wholeNumber' } as const;
  it.each([
    // Counted as 0 for want of a number: flagged.
    { figure: '0,785', count: '', notANumber: ['figure'] },
    { figure: '4 200 kg', count: '12', notANumber: ['figure'] },
    { figure: '1250.5', count: '1250.5', notANumber: ['count'] },
    { figure: '12kg', count: '9223372036854775808', notANumber: ['figure', 'count'] },
    { figure: '0x10', count: '1e3', notANumber: ['figure', 'count'] },
    // Read as typed, or empty: not flagged.
    { figure: ' 1200 ', count: ' -12 ', notANumber: [] },
    { figure: '+1.2e3', count: '+0', notANumber: [] },
    { figure: '-Infinity', count: '007', notANumber: [] },
    { figure: '', count: '', notANumber: [] },
    { figure: ' \u00a0\t', count: '\n', notANumber: [] },
  ])('$figure | $count → $notANumber', ({ figure, count, notANumber }) => {
    // The same text can pass one rule and fail the other: 1250.5 is fine as a figure but flagged
    // as a count. Blank text is never flagged, although readNumber gives 0 for it as well.
    expect(notANumberEntries({ figure, count }, RULES)).toEqual(notANumber);
  });

  it('lists the entries in the order of their rules', () => {
    // The texts list b first and the rules a first, so the expected order can come only from the
    // keys of the rules.
    expect(notANumberEntries({ b: 'x', a: 'y' }, { a: 'number', b: 'number' })).toEqual(['a', 'b']);
  });
});
