import { CONSENT_DEBUG_GEOGRAPHIES, type ConsentDebugGeography } from '../admobSettings';
import type { NativePlatformName } from '../admobSettings';
import { messageOf, type AdMobEventHandlers, type AdMobPluginModule } from './plugin';

export interface AdMobStartupSettings {
  readonly platform: NativePlatformName;
  /** Devices that get test adverts, and the consent form's debug settings. */
  readonly testDeviceIds: readonly string[];
  readonly consentDebugGeography: ConsentDebugGeography | undefined;
}

/** Resolves once the page is in the foreground, where iOS shows its permission prompts. */
function whenInForeground(): Promise<void> {
  if (document.visibilityState === 'visible') return Promise.resolve();
  return new Promise((resolve) => {
    const onChange = () => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', onChange);
      resolve();
    };
    document.addEventListener('visibilitychange', onChange);
  });
}

/**
 * Starts the SDK once, whoever asks first: its event listeners, its initialisation, the consent
 * form where the law needs one, and on iOS the tracking prompt. Answers whether adverts may be
 * requested.
 */
export class AdMobStartup {
  private readonly loadPlugin: () => Promise<AdMobPluginModule>;
  private readonly settings: AdMobStartupSettings;
  /** The parts' event handlers, registered before the SDK starts. */
  private readonly handlers: () => AdMobEventHandlers;
  /** The plugin once adverts may be requested, or undefined when they may not. */
  private started: Promise<AdMobPluginModule | undefined> | undefined;

  constructor(
    loadPlugin: () => Promise<AdMobPluginModule>,
    settings: AdMobStartupSettings,
    handlers: () => AdMobEventHandlers,
  ) {
    this.loadPlugin = loadPlugin;
    this.settings = settings;
    this.handlers = handlers;
  }

  /** The plugin once adverts may be requested; undefined while they may not. */
  whenAllowed(): Promise<AdMobPluginModule | undefined> {
    this.started ??= this.start().catch((error: unknown) => {
      console.warn(`Adverts are off: ${messageOf(error)}`);
      return undefined;
    });
    return this.started;
  }

  private async start(): Promise<AdMobPluginModule | undefined> {
    const module = await this.loadPlugin();
    const plugin = module.AdMob;
    // The listeners live as long as the app, like the SDK's one banner view and interstitial.
    await Promise.all(
      Object.entries(this.handlers()).map(([eventName, handler]) =>
        plugin.addListener(eventName, handler),
      ),
    );
    const { testDeviceIds, consentDebugGeography, platform } = this.settings;
    await plugin.initialize({
      initializeForTesting: testDeviceIds.length > 0,
      testingDevices: [...testDeviceIds],
    });
    // The consent form (where the law needs one) comes before any request.
    let consent = await plugin.requestConsentInfo({
      ...(consentDebugGeography && {
        debugGeography: CONSENT_DEBUG_GEOGRAPHIES[consentDebugGeography],
      }),
      ...(testDeviceIds.length > 0 && { testDeviceIdentifiers: [...testDeviceIds] }),
    });
    if (consent.isConsentFormAvailable && consent.status === 'REQUIRED') {
      consent = await plugin.showConsentForm();
    }
    if (!consent.canRequestAds) return undefined;
    // iOS asks for tracking after the consent form, as Google's own flow does, and only from the
    // foreground, where the prompt can be seen.
    if (platform === 'ios') {
      const { status } = await plugin.trackingAuthorizationStatus();
      if (status === 'notDetermined') {
        await whenInForeground();
        await plugin.requestTrackingAuthorization();
      }
    }
    return module;
  }
}
