import { nativePlatform } from '../nativePlatform';
import { createAdMobProvider } from './admob/provider';
import {
  GOOGLE_SAMPLE_UNIT_IDS,
  type AdMobUnitIds,
  type NativePlatformName,
} from './admobSettings';
import { noAdProvider } from './noProvider';
import { createTestAdProvider, testAdSettingsFrom } from './testProvider';
import type { AdProvider } from './types';

export * from './types';

interface Advertising {
  readonly provider: AdProvider;
  /** Advert unit identifiers, build settings. */
  readonly unitIds: AdMobUnitIds;
}

const WEB_UNIT_IDS: AdMobUnitIds = {
  banner: import.meta.env.VITE_BANNER_AD_UNIT_ID,
  interstitial: import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID,
};

/** The provider chosen by the build; the build refuses names it does not know. */
function chooseAdvertising(): Advertising {
  // A switch on the build's constant, so that the bundler drops the providers not chosen. Outside
  // a build (unit tests) the setting is not defined: the test advertiser, as in a default build.
  switch (import.meta.env.VITE_AD_PROVIDER ?? 'test') {
    case 'test':
      return {
        provider: createTestAdProvider(() => testAdSettingsFrom(window.location.search)),
        unitIds: WEB_UNIT_IDS,
      };
    case 'none':
      return { provider: noAdProvider, unitIds: WEB_UNIT_IDS };
    case 'admob': {
      // Opened in a browser, a store build has no SDK: every advert fails, as with `none`.
      const platform = nativePlatform();
      return platform ? adMob(platform) : { provider: noAdProvider, unitIds: WEB_UNIT_IDS };
    }
  }
}

// Each setting is read as `import.meta.env.NAME` in full: the build replaces only that form.
function adMob(platform: NativePlatformName): Advertising {
  const ownUnits = {
    android: {
      banner: import.meta.env.VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID,
      interstitial: import.meta.env.VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID,
    },
    ios: {
      banner: import.meta.env.VITE_ADMOB_IOS_BANNER_AD_UNIT_ID,
      interstitial: import.meta.env.VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID,
    },
  };
  const unitIds = (
    import.meta.env.VITE_ADMOB_TEST_MODE === 'true' ? GOOGLE_SAMPLE_UNIT_IDS : ownUnits
  )[platform];
  // A platform that the build was given no units for shows no adverts.
  if (!unitIds.banner) return { provider: noAdProvider, unitIds: WEB_UNIT_IDS };
  return {
    provider: createAdMobProvider(() => import('@capacitor-community/admob'), {
      platform,
      testDeviceIds: import.meta.env.VITE_ADMOB_TEST_DEVICE_IDS.split(',').filter(Boolean),
      consentDebugGeography: import.meta.env.VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY || undefined,
    }),
    unitIds,
  };
}

const advertising = chooseAdvertising();

export const adProvider: AdProvider = advertising.provider;

/** Advert unit identifiers, build settings. */
export const adUnitIds = advertising.unitIds;
