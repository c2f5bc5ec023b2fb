import { NOT_FINITE_REASON, type Findings } from '../calculator/findings';
import { readOilReadings, type OilConsumptionInputs } from './consumption';

const MINUTES_PER_HOUR = 60n;

const NO_TIME_BETWEEN = 'No time between the servicings';
const MINUTES_HINT = 'Minutes run from 0 to 59';

/** "15 h 20 min", a span of minutes as an engineer says it. */
function hoursAndMinutes(minutes: bigint): string {
  return `${String(minutes / MINUTES_PER_HOUR)} h ${String(minutes % MINUTES_PER_HOUR)} min`;
}

/** The words beside an oil consumption rate. */
export function oilFindings(
  inputs: OilConsumptionInputs,
): Findings<keyof OilConsumptionInputs, 'consumptionRate'> {
  const readings = readOilReadings(inputs);
  const { presentHours, presentMinutes, lastHours, lastMinutes } = readings;
  const hints: Partial<Record<keyof OilConsumptionInputs, string>> = {};
  if (presentMinutes >= MINUTES_PER_HOUR) hints.presentMinutes = MINUTES_HINT;
  if (lastMinutes >= MINUTES_PER_HOUR) hints.lastMinutes = MINUTES_HINT;
  // In exact minutes, whatever the hour meter's wrapping differences make of it.
  const laterByMinutes =
    lastHours * MINUTES_PER_HOUR + lastMinutes - (presentHours * MINUTES_PER_HOUR + presentMinutes);
  if (laterByMinutes > 0n) {
    hints.lastHours = `Last servicing is after the present one, by ${hoursAndMinutes(laterByMinutes)}`;
  }

  const reasons: Partial<Record<'consumptionRate', string>> = {};
  if (!Number.isFinite(readings.quartsPerHour)) {
    reasons.consumptionRate = readings.elapsedHours === 0 ? NO_TIME_BETWEEN : NOT_FINITE_REASON;
  }
  return { warnings: [], hints, reasons };
}
