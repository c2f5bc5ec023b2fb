// Only text matching these reaches Number(), which alone would also take hex, binary, octal and "".
const DECIMAL_LITERAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_LITERAL = /^[+-]?(?:NaN|Infinity)$/;
const WHOLE_LITERAL = /^([+-]?)(\d+)$/;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
// More significant digits than this cannot fit in 64 bits; checked before BigInt sees a huge paste.
const INT64_MAX_DIGITS = 19;

/** Number entry rule: text -> double; anything unreadable is 0. */
export function readNumber(text: string): number {
  // trim() strips exactly the WhiteSpace and LineTerminator set that \s matches, in linear time.
  const literal = text.trim();
  if (DECIMAL_LITERAL.test(literal) || SPECIAL_LITERAL.test(literal)) {
    return Number(literal);
  }
  return 0;
}

/** Whole-number entry rule: text -> signed 64-bit integer, or undefined when it does not read. */
export function readWholeNumber(text: string): bigint | undefined {
  const match = WHOLE_LITERAL.exec(text.trim());
  if (match === null) {
    return undefined;
  }
  const [, sign = '', digits = ''] = match;
  const significant = digits.replace(/^0+/, '');
  if (significant.length > INT64_MAX_DIGITS) {
    return undefined;
  }
  const value = BigInt(sign + (significant || '0'));
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}
