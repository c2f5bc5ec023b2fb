import { type AdProvider, type InterstitialAd } from '../platform/ads';

/**
 * The aircraft list's one interstitial advert, shown when the user leaves a calculator. It is
 * requested when the list opens and again after each advert that was shown or failed to show.
 */
export class AircraftListInterstitial {
  private interstitialAd: InterstitialAd | undefined;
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
      onAdLoaded: (ad) => {
        // The list may have closed while the advert was loading: nothing would ever show it.
        if (this.closed) return ad.dispose();
        // A newer advert replaces the one held, which is then released.
        this.interstitialAd?.dispose();
        this.interstitialAd = ad;
      },
      onAdFailedToLoad: (error) => {
        console.log(`Failed to load an interstitial ad: ${error.message}`);
        this.interstitialAd?.dispose();
        this.interstitialAd = undefined;
      },
    });
  }

  /** Shows the held advert, if any, and runs `onComplete` once it is gone or could not show. */
  showInterstitialAd(onComplete: () => void): void {
    const ad = this.interstitialAd;
    if (!ad) {
      console.log('Interstitial ad is not ready yet.');
      onComplete();
      return;
    }
    // Whether the user closed it or it could not show: forget the advert first, load the next one,
    // so that the next leaving can show one, and close the calculator last.
    const finish = (shown: InterstitialAd) => {
      shown.dispose();
      if (this.interstitialAd === shown) this.interstitialAd = undefined;
      if (!this.closed) this.loadInterstitialAd();
      onComplete();
    };
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: finish,
      onAdFailedToShowFullScreenContent: finish,
    };
    ad.show();
  }

  /** Releases the advert still held when the list closes. */
  dispose(): void {
    this.closed = true;
    this.interstitialAd?.dispose();
    this.interstitialAd = undefined;
  }
}
