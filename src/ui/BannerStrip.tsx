import { memo } from 'preact/compat';
import { useEffect, useRef } from 'preact/hooks';
import {
  adProvider,
  adUnitIds,
  BANNER_SIZE,
  DEFAULT_AD_REQUEST,
  type BannerAdListener,
} from '../platform/ads';
import './BannerStrip.css';

const bannerListener: BannerAdListener = {
  onAdLoaded: () => console.log('Ad Loaded'),
  onAdFailedToLoad: (ad, error) => {
    ad.dispose();
    console.log(`Ad Failed to Load: ${String(error)}`);
  },
  onAdOpened: () => console.log('Ad Opened'),
};

/**
 * The fixed strip at the foot of a tool screen, with the screen's one banner advert: requested when
 * the screen opens, released when it closes.
 */
export const BannerStrip = memo(function BannerStrip() {
  const advertView = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const bannerAd = adProvider.createBannerAd({
      adUnitId: adUnitIds.banner,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: bannerListener,
    });
    bannerAd.load();
    const view = advertView.current ? bannerAd.attachView(advertView.current) : undefined;
    return () => {
      view?.dispose();
      bannerAd.dispose();
    };
  }, []);
  return (
    <aside aria-label="Advertisement" className="banner-strip">
      <div ref={advertView} />
    </aside>
  );
});

/** The strip's space alone, kept while a screen is still loading so that nothing moves. */
export function BannerStripSpace() {
  return <div aria-hidden className="banner-strip" />;
}
