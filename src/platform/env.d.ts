/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_AD_PROVIDER: 'test' | 'none';
  readonly VITE_BANNER_AD_UNIT_ID: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** True in the build that the browser tests instrument; false, and compiled away, everywhere else. */
declare const __TEST_BUILD__: boolean;
