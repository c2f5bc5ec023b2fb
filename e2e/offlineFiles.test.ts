/*
 * Checks which addresses the service worker answers from its offline copy, how an update replaces
 * a file in that copy, and how the copy fills up again after its caches are deleted. Before each
 * test a site is started, and it is closed afterwards. The tests first bring the page under the
 * worker's control, then change what the site serves, by a fault or by rewriting files under its
 * root. They read the outcome from inside the page, through its own fetches and cache storage.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { precacheFields } from '../build/precacheIntegrity';
import { expect, test } from './fixtures';
import { faultySite, type FaultySite } from './faultySite';
import { visitUntilControlled, waitingWorkerState } from './offlineSupport';
import { sitePort } from './servers';

const PORT = sitePort('offlineFiles');
// Keeps these tests in order in one worker even if the configuration runs tests in parallel: each
// starts a site on the same port, and two at once would compete for it.
test.describe.configure({ mode: 'default' });
test.use({ reducedMotion: 'reduce' });

const UPDATE_NOTICE = 'Update available, tap to restart';

let site: FaultySite;
test.beforeEach(async () => {
  site = await faultySite(PORT);
});
test.afterEach(async () => {
  await site.close();
});

test.describe('under the service worker', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource/] });

  test('a file address goes to the network, and only the pages get the app', async ({ page }) => {
    await visitUntilControlled(page, `${site.url}/?ads=no-fill`);
    site.fault(/^\/assets\/missing\.js$/, { missing: true });
    for (const [path, text] of [
      ['/robots.txt', /^User-agent: \*$/m],
      ['/_headers', /^Not found$/],
      ['/sw.js', /precacheAndRoute/],
      ['/assets/missing.js', /^Not found$/],
    ] as const) {
      // Opening the address makes it a navigation, the kind of request that a fallback to the
      // app's page would answer. The flag shows who answered, and the text shows that the body is
      // the file or the site's own refusal, not the app.
      const response = await page.goto(`${site.url}${path}`);
      expect(response?.fromServiceWorker(), path).toBe(false);
      expect(await response?.text(), path).toMatch(text);
    }
    // The app's own address is still answered from the offline copy.
    expect((await page.goto(`${site.url}/?ads=no-fill`))?.fromServiceWorker()).toBe(true);
  });
});

test('a picture changed under the same name is replaced by the update', async ({ page }) => {
  await visitUntilControlled(page, `${site.url}/?ads=no-fill`);
  const picture = 'assets/images/bg1.jpg';
  // The last 64 bytes of the picture as the page receives it, joined into a string, are enough to
  // tell the two pictures apart.
  const served = () =>
    page.evaluate(async (path) => {
      const bytes = new Uint8Array(await (await fetch(path)).arrayBuffer());
      return [...bytes.subarray(-64)].join(',');
    }, `/${picture}`);
  const before = await served();

  // The next version: another picture under the same name, and its worker listing it as the build
  // lists a file.
  copyFileSync(join(site.root, 'assets/images/bg2.jpg'), join(site.root, picture));
  // The revision and integrity come from the new bytes, so the worker's entry agrees with the file
  // it will fetch.
  const listed = { url: picture, ...precacheFields(readFileSync(join(site.root, picture))) };
  const worker = join(site.root, 'sw.js');
  // The changed text of sw.js is what makes the browser see a new version. The revision goes
  // through JSON.stringify because it may be a string or null: abc becomes "abc" in quotes, while
  // null stays bare.
  writeFileSync(
    worker,
    readFileSync(worker, 'utf8').replace(
      /\{url:"assets\/images\/bg1\.jpg",revision:[^,]+,integrity:"[^"]+"\}/,
      `{url:"${listed.url}",revision:${JSON.stringify(listed.revision)},integrity:"${listed.integrity}"}`,
    ),
  );
  await expect
    .poll(async () => {
      // Each poll repeats the event on which the app looks for a new version, until the new worker
      // is installed and waiting.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      return waitingWorkerState(page);
    })
    .toBe('installed');
  // Listening starts before the tap, since the reload that the tap sets off could otherwise finish
  // unseen.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: UPDATE_NOTICE, exact: true }).click();
  await reloaded;
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  const after = await served();
  // The first check rules out the old picture; the second, against the bytes on disk, rules out
  // anything but the new one.
  expect(after).not.toBe(before);
  const expected = [...readFileSync(join(site.root, picture)).subarray(-64)].join(',');
  expect(after).toBe(expected);
});

/** The paths the offline copy holds. */
const offlinePaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    // Sorted, so that two listings compare equal whatever order the caches give.
    return paths.sort();
  });

/**
 * Deletes the stored files but not the worker's registration, so the worker stays in place with
 * nothing to serve.
 */
const dropCaches = (page: Page) =>
  page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });

const PARTIAL = 'This device did not keep a whole offline copy';

test.describe('storage cleared behind the app', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource/] });

  test('the next start fetches the whole copy again, the first scripts and pictures too', async ({
    page,
  }) => {
    await visitUntilControlled(page, `${site.url}/?ads=no-fill`);
    const whole = await offlinePaths(page);
    // Guards the comparison below: an empty listing taken here would match the emptied caches at
    // once.
    expect(whole).toEqual(
      expect.arrayContaining(['/start-watchdog.js', '/assets/images/bg2-dark.jpg']),
    );
    await dropCaches(page);
    await page.reload();
    await expect.poll(() => offlinePaths(page)).toEqual(whole);
    await expect(page.getByText(PARTIAL)).toHaveCount(0);
  });

  test('a file that cannot be fetched again: the home menu says the copy is partial, until it is whole', async ({
    page,
  }) => {
    await visitUntilControlled(page, `${site.url}/?ads=no-fill`);
    const whole = await offlinePaths(page);
    // The fault is in place before the caches go, so the refill cannot get this picture until
    // back() lifts it.
    const back = site.fault(/^\/assets\/images\/bg2-dark\.jpg$/, { missing: true });
    await dropCaches(page);
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: PARTIAL })).toBeVisible();

    back();
    await expect
      .poll(async () => {
        // Coming back to the foreground also has the missing file tried again, so no further
        // reload is needed.
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        return offlinePaths(page);
      })
      .toEqual(whole);
    await expect(page.getByText(PARTIAL)).toHaveCount(0);
  });
});
