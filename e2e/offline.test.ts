import type { Page } from '@playwright/test';
import {
  DISCLAIMER,
  FUEL_CALCULATORS,
  SCREENS,
  calculateButton,
  expect,
  leave,
  openScreen,
  test,
  title,
  type Screen,
} from './fixtures';
import { appInteractive, visitUntilControlled } from './offlineSupport';

test.use({ reducedMotion: 'reduce' });

const AD_FAILED = 'Ad Failed to Load: ';

const { HOME, AIRCRAFT_LIST } = SCREENS;

const readOnlyValues = (page: Page) =>
  page
    .getByRole('main')
    .locator('input[readonly]')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

/**
 * The screen is up; where it has a CALCULATE button, a tap with every entry filled in changes its
 * results (the screens' own tests check the figures).
 */
async function expectScreenWorks(page: Page): Promise<void> {
  const calculate = calculateButton(page);
  if ((await calculate.count()) === 0) return;
  for (const entry of await page.getByRole('main').getByRole('textbox').all()) {
    if (await entry.isEditable()) await entry.fill('1');
  }
  const before = await readOnlyValues(page);
  await calculate.click();
  await expect.poll(() => readOnlyValues(page)).not.toEqual(before);
}

/**
 * Opens a tool screen from `from`, uses it, sees its banner fail as with no network, and goes
 * back.
 */
async function openAndLeave(page: Page, lines: string[], screen: Screen, from: Screen) {
  const adFailures = () => lines.filter((line) => line.startsWith(AD_FAILED)).length;
  const failedBefore = adFailures();
  await openScreen(page, screen, from);
  await expectScreenWorks(page);
  await expect.poll(adFailures).toBe(failedBefore + 1);
  await leave(page, from.title);
}

test('after one visit, every screen opens and calculates with the network gone', async ({
  page,
  context,
  consoleLines,
}) => {
  await visitUntilControlled(page, '/?ads=no-fill&adDelay=0');
  await context.setOffline(true);
  const notFromWorker: string[] = [];
  page.on('requestfailed', (request) => {
    // The reload cuts short what the page before it was still fetching ahead of use.
    const error = request.failure()?.errorText ?? '';
    if (error !== 'net::ERR_ABORTED') notFromWorker.push(`failed (${error}): ${request.url()}`);
  });
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) notFromWorker.push(response.url());
  });

  await page.reload();
  await expect(page.getByText(DISCLAIMER, { exact: true })).toBeVisible();
  await appInteractive(page);
  // The page clock takes over from here: installed earlier, it would keep no performance marks.
  await page.clock.install();

  await openScreen(page, AIRCRAFT_LIST);
  for (const screen of FUEL_CALCULATORS) {
    await openAndLeave(page, consoleLines, screen, AIRCRAFT_LIST);
  }
  await leave(page, HOME.title);
  for (const screen of [SCREENS.OIL, SCREENS.MEL]) {
    await openAndLeave(page, consoleLines, screen, HOME);
  }
  expect(notFromWorker).toEqual([]);
});

test('a new window opened offline starts from the service worker too', async ({
  page,
  context,
}) => {
  await visitUntilControlled(page);
  await context.setOffline(true);
  await page.close();
  const next = await context.newPage();
  await next.goto('/?ads=no-fill');
  await expect(title(next, HOME.title)).toBeVisible();
  await appInteractive(next);
  await next.getByRole('button', { name: SCREENS.MEL.path[0], exact: true }).click();
  await expect(title(next, SCREENS.MEL.title)).toBeVisible();
});

test('the service worker keeps what the app uses, from this site only, and no spare fonts', async ({
  page,
}) => {
  await visitUntilControlled(page);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  const origin = new URL(page.url()).origin;
  expect(cached.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  const paths = cached.map((url) => new URL(url).pathname);

  for (const path of [
    '/index.html',
    '/early-input.js',
    '/manifest.webmanifest',
    '/assets/images/bg1.jpg',
    '/assets/images/bg2.jpg',
    // The night theme's pictures, so that the app starts offline in either.
    '/assets/images/bg1-dark.jpg',
    '/assets/images/bg2-dark.jpg',
    '/icons/icon-192.png',
    '/icons/icon-512.png',
    '/icons/icon-maskable-512.png',
  ]) {
    expect(paths, path).toContain(path);
  }
  const fonts = paths.filter((path) => /\.(woff2?|ttf|otf)$/.test(path));
  // Only the woff2 faces that the app's styles name: Roboto, latin, regular, medium and bold.
  expect(
    fonts.map((path) => /^\/assets\/(roboto-latin-\d+-normal)-.+\.woff2$/.exec(path)?.[1]).sort(),
  ).toEqual(['roboto-latin-400-normal', 'roboto-latin-500-normal', 'roboto-latin-700-normal']);

  // Everything the page itself loaded is there, and every script it can load later.
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => url.pathname),
  );
  const chunks = await page.evaluate(async () => {
    const main = document.querySelector<HTMLScriptElement>('script[type="module"]');
    const code = main ? await (await fetch(main.src)).text() : '';
    return [...code.matchAll(/"(assets\/[\w.-]+\.js)"/g)].map((match) => `/${match[1]}`);
  });
  expect(chunks.length).toBeGreaterThan(0);
  for (const path of [...loaded, ...chunks]) {
    if (path === '/sw.js' || path.startsWith('/workbox-')) continue;
    expect(paths, path).toContain(path);
  }
});
