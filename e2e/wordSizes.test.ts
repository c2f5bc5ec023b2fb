/*
 * Browser tests that check the rendered size, colour and dimming of small text, reading computed
 * styles rather than class names. The first group repeats at two browser default font sizes, so a
 * size that does not follow the user's setting shows up in the second pass. The last group changes
 * the viewport instead and walks through the calculators, measuring their units.
 */
import type { Locator } from '@playwright/test';
import {
  FUEL_CALCULATORS,
  SCREENS,
  calculateButton,
  expect,
  openScreen,
  shareButton,
  test,
  textbox,
  typeInputs,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { B737, A350 } = SCREENS;

/**
 * Computed sizes come back resolved to pixels, so 0.875rem at a 16 px root reads "14px" and parses
 * to 14.
 */
const pixelsOf = (text: Locator) =>
  text.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

const colourOf = (text: Locator) => text.evaluate((element) => getComputedStyle(element).color);

// The browser's default font size, which every rem follows: 16 px, and 32 px for 200 % text.
for (const defaultPx of [16, 32]) {
  test.describe(`words at a default text size of ${String(defaultPx)} px`, () => {
    test.beforeEach(async ({ page, openApp }) => {
      // The DevTools protocol call works in Chromium only, and comes before the app opens so that
      // its first layout uses the larger size.
      if (defaultPx !== 16) {
        const browser = await page.context().newCDPSession(page);
        await browser.send('Page.setFontSizes', { fontSizes: { standard: defaultPx } });
      }
      await openApp('ads=no-fill');
    });

    test('hints, reasons and "Not a number" are at least 0.875rem; hints are not red', async ({
      page,
    }) => {
      await openScreen(page, B737);
      // Each odd value triggers its own message: 7.85 lies outside 0.747 to 0.884, 24000 exceeds
      // 20600, and the comma in 1,000 makes it unreadable.
      await typeInputs(page, {
        uplift_lts: '10000',
        specific_gravity: '7.85',
        bowser_opening: '1,000',
        departure_fuel: '24000',
      });
      await calculateButton(page).click();
      // 14 px at a default of 16, 28 px at 32; text fixed at 14 px would pass the first and fail
      // the second.
      const least = 0.875 * defaultPx;
      const notANumber = page.getByText('Not a number: counted as 0', { exact: true });
      const hints = [
        page.getByText('Not a jet fuel SG: expected 0.747 to 0.884', { exact: true }),
        page.getByText('Over the 20600 kg that the tanks hold', { exact: true }),
      ];
      const words = [
        notANumber,
        ...hints,
        page.getByText('BOWSER OPENING is not a number (counted as 0)', { exact: true }),
        page.getByText('BOWSER OPENING did not read as a number', { exact: true }),
      ];
      for (const text of words) {
        await expect(text).toBeVisible();
        expect(await pixelsOf(text)).toBeGreaterThanOrEqual(least);
      }
      // Red is for the fault; a hint's figure was counted, and it is said in another colour.
      const red = await colourOf(notANumber);
      for (const hint of hints) expect(await colourOf(hint)).not.toBe(red);
      await expect(textbox(page, 'specific_gravity')).not.toHaveAttribute('aria-invalid');
      await expect(textbox(page, 'bowser_opening')).toHaveAttribute('aria-invalid', 'true');
    });

    test('out-of-date results say so over dimmed figures, and cannot be shared', async ({
      page,
    }) => {
      await openScreen(page, A350);
      await typeInputs(page, A350.example.inputs);
      await calculateButton(page).click();
      const figure = textbox(page, 'TOTAL DEPARTURE(Y)');
      await expect(figure).toHaveValue('100000');
      // Reads the input's own opacity afresh at each call; opacity is not inherited, so dimming
      // only an ancestor would still read 1.
      const opacity = () => figure.evaluate((input) => Number(getComputedStyle(input).opacity));
      expect(await opacity()).toBe(1);

      await textbox(page, 'depp_kg').fill('100001');
      const notice = page.getByRole('status').filter({ hasText: 'OUT OF DATE: tap CALCULATE' });
      await expect(notice).toBeVisible();
      expect(await pixelsOf(notice)).toBeGreaterThanOrEqual(defaultPx);
      // This reads once without retrying, so the wait for the notice above has to come first.
      expect(await opacity()).toBeLessThan(0.6);
      await expect(shareButton(page)).toBeDisabled();
      // Held in view over the results while they are read.
      await figure.scrollIntoViewIfNeeded();
      await expect(notice).toBeInViewport();

      await calculateButton(page).click();
      await expect(notice).toHaveCount(0);
      expect(await opacity()).toBe(1);
    });
  });
}

// A unit beside a figure is counted as a share of the screen, never of the cell it sits in.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
]) {
  test(`at ${String(viewport.width)} px every unit beside a figure is at least 12 px`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize(viewport);
    await openApp('ads=no-fill');
    for (const calculator of [...FUEL_CALCULATORS, SCREENS.OIL]) {
      await openScreen(page, calculator);
      await typeInputs(page, calculator.example.inputs);
      await calculateButton(page).click();
      const units = page.locator('.page--shown .outlined-field__unit');
      // evaluateAll neither waits nor fails on an empty match, so without this check a screen with
      // no units would pass unmeasured.
      await expect(units.first()).toBeVisible();
      // The size is the last word of each string, so "kg 12.5px" gives 12.5, and the unit's text
      // names the culprit on failure.
      for (const size of await units.evaluateAll((all) =>
        all.map((unit) => `${unit.textContent ?? ''} ${getComputedStyle(unit).fontSize}`),
      )) {
        expect(
          Number.parseFloat(size.split(' ').at(-1) ?? ''),
          `${calculator.name}: ${size}`,
        ).toBeGreaterThanOrEqual(12);
      }
      // Leaving the page unloads the app, so the next calculator starts without in-memory state
      // from this one.
      await page.goto('about:blank');
      await openApp('ads=no-fill');
    }
  });
}
