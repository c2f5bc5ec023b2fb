import { useState } from 'react';
import { currentInstant } from '../platform/clock';

/** A calculation on screen: the inputs as they were at the tap, what they gave, and when. */
export interface Calculation<Inputs, Result> {
  readonly inputs: Inputs;
  readonly result: Result;
  readonly calculatedAt: Date;
  /** How many calculations the screen has made, this one included. */
  readonly count: number;
}

/**
 * The calculation a screen shows, made by `calculate` from the inputs as they are at the tap, which
 * also returns what they gave.
 * The result is computed before the one state update: a calculation shows whole or not at all.
 */
export function useCalculation<Inputs, Result>(
  compute: (inputs: Inputs) => Result,
): [Calculation<Inputs, Result> | undefined, (inputs: Inputs) => Result] {
  const [shown, setShown] = useState<Calculation<Inputs, Result>>();
  const calculate = (inputs: Inputs) => {
    const result = compute(inputs);
    const calculatedAt = currentInstant();
    setShown((previous) => ({ inputs, result, calculatedAt, count: (previous?.count ?? 0) + 1 }));
    return result;
  };
  return [shown, calculate];
}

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
