const pad2 = (part: number) => String(part).padStart(2, '0');

/** HH:MM:SS of the instant in UTC, whatever the device's time zone. */
export function formatUtcTime(instant: Date): string {
  return [instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds()]
    .map(pad2)
    .join(':');
}

/**
 * "yyyy-MM-dd HH:MM:SS UTC", ISO 8601's order, which no reader takes for another day. The year
 * is astronomical, four digits at least (a sign before it when negative, as ISO 8601 extends it).
 */
export function formatUtcDateTime(instant: Date): string {
  const year = instant.getUTCFullYear();
  const yearText = `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}`;
  const date = `${yearText}-${pad2(instant.getUTCMonth() + 1)}-${pad2(instant.getUTCDate())}`;
  return `${date} ${formatUtcTime(instant)} UTC`;
}
