import { notANumberEntries } from '../numbers';
import { countedAsZero, notANumberSummary, zeroedEntries } from '../calculator/causes';
import { NOT_FINITE_REASON, type Findings } from '../calculator/findings';
import {
  ARRIVAL_CHECK_ENTRY_RULES,
  type ArrivalCheckInput,
  type ArrivalCheckResult,
} from './arrivalCheck';
import { capacityHint, NOT_FINITE_TANKS, sgHint, tableSumWords } from './entryAndTableWords';
import type { ArrivalCheckProfile, UpliftWithoutArrivalProfile } from './profiles';
import { WING_TANKS } from './tankFill';
import { ARRIVAL_CHECK_COLUMNS, UPLIFT_COLUMNS } from './tankTables';
import {
  UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES,
  type UpliftWithoutArrivalEntry,
  type UpliftWithoutArrivalInput,
  type UpliftWithoutArrivalResult,
} from './upliftWithoutArrival';

const NO_DELIVERED_FUEL = 'No delivered fuel: the discrepancy is not defined';
/** What follows from an entry of the delivered fuel counted as 0. */
const SO_NO_DELIVERED_FUEL = 'no fuel was delivered: the discrepancy is not defined';

type ArrivalCheckResultName = 'actualUpliftKg' | 'departureMinusArrivalKg' | 'discrepancyPercent';
type ArrivalCheckEntry = keyof ArrivalCheckInput;

/** Each entry as the words name it. */
const ARRIVAL_CHECK_ENTRY_NAMES: Readonly<Record<ArrivalCheckEntry, string>> = {
  arrivalKg: 'ARRIVAL FUEL',
  specificGravity: 'SG',
  upliftLitres: 'UPLIFT',
  departureKg: 'DEPARTURE FUEL',
};

/** Which entries each result of the check with arrival fuel is worked from, in screen order. */
const ARRIVAL_CHECK_CAUSES = {
  actualUpliftKg: ['specificGravity', 'upliftLitres'],
  departureMinusArrivalKg: ['arrivalKg', 'departureKg'],
  discrepancyPercent: ['arrivalKg', 'specificGravity', 'upliftLitres', 'departureKg'],
} as const satisfies Record<ArrivalCheckResultName, readonly ArrivalCheckEntry[]>;

/** The entries of the delivered fuel, litres × SG, that the discrepancy is taken against. */
const DELIVERED_FUEL_FROM = ARRIVAL_CHECK_CAUSES.actualUpliftKg;

const UPLIFT_ENTRY_NAMES: Readonly<Record<UpliftWithoutArrivalEntry, string>> = {
  upliftLitres: 'UPLIFT',
  specificGravity: 'SG',
  bowserOpeningLitres: 'BOWSER OPENING',
  departureKg: 'DEPARTURE FUEL',
};

/** Which entries each result of the uplift check beside its table is worked from. */
const UPLIFT_CAUSES = {
  bowserClosingLitres: ['bowserOpeningLitres', 'upliftLitres'],
} as const satisfies Record<'bowserClosingLitres', readonly UpliftWithoutArrivalEntry[]>;

/** The words beside a fuel check with arrival fuel. */
export function arrivalCheckFindings(
  profile: ArrivalCheckProfile,
  input: ArrivalCheckInput,
  { overCapacity, tanks, figures }: ArrivalCheckResult,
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

  const notANumber = notANumberEntries(input, ARRIVAL_CHECK_ENTRY_RULES);
  const zeroed = (feeding: readonly ArrivalCheckEntry[], withEmpty: boolean) =>
    zeroedEntries(feeding, input, notANumber, ARRIVAL_CHECK_ENTRY_NAMES, { withEmpty });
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
    hints: defined(hints),
    reasons: defined(reasons),
    ...summary(notANumber.map((entry) => ARRIVAL_CHECK_ENTRY_NAMES[entry])),
  };
}

/** The words beside an uplift check without arrival fuel. */
export function upliftFindings(
  profile: UpliftWithoutArrivalProfile,
  input: UpliftWithoutArrivalInput,
  { figures }: UpliftWithoutArrivalResult,
): Findings<UpliftWithoutArrivalEntry, 'bowserClosingLitres'> {
  const { unshownKg, totalKg } = figures;
  const finite = [unshownKg.arrival, unshownKg.uplift, unshownKg.departure].every(Number.isFinite);
  const warnings = finite
    ? (['arrival', 'uplift', 'departure'] as const).flatMap((column) =>
        tableSumWords(UPLIFT_COLUMNS[column], totalKg[column], unshownKg[column]),
      )
    : [NOT_FINITE_TANKS];
  const hints = {
    specificGravity: sgHint(input.specificGravity),
    // An ACT row shows where the rest goes: only an aircraft without one is hinted.
    departureKg: capacityHint(
      input.departureKg,
      profile.actAboveKg === undefined ? figures.capacityKg : undefined,
    ),
  };
  const notANumber = notANumberEntries(input, UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES);
  const reasons = {
    bowserClosingLitres: Number.isFinite(figures.bowserClosingLitres)
      ? countedAsZero(
          zeroedEntries(UPLIFT_CAUSES.bowserClosingLitres, input, notANumber, UPLIFT_ENTRY_NAMES, {
            withEmpty: false,
          }),
        )
      : NOT_FINITE_REASON,
  };
  return {
    warnings,
    hints: defined(hints),
    reasons: defined(reasons),
    ...summary(notANumber.map((entry) => UPLIFT_ENTRY_NAMES[entry])),
  };
}

function summary(notANumber: readonly string[]): { notANumberSummary?: string } {
  const words = notANumberSummary(notANumber);
  return words === undefined ? {} : { notANumberSummary: words };
}

function defined<Key extends string>(
  words: Partial<Record<Key, string | undefined>>,
): Partial<Record<Key, string>> {
  return Object.fromEntries(
    Object.entries(words).filter(([, text]) => text !== undefined),
  ) as Partial<Record<Key, string>>;
}
