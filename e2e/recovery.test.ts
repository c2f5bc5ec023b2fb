/*
 * Drives the app through two kinds of broken screen. In the first group page.route aborts the
 * requests for a screen's chunk, and the tests look for the alert, the retry button and the way
 * back. In the second the page is told, through window.__calculatorApp, to fail the next opening
 * of two screens, which are then closed and the app used further. Both groups follow the
 * navigation depth, because a failed screen still counts as an open one.
 */
import type { Page } from '@playwright/test';
import { SCREENS, expect, expectDepth, leave, openScreen, test, textbox } from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { HOME, AIRCRAFT_LIST, A350, B787, OIL } = SCREENS;

const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });

/** Any request for a screen's chunk, under a query of its own too. */
const chunk = (name: string) => (url: URL) =>
  new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(url.pathname);

test.describe('a screen whose code does not arrive', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource/] });

  test('says so under its title, and opens once a retry gets the code', async ({
    page,
    openApp,
  }) => {
    // Kept in a variable because chunk() builds a new function on each call, and unroute below
    // needs the very one that was routed.
    const blocked = chunk('OilConsumptionScreen');
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await openApp('ads=no-fill');
    await openScreen(page, OIL);
    await expect(page.getByRole('alert')).toHaveText(/could not be loaded/);

    // Still offline: the retry fails the same way, and says so again.
    await tryAgain(page).click();
    await expect(page.getByRole('alert')).toHaveText(/could not be loaded/);
    await expect(tryAgain(page)).toBeVisible();

    await page.unroute(blocked);
    await tryAgain(page).click();
    await expect(textbox(page, 'OIL UPLIFT (QTS)')).toHaveValue('');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectDepth(page, 1);
  });

  test('keeps its title bar, strip and way back on a fuel calculator', async ({
    page,
    openApp,
  }) => {
    await page.route(chunk('ArrivalCheckScreen'), (route) => route.abort('failed'));
    await openApp('ads=no-fill');
    await openScreen(page, A350);
    await expect(tryAgain(page)).toBeVisible();
    const [button, strip] = await Promise.all([
      tryAgain(page).boundingBox(),
      page.locator('.page').last().locator('main + *').boundingBox(),
    ]);
    // Checked first, so that a strip without a box fails here; in the next line ?? 0 would stand
    // in for its missing position.
    expect(strip?.height).toBe(50);
    expect((button?.y ?? 0) + (button?.height ?? 0)).toBeLessThanOrEqual(strip?.y ?? 0);

    await leave(page, AIRCRAFT_LIST.title);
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
    // Both failures are armed up front, by title. Each is used up by one opening, which is why OIL
    // shows its entries the second time.
    for (const screen of [OIL.title, A350.title]) {
      await page.evaluate((name) => {
        (
          window as unknown as { __calculatorApp: { failNextOpening(title: string): void } }
        ).__calculatorApp.failNextOpening(name);
      }, screen);
    }

    await openScreen(page, OIL);
    await expect(page.getByRole('alert')).toHaveText(/went wrong/);
    await expectDepth(page, 1);
    await leave(page, HOME.title);
    await expectDepth(page, 0);

    // The same screen opens normally the next time, and so does every other.
    await openScreen(page, OIL);
    await expect(textbox(page, 'OIL UPLIFT (QTS)')).toHaveValue('');
    await leave(page, HOME.title, { browserBack: true });

    // A fuel calculator that fails closes straight back to the list.
    await openScreen(page, A350);
    await expect(page.getByRole('alert')).toHaveText(/went wrong/);
    // Home is depth 0, the aircraft list 1 and the calculator 2, so one browser back from the
    // failed screen has to end at 1.
    await expectDepth(page, 2);
    await leave(page, AIRCRAFT_LIST.title, { browserBack: true });
    await expectDepth(page, 1);
    await openScreen(page, B787, AIRCRAFT_LIST);
    await expect(textbox(page, 'depp_kg')).toHaveValue('');

    // The whole array has to match: one logged line for each armed failure, in the order of
    // opening.
    expect(consoleLines.filter((line) => line.includes('screen could not be shown'))).toEqual([
      expect.stringContaining('OIL CONSUMPTION'),
      expect.stringContaining('AIRBUS A350'),
    ]);
  });
});
