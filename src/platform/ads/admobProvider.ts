import { setTrackedTimeout, trackResource, type Disposable } from '../resources';
import { CONSENT_DEBUG_GEOGRAPHIES, type ConsentDebugGeography } from './admobSettings';
import type { NativePlatformName } from './admobSettings';
import {
  adError,
  type AdError,
  type AdProvider,
  type BannerAd,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdLoadOptions,
} from './types';

interface ConsentInfo {
  readonly status: string;
  readonly isConsentFormAvailable?: boolean;
  readonly canRequestAds: boolean;
}

/** What the SDK's events carry on failure. */
interface PluginError {
  readonly code?: number;
  readonly message?: string;
}

/** The part of `@capacitor-community/admob`'s plugin object that this provider uses. */
export interface AdMobPluginApi {
  initialize(options: { initializeForTesting: boolean; testingDevices: string[] }): Promise<void>;
  requestConsentInfo(options: {
    debugGeography?: number;
    testDeviceIdentifiers?: string[];
  }): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  trackingAuthorizationStatus(): Promise<{ status: string }>;
  requestTrackingAuthorization(): Promise<void>;
  // Sizes and positions are the plugin's enums of these names.
  showBanner(options: {
    adId: string;
    adSize?: string;
    position?: string;
    margin?: number;
    isTesting?: boolean;
  }): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string; isTesting?: boolean }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  addListener(eventName: string, listener: (info: PluginError) => void): Promise<unknown>;
}

/** The SDK's event names, as its native sides send them. */
export const ADMOB_EVENTS = {
  bannerLoaded: 'bannerAdLoaded',
  bannerFailedToLoad: 'bannerAdFailedToLoad',
  bannerOpened: 'bannerAdOpened',
  interstitialFailedToLoad: 'interstitialAdFailedToLoad',
  interstitialShowed: 'interstitialAdShowed',
  interstitialFailedToShow: 'interstitialAdFailedToShow',
  interstitialDismissed: 'interstitialAdDismissed',
} as const;

/**
 * Where the plugin object comes from: the plugin's module, or anything holding it. Capacitor's
 * plugin objects answer every property, `then` included, so a promise must never resolve to one
 * itself: it would be taken for a promise and never settle.
 */
export interface AdMobPluginModule {
  readonly AdMob: AdMobPluginApi;
}

export interface AdMobProviderSettings {
  readonly platform: NativePlatformName;
  /** Devices that get test adverts, and the consent form's debug settings. */
  readonly testDeviceIds: readonly string[];
  readonly consentDebugGeography: ConsentDebugGeography | undefined;
  /** How long a show may go without a word from the SDK before it counts as failed. */
  readonly showWatchdogMs?: number;
}

const DEFAULT_SHOW_WATCHDOG_MS = 5000;

// Codes of failures that the provider itself reports; the SDK's own codes are 0 and up, and the
// plugin uses -1 for its own.
const PLUGIN_ERROR_CODE = -1;
const ADS_NOT_ALLOWED = adError(
  -3,
  'Adverts may not be requested: no consent, or the SDK did not start.',
);
const ALREADY_SHOWN = adError(-4, 'The interstitial has already been shown.');
const REPLACED = adError(-5, 'The interstitial was replaced by a newer one.');
const DISPOSED = adError(-6, 'The interstitial has been disposed.');

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function errorFrom(info: PluginError): AdError {
  return adError(info.code ?? PLUGIN_ERROR_CODE, info.message ?? 'Unknown error.');
}

/** Resolves once the page is in the foreground, where iOS shows its permission prompts. */
function whenInForeground(): Promise<void> {
  if (document.visibilityState === 'visible') return Promise.resolve();
  return new Promise((resolve) => {
    const onChange = () => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', onChange);
      resolve();
    };
    document.addEventListener('visibilitychange', onChange);
  });
}

/**
 * Google's mobile advertising SDK through the AdMob plugin. The SDK has one banner view and one
 * prepared interstitial for the whole app, and its events name no advert: the provider keeps
 * track of which request each event answers and drops those that answer nobody.
 */
class AdMobProvider implements AdProvider {
  private readonly loadPlugin: () => Promise<AdMobPluginModule>;
  private readonly settings: AdMobProviderSettings;
  /** The plugin once adverts may be requested, or undefined when they may not. */
  private started: Promise<AdMobPluginModule | undefined> | undefined;

  /** The banner that the native view serves now, if any. */
  private bannerOwner: AdMobBanner | undefined;
  /** Whether the native view may be on screen: shown and neither removed nor failed since. */
  private bannerViewUp = false;

  /** The interstitial that the SDK holds: the one prepared last. */
  private preparedAd: AdMobInterstitial | undefined;
  /** The interstitial being shown, until the SDK reports it gone or failed. */
  private showingAd: AdMobInterstitial | undefined;
  private showWatchdog: Disposable | undefined;
  /** A failed load reports its code in an event just before its call fails with less. */
  private lastLoadFailure: AdError | undefined;

  constructor(loadPlugin: () => Promise<AdMobPluginModule>, settings: AdMobProviderSettings) {
    this.loadPlugin = loadPlugin;
    this.settings = settings;
  }

  initialize(): Promise<void> {
    return this.start().then(() => undefined);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new AdMobBanner(this, options);
  }

  loadInterstitialAd(options: InterstitialAdLoadOptions): void {
    void this.start().then(async (started) => {
      if (!started) return options.onAdFailedToLoad(ADS_NOT_ALLOWED);
      // Whatever failed before this load (a show with nothing prepared reports one) is not its own.
      this.lastLoadFailure = undefined;
      try {
        await started.AdMob.prepareInterstitial({ adId: options.adUnitId, isTesting: false });
      } catch (error) {
        const reported = this.lastLoadFailure;
        this.lastLoadFailure = undefined;
        return options.onAdFailedToLoad(reported ?? adError(PLUGIN_ERROR_CODE, messageOf(error)));
      }
      this.lastLoadFailure = undefined;
      const ad = new AdMobInterstitial(this, options.adUnitId);
      // The SDK keeps one prepared interstitial: this one replaces any other.
      this.preparedAd = ad;
      options.onAdLoaded(ad);
    });
  }

  /** Starts once, whoever asks first: the SDK, its listeners, consent and tracking permission. */
  private start(): Promise<AdMobPluginModule | undefined> {
    this.started ??= this.startPlugin().catch((error: unknown) => {
      console.warn(`Adverts are off: ${messageOf(error)}`);
      return undefined;
    });
    return this.started;
  }

  private async startPlugin(): Promise<AdMobPluginModule | undefined> {
    const module = await this.loadPlugin();
    const plugin = module.AdMob;
    await this.listen(plugin);
    const { testDeviceIds, consentDebugGeography, platform } = this.settings;
    await plugin.initialize({
      initializeForTesting: testDeviceIds.length > 0,
      testingDevices: [...testDeviceIds],
    });
    // The consent form (where the law needs one) comes before any request.
    let consent = await plugin.requestConsentInfo({
      ...(consentDebugGeography && {
        debugGeography: CONSENT_DEBUG_GEOGRAPHIES[consentDebugGeography],
      }),
      ...(testDeviceIds.length > 0 && { testDeviceIdentifiers: [...testDeviceIds] }),
    });
    if (consent.isConsentFormAvailable && consent.status === 'REQUIRED') {
      consent = await plugin.showConsentForm();
    }
    if (!consent.canRequestAds) return undefined;
    // iOS asks for tracking after the consent form, as Google's own flow does, and only from the
    // foreground, where the prompt can be seen.
    if (platform === 'ios') {
      const { status } = await plugin.trackingAuthorizationStatus();
      if (status === 'notDetermined') {
        await whenInForeground();
        await plugin.requestTrackingAuthorization();
      }
    }
    return module;
  }

  /** The listeners live as long as the app, like the SDK's one banner view and interstitial. */
  private async listen(plugin: AdMobPluginApi): Promise<void> {
    const handlers: Record<
      (typeof ADMOB_EVENTS)[keyof typeof ADMOB_EVENTS],
      (info: PluginError) => void
    > = {
      [ADMOB_EVENTS.bannerLoaded]: () => this.onBannerLoaded(),
      [ADMOB_EVENTS.bannerFailedToLoad]: (info) => this.onBannerFailedToLoad(errorFrom(info)),
      [ADMOB_EVENTS.bannerOpened]: () => this.servingBanner()?.reportOpened(),
      [ADMOB_EVENTS.interstitialFailedToLoad]: (info) => {
        this.lastLoadFailure = errorFrom(info);
      },
      [ADMOB_EVENTS.interstitialShowed]: () => this.onInterstitialShowed(),
      [ADMOB_EVENTS.interstitialFailedToShow]: (info) => this.finishShow('failed', errorFrom(info)),
      [ADMOB_EVENTS.interstitialDismissed]: () => this.finishShow('dismissed'),
    };
    await Promise.all(
      Object.entries(handlers).map(([eventName, handler]) =>
        plugin.addListener(eventName, handler),
      ),
    );
  }

  // Banner: one native view, handed from banner to banner.

  /** Gives the native view to `banner` and asks for its advert. */
  claimBanner(banner: AdMobBanner): void {
    this.bannerOwner = banner;
    void this.start().then((started) => {
      // Disposed, or another screen's banner took the view, before the SDK was ready.
      if (this.bannerOwner !== banner) return;
      if (!started) return banner.reportFailedToLoad(ADS_NOT_ALLOWED);
      banner.requested = true;
      this.bannerViewUp = true;
      // 320 x 50 at the foot of the web view, above the bottom safe area: where the strip is.
      started.AdMob.showBanner({
        adId: banner.adUnitId,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
        // The unit ids given are already the right ones: the plugin's switch would swap in
        // Android's sample units, on iOS too.
        isTesting: false,
      }).catch((error: unknown) => {
        if (this.bannerOwner === banner) {
          banner.reportFailedToLoad(adError(PLUGIN_ERROR_CODE, messageOf(error)));
        }
      });
    });
  }

  /**
   * Frees the native view. It is removed only once the current task is over, so that a screen
   * opened in the same task takes it over instead, without a flash and without a second view.
   */
  releaseBanner(banner: AdMobBanner): void {
    if (this.bannerOwner !== banner) return;
    this.bannerOwner = undefined;
    queueMicrotask(() => {
      if (this.bannerOwner || !this.bannerViewUp) return;
      this.removeBannerView();
    });
  }

  private removeBannerView(): void {
    this.bannerViewUp = false;
    void this.start().then((started) => started?.AdMob.removeBanner());
  }

  /** The banner that an event of the native view answers: its owner, once it has asked. */
  private servingBanner(): AdMobBanner | undefined {
    return this.bannerOwner?.requested ? this.bannerOwner : undefined;
  }

  private onBannerLoaded(): void {
    const banner = this.servingBanner();
    if (banner) return banner.reportLoaded();
    // A load that finished after its banner was disposed: on iOS the plugin puts that view on
    // screen even after it was asked to remove it.
    if (!this.bannerOwner) this.removeBannerView();
  }

  private onBannerFailedToLoad(error: AdError): void {
    // The plugin takes its view away itself when a load fails.
    this.bannerViewUp = false;
    this.servingBanner()?.reportFailedToLoad(error);
  }

  // Interstitial: one prepared at a time, shown on demand.

  showInterstitial(ad: AdMobInterstitial): void {
    if (ad.disposed) return reportLater(ad, DISPOSED);
    if (ad.shown) {
      // The SDK never said that the advert went away; it cannot be shown again.
      if (this.showingAd === ad) this.stopShowing();
      return reportLater(ad, ALREADY_SHOWN);
    }
    if (ad !== this.preparedAd) return reportLater(ad, REPLACED);
    // Asked again while the first request is under way: its outcome answers the newest callbacks.
    if (this.showingAd === ad) return;
    this.showingAd = ad;
    this.showWatchdog = setTrackedTimeout(
      () =>
        this.finishShow(
          'failed',
          adError(PLUGIN_ERROR_CODE, 'The interstitial did not report back from its show.'),
        ),
      this.settings.showWatchdogMs ?? DEFAULT_SHOW_WATCHDOG_MS,
    );
    void this.start()
      .then((started) => {
        if (!started) throw new Error(ADS_NOT_ALLOWED.message);
        return started.AdMob.showInterstitial();
      })
      .catch((error: unknown) => {
        // Nothing prepared (Android also reports that as a failed load, which is not this).
        if (this.showingAd === ad) {
          this.finishShow('failed', adError(PLUGIN_ERROR_CODE, messageOf(error)));
        }
      });
  }

  disposeInterstitial(ad: AdMobInterstitial): void {
    if (this.showingAd === ad) this.stopShowing();
    if (this.preparedAd === ad) this.preparedAd = undefined;
  }

  private onInterstitialShowed(): void {
    const ad = this.showingAd;
    if (!ad) return;
    // It is on screen: from here only the user ends it.
    ad.shown = true;
    this.showWatchdog?.dispose();
    this.showWatchdog = undefined;
  }

  private finishShow(outcome: 'dismissed' | 'failed', error?: AdError): void {
    const ad = this.showingAd;
    if (!ad) return;
    this.stopShowing();
    if (this.preparedAd === ad) this.preparedAd = undefined;
    const callback = ad.fullScreenContentCallback;
    if (outcome === 'dismissed') callback?.onAdDismissedFullScreenContent?.(ad);
    else if (error) callback?.onAdFailedToShowFullScreenContent?.(ad, error);
  }

  private stopShowing(): void {
    this.showingAd = undefined;
    this.showWatchdog?.dispose();
    this.showWatchdog = undefined;
  }
}

/** Reports a failure to show that the provider found itself, later, as the SDK would. */
function reportLater(ad: AdMobInterstitial, error: AdError): void {
  setTrackedTimeout(
    () => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, error),
    0,
  );
}

const NO_VIEW: Disposable = { dispose: () => undefined };

class AdMobBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: BannerAdOptions['size'];
  /** Whether the SDK has been asked for this banner's advert. */
  requested = false;
  private readonly provider: AdMobProvider;
  private readonly listener: BannerAdOptions['listener'];
  private readonly liveness: Disposable;
  private loadStarted = false;
  private disposed = false;

  constructor(provider: AdMobProvider, options: BannerAdOptions) {
    this.provider = provider;
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
    this.liveness = trackResource('banner', () => undefined);
  }

  load(): void {
    if (this.disposed || this.loadStarted) return;
    this.loadStarted = true;
    this.provider.claimBanner(this);
  }

  /** The SDK's view is laid over the strip by the SDK itself, at the foot of the screen. */
  attachView(): Disposable {
    return NO_VIEW;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.liveness.dispose();
    this.provider.releaseBanner(this);
  }

  reportLoaded(): void {
    if (!this.disposed) this.listener.onAdLoaded?.(this);
  }

  reportFailedToLoad(error: AdError): void {
    if (!this.disposed) this.listener.onAdFailedToLoad?.(this, error);
  }

  reportOpened(): void {
    if (!this.disposed) this.listener.onAdOpened?.(this);
  }
}

class AdMobInterstitial implements InterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Whether the SDK has put it on screen once. */
  shown = false;
  disposed = false;
  private readonly provider: AdMobProvider;
  private readonly liveness: Disposable;

  constructor(provider: AdMobProvider, adUnitId: string) {
    this.provider = provider;
    this.adUnitId = adUnitId;
    this.liveness = trackResource('interstitial', () => undefined);
  }

  show(): void {
    this.provider.showInterstitial(this);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.liveness.dispose();
    this.provider.disposeInterstitial(this);
  }
}

/**
 * The provider for the store apps. `loadPlugin` brings in the plugin when the SDK is first needed,
 * so that its code stays out of the page's first load.
 */
export function createAdMobProvider(
  loadPlugin: () => Promise<AdMobPluginModule>,
  settings: AdMobProviderSettings,
): AdProvider {
  return new AdMobProvider(loadPlugin, settings);
}
