import type { Calculation } from '../calculator/calculation';
import { entryItems, resultItem, type CalculationRecord } from '../calculator/techLogRecord';
import type { UpliftWithoutArrivalProfile } from './profiles';
import { KG } from './tankTables';
import type { UPLIFT_CAPTIONS } from './upliftCaptions';
import type { UpliftWithoutArrivalInput, UpliftWithoutArrivalResult } from './upliftWithoutArrival';
import type { upliftFindings } from './upliftFindings';

/**
 * The calculation on screen as it goes into the tech log, the switch among its entries, with what
 * the screen says of it, under the screen's `captions`.
 */
export function upliftRecord(
  profile: UpliftWithoutArrivalProfile,
  title: string,
  {
    inputs,
    result,
    calculatedAt,
    notANumber,
  }: Omit<Calculation<UpliftWithoutArrivalInput, UpliftWithoutArrivalResult>, 'count'>,
  findings: ReturnType<typeof upliftFindings>,
  captions: typeof UPLIFT_CAPTIONS,
): CalculationRecord {
  const { entries: onScreen, tankColumns, bowserClosing, litres, limitText } = captions;
  const entries = entryItems(onScreen, inputs, notANumber, findings.hints);
  const limitSwitch = profile.wingTankLimitSwitch;
  if (limitSwitch) {
    // The switch's caption as on screen: its words, then the lowered limit it sets.
    entries.push({
      caption: `${limitSwitch.caption} ${limitText(limitSwitch.wingTankLimitKg)}`,
      text: inputs.lowerWingTankLimit === true ? 'ON' : 'OFF',
    });
  }
  return {
    title,
    calculatedAt,
    entries,
    results: [
      ...result.tanks.flatMap((row) =>
        tankColumns.map(({ caption, value }) => ({
          caption: `${row.tank} ${caption}`,
          text: value(row),
          unit: KG,
        })),
      ),
      resultItem(
        bowserClosing,
        result.bowserClosingLitres,
        litres,
        findings.reasons.bowserClosingLitres,
      ),
    ],
    warnings: findings.warnings,
  };
}
