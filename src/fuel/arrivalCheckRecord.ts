import type { Calculation } from '../calculator/calculation';
import {
  entryItems,
  resultItem,
  type CalculationRecord,
  type RecordItem,
} from '../calculator/techLogRecord';
import type { ArrivalCheckInput, ArrivalCheckResult } from './arrivalCheck';
import type { ARRIVAL_CHECK_CAPTIONS } from './arrivalCheckCaptions';
import { ARRIVAL_CHECK_COLUMNS, KG } from './tankTables';
import type { arrivalCheckFindings } from './arrivalCheckFindings';

const { arrival: ARRIVAL, departure: DEPARTURE } = ARRIVAL_CHECK_COLUMNS;

/**
 * The calculation on screen as it goes into the tech log, with what the screen says of it, under
 * the screen's `captions`.
 */
export function arrivalCheckRecord(
  title: string,
  {
    inputs,
    result,
    calculatedAt,
    notANumber,
  }: Omit<Calculation<ArrivalCheckInput, ArrivalCheckResult>, 'count'>,
  findings: ReturnType<typeof arrivalCheckFindings>,
  { entries, results }: typeof ARRIVAL_CHECK_CAPTIONS,
): CalculationRecord {
  // No cell is marked: over capacity is a fact of the departure TOTAL, said once in the warnings.
  const tankCells = result.tanks.flatMap(({ tank, arrivalKg, departureKg }): RecordItem[] => [
    { caption: `${tank} ${ARRIVAL}`, text: arrivalKg, unit: KG },
    { caption: `${tank} ${DEPARTURE}`, text: departureKg, unit: KG },
  ]);
  return {
    title,
    calculatedAt,
    entries: entryItems(entries, inputs, notANumber, findings.hints),
    results: [
      ...tankCells,
      ...results.map(({ name, key, unit }) =>
        resultItem(name, result[key], unit, findings.reasons[key]),
      ),
    ],
    warnings: findings.warnings,
  };
}
