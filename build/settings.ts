// Past 200 lines on purpose: every setting a build reads from the environment is checked in one
// place, each refusal naming its setting.
import {
  CONSENT_DEBUG_GEOGRAPHIES,
  GOOGLE_SAMPLE_PUBLISHER_ID,
  type AdMobUnitIds,
  type ConsentDebugGeography,
  type NativePlatformName,
} from '../src/platform/ads/admobSettings.ts';
import {
  AD_PROVIDERS,
  isAdProviderName,
  type AdProviderName,
} from '../src/platform/ads/providerNames.ts';
import { APP_NAME } from '../src/platform/appName.ts';

export { AD_PROVIDERS, type AdProviderName };

/** Build settings of the app, read from the environment (or a .env file) when the build starts. */
export interface BuildSettings {
  readonly adProvider: AdProviderName;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  /** Read for the `admob` provider only; otherwise its defaults. */
  readonly admob: AdMobBuildSettings;
  /**
   * The address of the publisher's privacy policy, linked from the home menu of a build that
   * carries adverts; a store build with the publisher's own units must have it.
   */
  readonly privacyPolicyUrl: string | undefined;
}

export interface AdMobBuildSettings {
  /** Google's sample units and test adverts instead of the publisher's own units. */
  readonly testMode: boolean;
  /** The publisher's units per platform; empty in test mode, and for a platform left out. */
  readonly unitIds: Readonly<Record<NativePlatformName, AdMobUnitIds>>;
  /** Hashed ids of devices that get test adverts and the consent form's debug settings. */
  readonly testDeviceIds: readonly string[];
  readonly consentDebugGeography: ConsentDebugGeography | undefined;
}

type Env = Readonly<Record<string, string | undefined>>;

const DEFAULTS = {
  VITE_AD_PROVIDER: 'test',
  VITE_BANNER_AD_UNIT_ID: 'test-banner',
  VITE_INTERSTITIAL_AD_UNIT_ID: 'test-interstitial',
} as const;

const NO_UNITS: AdMobUnitIds = { banner: '', interstitial: '' };

const ADMOB_DEFAULTS: AdMobBuildSettings = {
  testMode: true,
  unitIds: { android: NO_UNITS, ios: NO_UNITS },
  testDeviceIds: [],
  consentDebugGeography: undefined,
};

// Unit identifiers end up in page markup and request URLs: keep them to a safe alphabet.
const AD_UNIT_ID = /^[A-Za-z0-9._~:/-]{1,200}$/;
// Google's form: "ca-app-pub-", the 16-digit publisher id, "/", the 10-digit unit number.
const ADMOB_UNIT_ID = /^ca-app-pub-(\d{16})\/\d{10}$/;
const TEST_DEVICE_ID = /^[A-Za-z0-9-]{1,64}$/;

const ADMOB_UNIT_SETTINGS = {
  android: {
    banner: 'VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID',
    interstitial: 'VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID',
  },
  ios: {
    banner: 'VITE_ADMOB_IOS_BANNER_AD_UNIT_ID',
    interstitial: 'VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID',
  },
} as const;

const read = (env: Env, key: string): string | undefined => env[key]?.trim() || undefined;

/** Reads and checks the settings; throws with a message that names the setting at fault. */
export function readBuildSettings(env: Env): BuildSettings {
  const value = (key: keyof typeof DEFAULTS) => read(env, key) ?? DEFAULTS[key];
  const adProvider = value('VITE_AD_PROVIDER');
  if (!isAdProviderName(adProvider)) {
    throw new Error(
      `VITE_AD_PROVIDER is "${adProvider}", which is not an advertising provider of this app; ` +
        `use one of: ${AD_PROVIDERS.join(', ')}.`,
    );
  }
  const unitId = (key: 'VITE_BANNER_AD_UNIT_ID' | 'VITE_INTERSTITIAL_AD_UNIT_ID') => {
    const id = value(key);
    if (!AD_UNIT_ID.test(id)) {
      throw new Error(`${key} must be 1 to 200 characters of letters, digits and . _ ~ : / -`);
    }
    return id;
  };
  const admob = adProvider === 'admob' ? readAdMobSettings(env) : ADMOB_DEFAULTS;
  // Without adverts there is nothing for the policy to tell: the web build stays as it is.
  const privacyPolicyUrl = adProvider === 'none' ? undefined : readPrivacyPolicyUrl(env);
  if (adProvider === 'admob' && !admob.testMode && privacyPolicyUrl === undefined) {
    throw new Error(
      `${PRIVACY_POLICY_SETTING} must be set: both stores require a link to the privacy policy ` +
        'inside an app with adverts (give the https:// address of yours).',
    );
  }
  return {
    adProvider,
    bannerAdUnitId: unitId('VITE_BANNER_AD_UNIT_ID'),
    interstitialAdUnitId: unitId('VITE_INTERSTITIAL_AD_UNIT_ID'),
    admob,
    privacyPolicyUrl,
  };
}

const PRIVACY_POLICY_SETTING = 'VITE_PRIVACY_POLICY_URL';
// An address to open in the system browser: https only, and nothing that could leave an attribute.
const PRIVACY_POLICY_URL = /^https:\/\/[A-Za-z0-9._~:/?#@!$&()*+,;=%-]{1,2000}$/;

function readPrivacyPolicyUrl(env: Env): string | undefined {
  const raw = read(env, PRIVACY_POLICY_SETTING);
  if (raw === undefined) return undefined;
  const valid = PRIVACY_POLICY_URL.test(raw) && URL.canParse(raw) && new URL(raw).hostname !== '';
  if (!valid) {
    throw new Error(
      `${PRIVACY_POLICY_SETTING} is "${raw}"; give the https:// address of the privacy policy.`,
    );
  }
  return raw;
}

function readAdMobSettings(env: Env): AdMobBuildSettings {
  for (const key of ['VITE_BANNER_AD_UNIT_ID', 'VITE_INTERSTITIAL_AD_UNIT_ID']) {
    if (read(env, key)) {
      throw new Error(
        `${key} is not read by the admob provider, whose units differ per platform: ` +
          'set VITE_ADMOB_ANDROID_… and VITE_ADMOB_IOS_… instead.',
      );
    }
  }
  const testMode = readSwitch(env, 'VITE_ADMOB_TEST_MODE', true);
  const admobUnit = (key: string) => {
    const id = read(env, key);
    if (id === undefined) return '';
    const publisher = ADMOB_UNIT_ID.exec(id)?.[1];
    if (!publisher) {
      throw new Error(
        `${key} is "${id}", which is not an advert unit id of the form ca-app-pub-<16 digits>/<10 digits>.`,
      );
    }
    if (!testMode && publisher === GOOGLE_SAMPLE_PUBLISHER_ID) {
      throw new Error(
        `${key} is one of Google's sample units, which never earn: give your own unit, ` +
          'or leave VITE_ADMOB_TEST_MODE on.',
      );
    }
    // In test mode Google's sample units are used; a unit given anyway is checked, not used.
    return testMode ? '' : id;
  };
  // A platform whose units are both left out shows no adverts; one unit alone is a mistake.
  const units = (platform: NativePlatformName): AdMobUnitIds => {
    const keys = ADMOB_UNIT_SETTINGS[platform];
    const ids = { banner: admobUnit(keys.banner), interstitial: admobUnit(keys.interstitial) };
    if (!testMode && Boolean(ids.banner) !== Boolean(ids.interstitial)) {
      const missing = ids.banner ? keys.interstitial : keys.banner;
      throw new Error(
        `${missing} must be set too: each platform has a banner and an interstitial unit.`,
      );
    }
    return ids;
  };
  const unitIds = { android: units('android'), ios: units('ios') };
  if (!testMode && !unitIds.android.banner && !unitIds.ios.banner) {
    throw new Error(
      'VITE_ADMOB_TEST_MODE is false, but no units are set: set VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID ' +
        'and VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID, or the VITE_ADMOB_IOS_… pair, or both.',
    );
  }
  const testDeviceIds = (read(env, 'VITE_ADMOB_TEST_DEVICE_IDS') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  const badDevice = testDeviceIds.find((id) => !TEST_DEVICE_ID.test(id));
  if (badDevice !== undefined) {
    throw new Error(
      `VITE_ADMOB_TEST_DEVICE_IDS holds "${badDevice}"; device ids are letters, digits and -, ` +
        'separated by commas.',
    );
  }
  const geography = read(env, 'VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY');
  if (geography !== undefined && !isConsentDebugGeography(geography)) {
    throw new Error(
      `VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY is "${geography}"; use one of: ` +
        `${Object.keys(CONSENT_DEBUG_GEOGRAPHIES).join(', ')}, or leave it empty.`,
    );
  }
  return {
    testMode,
    unitIds,
    testDeviceIds,
    consentDebugGeography: geography,
  };
}

function isConsentDebugGeography(name: string): name is ConsentDebugGeography {
  return Object.hasOwn(CONSENT_DEBUG_GEOGRAPHIES, name);
}

function readSwitch(env: Env, key: string, fallback: boolean): boolean {
  const raw = read(env, key);
  if (raw === undefined) return fallback;
  if (raw === 'true' || raw === 'false') return raw === 'true';
  throw new Error(`${key} is "${raw}"; use true or false.`);
}

/** The store apps' identity, read by capacitor.config.ts. */
export interface NativeAppSettings {
  readonly appId: string;
  readonly appName: string;
}

// A placeholder that the stores refuse (example is a reserved name), never the product's id.
export const PLACEHOLDER_APP_ID = 'com.example.calculatorapp';
const APP_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;
// Written into Android resources and the iOS property list: no markup characters.
const VALID_APP_NAME = /^[^<>&"'\\\n]{1,50}$/;

export function readNativeAppSettings(env: Env): NativeAppSettings {
  const appId = read(env, 'CAPACITOR_APP_ID') ?? PLACEHOLDER_APP_ID;
  if (!APP_ID.test(appId)) {
    throw new Error(
      `CAPACITOR_APP_ID is "${appId}"; use a reverse-domain id in lower case, such as com.yourcompany.calculator.`,
    );
  }
  const appName = read(env, 'CAPACITOR_APP_NAME') ?? APP_NAME;
  if (!VALID_APP_NAME.test(appName)) {
    throw new Error('CAPACITOR_APP_NAME must be 1 to 50 characters without < > & " \' or \\.');
  }
  return { appId, appName };
}
