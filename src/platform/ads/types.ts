import type { Disposable } from '../resources';

/** Why an advert did not load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
  /** The provider's text form of the error, as written to the console. */
  toString(): string;
}

export interface AdSize {
  readonly widthPx: number;
  readonly heightPx: number;
}

/** The standard banner size. */
export const BANNER_SIZE: AdSize = { widthPx: 320, heightPx: 50 };

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdOpened?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
}

export interface BannerAd extends Disposable {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Starts loading; the outcome arrives later through the listener. */
  load(): void;
  /**
   * Lets the advert draw into `host`, the space that the page reserves for it. A provider with a
   * native view lays it over the host's box instead of drawing inside it.
   */
  attachView(host: HTMLElement): Disposable;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends Disposable {
  readonly adUnitId: string;
  /** Replaces any callbacks set before. */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Asks for the advert to be shown; the outcome arrives later through the callback. */
  show(): void;
}

export interface InterstitialAdLoadOptions {
  readonly adUnitId: string;
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/**
 * The way back to the user's consent choices, which the law asks for where a consent form was
 * shown (the EEA and the UK).
 */
export interface PrivacyChoices {
  /** Whether the app must offer the entry; it may change after each consent answer. */
  isRequired(): boolean;
  /** Calls `onChange` when `isRequired` changes; returns the unsubscription. */
  subscribe(onChange: () => void): () => void;
  /** Opens the privacy options form; adverts then follow the choices that the user left. */
  open(): Promise<void>;
}

/**
 * What the screens need of an advertising network. Every outcome is reported later, from the event
 * loop, never from inside the call that asked for it.
 */
export interface AdProvider {
  /** Starts the provider; nothing needs to wait for it. */
  initialize(): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  loadInterstitialAd(options: InterstitialAdLoadOptions): void;
  /** Only where the network asks for consent. */
  readonly privacyChoices?: PrivacyChoices;
}

export function adError(code: number, message: string): AdError {
  return {
    code,
    message,
    toString: () => `AdError(code: ${code}, message: ${message})`,
  };
}
