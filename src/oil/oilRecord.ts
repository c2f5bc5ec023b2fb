import type { Calculation } from '../calculator/calculation';
import { entryItems, resultItem, type CalculationRecord } from '../calculator/techLogRecord';
import type { OilConsumptionInputs, OilConsumptionResult } from './consumption';
import type { oilFindings } from './findings';
import type { OIL_CAPTIONS } from './oilCaptions';

/**
 * The calculation on screen as it goes into the tech log, with what the screen says of it, under
 * the screen's `captions`.
 */
export function oilRecord(
  title: string,
  {
    inputs,
    result,
    calculatedAt,
    notANumber,
  }: Omit<Calculation<OilConsumptionInputs, OilConsumptionResult>, 'count'>,
  findings: ReturnType<typeof oilFindings>,
  { entryNames, results }: typeof OIL_CAPTIONS,
): CalculationRecord {
  const entries = (Object.keys(entryNames) as (keyof OilConsumptionInputs)[]).map((input) => ({
    input,
    caption: entryNames[input],
  }));
  return {
    title,
    calculatedAt,
    entries: entryItems(entries, inputs, notANumber, findings.hints),
    results: results.map(({ name, key, unit }) =>
      resultItem(name, result[key], unit, findings.reasons[key]),
    ),
  };
}
