/*
 * Uses the app's screens the way a visitor would, adverts included, and then checks that the page
 * has kept no data beyond the offline files. The visit starts under the service worker's control,
 * so the precache is filled before anything is compared. Storage is read only after the tour,
 * since a screen could write at any step of it. The cached addresses are then matched against the
 * list inside the worker script itself.
 */
import type { Page } from '@playwright/test';
import {
  A350_OVER_CAPACITY,
  FUEL_CALCULATORS,
  SCREENS,
  bannerStrip,
  calculateButton,
  expect,
  leave,
  openScreen,
  test,
  title,
  typeInputs,
  type Calculator,
  type Screen,
} from './fixtures';
import { visitUntilControlled } from './offlineSupport';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { AIRCRAFT_LIST, HOME, OIL, MEL } = SCREENS;

/**
 * Opens the calculator from `from`, fills it in (the A350 over capacity, the A320/321's wing tank
 * switch on, so that every path runs), calculates and taps its banner advert.
 */
async function use(page: Page, calculator: Calculator, from: Screen): Promise<void> {
  await openScreen(page, calculator, from);
  await typeInputs(
    page,
    calculator === SCREENS.A350 ? A350_OVER_CAPACITY : calculator.example.inputs,
  );
  // `check` leaves a switch that is already on as it is, where a click would turn it off.
  if (calculator.switchName) {
    await page.getByRole('switch', { name: calculator.switchName, exact: true }).check();
  }
  await calculateButton(page).click();
  // Waits for a result to appear, so the calculation has run before the banner is tapped.
  await expect(page.getByRole('main').locator('input[readonly]').first()).not.toHaveValue('');
  await bannerStrip(page).getByRole('button', { name: 'Test Ad' }).click();
}

/** Every place a page can keep data in, but the Cache Storage. */
async function storedData() {
  return {
    localStorage: Object.keys(localStorage),
    sessionStorage: Object.keys(sessionStorage),
    indexedDB: (await indexedDB.databases()).map((database) => database.name ?? ''),
    cookies: document.cookie,
  };
}

test('after every screen has been used, nothing is stored but the service worker precache', async ({
  page,
  context,
  consoleLines,
}) => {
  await visitUntilControlled(page, '/?adDelay=0');
  await expect(title(page, HOME.title)).toBeVisible();

  await openScreen(page, AIRCRAFT_LIST);
  for (const calculator of FUEL_CALCULATORS) {
    await use(page, calculator, AIRCRAFT_LIST);
    await leave(page, AIRCRAFT_LIST.title, { throughAdvert: true });
  }
  await leave(page, HOME.title);
  await use(page, OIL, HOME);
  await leave(page, HOME.title);
  await openScreen(page, MEL);
  await expect(page.getByRole('definition')).toHaveCount(5);
  await leave(page, HOME.title);
  // One tap for each fuel calculator and one for OIL; MEL is opened without its banner being
  // tapped. This shows that the advert path really ran.
  expect(consoleLines.filter((line) => line === 'Ad Opened')).toHaveLength(
    FUEL_CALCULATORS.length + 1,
  );

  expect(await page.evaluate(storedData)).toEqual({
    localStorage: [],
    sessionStorage: [],
    indexedDB: [],
    cookies: '',
  });
  // The browser context also lists HttpOnly cookies, which `document.cookie` does not show.
  expect(await context.cookies()).toEqual([]);

  // The Cache Storage holds the service worker's precache and nothing else.
  const { cacheNames, cached, precached } = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls: string[] = [];
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        // Workbox adds this parameter to some cache keys: '/index.html?__WB_REVISION__=abc'
        // becomes '/index.html'. Another query would stay and fail the comparison.
        url.searchParams.delete('__WB_REVISION__');
        urls.push(url.pathname + url.search);
      }
    }
    // Reads the expected list from the served worker's text. Resolving against the origin turns
    // 'assets/a.js' into '/assets/a.js', the form the cached paths have.
    const worker = await (await fetch('/sw.js')).text();
    const manifest = [...worker.matchAll(/url:"([^"]+)"/g)].map(
      (match) => new URL(match[1] ?? '', location.origin).pathname,
    );
    return { cacheNames: names, cached: urls.sort(), precached: manifest.sort() };
  });
  expect(cacheNames).toHaveLength(1);
  expect(cacheNames[0]).toMatch(/^workbox-precache-/);
  // Were the pattern to match nothing, an empty cache would equal an empty list; this rules that
  // out.
  expect(precached.length).toBeGreaterThan(0);
  expect(cached).toEqual(precached);
});
