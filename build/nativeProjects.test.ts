// Past 200 lines on purpose: every check reads the same parsed native files, and the release
// check's cases are the placeholders that the checks above hold together.
import { DOMParser } from '@xmldom/xmldom';
import { execFile } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import plist from 'plist';
import { afterAll, describe, expect, it } from 'vitest';
import { GOOGLE_SAMPLE_PUBLISHER_ID } from '../src/platform/ads/admobSettings.ts';
import { PLACEHOLDER_APP_ID, readBuildSettings, readNativeAppSettings } from './settings.ts';
import { STORE_BUILD_FACTS_FILE, storeBuildFacts } from './storeBuildFacts.ts';
import { WEB_VIEW_FLOOR } from './webViewFloor.ts';

// The native projects read as text, XML and property lists: what no native build can check here.
const ROOT = join(import.meta.dirname, '..');
const text = (path: string) => readFileSync(join(ROOT, path), 'utf8');

const APP_GRADLE = text('android/app/build.gradle');
const MANIFEST = new DOMParser().parseFromString(
  text('android/app/src/main/AndroidManifest.xml'),
  'text/xml',
);
const INFO_PLIST = plist.parse(text('ios/App/App/Info.plist')) as Record<string, unknown>;
const PBXPROJ = text('ios/App/App.xcodeproj/project.pbxproj');
const README = text('README.md');
const ANDROID_NAMESPACE = 'http://schemas.android.com/apk/res/android';
const SAMPLE_APP_ID_PREFIX = `ca-app-pub-${GOOGLE_SAMPLE_PUBLISHER_ID}~`;

/** A `def NAME = '…'` constant of app/build.gradle. */
function gradleConstant(name: string): string {
  const value = new RegExp(`^def ${name} = '([^']*)'$`, 'm').exec(APP_GRADLE)?.[1];
  if (value === undefined) throw new Error(`app/build.gradle has no constant ${name}`);
  return value;
}

/** The one-line build settings of the App target's configurations, by configuration name. */
function appTargetSettings(): Record<string, Record<string, string>> {
  const configurations: Record<string, Record<string, string>> = {};
  const block = /\/\* (\w+) \*\/ = \{\n\t+isa = XCBuildConfiguration;[\s\S]*?\n\t+name = \w+;/g;
  for (const [configuration, name = ''] of PBXPROJ.matchAll(block)) {
    const settings = Object.fromEntries(
      [...configuration.matchAll(/^\t+([A-Z_]+) = ("(?:[^"\\]|\\.)*"|[^;\n(]*);$/gm)].map(
        ([, key, value = '']) => [key, value.replace(/^"(.*)"$/, '$1')],
      ),
    );
    if (settings.INFOPLIST_FILE === 'App/Info.plist') configurations[name] = settings;
  }
  return configurations;
}
const XCODE_APP = appTargetSettings();

describe('the native projects', () => {
  it('has the App target in both configurations', () => {
    expect(Object.keys(XCODE_APP).sort()).toEqual(['Debug', 'Release']);
  });

  it('gives Google’s SDK its app id: Gradle to the manifest, each Xcode configuration to the Info.plist', () => {
    // Without GADApplicationIdentifier, or the manifest's entry, the SDK stops the app at launch.
    expect(APP_GRADLE).toMatch(
      /^def admobAppId = setting\('ADMOB_ANDROID_APP_ID', SAMPLE_ADMOB_APP_ID\)$/m,
    );
    expect(APP_GRADLE).toMatch(/^\s+manifestPlaceholders = \[admobAppId: admobAppId\]$/m);
    const entries = Array.from(MANIFEST.getElementsByTagName('meta-data')).filter(
      (entry) =>
        entry.getAttributeNS(ANDROID_NAMESPACE, 'name') ===
        'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(entries.map((entry) => entry.getAttributeNS(ANDROID_NAMESPACE, 'value'))).toEqual([
      '${admobAppId}',
    ]);
    expect(entries[0]?.parentNode?.nodeName).toBe('application');

    expect(INFO_PLIST.GADApplicationIdentifier).toBe('$(ADMOB_IOS_APP_ID)');
    // The committed defaults are Google's sample apps, which the release builds refuse.
    expect(gradleConstant('SAMPLE_ADMOB_APP_ID')).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    expect(gradleConstant('SAMPLE_ADMOB_APP_ID').startsWith(SAMPLE_APP_ID_PREFIX)).toBe(true);
    // Both release checks know a test-mode web build by the prefix of Google's sample units.
    expect(gradleConstant('SAMPLE_UNIT_PREFIX')).toBe(`ca-app-pub-${GOOGLE_SAMPLE_PUBLISHER_ID}/`);
    expect(text('ios/App/App/check-release-ids.sh')).toContain(
      `SAMPLE_PUBLISHER_ID=${GOOGLE_SAMPLE_PUBLISHER_ID}\n`,
    );
    for (const settings of Object.values(XCODE_APP)) {
      expect(settings.ADMOB_IOS_APP_ID).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
      expect(settings.ADMOB_IOS_APP_ID?.startsWith(SAMPLE_APP_ID_PREFIX)).toBe(true);
    }
  });

  it('takes the app id and name from the same settings, with the same defaults, everywhere', () => {
    const defaults = readNativeAppSettings({});
    expect(text('capacitor.config.ts')).toMatch(/readNativeAppSettings\(process\.env\)/);
    expect(gradleConstant('PLACEHOLDER_APP_ID')).toBe(PLACEHOLDER_APP_ID);
    expect(APP_GRADLE).toMatch(/^def appId = setting\('CAPACITOR_APP_ID', PLACEHOLDER_APP_ID\)$/m);
    expect(APP_GRADLE).toMatch(/^\s+applicationId appId$/m);
    expect(APP_GRADLE).toContain(
      `def appName = setting('CAPACITOR_APP_NAME', '${defaults.appName}')`,
    );
    for (const settings of Object.values(XCODE_APP)) {
      expect(settings).toMatchObject({
        CAPACITOR_APP_ID: PLACEHOLDER_APP_ID,
        PRODUCT_BUNDLE_IDENTIFIER: '$(CAPACITOR_APP_ID)',
        APP_DISPLAY_NAME: defaults.appName,
      });
    }
    expect(INFO_PLIST.CFBundleDisplayName).toBe('$(APP_DISPLAY_NAME)');
    // The settings that build/settings.ts reads are the ones that the native builds read.
    for (const name of ['CAPACITOR_APP_ID', 'CAPACITOR_APP_NAME']) {
      expect(() => readNativeAppSettings({ [name]: '<' })).toThrow(new RegExp(name));
    }
  });

  it.each([
    'com.vendor.calculator',
    'com.example.calculatorapp',
    'a.b',
    'com.Vendor.app',
    'calculator',
    'com..app',
    'com.vendor.app;rm',
    '1com.vendor',
  ])('Gradle and the build agree whether %s is an app id', (appId) => {
    const gradlePattern = /appId ==~ \/(.+)\/\)\) \{$/m.exec(APP_GRADLE)?.[1];
    expect(gradlePattern).toBeDefined();
    const gradleAccepts = new RegExp(`^(?:${gradlePattern})$`).test(appId);
    const buildAccepts = (() => {
      try {
        readNativeAppSettings({ CAPACITOR_APP_ID: appId });
        return true;
      } catch {
        return false;
      }
    })();
    expect(gradleAccepts).toBe(buildAccepts);
  });

  it('documents every setting that the native builds read in the README', () => {
    const gradleSettings = [
      ...APP_GRADLE.matchAll(/setting\('([A-Z_]+)'|System\.getenv\('([A-Z_]+)'\)/g),
    ].map(([, setting, variable]) => setting ?? variable);
    const xcodeSettings = ['ADMOB_IOS_APP_ID', 'APP_DISPLAY_NAME', 'CAPACITOR_APP_ID'];
    expect(gradleSettings.length).toBeGreaterThan(0);
    for (const name of new Set([...gradleSettings, ...xcodeSettings])) {
      expect(README, name).toContain(`\`${name}\``);
    }
  });

  it('runs the Android code in the namespace that Gradle gives it', () => {
    const namespace = /^\s+namespace = "([\w.]+)"$/m.exec(APP_GRADLE)?.[1] ?? '';
    const folder = namespace.replaceAll('.', '/');
    for (const source of [
      `android/app/src/main/java/${folder}/MainActivity.java`,
      `android/app/src/androidTest/java/${folder}/ExampleInstrumentedTest.java`,
    ]) {
      expect(text(source)).toMatch(
        new RegExp(`^package ${namespace.replaceAll('.', '\\.')};$`, 'm'),
      );
    }
    // The instrumented test expects the store id that Gradle passes to it.
    expect(APP_GRADLE).toContain(
      'testInstrumentationRunnerArguments = [expectedApplicationId: appId]',
    );
    expect(
      text(`android/app/src/androidTest/java/${folder}/ExampleInstrumentedTest.java`),
    ).toContain('getString("expectedApplicationId")');
  });

  it('declares what Google’s SDK and the App Store ask of the iOS app', () => {
    expect(INFO_PLIST.NSUserTrackingUsageDescription).toMatch(/\S.{20,}/);
    // Only the system's HTTPS: exempt, so App Store Connect does not ask at every upload.
    expect(INFO_PLIST.ITSAppUsesNonExemptEncryption).toBe(false);
    // Every network of Google's list, each once, and nothing else: a buyer left out cannot
    // attribute its installs, and loses interest in the app's adverts.
    const networks = (INFO_PLIST.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
      (item) => item.SKAdNetworkIdentifier,
    );
    const googleList = text('ios/App/skadnetwork-ids.txt')
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('#'));
    expect(googleList).toContain('cstr6suwn9.skadnetwork');
    expect(googleList.every((id) => /^[a-z0-9]{10}\.skadnetwork$/.test(id))).toBe(true);
    expect(networks).toEqual([...new Set(networks)]);
    expect([...networks].sort()).toEqual([...new Set(googleList)].sort());
    // The scene life cycle, which apps built with newer SDKs must use.
    const scenes = INFO_PLIST.UIApplicationSceneManifest as {
      UISceneConfigurations: Record<string, { UISceneDelegateClassName: string }[]>;
    };
    expect(
      scenes.UISceneConfigurations.UIWindowSceneSessionRoleApplication?.[0]
        ?.UISceneDelegateClassName,
    ).toBe('$(PRODUCT_MODULE_NAME).SceneDelegate');
    expect(PBXPROJ).toMatch(/\/\* SceneDelegate\.swift in Sources \*\/,/);

    const privacy = plist.parse(text('ios/App/App/PrivacyInfo.xcprivacy'));
    expect(privacy).toEqual({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: [],
    });
    expect(PBXPROJ).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/);
  });

  it('builds every class and bundles every resource that the iOS app names', () => {
    // A Swift class that the storyboard or the scene delegate names, or a resource that the code
    // loads, but that the Xcode project leaves out, builds cleanly and fails only on a device:
    // the web view without Dynamic Type, or no window at all.
    const inPhase = (phase: 'Sources' | 'Resources') =>
      new Set(
        [...PBXPROJ.matchAll(new RegExp(`/\\* ([\\w.]+) in ${phase} \\*/,`, 'g'))].map(
          ([, file]) => file,
        ),
      );
    const sources = inPhase('Sources');
    const resources = inPhase('Resources');
    const swiftFiles = readdirSync(join(ROOT, 'ios/App/App')).filter((file) =>
      file.endsWith('.swift'),
    );
    const declared = new Map(
      swiftFiles.flatMap((file) =>
        [...text(`ios/App/App/${file}`).matchAll(/^(?:\w+ )*class (\w+)/gm)].map(([, name]) => [
          name,
          file,
        ]),
      ),
    );
    const named = [
      ...[
        ...text('ios/App/App/Base.lproj/Main.storyboard').matchAll(
          /customClass="(\w+)" customModule="App"/g,
        ),
      ],
      ...[...text('ios/App/App/SceneDelegate.swift').matchAll(/rootViewController = (\w+)\(\)/g)],
    ].map(([, name]) => name);
    expect(named).toContain('AppViewController');
    for (const name of named) {
      const file = declared.get(name ?? '');
      expect(file, `class ${String(name)}`).toBeDefined();
      expect(sources.has(file ?? ''), `${String(file)} in Sources`).toBe(true);
    }
    const loaded = swiftFiles.flatMap((file) =>
      [
        ...text(`ios/App/App/${file}`).matchAll(
          /Bundle\.main\.url\(forResource: "(\w+)", withExtension: "(\w+)"\)/g,
        ),
      ].map(([, name, extension]) => `${String(name)}.${String(extension)}`),
    );
    expect(loaded).toContain('rootFontSize.js');
    for (const resource of loaded) {
      expect(existsSync(join(ROOT, 'ios/App/App', resource)), resource).toBe(true);
      expect(resources.has(resource), `${resource} in Resources`).toBe(true);
    }
  });

  it('lets Android 13 and later show predictive back on the home menu', () => {
    // The back callback is enabled only while the page can go back (MainActivity); the manifest
    // opts in for Android 13 and 14, where predictive back is not yet the default.
    const application = MANIFEST.getElementsByTagName('application')[0];
    expect(application?.getAttributeNS(ANDROID_NAMESPACE, 'enableOnBackInvokedCallback')).toBe(
      'true',
    );
  });

  it('meets the stores’ floors and pins Google’s SDK', () => {
    const variables = text('android/variables.gradle');
    const number = (name: string) => Number(new RegExp(`${name} = (\\d+)`).exec(variables)?.[1]);
    expect(number('compileSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(number('targetSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(number('minSdkVersion')).toBe(24);
    // An exact version: the plugin's default is a range, which moves between two builds.
    expect(variables).toMatch(/^\s+playServicesAdsVersion = '\d+\.\d+\.\d+'$/m);
    expect(variables).toMatch(/^\s+userMessagingPlatformVersion = '\d+\.\d+\.\d+'$/m);
    const targets = [...PBXPROJ.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map(
      ([, version]) => version,
    );
    // The web view of an iOS version is its Safari: the build's floor (build/webViewFloor.ts).
    expect(new Set(targets)).toEqual(new Set([`${String(WEB_VIEW_FLOOR.ios)}.0`]));
  });
});

describe('the iOS release check', () => {
  const run = promisify(execFile);
  const work = mkdtempSync(join(tmpdir(), 'calculator-release-check-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));
  const OWN_APP_ID = 'ca-app-pub-1234567890123456~1234567890';
  const SAMPLE_BANNER = `ca-app-pub-${GOOGLE_SAMPLE_PUBLISHER_ID}/2934735716`;
  const OWN_BANNER = 'ca-app-pub-1234567890123456/3333333333';

  /** The facts file of a web build made with `units` (the build's own writer makes it). */
  const factsOf = (units: Record<string, string>) =>
    JSON.stringify(
      storeBuildFacts(
        readBuildSettings({
          VITE_AD_PROVIDER: 'admob',
          VITE_ADMOB_TEST_MODE: 'false',
          VITE_PRIVACY_POLICY_URL: 'https://publisher.example/privacy',
          ...units,
        }),
      ),
    );
  const BOTH_PLATFORMS = factsOf({
    VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
    VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
    VITE_ADMOB_IOS_BANNER_AD_UNIT_ID: OWN_BANNER,
    VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/4444444444',
  });
  const ANDROID_ONLY = factsOf({
    VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
    VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  });

  /** Runs the build phase's script as Xcode would, over a web build that holds `script`. */
  async function check(
    settings: Record<string, string>,
    script: string | undefined,
    facts = BOTH_PLATFORMS,
  ) {
    const source = mkdtempSync(join(work, 'project-'));
    if (script !== undefined) {
      mkdirSync(join(source, 'App/public'), { recursive: true });
      writeFileSync(join(source, 'App/public/index.html'), '<script src="app.js"></script>');
      writeFileSync(join(source, 'App/public/app.js'), script);
      writeFileSync(join(source, 'App/public', STORE_BUILD_FACTS_FILE), facts);
    }
    const env = {
      PATH: process.env.PATH,
      SRCROOT: source,
      CONFIGURATION: 'Release',
      ADMOB_IOS_APP_ID: OWN_APP_ID,
      CAPACITOR_APP_ID: 'com.vendor.calculator',
      ...settings,
    };
    try {
      await run('/bin/sh', [join(ROOT, 'ios/App/App/check-release-ids.sh')], { env });
      return { code: 0, output: '' };
    } catch (error) {
      const failure = error as { code?: number; stderr?: string };
      return { code: failure.code ?? 1, output: failure.stderr ?? '' };
    }
  }

  it('is a build phase of the App target', () => {
    expect(PBXPROJ).toMatch(/buildPhases = \(\n\t+\w+ \/\* Check the release ids \*\/,/);
    expect(PBXPROJ).toContain(
      'shellScript = "/bin/sh \\"${SRCROOT}/App/check-release-ids.sh\\"\\n";',
    );
    // It reads the web build in App/public, which a sandboxed script phase may not.
    for (const settings of Object.values(XCODE_APP)) {
      expect(settings.ENABLE_USER_SCRIPT_SANDBOXING).toBe('NO');
    }
  });

  it.each([
    [
      'a Debug build with the placeholders',
      {
        CONFIGURATION: 'Debug',
        ADMOB_IOS_APP_ID: `${SAMPLE_APP_ID_PREFIX}1458002511`,
        CAPACITOR_APP_ID: PLACEHOLDER_APP_ID,
      },
      `"${SAMPLE_BANNER}"`,
      0,
      '',
    ],
    ['a Release build with the publisher’s ids', {}, `"${OWN_BANNER}"`, 0, ''],
    [
      'Google’s sample app id',
      { ADMOB_IOS_APP_ID: `${SAMPLE_APP_ID_PREFIX}1458002511` },
      `"${OWN_BANNER}"`,
      1,
      /needs ADMOB_IOS_APP_ID/,
    ],
    [
      'an app id of the wrong form',
      { ADMOB_IOS_APP_ID: 'ca-app-pub-1/2' },
      `"${OWN_BANNER}"`,
      1,
      /ADMOB_IOS_APP_ID is "ca-app-pub-1\/2"/,
    ],
    [
      'the placeholder store id',
      { CAPACITOR_APP_ID: PLACEHOLDER_APP_ID },
      `"${OWN_BANNER}"`,
      1,
      /needs CAPACITOR_APP_ID/,
    ],
    ['a web build with Google’s sample units', {}, `"${SAMPLE_BANNER}"`, 1, /sample units/],
    ['no web build', {}, undefined, 1, /holds no web build/],
    [
      'a web build without iOS units',
      {},
      '"ca-app-pub-1234567890123456/1111111111"',
      1,
      /has no iOS advert units/,
      ANDROID_ONLY,
    ],
    [
      'a web build without the facts file (an older or a web-only build)',
      {},
      `"${OWN_BANNER}"`,
      1,
      /has no iOS advert units/,
      '',
    ],
  ])('judges %s', async (_case, settings, script, code, message, facts?: string) => {
    const result = await check(settings, script, facts);
    expect(result.code, result.output).toBe(code);
    expect(result.output).toMatch(message);
  });
});
