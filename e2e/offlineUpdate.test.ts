/*
 * Publishes a new version to a running site and follows it from discovery to takeover. Each test
 * serves a private copy of the build, lets the first worker take control, then changes the worker
 * file so that the browser installs a second one beside it. That second worker has to wait, and
 * the tests cover both ways out: a tap on the notice, and a fresh start after the page is closed.
 * The site is closed in a finally block, so the server and its folder go even when a check fails.
 */
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { preview } from 'vite';
import { backArrow, expect, settled, test, title } from './fixtures';
import { appInteractive, visitUntilControlled, waitingWorkerState } from './offlineSupport';

test.use({ reducedMotion: 'reduce' });

const NOTICE = 'Update available, tap to restart';

/**
 * A copy of the build on a server of its own, so that a test can publish a new version to it
 * without disturbing the other tests.
 */
async function deployedSite() {
  const root = mkdtempSync(join(tmpdir(), 'calculator-app-site-'));
  cpSync(resolve(process.env.E2E_OUT_DIR ?? 'dist'), root, { recursive: true });
  // Port 0 lets the system choose a free port, so sites in parallel tests do not collide. The real
  // address is therefore known only once the server is up.
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'silent',
    build: { outDir: root },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address.');
  return {
    url: `${url}?ads=no-fill`,
    /** A byte-changed service worker is what a new build looks like to the browser. */
    publishNewVersion: () => appendFileSync(join(root, 'sw.js'), '\n// next version\n'),
    async close() {
      // The server stops before its folder is deleted, so it is never left serving files that are
      // gone.
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

test('a new version never reloads a screen in use; the home menu offers it and a tap restarts', async ({
  page,
}) => {
  const site = await deployedSite();
  try {
    await visitUntilControlled(page, site.url);
    await appInteractive(page);
    await expect(page.getByRole('button', { name: NOTICE })).toHaveCount(0);

    await page.getByRole('button', { name: 'OIL CONSUMPTION', exact: true }).click();
    await expect(title(page, 'OIL CONSUMPTION')).toBeVisible();
    const entry = page.getByRole('textbox', { name: 'PRESENT SERVICING HOURS', exact: true });
    await entry.fill('1234');
    // A marker on the window lives only as long as the document. Finding it later proves that no
    // reload took place, and its absence after the tap proves that one did.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    site.publishNewVersion();
    // The app looks for a new version whenever it comes back to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // Installed means that the new worker is ready but still waiting behind the active one, so the
    // checks that follow look at the app while an update is pending.
    await expect.poll(() => waitingWorkerState(page)).toBe('installed');

    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    await expect(entry).toHaveValue('1234');
    await expect(page.getByRole('button', { name: NOTICE })).toHaveCount(0);

    await settled(page);
    await backArrow(page).click();
    await expect(title(page, 'Calculator App')).toBeVisible();
    const notice = page.getByRole('status').getByRole('button', { name: NOTICE });
    await expect(notice).toBeVisible();
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);

    // The menu has just come back to the top: the tap on the notice is a deliberate one.
    await settled(page);
    // Listening begins before the tap, or a fast reload could be missed.
    const reloaded = page.waitForEvent('load');
    await notice.click();
    await reloaded;
    await appInteractive(page);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(false);
    expect(await waitingWorkerState(page)).toBe('none');
    await expect(page.getByRole('button', { name: NOTICE })).toHaveCount(0);
  } finally {
    await site.close();
  }
});

test('a new version left waiting takes over at the next start, without a notice', async ({
  page,
  context,
}) => {
  const site = await deployedSite();
  try {
    await visitUntilControlled(page, site.url);
    site.publishNewVersion();
    // Asks the browser for the update directly, so this test does not depend on the app noticing a
    // return to the foreground.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(() => waitingWorkerState(page)).toBe('installed');
    // A waiting worker can take over once no page uses the old one. The new page opens in the same
    // context and so shares its registration.
    await page.close();

    const next = await context.newPage();
    await next.goto(site.url);
    await appInteractive(next);
    expect(await waitingWorkerState(next)).toBe('none');
    await expect(next.getByRole('button', { name: NOTICE })).toHaveCount(0);
  } finally {
    await site.close();
  }
});
