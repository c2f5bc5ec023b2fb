import { formatWhole, readNumber } from '../numbers';
import { NOT_FINITE_REASON, wholeKg, type Findings } from '../calculator/findings';
import type { ArrivalCheckInput, ArrivalCheckResult } from './arrivalCheck';
import type { ArrivalCheckProfile, UpliftWithoutArrivalProfile } from './profiles';
import { WING_TANKS } from './tankFill';
import type {
  UpliftWithoutArrivalEntry,
  UpliftWithoutArrivalInput,
  UpliftWithoutArrivalResult,
} from './upliftWithoutArrival';

/**
 * The specific gravity, in kg/L, that jet fuel can have on a ramp. Jet A and Jet A-1 are 775 to
 * 840 kg/m³ at 15 °C (ASTM D1655, DEF STAN 91-091; JP-8 the same). Kerosene expands by about
 * 0.001 of its volume per °C, so its density moves by about 0.8 kg/m³ per °C; for fuel from
 * −40 °C to +50 °C that gives 775 − 0.8 × (50 − 15) = 747 and 840 + 0.8 × (15 + 40) = 884 kg/m³.
 */
const JET_FUEL_RAMP_SG = { min: 0.747, max: 0.884 } as const;

/** The tank tables' columns as their headers name them. */
export const ARRIVAL_CHECK_COLUMNS = { arrival: 'ARRIVAL(X)', departure: 'DEPARTURE(Y)' } as const;
export const UPLIFT_COLUMNS = {
  arrival: 'ARRIVAL',
  uplift: 'UPLIFT',
  departure: 'DEPARTURE',
} as const;

const SG_HINT = `Not a jet fuel SG: expected ${JET_FUEL_RAMP_SG.min.toFixed(3)} to ${JET_FUEL_RAMP_SG.max.toFixed(3)}`;
const NO_DELIVERED_FUEL = 'No delivered fuel: the discrepancy is not defined';
const NOT_FINITE_TANKS = `${NOT_FINITE_REASON}: the tank table shows no fuel`;

type ArrivalCheckResultName = 'actualUpliftKg' | 'departureMinusArrivalKg' | 'discrepancyPercent';

/** The words beside a fuel check with arrival fuel. */
export function arrivalCheckFindings(
  profile: ArrivalCheckProfile,
  input: ArrivalCheckInput,
  { overCapacity, tanks, figures }: ArrivalCheckResult,
): Findings<keyof ArrivalCheckInput, ArrivalCheckResultName> {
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
      ...unshownWords(ARRIVAL_CHECK_COLUMNS.arrival, figures.unshownKg.arrival),
      ...unshownWords(ARRIVAL_CHECK_COLUMNS.departure, figures.unshownKg.departure),
    );
  }

  // The aircraft with a red rule say it in their warning; the others hint at it.
  const capacityKg =
    profile.overCapacityAboveKg === undefined
      ? WING_TANKS * profile.wingTankCapKg + profile.centreTankCapKg
      : undefined;
  const hints: Partial<Record<keyof ArrivalCheckInput, string>> = {
    specificGravity: sgHint(input.specificGravity),
    departureKg: capacityHint(input.departureKg, capacityKg, profile.actAboveKg !== undefined),
  };

  const reasons: Partial<Record<ArrivalCheckResultName, string>> = {
    actualUpliftKg: Number.isFinite(figures.deliveredKg) ? undefined : NOT_FINITE_REASON,
    departureMinusArrivalKg: Number.isFinite(figures.departureMinusArrivalKg)
      ? undefined
      : NOT_FINITE_REASON,
    discrepancyPercent: Number.isFinite(figures.discrepancyPercent)
      ? undefined
      : figures.deliveredKg === 0
        ? NO_DELIVERED_FUEL
        : NOT_FINITE_REASON,
  };
  return { warnings, hints: defined(hints), reasons: defined(reasons) };
}

/** The words beside an uplift check without arrival fuel. */
export function upliftFindings(
  profile: UpliftWithoutArrivalProfile,
  input: UpliftWithoutArrivalInput,
  { figures }: UpliftWithoutArrivalResult,
): Findings<UpliftWithoutArrivalEntry, 'bowserClosingLitres'> {
  const { unshownKg } = figures;
  const finite = [unshownKg.arrival, unshownKg.uplift, unshownKg.departure].every(Number.isFinite);
  const warnings = finite
    ? (['arrival', 'uplift', 'departure'] as const).flatMap((column) =>
        unshownWords(UPLIFT_COLUMNS[column], unshownKg[column]),
      )
    : [NOT_FINITE_TANKS];
  const hints = {
    specificGravity: sgHint(input.specificGravity),
    departureKg: capacityHint(
      input.departureKg,
      figures.capacityKg,
      profile.actAboveKg !== undefined,
    ),
  };
  const reasons = {
    bowserClosingLitres: Number.isFinite(figures.bowserClosingLitres)
      ? undefined
      : NOT_FINITE_REASON,
  };
  return { warnings, hints: defined(hints), reasons: defined(reasons) };
}

/** Says how far a column's tank rows fall short of its TOTAL, or go past it; nothing if they meet. */
function unshownWords(column: string, unshownKg: number): string[] {
  // To the kilogram, as the tables are read: a rounding's crumbs are not fuel.
  const kg = wholeKg(unshownKg);
  if (kg === '0') return [];
  return unshownKg > 0
    ? [`${column}: ${kg} kg of the TOTAL is in no tank row`]
    : [`${column}: the tank rows hold ${kg} kg more than the TOTAL`];
}

function sgHint(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  const sg = readNumber(text);
  return sg >= JET_FUEL_RAMP_SG.min && sg <= JET_FUEL_RAMP_SG.max ? undefined : SG_HINT;
}

function capacityHint(
  text: string,
  capacityKg: number | undefined,
  hasAct: boolean,
): string | undefined {
  if (capacityKg === undefined || !(readNumber(text) > capacityKg)) return undefined;
  const capacity = formatWhole(capacityKg);
  return hasAct
    ? `Over the ${capacity} kg that LH, CTR and RH hold: the rest needs an ACT`
    : `Over the ${capacity} kg that the tanks hold`;
}

function defined<Key extends string>(
  words: Partial<Record<Key, string | undefined>>,
): Partial<Record<Key, string>> {
  return Object.fromEntries(
    Object.entries(words).filter(([, text]) => text !== undefined),
  ) as Partial<Record<Key, string>>;
}
