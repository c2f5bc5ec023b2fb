import { backArrow, expect, expectDepth, openAircraftList, settled, test, title } from './fixtures';

test.use({ reducedMotion: 'reduce' });

const tryAgain = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Try again', exact: true });

test.describe('a screen whose code does not arrive', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource/] });

  test('says so under its title, and opens once a retry gets the code', async ({
    page,
    openApp,
  }) => {
    const blocked = '**/assets/OilConsumptionCalculator-*.js';
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await openApp('ads=no-fill');
    await page.getByRole('button', { name: 'OIL CONSUMPTION' }).click();
    await expect(title(page, 'OIL CONSUMPTION')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(/could not be loaded/);

    // Still offline: the retry fails the same way, and says so again.
    await tryAgain(page).click();
    await expect(page.getByRole('alert')).toHaveText(/could not be loaded/);
    await expect(tryAgain(page)).toBeVisible();

    await page.unroute(blocked);
    await tryAgain(page).click();
    await expect(page.getByRole('textbox', { name: 'OIL UPLIFT (QTS)' })).toHaveValue('');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectDepth(page, 1);
  });

  test('keeps its title bar, strip and way back on a fuel calculator', async ({
    page,
    openApp,
  }) => {
    await page.route('**/assets/ArrivalCheckScreen-*.js', (route) => route.abort('failed'));
    await openApp('ads=no-fill');
    await openAircraftList(page);
    await page.getByRole('button', { name: 'AIRBUS A350', exact: true }).click();
    await expect(title(page, 'AIRBUS A350')).toBeVisible();
    await expect(tryAgain(page)).toBeVisible();
    const [button, strip] = await Promise.all([
      tryAgain(page).boundingBox(),
      page.locator('[data-page-phase]').last().locator('main + *').boundingBox(),
    ]);
    expect(strip?.height).toBe(50);
    expect((button?.y ?? 0) + (button?.height ?? 0)).toBeLessThanOrEqual(strip?.y ?? 0);

    await settled(page);
    await backArrow(page).click();
    await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
    await expectDepth(page, 1);
  });
});

test.describe('a screen that fails to render', () => {
  test.use({ build: 'test', allowedConsoleErrors: [/screen could not be shown/] });

  test('shows its title bar, a message and Back, and the app goes on', async ({
    page,
    openApp,
    consoleLines,
  }) => {
    await openApp('ads=no-fill');
    for (const screen of ['OIL CONSUMPTION', 'AIRBUS A350']) {
      await page.evaluate((name) => {
        (
          window as unknown as { __calculatorApp: { failNextOpening(title: string): void } }
        ).__calculatorApp.failNextOpening(name);
      }, screen);
    }

    await page.getByRole('button', { name: 'OIL CONSUMPTION' }).click();
    await expect(title(page, 'OIL CONSUMPTION')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(/went wrong/);
    await expectDepth(page, 1);
    await settled(page);
    await backArrow(page).click();
    await expect(title(page, 'Calculator App')).toBeVisible();
    await expectDepth(page, 0);

    // The same screen opens normally the next time, and so does every other.
    await page.getByRole('button', { name: 'OIL CONSUMPTION' }).click();
    await expect(page.getByRole('textbox', { name: 'OIL UPLIFT (QTS)' })).toHaveValue('');
    await settled(page);
    await page.goBack();
    await expect(title(page, 'Calculator App')).toBeVisible();

    // A fuel calculator that fails closes straight back to the list.
    await openAircraftList(page);
    await page.getByRole('button', { name: 'AIRBUS A350', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(/went wrong/);
    await expectDepth(page, 2);
    await settled(page);
    await page.goBack();
    await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
    await expectDepth(page, 1);
    await page.getByRole('button', { name: 'BOEING 787', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'depp_kg' })).toHaveValue('');

    expect(consoleLines.filter((line) => line.includes('screen could not be shown'))).toEqual([
      expect.stringContaining('OIL CONSUMPTION'),
      expect.stringContaining('AIRBUS A350'),
    ]);
  });
});
