import { memo, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import {
  adProvider,
  adUnitIds,
  BANNER_SIZE,
  DEFAULT_AD_REQUEST,
  type BannerAdListener,
} from '../platform/ads';

const BANNER_STRIP_HEIGHT_PX = BANNER_SIZE.heightPx;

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
    <Box component="aside" aria-label="Advertisement" sx={STRIP_STYLE}>
      <div ref={advertView} />
    </Box>
  );
});

/** The strip's space alone, kept while a screen is still loading so that nothing moves. */
export function BannerStripSpace() {
  return <Box aria-hidden sx={STRIP_STYLE} />;
}

// The advert's 50 px lie above the bottom safe area (a phone's home indicator), where the store
// apps' native banner is laid; the inset below them is the strip's too.
const SAFE_AREA_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

const STRIP_STYLE = {
  flex: `0 0 ${BANNER_STRIP_HEIGHT_PX}px`,
  height: BANNER_STRIP_HEIGHT_PX,
  boxSizing: 'content-box',
  pb: SAFE_AREA_BOTTOM,
  width: '100%',
  overflow: 'hidden',
  bgcolor: 'grey.100',
} as const;
