import type { Page } from '@playwright/test';
import { SCREENS, expect, openScreen, test, textbox, title } from './fixtures';
import { faultySite, type FaultySite } from './faultySite';
import { visitUntilControlled } from './offlineSupport';

// Its own port in the range this file's fault-injecting site may use; one test at a time on it.
const PORT = 4346;
test.describe.configure({ mode: 'default' });
test.use({ reducedMotion: 'reduce', clock: 'installed' });

const MAIN_SCRIPT = /^index-[\w-]+\.js$/;
const RESTARTING = 'The app could not start. Restarting\u2026';
// How long after the page's load the watchdog waits for the app to start.
const START_WITHIN_MS = 4000;

let site: FaultySite;
test.beforeEach(async () => {
  site = await faultySite(PORT);
});
test.afterEach(async () => {
  await site.close();
});

/** Every alert the page shows, across its reloads, in order. */
async function watchAlerts(page: Page): Promise<string[]> {
  const alerts: string[] = [];
  await page.exposeBinding('reportAlert', (_source, text: string) => alerts.push(text));
  await page.addInitScript(() => {
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.getAttribute('role') === 'alert') {
            (window as unknown as { reportAlert: (text: string) => void }).reportAlert(
              node.textContent ?? '',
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

test('an offline copy whose main script is cut restarts once, from the network, and starts', async ({
  page,
  context,
}) => {
  await visitUntilControlled(page, `${site.url}/?ads=no-fill`);
  const main = site.asset(MAIN_SCRIPT);
  // The offline copy goes bad behind the app's back, as a file stored before its hash was checked.
  await page.evaluate(async (path) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname !== path) continue;
        const whole = (await (await cache.match(request))?.text()) ?? '';
        const cut = whole.slice(0, Math.floor(whole.length * 0.7));
        await cache.put(
          request,
          new Response(cut, { headers: { 'Content-Type': 'text/javascript' } }),
        );
      }
    }
  }, main);
  await page.close();

  // The app opened again, in a window of its own as from the home screen.
  const next = await context.newPage();
  await next.clock.install();
  const alerts = await watchAlerts(next);
  const loads = countLoads(next);
  await next.goto(`${site.url}/?ads=no-fill`);
  await expect(title(next, SCREENS.HOME.title)).toBeVisible();
  await next.clock.runFor(START_WITHIN_MS);
  await next.waitForURL(/restarted=1/);
  await expect.poll(() => alerts).toEqual([RESTARTING]);
  // Started: the flag leaves the address, and the app works, with a new offline copy.
  await expect.poll(() => new URL(next.url()).search).toBe('?ads=no-fill');
  await expectWorking(next);
  await expect
    .poll(() =>
      next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
    )
    .toBe('activated');

  // Once the app has started, the watchdog leaves it alone.
  await next.clock.runFor(3 * START_WITHIN_MS);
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
    await page.waitForURL(/restarted=1/);
    const tryAgain = page.getByRole('alert').getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    await expect(tryAgain).toBeFocused();
    expect(alerts).toEqual([
      RESTARTING,
      expect.stringMatching(/^The app could not start\. Check the connection/),
    ]);

    // No loop: it waits for the user.
    await page.clock.runFor(3 * START_WITHIN_MS);
    expect(loads.count).toBe(2);

    back();
    await tryAgain.click();
    await expect.poll(() => new URL(page.url()).search).toBe('?ads=no-fill');
    await expectWorking(page);
    expect(loads.count).toBe(3);
  });
});
