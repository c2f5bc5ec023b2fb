import { formatUtcDateTime } from '../numbers/utcTime';
import type { CalculationRecord, RecordItem } from './techLogRecord';

// The record as text is wanted only by Share: it is loaded with the share sheet's code.

// An empty entry counts as 0; the record says that it was left empty.
const EMPTY_ENTRY = '(empty)';
// A pasted entry may hold line breaks; in the record each item keeps to its line.
const LINE_BREAKS = /[\n\r\u2028\u2029]+/g;

function line({ caption, text, unit, remark }: RecordItem): string {
  // Outer spaces are not what was meant, and a log field would keep them as typed.
  const trimmed = text.trim();
  const logged = trimmed === '' ? EMPTY_ENTRY : trimmed.replace(LINE_BREAKS, ' ');
  return `${caption}: ${logged}${unit ? ` ${unit}` : ''}${remark ? ` (${remark})` : ''}`;
}

/** How the record heads each warning that the screen says in words. */
const WARNING_CAPTION = 'WARNING';

/** Every record's last line: the screens' disclaimer, short enough for a log field. */
const REFERENCE_ONLY =
  'For reference only. Verify against company procedures and aircraft documentation.';

/**
 * The calculation as plain text for a tech-log entry: the title, the UTC date and time of the tap,
 * then one item a line, the warnings, and the reference-only line, with no decoration that a log
 * field would not take.
 */
export function techLogText(record: CalculationRecord): string {
  return [
    record.title,
    formatUtcDateTime(record.calculatedAt),
    ...record.entries.map(line),
    ...record.results.map(line),
    ...(record.warnings ?? []).map((warning) => `${WARNING_CAPTION}: ${warning}`),
    REFERENCE_ONLY,
  ].join('\n');
}
