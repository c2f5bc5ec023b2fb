/*
 * Measures start-up from the first paint of the served page to the background work that follows
 * it. Two groups of tests hold the main script back, look at or tap the bare page, then release
 * the script and check what it makes of that state. The last test lets the page start normally and
 * reads the order of events from the browser's performance timeline. The app's own app-interactive
 * mark divides before from after throughout.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  SCREENS,
  backArrow,
  DISCLAIMER,
  expect,
  expectDepth,
  probe,
  settled,
  settledScreenshot,
  test,
  title,
} from './fixtures';
import { appInteractive } from './offlineSupport';

test.use({ reducedMotion: 'reduce' });

const MENU = SCREENS.HOME.buttons;

// The arrival checks share one screen's code, the uplift checks another.
const TOOL_SCREENS = [
  'ArrivalCheckScreen',
  'UpliftScreen',
  'OilConsumptionScreen',
  'MelCalendarScreen',
];
/**
 * Matches a built chunk by screen name and suffix: /assets/UpliftScreen-a1_b.js passes, while a
 * chunk named after another screen does not. The backslashes are doubled because the pattern is
 * built from a string.
 */
const TOOL_CHUNK = new RegExp(`/assets/(${TOOL_SCREENS.join('|')})-[\\w-]+\\.js$`);

/**
 * Holds back the app's main script, as a slow network or a slow phone would, until the returned
 * function is called.
 */
async function holdMainScript(page: Page, request: APIRequestContext): Promise<() => void> {
  const html = await (await request.get('/')).text();
  // The address is read from the served page, so it follows whatever name the build gave the
  // script. A page without one stops the test here, where the route would otherwise hold nothing
  // back.
  const src = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('The page has no module script.');
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // the real resolver is in place before this function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === src,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

test('the page paints the home menu before any script, and the scripts take it over unchanged', async ({
  page,
  request,
  consoleLines,
}) => {
  // The route has to exist before the page is opened, or the script could slip through.
  const release = await holdMainScript(page, request);
  // Waits only for the response to be committed: the load event cannot fire while the module
  // script is held.
  await page.goto('/?ads=no-fill', { waitUntil: 'commit' });
  await expect(title(page, 'Calculator App')).toBeVisible();
  await expect(page.getByText(DISCLAIMER, { exact: true })).toBeVisible();
  for (const name of MENU)
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  // Proves that what was just seen came from the HTML alone.
  expect(await page.evaluate(() => performance.getEntriesByName('app-interactive').length)).toBe(0);

  await page.evaluate(() => {
    const target = window as unknown as { layoutShift: number };
    target.layoutShift = 0;
    // Asking for buffered entries also counts shifts from before the observer existed. The sum is
    // kept on the window, where the check after the takeover reads it.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        target.layoutShift += (entry as unknown as { value: number }).value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const painted = await settledScreenshot(page);
  // A handle stays bound to this very element, whereas a locator would find a replacement just as
  // readily and hide a redraw.
  const button = await page.getByRole('button', { name: 'FUEL CALCULATION' }).elementHandle();

  release();
  await appInteractive(page);
  await page.waitForLoadState('load');

  // Hydration adopted the page's own elements rather than drawing new ones.
  expect(await button?.evaluate((element) => element.isConnected)).toBe(true);
  expect(await settledScreenshot(page)).toEqual(painted);
  expect(
    await page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift),
  ).toBe(0);
  expect(consoleLines.filter((line) => /hydrat|did not match/i.test(line))).toEqual([]);
});

const EARLY_TAPS: { taps: readonly (typeof MENU)[number][]; opens: string }[] = [
  { taps: ['FUEL CALCULATION'], opens: 'AIRCRAFT LIST' },
  { taps: ['OIL CONSUMPTION'], opens: 'OIL CONSUMPTION' },
  { taps: ['MEL CALENDAR'], opens: 'MEL CALENDAR' },
  // The first tap would have covered the menu: the second could never have reached it.
  { taps: ['FUEL CALCULATION', 'OIL CONSUMPTION'], opens: 'AIRCRAFT LIST' },
  { taps: ['FUEL CALCULATION', 'FUEL CALCULATION'], opens: 'AIRCRAFT LIST' },
];

for (const { taps, opens } of EARLY_TAPS) {
  test(`tapped before the scripts run, ${taps.join(' then ')} opens ${opens} once they have`, async ({
    page,
    request,
  }) => {
    const release = await holdMainScript(page, request);
    await page.goto('/?ads=no-fill', { waitUntil: 'commit' });
    for (const name of taps) await page.getByRole('button', { name, exact: true }).click();
    // While the script is held, a tap opens nothing; it can only be remembered.
    await expect(title(page, opens)).toHaveCount(0);

    release();
    await expect(title(page, opens)).toBeVisible();
    // One entry even after two taps: in the last two cases the second tap must not open or stack
    // another screen.
    await expectDepth(page, 1);
    // Still taken as the user's own tap: the browser's back will not skip the entry.
    expect((await probe(page)).entriesAddedWithoutUserAction).toBe(0);
    await settled(page);
    await backArrow(page).click();
    await expect(title(page, 'Calculator App')).toBeVisible();
    await expectDepth(page, 0);
  });
}

test('tool screens are fetched one at a time, and the service worker registered, after start-up', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the app's call goes through the wrapper. The original
  // is bound to its container, because it fails when called without it.
  await page.addInitScript(() => {
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    container.register = (...args: Parameters<typeof register>) => {
      performance.mark('service-worker-register');
      return register(...args);
    };
  });
  await page.goto('/?ads=no-fill');
  await page.waitForFunction(
    () => performance.getEntriesByName('service-worker-register').length > 0,
  );
  // A missing mark becomes NaN, and every comparison with NaN is false, so an absent measurement
  // fails the checks below.
  const readTimeline = () =>
    page.evaluate(() => ({
      interactive: performance.getEntriesByName('app-interactive')[0]?.startTime ?? NaN,
      loaded:
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
          ?.loadEventEnd ?? NaN,
      register: performance.getEntriesByName('service-worker-register')[0]?.startTime ?? NaN,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        ({ name, startTime, responseEnd }) => ({
          path: new URL(name).pathname,
          startTime,
          responseEnd,
        }),
      ),
    }));
  const toolChunks = async () =>
    (await readTimeline()).resources.filter(({ path }) => TOOL_CHUNK.test(path));
  await expect.poll(async () => (await toolChunks()).length).toBe(TOOL_SCREENS.length);

  const timeline = await readTimeline();
  // Put in order of request, so that each chunk can be compared with the one before. If the first
  // ran from 500 to 560, the second may start at 560 but not at 550.
  const tools = (await toolChunks()).sort((a, b) => a.startTime - b.startTime);
  for (const [index, { path, startTime }] of tools.entries()) {
    expect(startTime, path).toBeGreaterThan(timeline.interactive);
    // One screen per idle moment: each is asked for once the one before has arrived.
    const before = tools[index - 1];
    if (before) expect(startTime, path).toBeGreaterThanOrEqual(before.responseEnd);
  }
  expect(timeline.register).toBeGreaterThan(timeline.interactive);
  expect(timeline.register).toBeGreaterThanOrEqual(timeline.loaded);
});
