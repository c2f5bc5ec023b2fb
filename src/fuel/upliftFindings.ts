import { countedAsZero, NOT_FINITE_REASON, zeroedEntries } from '../calculator/causes';
import type { Findings } from '../calculator/findings';
import {
  capacityHint,
  definedWords,
  FUEL_ENTRY_NAMES,
  NOT_FINITE_TANKS,
  notANumberWords,
  sgHint,
  tableSumWords,
} from './entryAndTableWords';
import type { UpliftWithoutArrivalProfile } from './profiles';
import { UPLIFT_COLUMNS } from './tankTables';
import type {
  UpliftWithoutArrivalEntry,
  UpliftWithoutArrivalInput,
  UpliftWithoutArrivalResult,
} from './upliftWithoutArrival';

/** Which entries each result of the uplift check beside its table is worked from. */
const UPLIFT_CAUSES = {
  bowserClosingLitres: ['bowserOpeningLitres', 'upliftLitres'],
} as const satisfies Record<'bowserClosingLitres', readonly UpliftWithoutArrivalEntry[]>;

/**
 * The words beside an uplift check without arrival fuel; `notANumber` are the entries whose text
 * the calculation counted as 0, in screen order.
 */
export function upliftFindings(
  profile: UpliftWithoutArrivalProfile,
  input: UpliftWithoutArrivalInput,
  { figures }: UpliftWithoutArrivalResult,
  notANumber: readonly UpliftWithoutArrivalEntry[],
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
  const reasons = {
    bowserClosingLitres: Number.isFinite(figures.bowserClosingLitres)
      ? countedAsZero(
          zeroedEntries(UPLIFT_CAUSES.bowserClosingLitres, input, notANumber, FUEL_ENTRY_NAMES, {
            withEmpty: false,
          }),
        )
      : NOT_FINITE_REASON,
  };
  return {
    warnings,
    hints: definedWords(hints),
    reasons: definedWords(reasons),
    ...notANumberWords(notANumber.map((entry) => FUEL_ENTRY_NAMES[entry])),
  };
}
