/*
 * Answers every banner and interstitial request with the same network error, from a timer, so the
 * caller has its banner in hand before the failure arrives.
 */
import { Disposable, setTrackedTimeout } from '../resources';
import { adError, type AdProvider, type BannerAd } from './types';

const NO_NETWORK = adError(2, 'Network error: no advertising provider is configured.');

/** An advertiser that never fills, as when the device has no network. */
export const noAdProvider: AdProvider = {
  initialize: () => Promise.resolve(),
  createBannerAd(options) {
    let pending: { dispose(): void } | undefined;
    const banner: BannerAd = {
      adUnitId: options.adUnitId,
      size: options.size,
      load() {
        // The handle is kept after the timer fires, so one banner reports at most one failure
        // however often it is loaded.
        pending ??= setTrackedTimeout(
          () => options.listener.onAdFailedToLoad?.(banner, NO_NETWORK),
          0,
        );
      },
      attachView: () => Disposable.None,
      dispose: () => pending?.dispose(),
    };
    return banner;
  },
  loadInterstitialAd(options) {
    setTrackedTimeout(() => options.onAdFailedToLoad(NO_NETWORK), 0);
  },
};
