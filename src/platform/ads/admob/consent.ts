import type { Disposable } from '../../resources';
import { CONSENT_DEBUG_GEOGRAPHIES } from '../admobSettings';
import { whenOnlineOrInForeground } from './appReturns';
import { messageOf, type AdMobPluginApi, type ConsentInfo } from './plugin';
import type { AdMobStartupSettings } from './startup';

/**
 * The user's consent, from Google's consent SDK: whether adverts may be requested, and whether the
 * user must be offered the privacy options. A request that fails (most often for want of a
 * signal) is made again once the app is next online or in the foreground.
 */
export class AdMobConsent {
  private readonly settings: AdMobStartupSettings;
  /** Whatever the consent form needs before it can show. */
  private readonly beforeForm: (plugin: AdMobPluginApi) => Promise<void>;
  /** The latest consent request: whether adverts may be requested. */
  private answer: Promise<boolean> | undefined;
  private retry: Disposable | undefined;
  private privacyOptionsRequired = false;
  private readonly privacyListeners = new Set<() => void>();

  constructor(
    settings: AdMobStartupSettings,
    beforeForm: (plugin: AdMobPluginApi) => Promise<void>,
  ) {
    this.settings = settings;
    this.beforeForm = beforeForm;
  }

  /** The latest answer; the first call asks. */
  allowsAds(plugin: AdMobPluginApi): Promise<boolean> {
    this.answer ??= this.ask(plugin);
    return this.answer;
  }

  /** Asks again, as after the privacy options form. */
  askAgain(plugin: AdMobPluginApi): Promise<boolean> {
    this.retry?.dispose();
    this.retry = undefined;
    this.answer = this.ask(plugin);
    return this.answer;
  }

  isPrivacyOptionsRequired(): boolean {
    return this.privacyOptionsRequired;
  }

  onPrivacyOptionsChange(listener: () => void): () => void {
    this.privacyListeners.add(listener);
    return () => this.privacyListeners.delete(listener);
  }

  /** The consent form (where the law needs one) comes before any request. */
  private async ask(plugin: AdMobPluginApi): Promise<boolean> {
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
        await this.beforeForm(plugin);
        consent = this.keep(await plugin.showConsentForm());
      }
      return consent.canRequestAds;
    } catch (error) {
      console.warn(`Adverts are off until consent can be asked: ${messageOf(error)}`);
      this.retry ??= whenOnlineOrInForeground(() => {
        this.retry = undefined;
        this.answer = this.ask(plugin);
      });
      return false;
    }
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
}
