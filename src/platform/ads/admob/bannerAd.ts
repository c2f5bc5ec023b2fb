import { Disposable, trackResource } from '../../resources';
import type { AdError, BannerAd, BannerAdOptions } from '../types';

/** What a banner asks of the native view: to be served, and to let go. */
interface BannerViewClaims {
  claim(banner: AdMobBanner): void;
  release(banner: AdMobBanner): void;
}

/** One screen's banner: a claim on the native view from its load to its disposal. */
export class AdMobBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: BannerAdOptions['size'];
  private readonly view: BannerViewClaims;
  private readonly listener: BannerAdOptions['listener'];
  private readonly liveness: Disposable;
  private loadStarted = false;
  private disposed = false;

  constructor(options: BannerAdOptions, view: BannerViewClaims) {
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
    return Disposable.None;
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
