import { cpSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { nginxSite, type NginxSite } from './nginxSite';
import { visitUntilControlled, waitingWorkerState } from './offlineSupport';
import { sitePort, TEST_BUILD } from './servers';

const PORT = sitePort('nginx');
test.describe.configure({ mode: 'default' });
test.use({ reducedMotion: 'reduce', allowedConsoleErrors: [/^Failed to load resource/] });

const UPDATE_NOTICE = 'Update available, tap to restart';
const IMMUTABLE = 'public, max-age=31536000, immutable';

let site: NginxSite;
test.beforeEach(async () => {
  site = await nginxSite(PORT);
});
test.afterEach(async () => {
  await site.close();
});

test("nginx with the README's lines: a year for files that are there only, the manifest's type, no _headers, no version", async ({
  request,
}) => {
  const html = await (await request.get(`${site.url}/`)).text();
  const script = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
  const found = await request.get(`${site.url}${script}`);
  expect(found.status()).toBe(200);
  expect(found.headers()['cache-control']).toBe(IMMUTABLE);

  // A hashed name that is not there (yet): never kept, by the browser or anything in between.
  const missing = await request.get(
    `${site.url}${script.replace(/-[\w-]{8}\.js$/, '-AAAAAAAA.js')}`,
  );
  expect(missing.status()).toBe(404);
  expect(missing.headers()['cache-control']).toBe('no-store');
  expect(missing.headers()['x-content-type-options']).toBe('nosniff');

  const manifest = await request.get(`${site.url}/manifest.webmanifest`);
  expect(manifest.headers()['content-type']).toBe('application/manifest+json');
  expect((await request.get(`${site.url}/_headers`)).status()).toBe(404);
  for (const path of ['/', '/_headers', '/assets/index-AAAAAAAA.js']) {
    expect((await request.get(`${site.url}${path}`)).headers().server, path).toBe('nginx');
  }
});

/** Comes back to the foreground, where the app looks for a new version. */
const lookForUpdates = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

const assetsOf = (folder: string) => new Set(readdirSync(join(folder, 'assets')));

// A deploy comes well after the first copy. Within the same second, nginx's validators (the time
// in seconds and the size) would call a new sw.js of the old one's length unchanged.
const DEPLOYED_LATER_S = 5;

/** Copies `from` over `to` as a later deploy would, with a later modification time. */
function deploy(from: string, to: string): void {
  cpSync(from, to, { recursive: true });
  const later = Date.now() / 1000 + DEPLOYED_LATER_S;
  const inside = statSync(to).isDirectory() ? readdirSync(to, { recursive: true }) : [];
  for (const path of [to, ...inside.map((name) => join(to, String(name)))]) {
    utimesSync(path, later, later);
  }
}

test('a deploy that copies the page before its files: the installed user gets the new version at the next check', async ({
  page,
}) => {
  await visitUntilControlled(page, `${site.url}/?ads=no-fill`);
  // Version B is the other build of the same sources, with files of its own.
  const newBuild = resolve(TEST_BUILD.outDir);
  const oldFiles = assetsOf(site.root);
  const newFiles = [...assetsOf(newBuild)].filter((name) => !oldFiles.has(name));
  expect(newFiles.length).toBeGreaterThan(0);

  // Not atomic: the old hashed files go, the new page and worker come first, the new files last.
  for (const name of oldFiles) {
    if (name !== 'images') rmSync(join(site.root, 'assets', name), { recursive: true });
  }
  for (const name of readdirSync(newBuild).filter((entry) => entry !== 'assets')) {
    deploy(join(newBuild, name), join(site.root, name));
  }
  const newFileMissing = (line: string) => newFiles.some((name) => line === `404 /assets/${name}`);
  // Again on each look: the update code comes at idle, and a return before it is not followed.
  await expect
    .poll(async () => {
      await lookForUpdates(page);
      return site.requests().some(newFileMissing);
    })
    .toBe(true);
  // B's install has failed on it: nothing installs, nothing waits.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.installing === null && registration.waiting === null;
      }),
    )
    .toBe(true);
  deploy(join(newBuild, 'assets'), join(site.root, 'assets'));

  await expect
    .poll(
      async () => {
        await lookForUpdates(page);
        return waitingWorkerState(page);
      },
      { timeout: 30_000 },
    )
    .toBe('installed');
  await expect(page.getByRole('button', { name: UPDATE_NOTICE, exact: true })).toBeVisible();
});
