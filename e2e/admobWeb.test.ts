/*
 * Builds the app with the admob provider into a temporary folder, serves it with Vite's preview
 * server and walks through it in a browser, where the adverts fail to load. beforeAll sets outDir
 * and server, the test reaches the build through URL, and afterAll takes both down. The console
 * lines show that the banner and the interstitial were asked for and failed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { PRODUCTION } from './servers';
import {
  backArrow,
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
const URL = `http://127.0.0.1:${String(PORT)}`;
const ROOT = join(import.meta.dirname, '..');
const BUILD_TIMEOUT_MS = 120_000;

const NO_PROVIDER_MESSAGE = 'Network error: no advertising provider is configured.';
const NO_PROVIDER_ERROR = `AdError(code: 2, message: ${NO_PROVIDER_MESSAGE})`;

// Keeps the file's tests in order in one worker: spread over several, each worker would run
// beforeAll and ask for the same port.
test.describe.configure({ mode: 'serial' });
test.use({ reducedMotion: 'reduce' });

let outDir: string;
let server: PreviewServer | undefined;

test.beforeAll(async () => {
  test.setTimeout(BUILD_TIMEOUT_MS);
  outDir = mkdtempSync(join(tmpdir(), 'calculator-admob-web-'));
  process.env.VITE_AD_PROVIDER = 'admob';
  try {
    await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    // Vite reads the variable while it builds. It is removed even after a failed build, so that
    // later code in this worker does not see it.
    delete process.env.VITE_AD_PROVIDER;
  }
  // With strictPort a taken port is an error; otherwise Vite would move to the next one, and URL
  // would point elsewhere.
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
  await expect(page.getByRole('heading', { level: 1, name: 'Calculator App' })).toBeVisible();
  await page.getByRole('button', { name: 'OIL CONSUMPTION' }).click();
  await expect(title(page, 'OIL CONSUMPTION')).toBeVisible();
  await expect.poll(() => consoleLines).toContain(`Ad Failed to Load: ${NO_PROVIDER_ERROR}`);
  const strip = page.getByRole('complementary', { name: 'Advertisement' });
  expect((await strip.boundingBox())?.height).toBe(50);
  await expect(strip.getByRole('button')).toHaveCount(0);
  await backArrow(page).click();

  await openAircraftList(page);
  await expect
    .poll(() => consoleLines)
    .toContain(`Failed to load an interstitial ad: ${NO_PROVIDER_MESSAGE}`);
  await page.getByRole('button', { name: 'BOEING 737' }).click();
  await expect(title(page, 'BOEING 737')).toBeVisible();
  await settled(page);
  // Only lines printed from here on count, so the message must come after this press of the back
  // arrow.
  const printed = consoleLines.length;
  await backArrow(page).click();
  await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
  await expect(interstitialDialog(page)).toHaveCount(0);
  expect(linesSince(consoleLines, printed)).toContain('Interstitial ad is not ready yet.');
});
