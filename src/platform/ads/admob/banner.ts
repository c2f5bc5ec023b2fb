import { trackResource, type Disposable } from '../../resources';
import type { AdError, BannerAd, BannerAdOptions } from '../types';
import {
  ADMOB_EVENTS,
  ADS_NOT_ALLOWED,
  callError,
  errorFrom,
  type AdMobEventHandlers,
} from './plugin';
import type { AdMobStartup } from './startup';

/**
 * The SDK's one native banner view, handed from screen to screen. Its events name no advert: the
 * view keeps track of which screen's request each event answers and drops those that answer none.
 */
export class AdMobBannerView {
  private readonly startup: AdMobStartup;
  /** The banner that the native view serves now, if any. */
  private owner: AdMobBanner | undefined;
  /** The owner, once the SDK has been asked for its advert. */
  private requestedFor: AdMobBanner | undefined;
  /** Whether the native view may be on screen: shown and neither removed nor failed since. */
  private viewUp = false;

  readonly handlers: AdMobEventHandlers = {
    [ADMOB_EVENTS.bannerLoaded]: () => this.onLoaded(),
    [ADMOB_EVENTS.bannerFailedToLoad]: (info) => this.onFailedToLoad(errorFrom(info)),
    [ADMOB_EVENTS.bannerOpened]: () => this.serving()?.reportOpened(),
  };

  constructor(startup: AdMobStartup) {
    this.startup = startup;
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new AdMobBanner(this, options);
  }

  /** Gives the native view to `banner` and asks for its advert. */
  claim(banner: AdMobBanner): void {
    this.owner = banner;
    void this.startup.whenAllowed().then((started) => {
      // Disposed, or another screen's banner took the view, before the SDK was ready.
      if (this.owner !== banner) return;
      if (!started) return banner.reportFailedToLoad(ADS_NOT_ALLOWED);
      this.requestedFor = banner;
      this.viewUp = true;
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
        if (this.owner === banner) banner.reportFailedToLoad(callError(error));
      });
    });
  }

  /**
   * Frees the native view. It is removed only once the current task is over, so that a screen
   * opened in the same task takes it over instead, without a flash and without a second view.
   */
  release(banner: AdMobBanner): void {
    if (this.owner !== banner) return;
    this.owner = undefined;
    this.requestedFor = undefined;
    queueMicrotask(() => {
      if (this.owner || !this.viewUp) return;
      this.removeView();
    });
  }

  private removeView(): void {
    this.viewUp = false;
    void this.startup.whenAllowed().then((started) => started?.AdMob.removeBanner());
  }

  /** The banner that an event of the native view answers: its owner, once it has asked. */
  private serving(): AdMobBanner | undefined {
    return this.owner && this.requestedFor === this.owner ? this.owner : undefined;
  }

  private onLoaded(): void {
    const banner = this.serving();
    if (banner) return banner.reportLoaded();
    // A load that finished after its banner was disposed: on iOS the plugin puts that view on
    // screen even after it was asked to remove it.
    if (!this.owner) this.removeView();
  }

  private onFailedToLoad(error: AdError): void {
    // The plugin takes its view away itself when a load fails.
    this.viewUp = false;
    this.serving()?.reportFailedToLoad(error);
  }
}

const NO_VIEW: Disposable = { dispose: () => undefined };

/** One screen's banner: a claim on the native view from its load to its disposal. */
class AdMobBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: BannerAdOptions['size'];
  private readonly view: AdMobBannerView;
  private readonly listener: BannerAdOptions['listener'];
  private readonly liveness: Disposable;
  private loadStarted = false;
  private disposed = false;

  constructor(view: AdMobBannerView, options: BannerAdOptions) {
    this.view = view;
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
    this.liveness = trackResource('banner', () => undefined);
  }

  load(): void {
    if (this.disposed || this.loadStarted) return;
    this.loadStarted = true;
    this.view.claim(this);
  }

  /** The SDK's view is laid over the strip by the SDK itself, at the foot of the screen. */
  attachView(): Disposable {
    return NO_VIEW;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.liveness.dispose();
    this.view.release(this);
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
