import {
  countedAsZero,
  NOT_FINITE_REASON,
  notANumberSummary,
  zeroedEntries,
} from '../calculator/causes';
import type { Findings } from '../calculator/findings';
import type { OilConsumptionInputs, OilReadings } from './consumption';

const MINUTES_PER_HOUR = 60n;

const NO_TIME_BETWEEN = 'No time between the servicings';
/** What follows from an hour-meter reading counted as 0 when the readings meet. */
const SO_NO_TIME_BETWEEN = 'there is no time between the servicings';

type OilEntry = keyof OilConsumptionInputs;
type OilResult = 'differenceHours' | 'differenceMinutes' | 'consumptionRate';

/** Each entry as the words name it. */
const OIL_ENTRY_NAMES: Readonly<Record<OilEntry, string>> = {
  presentHours: 'PRESENT SERVICING HOURS',
  presentMinutes: 'PRESENT SERVICING MINUTES',
  lastHours: 'LAST SERVICING HOURS',
  lastMinutes: 'LAST SERVICING MINUTES',
  oilUpliftQuarts: 'OIL UPLIFT',
};

const READINGS = ['presentHours', 'presentMinutes', 'lastHours', 'lastMinutes'] as const;

/** Which entries each result is worked from, in screen order. */
const OIL_CAUSES = {
  differenceHours: READINGS,
  differenceMinutes: READINGS,
  consumptionRate: [...READINGS, 'oilUpliftQuarts'],
} as const satisfies Record<OilResult, readonly OilEntry[]>;
const MINUTES_HINT = 'Minutes run from 0 to 59';

/** "15 h 20 min", a span of minutes as an engineer says it. */
function hoursAndMinutes(minutes: bigint): string {
  return `${String(minutes / MINUTES_PER_HOUR)} h ${String(minutes % MINUTES_PER_HOUR)} min`;
}

/**
 * The words beside an oil consumption rate: from the entries, the `readings` that the calculation
 * made of them, and the entries whose text it counted as 0 (`notANumber`, in screen order).
 */
export function oilFindings(
  inputs: OilConsumptionInputs,
  readings: OilReadings,
  notANumber: readonly OilEntry[],
): Findings<OilEntry, OilResult> {
  const { presentHours, presentMinutes, lastHours, lastMinutes } = readings;
  const hints: Partial<Record<OilEntry, string>> = {};
  if (presentMinutes >= MINUTES_PER_HOUR) hints.presentMinutes = MINUTES_HINT;
  if (lastMinutes >= MINUTES_PER_HOUR) hints.lastMinutes = MINUTES_HINT;
  // In exact minutes, whatever the hour meter's wrapping differences make of it.
  const laterByMinutes =
    lastHours * MINUTES_PER_HOUR + lastMinutes - (presentHours * MINUTES_PER_HOUR + presentMinutes);
  if (laterByMinutes > 0n) {
    hints.lastHours = `Last servicing is after the present one, by ${hoursAndMinutes(laterByMinutes)}`;
  }

  // An empty minutes field is an everyday 0: only entries that did not read are named.
  const zeroed = (feeding: readonly OilEntry[]) =>
    zeroedEntries(feeding, inputs, notANumber, OIL_ENTRY_NAMES, { withEmpty: false });
  const reasons: Partial<Record<OilResult, string>> = {};
  for (const result of ['differenceHours', 'differenceMinutes'] as const) {
    const words = countedAsZero(zeroed(OIL_CAUSES[result]));
    if (words !== undefined) reasons[result] = words;
  }
  const rateReason = Number.isFinite(readings.quartsPerHour)
    ? countedAsZero(zeroed(OIL_CAUSES.consumptionRate))
    : readings.elapsedHours === 0
      ? (countedAsZero(zeroed(READINGS), SO_NO_TIME_BETWEEN) ?? NO_TIME_BETWEEN)
      : NOT_FINITE_REASON;
  if (rateReason !== undefined) reasons.consumptionRate = rateReason;
  const summary = notANumberSummary(notANumber.map((entry) => OIL_ENTRY_NAMES[entry]));
  return {
    warnings: [],
    hints,
    reasons,
    ...(summary === undefined ? {} : { notANumberSummary: summary }),
  };
}
