// Past 200 lines on purpose: every build setting's accepted and refused values, beside the reader
// that checks them all.
import { describe, expect, it } from 'vitest';
import {
  AD_PROVIDERS,
  PLACEHOLDER_APP_ID,
  readBuildSettings,
  readNativeAppSettings,
} from './settings';

/**
 * A complete set of own units that passes once the provider is `admob`. Cases spread it and then
 * override single keys. An override of '' counts as unset, because the reader trims a value and
 * turns an empty result into undefined.
 */
const OWN_UNITS = {
  VITE_ADMOB_TEST_MODE: 'false',
  VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  VITE_ADMOB_IOS_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
  VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/4444444444',
  // A store build with the publisher's units links to the publisher's privacy policy.
  VITE_PRIVACY_POLICY_URL: 'https://publisher.example/privacy',
};

/**
 * Runs the whole reader, not just its admob part, so with test mode off the privacy policy must be
 * present too. That is why `OWN_UNITS` carries an address that these cases don't look at.
 */
const admob = (env: Record<string, string>) =>
  readBuildSettings({ VITE_AD_PROVIDER: 'admob', ...env }).admob;

describe('readBuildSettings', () => {
  it('defaults to the test advertiser and test units', () => {
    expect(readBuildSettings({})).toMatchObject({
      adProvider: 'test',
      bannerAdUnitId: 'test-banner',
      interstitialAdUnitId: 'test-interstitial',
      admob: { testMode: true },
    });
  });

  // The rows grow with `AD_PROVIDERS`, so a new provider is covered without an edit here. The
  // `admob` row passes with nothing else set because test mode is on by default, which demands
  // neither units nor a policy.
  it.each<[Record<string, string>, string]>([
    ...AD_PROVIDERS.map((name): [Record<string, string>, string] => [
      { VITE_AD_PROVIDER: name },
      name,
    ]),
    [{ VITE_AD_PROVIDER: ' test ' }, 'test'],
    [{ VITE_AD_PROVIDER: '' }, 'test'],
  ])('reads the provider from %o', (env, provider) => {
    expect(readBuildSettings(env).adProvider).toBe(provider);
  });

  it('refuses an unknown provider, naming the setting and the choices', () => {
    expect(() => readBuildSettings({ VITE_AD_PROVIDER: 'adsense' })).toThrow(
      /VITE_AD_PROVIDER is "adsense".*test, none, admob/,
    );
  });

  // The web units are checked by alphabet and length alone, so `unit.1` passes here although the
  // `admob` provider's own unit settings would refuse it.
  it.each(['ca-app-pub-3940256099942544/6300978111', 'unit.1'])('accepts the unit id %s', (id) => {
    expect(readBuildSettings({ VITE_BANNER_AD_UNIT_ID: id }).bannerAdUnitId).toBe(id);
  });

  // Trimming removes outer spaces only, so the one inside `a b` still reaches the pattern and
  // fails. The last value is one character over the limit of 200.
  it.each(['"><script>', 'a b', 'x'.repeat(201)])('refuses the unit id %s', (id) => {
    expect(() => readBuildSettings({ VITE_INTERSTITIAL_AD_UNIT_ID: id })).toThrow(
      /VITE_INTERSTITIAL_AD_UNIT_ID/,
    );
  });
});

describe('readBuildSettings for admob', () => {
  it('is in test mode by default, with no units of its own', () => {
    expect(admob({})).toEqual({
      testMode: true,
      unitIds: {
        android: { banner: '', interstitial: '' },
        ios: { banner: '', interstitial: '' },
      },
      testDeviceIds: [],
      consentDebugGeography: undefined,
    });
  });

  it('reads the own units per platform once test mode is off', () => {
    expect(admob(OWN_UNITS).unitIds).toEqual({
      android: {
        banner: 'ca-app-pub-1234567890123456/1111111111',
        interstitial: 'ca-app-pub-1234567890123456/2222222222',
      },
      ios: {
        banner: 'ca-app-pub-1234567890123456/3333333333',
        interstitial: 'ca-app-pub-1234567890123456/4444444444',
      },
    });
  });

  // The reader stops at its first fault, in this order: web units, test mode, Android units, iOS
  // units, no units at all, test devices, geography. Each row therefore breaks one thing in an
  // otherwise valid set. With all four units empty, both pair checks pass, as neither half is
  // present, and the later check for no units throws.
  it.each([
    [
      'one unit of a platform without the other',
      { VITE_ADMOB_IOS_BANNER_AD_UNIT_ID: '' },
      /VITE_ADMOB_IOS_BANNER_AD_UNIT_ID must be set too/,
    ],
    [
      'no units at all',
      {
        VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID: '',
        VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID: '',
        VITE_ADMOB_IOS_BANNER_AD_UNIT_ID: '',
        VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID: '',
      },
      /VITE_ADMOB_TEST_MODE is false, but no units are set/,
    ],
    [
      'a unit of the wrong form',
      { VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID: 'ca-app-pub-123/456' },
      /VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID is "ca-app-pub-123\/456"/,
    ],
    [
      'an app id for a unit',
      { VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456~1234567890' },
      /VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID/,
    ],
    [
      'markup in a unit',
      { VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1"><x' },
      /VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID/,
    ],
    [
      "Google's sample unit in a real build",
      { VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111' },
      /VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID is one of Google's sample units/,
    ],
    [
      'a test mode that is not a switch',
      { VITE_ADMOB_TEST_MODE: 'yes' },
      /VITE_ADMOB_TEST_MODE is "yes"/,
    ],
    [
      'the web units, which admob does not read',
      { VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111' },
      /VITE_BANNER_AD_UNIT_ID is not read by the admob provider/,
    ],
    [
      'a bad test device id',
      { VITE_ADMOB_TEST_DEVICE_IDS: 'ABC, a;b' },
      /VITE_ADMOB_TEST_DEVICE_IDS holds "a;b"/,
    ],
    [
      'an unknown debug geography',
      { VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EU' },
      /VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY is "EU".*EEA, NOT_EEA, US, OTHER/,
    ],
  ])('stops on %s, naming the setting', (_case, env, message) => {
    // `env` has to be spread last: a row's value, even an empty one, must replace the valid one
    // from `OWN_UNITS`.
    expect(() => admob({ ...OWN_UNITS, ...env })).toThrow(message);
  });

  // A blank ' ' trims to unset just like ''. The Android pair stays in place, otherwise the check
  // for no units at all would throw first.
  it('leaves out a platform whose units are both left out', () => {
    expect(
      admob({
        ...OWN_UNITS,
        VITE_ADMOB_IOS_BANNER_AD_UNIT_ID: '',
        VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID: ' ',
      }).unitIds.ios,
    ).toEqual({ banner: '', interstitial: '' });
  });

  it('checks a unit given in test mode but uses Google’s sample units instead', () => {
    // The form is checked before test mode is considered, so a malformed unit stops a test build
    // as well.
    expect(() => admob({ VITE_ADMOB_IOS_BANNER_AD_UNIT_ID: 'nonsense' })).toThrow(
      /VITE_ADMOB_IOS_BANNER_AD_UNIT_ID/,
    );
    // A well-formed unit comes back as ''. The missing interstitial unit is no error here, since
    // pairs are compared only with test mode off.
    expect(
      admob({ VITE_ADMOB_IOS_BANNER_AD_UNIT_ID: OWN_UNITS.VITE_ADMOB_IOS_BANNER_AD_UNIT_ID })
        .unitIds.ios.banner,
    ).toBe('');
  });

  // The list splits into three pieces at its two commas. The empty middle piece is dropped and the
  // others are trimmed, which leaves two ids in their given order.
  it('reads test devices and the consent form’s debug geography', () => {
    expect(
      admob({
        VITE_ADMOB_TEST_DEVICE_IDS: ' 33BE2250B43518CCDA7DE426D04EE231 ,,ABC-1',
        VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA',
      }),
    ).toMatchObject({
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', 'ABC-1'],
      consentDebugGeography: 'EEA',
    });
  });

  // With the `admob` provider, `maybe` would throw as neither true nor false. Under the default
  // `test` provider the setting isn't read, and the fixed defaults apply.
  it('ignores the admob settings of a web build', () => {
    expect(readBuildSettings({ VITE_ADMOB_TEST_MODE: 'maybe' }).admob.testMode).toBe(true);
  });
});

describe('the privacy policy address', () => {
  const policy = (env: Record<string, string>) => readBuildSettings(env).privacyPolicyUrl;

  it.each([
    ['a store build', { ...OWN_UNITS, VITE_AD_PROVIDER: 'admob' }],
    [
      'a test-mode store build',
      { VITE_AD_PROVIDER: 'admob', VITE_PRIVACY_POLICY_URL: ' https://a.example/p?l=en#top ' },
    ],
    [
      'a web build with the test advertiser',
      { VITE_PRIVACY_POLICY_URL: 'https://a.example/p?l=en#top' },
    ],
  ])('is read for %s', (_case, env) => {
    // The pattern is anchored at the start, so the padded address in the second row matches only
    // if its leading space was trimmed.
    expect(policy(env)).toMatch(/^https:\/\/[a-z.]+\/p/);
  });

  it('is left out of a build without adverts, and optional in test mode and on the web', () => {
    // For `none` the address isn't even read, so a given one is dropped instead of checked.
    expect(
      policy({ VITE_AD_PROVIDER: 'none', VITE_PRIVACY_POLICY_URL: 'https://a.example/' }),
    ).toBe(undefined);
    expect(policy({ VITE_AD_PROVIDER: 'admob' })).toBe(undefined);
    expect(policy({})).toBe(undefined);
  });

  // The units must be valid for this message to appear, because they are read before the missing
  // address is noticed.
  it('stops a store build with the publisher’s units that has none', () => {
    expect(() =>
      readBuildSettings({ ...OWN_UNITS, VITE_AD_PROVIDER: 'admob', VITE_PRIVACY_POLICY_URL: '' }),
    ).toThrow(/VITE_PRIVACY_POLICY_URL must be set/);
  });

  it.each([
    'http://a.example/privacy',
    'javascript:alert(1)',
    'https://',
    'https://a.example/"><script>',
    "https://a.example/'x",
    'https://a.example/a b',
    'privacy.html',
  ])('refuses %s, naming the setting', (url) => {
    expect(() => readBuildSettings({ VITE_PRIVACY_POLICY_URL: url })).toThrow(
      /VITE_PRIVACY_POLICY_URL is ".*"; give the https:\/\/ address/,
    );
  });
});

describe('readNativeAppSettings', () => {
  // The defaults go through the same patterns as given values, so a changed placeholder or app
  // name must still satisfy them.
  it('defaults to a placeholder id that no store takes, and the app’s name', () => {
    expect(readNativeAppSettings({})).toEqual({
      appId: PLACEHOLDER_APP_ID,
      appName: 'Calculator App',
    });
    expect(PLACEHOLDER_APP_ID).toMatch(/^com\.example\./);
  });

  // In turn: capitals, a single part without a dot, a character outside letters, digits and
  // underscore, and an empty part between two dots.
  it.each(['Com.Vendor.App', 'calculator', 'com.vendor.app;rm', 'com..app'])(
    'refuses the app id %s',
    (appId) => {
      expect(() => readNativeAppSettings({ CAPACITOR_APP_ID: appId })).toThrow(/CAPACITOR_APP_ID/);
    },
  );

  // 51 characters is one over the limit. Unlike the app id's message, this one doesn't quote the
  // refused value, so the test looks for the setting's name alone.
  it.each(['<b>Calc</b>', 'x'.repeat(51), 'a"b'])('refuses the app name %s', (appName) => {
    expect(() => readNativeAppSettings({ CAPACITOR_APP_NAME: appName })).toThrow(
      /CAPACITOR_APP_NAME/,
    );
  });
});
