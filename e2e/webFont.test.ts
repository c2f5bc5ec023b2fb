import type { Page } from '@playwright/test';
import { SCREENS, expect, test, title } from './fixtures';
import { PRODUCTION } from './servers';

/** Holds every web font of the app until `release` is called, as a slow network would. */
async function holdFonts(page: Page): Promise<{ requested: () => number; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested = 0;
  await page.route(/\.woff2?$/, async (route) => {
    requested++;
    await released;
    await route.continue();
  });
  return { requested: () => requested, release };
}

/** Sums, from the page's start, every layout shift that no input caused. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.defineProperty(window, '__layoutShifts', { value: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __layoutShifts: number[] }).__layoutShifts);

const facesLoaded = (page: Page, family: string) =>
  page.evaluate(
    (name) =>
      [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded')
        .map((face) => face.weight),
    family,
  );

/** Where every control of the home menu and its disclaimer lie, and how wide each is. */
const boxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('main button, main p, header')].map((element) => {
      const box = element.getBoundingClientRect();
      return { text: element.textContent, top: box.top, bottom: box.bottom, width: box.width };
    }),
  );

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small phone', width: 320, height: 640 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

test.describe('the home menu does not move when Roboto arrives', () => {
  for (const size of SIZES) {
    test(`its layout shift with the font held back is 0 (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      await watchLayoutShifts(page);
      const fonts = await holdFonts(page);
      await page.goto(`${PRODUCTION.url}/?ads=no-fill`, { waitUntil: 'commit' });
      await expect(title(page, SCREENS.HOME.title)).toBeVisible();
      await expect.poll(fonts.requested).toBeGreaterThan(0);
      // Drawn in the local stand-in, scaled to Roboto, while Roboto is on its way.
      await expect.poll(() => facesLoaded(page, 'Roboto Fallback Arial')).not.toEqual([]);
      expect(await facesLoaded(page, 'Roboto')).toEqual([]);
      const before = await boxes(page);

      fonts.release();
      await expect.poll(() => facesLoaded(page, 'Roboto')).not.toEqual([]);
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      expect(await layoutShifts(page)).toEqual([]);
      // Every line where it was; a button sized by its label may differ by a few pixels in width,
      // as a label's letters differ from the average that the stand-in is scaled to.
      const after = await boxes(page);
      const places = (lines: typeof before) =>
        lines.map(({ text, top, bottom }) => ({ text, top, bottom }));
      expect(places(after)).toEqual(places(before));
      after.forEach(({ text, width }, index) =>
        expect(Math.abs(width - (before[index]?.width ?? 0)), String(text)).toBeLessThan(6),
      );
    });
  }
});
