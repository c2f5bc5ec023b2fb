import { countedAsZero, NOT_FINITE_REASON, zeroedEntries } from '../calculator/causes';
import type { Findings } from '../calculator/findings';
import type { ArrivalCheckInput, ArrivalCheckResult } from './arrivalCheck';
import {
  capacityHint,
  definedWords,
  FUEL_ENTRY_NAMES,
  NOT_FINITE_TANKS,
  notANumberWords,
  sgHint,
  tableSumWords,
} from './entryAndTableWords';
import type { ArrivalCheckProfile } from './profiles';
import { WING_TANKS } from './tankFill';
import { ARRIVAL_CHECK_COLUMNS } from './tankTables';

const NO_DELIVERED_FUEL = 'No delivered fuel: the discrepancy is not defined';
/** What follows from an entry of the delivered fuel counted as 0. */
const SO_NO_DELIVERED_FUEL = 'no fuel was delivered: the discrepancy is not defined';

type ArrivalCheckResultName = 'actualUpliftKg' | 'departureMinusArrivalKg' | 'discrepancyPercent';
type ArrivalCheckEntry = keyof ArrivalCheckInput;

/** Which entries each result of the check with arrival fuel is worked from, in screen order. */
const ARRIVAL_CHECK_CAUSES = {
  actualUpliftKg: ['specificGravity', 'upliftLitres'],
  departureMinusArrivalKg: ['arrivalKg', 'departureKg'],
  discrepancyPercent: ['arrivalKg', 'specificGravity', 'upliftLitres', 'departureKg'],
} as const satisfies Record<ArrivalCheckResultName, readonly ArrivalCheckEntry[]>;

/** The entries of the delivered fuel, litres × SG, that the discrepancy is taken against. */
const DELIVERED_FUEL_FROM = ARRIVAL_CHECK_CAUSES.actualUpliftKg;

/**
 * The words beside a fuel check with arrival fuel; `notANumber` are the entries whose text the
 * calculation counted as 0, in screen order.
 */
export function arrivalCheckFindings(
  profile: ArrivalCheckProfile,
  input: ArrivalCheckInput,
  { overCapacity, tanks, figures }: ArrivalCheckResult,
  notANumber: readonly ArrivalCheckEntry[],
): Findings<ArrivalCheckEntry, ArrivalCheckResultName> {
  const warnings: string[] = [];
  if (overCapacity && profile.overCapacityAboveKg !== undefined) {
    const shownKg = tanks.find((row) => row.tank === 'TOTAL')?.departureKg ?? '';
    warnings.push(
      `Over capacity: departure ${shownKg} kg is above ${String(profile.overCapacityAboveKg)} kg`,
    );
  }
  if (!Number.isFinite(figures.arrivalKg) || !Number.isFinite(figures.departureKg)) {
    warnings.push(NOT_FINITE_TANKS);
  } else {
    warnings.push(
      ...tableSumWords(ARRIVAL_CHECK_COLUMNS.arrival, figures.arrivalKg, figures.unshownKg.arrival),
      ...tableSumWords(
        ARRIVAL_CHECK_COLUMNS.departure,
        figures.departureKg,
        figures.unshownKg.departure,
      ),
    );
  }

  // The aircraft with a red rule say it in their warning; an ACT row shows where the rest goes.
  const capacityKg =
    profile.overCapacityAboveKg === undefined && profile.actAboveKg === undefined
      ? WING_TANKS * profile.wingTankCapKg + profile.centreTankCapKg
      : undefined;
  const hints: Partial<Record<ArrivalCheckEntry, string>> = {
    specificGravity: sgHint(input.specificGravity),
    departureKg: capacityHint(input.departureKg, capacityKg),
  };

  const zeroed = (feeding: readonly ArrivalCheckEntry[], withEmpty: boolean) =>
    zeroedEntries(feeding, input, notANumber, FUEL_ENTRY_NAMES, { withEmpty });
  // A figure is explained by the entries counted as 0 behind it; a result that is no figure, by
  // what made it none.
  const reason = (result: ArrivalCheckResultName, figure: number, notAFigure: () => string) =>
    Number.isFinite(figure)
      ? countedAsZero(zeroed(ARRIVAL_CHECK_CAUSES[result], false))
      : notAFigure();
  const reasons: Partial<Record<ArrivalCheckResultName, string | undefined>> = {
    actualUpliftKg: reason('actualUpliftKg', figures.deliveredKg, () => NOT_FINITE_REASON),
    departureMinusArrivalKg: reason(
      'departureMinusArrivalKg',
      figures.departureMinusArrivalKg,
      () => NOT_FINITE_REASON,
    ),
    discrepancyPercent: reason('discrepancyPercent', figures.discrepancyPercent, () =>
      figures.deliveredKg === 0
        ? (countedAsZero(zeroed(DELIVERED_FUEL_FROM, true), SO_NO_DELIVERED_FUEL) ??
          NO_DELIVERED_FUEL)
        : NOT_FINITE_REASON,
    ),
  };
  return {
    warnings,
    hints: definedWords(hints),
    reasons: definedWords(reasons),
    ...notANumberWords(notANumber.map((entry) => FUEL_ENTRY_NAMES[entry])),
  };
}
