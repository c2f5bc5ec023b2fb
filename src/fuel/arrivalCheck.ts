import {
  formatInteger,
  formatThreeDecimals,
  formatWhole,
  readNumber,
  readWholeNumber,
  type EntryRule,
} from '../numbers';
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
   * one). Reflects the current texts only: the screen keeps the tank cells red once this has been
   * true, until the page closes.
   */
  readonly overCapacity: boolean;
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
  const wing: Cells = {
    arrivalKg: formatWhole(clamp(arrivalKg / WING_TANKS, profile.wingTankCapKg)),
    departureKg: formatWhole(clamp(departureKg / WING_TANKS, profile.wingTankCapKg)),
  };
  const total: Cells = {
    arrivalKg: formatWhole(arrivalKg),
    departureKg: formatWhole(departureKg),
  };
  const actAboveKg = profile.actAboveKg;
  const cells: Record<TankName, Cells> = {
    LH: wing,
    CTR: {
      arrivalKg: formatWhole(arrivalKg > bothWingsKg ? arrivalKg - bothWingsKg : 0),
      departureKg: formatWhole(clamp(departureKg - bothWingsKg, profile.centreTankCapKg)),
    },
    RH: wing,
    ACT: {
      arrivalKg: formatWhole(0),
      departureKg: formatWhole(
        actAboveKg !== undefined && departureKg > actAboveKg ? departureKg - actAboveKg : 0,
      ),
    },
    TOTAL: total,
  };

  const upliftKg = upliftLitres * specificGravity;
  const departureMinusArrivalKg = departureKg - arrivalKg;
  return {
    tanks: profile.tanks.map((tank) => ({ tank, ...cells[tank] })),
    actualUpliftKg: formatInteger(upliftKg),
    departureMinusArrivalKg: formatWhole(departureMinusArrivalKg),
    discrepancyPercent: formatThreeDecimals(
      ((departureMinusArrivalKg - upliftKg) * PERCENT) / upliftKg,
    ),
    overCapacity: isAbove(total.departureKg, profile.overCapacityAboveKg),
  };
}

// Judged on the figure shown, so the warning agrees with the cell the engineer reads.
function isAbove(shownKg: string, limitKg: bigint | undefined): boolean {
  if (limitKg === undefined) return false;
  const kg = readWholeNumber(shownKg);
  return kg !== undefined && kg > limitKg;
}
