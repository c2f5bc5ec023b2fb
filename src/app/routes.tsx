import type { FuelProfile } from '../fuel/profiles';
import arrivalCheckAddress from '../fuel/ArrivalCheckScreen?chunk-url';
import upliftAddress from '../fuel/UpliftScreen?chunk-url';
import melCalendarAddress from '../mel/MELCalculatorPage?chunk-url';
import oilConsumptionAddress from '../oil/OilConsumptionCalculator?chunk-url';
import { moduleCode } from '../platform/moduleCode';
import type { PageRoute } from '../platform/navigation/Navigator';
import { takeRenderFault } from '../platform/testHooks';
import { drawnWith, ToolScreen, type ScreenCode } from './ToolScreen';

// Each tool screen is a chunk of its own: the three arrival checks share one, the two uplift
// checks another.
const arrivalCheckScreen = moduleCode(
  () => import('../fuel/ArrivalCheckScreen'),
  arrivalCheckAddress,
  (m) => m.ArrivalCheckScreen,
);
const upliftScreen = moduleCode(
  () => import('../fuel/UpliftScreen'),
  upliftAddress,
  (m) => m.UpliftScreen,
);
const oilConsumptionScreen = moduleCode(
  () => import('../oil/OilConsumptionCalculator'),
  oilConsumptionAddress,
  (m) => m.OilConsumptionCalculator,
);
const melCalendarScreen = moduleCode(
  () => import('../mel/MELCalculatorPage'),
  melCalendarAddress,
  (m) => m.MELCalculatorPage,
);

/** In the order the home menu offers them, so that the first button's screen comes first. */
const PREFETCH_ORDER = [arrivalCheckScreen, upliftScreen, oilConsumptionScreen, melCalendarScreen];

/** A route whose screen shows its title at once and the rest as soon as its code is there. */
function toolRoute(title: string, code: ScreenCode): PageRoute {
  return {
    title,
    build: () => (
      <ToolScreen
        title={title}
        code={code}
        failToRender={__TEST_BUILD__ && takeRenderFault(title)}
      />
    ),
  };
}

/** The fuel calculator of an aircraft: the calculation its profile names, driven by the profile. */
export function fuelRoute(profile: FuelProfile): PageRoute {
  return toolRoute(
    profile.title,
    profile.calculation === 'arrivalCheck'
      ? drawnWith(arrivalCheckScreen, (Screen) => <Screen profile={profile} />)
      : drawnWith(upliftScreen, (Screen) => <Screen profile={profile} />),
  );
}

/** `OilConsumptionCalculator`, the oil consumption rate between two servicings. */
export const OilConsumptionCalculator = toolRoute(
  'OIL CONSUMPTION',
  drawnWith(oilConsumptionScreen, (Screen) => <Screen title="OIL CONSUMPTION" />),
);

/** `MELCalculatorPage`, today's date and the MEL categories' due dates. */
export const MELCalculatorPage = toolRoute(
  'MEL CALENDAR',
  drawnWith(melCalendarScreen, (Screen) => <Screen title="MEL CALENDAR" />),
);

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
