import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAdMobProvider, type AdMobProviderSettings } from './admobProvider';
import {
  installAndroidBridge,
  nativeSources,
  type ReceivedCall,
} from './androidAdMobStandIn.testSupport';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type AdProvider, type InterstitialAd } from './types';

/**
 * The bridge is installed once, when the module loads, so the tests share this receiver and plugin
 * object. What one test records or scripts has to be cleared before the next.
 */
const { receiver, AdMob } = await installAndroidBridge();

const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
/**
 * Passed to the providers made here, so the watchdog cases count against this value and do not
 * depend on the provider's default.
 */
const WATCHDOG_MS = 5000;

/** Lets the bridge's messages and the provider's promise chains run. */
async function settle(): Promise<void> {
  // A zero delay set while the fake clock ticks falls due a millisecond later.
  for (let turn = 0; turn < 10; turn += 1) await vi.advanceTimersByTimeAsync(1);
}

/**
 * A test's own settings are spread last and so win over these defaults: Android, no test devices,
 * no debug geography.
 */
function makeProvider(settings: Partial<AdMobProviderSettings> = {}): AdProvider {
  // The promise resolves to an object holding the plugin, never to the plugin itself: Capacitor's
  // plugin objects also answer `then`, and the promise would wait on it for good.
  return createAdMobProvider(() => Promise.resolve({ AdMob }), {
    platform: 'android',
    testDeviceIds: [],
    consentDebugGeography: undefined,
    showWatchdogMs: WATCHDOG_MS,
    ...settings,
  });
}

/** One journal for everything that reaches the screens, in order. */
let journal: string[];

/**
 * Loads the banner before returning it, so the caller gets one whose request is already under way
 * and disposes of it when the screen closes. The name tells apart the journal lines of several
 * banners.
 */
function openBanner(provider: AdProvider, name: string) {
  const banner = provider.createBannerAd({
    adUnitId: BANNER_UNIT,
    size: BANNER_SIZE,
    request: DEFAULT_AD_REQUEST,
    listener: {
      onAdLoaded: () => journal.push(`${name} loaded`),
      onAdFailedToLoad: (ad, error) => {
        // Disposes from inside the failure callback, as a screen may do, so the provider has to
        // cope with a banner that goes away while its failure is being reported.
        ad.dispose();
        journal.push(`${name} failed: ${String(error)}`);
      },
      onAdOpened: () => journal.push(`${name} opened`),
    },
  });
  banner.load();
  return banner;
}

/** Loads an interstitial; resolves to the advert once the stand-in has delivered it. */
function loadInterstitial(provider: AdProvider) {
  // Returned at once and still empty; the load callback fills it later. Its length therefore also
  // shows whether an advert was delivered never, once or twice.
  const loaded: InterstitialAd[] = [];
  provider.loadInterstitialAd({
    adUnitId: INTERSTITIAL_UNIT,
    request: DEFAULT_AD_REQUEST,
    onAdLoaded: (ad) => {
      journal.push('interstitial loaded');
      loaded.push(ad);
    },
    onAdFailedToLoad: (error) => journal.push(`interstitial failed to load: ${error.message}`),
  });
  return loaded;
}

/**
 * Replaces the advert's callbacks as a whole before asking for the show. Called twice on one
 * advert, it leaves only the later name listening. Either outcome disposes of the advert before
 * the journal line is written.
 */
function showWithJournal(ad: InterstitialAd, name = 'show') {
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

async function readyInterstitial(provider: AdProvider): Promise<InterstitialAd> {
  const loaded = loadInterstitial(provider);
  await settle();
  receiver.interstitialLoaded();
  await settle();
  const ad = loaded[0];
  // Stops the test here with a clear reason, where an undefined advert would fail later and less
  // plainly.
  if (!ad) throw new Error('The interstitial did not load.');
  return ad;
}

/**
 * Scripts an answer that only collects the calls, so each stays pending until the test resolves it
 * through the returned array. The array is live: it is empty now and holds the first call at index
 * 0 once that arrives.
 */
const holdAnswer = (methodName: string) => {
  const held: ReceivedCall[] = [];
  receiver.answers.set(methodName, (call) => held.push(call));
  return held;
};

beforeEach(() => {
  // The fake clock has to be in place before a provider exists, so that its timers land on it and
  // `settle` can drive them.
  vi.useFakeTimers();
  receiver.reset();
  journal = [];
});

afterEach(() => {
  vi.useRealTimers();
  // Puts back `console.warn`, which some tests replace to keep expected warnings out of the
  // output.
  vi.restoreAllMocks();
});

describe('admob provider: start-up and consent', () => {
  it('initialises, asks for consent and requests adverts only once the SDK says it may', async () => {
    const consent = holdAnswer('requestConsentInfo');
    const provider = makeProvider();
    void provider.initialize();
    openBanner(provider, 'banner');
    loadInterstitial(provider);
    await settle();
    // Three requests are waiting at this point, yet each start-up call appears once and no advert
    // call has gone out.
    expect(receiver.methods()).toEqual(['initialize', 'requestConsentInfo']);

    consent[0]?.resolve({ status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true });
    await settle();
    expect(receiver.methods()).toEqual([
      'initialize',
      'requestConsentInfo',
      'showBanner',
      'prepareInterstitial',
    ]);
  });

  it('shows the consent form where it is required, before any request', async () => {
    // The first answer forbids adverts and offers a form; only the form's answer allows them.
    // `showBanner` in last place shows that the banner waited for the second answer.
    receiver.answers.set('requestConsentInfo', (call) =>
      call.resolve({ status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false }),
    );
    receiver.answers.set('showConsentForm', (call) =>
      call.resolve({ status: 'OBTAINED', canRequestAds: true }),
    );
    const provider = makeProvider();
    void provider.initialize();
    openBanner(provider, 'banner');
    await settle();
    expect(receiver.methods()).toEqual([
      'initialize',
      'requestConsentInfo',
      'showConsentForm',
      'showBanner',
    ]);
  });

  // The second value of a row decides how the form ends: resolved with adverts still forbidden, or
  // rejected outright. Both must lead to the same two failures.
  it.each([
    ['consent is refused', 'resolve'],
    ['the consent form fails', 'reject'],
  ] as const)('requests nothing when %s: every advert fails', async (_case, formAnswer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    receiver.answers.set('requestConsentInfo', (call) =>
      call.resolve({ status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false }),
    );
    receiver.answers.set('showConsentForm', (call) =>
      formAnswer === 'resolve'
        ? call.resolve({ status: 'REQUIRED', canRequestAds: false })
        : call.reject('Error when show consent form'),
    );
    const provider = makeProvider();
    void provider.initialize();
    openBanner(provider, 'banner');
    loadInterstitial(provider);
    await settle();
    expect(receiver.methods()).not.toContain('showBanner');
    expect(receiver.methods()).not.toContain('prepareInterstitial');
    // The patterns differ because the helpers do: the banner's line prints the whole error with
    // its code, the interstitial's only its message.
    expect(journal).toEqual([
      expect.stringMatching(/^banner failed: AdError\(code: -3, message: Adverts may not be/),
      expect.stringMatching(/^interstitial failed to load: Adverts may not be requested/),
    ]);
  });

  it('on iOS asks for tracking after the consent form, from the foreground, then requests', async () => {
    receiver.answers.set('requestConsentInfo', (call) =>
      call.resolve({ status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false }),
    );
    receiver.answers.set('showConsentForm', (call) =>
      call.resolve({ status: 'OBTAINED', canRequestAds: true }),
    );
    receiver.answers.set('trackingAuthorizationStatus', (call) =>
      call.resolve({ status: 'notDetermined' }),
    );
    // The DOM typings make `visibilityState` read-only, so the cast is what allows the test to set
    // it.
    const page = document as unknown as EventTarget & { visibilityState: string };
    page.visibilityState = 'hidden';
    const provider = makeProvider({ platform: 'ios' });
    void provider.initialize();
    openBanner(provider, 'banner');
    await settle();
    // The list stops at the status query. The hidden page holds back the prompt, and the banner
    // request waits for the prompt.
    expect(receiver.methods()).toEqual([
      'initialize',
      'requestConsentInfo',
      'showConsentForm',
      'trackingAuthorizationStatus',
    ]);

    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    await settle();
    // Skips the four calls checked above, leaving what the return to the foreground set off: first
    // the prompt, then the banner.
    expect(receiver.methods().slice(4)).toEqual(['requestTrackingAuthorization', 'showBanner']);
  });

  it('asks for tracking neither on Android nor on iOS once the user has answered', async () => {
    const android = makeProvider();
    void android.initialize();
    await settle();
    receiver.reset();
    receiver.answers.set('trackingAuthorizationStatus', (call) =>
      call.resolve({ status: 'denied' }),
    );
    const ios = makeProvider({ platform: 'ios' });
    void ios.initialize();
    await settle();
    // An answer of 'denied' is still an answer, so the status is read but no prompt follows it.
    expect(receiver.methods()).toEqual([
      'initialize',
      'requestConsentInfo',
      'trackingAuthorizationStatus',
    ]);
  });

  it('leaves adverts off, with a warning, when the SDK does not start', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    receiver.answers.set('initialize', (call) => call.reject('No activity'));
    const provider = makeProvider();
    void provider.initialize();
    openBanner(provider, 'banner');
    await settle();
    // The native text appears only in this warning; the banner is told just that adverts are not
    // allowed.
    expect(warn).toHaveBeenCalledWith('Adverts are off: No activity');
    expect(journal).toEqual([expect.stringMatching(/^banner failed: AdError\(code: -3/)]);
  });
});

describe('admob provider: banner', () => {
  it('maps loaded, opened and failed to the banner that asked, as the console lines need', async () => {
    const provider = makeProvider();
    const banner = openBanner(provider, 'banner');
    await settle();
    receiver.bannerLoaded();
    receiver.bannerOpened();
    banner.dispose();
    // Lets the removal go out before the next banner opens. Without this wait the next banner
    // could take over the view, and the `removeBanner` expected below would not be sent.
    await settle();
    openBanner(provider, 'next');
    await settle();
    // The event names no banner, so it has to go to the one that holds the view now. The first
    // banner, already disposed, gets no line.
    receiver.bannerFailedToLoad(3, 'No fill');
    await settle();
    expect(journal).toEqual([
      'banner loaded',
      'banner opened',
      'next failed: AdError(code: 3, message: No fill)',
    ]);
    // The plugin took its view away itself: disposing the failed banner removes nothing more.
    expect(receiver.methods().slice(-2)).toEqual(['removeBanner', 'showBanner']);
  });

  it('removes the view when its screen closes, and drops events that come later', async () => {
    const provider = makeProvider();
    const banner = openBanner(provider, 'banner');
    await settle();
    banner.dispose();
    await settle();
    expect(receiver.methods().slice(-2)).toEqual(['showBanner', 'removeBanner']);
    expect(receiver.hasBannerView).toBe(false);

    // A load that finishes after all (the iOS plugin then puts its view up): taken down again.
    receiver.bannerLoaded();
    // The banner's screen has gone, so neither late event may reach the journal.
    receiver.bannerOpened();
    await settle();
    expect(journal).toEqual([]);
    expect(receiver.methods().slice(-1)).toEqual(['removeBanner']);
  });

  it('hands the one view to the next screen in the same task: no removal, no second view', async () => {
    const provider = makeProvider();
    const first = openBanner(provider, 'first');
    await settle();
    receiver.bannerLoaded();
    first.dispose();
    // Opened with no wait after the disposal. The removal must not go out at once, or the view
    // would be gone before this banner could claim it.
    const next = openBanner(provider, 'next');
    await settle();
    // The filter keeps `showBanner` and `removeBanner` and drops the start-up calls, so two shows
    // in a row prove that no removal came between them.
    expect(receiver.methods().filter((m) => m.endsWith('Banner'))).toEqual([
      'showBanner',
      'showBanner',
    ]);
    receiver.bannerLoaded();
    receiver.bannerOpened();
    expect(journal).toEqual(['first loaded', 'next loaded', 'next opened']);

    next.dispose();
    await settle();
    expect(receiver.methods().at(-1)).toBe('removeBanner');
  });

  it('keeps the view of a screen that opened before the last one finished closing', async () => {
    const provider = makeProvider();
    const leaving = openBanner(provider, 'leaving');
    await settle();
    const next = openBanner(provider, 'next');
    await settle();
    // The view has already passed to the next banner, so disposing of the one that had it before
    // must leave it alone. Only the disposal of `next` further down takes it away.
    leaving.dispose();
    await settle();
    expect(receiver.methods()).not.toContain('removeBanner');
    receiver.bannerLoaded();
    expect(journal).toEqual(['next loaded']);
    next.dispose();
    await settle();
    expect(receiver.methods().at(-1)).toBe('removeBanner');
  });

  it('asks for nothing for a banner disposed before the SDK was ready', async () => {
    const consent = holdAnswer('requestConsentInfo');
    const provider = makeProvider();
    // Disposed while the consent answer is still held, so the banner's request is waiting in the
    // start-up chain. The later permission must not revive it.
    openBanner(provider, 'banner').dispose();
    await settle();
    consent[0]?.resolve({ status: 'NOT_REQUIRED', canRequestAds: true });
    await settle();
    expect(receiver.methods()).toEqual(['initialize', 'requestConsentInfo']);
    expect(journal).toEqual([]);
  });
});

describe('admob provider: interstitial', () => {
  it('prepares on request, shows on demand and reports the dismissal; later events are dropped', async () => {
    const provider = makeProvider();
    const ad = await readyInterstitial(provider);
    expect(receiver.last('prepareInterstitial').options).toEqual({
      adId: INTERSTITIAL_UNIT,
      isTesting: false,
    });
    showWithJournal(ad);
    await settle();
    expect(receiver.methods().at(-1)).toBe('showInterstitial');
    receiver.interstitialShowed();
    // 50,000 ms pass with the advert on screen. The watchdog covers only the wait for a sign from
    // the SDK, not the time the user takes to close the advert.
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS * 10);
    expect(journal).toEqual(['interstitial loaded']);

    receiver.interstitialDismissed();
    // The first dismissal ends the show, so neither this repeat nor the late failure may add a
    // line.
    receiver.interstitialDismissed();
    receiver.interstitialFailedToShow(0, 'late');
    expect(journal).toEqual(['interstitial loaded', 'show: dismissed']);
    // No watchdog or other timer is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a failed load with the code and text of the SDK’s event, not the call’s', async () => {
    const provider = makeProvider();
    loadInterstitial(provider);
    await settle();
    // As iOS does: code 0 and the SDK's text in the event, a generic text in the rejection.
    receiver.interstitialFailedToLoad(0, 'Request Error: No ad to show.');
    await settle();
    // The event's text wins over the rejection's generic one, and the failure is reported once
    // although the SDK announces it twice.
    expect(journal).toEqual(['interstitial failed to load: Request Error: No ad to show.']);
  });

  it('reports a failure to show', async () => {
    const provider = makeProvider();
    showWithJournal(await readyInterstitial(provider));
    await settle();
    receiver.interstitialFailedToShow(1, 'The ad has already been shown.');
    expect(journal.at(-1)).toBe('show: failed to show: The ad has already been shown.');
  });

  it('reports a show with nothing prepared as a failure to show, not as a failed load', async () => {
    const provider = makeProvider();
    const ad = await readyInterstitial(provider);
    // The native side loses its advert while the provider still believes in it, so the failure has
    // to come back from the show call itself.
    receiver.losePreparedInterstitial();
    showWithJournal(ad);
    await settle();
    expect(journal).toEqual([
      'interstitial loaded',
      expect.stringMatching(/^show: failed to show: No Interstitial can be shown/),
    ]);
    // The stray failed-load event of that show is not taken for the next load's outcome.
    const next = loadInterstitial(provider);
    await settle();
    receiver.interstitialLoaded();
    await settle();
    // One delivered advert shows that the second load was neither failed by the earlier event nor
    // delivered twice.
    expect(next).toHaveLength(1);
  });

  it('fails a show that never reports back, after the watchdog’s time, and drops it afterwards', async () => {
    const provider = makeProvider();
    const ad = await readyInterstitial(provider);
    // Leaves the show call unanswered, so that no rejection can end the show and the watchdog is
    // all that is left.
    holdAnswer('showInterstitial');
    showWithJournal(ad);
    // Nothing is reported at 4,999 ms; the one further millisecond below completes the 5,000 and
    // fails the show.
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS - 1);
    expect(journal).toEqual(['interstitial loaded']);
    await vi.advanceTimersByTimeAsync(1);
    expect(journal).toEqual([
      'interstitial loaded',
      'show: failed to show: The interstitial did not report back from its show.',
    ]);
    // The show has already been reported as failed, so events that turn up now must not give it a
    // second outcome.
    receiver.interstitialShowed();
    receiver.interstitialDismissed();
    expect(journal).toHaveLength(2);
  });

  it('answers a second leave request with the first show’s outcome, without showing twice', async () => {
    const provider = makeProvider();
    const ad = await readyInterstitial(provider);
    showWithJournal(ad, 'first');
    // The same advert is asked again before the first request has an answer. Only the callbacks
    // set last are told the outcome, so 'first' never appears in the journal.
    showWithJournal(ad, 'second');
    await settle();
    expect(receiver.methods().filter((m) => m === 'showInterstitial')).toHaveLength(1);
    receiver.interstitialShowed();
    receiver.interstitialDismissed();
    expect(journal.slice(1)).toEqual(['second: dismissed']);
  });

  it('fails a show of an advert already on screen whose dismissal never came', async () => {
    const provider = makeProvider();
    const ad = await readyInterstitial(provider);
    showWithJournal(ad, 'first');
    await settle();
    receiver.interstitialShowed();
    // The advert is on screen and cannot be shown again. The screen still needs an answer to move
    // on, so it gets a failure and is not left waiting for a dismissal.
    showWithJournal(ad, 'again');
    await settle();
    expect(journal.slice(1)).toEqual([
      'again: failed to show: The interstitial has already been shown.',
    ]);
    receiver.interstitialDismissed();
    expect(journal).toHaveLength(2);
  });

  it('fails a show of an advert that a newer load replaced, without asking the SDK', async () => {
    const provider = makeProvider();
    const older = await readyInterstitial(provider);
    await readyInterstitial(provider);
    // Counted after both loads, so an unchanged number below proves that the refused show sent
    // nothing over the bridge.
    const calls = receiver.calls.length;
    showWithJournal(older, 'older');
    await settle();
    expect(journal.at(-1)).toBe(
      'older: failed to show: The interstitial was replaced by a newer one.',
    );
    expect(receiver.calls).toHaveLength(calls);
  });
});

// Compares what the provider sends with the text of the plugin's native sources, so that a
// misspelt option, method or event name fails here and is not silently ignored on a device.
describe('admob provider: what crosses the bridge', () => {
  // Per method, the native files that read its options.
  const HANDLERS = {
    initialize: { android: ['AdMob.java'], ios: ['AdMobPlugin.swift'] },
    requestConsentInfo: { android: ['consent/AdConsentExecutor.java'], ios: ['AdMobPlugin.swift'] },
    showBanner: {
      android: ['models/AdOptions.java'],
      ios: ['AdMobPlugin.swift', 'Banner/BannerExecutor.swift'],
    },
    prepareInterstitial: {
      android: ['models/AdOptions.java', 'interstitial/InterstitialAdCallbackAndListeners.kt'],
      ios: ['AdMobPlugin.swift'],
    },
  } as const;

  it('sends only option keys that the plugin’s native sides read, to methods both export', async () => {
    const provider = makeProvider({
      platform: 'ios',
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'],
      consentDebugGeography: 'EEA',
    });
    // An open tracking question makes the iOS path ask for authorization too, which adds that
    // method to the ones checked below.
    receiver.answers.set('trackingAuthorizationStatus', (call) =>
      call.resolve({ status: 'notDetermined' }),
    );
    void provider.initialize();
    openBanner(provider, 'banner');
    // Takes an interstitial as far as its show, so that its two methods are on record along with
    // those of start-up and the banner.
    showWithJournal(await readyInterstitial(provider));
    await settle();

    // Listener methods are Capacitor's own, on both sides.
    const iosMethods = [...nativeSources.iosMethods(), 'addListener', 'removeListener'];
    for (const [method, keys] of receiver.keysSent) {
      expect(iosMethods, `${method} on iOS`).toContain(method);
      // Listener calls need only exist on iOS. Their arguments belong to Capacitor, so there is no
      // plugin source to compare them with.
      if (method.endsWith('Listener')) continue;
      const handlers = HANDLERS[method as keyof typeof HANDLERS] as
        (typeof HANDLERS)[keyof typeof HANDLERS] | undefined;
      // A method that sends no options needs no entry in the table. One that does send some must
      // have one, or the next check fails and names it.
      if (keys.size === 0) continue;
      expect(handlers, `where ${method}'s options are read`).toBeDefined();
      for (const platform of ['android', 'ios'] as const) {
        // Gathers the keys that the listed files read. What remains of the sent keys after
        // removing these must be empty: were `isTesting` sent but not read on one platform, it
        // would be listed under that method and platform.
        const read = nativeSources.keysRead(platform, handlers?.[platform] ?? []);
        expect(
          [...keys].filter((key) => !read.has(key)),
          `${method} on ${platform}`,
        ).toEqual([]);
      }
    }
    // Guards the loop above against passing because little was called: the methods in the table
    // and `showInterstitial` must all have been recorded. Further methods are allowed.
    expect([...receiver.keysSent.keys()]).toEqual(
      expect.arrayContaining([...Object.keys(HANDLERS), 'showInterstitial']),
    );
    // The geography set as 'EEA' crosses the bridge as the number 1, and the test device goes to
    // the consent request as well as to `initialize`.
    expect(receiver.last('requestConsentInfo').options).toEqual({
      debugGeography: 1,
      testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'],
    });
    // A single listed device is enough to turn `initializeForTesting` on.
    expect(receiver.last('initialize').options).toEqual({
      initializeForTesting: true,
      testingDevices: ['33BE2250B43518CCDA7DE426D04EE231'],
    });
  });

  it('sends a size and position that both native sides know, and listens to events both send', async () => {
    const provider = makeProvider();
    openBanner(provider, 'banner');
    await settle();
    const { adSize, position, margin } = receiver.last('showBanner').options;
    expect({ adSize, position, margin }).toEqual({
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    });
    // The size travels as a plain string, so the native sources are searched for the very name
    // that the provider sends.
    expect(nativeSources.text('android', 'banner/BannerAdSizeEnum.kt')).toMatch(
      /BANNER\(AdSize\.BANNER\)/,
    );
    expect(nativeSources.text('ios', 'Banner/BannerExecutor.swift')).toMatch(
      /case "BANNER":\s+bannerSize = AdSizeBanner/,
    );
    expect(nativeSources.text('ios', 'Banner/BannerExecutor.swift')).toContain(
      'call.getString("position") ?? "BOTTOM_CENTER"',
    );
    const { ADMOB_EVENTS } = await import('./admobProvider');
    // The Android names are the values of a lookup, so they are gathered into a set first. An
    // event missing on either platform would leave its handler waiting for good, so each name is
    // checked on both and doubles as the failure message.
    const android = new Set(Object.values(nativeSources.androidEvents()));
    const ios = nativeSources.iosEvents();
    for (const name of Object.values(ADMOB_EVENTS)) {
      expect(android, name).toContain(name);
      expect(ios, name).toContain(name);
    }
  });
});
