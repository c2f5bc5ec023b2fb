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
  return readsAsNumber(text) ? Number(text.trim()) : 0;
}

/** Whether text reads under the number entry rule, rather than counting as 0 for want of one. */
function readsAsNumber(text: string): boolean {
  // trim() strips exactly the WhiteSpace and LineTerminator set that \s matches, in linear time.
  const literal = text.trim();
  return DECIMAL_LITERAL.test(literal) || SPECIAL_LITERAL.test(literal);
}

/** What a field says under an entry that was not a number, and that the calculation counted as 0. */
export const NOT_A_NUMBER_HELP = 'Not a number: counted as 0';

/** Which entry rule a field's text is read with. */
export type EntryRule = 'number' | 'wholeNumber';

/**
 * Whether an entry holds text that its rule cannot read, so that the calculation counted it as 0.
 * Blank entries are not "not a number": they are empty, and count as 0 as the rules say.
 */
function isNotANumber(text: string, rule: EntryRule): boolean {
  if (text.trim() === '') return false;
  return rule === 'number' ? !readsAsNumber(text) : readWholeNumber(text) === undefined;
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

/** The entries, in the order of `rules`, whose text their rule cannot read: each counted as 0. */
export function notANumberEntries<Entry extends string>(
  texts: Readonly<Record<Entry, string>>,
  rules: Readonly<Record<Entry, EntryRule>>,
): Entry[] {
  return (Object.keys(rules) as Entry[]).filter((entry) =>
    isNotANumber(texts[entry], rules[entry]),
  );
}
