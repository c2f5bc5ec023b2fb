/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_AD_PROVIDER: import('./ads/providerNames').AdProviderName;
  readonly VITE_BANNER_AD_UNIT_ID: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID: string;
  /** The publisher's privacy policy; empty in a build without one. */
  readonly VITE_PRIVACY_POLICY_URL: string;
  /** The `admob` provider's settings; "true" or "false". */
  readonly VITE_ADMOB_TEST_MODE: 'true' | 'false';
  /** Empty in test mode. */
  readonly VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID: string;
  readonly VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID: string;
  readonly VITE_ADMOB_IOS_BANNER_AD_UNIT_ID: string;
  readonly VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID: string;
  /** Comma-separated, possibly empty. */
  readonly VITE_ADMOB_TEST_DEVICE_IDS: string;
  /** Empty when off. */
  readonly VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY:
    import('./ads/admobSettings').ConsentDebugGeography | '';
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** True in the build that the browser tests instrument; false, and compiled away, everywhere else. */
declare const __TEST_BUILD__: boolean;

/** The day theme's colours from the design tokens, for the start-up watchdog's message (build/brand.ts). */
declare const __WATCHDOG_COLOURS__: {
  readonly surface: string;
  readonly text: string;
  readonly button: string;
  readonly onButton: string;
};

/** The name under which the page lists the address of the chunk holding a module (build/chunkUrl.ts). */
declare module '*?chunk-url' {
  const key: string;
  export default key;
}
