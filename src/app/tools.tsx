import {
  arrivalCheckProfiles as arrivalCheck,
  upliftWithoutArrivalProfiles as upliftWithoutArrival,
  type FuelProfile,
} from '../fuel/profiles';
import type { ComponentType } from 'preact';
import { moduleCode, type ModuleCode } from '../platform/moduleCode';
import type { PageRoute } from '../platform/navigation/Navigator';
import { aircraftListRoute, type AircraftTool } from './AircraftList';
import { drawnWith, toolRoute, type ScreenCode } from './ToolScreen';

// Every tool screen: a file named after the component it exports, *Screen.tsx, in a tool's folder;
// each is a chunk of its own, and the page lists its address (build/chunkUrl.ts) for a load that
// must start afresh. The two patterns are the same: a glob takes only literals. The calculator kit's
// CalculatorScreen is no tool screen: left out, it is not a chunk of its own but shared code.
const SCREEN_MODULES = import.meta.glob<Record<string, unknown>>([
  '../*/*Screen.tsx',
  '!../app/**',
  '!../ui/**',
  '!../calculator/**',
]);
const SCREEN_CHUNKS = import.meta.glob<string>(
  ['../*/*Screen.tsx', '!../app/**', '!../ui/**', '!../calculator/**'],
  {
    query: '?chunk-url',
    import: 'default',
    eager: true,
  },
);

/** The code of the tool screen in `file` (from this folder): the component it is named after. */
function screenCode<Props>(file: string): ModuleCode<ComponentType<Props>> {
  const imported = SCREEN_MODULES[file];
  const key = SCREEN_CHUNKS[file];
  if (!imported || !key) throw new Error(`${file} is not a tool screen's file.`);
  const name = file.slice(file.lastIndexOf('/') + 1, -'.tsx'.length);
  return moduleCode(imported, key, (module) => {
    const screen = module[name];
    if (typeof screen !== 'function') throw new Error(`${file} exports no ${name}.`);
    return screen as ComponentType<Props>;
  });
}

interface FuelScreenProps {
  profile: FuelProfile;
  name: string;
}

// The three arrival checks share one screen, the two uplift checks another.
const FUEL_SCREENS: Readonly<
  Record<FuelProfile['calculation'], ModuleCode<ComponentType<FuelScreenProps>>>
> = {
  arrivalCheck: screenCode('../fuel/ArrivalCheckScreen.tsx'),
  upliftWithoutArrival: screenCode('../fuel/UpliftScreen.tsx'),
};

/** A row of the tools table: a button, and the code of every screen that it leads to. */
interface ToolRow {
  readonly label: string;
  readonly route: PageRoute;
  readonly screens: readonly ModuleCode<unknown>[];
}

/**
 * The fuel calculator of an aircraft: the screen of the calculation its profile names, driven by the
 * profile; `name` is the screen's full name, as the aircraft list gives it.
 */
function fuelCalculator(profile: FuelProfile, name: string): ScreenCode {
  return drawnWith(FUEL_SCREENS[profile.calculation], (Calculator) => (
    <Calculator profile={profile} name={name} />
  ));
}

/** An aircraft's row on the aircraft list, with the code of its calculator's screen. */
type AircraftRow = AircraftTool & { readonly screen: ModuleCode<unknown> };

/**
 * An aircraft's button on the aircraft list: the profile's title, and a caption under it where two
 * buttons are the same aircraft. The twin-aisle aircraft come last, a little further apart.
 */
function aircraft(
  profile: FuelProfile,
  aisles: AircraftTool['aisles'],
  caption?: string,
): AircraftRow {
  return {
    label: profile.title,
    caption,
    aisles,
    route: toolRoute(
      profile.title,
      fuelCalculator(profile, caption ? `${profile.title} ${caption}` : profile.title),
    ),
    screen: FUEL_SCREENS[profile.calculation],
  };
}

/** The home menu's button that opens the list of `aircraft`. */
function aircraftList(label: string, title: string, aircraft: readonly AircraftRow[]): ToolRow {
  return {
    label,
    route: aircraftListRoute(title, aircraft),
    screens: aircraft.map((row) => row.screen),
  };
}

/** A home menu button whose label is also the title of the screen in `file`. */
function tool(title: string, file: string): ToolRow {
  const code = screenCode<{ title: string }>(file);
  return {
    label: title,
    route: toolRoute(
      title,
      drawnWith(code, (Tool) => <Tool title={title} />),
    ),
    screens: [code],
  };
}

/** The home menu's buttons, top to bottom, and the screens each leads to. */
export const HOME_MENU: readonly ToolRow[] = [
  aircraftList('FUEL CALCULATION', 'AIRCRAFT LIST', [
    aircraft(arrivalCheck.a320, 'single', 'WITH ARRIVAL FUEL INPUT'),
    aircraft(upliftWithoutArrival.a320, 'single', 'WITHOUT ARRIVAL FUEL INPUT'),
    aircraft(upliftWithoutArrival.b737, 'single'),
    aircraft(arrivalCheck.a350, 'twin'),
    aircraft(arrivalCheck.b787, 'twin'),
  ]),
  tool('OIL CONSUMPTION', '../oil/OilConsumptionScreen.tsx'),
  tool('MEL CALENDAR', '../mel/MelCalendarScreen.tsx'),
];

/** Each screen's code once, in the order the menu offers them: the first button's screens first. */
const prefetchOrder = (menu: readonly ToolRow[]): readonly ModuleCode<unknown>[] => [
  ...new Set(menu.flatMap((row) => row.screens)),
];

/**
 * Fetches the tool screens' code ahead of use, one screen per idle moment so that no long task
 * stands between a tap and its answer. A failed fetch is tried again when its screen opens.
 */
export function prefetchToolScreens(nextIdleMoment: (task: () => void) => void): void {
  const queue = [...prefetchOrder(HOME_MENU)];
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
