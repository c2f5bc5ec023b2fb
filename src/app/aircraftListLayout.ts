/** What the list's layout needs to know of an aircraft's row in the tools table. */
interface ListedAircraft {
  readonly caption?: string | undefined;
}

/**
 * The aircraft list's layout properties, from the rows of the tools table: how many buttons, and
 * how many captions under them, the list holds (AircraftList.css reads them).
 */
export function aircraftListLayout(aircraft: readonly ListedAircraft[]): Record<string, string> {
  return {
    '--aircraft-count': String(aircraft.length),
    '--caption-count': String(aircraft.filter((tool) => tool.caption).length),
  };
}
