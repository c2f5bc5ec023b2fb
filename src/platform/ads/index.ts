import { noAdProvider } from './noProvider';
import { createTestAdProvider, testAdSettingsFrom } from './testProvider';
import type { AdProvider } from './types';

export * from './types';

/** The provider chosen by the build; the build refuses names it does not know. */
export const adProvider: AdProvider =
  import.meta.env.VITE_AD_PROVIDER === 'none'
    ? noAdProvider
    : createTestAdProvider(() => testAdSettingsFrom(window.location.search));

/** Advert unit identifiers, build settings. */
export const adUnitIds = {
  banner: import.meta.env.VITE_BANNER_AD_UNIT_ID,
  interstitial: import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID,
} as const;
