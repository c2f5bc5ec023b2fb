// Past 200 lines on purpose: the test advertiser's banner and interstitial share its settings and
// errors, and stand in together for one network.
import { interceptBackAction } from '../navigation/backAction';
import './testProvider.css';
import { setTrackedTimeout, trackResource, type Disposable } from '../resources';
import {
  adError,
  type AdError,
  type AdProvider,
  type BannerAd,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdLoadOptions,
} from './types';

/** How the test advertiser behaves, picked per page load from the URL so no rebuild is needed. */
type TestAdBehaviour = 'fill' | 'no-fill' | 'show-fail';

export interface TestAdSettings {
  readonly behaviour: TestAdBehaviour;
  readonly loadDelayMs: number;
}

const DEFAULT_LOAD_DELAY_MS = 400;
const BEHAVIOURS: readonly TestAdBehaviour[] = ['fill', 'no-fill', 'show-fail'];

/**
 * For example, `?ads=no-fill&adDelay=50` fails every load after 50 ms. An unknown `ads` value
 * fills, and a delay such as `-5` or `abc` falls back to 400 ms.
 */
export function testAdSettingsFrom(search: string): TestAdSettings {
  const params = new URLSearchParams(search);
  const behaviour = BEHAVIOURS.find((b) => b === params.get('ads')) ?? 'fill';
  const delay = Number(params.get('adDelay') ?? DEFAULT_LOAD_DELAY_MS);
  return {
    behaviour,
    loadDelayMs: Number.isFinite(delay) && delay >= 0 ? delay : DEFAULT_LOAD_DELAY_MS,
  };
}

const NO_FILL = adError(3, 'No fill.');
const ALREADY_SHOWN = adError(4, 'The ad has already been shown.');
const DISPOSED = adError(5, 'The ad has been disposed.');
const SHOW_REFUSED = adError(6, 'The test advertiser is set to fail to show.');

/** Reports on a later turn of the event loop, as a real network would. */
function later(callback: () => void): Disposable {
  return setTrackedTimeout(callback, 0);
}

/**
 * A banner drawn as a plain button. Loading and attaching may come in either order: each calls
 * draw(), and the one that completes the pair puts the creative on the page.
 */
class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: BannerAdOptions['size'];
  private readonly options: BannerAdOptions;
  private readonly settings: TestAdSettings;
  private readonly liveness: Disposable;
  private pendingLoad: Disposable | undefined;
  private loaded = false;
  private disposed = false;
  private host: HTMLElement | undefined;
  private creative: HTMLElement | undefined;

  constructor(options: BannerAdOptions, settings: TestAdSettings) {
    this.options = options;
    this.settings = settings;
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    // Held from construction until dispose() releases it; there is nothing to do on release, hence
    // the empty callback.
    this.liveness = trackResource('banner', () => undefined);
  }

  load(): void {
    // One load at a time, and none after a success. After a no-fill both flags are clear again, so
    // the same banner can be loaded once more.
    if (this.disposed || this.pendingLoad || this.loaded) return;
    this.pendingLoad = setTrackedTimeout(() => {
      // Cleared before the listener runs, so that a listener may call load() again from its
      // failure callback.
      this.pendingLoad = undefined;
      // A banner fails only for `no-fill`; with `show-fail` it loads as usual, since that setting
      // concerns interstitials.
      if (this.settings.behaviour === 'no-fill') {
        this.options.listener.onAdFailedToLoad?.(this, NO_FILL);
        return;
      }
      this.loaded = true;
      // Drawn before the report, so a listener finds the creative already in an attached host.
      this.draw();
      this.options.listener.onAdLoaded?.(this);
    }, this.settings.loadDelayMs);
  }

  attachView(host: HTMLElement): Disposable {
    this.host = host;
    this.draw();
    return {
      dispose: () => {
        this.creative?.remove();
        this.creative = undefined;
        // A later attachView() may have set another host, which this older attachment must not
        // clear.
        if (this.host === host) this.host = undefined;
      },
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Without this the timer would still call the listener of a disposed banner.
    this.pendingLoad?.dispose();
    this.pendingLoad = undefined;
    this.creative?.remove();
    this.creative = undefined;
    this.liveness.dispose();
  }

  private draw(): void {
    // Needs a finished load and a host, and draws once: a creative already in place is left alone.
    if (!this.loaded || this.disposed || !this.host || this.creative) return;
    const creative = document.createElement('button');
    creative.type = 'button';
    creative.textContent = 'Test Ad';
    creative.setAttribute('aria-label', 'Test Ad');
    creative.className = 'test-ad-banner';
    // The creative is as large as the advert asked for (through the CSSOM, which the page's
    // policy allows, unlike a style attribute).
    creative.style.width = `${String(this.size.widthPx)}px`;
    creative.style.height = `${String(this.size.heightPx)}px`;
    creative.addEventListener('click', () => this.options.listener.onAdOpened?.(this));
    this.host.append(creative);
    this.creative = creative;
  }
}

/**
 * An interstitial that can be shown once. Its outcome, dismissed or failed to show, reaches the
 * callback through report(), never from inside show() itself.
 */
class TestInterstitialAd implements InterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private readonly settings: TestAdSettings;
  private readonly liveness: Disposable;
  private shown = false;
  private disposed = false;
  private dialog: HTMLDialogElement | undefined;
  private backInterception: Disposable | undefined;
  private pendingReport: Disposable | undefined;

  constructor(adUnitId: string, settings: TestAdSettings) {
    this.adUnitId = adUnitId;
    this.settings = settings;
    this.liveness = trackResource('interstitial', () => undefined);
  }

  show(): void {
    // Checked first, so an advert that was both shown and disposed reports the disposal, code 5.
    if (this.disposed) return this.reportFailure(DISPOSED);
    if (this.shown) return this.reportFailure(ALREADY_SHOWN);
    // Set before the refusal below, so a refused show also uses the advert up: with `show-fail`
    // the first show() reports code 6 and a later one code 4.
    this.shown = true;
    if (this.settings.behaviour === 'show-fail') return this.reportFailure(SHOW_REFUSED);
    this.openDialog();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Closes without dismiss(), so disposing an open advert does not report a dismissal.
    this.closeDialog();
    this.liveness.dispose();
  }

  private reportFailure(error: AdError): void {
    // The callback is looked up when the timer runs, so one assigned just after show() is still
    // told.
    this.report(() =>
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error),
    );
  }

  private report(callback: () => void): void {
    // At most one report waits at a time: a newer one replaces it. Two show() calls in the same
    // turn with `show-fail` therefore report only code 4.
    this.pendingReport?.dispose();
    this.pendingReport = later(() => {
      // Cleared before the callback, which may itself start a new report whose handle must be
      // kept.
      this.pendingReport = undefined;
      callback();
    });
  }

  private openDialog(): void {
    const dialog = document.createElement('dialog');
    dialog.setAttribute('aria-label', 'Test Ad');
    dialog.className = 'test-ad-interstitial';
    const heading = document.createElement('h2');
    heading.textContent = 'Test Ad';
    const body = document.createElement('p');
    body.textContent = 'This is a test advertisement. No advertising network was contacted.';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.className = 'test-ad-interstitial__close';
    close.addEventListener('click', () => this.dismiss());
    // Escape closes a modal dialog by itself; route it through the same dismissal.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      this.dismiss();
    });
    dialog.append(heading, body, close);
    // showModal() throws for a dialog outside the document, so it is appended first.
    document.body.append(dialog);
    dialog.showModal();
    close.focus();
    this.dialog = dialog;
    // The back action takes the same path as the button and Escape; closeDialog() ends the
    // interception.
    this.backInterception = interceptBackAction(() => this.dismiss());
  }

  private dismiss(): void {
    // Once the dialog is gone a second dismissal does nothing, so one showing reports one
    // dismissal.
    if (!this.dialog) return;
    this.closeDialog();
    this.report(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this));
  }

  /**
   * Shared by dismiss() and dispose(). It also runs for an advert that was never shown, so every
   * step copes with nothing being open.
   */
  private closeDialog(): void {
    this.backInterception?.dispose();
    this.backInterception = undefined;
    if (this.dialog) {
      this.dialog.close();
      this.dialog.remove();
      this.dialog = undefined;
    }
  }
}

/**
 * Takes a function rather than a value, so the settings are read anew for each advert requested.
 */
export function createTestAdProvider(settings: () => TestAdSettings): AdProvider {
  return {
    initialize: () => Promise.resolve(),
    createBannerAd: (options) => new TestBannerAd(options, settings()),
    loadInterstitialAd(options: InterstitialAdLoadOptions) {
      // Read once per request, so the delay, the outcome and the advert's later show() all follow
      // the same settings.
      const current = settings();
      setTrackedTimeout(() => {
        // A `show-fail` advert loads normally here; its refusal comes from show().
        if (current.behaviour === 'no-fill') options.onAdFailedToLoad(NO_FILL);
        else options.onAdLoaded(new TestInterstitialAd(options.adUnitId, current));
      }, current.loadDelayMs);
    },
  };
}
