/*
 * Tests the list's interstitial on its own, against a provider that records each load and answers
 * none until the test does. Loads, shows, disposals and the closings that tests push share one
 * journal, so comparing arrays checks their order as well as their number. Adverts are numbered
 * from 0 as they are delivered: 'show 1' means the second one. Callbacks run synchronously, so no
 * timers or waiting are needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adError,
  type AdProvider,
  type InterstitialAd,
  type InterstitialAdLoadOptions,
} from '../platform/ads/types';
import { AircraftListInterstitial } from './aircraftListInterstitial';
import { expectNoLiveResourcesAfterEachTest } from '../platform/liveResources.testSupport';

expectNoLiveResourcesAfterEachTest();

/**
 * An aircraft list that has just opened and requested its first advert, from a provider whose
 * loads the test answers by hand, recording everything in one journal.
 */
function openedList() {
  const journal: string[] = [];
  // Holds the callbacks of each request, so that a test chooses when a load succeeds or fails.
  const loads: InterstitialAdLoadOptions[] = [];
  const ads: InterstitialAd[] = [];
  const provider: AdProvider = {
    initialize: () => Promise.resolve(),
    createBannerAd: () => {
      throw new Error('no banners here');
    },
    loadInterstitialAd: (options) => {
      journal.push('load');
      loads.push(options);
    },
  };
  const deliver = () => {
    const ad: InterstitialAd = {
      adUnitId: 'unit',
      fullScreenContentCallback: undefined,
      // The number is looked up at the time of the call, so the advert must be in `ads` by then.
      show: () => journal.push(`show ${ads.indexOf(ad)}`),
      dispose: () => journal.push(`dispose ${ads.indexOf(ad)}`),
    };
    // Added before the callback runs: a closed list disposes the advert inside `onAdLoaded`, which
    // would otherwise be recorded as 'dispose -1'.
    ads.push(ad);
    // Answers the latest request; an earlier one still open stays unanswered.
    loads.at(-1)?.onAdLoaded(ad);
    return ad;
  };
  const list = new AircraftListInterstitial(provider, 'unit');
  // Every journal therefore begins with 'load'.
  list.loadInterstitialAd();
  return { list, journal, loads, deliver };
}

describe('AircraftListInterstitial', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
    // Kept apart from the journal: these tests check the messages, not their place among the
    // calls.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void log.push(line));
  });
  afterEach(() => vi.restoreAllMocks());

  it('closes at once when no advert has loaded yet, requesting nothing', () => {
    const { list, journal } = openedList();
    const onComplete = vi.fn();
    list.showInterstitialAd(onComplete);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(log).toEqual(['Interstitial ad is not ready yet.']);
    // Still one load: the request under way is left to finish, and the leaving adds none.
    expect(journal).toEqual(['load']);
  });

  it('after a dismissal disposes, then loads the next, then closes', () => {
    const { list, journal, deliver } = openedList();
    const ad = deliver();
    list.showInterstitialAd(() => journal.push('close'));
    expect(journal).toEqual(['load', 'show 0']);
    // Plays the SDK's part, calling the callback that `showInterstitialAd` set on the advert.
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
    expect(journal).toEqual(['load', 'show 0', 'dispose 0', 'load', 'close']);
    // The advert is forgotten: the next exit before the new load takes the not-ready path.
    list.showInterstitialAd(() => journal.push('close again'));
    expect(journal.at(-1)).toBe('close again');
  });

  it('after a failure to show disposes, loads the next, then closes; the next exit can show it', () => {
    const { list, journal, deliver } = openedList();
    const ad = deliver();
    list.showInterstitialAd(() => journal.push('close'));
    ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adError(1, 'x'));
    expect(journal).toEqual(['load', 'show 0', 'dispose 0', 'load', 'close']);
    // Answers the load that the failure started, which makes this advert number 1.
    deliver();
    list.showInterstitialAd(() => journal.push('close again'));
    expect(journal.at(-1)).toBe('show 1');
    expect(log).toEqual([]);
  });

  it('gives a second leave request the same advert with callbacks that complete it', () => {
    const { list, journal, deliver } = openedList();
    const ad = deliver();
    list.showInterstitialAd(() => journal.push('first'));
    list.showInterstitialAd(() => journal.push('second'));
    ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adError(4, 'shown'));
    // Both requests show advert 0, and the second puts its callbacks in place of the first's. The
    // failure thus runs one completion: one disposal, one load, then 'second'; 'first' is not
    // called.
    expect(journal).toEqual(['load', 'show 0', 'show 0', 'dispose 0', 'load', 'second']);
  });

  // Each row receives both ways to answer the newer load and uses one; either must release advert
  // 0.
  it.each([
    ['a newer advert loads', (deliver: () => InterstitialAd) => void deliver()],
    ['a newer load fails', (_deliver: unknown, fail: () => void) => fail()],
  ])('releases the advert held when %s', (_case, next) => {
    const { list, journal, loads, deliver } = openedList();
    deliver();
    list.loadInterstitialAd();
    next(deliver, () => loads.at(-1)?.onAdFailedToLoad(adError(3, 'No fill.')));
    expect(journal.slice(0, 3)).toEqual(['load', 'load', 'dispose 0']);
  });

  it('logs a failed load with the message and holds nothing', () => {
    const { list, loads } = openedList();
    // Fails the request made on opening; only the error's message reaches the console, not its
    // code.
    loads[0]?.onAdFailedToLoad(adError(3, 'No fill.'));
    const onComplete = vi.fn();
    list.showInterstitialAd(onComplete);
    expect(log).toEqual([
      'Failed to load an interstitial ad: No fill.',
      'Interstitial ad is not ready yet.',
    ]);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('releases a held advert that a later load replaces, and shows the new one', () => {
    const { list, journal, deliver } = openedList();
    deliver();
    list.loadInterstitialAd();
    deliver();
    // Advert 0 is released when its replacement arrives, not when the load is requested, so it
    // could still be shown in between.
    expect(journal).toEqual(['load', 'load', 'dispose 0']);
    list.showInterstitialAd(() => journal.push('close'));
    expect(journal.at(-1)).toBe('show 1');
  });

  it('releases the held advert when the list closes, and one that arrives afterwards', () => {
    const { list, journal, deliver } = openedList();
    deliver();
    list.loadInterstitialAd();
    // Closes with advert 0 held and a second request under way; the held one is released at once.
    list.dispose();
    expect(journal).toEqual(['load', 'load', 'dispose 0']);
    // The late advert finds the list closed and is released on arrival instead of being kept.
    deliver();
    expect(journal).toEqual(['load', 'load', 'dispose 0', 'dispose 1']);
  });
});
