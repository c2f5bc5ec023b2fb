// Past 200 lines on purpose: the tests share one store build, served once, and the stand-in for the
// native side that drives it.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { Page } from '@playwright/test';
import { GOOGLE_SAMPLE_UNIT_IDS } from '../src/platform/ads/admobSettings';
import { nativeSources } from '../src/platform/ads/testing/androidAdMobStandIn';
import { PRODUCTION } from './servers';
import {
  SCREENS,
  backArrow,
  bannerStrip,
  expect,
  interstitialDialog,
  linesSince,
  openAircraftList,
  settled,
  test,
  title,
} from './fixtures';

// A store build of its own, served next to the suite's two (production and test build).
const PORT = PRODUCTION.port + 2;
/**
 * The host and port must agree with the preview server started in beforeAll.
 */
const URL = `http://127.0.0.1:${String(PORT)}`;
const ROOT = join(import.meta.dirname, '..');
const BUILD_TIMEOUT_MS = 120_000;

/**
 * Built into the store build and later compared with the link's href. The test that follows the
 * link answers this address itself, so no request for it leaves the machine.
 */
const PRIVACY_POLICY_URL = 'https://publisher.example/calculator/privacy';

/**
 * The interstitial's console line carries this message bare, while the banner's wraps it in the
 * AdError text below.
 */
const NO_PROVIDER_MESSAGE = 'Network error: no advertising provider is configured.';
const NO_PROVIDER_ERROR = `AdError(code: 2, message: ${NO_PROVIDER_MESSAGE})`;

/**
 * Resolving the package's own package.json finds the installed copy wherever the package manager
 * has put it. The file is read once, when the tests load, so a missing package stops all of them
 * at that point.
 */
const NATIVE_BRIDGE = readFileSync(
  join(
    dirname(createRequire(import.meta.url).resolve('@capacitor/android/package.json')),
    'capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

interface NativeCall {
  readonly method: string;
  readonly options: Record<string, unknown>;
}

type Platform = 'android' | 'ios';

/** The plugin's methods as each platform's Capacitor announces them to the page. */
const PLUGIN_HEADERS: Record<Platform, { name: string; rtype?: string }[]> = {
  android: nativeSources.androidMethods(),
  ios: [
    { name: 'addListener' },
    { name: 'removeListener' },
    ...[
      'removeAllListeners',
      'checkPermissions',
      'requestPermissions',
      ...nativeSources.iosMethods(),
    ].map((name) => ({ name, rtype: 'promise' })),
  ],
};

/**
 * Makes the page a store app's: Capacitor's real bridge script over a stand-in for the native side
 * (Android's message listener or iOS's script message handler), which answers the AdMob plugin's
 * calls as a filled test request does and records them. The app's own scripts then run as they do
 * on a phone.
 */
async function openAsStoreApp(
  page: Page,
  platform: Platform,
  { privacyOptions = 'NOT_REQUIRED' }: { privacyOptions?: 'REQUIRED' | 'NOT_REQUIRED' } = {},
): Promise<{
  /**
   * Returns every call recorded since the page's last navigation, in order. The record is set up
   * anew by the init script on each load, so a reload starts it from empty.
   */
  calls: () => Promise<NativeCall[]>;
  emit: (eventName: string) => Promise<void>;
}> {
  // The init script runs inside the page and cannot see this function's variables, so the platform
  // and the consent status are handed over as an argument.
  const nativeSide = { onPlatform: platform, privacyOptionsRequirementStatus: privacyOptions };
  // Init scripts act on navigations that come after them, so openAsStoreApp has to be called
  // before goto.
  await page.addInitScript(({ onPlatform, privacyOptionsRequirementStatus }) => {
    const calls: NativeCall[] = [];
    const listeners = new Map<string, string[]>();
    // Lists just the methods whose answer needs content; any other method succeeds with an empty
    // object. Both consent cases allow adverts, so REQUIRED changes the status and the offer of
    // the form without holding up the start.
    const answers: Record<string, (options: Record<string, unknown>) => object> = {
      requestConsentInfo: () => ({
        status: privacyOptionsRequirementStatus === 'REQUIRED' ? 'OBTAINED' : 'NOT_REQUIRED',
        isConsentFormAvailable: privacyOptionsRequirementStatus === 'REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus,
      }),
      // An undecided status is what makes the app go on to ask for tracking, the third call in
      // START_UP for iOS.
      trackingAuthorizationStatus: () => ({ status: 'notDetermined' }),
      prepareInterstitial: (options) => ({ adUnitId: options.adId }),
    };
    const android: { onmessage?: (event: { data: string }) => void } = {};
    // The answer goes out in a later task, after the page's call has returned, as from a real
    // native side. Android's bridge takes it as JSON text in a message event, iOS's as an object
    // passed to fromNative, which is looked up at sending time because the bridge script defines
    // it.
    const send = (message: object) =>
      setTimeout(() => {
        const result = { pluginId: 'AdMob', ...message };
        if (onPlatform === 'android') android.onmessage?.({ data: JSON.stringify(result) });
        else
          (
            window as unknown as { Capacitor: { fromNative(r: object): void } }
          ).Capacitor.fromNative(result);
      });
    const emit = (eventName: string) => {
      // Every listener registered for the event gets its own message; an event without listeners
      // sends nothing. With save set to true the bridge keeps the callback for the next event,
      // while the one-off answers further down send false.
      for (const callbackId of listeners.get(eventName) ?? []) {
        send({ save: true, callbackId, methodName: 'addListener', success: true, data: {} });
      }
    };
    const receive = (message: {
      callbackId: string;
      pluginId: string;
      methodName: string;
      options: Record<string, unknown>;
    }) => {
      const { callbackId, pluginId, methodName, options } = message;
      // iOS's bridge also forwards the console to the native log.
      if (pluginId !== 'AdMob') return;
      // Registrations are stored under the event's name and return before the recording, so they
      // do not appear in the calls that the tests compare. They get no answer until the event is
      // emitted.
      if (methodName === 'addListener') {
        const eventName = String(options.eventName);
        listeners.set(eventName, [...(listeners.get(eventName) ?? []), callbackId]);
        return;
      }
      calls.push({ method: methodName, options });
      const data = answers[methodName]?.(options) ?? {};
      send({ save: false, callbackId, methodName, success: true, data });
      // The events follow 50 ms after the call, so its answer, sent without a delay, arrives
      // first. The dismissal of an interstitial is not sent by itself: the test emits it when it
      // wants the advert closed.
      if (methodName === 'showBanner') setTimeout(() => emit('bannerAdLoaded'), 50);
      if (methodName === 'showInterstitial') setTimeout(() => emit('interstitialAdShowed'), 50);
    };
    // Capacitor's bridge tells the platform by which of these objects it finds on window.
    // Android's side receives JSON text and has to parse it, iOS's gets the message as an object.
    if (onPlatform === 'android') {
      Object.assign(android, { postMessage: (json: string) => receive(JSON.parse(json)) });
      Object.assign(window, { androidBridge: android });
    } else {
      Object.assign(window, { webkit: { messageHandlers: { bridge: { postMessage: receive } } } });
      // The bridge asks iOS for its cookie and HTTP settings through prompt(): both off.
      window.prompt = () => 'false';
    }
    // Gives the test's side access to the recorded calls and to emit, which otherwise live in this
    // function's scope.
    Object.assign(window, { nativeCalls: calls, nativeEmit: emit });
  }, nativeSide);
  await page.addInitScript({
    content: `${NATIVE_BRIDGE};\nwindow.Capacitor.PluginHeaders = ${JSON.stringify([{ name: 'AdMob', methods: PLUGIN_HEADERS[platform] }])};`,
  });
  return {
    calls: () =>
      page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls),
    emit: (eventName) =>
      page.evaluate(
        (name) => (window as unknown as { nativeEmit(name: string): void }).nativeEmit(name),
        eventName,
      ),
  };
}

/**
 * Counts the registrations for the page's own origin: 1 is expected in a browser and 0 in the
 * store app.
 */
const serviceWorkers = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);

// Serial mode keeps the tests in one worker and in order, so one build and one server on the fixed
// port serve them all. After a failure, the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });
test.use({ reducedMotion: 'reduce' });

let outDir: string;
/**
 * Stays undefined when the build fails, which is why afterAll closes it with a question mark and
 * still removes the directory.
 */
let server: PreviewServer | undefined;

test.beforeAll(async () => {
  test.setTimeout(BUILD_TIMEOUT_MS);
  outDir = mkdtempSync(join(tmpdir(), 'calculator-admob-web-'));
  // Vite writes these variables into the bundle, so they must be set before the build starts. The
  // finally block removes them even if the build throws, so that nothing later in this process
  // picks them up.
  process.env.VITE_AD_PROVIDER = 'admob';
  process.env.VITE_PRIVACY_POLICY_URL = PRIVACY_POLICY_URL;
  try {
    await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_AD_PROVIDER;
    delete process.env.VITE_PRIVACY_POLICY_URL;
  }
  // strictPort makes the server fail when the port is taken instead of moving to the next one,
  // where URL would not find it.
  server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
});

test.afterAll(async () => {
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

test('a store build opened in a browser shows no advert: banners fail, calculators close at once', async ({
  page,
  consoleLines,
}) => {
  await page.goto(`${URL}/`);
  await expect(title(page, SCREENS.HOME.title)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
  await page.getByRole('button', { name: 'OIL CONSUMPTION' }).click();
  await expect(title(page, 'OIL CONSUMPTION')).toBeVisible();
  await expect.poll(() => consoleLines).toContain(`Ad Failed to Load: ${NO_PROVIDER_ERROR}`);
  const strip = bannerStrip(page);
  // The strip keeps its 50 px with no advert in it, so a failure does not shift the screen; an
  // advert would show as a button inside.
  expect((await strip.boundingBox())?.height).toBe(50);
  await expect(strip.getByRole('button')).toHaveCount(0);
  await settled(page);
  await backArrow(page).click();

  await openAircraftList(page);
  // Waits until the load has failed before a calculator is opened, so that the exit below meets a
  // settled state.
  await expect
    .poll(() => consoleLines)
    .toContain(`Failed to load an interstitial ad: ${NO_PROVIDER_MESSAGE}`);
  await page.getByRole('button', { name: 'BOEING 737' }).click();
  await expect(title(page, 'BOEING 737')).toBeVisible();
  await settled(page);
  // The interstitial's line is looked for among those printed after this point, so it has to come
  // from this exit.
  const printed = consoleLines.length;
  await backArrow(page).click();
  await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
  await expect(interstitialDialog(page)).toHaveCount(0);
  expect(linesSince(consoleLines, printed)).toContain('Interstitial ad is not ready yet.');
  // A browser is the web app's home: it keeps its offline copy.
  await expect.poll(() => serviceWorkers(page)).toBe(1);
});

// Before any advert: the consent information, on iOS the tracking prompt after it, then the SDK.
const START_UP: Record<Platform, string[]> = {
  android: ['requestConsentInfo', 'initialize'],
  ios: [
    'requestConsentInfo',
    'trackingAuthorizationStatus',
    'requestTrackingAuthorization',
    'initialize',
  ],
};

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform}’s bridge the store build runs Google’s SDK with the platform’s sample units, and no service worker`, async ({
    page,
    consoleLines,
  }) => {
    const native = await openAsStoreApp(page, platform);
    const units = GOOGLE_SAMPLE_UNIT_IDS[platform];
    // Reads the calls afresh each time, so a poll sees those made since its last try.
    const methods = async () => (await native.calls()).map((call) => call.method);
    await page.goto(`${URL}/`);
    await expect(title(page, SCREENS.HOME.title)).toBeVisible();
    // Checks the order as well as the names: an advert requested before the SDK is initialised
    // would break the equality.
    await expect.poll(methods).toEqual(START_UP[platform]);

    await page.getByRole('button', { name: 'OIL CONSUMPTION' }).click();
    // This line follows the event sent 50 ms after showBanner, so once it is there the call has
    // been recorded and can be looked up without polling.
    await expect.poll(() => consoleLines).toContain('Ad Loaded');
    const banner = (await native.calls()).find((call) => call.method === 'showBanner');
    expect(banner?.options).toEqual({
      adId: units.banner,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
      isTesting: false,
    });
    await settled(page);
    await backArrow(page).click();
    await expect.poll(methods).toContain('removeBanner');

    await openAircraftList(page);
    // Opening the list makes exactly one request. The one after the dismissal brings the total to
    // two: the list fetches a replacement for the advert just used.
    await expect
      .poll(async () =>
        (await native.calls()).filter((call) => call.method === 'prepareInterstitial'),
      )
      .toEqual([
        {
          method: 'prepareInterstitial',
          options: { adId: units.interstitial, isTesting: false },
        },
      ]);
    await page.getByRole('button', { name: 'BOEING 737' }).click();
    await expect(title(page, 'BOEING 737')).toBeVisible();
    await settled(page);
    await backArrow(page).click();
    await expect.poll(methods).toContain('showInterstitial');
    // The calculator stays under the advert until the SDK reports it dismissed.
    await expect(title(page, 'BOEING 737')).toBeVisible();
    await native.emit('interstitialAdDismissed');
    await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
    await expect
      .poll(async () => (await methods()).filter((method) => method === 'prepareInterstitial'))
      .toHaveLength(2);
    // The store app's files are in its package: no offline copy is registered.
    expect(await serviceWorkers(page)).toBe(0);
  });
}

test('the store app links to its privacy policy under the tool buttons, which stay where the web build has them', async ({
  page,
  context,
}) => {
  // Promise.all keeps the order of the names, so two pages can be compared button by button. The
  // boxes depend on the layout being at rest, hence the call to settled before each reading.
  const toolButtonBoxes = (on: Page) =>
    Promise.all(
      SCREENS.HOME.buttons.map((name) =>
        on.getByRole('button', { name, exact: true }).boundingBox(),
      ),
    );
  // The suite's production build is the reference: it has no policy link, and its button positions
  // are what the store build must match to the pixel.
  await page.goto(`${PRODUCTION.url}/`);
  await expect(page.getByRole('link', { name: 'Privacy policy' })).toHaveCount(0);
  await settled(page);
  const webBoxes = await toolButtonBoxes(page);

  const storeApp = await context.newPage();
  await openAsStoreApp(storeApp, 'android');
  // In the page as built, so that it paints with the home menu and moves nothing later.
  expect(await (await storeApp.request.get(`${URL}/`)).text()).toContain('Privacy policy');
  await storeApp.goto(`${URL}/`);
  const policy = storeApp.getByRole('link', { name: 'Privacy policy', exact: true });
  await expect(policy).toBeVisible();
  await settled(storeApp);
  expect(await toolButtonBoxes(storeApp)).toEqual(webBoxes);
  const box = await policy.boundingBox();
  // The last button in the list is taken as the lowest. If it starts at 400 and is 56 high, the
  // link has to start below 456.
  const lowestTool = webBoxes.at(-1);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  expect(box?.y).toBeGreaterThan((lowestTool?.y ?? 0) + (lowestTool?.height ?? 0));
  // Out of the app: a new window, which the store apps' web views hand to the system browser.
  await expect(policy).toHaveAttribute('href', PRIVACY_POLICY_URL);
  await expect(policy).toHaveAttribute('target', '_blank');
  // Routed on the context because the policy opens in a new page, which a route on storeApp would
  // not cover.
  await context.route(PRIVACY_POLICY_URL, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Policy</title>' }),
  );
  // The wait begins together with the click; begun after it, the new page's event could already
  // have passed. The store app itself must still show the home menu afterwards.
  const [opened] = await Promise.all([context.waitForEvent('page'), policy.click()]);
  await expect(opened).toHaveURL(PRIVACY_POLICY_URL);
  await expect(title(storeApp, SCREENS.HOME.title)).toBeVisible();
});

test('where Google asks for it, the store app offers “Privacy choices” under the tool buttons, which stay where they were', async ({
  page,
  context,
}) => {
  const toolButtonBoxes = (on: Page) =>
    Promise.all(
      SCREENS.HOME.buttons.map((name) =>
        on.getByRole('button', { name, exact: true }).boundingBox(),
      ),
    );
  const methods = async (native: { calls: () => Promise<NativeCall[]> }) =>
    (await native.calls()).map((call) => call.method);

  // The home menu written into the page has no such entry: consent is known only later.
  expect(await (await page.request.get(`${URL}/`)).text()).not.toContain('Privacy choices');

  const elsewhere = await openAsStoreApp(page, 'android');
  await page.goto(`${URL}/`);
  // The missing button means something only once the consent has been asked for; before that it
  // would be missing in either case.
  await expect.poll(() => methods(elsewhere)).toContain('requestConsentInfo');
  await settled(page);
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
  const boxesWithout = await toolButtonBoxes(page);

  const inEurope = await context.newPage();
  // A second page in the same context has the same viewport, so its boxes can be compared with
  // those of the first. The one difference is the consent answer, REQUIRED instead of the default.
  const native = await openAsStoreApp(inEurope, 'android', { privacyOptions: 'REQUIRED' });
  await inEurope.goto(`${URL}/`);
  const privacyChoices = inEurope.getByRole('button', { name: 'Privacy choices' });
  await expect(privacyChoices).toBeVisible();
  await settled(inEurope);
  expect(await toolButtonBoxes(inEurope)).toEqual(boxesWithout);
  const box = await privacyChoices.boundingBox();
  const lowestTool = boxesWithout.at(-1);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  expect(box?.y).toBeGreaterThan((lowestTool?.y ?? 0) + (lowestTool?.height ?? 0));

  // From the keyboard: the form opens, and then the consent is read again.
  await privacyChoices.focus();
  await inEurope.keyboard.press('Enter');
  await expect
    .poll(async () => (await methods(native)).slice(-2))
    .toEqual(['showPrivacyOptionsForm', 'requestConsentInfo']);
  // Closing the form must leave a keyboard user on the button that opened it.
  await expect(privacyChoices).toBeFocused();
});
