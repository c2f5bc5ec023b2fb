// Past 200 lines on purpose: every way the first start can fail, on the one fault-injecting site
// that this file owns.
import type { Page } from '@playwright/test';
import { SCRIPTS_RUN_WITHIN_MS, START_AFTER_PARSE_MS } from '../src/platform/watchdog/decision';
import { RESTARTING, giveUpMessage } from '../src/platform/watchdog/texts';
import { SCREENS, expect, openScreen, test, textbox, title } from './fixtures';
import { faultySite, type FaultySite } from './faultySite';
import { visitUntilControlled } from './offlineSupport';
import { sitePort } from './servers';

const PORT = sitePort('startWatchdog');
test.describe.configure({ mode: 'default' });
test.use({ reducedMotion: 'reduce', clock: 'installed' });

const MAIN_SCRIPT = /^index-[\w-]+\.js$/;
// The home menu's stylesheet; each screen's own comes with its code.
const STYLESHEET = /^index-[\w-]+\.css$/;
const NO_NETWORK = giveUpMessage('noNetwork', false);
const FAILED_AGAIN = giveUpMessage('failedAgain', false);

let site: FaultySite;
test.beforeEach(async () => {
  site = await faultySite(PORT);
});
test.afterEach(async () => {
  await site.close();
});

/** Every alert the page shows, across its reloads, in order: its message, without its button. */
async function watchAlerts(page: Page): Promise<string[]> {
  const alerts: string[] = [];
  await page.exposeBinding('reportAlert', (_source, text: string) => alerts.push(text));
  await page.addInitScript(() => {
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.getAttribute('role') === 'alert') {
            (window as unknown as { reportAlert: (text: string) => void }).reportAlert(
              node.firstChild?.textContent ?? '',
            );
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return alerts;
}

/** Counts the page's loads of the app's address. */
function countLoads(page: Page): { readonly count: number } {
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  return loads;
}

/** The app answers: a tool screen opens and takes an entry. */
async function expectWorking(page: Page): Promise<void> {
  await openScreen(page, SCREENS.OIL);
  await textbox(page, 'OIL UPLIFT (QTS)').fill('7');
  await expect(textbox(page, 'OIL UPLIFT (QTS)')).toHaveValue('7');
}

/** The number of files in the offline copy, and whether a service worker is registered. */
const offlineCopy = (page: Page) =>
  page.evaluate(async () => {
    let files = 0;
    for (const name of await caches.keys())
      files += (await (await caches.open(name)).keys()).length;
    return { files, registered: (await navigator.serviceWorker.getRegistrations()).length > 0 };
  });

/** Takes `path` out of the offline copy, or replaces it with its first 70 %. */
const spoilOfflineCopy = (page: Page, path: string, how: 'cut' | 'remove') =>
  page.evaluate(
    async ([file, change]) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname !== file) continue;
          if (change === 'remove') {
            await cache.delete(request);
            continue;
          }
          const whole = (await (await cache.match(request))?.text()) ?? '';
          const cut = whole.slice(0, Math.floor(whole.length * 0.7));
          await cache.put(
            request,
            new Response(cut, { headers: { 'Content-Type': 'text/javascript' } }),
          );
        }
      }
    },
    [path, how] as const,
  );

test('an offline copy whose main script is cut restarts once, from the network, and starts', async ({
  page,
  context,
}) => {
  await visitUntilControlled(page, `${site.url}/?ads=no-fill`);
  // The offline copy goes bad behind the app's back, as a file stored before its hash was checked.
  await spoilOfflineCopy(page, site.asset(MAIN_SCRIPT), 'cut');
  await page.close();

  // The app opened again, in a window of its own as from the home screen.
  const next = await context.newPage();
  await next.clock.install();
  const alerts = await watchAlerts(next);
  const loads = countLoads(next);
  await next.goto(`${site.url}/?ads=no-fill`);
  await expect(title(next, SCREENS.HOME.title)).toBeVisible();
  await next.clock.runFor(START_AFTER_PARSE_MS);
  await next.waitForURL(/restarted=1/);
  await expect.poll(() => alerts).toEqual([RESTARTING]);
  // Started: the flag leaves the address, and the app works, with a new offline copy.
  await expect.poll(() => new URL(next.url()).search).toBe('?ads=no-fill');
  await expect.poll(() => loads.count).toBe(2);
  await expectWorking(next);
  await expect
    .poll(() =>
      next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
    )
    .toBe('activated');

  // Once the app has started, the watchdog leaves it alone.
  await next.clock.runFor(SCRIPTS_RUN_WITHIN_MS);
  expect(loads.count).toBe(2);
  expect(alerts).toEqual([RESTARTING]);
});

test.describe('a main script that cannot be fetched', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource/] });

  test('restarts once, then says what to do, and Try again starts it once it is back', async ({
    page,
  }) => {
    const alerts = await watchAlerts(page);
    const loads = countLoads(page);
    const back = site.fault(new RegExp(`^${site.asset(MAIN_SCRIPT)}$`), { missing: true });
    await page.goto(`${site.url}/?ads=no-fill`);
    // The watchdog may run after the module has failed, and then acts on its own time.
    await page.clock.runFor(START_AFTER_PARSE_MS);
    await page.waitForURL(/restarted=1/);
    await page.clock.runFor(START_AFTER_PARSE_MS);
    const tryAgain = page.getByRole('alert').getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    await expect(tryAgain).toBeFocused();
    expect(alerts).toEqual([RESTARTING, FAILED_AGAIN]);
    await expect.poll(() => loads.count).toBe(2);

    // No loop: it waits for the user.
    await page.clock.runFor(SCRIPTS_RUN_WITHIN_MS);
    expect(loads.count).toBe(2);

    back();
    await tryAgain.click();
    await expect.poll(() => new URL(page.url()).search).toBe('?ads=no-fill');
    await expectWorking(page);
    // The app answers before its load event, which waits for the last of the page's files.
    await expect.poll(() => loads.count).toBe(3);
  });

  test('with the server out of reach, though the browser says it is online, keeps the offline copy and says so', async ({
    page,
    context,
  }) => {
    await visitUntilControlled(page, `${site.url}/?ads=no-fill`);
    // Wi-Fi without internet: the browser reports itself online, and no request gets an answer.
    // Out of reach first, so that nothing can fetch the file back into the copy.
    const reachable = site.fault(/./, { unreachable: true });
    await spoilOfflineCopy(page, site.asset(MAIN_SCRIPT), 'remove');
    // Nor does the browser's own cache still hold it.
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    const copy = await offlineCopy(page);
    await page.close();

    const next = await context.newPage();
    await next.clock.install();
    const alerts = await watchAlerts(next);
    await next.goto(`${site.url}/?ads=no-fill`);
    // The watchdog may run after the module has failed, and then acts on its own time.
    await next.clock.runFor(START_AFTER_PARSE_MS);
    const tryAgain = next.getByRole('alert').getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    expect(alerts).toEqual([NO_NETWORK]);
    expect(await next.evaluate(() => navigator.onLine)).toBe(true);
    expect(await offlineCopy(next)).toEqual(copy);

    reachable();
    await tryAgain.click();
    await expectWorking(next);
  });
});

test.describe('a file that never arrives at the first start', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource/] });

  for (const [name, file] of [
    ['the main script', MAIN_SCRIPT],
    ['the stylesheet', STYLESHEET],
  ] as const) {
    test(`${name}: the watchdog acts on its own time, and says what to do`, async ({ page }) => {
      const alerts = await watchAlerts(page);
      const arrives = site.fault(new RegExp(`^${site.asset(file)}$`), { hold: true });
      await page.goto(`${site.url}/?ads=no-fill`, { waitUntil: 'commit' });
      await expect(title(page, SCREENS.HOME.title)).toBeVisible();
      await page.clock.runFor(SCRIPTS_RUN_WITHIN_MS);
      await page.waitForURL(/restarted=1/, { waitUntil: 'commit' });
      await expect.poll(() => alerts).toEqual([RESTARTING]);
      await expect(title(page, SCREENS.HOME.title)).toBeVisible();
      await page.clock.runFor(SCRIPTS_RUN_WITHIN_MS);
      const tryAgain = page.getByRole('alert').getByRole('button', { name: 'Try again' });
      await expect(tryAgain).toBeVisible();
      expect(alerts).toEqual([RESTARTING, FAILED_AGAIN]);

      // It comes at last: the app starts, and what was said is no longer in the way.
      arrives();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expectWorking(page);
    });
  }

  test('the watchdog itself: the app starts without it', async ({ page }) => {
    site.fault(/^\/start-watchdog\.js$/, { hang: true });
    await page.goto(`${site.url}/?ads=no-fill`, { waitUntil: 'commit' });
    await expectWorking(page);
  });
});
