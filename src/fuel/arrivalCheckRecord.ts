import type { Calculation } from '../calculator/calculation';
import {
  entryItems,
  resultItem,
  type CalculationRecord,
  type RecordItem,
} from '../calculator/techLogRecord';
import type { ArrivalCheckInput, ArrivalCheckResult } from './arrivalCheck';
import { ARRIVAL_CHECK_COLUMNS, KG } from './tankTables';
import type { arrivalCheckFindings } from './arrivalCheckFindings';

/** The entries in screen order, each with its caption and its field's label. */
export const ARRIVAL_CHECK_ENTRIES: readonly {
  readonly input: keyof ArrivalCheckInput;
  readonly caption: string;
  readonly label: string;
}[] = [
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

const { arrival: ARRIVAL, departure: DEPARTURE } = ARRIVAL_CHECK_COLUMNS;

/** The calculation on screen as it goes into the tech log, with what the screen says of it. */
export function arrivalCheckRecord(
  title: string,
  {
    inputs,
    result,
    calculatedAt,
    notANumber,
  }: Omit<Calculation<ArrivalCheckInput, ArrivalCheckResult>, 'count'>,
  findings: ReturnType<typeof arrivalCheckFindings>,
): CalculationRecord {
  // No cell is marked: over capacity is a fact of the departure TOTAL, said once in the warnings.
  const tankCells = result.tanks.flatMap(({ tank, arrivalKg, departureKg }): RecordItem[] => [
    { caption: `${tank} ${ARRIVAL}`, text: arrivalKg, unit: KG },
    { caption: `${tank} ${DEPARTURE}`, text: departureKg, unit: KG },
  ]);
  return {
    title,
    calculatedAt,
    entries: entryItems(ARRIVAL_CHECK_ENTRIES, inputs, notANumber, findings.hints),
    results: [
      ...tankCells,
      ...ARRIVAL_CHECK_RESULTS.map(({ name, key, unit }) =>
        resultItem(name, result[key], unit, findings.reasons[key]),
      ),
    ],
    warnings: findings.warnings,
  };
}
