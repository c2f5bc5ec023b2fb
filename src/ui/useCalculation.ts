import { useState } from 'preact/hooks';
import { unreadEntries, type EntryRule } from '../numbers';
import { currentInstant } from '../platform/clock';

/** A calculation on screen: the inputs as they were at the tap, what they gave, and when. */
export interface Calculation<Inputs, Result, Entry extends string = string> {
  readonly inputs: Inputs;
  readonly result: Result;
  readonly calculatedAt: Date;
  /** The entries, in screen order, whose text was not a number and counted as 0. */
  readonly unread: readonly Entry[];
  /** How many calculations the screen has made, this one included. */
  readonly count: number;
}

/**
 * The calculation a screen shows, made by `calculate` from the inputs as they are at the tap, which
 * also returns what they gave. The result is computed before the one state update: a calculation
 * shows whole or not at all. `rules` says how each entry is read, to tell the unread ones.
 */
export function useCalculation<Entry extends string, Inputs extends Record<Entry, string>, Result>(
  compute: (inputs: Inputs) => Result,
  rules: Readonly<Record<Entry, EntryRule>>,
): [Calculation<Inputs, Result, Entry> | undefined, (inputs: Inputs) => Result] {
  const [shown, setShown] = useState<Calculation<Inputs, Result, Entry>>();
  const calculate = (inputs: Inputs) => {
    const result = compute(inputs);
    const calculatedAt = currentInstant();
    const unread = unreadEntries(inputs, rules);
    setShown((previous) => ({
      inputs,
      result,
      calculatedAt,
      unread,
      count: (previous?.count ?? 0) + 1,
    }));
    return result;
  };
  return [shown, calculate];
}

/** Said while the results on screen no longer match the entries: by the status line and by Share. */
export const STALE_NOTICE = 'Entries changed: tap CALCULATE';

/** Whether the inputs on screen differ from those the calculation was made from. */
export function inputsChanged<Inputs extends object>(
  calculation: Calculation<Inputs, unknown> | undefined,
  inputs: Inputs,
): boolean {
  if (!calculation) return false;
  return (Object.keys(inputs) as (keyof Inputs)[]).some(
    (key) => inputs[key] !== calculation.inputs[key],
  );
}

/** Whether an entry is still the unread text that the calculation on screen counted as 0. */
export function stillUnread<Entry extends string>(
  calculation: Calculation<Record<Entry, string>, unknown, Entry> | undefined,
  entry: Entry,
  text: string,
): boolean {
  return !!calculation?.unread.includes(entry) && calculation.inputs[entry] === text;
}
