import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { brand } from './build/brand.ts';
import { chunkUrl } from './build/chunkUrl.ts';
import { classicScripts } from './build/classicScripts.ts';
import { codeTokens } from './build/codeTokens.ts';
import { compileHints } from './build/compileHints.ts';
import { contentSecurityPolicyPlugin } from './build/contentSecurityPolicy.ts';
import { criticalStylesPlugin } from './build/criticalStyles.ts';
import { cssLayerOrderPlugin, cssLayers } from './build/cssLayers.ts';
import { deploymentHeaders } from './build/deploymentHeaders.ts';
import { precacheIntegrity } from './build/precacheIntegrity.ts';
import { prerenderHome } from './build/prerenderHome.ts';
import { screenChunkName } from './build/screenChunks.ts';
import { readBuildSettings, type AdMobBuildSettings } from './build/settings.ts';
import { storeBuildFactsPlugin } from './build/storeBuildFacts.ts';
import { BUILD_TARGET } from './build/webViewFloor.ts';
import { RELOAD_PARAMETER } from './src/platform/moduleCode.ts';

/** A path whose last part names a file: it has an extension or starts with `_`. */
const FILE_ADDRESS = /^[^?]*\/(?:_[^/?]*|[^/?]*\.[^/?]*)(?:\?.*)?$/;

/** `vite build --mode e2e` makes the build that the browser tests instrument. */
export const TEST_BUILD_MODE = 'e2e';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const settings = readBuildSettings(env);
  const integrity = precacheIntegrity();
  return {
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    css: {
      // The code's tokens first, so that they land in the tokens' layer with the rest.
      postcss: { plugins: [codeTokens(import.meta.dirname), cssLayers(import.meta.dirname)] },
    },
    plugins: [
      brand(),
      chunkUrl(),
      classicScripts(),
      compileHints(),
      cssLayerOrderPlugin(),
      // No font is preloaded. Chromium holds a page's first frame until its preloaded fonts have
      // come, and longer when the scripts run meanwhile: with Roboto bold preloaded, the menu often
      // first painted 40 ms later. The stand-in faces are scaled to Roboto, so nothing moves when it
      // comes, and a phone that carries Roboto downloads none.
      prerenderHome(),
      criticalStylesPlugin(),
      // After the plugins that write into the page: the policy allows its inline styles by hash.
      contentSecurityPolicyPlugin(settings.adProvider),
      // The headers a static host should send, from the policy that the built page carries.
      deploymentHeaders(),
      integrity.plugin,
      storeBuildFactsPlugin(settings, env),
      VitePWA({
        // A new version waits for the next start or the user's tap: never a reload mid-entry.
        registerType: 'prompt',
        injectRegister: false,
        manifest: false,
        workbox: {
          // The fonts' .woff copies are left out: every browser that runs a service worker reads woff2.
          globPatterns: ['**/*.{html,js,css,woff2,png,svg,jpg,webmanifest}'],
          navigateFallback: 'index.html',
          // The app for the addresses of its pages only: a file's address (robots.txt, sw.js,
          // _headers, a script that is gone) goes to the network, which answers for it truly.
          navigateFallbackDenylist: [FILE_ADDRESS],
          cleanupOutdatedCaches: true,
          manifestTransforms: [integrity.manifestTransform],
          // A screen's code asked for again under a new address after a failed load: the same file.
          ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, new RegExp(`^${RELOAD_PARAMETER}$`)],
        },
      }),
    ],
    define: {
      // A compile-time constant: outside the test build, the code behind it is dropped.
      __TEST_BUILD__: JSON.stringify(mode === TEST_BUILD_MODE),
      'import.meta.env.VITE_AD_PROVIDER': JSON.stringify(settings.adProvider),
      'import.meta.env.VITE_BANNER_AD_UNIT_ID': JSON.stringify(settings.bannerAdUnitId),
      'import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID': JSON.stringify(settings.interstitialAdUnitId),
      'import.meta.env.VITE_PRIVACY_POLICY_URL': JSON.stringify(settings.privacyPolicyUrl ?? ''),
      ...adMobDefines(settings.admob),
    },
    build: {
      target: BUILD_TARGET,
      modulePreload: { polyfill: false },
      // Each screen's styles come with its code, out of the home menu's way. Which rule wins is the
      // cascade layers' to say (build/cssLayers.ts), not the order in which the stylesheets arrive.
      cssCodeSplit: true,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // Only the modules it names: their imports keep their own chunks.
            groups: [
              {
                name: screenChunkName,
                debugName: 'screens',
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});

/** The admob provider's settings as the app reads them; only an admob build's code uses them. */
function adMobDefines(admob: AdMobBuildSettings): Record<string, string> {
  const env = {
    VITE_ADMOB_TEST_MODE: String(admob.testMode),
    VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID: admob.unitIds.android.banner,
    VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID: admob.unitIds.android.interstitial,
    VITE_ADMOB_IOS_BANNER_AD_UNIT_ID: admob.unitIds.ios.banner,
    VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID: admob.unitIds.ios.interstitial,
    VITE_ADMOB_TEST_DEVICE_IDS: admob.testDeviceIds.join(','),
    VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: admob.consentDebugGeography ?? '',
  } satisfies {
    [K in keyof ImportMetaEnv as K extends `VITE_ADMOB_${string}` ? K : never]: string;
  };
  return Object.fromEntries(
    Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
}
