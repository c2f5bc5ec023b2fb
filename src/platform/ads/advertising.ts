import type { AdMobUnitIds } from './admobSettings';
import type { AdProvider } from './types';

/** The build's advertising: its provider and the advert units it asks for. */
export interface Advertising {
  readonly provider: AdProvider;
  /** Advert unit identifiers, build settings. */
  readonly unitIds: AdMobUnitIds;
}

/** The units a web build asks for, build settings. */
export const WEB_UNIT_IDS: AdMobUnitIds = {
  banner: import.meta.env.VITE_BANNER_AD_UNIT_ID,
  interstitial: import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID,
};
