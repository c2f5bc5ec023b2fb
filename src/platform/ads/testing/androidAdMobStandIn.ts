// Past 200 lines on purpose: one stand-in for the plugin's Java, whose calls and events answer each
// other.
/**
 * For unit tests in Node: the real JavaScript side of Capacitor on Android (the `native-bridge.js`
 * that `@capacitor/android` ships, and `registerPlugin` from `@capacitor/core` through the AdMob
 * plugin's own module), with only the Java receiver stood in for. The stand-in answers calls and
 * sends events the way Capacitor's Android message handler shapes them, and does what the plugin's
 * Java does in the cases that matter here. It also reads the plugin's native sources, so that tests
 * can hold the provider's method names, option keys and event names against them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { runInThisContext } from 'node:vm';
import type { AdMobPluginApi } from '../admob/plugin';

const require = createRequire(import.meta.url);
const capacitorAndroid = dirname(require.resolve('@capacitor/android/package.json'));
const admobPackage = dirname(require.resolve('@capacitor-community/admob/package.json'));
const ANDROID_SOURCES = join(
  admobPackage,
  'android/src/main/java/com/getcapacitor/community/admob',
);
const IOS_SOURCES = join(admobPackage, 'ios/Sources/AdMobPlugin');
const PLUGIN_ID = 'AdMob';

const read = (path: string) => readFileSync(path, 'utf8');
const allMatches = (text: string, pattern: RegExp, group = 1) =>
  [...text.matchAll(pattern)].map((match) => match[group] ?? '');

/** What the plugin's native sources declare and read, per platform. */
export const nativeSources = {
  /** Methods exported to JavaScript, with Capacitor's return type. */
  androidMethods(): { name: string; rtype?: string }[] {
    const javaMethods = (path: string) =>
      [
        ...read(path).matchAll(
          /@PluginMethod(?:\(returnType = PluginMethod\.RETURN_(\w+)\))?\s+public void (\w+)/g,
        ),
      ].map(([, returnType, name]) => ({
        name: name ?? '',
        // Capacitor leaves the type out for methods that return nothing.
        ...(returnType !== 'NONE' && { rtype: (returnType ?? 'PROMISE').toLowerCase() }),
      }));
    return [
      ...javaMethods(
        join(capacitorAndroid, 'capacitor/src/main/java/com/getcapacitor/Plugin.java'),
      ),
      ...javaMethods(join(ANDROID_SOURCES, 'AdMob.java')),
    ];
  },
  iosMethods(): string[] {
    return allMatches(
      read(join(IOS_SOURCES, 'AdMobPlugin.swift')),
      /CAPPluginMethod\(name: "(\w+)"/g,
    );
  },
  /** Every option key that a platform's sources read from a call, by the files that handle a method. */
  keysRead(platform: 'android' | 'ios', files: readonly string[]): Set<string> {
    const root = platform === 'android' ? ANDROID_SOURCES : IOS_SOURCES;
    const getter =
      platform === 'android'
        ? /(?:call\.get\w+\("(\w+)"|getData\(\)\.has\("(\w+)"\))/g
        : /call\.get\w+\("(\w+)"/g;
    const keys = new Set<string>();
    for (const file of files) {
      for (const match of read(join(root, file)).matchAll(getter)) {
        keys.add(match[1] ?? match[2] ?? '');
      }
    }
    return keys;
  },
  /** Event names by the native enum member that sends them: `bannerLoaded`, `interstitialShowed`... */
  androidEvents(): Record<string, string> {
    const files = {
      banner: 'banner/BannerAdPluginEvents.kt',
      interstitial: 'interstitial/InterstitialAdPluginPluginEvent.kt',
    };
    const events: Record<string, string> = {};
    for (const [prefix, file] of Object.entries(files)) {
      // Kotlin enum entries `Loaded("bannerAdLoaded")` and constants `val Showed = "..."`.
      for (const match of read(join(ANDROID_SOURCES, file)).matchAll(
        /(\w+)\("(\w+)"\)|val (\w+) = "(\w+)"/g,
      )) {
        const member = match[1] ?? match[3];
        const name = match[2] ?? match[4];
        if (member && name) events[`${prefix}${member}`] = name;
      }
    }
    return events;
  },
  iosEvents(): Set<string> {
    return new Set(
      [
        'Banner/BannerAdPluginEvents.swift',
        'Interstitial/InterstitialAdPluginEvents.swift',
      ].flatMap((file) => allMatches(read(join(IOS_SOURCES, file)), /case \w+ = "(\w+)"/g)),
    );
  },
  /** Text of one native source file, for checks of the values that it accepts. */
  text(platform: 'android' | 'ios', file: string): string {
    return read(join(platform === 'android' ? ANDROID_SOURCES : IOS_SOURCES, file));
  },
};

/** One call that reached the stand-in, answered as `PluginCall` answers. */
export interface ReceivedCall {
  readonly methodName: string;
  readonly options: Readonly<Record<string, unknown>>;
  resolve(data?: object): void;
  reject(message: string): void;
}

interface BridgeWindow {
  androidBridge?: {
    postMessage(json: string): void;
    onmessage?: (event: { data: string }) => void;
  };
  Capacitor?: { PluginHeaders?: unknown };
}

const EVENTS = nativeSources.androidEvents();
const event = (member: string): string => {
  const name = EVENTS[member];
  if (!name) throw new Error(`The plugin's Android sources send no event ${member}.`);
  return name;
};

// How long the plugin's posts to Android's UI thread take to run, after the call has been answered.
/** How long the plugin's work posted to Android's UI thread takes in the stand-in. */
export const UI_THREAD_DELAY_MS = 3;

// The plugin's thread: the next turn of the real event loop, which a test's fake clock leaves alone.
const realNextTurn: typeof setImmediate = setImmediate;

/** One banner view of the iOS plugin: each show makes a new one. */
interface IosBannerView {
  /** Put on screen by its load. */
  onScreen: boolean;
  /** Whether its load still reaches the plugin (and puts it on screen). */
  delegate: boolean;
}

const NOT_PREPARED =
  'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';

/**
 * The Java side: `MessageHandler` receiving calls and sending responses, `Plugin` keeping listener
 * calls alive, and the plugin's executors where their behaviour shapes what JavaScript sees.
 */
export class AndroidAdMobReceiver {
  /** Every call since the last reset, in order. */
  readonly calls: ReceivedCall[] = [];
  /** Every option key sent per method since the stand-in was made; never reset. */
  readonly keysSent = new Map<string, Set<string>>();
  /** Answers of methods that the test takes over; the rest answer as the plugin does. */
  readonly answers = new Map<string, (call: ReceivedCall) => void>();
  /** What would have crashed the app on a device. */
  readonly faults: string[] = [];
  /** Whose banner code answers: Android's one view, or iOS's new view per show. */
  bannerPlatform: 'android' | 'ios' = 'android';
  private readonly unanswered = new Set<ReceivedCall>();
  /** Calls sent to the plugin's thread that it has not yet run. */
  private onPluginThread = 0;
  private listeners = new Map<string, string[]>();
  private bannerView = false;
  private removalPosted = false;
  private iosViews: IosBannerView[] = [];
  private prepared = false;
  private readonly window: BridgeWindow;

  constructor(window: BridgeWindow) {
    this.window = window;
  }

  /** A new app process: listeners, views and the prepared interstitial are gone. */
  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.faults.length = 0;
    this.bannerPlatform = 'android';
    this.unanswered.clear();
    this.listeners = new Map();
    this.bannerView = false;
    this.removalPosted = false;
    this.iosViews = [];
    this.prepared = false;
  }

  methods(): string[] {
    return this.calls.map((call) => call.methodName);
  }

  last(methodName: string): ReceivedCall {
    const call = this.calls.findLast((c) => c.methodName === methodName);
    if (!call) throw new Error(`${methodName} was never called.`);
    return call;
  }

  /** Whether the plugin's thread has run every call sent to it. */
  get idle(): boolean {
    return this.onPluginThread === 0;
  }

  /** `androidBridge.postMessage`: the plugin's method runs later, on the plugin thread. */
  receive(json: string): void {
    const message = JSON.parse(json) as {
      callbackId: string;
      pluginId: string;
      methodName: string;
      options: Record<string, unknown>;
    };
    if (message.pluginId !== PLUGIN_ID) throw new Error(`Unexpected plugin ${message.pluginId}.`);
    const { callbackId, methodName, options } = message;
    const keys = this.keysSent.get(methodName) ?? new Set();
    for (const key of Object.keys(options)) keys.add(key);
    this.keysSent.set(methodName, keys);
    this.onPluginThread += 1;
    realNextTurn(() => {
      this.onPluginThread -= 1;
      this.invoke(callbackId, methodName, options);
    });
  }

  /** `notifyListeners`: every listener call kept alive for the event gets the data. */
  emit(eventName: string, data: object = {}): void {
    for (const callbackId of this.listeners.get(eventName) ?? []) {
      this.respond({ save: true, callbackId, methodName: 'addListener', success: true, data });
    }
  }

  // What the plugin's executors do, in the order that their Java does it.

  bannerLoaded(): void {
    this.emit(event('bannerSizeChanged'), { width: 320, height: 50 });
    this.emit(event('bannerLoaded'));
  }

  bannerFailedToLoad(code: number, message: string): void {
    this.bannerView = false;
    this.emit(event('bannerSizeChanged'), { width: 0, height: 0 });
    this.emit(event('bannerFailedToLoad'), { code, message });
  }

  bannerOpened(): void {
    this.emit(event('bannerOpened'));
  }

  get hasBannerView(): boolean {
    return this.bannersOnScreen() > 0;
  }

  /** Banner views on screen: Android has one at most; iOS can be left with more. */
  bannersOnScreen(): number {
    if (this.bannerPlatform === 'android') return this.bannerView ? 1 : 0;
    return this.iosViews.filter((view) => view.onScreen).length;
  }

  /** The load of the iOS view made by the `index`-th show since the reset. */
  iosBannerLoaded(index: number): void {
    const view = this.iosViews[index];
    if (!view?.delegate) return;
    view.onScreen = true;
    this.emit(event('bannerSizeChanged'), { width: 320, height: 50 });
    this.emit(event('bannerLoaded'));
  }

  /** Methods of the calls that have had no answer, in order. */
  unansweredMethods(): string[] {
    return [...this.unanswered].map((call) => call.methodName);
  }

  interstitialLoaded(call = this.last('prepareInterstitial')): void {
    this.prepared = true;
    const adInfo = { adUnitId: call.options.adId };
    call.resolve(adInfo);
    this.emit(event('interstitialLoaded'), adInfo);
  }

  interstitialFailedToLoad(
    code: number,
    message: string,
    call = this.last('prepareInterstitial'),
  ): void {
    this.emit(event('interstitialFailedToLoad'), { code, message });
    call.reject(message);
  }

  interstitialShowed(): void {
    this.emit(event('interstitialShowed'));
  }

  interstitialFailedToShow(code: number, message: string): void {
    this.emit(event('interstitialFailedToShow'), { code, message });
  }

  interstitialDismissed(): void {
    this.emit(event('interstitialDismissed'));
  }

  /** Forgets the prepared interstitial, as after a process restart of the SDK. */
  losePreparedInterstitial(): void {
    this.prepared = false;
  }

  private invoke(callbackId: string, methodName: string, options: Record<string, unknown>): void {
    const call: ReceivedCall = {
      methodName,
      options,
      resolve: (data = {}) => {
        this.unanswered.delete(call);
        this.respond({ save: false, callbackId, methodName, success: true, data });
      },
      reject: (message) => {
        this.unanswered.delete(call);
        this.respond({ save: false, callbackId, methodName, success: false, error: { message } });
      },
    };
    if (methodName === 'addListener') {
      const eventName = String(options.eventName);
      this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), callbackId]);
      return;
    }
    if (methodName === 'removeListener') {
      const eventName = String(options.eventName);
      const kept = (this.listeners.get(eventName) ?? []).filter((id) => id !== options.callbackId);
      this.listeners.set(eventName, kept);
      return;
    }
    this.calls.push(call);
    this.unanswered.add(call);
    const answer = this.answers.get(methodName);
    if (answer) return answer(call);
    this.answerAsThePlugin(call);
  }

  private answerAsThePlugin(call: ReceivedCall): void {
    switch (call.methodName) {
      case 'requestConsentInfo':
        return call.resolve({
          status: 'NOT_REQUIRED',
          isConsentFormAvailable: false,
          canRequestAds: true,
          privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        });
      case 'trackingAuthorizationStatus':
        return call.resolve({ status: 'authorized' });
      case 'showBanner':
        if (this.bannerPlatform === 'ios') return this.iosShowBanner(call);
        if (this.bannerView) {
          // The view is reloaded on the UI thread after the posted removal has destroyed it.
          if (this.removalPosted)
            this.faults.push('NullPointerException: showBanner after removeBanner');
          // A second banner reloads the one view and never answers the call.
          return;
        }
        this.bannerView = true;
        return call.resolve();
      case 'removeBanner':
        if (this.bannerPlatform === 'ios') {
          this.iosRemoveBannerView({ silenceNewest: true });
          return call.resolve();
        }
        if (this.bannerView && !this.removalPosted) {
          // Posted to the UI thread: the view is still there when the call is answered.
          this.removalPosted = true;
          setTimeout(() => {
            this.removalPosted = false;
            this.bannerView = false;
            this.emit(event('bannerSizeChanged'), { width: 0, height: 0 });
          }, UI_THREAD_DELAY_MS);
        }
        return call.resolve();
      case 'prepareInterstitial':
        // Answered by the test: loaded or failed.
        return;
      case 'showInterstitial':
        if (!this.prepared) {
          call.reject(NOT_PREPARED);
          this.emit(event('interstitialFailedToLoad'), { code: -1, message: NOT_PREPARED });
          return;
        }
        return call.resolve();
      default:
        return call.resolve();
    }
  }

  /** iOS's `showBanner`: a new view, put on screen by its load; the one on screen is removed. */
  private iosShowBanner(call: ReceivedCall): void {
    this.iosRemoveBannerView({ silenceNewest: false });
    this.iosViews.push({ onScreen: false, delegate: true });
    call.resolve();
  }

  /**
   * iOS's `removeBannerViewToView`: takes the first view on screen away and (on a removal) silences
   * the newest view, but misses a view whose load has not come yet, which then puts itself on
   * screen. A show makes its new view the newest first, so the old view's loads still reach it.
   */
  private iosRemoveBannerView({ silenceNewest }: { silenceNewest: boolean }): void {
    const onScreen = this.iosViews.find((view) => view.onScreen);
    if (!onScreen) return;
    onScreen.onScreen = false;
    const newest = this.iosViews.at(-1);
    if (newest && silenceNewest) newest.delegate = false;
  }

  /** `MessageHandler.sendResponseMessage` through the web message listener's reply proxy. */
  private respond(result: {
    save: boolean;
    callbackId: string;
    methodName: string;
    success: boolean;
    data?: object;
    error?: { message: string };
  }): void {
    const message = JSON.stringify({ pluginId: PLUGIN_ID, ...result });
    this.window.androidBridge?.onmessage?.({ data: message });
  }
}

/**
 * Puts Capacitor's Android bridge on this process's global object, with the plugin headers that
 * the Java side would inject, and loads the AdMob plugin's module through it. Call once per test
 * file: `@capacitor/core` binds to the global object when it is first imported.
 */
export async function installAndroidBridge(): Promise<{
  receiver: AndroidAdMobReceiver;
  AdMob: AdMobPluginApi;
}> {
  const global = globalThis as unknown as BridgeWindow & Record<string, unknown>;
  const receiver = new AndroidAdMobReceiver(global);
  // The little of a browser that the bridge touches while it starts, and the window's events.
  global.window = globalThis;
  const windowEvents = new EventTarget();
  for (const name of ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const) {
    global[name] ??= windowEvents[name].bind(windowEvents);
  }
  // Constructors whose prototypes the bridge reads; plain functions serve.
  for (const name of ['Document', 'HTMLDocument', 'XMLHttpRequest']) {
    global[name] ??= function Stand() {
      return undefined;
    };
  }
  global.document ??= Object.assign(new EventTarget(), { visibilityState: 'visible' });
  global.androidBridge = { postMessage: (json: string) => receiver.receive(json) };
  runInThisContext(read(join(capacitorAndroid, 'capacitor/src/main/assets/native-bridge.js')), {
    filename: 'native-bridge.js',
  });
  if (!global.Capacitor) throw new Error('native-bridge.js did not set up window.Capacitor.');
  global.Capacitor.PluginHeaders = [{ name: PLUGIN_ID, methods: nativeSources.androidMethods() }];
  const { AdMob } = await import('@capacitor-community/admob');
  return { receiver, AdMob };
}

/**
 * Runs real turns of the event loop until the plugin's thread has run every call and a turn
 * sends it nothing new; the fake clock stays where it is.
 */
export async function settleBridge(receiver: AndroidAdMobReceiver): Promise<void> {
  let quietTurns = 0;
  while (quietTurns < 2) {
    const sent = receiver.calls.length;
    await new Promise((resolve) => realNextTurn(resolve));
    quietTurns = receiver.idle && receiver.calls.length === sent ? quietTurns + 1 : 0;
  }
}
