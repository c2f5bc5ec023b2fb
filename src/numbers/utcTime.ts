const pad2 = (part: number) => String(part).padStart(2, '0');

/** HH:MM:SS of the instant in UTC, whatever the device's time zone. */
export function formatUtcTime(instant: Date): string {
  return [instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds()]
    .map(pad2)
    .join(':');
}
