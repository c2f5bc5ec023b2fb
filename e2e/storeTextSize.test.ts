import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREENS, expect, openScreen, recordPolicyViolations, test, title } from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

// The iOS app's root font size script, as its view controller runs it: at the page's start with
// the size of the user's Dynamic Type setting, and again on every change of the setting.
const ROOT_FONT_SIZE = readFileSync(
  join(import.meta.dirname, '../ios/App/App/rootFontSize.js'),
  'utf8',
);
const setRootFontSize = (px: number) => `${ROOT_FONT_SIZE}(${String(px)});`;

/** The font sizes of the page's root and of the screen's title, in CSS px. */
const sizes = (page: Page) =>
  Promise.all(
    [page.locator('html'), title(page, SCREENS.OIL.title)].map((element) =>
      element.evaluate((shown) => parseFloat(getComputedStyle(shown).fontSize)),
    ),
  );

test('the iOS app’s text size reaches every rem of the page under its content security policy', async ({
  page,
  openApp,
}) => {
  const violations = await recordPolicyViolations(page);
  await page.addInitScript(setRootFontSize(32));
  await openApp();
  await openScreen(page, SCREENS.OIL);
  const [rootAtTwice, titleAtTwice] = await sizes(page);
  expect(rootAtTwice).toBe(32);

  // A change of the setting while the app runs: the same sheet, with the new size.
  await page.evaluate(setRootFontSize(16));
  const [rootAtDefault, titleAtDefault] = await sizes(page);
  expect(rootAtDefault).toBe(16);
  expect(titleAtTwice).toBeCloseTo(2 * (titleAtDefault ?? 0), 1);

  const state = await page.evaluate(() => ({
    sheets: document.adoptedStyleSheets.length,
    styleAttribute: document.documentElement.getAttribute('style'),
  }));
  expect(state).toEqual({ sheets: 1, styleAttribute: null });
  expect(await violations()).toEqual([]);
});

test('the Android app’s text size, the default font size that its web view is given, reaches every rem of the page', async ({
  page,
  openApp,
}) => {
  // MainActivity sets the web view's default font size to 16 px times the system's font scale: the
  // browser's standard font size, which the DevTools protocol sets here.
  const session = await page.context().newCDPSession(page);
  await openApp();
  await openScreen(page, SCREENS.OIL);
  const [, titleAtDefault] = await sizes(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await expect.poll(async () => (await sizes(page))[0]).toBe(32);
  const [, titleAtTwice] = await sizes(page);
  expect(titleAtTwice).toBeCloseTo(2 * (titleAtDefault ?? 0), 1);
});
