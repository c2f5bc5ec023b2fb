import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { SCREENS, expect, settled, test, textbox, title } from './fixtures';
import { faultySite, type FaultySite } from './faultySite';
import { visitUntilControlled, waitingWorkerState } from './offlineSupport';

// Any free port: a site of its own for each test, however many runs share the machine.
const PORT = 0;
test.use({ reducedMotion: 'reduce', allowedConsoleErrors: [/^Failed to load resource/] });

const { HOME, OIL } = SCREENS;
const UPDATE_NOTICE = 'Update available, tap to restart';
const REPLACED_NOTICE = 'The app was updated in another window: tap to restart';
const OIL_CHUNK = /^OilConsumptionScreen-[\w-]+\.js$/;

let site: FaultySite;
test.beforeEach(async () => {
  site = await faultySite(PORT);
});
test.afterEach(async () => {
  await site.close();
});

const notice = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Marks the document, so that a test can tell whether the page has been loaded again since. */
const markDocument = (page: Page) =>
  page.evaluate(() => Object.assign(window, { sameDocument: true }));
const sameDocument = (page: Page) => page.evaluate(() => 'sameDocument' in window);

/**
 * Two windows of the app on version A, then version B published: a new service worker whose
 * offline copy no longer has A's oil screen, which the site no longer has either. With
 * `oilScreenGone`, it is gone before the second window opens, which has not loaded it yet.
 */
async function twoWindowsThenNewVersion(
  context: BrowserContext,
  page: Page,
  { oilScreenGone = false } = {},
) {
  await visitUntilControlled(page, `${site.url}/?ads=no-fill`);
  const oil = site.asset(OIL_CHUNK);
  if (oilScreenGone) {
    site.fault(new RegExp(`^${oil}$`), { missing: true });
    // The browser's cache first: until then, a request that the offline copy misses (the first
    // window's own prefetch, late on a loaded machine) would take the file from there and store it
    // in the copy again.
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    const removed = await page.evaluate(async (path) => {
      let count = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname === path && (await cache.delete(request))) count++;
        }
      }
      return count;
    }, oil);
    expect(removed, 'the oil screen taken out of the offline copy').toBeGreaterThan(0);
  }
  const second = await context.newPage();
  await second.goto(`${site.url}/?ads=no-fill`);
  await expect(title(second, HOME.title)).toBeVisible();

  // The oil screen's script leaves B's list, not its stylesheet, whichever the build lists first.
  const worker = join(site.root, 'sw.js');
  const versionA = readFileSync(worker, 'utf8');
  const listed = new RegExp(`\\{url:"${oil.slice(1).replaceAll('.', '\\.')}"[^}]*\\},?`);
  const versionB = versionA.replace(listed, '');
  expect(versionB, 'the oil screen listed in the offline copy').not.toBe(versionA);
  writeFileSync(worker, `${versionB}\n// B\n`);
  site.fault(new RegExp(`^${oil}$`), { missing: true });
  await expect
    .poll(
      async () => {
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        return waitingWorkerState(page);
      },
      { timeout: 30_000 },
    )
    .toBe('installed');
  await expect(notice(page, UPDATE_NOTICE)).toBeVisible();
  return second;
}

/** The first window takes the new version. */
async function switchFirstWindow(page: Page): Promise<void> {
  const reloaded = page.waitForEvent('load');
  await notice(page, UPDATE_NOTICE).click();
  await reloaded;
}

test('a window on the home menu follows another that switches versions, at once', async ({
  page,
  context,
}) => {
  const second = await twoWindowsThenNewVersion(context, page);
  await expect(notice(second, UPDATE_NOTICE)).toBeVisible();
  await markDocument(second);

  await switchFirstWindow(page);
  await expect.poll(() => sameDocument(second)).toBe(false);
  await expect(title(second, HOME.title)).toBeVisible();
  await expect(notice(second, UPDATE_NOTICE)).toHaveCount(0);
  expect(await waitingWorkerState(second)).toBe('none');
});

test('a tool screen keeps its entries until its user taps to restart into the new version', async ({
  page,
  context,
}) => {
  const second = await twoWindowsThenNewVersion(context, page);
  const { A320_WITH } = SCREENS;
  for (const name of A320_WITH.path) {
    await settled(second);
    await second.getByRole('button', { name, exact: true }).click();
  }
  await expect(title(second, A320_WITH.title)).toBeVisible();
  const entry = textbox(second, 'arrival_fuel');
  await entry.fill('5200');
  await markDocument(second);

  await switchFirstWindow(page);
  const restart = notice(second, REPLACED_NOTICE);
  await expect(restart).toBeVisible();
  await expect(second.getByText('The entries on this screen will be cleared.')).toBeVisible();
  await expect(entry).toHaveValue('5200');
  expect(await sameDocument(second)).toBe(true);

  const reloaded = second.waitForEvent('load');
  await restart.click();
  await reloaded;
  await expect(title(second, HOME.title)).toBeVisible();
  await expect(restart).toHaveCount(0);
});

test('a screen whose code went with the old version offers the new one, not the connection', async ({
  page,
  context,
}) => {
  const second = await twoWindowsThenNewVersion(context, page, { oilScreenGone: true });
  await second.getByRole('button', { name: OIL.title, exact: true }).click();
  // The server no longer has the file: a restart is the way on, not the connection.
  await expect(second.getByRole('alert')).toHaveText(/could not be loaded\. Restart the app/);

  await switchFirstWindow(page);
  const restart = second.getByRole('main').getByRole('button', { name: REPLACED_NOTICE });
  await expect(restart).toBeVisible();
  await expect(second.getByRole('button', { name: 'Try again' })).toHaveCount(0);

  const reloaded = second.waitForEvent('load');
  await restart.click();
  await reloaded;
  await expect(title(second, HOME.title)).toBeVisible();
});
