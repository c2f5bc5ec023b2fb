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
  /** Consent was withdrawn: whatever advert is on screen comes down. */
  readonly onConsentWithdrawn: () => void;
}

/**
 * Starts the SDK once, whoever asks first (its event listeners, then its initialisation), and
 * answers whether adverts may be requested: after the user's consent, and on iOS after the
 * tracking prompt. Offers the privacy options form, after which consent is asked again.
 */
export class AdMobStartup {
  private readonly loadPlugin: () => Promise<AdMobPluginModule>;
  private readonly settings: AdMobStartupSettings;
  private readonly parts: StartupParts;
  private readonly consent: AdMobConsent;
  private sdk: Promise<AdMobPluginModule | undefined> | undefined;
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
    this.consent = new AdMobConsent(settings);
  }

  /** The plugin once adverts may be requested; undefined while they may not. */
  async whenAllowed(): Promise<AdMobPluginModule | undefined> {
    const module = await this.started();
    if (!module || !(await this.consent.allowsAds(module.AdMob))) return undefined;
    // iOS asks for tracking after the consent form, as Google's own flow does.
    this.tracking ??= this.askForTracking(module.AdMob).then(
      () => true,
      (error: unknown) => Boolean(warnOff(error)),
    );
    return (await this.tracking) ? module : undefined;
  }

  private started(): Promise<AdMobPluginModule | undefined> {
    this.sdk ??= this.startSdk().catch(warnOff);
    return this.sdk;
  }

  private async startSdk(): Promise<AdMobPluginModule> {
    const module = await this.loadPlugin();
    const plugin = module.AdMob;
    // The listeners live as long as the app, like the SDK's one banner view and interstitial.
    await Promise.all(
      Object.entries(this.parts.handlers()).map(([name, handler]) =>
        plugin.addListener(name, handler),
      ),
    );
    const { testDeviceIds } = this.settings;
    await plugin.initialize({
      initializeForTesting: testDeviceIds.length > 0,
      testingDevices: [...testDeviceIds],
    });
    return module;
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
    const module = await this.started();
    if (!module || this.privacyFormOpen) return;
    const plugin = module.AdMob;
    this.privacyFormOpen = true;
    try {
      const wasAllowed = await this.consent.allowsAds(plugin);
      await plugin.showPrivacyOptionsForm();
      const allowed = await this.consent.askAgain(plugin);
      if (wasAllowed && !allowed) this.parts.onConsentWithdrawn();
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
