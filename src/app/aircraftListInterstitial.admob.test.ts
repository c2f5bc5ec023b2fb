/*
 * Drives AircraftListInterstitial through the real AdMob provider and bridge, with a receiver
 * standing in for the SDK's side, to check when leaving a calculator closes it and when the next
 * advert is requested. Each test starts a list, plays SDK events on the receiver and settles after
 * each step, so that answers have reached the list before the next step. Two records are compared
 * at the end: the journal, where console lines and the calculator's closing share one order, and
 * the method names the receiver saw. The receiver is shared by the tests, so it is reset before
 * each one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createAdMobProvider } from '../platform/ads/admob/provider';
import {
  installAndroidBridge,
  settleBridge,
  type AndroidAdMobReceiver,
} from '../platform/ads/testing/androidAdMobStandIn';
import { AircraftListInterstitial } from './aircraftListInterstitial';
import { expectNoLiveResourcesAfterEachTest } from '../platform/liveResources.testSupport';

expectNoLiveResourcesAfterEachTest();

const { receiver, AdMob } = await installAndroidBridge();
const UNIT = 'ca-app-pub-3940256099942544/1033173712';

let journal: string[];

beforeEach(() => {
  vi.useFakeTimers();
  receiver.reset();
  journal = [];
  // The mock reads the variable on each call, so lines go to the array made for the current test.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void journal.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The bridge's answers and the provider's reports "later" (its zero-delay timers) have run. */
async function settle(): Promise<void> {
  // The order matters: a bridge answer may set a zero-delay timer, and what that timer runs may
  // call the bridge again, as a dismissal does when it requests the next advert.
  await settleBridge(receiver);
  await vi.advanceTimersByTimeAsync(0);
  await settleBridge(receiver);
}

/** The aircraft list's interstitial on Android over the real bridge, its first advert asked for. */
function listOverTheBridge(): AircraftListInterstitial {
  const provider = createAdMobProvider(() => Promise.resolve({ AdMob }), {
    platform: 'android',
    testDeviceIds: [],
    consentDebugGeography: undefined,
  });
  // Not awaited: the first advert is asked for in the same turn, and the caller's settle lets both
  // go through.
  void provider.initialize();
  const list = new AircraftListInterstitial(provider, UNIT);
  list.loadInterstitialAd();
  return list;
}

interface Scenario {
  /** What the SDK does before the user leaves a calculator. */
  readonly before: (sdk: AndroidAdMobReceiver) => void;
  /** What the SDK does once the advert is asked to show. */
  readonly whileShowing?: (sdk: AndroidAdMobReceiver) => void;
  /** The console, the calculator's closing included. */
  readonly journal: readonly string[];
  /** The interstitial calls that reach the SDK, the first load included. */
  readonly calls: readonly string[];
}

const CLOSED = 'calculator closed';

it.each<[string, Scenario]>([
  [
    'leaving before the first advert has loaded closes at once',
    {
      before: () => undefined,
      journal: ['Interstitial ad is not ready yet.', CLOSED],
      calls: ['prepareInterstitial'],
    },
  ],
  [
    'an advert loaded is shown, and the calculator closes once it is dismissed, with the next one requested',
    {
      before: (sdk) => sdk.interstitialLoaded(),
      whileShowing: (sdk) => {
        sdk.interstitialShowed();
        // Asking for the advert must not close the calculator by itself; only the dismissal below
        // does.
        expect(journal).toEqual([]);
        sdk.interstitialDismissed();
      },
      journal: [CLOSED],
      calls: ['prepareInterstitial', 'showInterstitial', 'prepareInterstitial'],
    },
  ],
  [
    'after a failed load, leaving closes at once',
    {
      // The failure drops any held advert and requests no other, so the single prepareInterstitial
      // is the first load.
      before: (sdk) => sdk.interstitialFailedToLoad(3, 'No fill.'),
      journal: [
        'Failed to load an interstitial ad: No fill.',
        'Interstitial ad is not ready yet.',
        CLOSED,
      ],
      calls: ['prepareInterstitial'],
    },
  ],
  [
    'a failed show closes the calculator and requests the next advert',
    {
      before: (sdk) => sdk.interstitialLoaded(),
      whileShowing: (sdk) => sdk.interstitialFailedToShow(1, 'The ad has already been shown.'),
      journal: [CLOSED],
      calls: ['prepareInterstitial', 'showInterstitial', 'prepareInterstitial'],
    },
  ],
])(
  'runs the aircraft list’s leaving sequence over the real bridge: %s',
  async (_case, scenario) => {
    const list = listOverTheBridge();
    await settle();
    scenario.before(receiver);
    await settle();

    list.showInterstitialAd(() => journal.push(CLOSED));
    await settle();
    scenario.whileShowing?.(receiver);
    await settle();
    expect(journal).toEqual(scenario.journal);
    // The suffix keeps the load and show calls and drops other recorded methods, such as those of
    // initialization.
    expect(receiver.methods().filter((method) => method.endsWith('Interstitial'))).toEqual(
      scenario.calls,
    );
    list.dispose();
  },
);

it('shows the advert that was requested after a failed show at the next leaving', async () => {
  const list = listOverTheBridge();
  await settle();
  receiver.interstitialLoaded();
  await settle();
  list.showInterstitialAd(() => journal.push(CLOSED));
  await settle();
  receiver.interstitialFailedToShow(1, 'The ad has already been shown.');
  await settle();
  receiver.interstitialLoaded();
  await settle();
  list.showInterstitialAd(() => journal.push(CLOSED));
  await settle();
  expect(receiver.methods().filter((method) => method.endsWith('Interstitial'))).toEqual([
    'prepareInterstitial',
    'showInterstitial',
    'prepareInterstitial',
    'showInterstitial',
  ]);
  // One closing for two leavings: the first came from the failed show, while the second advert is
  // still up. A missing advert would have added the "not ready" line and a second closing.
  expect(journal).toEqual([CLOSED]);
  list.dispose();
});
