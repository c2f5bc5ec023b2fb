// The texts each display rule may write, checked from the text alone: strict enough that a result
// written in the wrong form, with too many digits or in the wrong range for its form, fails.

const NON_FINITE = 'NaN|-?Infinity';
// The shortest text that reads back as a double has 1 to 17 significant digits.
const SIGNIFICANT_DIGITS = '[1-9](?:\\d{0,15}[1-9])?';
const MANTISSA = '[1-9](?:\\.\\d{0,15}[1-9])?';
// Exponent form is for magnitudes from 1e21 up and below 1e-6 only.
const LARGE_EXPONENT = `-?${MANTISSA}e\\+(?:2[1-9]|[3-9]\\d|[1-9]\\d{2,})`;
const SMALL_EXPONENT = `-?${MANTISSA}e-(?:[7-9]|[1-9]\\d+)`;
const DECIMAL_INTEGER = '0|-?[1-9]\\d*';
// Below 1e21 a whole part has at most 21 digits.
const FIXED_WHOLE_PART = '-?(?:0|[1-9]\\d{0,20})';
const SHORTEST_POSITIONAL = [
  '-?0\\.0',
  // From 1e-6 up to 1: at most five zeros after the point before the first significant digit.
  `-?0\\.0{0,5}${SIGNIFICANT_DIGITS}`,
  // From 1 up with a fraction: at most 17 digits in all, the point between them.
  '-?(?=[\\d.]{3,18}$)[1-9]\\d*\\.\\d*[1-9]',
  // Whole values below 1e21: at most 17 significant digits, then zeros.
  `-?(?=\\d{1,21}\\.0$)${SIGNIFICANT_DIGITS}0*\\.0`,
].join('|');

const exactly = (alternatives: string): RegExp => new RegExp(`^(?:${alternatives})$`);

const fixedPositional = (decimals: number): string =>
  decimals === 0 ? FIXED_WHOLE_PART : `${FIXED_WHOLE_PART}\\.\\d{${String(decimals)}}`;

const fixed = (decimals: number): RegExp =>
  exactly(`${fixedPositional(decimals)}|${LARGE_EXPONENT}|${NON_FINITE}`);

export const displayGrammar = {
  nonFinite: exactly(NON_FINITE),
  /** Fixed display with `decimals` decimals of a finite value below 1e21. */
  fixedPositional: (decimals: number): RegExp => exactly(fixedPositional(decimals)),
  /** Fixed display with `decimals` decimals of any value. */
  fixed,
  whole: fixed(0),
  threeDecimals: fixed(3),
  /** Integer display of a finite value; also any signed whole number written in plain digits. */
  decimalInteger: exactly(DECIMAL_INTEGER),
  integer: exactly(`${DECIMAL_INTEGER}|${NON_FINITE}`),
  /** Shortest display of zero and of magnitudes from 1e-6 up to but excluding 1e21. */
  shortestPositional: exactly(SHORTEST_POSITIONAL),
  /** Shortest display of every other nonzero finite value. */
  shortestExponent: exactly(`${LARGE_EXPONENT}|${SMALL_EXPONENT}`),
  shortest: exactly(`${SHORTEST_POSITIONAL}|${LARGE_EXPONENT}|${SMALL_EXPONENT}|${NON_FINITE}`),
};
