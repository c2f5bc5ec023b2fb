import { formatThreeDecimals, readNumber, readWholeNumber, type EntryRule } from '../numbers';

export interface OilConsumptionInputs {
  readonly presentHours: string;
  readonly presentMinutes: string;
  readonly lastHours: string;
  readonly lastMinutes: string;
  readonly oilUpliftQuarts: string;
}

/** Hour-meter readings are whole numbers and the uplift any decimal figure; in screen order. */
export const OIL_CONSUMPTION_ENTRY_RULES: Readonly<Record<keyof OilConsumptionInputs, EntryRule>> =
  {
    presentHours: 'wholeNumber',
    presentMinutes: 'wholeNumber',
    lastHours: 'wholeNumber',
    lastMinutes: 'wholeNumber',
    oilUpliftQuarts: 'number',
  };

export interface OilConsumptionResult {
  /** Present minus last hours, after the minutes borrow, as a signed decimal integer. */
  readonly differenceHours: string;
  /** Present minus last minutes, after the minutes borrow, as a signed decimal integer. */
  readonly differenceMinutes: string;
  /** Quarts per elapsed hour, three decimals; may be "NaN", "Infinity" or "-Infinity". */
  readonly consumptionRate: string;
}

// Counter arithmetic behaves like a 64-bit register: overflow wraps instead of failing.
const wrap = (value: bigint): bigint => BigInt.asIntN(64, value);

const readCounter = (text: string): bigint => readWholeNumber(text) ?? 0n;

export function calculateConsumptionRate(inputs: OilConsumptionInputs): OilConsumptionResult {
  const presentHours = readCounter(inputs.presentHours);
  const presentMinutes = readCounter(inputs.presentMinutes);
  const lastHours = readCounter(inputs.lastHours);
  const lastMinutes = readCounter(inputs.lastMinutes);
  const uplift = readNumber(inputs.oilUpliftQuarts);

  let differenceHours = wrap(presentHours - lastHours);
  let differenceMinutes = wrap(presentMinutes - lastMinutes);
  // A single borrow only: minute entries of 60 or more are deliberately left as entered.
  if (presentMinutes < lastMinutes) {
    differenceMinutes = wrap(differenceMinutes + 60n);
    differenceHours = wrap(differenceHours - 1n);
  }

  const elapsedHours = Number(differenceHours) + Number(differenceMinutes) / 60;
  // Zero or negative elapsed time is shown as the raw IEEE result so the entry error is visible.
  const rate = uplift / elapsedHours;

  return {
    differenceHours: String(differenceHours),
    differenceMinutes: String(differenceMinutes),
    consumptionRate: formatThreeDecimals(rate),
  };
}
