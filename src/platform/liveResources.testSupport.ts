import { afterEach, beforeEach } from 'vitest';
import { setResourceTracker, type ResourceKind } from './resources';

// What the code under test has acquired and not yet released, apart from what it kept for the
// app's life. Each test file runs in its own module scope, so the counts are the file's own.
const live = new Map<ResourceKind, number>();
const change = (kind: ResourceKind, by: number) => live.set(kind, (live.get(kind) ?? 0) + by);

/** Counts every resource the code under test acquires and releases: installed for every test file. */
export function countResources(): void {
  setResourceTracker({
    acquired: (kind) => change(kind, 1),
    released: (kind, forAppLifetime) => {
      if (!forAppLifetime) change(kind, -1);
    },
    keptForAppLifetime: (kind) => change(kind, -1),
  });
}

/** The resources live now, by kind, those at zero left out: "2 timer, 1 listener". */
export function liveResources(): string {
  return [...live]
    .filter(([, count]) => count !== 0)
    .map(([kind, count]) => `${String(count)} ${kind}`)
    .join(', ');
}

/**
 * Holds every test of the calling file to leave nothing behind: each timer, listener and advert
 * it caused is released by the time it ends, as a closed screen releases its own.
 */
export function expectNoLiveResourcesAfterEachTest(): void {
  beforeEach(() => live.clear());
  afterEach(() => {
    const left = liveResources();
    live.clear();
    if (left !== '') throw new Error(`The test left live resources behind: ${left}.`);
  });
}
