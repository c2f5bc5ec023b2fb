import type { Page } from '@playwright/test';
import {
  backArrow,
  expect,
  interstitialDialog,
  openAircraftList,
  settled,
  test,
  title,
} from './fixtures';
import { visitUntilControlled } from './offline-support';

test.use({ reducedMotion: 'reduce' });

interface Calculator {
  readonly button: string;
  readonly heading: string;
  readonly inputs: Record<string, string>;
  readonly switchName?: string;
}

const FUEL: readonly Calculator[] = [
  {
    button: 'AIRBUS A320/321 WITH ARRIVAL FUEL INPUT',
    heading: 'AIRBUS A320/321',
    inputs: {
      arrival_fuel: '4200',
      specific_gravity: '0.785',
      uplift_lts: '19000',
      depp_kg: '19150',
    },
  },
  {
    button: 'AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT',
    heading: 'AIRBUS A320/321',
    inputs: {
      uplift_lts: '19000',
      specific_gravity: '0.785',
      bowser_opening: '123456',
      departure_fuel: '19150',
    },
    switchName: 'WING TANK LIMIT 5500 KGs',
  },
  {
    button: 'BOEING 737',
    heading: 'BOEING 737',
    inputs: {
      uplift_lts: '10000',
      specific_gravity: '0.8',
      bowser_opening: '5000',
      departure_fuel: '12000',
    },
  },
  {
    button: 'AIRBUS A350',
    heading: 'AIRBUS A350',
    inputs: {
      arrival_fuel: '20000',
      specific_gravity: '0.79',
      uplift_lts: '101000',
      depp_kg: '120000',
    },
  },
  {
    button: 'BOEING 787',
    heading: 'BOEING 787',
    inputs: {
      arrival_fuel: '40000',
      specific_gravity: '0.8',
      uplift_lts: '80000',
      depp_kg: '100000',
    },
  },
];

const OIL: Calculator = {
  button: 'OIL CONSUMPTION',
  heading: 'OIL CONSUMPTION',
  inputs: {
    'PRESENT SERVICING HOURS': '1250',
    'PRESENT SERVICING MINUTES': '10',
    'LAST SERVICING HOURS': '1240',
    'LAST SERVICING MINUTES': '40',
    'OIL UPLIFT (QTS)': '2.5',
  },
};

/** Opens the calculator, fills it in, calculates and taps its banner advert. */
async function use(page: Page, calculator: Calculator): Promise<void> {
  await page.getByRole('button', { name: calculator.button, exact: true }).click();
  await expect(title(page, calculator.heading)).toBeVisible();
  await settled(page);
  for (const [name, text] of Object.entries(calculator.inputs)) {
    await page.getByRole('textbox', { name, exact: true }).fill(text);
  }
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
