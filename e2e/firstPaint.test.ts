/*
 * Opens the production build with its stylesheets held back and checks that the home menu is
 * already styled, that it looks the same once they arrive, and that an early tap still counts.
 * Each test sets up the hold before it navigates, checks the page while it waits, then calls
 * `release` and waits for the app to start.
 */
import type { Page } from '@playwright/test';
import { SCREENS, expect, settledScreenshot, test, title } from './fixtures';
import { PRODUCTION } from './servers';

test.use({ reducedMotion: 'reduce' });

/** Holds every stylesheet of the app until `release` is called, as a slow network would. */
async function holdStylesheets(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so the empty function is replaced by the real resolver
  // before it is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.css', async (route) => {
    // One promise gates every matching request; those made after the release pass straight
    // through.
    await released;
    await route.continue();
  });
  return release;
}

const painted = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length > 0);
const started = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('app-interactive').length > 0);
/**
 * Inline style elements have a null `href`, so only a linked stylesheet counts here.
 */
const stylesheetApplied = (page: Page) =>
  page.evaluate(() => [...document.styleSheets].some((sheet) => sheet.href !== null));

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;
/**
 * Colours are in the `rgb()` form that computed styles report.
 */
const THEMES = [
  { colorScheme: 'light', button: 'rgb(25, 118, 210)', appBar: 'rgb(25, 118, 210)' },
  { colorScheme: 'dark', button: 'rgb(21, 101, 192)', appBar: 'rgb(39, 39, 39)' },
] as const;

test.describe('the home menu paints from the page alone', () => {
  for (const size of SIZES) {
    for (const theme of THEMES) {
      test(`styled while the stylesheet is still on its way, as it is once it has come (${size.name}, ${theme.colorScheme})`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await page.emulateMedia({ colorScheme: theme.colorScheme });
        const release = await holdStylesheets(page);
        // By default `goto` waits for the load event, which the held stylesheet delays, and
        // `release` comes only later: the test would time out.
        await page.goto(`${PRODUCTION.url}/?ads=no-fill`, { waitUntil: 'commit' });

        await expect.poll(() => painted(page)).toBe(true);
        // Proves the hold worked, so the styles checked next come from the page itself.
        expect(await stylesheetApplied(page)).toBe(false);
        const fuel = page.getByRole('button', { name: 'FUEL CALCULATION', exact: true });
        await expect(fuel).toHaveCSS('background-color', theme.button);
        await expect(fuel).not.toHaveCSS('box-shadow', 'none');
        await expect(page.locator('header')).toHaveCSS('background-color', theme.appBar);
        await expect(page.getByRole('main')).toHaveCSS('background-image', /bg1(-dark)?\.jpg/);
        // Bold Roboto, the menu's only face, is there for it.
        await expect
          .poll(() =>
            page.evaluate(() =>
              [...document.fonts].some(
                (face) =>
                  face.family.replace(/"/g, '') === 'Roboto' &&
                  face.weight === '700' &&
                  face.status === 'loaded',
              ),
            ),
          )
          .toBe(true);
        const beforeStylesheet = await settledScreenshot(page);
        // Checked after the screenshot, so the picture is known to predate the app's start.
        expect(await started(page)).toBe(false);

        release();
        await expect.poll(() => started(page)).toBe(true);
        expect(await stylesheetApplied(page)).toBe(true);
        // Compares the image bytes, so a single changed pixel fails the test.
        expect((await settledScreenshot(page)).equals(beforeStylesheet)).toBe(true);

        // Usable, and a screen's own rules still win over the shared ones they refine.
        await page.getByRole('button', { name: SCREENS.OIL.title, exact: true }).click();
        const calculate = page.getByRole('button', { name: 'CALCULATE', exact: true });
        await expect(calculate).toHaveCSS('min-height', '52px');
        await expect(calculate).toHaveCSS('font-size', '17px');
      });
    }
  }

  test('a tap made before the stylesheet has come is answered once it has', async ({ page }) => {
    const release = await holdStylesheets(page);
    await page.goto(`${PRODUCTION.url}/?ads=no-fill`, { waitUntil: 'commit' });
    await expect.poll(() => painted(page)).toBe(true);
    await page.getByRole('button', { name: 'FUEL CALCULATION', exact: true }).click();
    // The app had not started even after the tap, so it could not have answered it at once.
    expect(await started(page)).toBe(false);

    release();
    // There is no second tap: the list opens only if the early one was kept.
    await expect(title(page, SCREENS.AIRCRAFT_LIST.title)).toBeVisible();
  });
});
