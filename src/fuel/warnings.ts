import { formatWhole, readNumber, notANumberEntries } from '../numbers';
import { countedAsZero, notANumberSummary, zeroedEntries } from '../calculator/causes';
import { NOT_FINITE_REASON, wholeKg, type Findings } from '../calculator/findings';
import {
  ARRIVAL_CHECK_ENTRY_RULES,
  type ArrivalCheckInput,
  type ArrivalCheckResult,
} from './arrivalCheck';
import type { ArrivalCheckProfile, UpliftWithoutArrivalProfile } from './profiles';
import { WING_TANKS } from './tankFill';
import { ARRIVAL_CHECK_COLUMNS, UPLIFT_COLUMNS } from './tankTables';
import {
  UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES,
  type UpliftWithoutArrivalEntry,
  type UpliftWithoutArrivalInput,
  type UpliftWithoutArrivalResult,
} from './upliftWithoutArrival';

/**
 * The specific gravity, in kg/L, that jet fuel can have on a ramp. Jet A and Jet A-1 are 775 to
 * 840 kg/m³ at 15 °C (ASTM D1655, DEF STAN 91-091; JP-8 the same). Kerosene expands by about
 * 0.001 of its volume per °C, so its density moves by about 0.8 kg/m³ per °C; for fuel from
 * −40 °C to +50 °C that gives 775 − 0.8 × (50 − 15) = 747 and 840 + 0.8 × (15 + 40) = 884 kg/m³.
 */
const JET_FUEL_RAMP_SG = { min: 0.747, max: 0.884 } as const;

const SG_HINT = `Not a jet fuel SG: expected ${JET_FUEL_RAMP_SG.min.toFixed(3)} to ${JET_FUEL_RAMP_SG.max.toFixed(3)}`;
const NO_DELIVERED_FUEL = 'No delivered fuel: the discrepancy is not defined';
/** What follows from an entry of the delivered fuel counted as 0. */
const SO_NO_DELIVERED_FUEL = 'no fuel was delivered: the discrepancy is not defined';
const NOT_FINITE_TANKS = `${NOT_FINITE_REASON}: the tank table shows no fuel`;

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

/**
 * Says, in a column whose tank rows do not add up to its TOTAL, what they add up to and how far
 * that is from the TOTAL; nothing if they meet.
 */
function tableSumWords(column: string, totalKg: number, unshownKg: number): string[] {
  // To the kilogram, as the tables are read: a rounding's crumbs are not fuel.
  const gap = wholeKg(unshownKg);
  if (gap === '0') return [];
  const total = formatWhole(totalKg);
  // Worked back from the two figures said, so that the sentence adds up on its own.
  const rows = formatWhole(Number(total) - Math.sign(unshownKg) * Number(gap));
  const side = unshownKg > 0 ? 'less' : 'more';
  return [
    `${column}: The tank rows add up to ${rows} kg, ${gap} kg ${side} than the TOTAL of ${total} kg`,
  ];
}

function sgHint(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  const sg = readNumber(text);
  return sg >= JET_FUEL_RAMP_SG.min && sg <= JET_FUEL_RAMP_SG.max ? undefined : SG_HINT;
}

function capacityHint(text: string, capacityKg: number | undefined): string | undefined {
  if (capacityKg === undefined || !(readNumber(text) > capacityKg)) return undefined;
  return `Over the ${formatWhole(capacityKg)} kg that the tanks hold`;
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
