import type { CaptionedEntry } from '../calculator/techLogRecord';
import { UPLIFT_COLUMNS } from './tankTables';
import type {
  UpliftWithoutArrivalEntry,
  UpliftWithoutArrivalTankRow,
} from './upliftWithoutArrival';

// What the uplift check without arrival fuel captions on screen, and its record after it.

/** The entries in screen order, each with its caption and its field's label. */
export const UPLIFT_ENTRIES: readonly CaptionedEntry<UpliftWithoutArrivalEntry>[] = [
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

/** All of them, for the record, which is built by code that comes after the screen. */
export const UPLIFT_CAPTIONS = {
  entries: UPLIFT_ENTRIES,
  tankColumns: UPLIFT_TANK_COLUMNS,
  bowserClosing: BOWSER_CLOSING,
  litres: LITRES,
  limitText,
};
