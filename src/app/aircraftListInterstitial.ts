import { DEFAULT_AD_REQUEST, type AdProvider, type InterstitialAd } from '../platform/ads';
import { MutableDisposable } from '../platform/resources';

/**
 * The aircraft list's one interstitial advert, shown when the user leaves a calculator. It is
 * requested when the list opens and again after each advert the user has closed.
 */
export class AircraftListInterstitial {
  // Once the list has closed, an advert that arrives is released at once: nothing would show it.
  private readonly interstitialAd = new MutableDisposable<InterstitialAd>();
  private closed = false;
  private readonly provider: AdProvider;
  private readonly adUnitId: string;

  constructor(provider: AdProvider, adUnitId: string) {
    this.provider = provider;
    this.adUnitId = adUnitId;
  }

  loadInterstitialAd(): void {
    this.provider.loadInterstitialAd({
      adUnitId: this.adUnitId,
      request: DEFAULT_AD_REQUEST,
      // A second advert replaces the first, which is released.
      onAdLoaded: (ad) => (this.interstitialAd.value = ad),
      onAdFailedToLoad: (error) => {
        console.log(`Failed to load an interstitial ad: ${error.message}`);
        this.interstitialAd.clear();
      },
    });
  }

  /** Shows the held advert, if any, and runs `onComplete` once it is gone or could not show. */
  showInterstitialAd(onComplete: () => void): void {
    const ad = this.interstitialAd.value;
    if (!ad) {
      console.log('Interstitial ad is not ready yet.');
      onComplete();
      return;
    }
    // Forget the advert first, load the next one, close the calculator last.
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => {
        this.interstitialAd.clear();
        if (!this.closed) this.loadInterstitialAd();
        onComplete();
      },
      onAdFailedToShowFullScreenContent: () => {
        this.interstitialAd.clear();
        onComplete();
      },
    };
    ad.show();
  }

  /** Releases the advert still held when the list closes. */
  dispose(): void {
    this.closed = true;
    this.interstitialAd.dispose();
  }
}
