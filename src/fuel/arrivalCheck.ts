import { formatInteger, formatThreeDecimals, formatWhole } from '../numbers/display';
import { readNumber, readWholeNumber, type EntryRule } from '../numbers/entry';
import { clamp, WING_TANKS } from './tankFill';
import type { ArrivalCheckProfile, TankName } from './profiles';

const PERCENT = 100;

/** The texts as typed on the screen. */
export interface ArrivalCheckInput {
  /** Arrival fuel on board. */
  readonly arrivalKg: string;
  readonly specificGravity: string;
  /** Uplift read from the bowser meter. */
  readonly upliftLitres: string;
  /** Departure fuel on board. */
  readonly departureKg: string;
}

/** Every entry is read with the number entry rule, in screen order. */
export const ARRIVAL_CHECK_ENTRY_RULES: Readonly<Record<keyof ArrivalCheckInput, EntryRule>> = {
  arrivalKg: 'number',
  specificGravity: 'number',
  upliftLitres: 'number',
  departureKg: 'number',
};

interface ArrivalCheckTankRow {
  readonly tank: TankName;
  readonly arrivalKg: string;
  readonly departureKg: string;
}

export interface ArrivalCheckResult {
  /** One row per tank of the aircraft, in display order, TOTAL last. */
  readonly tanks: readonly ArrivalCheckTankRow[];
  /** ACTUAL UPLIFT(KG): litres × SG to the nearest kg. */
  readonly actualUpliftKg: string;
  /** "Y-X": departure minus arrival fuel. */
  readonly departureMinusArrivalKg: string;
  /** DISCREPANCY: how far "Y-X" differs from the unrounded actual uplift, in percent of it. */
  readonly discrepancyPercent: string;
  /**
   * The TOTAL departure shown is above the aircraft's limit (always false for an aircraft without
   * one). The tank cells are red exactly while a calculation with this set is on screen.
   */
  readonly overCapacity: boolean;
  /** The unrounded figures behind the texts, for the words that explain them. */
  readonly figures: ArrivalCheckFigures;
}

interface ArrivalCheckFigures {
  readonly arrivalKg: number;
  readonly departureKg: number;
  /** Litres × SG, the mass the discrepancy is taken against. */
  readonly deliveredKg: number;
  readonly departureMinusArrivalKg: number;
  readonly discrepancyPercent: number;
  /** How much of each column's TOTAL no tank row holds; negative when the rows hold more. */
  readonly unshownKg: { readonly arrival: number; readonly departure: number };
}

type Cells = Omit<ArrivalCheckTankRow, 'tank'>;

/** Every result of the fuel check with arrival fuel, for the texts as typed; never throws. */
export function calculateArrivalCheck(
  profile: ArrivalCheckProfile,
  input: ArrivalCheckInput,
): ArrivalCheckResult {
  const arrivalKg = readNumber(input.arrivalKg);
  const specificGravity = readNumber(input.specificGravity);
  const upliftLitres = readNumber(input.upliftLitres);
  const departureKg = readNumber(input.departureKg);

  const bothWingsKg = WING_TANKS * profile.wingTankCapKg;
  const actAboveKg = profile.actAboveKg;
  const wing = {
    arrivalKg: clamp(arrivalKg / WING_TANKS, profile.wingTankCapKg),
    departureKg: clamp(departureKg / WING_TANKS, profile.wingTankCapKg),
  };
  const figures: Record<TankName, { arrivalKg: number; departureKg: number }> = {
    LH: wing,
    CTR: {
      arrivalKg: arrivalKg > bothWingsKg ? arrivalKg - bothWingsKg : 0,
      departureKg: clamp(departureKg - bothWingsKg, profile.centreTankCapKg),
    },
    RH: wing,
    ACT: {
      arrivalKg: 0,
      departureKg:
        actAboveKg !== undefined && departureKg > actAboveKg ? departureKg - actAboveKg : 0,
    },
    TOTAL: { arrivalKg, departureKg },
  };
  const tankRows = profile.tanks.filter((tank) => tank !== 'TOTAL');
  const inRows = (column: keyof Cells) =>
    tankRows.reduce((sumKg, tank) => sumKg + figures[tank][column], 0);

  const upliftKg = upliftLitres * specificGravity;
  const departureMinusArrivalKg = departureKg - arrivalKg;
  const discrepancyPercent = ((departureMinusArrivalKg - upliftKg) * PERCENT) / upliftKg;
  const totalDepartureText = formatWhole(departureKg);
  return {
    tanks: profile.tanks.map((tank) => ({
      tank,
      arrivalKg: formatWhole(figures[tank].arrivalKg),
      departureKg: formatWhole(figures[tank].departureKg),
    })),
    actualUpliftKg: formatInteger(upliftKg),
    departureMinusArrivalKg: formatWhole(departureMinusArrivalKg),
    discrepancyPercent: formatThreeDecimals(discrepancyPercent),
    overCapacity: isAbove(totalDepartureText, profile.overCapacityAboveKg),
    figures: {
      arrivalKg,
      departureKg,
      deliveredKg: upliftKg,
      departureMinusArrivalKg,
      discrepancyPercent,
      unshownKg: {
        arrival: arrivalKg - inRows('arrivalKg'),
        departure: departureKg - inRows('departureKg'),
      },
    },
  };
}

// Judged on the figure shown, so the warning agrees with the cell the engineer reads.
function isAbove(shownKg: string, limitKg: bigint | undefined): boolean {
  if (limitKg === undefined) return false;
  const kg = readWholeNumber(shownKg);
  return kg !== undefined && kg > limitKg;
}
