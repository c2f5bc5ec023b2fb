import type { Calculation } from '../calculator/calculation';
import { entryItems, resultItem, type CalculationRecord } from '../calculator/techLogRecord';
import type { UpliftWithoutArrivalProfile } from './profiles';
import { KG, UPLIFT_COLUMNS } from './tankTables';
import type {
  UpliftWithoutArrivalEntry,
  UpliftWithoutArrivalInput,
  UpliftWithoutArrivalResult,
  UpliftWithoutArrivalTankRow,
} from './upliftWithoutArrival';
import type { upliftFindings } from './upliftFindings';

/** The entries in screen order, each with its caption and its field's label. */
export const UPLIFT_ENTRIES: readonly {
  readonly input: UpliftWithoutArrivalEntry;
  readonly caption: string;
  readonly label: string;
}[] = [
  { input: 'upliftLitres', caption: 'UPLIFT(LTS)', label: 'uplift_lts' },
  { input: 'specificGravity', caption: 'SPECIFIC GRAVITY', label: 'specific_gravity' },
  { input: 'bowserOpeningLitres', caption: 'BOwSER OPENING', label: 'bowser_opening' },
  { input: 'departureKg', caption: 'DEPARTURE FUEL(KG)', label: 'departure_fuel' },
];

/** The tank table's columns after the tank's name, each with the figure it shows of a row. */
export const UPLIFT_TANK_COLUMNS: readonly {
  readonly caption: string;
  readonly value: (row: UpliftWithoutArrivalTankRow) => string;
}[] = [
  { caption: UPLIFT_COLUMNS.arrival, value: (row) => row.arrivalKg },
  { caption: UPLIFT_COLUMNS.uplift, value: (row) => row.upliftKg },
  { caption: UPLIFT_COLUMNS.departure, value: (row) => row.departureKg },
];

export const BOWSER_CLOSING = 'BOWSER CLOSING';
export const LITRES = 'L';

/** The lowered limit as the switch's second caption shows it. */
export const limitText = (wingTankLimitKg: number) => `${String(wingTankLimitKg)} KGs`;

/**
 * The calculation on screen as it goes into the tech log, the switch among its entries, with what
 * the screen says of it.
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
): CalculationRecord {
  const entries = entryItems(UPLIFT_ENTRIES, inputs, notANumber, findings.hints);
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
        UPLIFT_TANK_COLUMNS.map(({ caption, value }) => ({
          caption: `${row.tank} ${caption}`,
          text: value(row),
          unit: KG,
        })),
      ),
      resultItem(
        BOWSER_CLOSING,
        result.bowserClosingLitres,
        LITRES,
        findings.reasons.bowserClosingLitres,
      ),
    ],
    warnings: findings.warnings,
  };
}
