/*
 * Checks the watchdog's pure decision function against a table of page states, with no page, timer
 * or network involved. Each row gives the fields that differ from a page still loading, and times
 * are plain numbers, so both limits can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import {
  START_AFTER_PARSE_MS,
  SCRIPTS_RUN_WITHIN_MS,
  decide,
  type Decision,
  type PageState,
} from './decision';

const LOADING: PageState = {
  started: false,
  moduleFailed: false,
  msSinceWatchdogStart: 0,
  msSinceScriptsRan: null,
  restartedBefore: false,
  network: 'unchecked',
  packaged: false,
};
/**
 * Sits exactly on the limit: 4000 >= 4000 already counts as stuck. The 60 seconds since the
 * watchdog's start play no part, since that time counts only while the scripts have not all run.
 */
const RAN_LONG_AGO = { msSinceWatchdogStart: 60_000, msSinceScriptsRan: START_AFTER_PARSE_MS };

describe('the start-up watchdog', () => {
  // The order of the checks matters as much as the values: started beats a failed module, and an
  // earlier restart or a packaged app gives up even with the network reachable. The loading limit
  // is tested on both sides, 19,999 ms waiting and 20,000 ms asking for the network check.
  it.each([
    { case: 'still loading', page: {}, decision: 'wait' },
    { case: 'scripts ran a moment ago', page: { msSinceScriptsRan: 1000 }, decision: 'wait' },
    {
      case: 'still loading, just under the limit',
      page: { msSinceWatchdogStart: SCRIPTS_RUN_WITHIN_MS - 1 },
      decision: 'wait',
    },
    { case: 'started', page: { started: true, ...RAN_LONG_AGO }, decision: 'leave' },
    {
      case: 'started, a module having failed after that',
      page: { started: true, moduleFailed: true },
      decision: 'leave',
    },
    { case: 'not started after its scripts ran', page: RAN_LONG_AGO, decision: 'checkNetwork' },
    {
      case: 'a file that never arrives holds its scripts past the limit',
      page: { msSinceWatchdogStart: SCRIPTS_RUN_WITHIN_MS },
      decision: 'checkNetwork',
    },
    { case: 'its module script failed', page: { moduleFailed: true }, decision: 'checkNetwork' },
    {
      case: 'failed, the network being checked',
      page: { moduleFailed: true, network: 'checking' },
      decision: 'wait',
    },
    {
      case: 'failed, the server answering',
      page: { moduleFailed: true, network: 'reachable' },
      decision: 'restart',
    },
    {
      case: 'failed, the server not answering: the offline copy is all there is',
      page: { moduleFailed: true, network: 'unreachable' },
      decision: 'giveUp',
    },
    {
      case: 'failed again after its restart',
      page: { moduleFailed: true, restartedBefore: true, network: 'reachable' },
      decision: 'giveUp',
    },
    {
      case: 'not started again after its restart',
      page: { ...RAN_LONG_AGO, restartedBefore: true },
      decision: 'giveUp',
    },
    {
      case: 'a store app, whose files are all on the device',
      page: { moduleFailed: true, packaged: true, network: 'reachable' },
      decision: 'giveUp',
    },
    { case: 'a store app still loading', page: { packaged: true }, decision: 'wait' },
  ] satisfies { case: string; page: Partial<PageState>; decision: Decision }[])(
    '$case: $decision',
    ({ page, decision }) => {
      expect(decide({ ...LOADING, ...page })).toBe(decision);
    },
  );
});
