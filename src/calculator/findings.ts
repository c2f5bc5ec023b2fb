import type { Calculation } from './calculation';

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

/**
 * A result's unit, beside it on screen and after it in the record: none on a result that is not
 * a figure (NaN, Infinity), whose reason says why.
 */
export function resultUnit(unit: string, text: string): string | undefined {
  return isNotAFigure(text) ? undefined : unit;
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

/** Whether a result's text is not a figure at all: NaN, Infinity or -Infinity. */
export function isNotAFigure(text: string): boolean {
  return /^-?(?:NaN|Infinity)$/.test(text);
}
