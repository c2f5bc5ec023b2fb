import type { CaptionedEntry } from '../calculator/techLogRecord';
import type { ArrivalCheckInput } from './arrivalCheck';
import { KG } from './tankTables';

// What the check with arrival fuel captions on screen, and its record after it.

/** The entries in screen order, each with its caption and its field's label. */
export const ARRIVAL_CHECK_ENTRIES: readonly CaptionedEntry<keyof ArrivalCheckInput>[] = [
  { input: 'arrivalKg', caption: 'ARRIVAL FUEL(KG)', label: 'arrival_fuel' },
  { input: 'specificGravity', caption: 'SPECIFIC GRAVITY', label: 'specific_gravity' },
  { input: 'upliftLitres', caption: 'UPLIFT(LTS)', label: 'uplift_lts' },
  { input: 'departureKg', caption: 'DEPARTURE  FUEL (KG)', label: 'depp_kg' },
];

/** The results under the tank table, each with its caption and unit. */
export const ARRIVAL_CHECK_RESULTS = [
  { name: 'ACTUAL UPLIFT(KG)', key: 'actualUpliftKg', unit: KG },
  { name: 'Y-X', key: 'departureMinusArrivalKg', unit: KG },
  { name: 'DISCREPANCY', key: 'discrepancyPercent', unit: '%' },
] as const;

/** All of them, for the record, which is built by code that comes after the screen. */
export const ARRIVAL_CHECK_CAPTIONS = {
  entries: ARRIVAL_CHECK_ENTRIES,
  results: ARRIVAL_CHECK_RESULTS,
};
