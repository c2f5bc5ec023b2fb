import { nativePlatform } from '../nativePlatform';
import { createAdMobProvider } from './admob/provider';
import { GOOGLE_SAMPLE_UNIT_IDS, type NativePlatformName } from './admobSettings';
import { WEB_UNIT_IDS, type Advertising } from './advertising';
import { noAdProvider } from './noProvider';

let chosen: Advertising | undefined;

/** A store build's advertising, the same one for the life of the app. */
export function storeAdvertising(): Advertising {
  // Opened in a browser, a store build has no SDK: every advert fails, as with `none`.
  chosen ??= adMob(nativePlatform());
  return chosen;
}

// Each setting is read as `import.meta.env.NAME` in full: the build replaces only that form.
function adMob(platform: NativePlatformName | undefined): Advertising {
  if (!platform) return { provider: noAdProvider, unitIds: WEB_UNIT_IDS };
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
