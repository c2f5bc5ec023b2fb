import { formatWhole } from '../numbers';
import type { Calculation } from './calculation';
import { isNotAFigure } from './causes';

/**
 * What a calculation's figures cannot say themselves, put in words: for the screen, for screen
 * readers and for the tech-log record alike. Worked out from the calculation, never from the texts
 * on screen.
 */
export interface Findings<Entry extends string = string, Result extends string = string> {
  /** Sentences for the line under the tank table, in the order they are said. */
  readonly warnings: readonly string[];
  /** Entries whose figure is unlikely to be what was meant, each with the hint to show. */
  readonly hints: Readonly<Partial<Record<Entry, string>>>;
  /**
   * Results that need a word, each with why: one shown as NaN, Infinity or -Infinity, and one
   * worked from an entry that was counted as 0.
   */
  readonly reasons: Readonly<Partial<Record<Result, string>>>;
  /** For the line above the results: which entries did not read as numbers, if any did. */
  readonly notANumberSummary?: string;
}

/** Said of a result that is not a figure because an entry was infinite, NaN or too large. */
export const NOT_FINITE_REASON = 'An entry is too large or not a finite number';

/**
 * A result's unit, beside it on screen and after it in the record: none on a result that is not
 * a figure (NaN, Infinity), whose reason says why.
 */
export function resultUnit(unit: string, text: string): string | undefined {
  return isNotAFigure(text) ? undefined : unit;
}

/** The whole kilograms of `kg`, without its sign, as a sentence writes them. */
export function wholeKg(kg: number): string {
  return formatWhole(Math.abs(kg));
}

/** The hint the calculation on screen gave an entry, while the entry still holds that text. */
export function currentHint<Entry extends string>(
  calculation: Calculation<Record<Entry, string>, unknown, Entry> | undefined,
  findings: Findings<Entry> | undefined,
  entry: Entry,
  text: string,
): string | undefined {
  if (!calculation || calculation.inputs[entry] !== text) return undefined;
  return findings?.hints[entry];
}
