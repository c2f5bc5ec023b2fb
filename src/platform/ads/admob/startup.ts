import type { Disposable } from '../../resources';
import { CONSENT_DEBUG_GEOGRAPHIES, type ConsentDebugGeography } from '../admobSettings';
import type { NativePlatformName } from '../admobSettings';
import type { PrivacyChoices } from '../types';
import { whenInForeground, whenOnlineOrInForeground } from './appReturns';
import {
  messageOf,
  type AdMobEventHandlers,
  type AdMobPluginApi,
  type AdMobPluginModule,
  type ConsentInfo,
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
 * answers whether adverts may be requested: after the consent form where the law needs one, and
 * on iOS after the tracking prompt. Consent is asked again after a failed request, once the app
 * is next online or in the foreground, and after the user has been to the privacy options form.
 */
export class AdMobStartup {
  private readonly loadPlugin: () => Promise<AdMobPluginModule>;
  private readonly settings: AdMobStartupSettings;
  private readonly parts: StartupParts;
  private sdk: Promise<AdMobPluginModule | undefined> | undefined;
  /** The latest consent request: whether adverts may be requested. */
  private consent: Promise<boolean> | undefined;
  private tracking: Promise<boolean> | undefined;
  private retry: Disposable | undefined;
  private privacyOptionsRequired = false;
  private readonly privacyListeners = new Set<() => void>();
  private privacyFormOpen = false;

  readonly privacyChoices: PrivacyChoices = {
    isRequired: () => this.privacyOptionsRequired,
    subscribe: (listener) => {
      this.privacyListeners.add(listener);
      return () => this.privacyListeners.delete(listener);
    },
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
  }

  /** The plugin once adverts may be requested; undefined while they may not. */
  async whenAllowed(): Promise<AdMobPluginModule | undefined> {
    const module = await this.started();
    if (!module || !(await this.consented(module.AdMob))) return undefined;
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

  private consented(plugin: AdMobPluginApi): Promise<boolean> {
    this.consent ??= this.askForConsent(plugin);
    return this.consent;
  }

  /** The consent form (where the law needs one) comes before any request. */
  private async askForConsent(plugin: AdMobPluginApi): Promise<boolean> {
    const { testDeviceIds, consentDebugGeography } = this.settings;
    try {
      let consent = this.keep(
        await plugin.requestConsentInfo({
          ...(consentDebugGeography && {
            debugGeography: CONSENT_DEBUG_GEOGRAPHIES[consentDebugGeography],
          }),
          ...(testDeviceIds.length > 0 && { testDeviceIdentifiers: [...testDeviceIds] }),
        }),
      );
      if (consent.isConsentFormAvailable && consent.status === 'REQUIRED') {
        consent = this.keep(await plugin.showConsentForm());
      }
      return consent.canRequestAds;
    } catch (error) {
      // Most often no signal: adverts stay off only until the app is next online or in front.
      console.warn(`Adverts are off until consent can be asked: ${messageOf(error)}`);
      this.retry ??= whenOnlineOrInForeground(() => {
        this.retry = undefined;
        this.consent = this.askForConsent(plugin);
      });
      return false;
    }
  }

  private async askForTracking(plugin: AdMobPluginApi): Promise<void> {
    if (this.settings.platform !== 'ios') return;
    const { status } = await plugin.trackingAuthorizationStatus();
    if (status !== 'notDetermined') return;
    // Only from the foreground, where the prompt can be seen.
    await whenInForeground();
    await plugin.requestTrackingAuthorization();
  }

  /** Keeps whether the user must be offered the privacy options, from every consent answer. */
  private keep(consent: ConsentInfo): ConsentInfo {
    const required = consent.privacyOptionsRequirementStatus === 'REQUIRED';
    if (required !== this.privacyOptionsRequired) {
      this.privacyOptionsRequired = required;
      for (const listener of this.privacyListeners) listener();
    }
    return consent;
  }

  /** Google's privacy options form, then the consent as the user has left it. */
  private async openPrivacyOptions(): Promise<void> {
    const module = await this.started();
    if (!module || this.privacyFormOpen) return;
    const plugin = module.AdMob;
    this.privacyFormOpen = true;
    try {
      const wasAllowed = await this.consented(plugin);
      await plugin.showPrivacyOptionsForm();
      this.retry?.dispose();
      this.retry = undefined;
      this.consent = this.askForConsent(plugin);
      const allowed = await this.consent;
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
