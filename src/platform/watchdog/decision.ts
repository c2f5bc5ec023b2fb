/**
 * What the start-up watchdog does, from what the page knows: pure, so that the script that ships
 * and its unit test share it.
 */

/** After the page's scripts have all run, the app takes the page over at once: this is plenty. */
export const START_AFTER_PARSE_MS = 4000;
/**
 * From the watchdog's own start to the end of the page's scripts. Measured on a first start with
 * the CPU 6× slower: 1.8 s at 300 kbps and 400 or 800 ms round trips, 3.6 s at 150 kbps and 2 s
 * round trips. Past this limit, over five times the worst of those, a file is taken to be stuck: a
 * load that never ends holds every other sign.
 */
export const SCRIPTS_RUN_WITHIN_MS = 20_000;
/** How long the check that the network is really there may take; no answer by then is none. */
export const NETWORK_CHECK_WITHIN_MS = 5000;

/** What the watchdog knows of the network: only a request that got an answer shows it is there. */
export type Network = 'unchecked' | 'checking' | 'reachable' | 'unreachable';

export interface PageState {
  /** The app has taken the page over. */
  readonly started: boolean;
  /** The app's module script, or one of its imports, could not be fetched or run. */
  readonly moduleFailed: boolean;
  readonly msSinceWatchdogStart: number;
  /** Since the page's scripts have all run (`DOMContentLoaded`); null while they have not. */
  readonly msSinceScriptsRan: number | null;
  /** This load is the watchdog's own restart. */
  readonly restartedBefore: boolean;
  readonly network: Network;
  /** A store app: every file is on the device, and there is no offline copy to drop. */
  readonly packaged: boolean;
}

export type Decision =
  /** The app has started: nothing is touched any more. */
  | 'leave'
  | 'wait'
  /** Ask the server for the page, past the offline copy, before anything is dropped. */
  | 'checkNetwork'
  /** Drop the offline copy and load the page once more from the network. */
  | 'restart'
  /** Say what to do, and keep everything as it is. */
  | 'giveUp';

/** Whether the app should have started by now. */
function stuck(page: PageState): boolean {
  if (page.moduleFailed) return true;
  return page.msSinceScriptsRan === null
    ? page.msSinceWatchdogStart >= SCRIPTS_RUN_WITHIN_MS
    : page.msSinceScriptsRan >= START_AFTER_PARSE_MS;
}

export function decide(page: PageState): Decision {
  if (page.started) return 'leave';
  if (!stuck(page)) return 'wait';
  if (page.packaged || page.restartedBefore) return 'giveUp';
  switch (page.network) {
    case 'unchecked':
      return 'checkNetwork';
    case 'checking':
      return 'wait';
    case 'reachable':
      return 'restart';
    case 'unreachable':
      // Without the network, the offline copy is all there is: it stays.
      return 'giveUp';
  }
}
