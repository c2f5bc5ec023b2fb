import {
  backArrow,
  expect,
  expectDepth,
  interstitialDialog,
  openAircraftList,
  probe,
  settled,
  test,
  title,
} from './fixtures';

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`with reduced motion ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test('double and triple taps on the home menu buttons push one page', async ({
      page,
      openApp,
    }) => {
      await openApp('ads=no-fill');
      for (const [button, heading] of [
        ['FUEL CALCULATION', 'AIRCRAFT LIST'],
        ['OIL CONSUMPTION', 'OIL CONSUMPTION'],
        ['MEL CALENDAR', 'MEL CALENDAR'],
      ] as const) {
        await page.getByRole('button', { name: button }).click({ clickCount: 3, delay: 40 });
        await expect(title(page, heading)).toBeVisible();
        await expectDepth(page, 1);
        await settled(page);
        await backArrow(page).dblclick();
        await expect(title(page, 'Calculator App')).toBeVisible();
        await expectDepth(page, 0);
        await settled(page);
      }
    });

    test('a double tap on a calculator button and on its back arrow opens and closes it once', async ({
      page,
      openApp,
    }) => {
      await openApp('ads=no-fill');
      await openAircraftList(page);
      await page.getByRole('button', { name: 'BOEING 737' }).dblclick();
      await expect(title(page, 'BOEING 737')).toBeVisible();
      await expectDepth(page, 2);
      await settled(page);
      await backArrow(page).click({ clickCount: 3, delay: 30 });
      await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
      await expectDepth(page, 1);
      await settled(page);
      await expect(backArrow(page)).toBeVisible();
    });

    test('a triple tap on the back arrow with an advert held shows it once, pops once', async ({
      page,
      openApp,
    }) => {
      await openApp('adDelay=0');
      await openAircraftList(page);
      await page.getByRole('button', { name: 'AIRBUS A350' }).click();
      await settled(page);
      await backArrow(page).click({ clickCount: 3, delay: 30 });
      await expect(interstitialDialog(page)).toHaveCount(1);
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
      await expectDepth(page, 1);
    });

    test('a double tap on the back arrow when the advert fails to show pops once', async ({
      page,
      openApp,
    }) => {
      await openApp('ads=show-fail&adDelay=0');
      await openAircraftList(page);
      await page.getByRole('button', { name: 'BOEING 787' }).click();
      await settled(page);
      await backArrow(page).dblclick();
      await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
      await expectDepth(page, 1);
      await settled(page);
      await expectDepth(page, 1);
    });

    test('back pressed during a push transition pops that page', async ({ page, openApp }) => {
      await openApp('ads=no-fill');
      await page.getByRole('button', { name: 'OIL CONSUMPTION' }).click();
      await page.goBack();
      await expect(title(page, 'Calculator App')).toBeVisible();
      await expectDepth(page, 0);
      await openAircraftList(page);
      await page.getByRole('button', { name: 'AIRBUS A350' }).click();
      await page.goBack();
      await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
      await expectDepth(page, 1);
      expect((await probe(page)).entriesAddedWithoutUserAction).toBe(0);
    });
  });
}
