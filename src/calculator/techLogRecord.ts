import { NOT_A_NUMBER_HELP } from '../numbers/entry';
import { resultUnit } from './findings';

/** One item of a record: a caption as on screen and its text as shown, with an optional remark. */
export interface RecordItem {
  readonly caption: string;
  readonly text: string;
  /** The figure's unit, as the screen shows it beside the figure. */
  readonly unit?: string;
  /** Said after the text, such as a warning that the screen shows in colour. */
  readonly remark?: string;
}

/** A calculation as it is on screen, from the entries at the CALCULATE tap to every result. */
export interface CalculationRecord {
  readonly title: string;
  /** The instant of the CALCULATE tap. */
  readonly calculatedAt: Date;
  /** The entries as they were at that tap, with their captions and units; the switch included. */
  readonly entries: readonly RecordItem[];
  /** The tank table and every other result, each exactly as shown. */
  readonly results: readonly RecordItem[];
  /** The warnings that the screen says under its tank table, one a line after the results. */
  readonly warnings?: readonly string[];
}

/** The same words in a record, after the entry's text. */
const NOT_A_NUMBER_REMARK = NOT_A_NUMBER_HELP.toLowerCase();

/** An entry as its screen shows it: the input it is, the caption over it and its field's label. */
export interface CaptionedEntry<Entry extends string> {
  readonly input: Entry;
  readonly caption: string;
  readonly label: string;
}

/**
 * The entries as a record's items, in screen order: each caption with its text as typed, and the
 * remark on an entry that the calculation counted as 0, or else the hint it gave the entry.
 */
export function entryItems<Entry extends string>(
  entries: readonly Pick<CaptionedEntry<Entry>, 'input' | 'caption'>[],
  inputs: Readonly<Record<Entry, string>>,
  notANumber: readonly string[],
  hints?: Readonly<Partial<Record<Entry, string>>>,
): RecordItem[] {
  return entries.map(({ input, caption }) => ({
    caption,
    text: inputs[input],
    remark: notANumber.includes(input) ? NOT_A_NUMBER_REMARK : hints?.[input],
  }));
}

/** A result as a record's item: with its unit, or, when it is not a figure, with why instead. */
export function resultItem(
  caption: string,
  text: string,
  unit: string,
  reason: string | undefined,
): RecordItem {
  return { caption, text, unit: resultUnit(unit, text), remark: reason };
}
