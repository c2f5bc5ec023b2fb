import { trackResource, type Disposable } from '../../resources';
import type { FullScreenContentCallback, InterstitialAd } from '../types';

/** What an interstitial asks of the SDK's one prepared interstitial: to show it, or to let go. */
interface InterstitialShows {
  show(ad: AdMobInterstitial): void;
  forget(ad: AdMobInterstitial): void;
}

/** One loaded interstitial, as handed to the screen that asked for it. */
export class AdMobInterstitial implements InterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private readonly interstitials: InterstitialShows;
  private readonly liveness: Disposable;
  private disposed = false;

  constructor(interstitials: InterstitialShows, adUnitId: string) {
    this.interstitials = interstitials;
    this.adUnitId = adUnitId;
    this.liveness = trackResource('interstitial', () => undefined);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  show(): void {
    this.interstitials.show(this);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.liveness.dispose();
    this.interstitials.forget(this);
  }
}
