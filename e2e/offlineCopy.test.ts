import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { SCREENS, backArrow, expect, settled, test, textbox, title } from './fixtures';
import { faultySite, type FaultySite } from './faultySite';
import { visitUntilControlled, waitingWorkerState } from './offlineSupport';
import { sitePort } from './servers';

const PORT = sitePort('offlineCopy');
test.describe.configure({ mode: 'default' });
// The real clock: the app reads its performance timeline, which Playwright's clock stands in for.
test.use({ reducedMotion: 'reduce' });

const { HOME, OIL } = SCREENS;
const OIL_CHUNK = /^OilConsumptionScreen-[\w-]+\.js$/;
const NO_OFFLINE_COPY = 'This device did not keep an offline copy; the app needs the network.';
const UPDATE_NOTICE = 'Update available, tap to restart';

let site: FaultySite;
test.beforeEach(async () => {
  site = await faultySite(PORT);
});
test.afterEach(async () => {
  await site.close();
});

const noOfflineCopy = (page: Page) => page.getByRole('status').filter({ hasText: NO_OFFLINE_COPY });

/** The states of the registration's workers, newest first: none when nothing is installing. */
function workerStates(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return [registration?.installing, registration?.waiting, registration?.active].map(
      (worker) => worker?.state ?? 'none',
    );
  });
}

/** Waits for the install's outcome: the offline copy kept, or the notice that it was not. */
async function installSettled(page: Page): Promise<void> {
  await expect
    .poll(
      async () =>
        (await noOfflineCopy(page).count()) > 0 || (await workerStates(page))[2] === 'activated',
    )
    .toBe(true);
}

/** The oil screen opens, takes an entry and calculates. */
async function useOilScreen(page: Page): Promise<void> {
  await settled(page);
  await page.getByRole('button', { name: OIL.title, exact: true }).click();
  await expect(title(page, OIL.title)).toBeVisible();
  await settled(page);
  await textbox(page, 'OIL UPLIFT (QTS)').fill('4');
  await page.getByRole('button', { name: 'CALCULATE', exact: true }).click();
  await expect(textbox(page, 'CONSUMPTION RATE')).not.toHaveValue('');
}

/** Back to the home menu. */
async function home(page: Page): Promise<void> {
  await backArrow(page).click();
  await expect(title(page, HOME.title)).toBeVisible();
  await settled(page);
}

/** Comes back to the foreground, where the app looks for a new version, until `done` holds. */
async function lookForUpdatesUntil(page: Page, done: () => Promise<boolean> | boolean) {
  await expect
    .poll(async () => {
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      return done();
    })
    .toBe(true);
}

test.describe('a file that arrives cut', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource/, /integrity/i] });

  test('is refused, never stored: the install fails, is tried again, and the copy is whole', async ({
    page,
    context,
  }) => {
    const whole = site.fault(new RegExp(`^${site.asset(OIL_CHUNK)}$`), { cut: 0.7 });
    await page.goto(`${site.url}/?ads=no-fill`);
    await expect(noOfflineCopy(page)).toBeVisible();
    expect(await workerStates(page)).toEqual(['none', 'none', 'none']);

    whole();
    await useOilScreen(page);
    await home(page);

    // Each start tries the install again. The first after the file is whole may still meet the cut
    // copy in the browser's cache, and fetches it anew for the next one.
    await expect
      .poll(
        async () => {
          await page.reload();
          await installSettled(page);
          return (await workerStates(page))[2];
        },
        { intervals: [0], timeout: 30_000 },
      )
      .toBe('activated');
    await page.reload();
    await context.setOffline(true);
    await page.reload();
    await expect(title(page, HOME.title)).toBeVisible();
    await useOilScreen(page);
  });

  test('in an update, leaves the running version working, and the next check installs it', async ({
    page,
    context,
  }) => {
    await visitUntilControlled(page, `${site.url}/?ads=no-fill`);
    // The next version changes the page, which arrives cut.
    const worker = join(site.root, 'sw.js');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(
        /(url:"index.html",revision:")[^"]+"/,
        (_match, start: string) => `${start}next-version"`,
      ),
    );
    const whole = site.fault(/^\/index\.html$/, { cut: 0.6 });
    const before = site.requests.length;
    await lookForUpdatesUntil(page, () =>
      site.requests.slice(before).some((path) => path === '/index.html'),
    );
    await expect.poll(() => workerStates(page)).toEqual(['none', 'none', 'activated']);
    await expect(page.getByRole('button', { name: UPDATE_NOTICE })).toHaveCount(0);
    await expect(noOfflineCopy(page)).toHaveCount(0);

    // The version in use goes on, offline too.
    await context.setOffline(true);
    await useOilScreen(page);
    await home(page);
    await context.setOffline(false);

    // Tried again, the new version installs whole; it takes over at the next start.
    whole();
    await lookForUpdatesUntil(page, async () => (await waitingWorkerState(page)) === 'installed');
    await page.close();
    const next = await context.newPage();
    await next.goto(`${site.url}/?ads=no-fill`);
    await expect.poll(() => workerStates(next)).toEqual(['none', 'none', 'activated']);
    await expect(noOfflineCopy(next)).toHaveCount(0);
  });
});

test('a device without room for the offline copy says so once, and the app works online', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: site.url, quotaSize: 64 * 1024 });
  await page.goto(`${site.url}/?ads=no-fill`);
  await expect(noOfflineCopy(page)).toBeVisible();

  await useOilScreen(page);
  await home(page);
  await expect(noOfflineCopy(page)).toHaveCount(0);
});
