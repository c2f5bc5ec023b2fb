import type { Calculation } from '../calculator/calculation';
import { entryItems, resultItem, type CalculationRecord } from '../calculator/techLogRecord';
import type { OilConsumptionInputs, OilConsumptionResult } from './consumption';
import type { oilFindings } from './findings';

/** Each entry's name as on screen: its row's label, then its own. In screen order. */
export const OIL_ENTRY_NAMES: Readonly<Record<keyof OilConsumptionInputs, string>> = {
  presentHours: 'PRESENT SERVICING HOURS',
  presentMinutes: 'PRESENT SERVICING MINUTES',
  lastHours: 'LAST SERVICING HOURS',
  lastMinutes: 'LAST SERVICING MINUTES',
  oilUpliftQuarts: 'OIL UPLIFT (QTS)',
};

/** The results, each with its name and unit. */
export const OIL_RESULTS = [
  { name: 'DIFFERENCE HOURS', key: 'differenceHours', unit: 'h' },
  { name: 'DIFFERENCE MINUTES', key: 'differenceMinutes', unit: 'min' },
  { name: 'CONSUMPTION RATE', key: 'consumptionRate', unit: 'qt/h' },
] as const;

const ENTRIES = (Object.keys(OIL_ENTRY_NAMES) as (keyof OilConsumptionInputs)[]).map((input) => ({
  input,
  caption: OIL_ENTRY_NAMES[input],
}));

/** The calculation on screen as it goes into the tech log, with what the screen says of it. */
export function oilRecord(
  title: string,
  {
    inputs,
    result,
    calculatedAt,
    notANumber,
  }: Omit<Calculation<OilConsumptionInputs, OilConsumptionResult>, 'count'>,
  findings: ReturnType<typeof oilFindings>,
): CalculationRecord {
  return {
    title,
    calculatedAt,
    entries: entryItems(ENTRIES, inputs, notANumber, findings.hints),
    results: OIL_RESULTS.map(({ name, key, unit }) =>
      resultItem(name, result[key], unit, findings.reasons[key]),
    ),
  };
}
