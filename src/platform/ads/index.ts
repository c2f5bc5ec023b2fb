import { nativePlatform } from '../nativePlatform';
import { createAdMobProvider } from './admob/provider';
import {
  GOOGLE_SAMPLE_UNIT_IDS,
  type AdMobUnitIds,
  type NativePlatformName,
} from './admobSettings';
import { noAdProvider } from './noProvider';
import { createTestAdProvider, testAdSettingsFrom } from './testProvider';
import type { AdProvider, PrivacyChoices } from './types';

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

/**
 * What the home menu offers about adverts and privacy, by the build's settings: the address of
 * the privacy policy, and the way back to Google's consent choices. Both are absent from a build
 * without adverts, whose home menu is then as it always was.
 */
export const privacyEntries: {
  readonly policyUrl: string | undefined;
  readonly choices: PrivacyChoices | undefined;
} = {
  policyUrl: import.meta.env.VITE_PRIVACY_POLICY_URL || undefined,
  // Only the store apps ask for consent.
  choices: import.meta.env.VITE_AD_PROVIDER === 'admob' ? adProvider.privacyChoices : undefined,
};

/** Whether the build has anything for the home menu's privacy entries. */
// Written as a comparison of the build's constants, which the bundler folds: a build without
// adverts then leaves the entries' code out of the home menu altogether.
export const hasPrivacyEntries: boolean =
  import.meta.env.VITE_AD_PROVIDER === 'admob' ||
  (import.meta.env.VITE_PRIVACY_POLICY_URL ?? '') !== '';
