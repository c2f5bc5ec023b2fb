import { setTrackedTimeout, type Disposable } from '../../resources';
import { adError, type AdError, type InterstitialAdLoadOptions } from '../types';
import { AdMobInterstitial } from './interstitialAd';
import {
  ADMOB_EVENTS,
  ADS_NOT_ALLOWED,
  callError,
  errorFrom,
  PLUGIN_ERROR_CODE,
  type AdMobEventHandlers,
} from './plugin';
import type { AdMobStartup } from './startup';

const ALREADY_SHOWN = adError(-4, 'The interstitial has already been shown.');
const REPLACED = adError(-5, 'The interstitial was replaced by a newer one.');
const DISPOSED = adError(-6, 'The interstitial has been disposed.');
const NO_REPORT = adError(PLUGIN_ERROR_CODE, 'The interstitial did not report back from its show.');

/**
 * The SDK's one prepared interstitial, shown on demand. A show that the SDK never answers counts
 * as failed after `showWatchdogMs`.
 */
export class AdMobInterstitials {
  private readonly startup: AdMobStartup;
  private readonly showWatchdogMs: number;
  /** The interstitial that the SDK holds: the one prepared last. */
  private prepared: AdMobInterstitial | undefined;
  /** The interstitial being shown, until the SDK reports it gone or failed. */
  private showing: AdMobInterstitial | undefined;
  /** The adverts that the SDK has put on screen, which it cannot show again. */
  private readonly wasShown = new WeakSet<AdMobInterstitial>();
  private watchdog: Disposable | undefined;
  /** A failed load reports its code in an event just before its call fails with less. */
  private lastLoadFailure: AdError | undefined;

  readonly handlers: AdMobEventHandlers = {
    [ADMOB_EVENTS.interstitialFailedToLoad]: (info) => {
      this.lastLoadFailure = errorFrom(info);
    },
    [ADMOB_EVENTS.interstitialShowed]: () => this.onShowed(),
    [ADMOB_EVENTS.interstitialFailedToShow]: (info) => this.finishShow('failed', errorFrom(info)),
    [ADMOB_EVENTS.interstitialDismissed]: () => this.finishShow('dismissed'),
  };

  constructor(startup: AdMobStartup, showWatchdogMs: number) {
    this.startup = startup;
    this.showWatchdogMs = showWatchdogMs;
  }

  load(options: InterstitialAdLoadOptions): void {
    void this.startup.whenAllowed().then(async (started) => {
      if (!started) return options.onAdFailedToLoad(ADS_NOT_ALLOWED);
      // Whatever failed before this load (a show with nothing prepared reports one) is not its own.
      this.lastLoadFailure = undefined;
      try {
        await started.AdMob.prepareInterstitial({ adId: options.adUnitId, isTesting: false });
      } catch (error) {
        const reported = this.lastLoadFailure;
        this.lastLoadFailure = undefined;
        return options.onAdFailedToLoad(reported ?? callError(error));
      }
      this.lastLoadFailure = undefined;
      const ad = new AdMobInterstitial(this, options.adUnitId);
      // The SDK keeps one prepared interstitial: this one replaces any other.
      this.prepared = ad;
      options.onAdLoaded(ad);
    });
  }

  show(ad: AdMobInterstitial): void {
    if (ad.isDisposed) return reportLater(ad, DISPOSED);
    if (ad !== this.prepared) {
      // Shown once already (its dismissal never came), or replaced by a newer load.
      if (this.showing === ad) this.stopShowing();
      return reportLater(ad, this.wasShown.has(ad) ? ALREADY_SHOWN : REPLACED);
    }
    // Asked again while the first request is under way: its outcome answers the newest callbacks.
    if (this.showing === ad) return;
    this.showing = ad;
    this.watchdog = setTrackedTimeout(
      () => this.finishShow('failed', NO_REPORT),
      this.showWatchdogMs,
    );
    void this.startup
      .whenAllowed()
      .then((started) => {
        if (!started) throw new Error(ADS_NOT_ALLOWED.message);
        return started.AdMob.showInterstitial();
      })
      .catch((error: unknown) => {
        // Nothing prepared (Android also reports that as a failed load, which is not this).
        if (this.showing === ad) this.finishShow('failed', callError(error));
      });
  }

  forget(ad: AdMobInterstitial): void {
    if (this.showing === ad) this.stopShowing();
    if (this.prepared === ad) this.prepared = undefined;
  }

  private onShowed(): void {
    const ad = this.showing;
    if (!ad) return;
    this.wasShown.add(ad);
    // It is on screen: only the user ends it now, when the SDK has no advert prepared.
    if (this.prepared === ad) this.prepared = undefined;
    this.watchdog?.dispose();
    this.watchdog = undefined;
  }

  private finishShow(outcome: 'dismissed' | 'failed', error?: AdError): void {
    const ad = this.showing;
    if (!ad) return;
    this.stopShowing();
    if (this.prepared === ad) this.prepared = undefined;
    const callback = ad.fullScreenContentCallback;
    if (outcome === 'dismissed') callback?.onAdDismissedFullScreenContent?.(ad);
    else if (error) callback?.onAdFailedToShowFullScreenContent?.(ad, error);
  }

  private stopShowing(): void {
    this.showing = undefined;
    this.watchdog?.dispose();
    this.watchdog = undefined;
  }
}

/** Reports a failure to show that the provider found itself, later, as the SDK would. */
function reportLater(ad: AdMobInterstitial, error: AdError): void {
  setTrackedTimeout(
    () => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, error),
    0,
  );
}
