import { setResourceTracker, type ResourceKind } from './resources';

const noResources = (): Record<ResourceKind, number> => ({
  timer: 0,
  listener: 0,
  banner: 0,
  interstitial: 0,
});
// What screens own, which a closed screen must release; and what the app keeps for its whole life.
const liveCounts = noResources();
const appLifetimeCounts = noResources();

// Screens asked to fail at their next opening, by title.
const faultyScreens = new Set<string>();

/**
 * Probes for the browser tests, in the test build only: live-resource counts, and a way to make a
 * screen fail so that the recovery from it can be seen.
 */
export function installTestHooks(): void {
  setResourceTracker({
    acquired: (kind) => void (liveCounts[kind] += 1),
    released: (kind, forAppLifetime) =>
      void ((forAppLifetime ? appLifetimeCounts : liveCounts)[kind] -= 1),
    keptForAppLifetime: (kind) => {
      liveCounts[kind] -= 1;
      appLifetimeCounts[kind] += 1;
    },
  });
  Object.defineProperty(window, '__calculatorApp', {
    configurable: true,
    value: Object.freeze({
      liveResources: () => ({ ...liveCounts }),
      appLifetimeResources: () => ({ ...appLifetimeCounts }),
      failNextOpening: (title: string) => void faultyScreens.add(title),
    }),
  });
}

/** Whether a test asked the screen titled `title` to fail at this opening; asked once an opening. */
export function takeRenderFault(title: string): boolean {
  return faultyScreens.delete(title);
}

/** What a screen asked to fail throws each time it renders. */
export function renderFault(title: string): Error {
  return new Error(`${title} failed to render, as the test asked.`);
}
