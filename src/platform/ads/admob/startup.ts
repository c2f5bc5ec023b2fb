import type { MaxAdContentRating } from '@capacitor-community/admob';
import type { ConsentDebugGeography, NativePlatformName } from '../admobSettings';
import type { PrivacyChoices } from '../types';
import { whenInForeground } from './appReturns';
import { AdMobConsent } from './consent';
import {
  messageOf,
  type AdMobEventHandlers,
  type AdMobPluginApi,
  type AdMobPluginModule,
} from './plugin';

export interface AdMobStartupSettings {
  readonly platform: NativePlatformName;
  /** Devices that get test adverts, and the consent form's debug settings. */
  readonly testDeviceIds: readonly string[];
  readonly consentDebugGeography: ConsentDebugGeography | undefined;
}

interface StartupParts {
  /** The parts' event handlers, registered before the SDK starts. */
  readonly handlers: () => AdMobEventHandlers;
  /**
   * Adverts may no longer be requested (the SDK says so after the privacy options form): whatever
   * advert is on screen comes down. A user who only withdraws consent there keeps adverts, which
   * Google then serves without personalisation.
   */
  readonly onAdsNoLongerAllowed: () => void;
}

/**
 * The plugin's iOS side (8.1) links Google's consent forms to the screen only when the SDK starts
 * ("No ViewController" otherwise): there the SDK must start before a form can show.
 */
const FORMS_NEED_STARTED_SDK: Readonly<Record<NativePlatformName, boolean>> = {
  android: false,
  ios: true,
};

/**
 * The highest content rating of the adverts that the SDK may serve: the app is rated for all. The
 * plugin's enum is its name; only its type is imported, which keeps the plugin out of the first load.
 */
const MAX_AD_CONTENT_RATING = 'General' as MaxAdContentRating.General;

/**
 * Loads the plugin once, whoever asks first, with its event listeners, and answers whether adverts
 * may be requested: after the user's consent, and on iOS after the tracking prompt. Only then does
 * the SDK start, as Google's own samples do. Offers the privacy options form, after which consent
 * is asked again.
 */
export class AdMobStartup {
  private readonly loadPlugin: () => Promise<AdMobPluginModule>;
  private readonly settings: AdMobStartupSettings;
  private readonly parts: StartupParts;
  private readonly consent: AdMobConsent;
  private plugin: Promise<AdMobPluginModule | undefined> | undefined;
  private sdk: Promise<boolean> | undefined;
  private tracking: Promise<boolean> | undefined;
  private privacyFormOpen = false;

  readonly privacyChoices: PrivacyChoices = {
    isRequired: () => this.consent.isPrivacyOptionsRequired(),
    subscribe: (listener) => this.consent.onPrivacyOptionsChange(listener),
    open: () => this.openPrivacyOptions(),
  };

  constructor(
    loadPlugin: () => Promise<AdMobPluginModule>,
    settings: AdMobStartupSettings,
    parts: StartupParts,
  ) {
    this.loadPlugin = loadPlugin;
    this.settings = settings;
    this.parts = parts;
    this.consent = new AdMobConsent(settings, (plugin) => this.beforeForm(plugin));
  }

  /** The plugin once adverts may be requested; undefined while they may not. */
  async whenAllowed(): Promise<AdMobPluginModule | undefined> {
    const module = await this.loaded();
    if (!module || !(await this.consent.allowsAds(module.AdMob))) return undefined;
    // iOS asks for tracking after the consent form, as Google's own flow does.
    this.tracking ??= this.askForTracking(module.AdMob).then(
      () => true,
      (error: unknown) => Boolean(warnOff(error)),
    );
    if (!(await this.tracking)) return undefined;
    return (await this.sdkStarted(module.AdMob)) ? module : undefined;
  }

  private loaded(): Promise<AdMobPluginModule | undefined> {
    this.plugin ??= this.loadWithListeners().catch(warnOff);
    return this.plugin;
  }

  private async loadWithListeners(): Promise<AdMobPluginModule> {
    const module = await this.loadPlugin();
    const plugin = module.AdMob;
    // The listeners live as long as the app, like the SDK's one banner view and interstitial.
    await Promise.all(
      Object.entries(this.parts.handlers()).map(([name, handler]) =>
        plugin.addListener(name, handler),
      ),
    );
    return module;
  }

  /** Starts the SDK once; whether it started. */
  private sdkStarted(plugin: AdMobPluginApi): Promise<boolean> {
    const { testDeviceIds } = this.settings;
    this.sdk ??= plugin
      .initialize({
        initializeForTesting: testDeviceIds.length > 0,
        testingDevices: [...testDeviceIds],
        maxAdContentRating: MAX_AD_CONTENT_RATING,
      })
      .then(
        () => true,
        (error: unknown) => Boolean(warnOff(error)),
      );
    return this.sdk;
  }

  /** Whatever a consent form needs first: on iOS the started SDK. */
  private async beforeForm(plugin: AdMobPluginApi): Promise<void> {
    if (FORMS_NEED_STARTED_SDK[this.settings.platform]) await this.sdkStarted(plugin);
  }

  private async askForTracking(plugin: AdMobPluginApi): Promise<void> {
    if (this.settings.platform !== 'ios') return;
    const { status } = await plugin.trackingAuthorizationStatus();
    if (status !== 'notDetermined') return;
    // Only from the foreground, where the prompt can be seen.
    await whenInForeground();
    await plugin.requestTrackingAuthorization();
  }

  /** Google's privacy options form, then the consent as the user has left it. */
  private async openPrivacyOptions(): Promise<void> {
    const module = await this.loaded();
    if (!module || this.privacyFormOpen) return;
    const plugin = module.AdMob;
    this.privacyFormOpen = true;
    try {
      const wasAllowed = await this.consent.allowsAds(plugin);
      await this.beforeForm(plugin);
      await plugin.showPrivacyOptionsForm();
      const allowed = await this.consent.askAgain(plugin);
      if (wasAllowed && !allowed) this.parts.onAdsNoLongerAllowed();
      // Given after a refusal: on iOS the tracking prompt comes now, and adverts start.
      if (allowed && !wasAllowed) await this.whenAllowed();
    } catch (error) {
      console.warn(`The privacy options form did not open: ${messageOf(error)}`);
    } finally {
      this.privacyFormOpen = false;
    }
  }
}

function warnOff(error: unknown): undefined {
  console.warn(`Adverts are off: ${messageOf(error)}`);
  return undefined;
}
