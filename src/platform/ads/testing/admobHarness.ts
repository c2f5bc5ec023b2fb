/**
 * For the admob provider's tests: the provider over Capacitor's real Android bridge with the
 * plugin's Java stood in for, and a journal of everything that reaches the screens.
 */
import { beforeEach, afterEach, vi } from 'vitest';
import {
  installAndroidBridge,
  settleBridge,
  UI_THREAD_DELAY_MS,
  type ReceivedCall,
} from './androidAdMobStandIn';
import { BANNER_SIZE, type AdProvider, type BannerAd, type InterstitialAd } from '../types';
import { STALE_REQUEST_MS } from '../admob/banner';
import { createAdMobProvider, type AdMobProviderSettings } from '../admob/provider';
import { expectNoLiveResourcesAfterEachTest } from '../../liveResources.testSupport';
import type { Disposable } from '../../resources';

const bridge = await installAndroidBridge();
/** The plugin's Java, stood in for. */
export const receiver = bridge.receiver;

const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
export const INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
export const WATCHDOG_MS = 5000;

/**
 * Lets the bridge's messages and the provider's promise chains run until the plugin's thread is
 * idle, without moving the fake clock: a timer fires only where a test advances the time.
 */
export async function settle(): Promise<void> {
  await settleBridge(receiver);
}

/**
 * Moves the fake clock on by `ms` between two settles: 0 runs the timers due now, such as the
 * provider's reports "later, from the event loop"; the stand-in's UI thread takes
 * `UI_THREAD_DELAY_MS`.
 */
export async function advance(ms = 0): Promise<void> {
  await settle();
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

export function makeProvider(settings: Partial<AdMobProviderSettings> = {}): AdProvider {
  return createAdMobProvider(() => Promise.resolve({ AdMob: bridge.AdMob }), {
    platform: 'android',
    testDeviceIds: [],
    consentDebugGeography: undefined,
    showWatchdogMs: WATCHDOG_MS,
    ...settings,
  });
}

// The adverts that the tests' screens hold, let go of as a closing screen does once a test ends.
const screensAdverts: Disposable[] = [];

/** One journal for everything that reaches the screens, in order. */
export const journal: string[] = [];

export function openBanner(provider: AdProvider, name: string): BannerAd {
  const banner = provider.createBannerAd({
    adUnitId: BANNER_UNIT,
    size: BANNER_SIZE,
    listener: {
      onAdLoaded: () => journal.push(`${name} loaded`),
      onAdFailedToLoad: (ad, error) => {
        ad.dispose();
        journal.push(`${name} failed: ${String(error)}`);
      },
      onAdOpened: () => journal.push(`${name} opened`),
    },
  });
  banner.load();
  screensAdverts.push(banner);
  return banner;
}

/** Loads an interstitial; the list holds the advert once the stand-in has delivered it. */
export function loadInterstitial(provider: AdProvider): InterstitialAd[] {
  const loaded: InterstitialAd[] = [];
  provider.loadInterstitialAd({
    adUnitId: INTERSTITIAL_UNIT,
    onAdLoaded: (ad) => {
      journal.push('interstitial loaded');
      loaded.push(ad);
      screensAdverts.push(ad);
    },
    onAdFailedToLoad: (error) => journal.push(`interstitial failed to load: ${error.message}`),
  });
  return loaded;
}

export function showWithJournal(ad: InterstitialAd, name = 'show'): void {
  ad.fullScreenContentCallback = {
    onAdDismissedFullScreenContent: (shown) => {
      shown.dispose();
      journal.push(`${name}: dismissed`);
    },
    onAdFailedToShowFullScreenContent: (shown, error) => {
      shown.dispose();
      journal.push(`${name}: failed to show: ${error.message}`);
    },
  };
  ad.show();
}

export async function readyInterstitial(provider: AdProvider): Promise<InterstitialAd> {
  const loaded = loadInterstitial(provider);
  await settle();
  receiver.interstitialLoaded();
  await settle();
  const ad = loaded[0];
  if (!ad) throw new Error('The interstitial did not load.');
  return ad;
}

/** Keeps a method's calls unanswered, for the test to answer. */
export function holdAnswer(methodName: string): ReceivedCall[] {
  const held: ReceivedCall[] = [];
  receiver.answers.set(methodName, (call) => held.push(call));
  return held;
}

/** What Google's consent form answers where it is required: its consent info, or a failure. */
type FormOutcome = { status: string; canRequestAds: boolean } | 'fails';

/** A user in the EEA or the UK: the consent form is required, and answers with `form`. */
export function consentRequired(form: FormOutcome): void {
  receiver.answers.set('requestConsentInfo', (call) =>
    call.resolve({
      status: 'REQUIRED',
      isConsentFormAvailable: true,
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'REQUIRED',
    }),
  );
  receiver.answers.set('showConsentForm', (call) =>
    form === 'fails'
      ? call.reject('Error when show consent form')
      : call.resolve({ ...form, privacyOptionsRequirementStatus: 'REQUIRED' }),
  );
}

export const CONSENT_GIVEN = { status: 'OBTAINED', canRequestAds: true } as const;
export const CONSENT_REFUSED = { status: 'REQUIRED', canRequestAds: false } as const;

/** The page's document and window events, for the listeners of one test's providers. */
export interface PageEvents {
  readonly document: EventTarget & { visibilityState: DocumentVisibilityState };
  readonly window: EventTarget;
  /** A new window width, as after a rotation, or the same width, as when the keyboard opens. */
  resize(widthPx: number): void;
}

export let page: PageEvents;

export const PHONE_WIDTH_PX = 360;

/** A new page for each test, so that no provider of an earlier test hears its events. */
function freshPage(): void {
  const global = globalThis as unknown as Record<string, unknown>;
  const windowEvents = new EventTarget();
  for (const name of ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const) {
    global[name] = windowEvents[name].bind(windowEvents);
  }
  global.innerWidth = PHONE_WIDTH_PX;
  page = {
    document: Object.assign(new EventTarget(), {
      visibilityState: 'visible' as DocumentVisibilityState,
    }),
    window: windowEvents,
    resize(widthPx) {
      global.innerWidth = widthPx;
      windowEvents.dispatchEvent(new Event('resize'));
    },
  };
  global.document = page.document;
}

// Registered ahead of the release below, so that it checks after the screens have let go.
expectNoLiveResourcesAfterEachTest();

beforeEach(() => {
  vi.useFakeTimers();
  receiver.reset();
  journal.length = 0;
  freshPage();
});

afterEach(async () => {
  for (const advert of screensAdverts.splice(0)) advert.dispose();
  // The view comes down on the plugin's UI thread; on iOS a request still out is awaited first.
  await advance(STALE_REQUEST_MS + UI_THREAD_DELAY_MS);
  vi.useRealTimers();
  vi.restoreAllMocks();
});
