import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { FuelProfile } from '../fuel/profiles';
import { afterNextPaint } from '../platform/clock';
import type { PageRoute } from '../platform/navigation/Navigator';
import type { Disposable } from '../platform/resources';
import { renderFault, takeRenderFault } from '../platform/testHooks';
import { Screen } from '../ui/Screen';
import { LoadFailed } from '../ui/ScreenFailure';

/** Draws a loaded screen. */
type DrawScreen = () => VNode;

/** Fetches a screen's code once; a failed fetch is forgotten, so that the next attempt tries again. */
function screenCode<Code>(fetchCode: () => Promise<Code>): () => Promise<Code> {
  let fetching: Promise<Code> | undefined;
  return () =>
    (fetching ??= fetchCode().catch((error: unknown) => {
      fetching = undefined;
      throw error;
    }));
}

// Each tool screen is a chunk of its own: the three arrival checks share one, the two uplift
// checks another.
const arrivalCheckScreen = screenCode(() =>
  import('../fuel/ArrivalCheckScreen').then((m) => m.ArrivalCheckScreen),
);
const upliftScreen = screenCode(() => import('../fuel/UpliftScreen').then((m) => m.UpliftScreen));
const oilConsumptionScreen = screenCode(() =>
  import('../oil/OilConsumptionScreen').then((m) => m.OilConsumptionScreen),
);
const melCalendarScreen = screenCode(() =>
  import('../mel/MelCalendarScreen').then((m) => m.MelCalendarScreen),
);

/** In the order the home menu offers them, so that the first button's screen comes first. */
const PREFETCH_ORDER = [arrivalCheckScreen, upliftScreen, oilConsumptionScreen, melCalendarScreen];

/** A route whose screen shows its title at once and the rest as soon as its code is there. */
function toolRoute(title: string, load: () => Promise<DrawScreen>): PageRoute {
  return {
    title,
    build: () => (
      <ToolScreen
        title={title}
        load={load}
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
      ? () => arrivalCheckScreen().then((ArrivalCheck) => () => <ArrivalCheck profile={profile} />)
      : () => upliftScreen().then((Uplift) => () => <Uplift profile={profile} />),
  );
}

/** The oil consumption rate between two servicings. */
export const oilRoute = toolRoute('OIL CONSUMPTION', () =>
  oilConsumptionScreen().then((OilConsumption) => () => <OilConsumption title="OIL CONSUMPTION" />),
);

/** Today's date and the MEL categories' due dates. */
export const melRoute = toolRoute('MEL CALENDAR', () =>
  melCalendarScreen().then((MelCalendar) => () => <MelCalendar title="MEL CALENDAR" />),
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
    void fetchScreen()
      .catch(() => undefined)
      .finally(() => nextIdleMoment(fetchNext));
  };
  nextIdleMoment(fetchNext);
}

type Loading = { readonly state: 'loading' } | { readonly state: 'failed' };
type Loaded = { readonly state: 'loaded'; readonly draw: DrawScreen };

function ToolScreen({
  title,
  load,
  failToRender = false,
}: {
  title: string;
  load: () => Promise<DrawScreen>;
  /** Set by the test build only, to show how a screen that throws is recovered from. */
  failToRender?: boolean;
}) {
  const [screen, setScreen] = useState<Loading | Loaded>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // The push paints the title alone; the screen follows in the next frame, however soon its code
  // is there, so that the tap is answered within a frame.
  useEffect(() => {
    let open = true;
    let drawing: Disposable | undefined;
    load().then(
      (draw) => {
        if (open) drawing = afterNextPaint(() => setScreen({ state: 'loaded', draw }));
      },
      (error: unknown) => {
        console.warn(`The ${title} screen could not be loaded: ${String(error)}`);
        if (open) setScreen({ state: 'failed' });
      },
    );
    return () => {
      open = false;
      drawing?.dispose();
    };
  }, [title, load, attempt]);

  if (screen.state === 'loaded') {
    if (__TEST_BUILD__ && failToRender) throw renderFault(title);
    return screen.draw();
  }
  const retry = () => {
    setScreen({ state: 'loading' });
    setAttempt((count) => count + 1);
  };
  return (
    <Screen title={title} background="tool" insetPx={16} banner="reserved">
      {screen.state === 'failed' && <LoadFailed onRetry={retry} />}
    </Screen>
  );
}
