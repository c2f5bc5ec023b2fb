/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_AD_PROVIDER: 'test' | 'none';
  readonly VITE_BANNER_AD_UNIT_ID: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
