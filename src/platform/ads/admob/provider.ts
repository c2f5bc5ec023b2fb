import type { AdProvider } from '../types';
import { AdMobBannerView } from './banner';
import { AdMobInterstitials } from './interstitial';
import type { AdMobPluginModule } from './plugin';
import { AdMobStartup, type AdMobStartupSettings } from './startup';

export interface AdMobProviderSettings extends AdMobStartupSettings {
  /** How long a show may go without a word from the SDK before it counts as failed. */
  readonly showWatchdogMs?: number;
}

const DEFAULT_SHOW_WATCHDOG_MS = 5000;

/**
 * The provider for the store apps: Google's mobile advertising SDK through the AdMob plugin.
 * `loadPlugin` brings in the plugin when the SDK is first needed, so that its code stays out of the
 * page's first load.
 */
export function createAdMobProvider(
  loadPlugin: () => Promise<AdMobPluginModule>,
  settings: AdMobProviderSettings,
): AdProvider {
  const startup: AdMobStartup = new AdMobStartup(loadPlugin, settings, {
    handlers: () => ({ ...banners.handlers, ...interstitials.handlers }),
    onAdsNoLongerAllowed: () => banners.stop(),
  });
  const banners: AdMobBannerView = new AdMobBannerView(startup, settings.platform);
  const interstitials: AdMobInterstitials = new AdMobInterstitials(
    startup,
    settings.showWatchdogMs ?? DEFAULT_SHOW_WATCHDOG_MS,
  );
  return {
    initialize: () => startup.whenAllowed().then(() => undefined),
    createBannerAd: (options) => banners.createBanner(options),
    loadInterstitialAd: (options) => interstitials.load(options),
    privacyChoices: startup.privacyChoices,
  };
}
