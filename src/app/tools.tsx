import {
  arrivalCheckProfiles as arrivalCheck,
  upliftWithoutArrivalProfiles as upliftWithoutArrival,
  type FuelProfile,
} from '../fuel/profiles';
import arrivalCheckChunk from '../fuel/ArrivalCheckScreen?chunk-url';
import upliftChunk from '../fuel/UpliftScreen?chunk-url';
import melCalendarChunk from '../mel/MelCalendarScreen?chunk-url';
import oilConsumptionChunk from '../oil/OilConsumptionScreen?chunk-url';
import type { ComponentType } from 'preact';
import { moduleCode, type ModuleCode } from '../platform/moduleCode';
import type { PageRoute } from '../platform/navigation/Navigator';
import { aircraftListRoute, type AircraftTool } from './AircraftList';
import { drawnWith, toolRoute, type ScreenCode } from './ToolScreen';

// Each tool screen is a chunk of its own: the three arrival checks share one, the two uplift
// checks another.
const arrivalCheckScreen = moduleCode(
  () => import('../fuel/ArrivalCheckScreen'),
  arrivalCheckChunk,
  (m) => m.ArrivalCheckScreen,
);
const upliftScreen = moduleCode(
  () => import('../fuel/UpliftScreen'),
  upliftChunk,
  (m) => m.UpliftScreen,
);
const oilConsumptionScreen = moduleCode(
  () => import('../oil/OilConsumptionScreen'),
  oilConsumptionChunk,
  (m) => m.OilConsumptionScreen,
);
const melCalendarScreen = moduleCode(
  () => import('../mel/MelCalendarScreen'),
  melCalendarChunk,
  (m) => m.MelCalendarScreen,
);

/** In the order the home menu offers them, so that the first button's screen comes first. */
const PREFETCH_ORDER = [arrivalCheckScreen, upliftScreen, oilConsumptionScreen, melCalendarScreen];

/**
 * The fuel calculator of an aircraft: the calculation its profile names, driven by the profile;
 * `name` is the screen's full name, as the aircraft list gives it.
 */
function fuelCalculator(profile: FuelProfile, name: string): ScreenCode {
  return profile.calculation === 'arrivalCheck'
    ? drawnWith(arrivalCheckScreen, (ArrivalCheck) => (
        <ArrivalCheck profile={profile} name={name} />
      ))
    : drawnWith(upliftScreen, (Uplift) => <Uplift profile={profile} name={name} />);
}

/**
 * An aircraft's button on the aircraft list: the profile's title, and a caption under it where two
 * buttons are the same aircraft. The twin-aisle aircraft come last, a little further apart.
 */
function aircraft(
  profile: FuelProfile,
  aisles: AircraftTool['aisles'],
  caption?: string,
): AircraftTool {
  return {
    label: profile.title,
    caption,
    aisles,
    route: toolRoute(
      profile.title,
      fuelCalculator(profile, caption ? `${profile.title} ${caption}` : profile.title),
    ),
  };
}

/** A home menu button whose label is also its screen's title. */
function tool(title: string, code: ModuleCode<ComponentType<{ title: string }>>) {
  return {
    label: title,
    route: toolRoute(
      title,
      drawnWith(code, (Tool) => <Tool title={title} />),
    ),
  };
}

/** The home menu's buttons, top to bottom, and the screen each opens. */
export const HOME_MENU: readonly { readonly label: string; readonly route: PageRoute }[] = [
  {
    label: 'FUEL CALCULATION',
    route: aircraftListRoute('AIRCRAFT LIST', [
      aircraft(arrivalCheck.a320, 'single', 'WITH ARRIVAL FUEL INPUT'),
      aircraft(upliftWithoutArrival.a320, 'single', 'WITHOUT ARRIVAL FUEL INPUT'),
      aircraft(upliftWithoutArrival.b737, 'single'),
      aircraft(arrivalCheck.a350, 'twin'),
      aircraft(arrivalCheck.b787, 'twin'),
    ]),
  },
  tool('OIL CONSUMPTION', oilConsumptionScreen),
  tool('MEL CALENDAR', melCalendarScreen),
];

/**
 * Fetches the tool screens' code ahead of use, one screen per idle moment so that no long task
 * stands between a tap and its answer. A failed fetch is tried again when its screen opens.
 */
export function prefetchToolScreens(nextIdleMoment: (task: () => void) => void): void {
  const queue = [...PREFETCH_ORDER];
  const fetchNext = () => {
    const fetchScreen = queue.shift();
    if (!fetchScreen) return;
    void fetchScreen
      .load()
      .catch(() => undefined)
      .finally(() => nextIdleMoment(fetchNext));
  };
  nextIdleMoment(fetchNext);
}
