import type { Page } from '@playwright/test';
import {
  WORKED_EXAMPLES,
  backArrow,
  expect,
  interstitialDialog,
  openAircraftList,
  screenButton,
  settled,
  test,
  title,
  typeInputs,
  type WorkedExample,
} from './fixtures';
import { visitUntilControlled } from './offlineSupport';

test.use({ reducedMotion: 'reduce' });

interface Calculator extends WorkedExample {
  readonly switchName?: string;
}

const { A320_WITH, A320_WITHOUT, B737, A350, B787 } = WORKED_EXAMPLES;

const FUEL: readonly Calculator[] = [
  A320_WITH,
  { ...A320_WITHOUT, switchName: 'WING TANK LIMIT 5500 KGs' },
  B737,
  { ...A350, inputs: { ...A350.inputs, depp_kg: '120000' } },
  B787,
];

const OIL: Calculator = WORKED_EXAMPLES.OIL;

/** Opens the calculator, fills it in, calculates and taps its banner advert. */
async function use(page: Page, calculator: Calculator): Promise<void> {
  await page.getByRole('button', { name: screenButton(calculator), exact: true }).click();
  await expect(title(page, calculator.title)).toBeVisible();
  await settled(page);
  await typeInputs(page, calculator.inputs);
  if (calculator.switchName) {
    await page.getByRole('switch', { name: calculator.switchName, exact: true }).check();
  }
  await page.getByRole('button', { name: 'CALCULATE', exact: true }).click();
  await expect(page.getByRole('main').locator('input[readonly]').first()).not.toHaveValue('');
  await page
    .getByRole('complementary', { name: 'Advertisement' })
    .getByRole('button', { name: 'Test Ad' })
    .click();
}

/** Leaves the calculator, through the interstitial advert when one shows. */
async function leave(page: Page, to: string): Promise<void> {
  await backArrow(page).click();
  const closed = title(page, to);
  await expect(interstitialDialog(page).or(closed)).toBeVisible();
  if (await interstitialDialog(page).isVisible()) {
    await page.getByRole('button', { name: 'Close', exact: true }).click();
  }
  await expect(closed).toBeVisible();
  await settled(page);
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
  await expect(title(page, 'Calculator App')).toBeVisible();

  await openAircraftList(page);
  for (const calculator of FUEL) {
    await use(page, calculator);
    await leave(page, 'AIRCRAFT LIST');
  }
  await leave(page, 'Calculator App');
  await use(page, OIL);
  await leave(page, 'Calculator App');
  await page.getByRole('button', { name: 'MEL CALENDAR', exact: true }).click();
  await expect(page.getByRole('definition')).toHaveCount(5);
  await leave(page, 'Calculator App');
  expect(consoleLines.filter((line) => line === 'Ad Opened')).toHaveLength(FUEL.length + 1);

  expect(await page.evaluate(storedData)).toEqual({
    localStorage: [],
    sessionStorage: [],
    indexedDB: [],
    cookies: '',
  });
  expect(await context.cookies()).toEqual([]);

  // The Cache Storage holds the service worker's precache and nothing else.
  const { cacheNames, cached, precached } = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls: string[] = [];
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        urls.push(url.pathname + url.search);
      }
    }
    const worker = await (await fetch('/sw.js')).text();
    const manifest = [...worker.matchAll(/url:"([^"]+)"/g)].map(
      (match) => new URL(match[1] ?? '', location.origin).pathname,
    );
    return { cacheNames: names, cached: urls.sort(), precached: manifest.sort() };
  });
  expect(cacheNames).toHaveLength(1);
  expect(cacheNames[0]).toMatch(/^workbox-precache-/);
  expect(precached.length).toBeGreaterThan(0);
  expect(cached).toEqual(precached);
});
