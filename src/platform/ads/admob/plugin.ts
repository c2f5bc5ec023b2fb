import type { MaxAdContentRating } from '@capacitor-community/admob';
import { adError, type AdError } from '../types';

/** Whether the user must be offered a way back to their consent choices. */
type PrivacyOptionsRequirementStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';

/** What Google's consent SDK (UMP) reports after a consent request or form. */
export interface ConsentInfo {
  readonly status: string;
  readonly isConsentFormAvailable?: boolean;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus?: PrivacyOptionsRequirementStatus;
}

interface ConsentRequestOptions {
  readonly debugGeography?: number;
  readonly testDeviceIdentifiers?: string[];
}

/** The plugin's banner options; sizes and positions are the plugin's string enums of these names. */
interface BannerShowOptions {
  readonly adId: string;
  readonly adSize?: string;
  readonly position?: string;
  /** In dp, from the foot of the web view. */
  readonly margin?: number;
  readonly isTesting?: boolean;
}

/** What the SDK's events carry: a failure's code and text, a banner's size. */
export interface PluginEventInfo {
  readonly code?: number;
  readonly message?: string;
  readonly width?: number;
  readonly height?: number;
}

/** The part of `@capacitor-community/admob`'s plugin object that the provider uses. */
export interface AdMobPluginApi {
  initialize(options: {
    initializeForTesting?: boolean;
    testingDevices?: string[];
    maxAdContentRating?: MaxAdContentRating;
  }): Promise<void>;
  requestConsentInfo(options: ConsentRequestOptions): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ status: string }>;
  requestTrackingAuthorization(): Promise<void>;
  showBanner(options: BannerShowOptions): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string; isTesting?: boolean }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  addListener(eventName: string, listener: (info: PluginEventInfo) => void): Promise<unknown>;
}

/**
 * Where the plugin object comes from: the plugin's module, or anything holding it. Capacitor's
 * plugin objects answer every property, `then` included, so a promise must never resolve to one
 * itself: it would be taken for a promise and never settle.
 */
export interface AdMobPluginModule {
  readonly AdMob: AdMobPluginApi;
}

/** The SDK's event names, as its native sides send them. */
export const ADMOB_EVENTS = {
  bannerSizeChanged: 'bannerAdSizeChanged',
  bannerLoaded: 'bannerAdLoaded',
  bannerFailedToLoad: 'bannerAdFailedToLoad',
  bannerOpened: 'bannerAdOpened',
  interstitialFailedToLoad: 'interstitialAdFailedToLoad',
  interstitialShowed: 'interstitialAdShowed',
  interstitialFailedToShow: 'interstitialAdFailedToShow',
  interstitialDismissed: 'interstitialAdDismissed',
} as const;

type AdMobEventName = (typeof ADMOB_EVENTS)[keyof typeof ADMOB_EVENTS];

/** Handlers of some of the SDK's events, as a part of the provider registers them. */
export type AdMobEventHandlers = Partial<Record<AdMobEventName, (info: PluginEventInfo) => void>>;

// The SDK's own codes are 0 and up; the plugin uses -1 for its own failures.
export const PLUGIN_ERROR_CODE = -1;

/** Adverts are off: no consent, or the SDK did not start. */
export const ADS_NOT_ALLOWED = adError(
  -3,
  'Adverts may not be requested: no consent, or the SDK did not start.',
);

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function errorFrom(info: PluginEventInfo): AdError {
  return adError(info.code ?? PLUGIN_ERROR_CODE, info.message ?? 'Unknown error.');
}

/** The error of a call that the plugin rejected. */
export function callError(error: unknown): AdError {
  return adError(PLUGIN_ERROR_CODE, messageOf(error));
}
