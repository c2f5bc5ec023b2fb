import { formatThreeDecimals } from '../numbers/display';
import { readNumber, readWholeNumber, type EntryRule } from '../numbers/entry';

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

/** The readings as the calculation reads them, and the time between them after the one borrow. */
export interface OilReadings {
  readonly presentHours: bigint;
  readonly presentMinutes: bigint;
  readonly lastHours: bigint;
  readonly lastMinutes: bigint;
  readonly upliftQuarts: number;
  readonly differenceHours: bigint;
  readonly differenceMinutes: bigint;
  readonly elapsedHours: number;
  /** The uplift over the elapsed hours, unguarded: zero time gives NaN or an infinity. */
  readonly quartsPerHour: number;
}

export function readOilReadings(inputs: OilConsumptionInputs): OilReadings {
  const presentHours = readCounter(inputs.presentHours);
  const presentMinutes = readCounter(inputs.presentMinutes);
  const lastHours = readCounter(inputs.lastHours);
  const lastMinutes = readCounter(inputs.lastMinutes);

  let differenceHours = wrap(presentHours - lastHours);
  let differenceMinutes = wrap(presentMinutes - lastMinutes);
  // A single borrow only: minute entries of 60 or more are deliberately left as entered.
  if (presentMinutes < lastMinutes) {
    differenceMinutes = wrap(differenceMinutes + 60n);
    differenceHours = wrap(differenceHours - 1n);
  }
  const upliftQuarts = readNumber(inputs.oilUpliftQuarts);
  const elapsedHours = Number(differenceHours) + Number(differenceMinutes) / 60;
  return {
    presentHours,
    presentMinutes,
    lastHours,
    lastMinutes,
    upliftQuarts,
    differenceHours,
    differenceMinutes,
    elapsedHours,
    // Zero or negative elapsed time is shown as the raw IEEE result so the entry error is visible.
    quartsPerHour: upliftQuarts / elapsedHours,
  };
}

export function calculateConsumptionRate(inputs: OilConsumptionInputs): OilConsumptionResult {
  const { differenceHours, differenceMinutes, quartsPerHour } = readOilReadings(inputs);
  return {
    differenceHours: String(differenceHours),
    differenceMinutes: String(differenceMinutes),
    consumptionRate: formatThreeDecimals(quartsPerHour),
  };
}
