import { memo } from '../platform/memo';
import { useEffect, useRef } from 'preact/hooks';
import { BANNER_SIZE, loadAdvertising, type BannerAdListener } from '../platform/ads';
import { DisposableStore } from '../platform/resources';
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
    const strip = new DisposableStore();
    let open = true;
    // No advert for a screen closed before the advertising code came, nor a failure if it never
    // comes (the strip stays empty, as when an advert fails to load).
    void loadAdvertising().then(
      ({ provider, unitIds }) => {
        if (!open) return;
        const bannerAd = strip.add(
          provider.createBannerAd({
            adUnitId: unitIds.banner,
            size: BANNER_SIZE,
            listener: bannerListener,
          }),
        );
        bannerAd.load();
        // The view goes before its advert.
        if (advertView.current) strip.add(bannerAd.attachView(advertView.current));
      },
      (error: unknown) => console.log(`Ad Failed to Load: ${String(error)}`),
    );
    return () => {
      open = false;
      strip.dispose();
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
