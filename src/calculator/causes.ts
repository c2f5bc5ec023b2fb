import { formatWhole } from '../numbers/display';

/**
 * The words that name an entry behind a result: one that did not read as a number, or one left
 * empty, each counted as 0 by the calculators' rules. Every screen says them the same way.
 */

/** An entry that the calculation counted as 0: its text did not read, or there was none. */
type ZeroedBy = 'notANumber' | 'empty';

/** The entries of a screen that feed one result, and the names the words give them. */
export interface Cause {
  /** The entry's name as the words say it, such as "SG". */
  readonly name: string;
  readonly zeroedBy: ZeroedBy;
}

/** "A", "A and B", "A, B and C". */
function listed(names: readonly string[]): string {
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names.at(-1) ?? ''}`;
}

function clause(names: readonly string[], single: string, plural: string): string | undefined {
  if (names.length === 0) return undefined;
  return `${listed(names)} ${names.length === 1 ? single : plural}`;
}

/**
 * Why a result is what it is when entries behind it were counted as 0, and, given `followed`,
 * what that made of it: "SG is not a number (counted as 0), so no fuel was delivered: the
 * discrepancy is not defined". Undefined when no entry was counted as 0.
 */
export function countedAsZero(causes: readonly Cause[], followed?: string): string | undefined {
  const named = (zeroedBy: ZeroedBy) =>
    causes.filter((cause) => cause.zeroedBy === zeroedBy).map((cause) => cause.name);
  const clauses = [
    clause(named('notANumber'), 'is not a number', 'are not numbers'),
    clause(named('empty'), 'is empty', 'are empty'),
  ].filter((text) => text !== undefined);
  if (clauses.length === 0) return undefined;
  const said = `${clauses.join(' and ')} (counted as 0)`;
  return followed === undefined ? said : `${said}, so ${followed}`;
}

/**
 * The status line's words for the entries that did not read as numbers, in screen order: "SG did
 * not read as a number", "2 entries did not read as numbers: SG and UPLIFT". Undefined for none.
 */
export function notANumberSummary(names: readonly string[]): string | undefined {
  if (names.length === 0) return undefined;
  if (names.length === 1) return `${names[0] ?? ''} did not read as a number`;
  return `${String(names.length)} entries did not read as numbers: ${listed(names)}`;
}

/**
 * The entries of `feeding` that were counted as 0, in the order given, with their names: those
 * that did not read, and, with `withEmpty`, those left empty.
 */
export function zeroedEntries<Entry extends string>(
  feeding: readonly Entry[],
  texts: Readonly<Record<Entry, string>>,
  notANumber: readonly Entry[],
  names: Readonly<Record<Entry, string>>,
  { withEmpty }: { withEmpty: boolean },
): Cause[] {
  return feeding.flatMap((entry): Cause[] => {
    if (notANumber.includes(entry)) return [{ name: names[entry], zeroedBy: 'notANumber' }];
    if (withEmpty && texts[entry].trim() === '') return [{ name: names[entry], zeroedBy: 'empty' }];
    return [];
  });
}

/** Said of a result that is not a figure because an entry was infinite, NaN or too large. */
export const NOT_FINITE_REASON = 'An entry is too large or not a finite number';

/** The whole kilograms of `kg`, without its sign, as a sentence writes them. */
export function wholeKg(kg: number): string {
  return formatWhole(Math.abs(kg));
}
