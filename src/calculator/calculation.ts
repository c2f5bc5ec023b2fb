/** A calculation on screen: the inputs as they were at the tap, what they gave, and when. */
export interface Calculation<Inputs, Result, Entry extends string = string> {
  readonly inputs: Inputs;
  readonly result: Result;
  readonly calculatedAt: Date;
  /** The entries, in screen order, whose text was not a number and counted as 0. */
  readonly notANumber: readonly Entry[];
  /** How many calculations the screen has made, this one included. */
  readonly count: number;
}

/** Said while the results on screen no longer match the entries: by the status line and by Share. */
export const STALE_NOTICE = 'OUT OF DATE: tap CALCULATE';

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

/** Whether an entry still holds the text, not a number, that the calculation on screen counted as 0. */
export function stillNotANumber<Entry extends string>(
  calculation: Calculation<Record<Entry, string>, unknown, Entry> | undefined,
  entry: Entry,
  text: string,
): boolean {
  return !!calculation?.notANumber.includes(entry) && calculation.inputs[entry] === text;
}
