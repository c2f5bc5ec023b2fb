/** What the `admob` provider's build settings may hold, shared by the build and the app. */

export type NativePlatformName = 'android' | 'ios';

export interface AdMobUnitIds {
  readonly banner: string;
  readonly interstitial: string;
}

// Google's publisher id of its sample units, which serve test adverts only.
export const GOOGLE_SAMPLE_PUBLISHER_ID = '3940256099942544';

/**
 * Google's published sample units (fixed-size banner and interstitial). The iOS ones differ from
 * Android's, and the plugin's own `isTesting` switch swaps in Android's on both platforms.
 */
export const GOOGLE_SAMPLE_UNIT_IDS: Readonly<Record<NativePlatformName, AdMobUnitIds>> = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
};

/** Where Google's consent form pretends a test device is; the numbers are the SDK's. */
export const CONSENT_DEBUG_GEOGRAPHIES = { EEA: 1, NOT_EEA: 2, US: 3, OTHER: 4 } as const;

export type ConsentDebugGeography = keyof typeof CONSENT_DEBUG_GEOGRAPHIES;
