import { startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { PageScaffold } from '../ui/PageScaffold';

interface ToolRoute {
  /** The screen's title, shown at once, before the rest of the screen. */
  readonly title: string;
  readonly load: () => Promise<ComponentType>;
}

// Each tool screen is a chunk of its own, loaded when first opened (or prefetched when idle).
const TOOL_ROUTES = {
  AirbusFuelCalculator: {
    title: 'AIRBUS A320/321',
    load: () => import('../fuel/AirbusFuelCalculator').then((m) => m.AirbusFuelCalculator),
  },
  FuelCalculatorPage: {
    title: 'AIRBUS A320/321',
    load: () => import('../fuel/FuelCalculatorPage').then((m) => m.FuelCalculatorPage),
  },
  FuelCalculator737Page: {
    title: 'BOEING 737',
    load: () => import('../fuel/FuelCalculator737Page').then((m) => m.FuelCalculator737Page),
  },
  AirbusFuelCalculator350: {
    title: 'AIRBUS A350',
    load: () => import('../fuel/AirbusFuelCalculator350').then((m) => m.AirbusFuelCalculator350),
  },
  BoeingFuelCalculator787: {
    title: 'BOEING 787',
    load: () => import('../fuel/BoeingFuelCalculator787').then((m) => m.BoeingFuelCalculator787),
  },
  OilConsumptionCalculator: {
    title: 'OIL CONSUMPTION',
    load: () => import('../oil/OilConsumptionCalculator').then((m) => m.OilConsumptionCalculator),
  },
  MELCalculatorPage: {
    title: 'MEL CALENDAR',
    load: () => import('../mel/MELCalculatorPage').then((m) => m.MELCalculatorPage),
  },
} as const satisfies Record<string, ToolRoute>;

export type ToolName = keyof typeof TOOL_ROUTES;

const prefetches: (() => void)[] = [];

function lazyTool({ title, load }: ToolRoute): () => ReactElement {
  let loading: Promise<ComponentType> | undefined;
  const fetchScreen = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  // A failed prefetch is tried again when the screen opens.
  prefetches.push(() => void fetchScreen().catch(() => undefined));
  const standIn = (
    <PageScaffold title={title} background="tool" banner="reserved" children={null} />
  );
  return function ToolScreen() {
    const [Screen, setScreen] = useState<ComponentType>();
    // The push paints the title alone; the screen follows as a transition, however soon its code
    // is there, so that the tap is answered within a frame.
    useEffect(() => {
      let open = true;
      fetchScreen().then(
        (component) => open && startTransition(() => setScreen(() => component)),
        (error: unknown) =>
          console.warn(`The ${title} screen could not be loaded: ${String(error)}`),
      );
      return () => {
        open = false;
      };
    }, []);
    return Screen ? <Screen /> : standIn;
  };
}

export const AirbusFuelCalculator = lazyTool(TOOL_ROUTES.AirbusFuelCalculator);
export const FuelCalculatorPage = lazyTool(TOOL_ROUTES.FuelCalculatorPage);
export const FuelCalculator737Page = lazyTool(TOOL_ROUTES.FuelCalculator737Page);
export const AirbusFuelCalculator350 = lazyTool(TOOL_ROUTES.AirbusFuelCalculator350);
export const BoeingFuelCalculator787 = lazyTool(TOOL_ROUTES.BoeingFuelCalculator787);
export const OilConsumptionCalculator = lazyTool(TOOL_ROUTES.OilConsumptionCalculator);
export const MELCalculatorPage = lazyTool(TOOL_ROUTES.MELCalculatorPage);

/** Fetches every tool screen's code ahead of use, so that opening one never waits. */
export function prefetchToolScreens(): void {
  for (const prefetch of prefetches) prefetch();
}
