import type { OilConsumptionInputs } from './consumption';

// What the oil consumption screen names its entries and results, and its record after it.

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

/** Both, for the record, which is built by code that comes after the screen. */
export const OIL_CAPTIONS = { entryNames: OIL_ENTRY_NAMES, results: OIL_RESULTS };
