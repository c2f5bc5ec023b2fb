// Past 200 lines on purpose: the one native view's phases and their steps are one state machine.
import { appLifetime, listenTracked, setTrackedTimeout, type Disposable } from '../../resources';
import type { NativePlatformName } from '../admobSettings';
import type { AdError, BannerAd, BannerAdOptions } from '../types';
import { AdMobBanner } from './bannerAd';
import {
  ADMOB_EVENTS,
  ADS_NOT_ALLOWED,
  callError,
  errorFrom,
  type AdMobEventHandlers,
  type AdMobPluginModule,
} from './plugin';
import type { AdMobStartup } from './startup';

/**
 * Where the one native view is. `banner` is the screen whose request it answers; once that screen
 * has let go (or adverts may no longer be requested) the request is stale and its view is taken down.
 */
type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'requested' | 'up'; banner: AdMobBanner | undefined }
  | { readonly kind: 'removing'; callAnswered: boolean; viewGone: boolean };

// A request whose screen has closed gets this long to answer before its view is taken down anyway.
export const STALE_REQUEST_MS = 30_000;
// Android reports the removal in an event; this long after the call's answer it counts as done.
const REMOVAL_REPORT_MS = 2000;

/**
 * The SDK's one native banner view, handed from screen to screen. Its events name no request, so
 * only one request is ever out: the next screen's banner is asked for once the last one's view
 * has been removed and the removal reported. That also keeps clear of three faults of the plugin:
 * Android never answers a second show while its view exists, and crashes on a show that comes
 * after a removal but before its UI thread has done it; iOS puts a late load on screen beside
 * the next banner, where no removal reaches it. Android centres the view for the width at show
 * time only: after a rotation the same screen's banner is shown again.
 *
 * It stays one file past the usual size: the phases and their steps are one state machine.
 */
export class AdMobBannerView {
  private readonly startup: AdMobStartup;
  private readonly platform: NativePlatformName;
  private plugin: AdMobPluginModule | undefined;
  /** The screen's banner that wants the view, if any. */
  private owner: AdMobBanner | undefined;
  /** Banners that may be requested (consent was there when they asked), each once. */
  private allowed = new WeakSet<AdMobBanner>();
  private readonly asked = new WeakSet<AdMobBanner>();
  private phase: Phase = { kind: 'idle' };
  /** A view that loaded while another was being removed. */
  private strayView = false;
  private timer: Disposable | undefined;
  /** The window's width at the last show: Android centres its view for that width only. */
  private shownAtWidthPx = 0;

  readonly handlers: AdMobEventHandlers = {
    [ADMOB_EVENTS.bannerLoaded]: () => this.onLoaded(),
    [ADMOB_EVENTS.bannerFailedToLoad]: (info) => this.onGone(errorFrom(info)),
    [ADMOB_EVENTS.bannerSizeChanged]: (info) => {
      if (this.phase.kind === 'removing' && !info.width) this.onRemovalStep('viewGone');
    },
    [ADMOB_EVENTS.bannerOpened]: () => this.serving()?.reportOpened(),
  };

  constructor(startup: AdMobStartup, platform: NativePlatformName) {
    this.startup = startup;
    this.platform = platform;
    // As long as the app: after a rotation, the view is shown again, centred for the new width.
    if (platform === 'android') {
      appLifetime.add(listenTracked(window, 'resize', () => this.keepCentred()));
    }
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new AdMobBanner(options, {
      claim: (b) => this.claim(b),
      release: (b) => this.release(b),
    });
  }

  /** Adverts may no longer be requested: the view comes down and no banner asks again. */
  stop(): void {
    this.allowed = new WeakSet();
    if (this.phase.kind === 'requested' || this.phase.kind === 'up') this.phase.banner = undefined;
    this.pump();
  }

  private claim(banner: AdMobBanner): void {
    this.owner = banner;
    void this.startup.whenAllowed().then((started) => {
      if (this.owner !== banner) return;
      if (!started) return banner.reportFailedToLoad(ADS_NOT_ALLOWED);
      this.plugin = started;
      this.allowed.add(banner);
      this.pump();
    });
  }

  private release(banner: AdMobBanner): void {
    if (this.owner !== banner) return;
    this.owner = undefined;
    this.pump();
  }

  /** Takes the next step that the view's phase and its owner call for. */
  private pump(): void {
    const { phase, owner, plugin } = this;
    if (!plugin) return;
    if (phase.kind === 'up' && phase.banner !== owner) return this.remove(plugin);
    if (phase.kind === 'requested' && phase.banner !== owner) {
      // Android's removal destroys a view that is still loading. iOS's misses it, and the load
      // would later put it on screen: there the answer is awaited and its view then removed.
      if (this.platform === 'android') return this.remove(plugin);
      this.timer ??= setTrackedTimeout(() => this.remove(plugin), STALE_REQUEST_MS);
    }
    if (phase.kind !== 'idle' || !owner || !this.allowed.has(owner) || this.asked.has(owner))
      return;
    this.asked.add(owner);
    this.phase = { kind: 'requested', banner: owner };
    this.shownAtWidthPx = window.innerWidth;
    // 320 x 50 at the foot of the web view, above the bottom safe area: where the strip is.
    plugin.AdMob.showBanner({
      adId: owner.adUnitId,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
      // The unit ids given are already the right ones: the plugin's switch would swap in
      // Android's sample units, on iOS too.
      isTesting: false,
    }).catch((error: unknown) => {
      if (this.phase.kind === 'requested' && this.phase.banner === owner) {
        this.onGone(callError(error));
      }
    });
  }

  private remove(plugin: AdMobPluginModule): void {
    this.setTimer(undefined);
    this.phase = { kind: 'removing', callAnswered: false, viewGone: this.platform === 'ios' };
    const answered = () => this.onRemovalStep('callAnswered');
    plugin.AdMob.removeBanner().then(answered, (error: unknown) => {
      console.warn(`The banner could not be removed: ${callError(error).message}`);
      answered();
    });
  }

  private onRemovalStep(step: 'callAnswered' | 'viewGone'): void {
    const phase = this.phase;
    if (phase.kind !== 'removing') return;
    phase[step] = true;
    if (step === 'callAnswered' && !phase.viewGone) {
      return this.setTimer(() => this.onRemovalStep('viewGone'), REMOVAL_REPORT_MS);
    }
    if (!phase.callAnswered || !phase.viewGone) return;
    this.setTimer(undefined);
    this.phase = this.strayView ? { kind: 'up', banner: undefined } : { kind: 'idle' };
    this.strayView = false;
    this.pump();
  }

  /** The banner that the view on screen serves, if its screen is still there. */
  private serving(): AdMobBanner | undefined {
    return this.phase.kind === 'up' && this.phase.banner === this.owner ? this.owner : undefined;
  }

  private onLoaded(): void {
    const phase = this.phase;
    if (phase.kind === 'removing') {
      this.strayView = true;
      return;
    }
    // The answer to the request out, a refresh of the view on screen, or a view nobody asked for.
    const banner = phase.kind === 'idle' ? undefined : phase.banner;
    this.setTimer(undefined);
    this.phase = { kind: 'up', banner };
    if (banner && banner === this.owner) banner.reportLoaded();
    this.keepCentred();
    this.pump();
  }

  /** Asks again for the owner's banner if the window's width has changed since it was shown. */
  private keepCentred(): void {
    const { phase, owner } = this;
    if (this.platform !== 'android' || phase.kind !== 'up' || !owner) return;
    if (phase.banner !== owner || window.innerWidth === this.shownAtWidthPx) return;
    this.asked.delete(owner);
    phase.banner = undefined;
    this.pump();
  }

  /** A failed load: the plugin has taken its view away itself. */
  private onGone(error: AdError): void {
    const phase = this.phase;
    if (phase.kind === 'removing') return this.onRemovalStep('viewGone');
    if (phase.kind === 'idle') return;
    this.setTimer(undefined);
    this.phase = { kind: 'idle' };
    if (phase.banner && phase.banner === this.owner) phase.banner.reportFailedToLoad(error);
    this.pump();
  }

  private setTimer(callback: (() => void) | undefined, delayMs = 0): void {
    this.timer?.dispose();
    this.timer = callback && setTrackedTimeout(callback, delayMs);
  }
}
