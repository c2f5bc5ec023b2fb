/*
 * Runs the page's watchdog script outside a browser and checks its decision function against a
 * table of page states. The script is read from disk as text and run once while this module loads,
 * so an error there stops the file before any test is registered.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

interface PageState {
  started: boolean;
  moduleFailed: boolean;
  msSinceLoad: number | null;
  restartedBefore: boolean;
  online: boolean;
}

/** The watchdog's decision, taken from the script the page runs, with nothing of a page around. */
function watchdogDecision(): (page: PageState) => string {
  // The script gets this same object as its `window`, so what it sets there can be read back once
  // the run ends.
  const window = { addEventListener: () => undefined } as Record<string, unknown>;
  runInNewContext(
    readFileSync(new URL('../../public/start-watchdog.js', import.meta.url), 'utf8'),
    {
      window,
    },
  );
  return (window.__startWatchdog as { decide: (page: PageState) => string }).decide;
}

const decide = watchdogDecision();
const LOADING: PageState = {
  started: false,
  moduleFailed: false,
  msSinceLoad: null,
  restartedBefore: false,
  online: true,
};

describe('the start-up watchdog', () => {
  // The rows put the time limit after the load above 1000 ms, which still waits, and at 4000 ms or
  // less, which restarts.
  it.each([
    { case: 'still loading', page: {}, decision: 'wait' },
    { case: 'loaded a moment ago', page: { msSinceLoad: 1000 }, decision: 'wait' },
    { case: 'started', page: { started: true, msSinceLoad: 60_000 }, decision: 'leave' },
    {
      case: 'started, a module having failed after that',
      page: { started: true, moduleFailed: true },
      decision: 'leave',
    },
    {
      case: 'not started seconds after the load',
      page: { msSinceLoad: 4000 },
      decision: 'restart',
    },
    { case: 'its module script failed', page: { moduleFailed: true }, decision: 'restart' },
    {
      case: 'failed again after its restart',
      page: { moduleFailed: true, restartedBefore: true },
      decision: 'giveUp',
    },
    {
      case: 'not started again after its restart',
      page: { msSinceLoad: 4000, restartedBefore: true },
      decision: 'giveUp',
    },
    {
      case: 'failed offline, where the offline copy is all there is',
      page: { moduleFailed: true, online: false },
      decision: 'giveUp',
    },
  ] satisfies { case: string; page: Partial<PageState>; decision: string }[])(
    '$case: $decision',
    ({ page, decision }) => {
      // The row's fields are spread last, so they win over the loading page's.
      expect(decide({ ...LOADING, ...page })).toBe(decision);
    },
  );
});
