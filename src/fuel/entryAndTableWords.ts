import { formatWhole } from '../numbers/display';
import { readNumber } from '../numbers/entry';
import { NOT_FINITE_REASON, notANumberSummary, wholeKg } from '../calculator/causes';

// The words of one entry or one tank-table column, and how the findings gather them: the same
// beside both fuel checks.

/**
 * The specific gravity, in kg/L, that jet fuel can have on a ramp. Jet A and Jet A-1 are 775 to
 * 840 kg/m³ at 15 °C (ASTM D1655, DEF STAN 91-091; JP-8 the same). Kerosene expands by about
 * 0.001 of its volume per °C, so its density moves by about 0.8 kg/m³ per °C; for fuel from
 * −40 °C to +50 °C that gives 775 − 0.8 × (50 − 15) = 747 and 840 + 0.8 × (15 + 40) = 884 kg/m³.
 */
const JET_FUEL_RAMP_SG = { min: 0.747, max: 0.884 } as const;

/** Each entry of both fuel checks as the words name it. */
export const FUEL_ENTRY_NAMES = {
  arrivalKg: 'ARRIVAL FUEL',
  specificGravity: 'SG',
  upliftLitres: 'UPLIFT',
  bowserOpeningLitres: 'BOWSER OPENING',
  departureKg: 'DEPARTURE FUEL',
} as const;

const SG_HINT = `Not a jet fuel SG: expected ${JET_FUEL_RAMP_SG.min.toFixed(3)} to ${JET_FUEL_RAMP_SG.max.toFixed(3)}`;
export const NOT_FINITE_TANKS = `${NOT_FINITE_REASON}: the tank table shows no fuel`;

/**
 * Says, in a column whose tank rows do not add up to its TOTAL, what they add up to and how far
 * that is from the TOTAL; nothing if they meet.
 */
export function tableSumWords(column: string, totalKg: number, unshownKg: number): string[] {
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

export function sgHint(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  const sg = readNumber(text);
  return sg >= JET_FUEL_RAMP_SG.min && sg <= JET_FUEL_RAMP_SG.max ? undefined : SG_HINT;
}

export function capacityHint(text: string, capacityKg: number | undefined): string | undefined {
  if (capacityKg === undefined || !(readNumber(text) > capacityKg)) return undefined;
  return `Over the ${formatWhole(capacityKg)} kg that the tanks hold`;
}

/** The status line's words for the entries that did not read, as a part of the findings. */
export function notANumberWords(names: readonly string[]): { notANumberSummary?: string } {
  const words = notANumberSummary(names);
  return words === undefined ? {} : { notANumberSummary: words };
}

/** The words that were said, without the entries or results that need none. */
export function definedWords<Key extends string>(
  words: Partial<Record<Key, string | undefined>>,
): Partial<Record<Key, string>> {
  return Object.fromEntries(
    Object.entries(words).filter(([, text]) => text !== undefined),
  ) as Partial<Record<Key, string>>;
}
