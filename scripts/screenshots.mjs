// Screenshots of every screen at a phone and a tablet size, for comparing a restyle before and
// after: `node scripts/screenshots.mjs shoot URL OUT_DIR [light|dark]` against a served build, then
// `node scripts/screenshots.mjs compare BEFORE_DIR AFTER_DIR [PANELS_DIR]`, which lists how many
// pixels differ and, given PANELS_DIR, writes each pair side by side with the differences in red.
// `node scripts/screenshots.mjs store URL OUT_DIR [light|dark]` shoots the main screens at the
// sizes that Google Play and the App Store ask for, for the store listings.
/* global window, document, getComputedStyle, HTMLElement -- only inside functions that run in the page */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CALCULATORS } from '../bench/examples.mjs';
import { findChromium } from './findChromium.mjs';
import { compareScreenshots } from './screenshotDiff.mjs';
import { REPEAT_TAP_GUARD_MS, watchPageSettling } from './pageSettling.mjs';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];
// Google Play: phone, 7- and 10-inch tablet (no side more than twice the other, 1080 px and more
// for a phone); the App Store: the 6.9-inch iPhone and the 13-inch iPad, which stand in for smaller.
const STORE_SIZES = [
  { name: 'play-phone', width: 360, height: 640, scale: 3 }, // 1080 x 1920
  { name: 'play-tablet-7in', width: 600, height: 960, scale: 2 }, // 1200 x 1920
  { name: 'play-tablet-10in', width: 800, height: 1280, scale: 2 }, // 1600 x 2560
  { name: 'appstore-iphone-6.9in', width: 440, height: 956, scale: 3 }, // 1320 x 2868
  { name: 'appstore-ipad-13in', width: 1032, height: 1376, scale: 2 }, // 2064 x 2752
];
// The home menu, the aircraft list, an A320 and an oil calculation, and the MEL calendar.
const STORE_STATES = [
  'home',
  'aircraft-list',
  'calculator-1-calculated',
  'calculator-6-calculated',
  'mel',
];
// A fixed instant, so that the clocks and the MEL dates are the same in every shot.
const INSTANT = new Date('2026-03-05T09:05:03Z');
// Longer than any transition of a page, a field's label or a button.
const SETTLE_MS = 600;

/** Each state worth a picture: how to reach it from a freshly opened app. */
const STATES = [
  { name: 'home', path: [] },
  { name: 'aircraft-list', path: ['FUEL CALCULATION'] },
  { name: 'oil', path: ['OIL CONSUMPTION'] },
  { name: 'mel', path: ['MEL CALENDAR'] },
  // Found ten days before the fixed instant: due dates past, one due today, one to come.
  { name: 'mel-found-earlier', path: ['MEL CALENDAR'], entries: { DISCOVERED: '2026-02-23' } },
  ...CALCULATORS.flatMap((example, index) => [
    { name: `calculator-${String(index + 1)}-empty`, path: example.path },
    { name: `calculator-${String(index + 1)}-calculated`, path: example.path, example },
  ]),
  {
    name: 'a350-over-capacity',
    path: ['FUEL CALCULATION', 'AIRBUS A350'],
    example: { inputs: { depp_kg: '120000' } },
  },
  { name: 'interstitial', path: ['FUEL CALCULATION', 'BOEING 737'], leave: true, ads: 'adDelay=0' },
];

/** Waits until the top page has drawn its content, every transition is over and it takes taps. */
async function settle(page) {
  await page.waitForFunction(
    () =>
      !!document.querySelector('.page:last-child main > * > *')?.childElementCount &&
      window.__pageSettling.settled(),
  );
  await page.waitForTimeout(SETTLE_MS);
}

async function shoot(url, outDir, colorScheme = 'light', sizes = SIZES, states = STATES) {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of sizes) {
      for (const state of states) {
        console.log(`${size.name}-${state.name}`);
        const context = await browser.newContext({
          viewport: { width: size.width, height: size.height },
          deviceScaleFactor: size.scale ?? 1,
          reducedMotion: 'reduce',
          colorScheme,
          timezoneId: 'Europe/London',
        });
        await context.addInitScript(watchPageSettling, REPEAT_TAP_GUARD_MS);
        const page = await context.newPage();
        await page.clock.setFixedTime(INSTANT);
        await page.goto(`${url}/?${state.ads ?? 'ads=no-fill'}`);
        await settle(page);
        for (const name of state.path) {
          await page.getByRole('button', { name, exact: true }).click();
          await settle(page);
        }
        for (const [name, text] of Object.entries({ ...state.entries, ...state.example?.inputs })) {
          await page.getByRole('textbox', { name, exact: true }).fill(text);
        }
        if (state.example) await page.getByRole('button', { name: 'CALCULATE' }).click();
        if (state.leave) {
          await page.getByRole('button', { name: 'Back', exact: true }).click();
          await page.getByRole('dialog').waitFor();
        }
        // No hover, and no caret blinking into one shot and not the other.
        await page.mouse.move(1, size.height - 1);
        await page.evaluate(
          () => document.activeElement instanceof HTMLElement && document.activeElement.blur(),
        );
        await page.waitForTimeout(SETTLE_MS);
        await page.screenshot({ path: join(outDir, `${size.name}-${state.name}.png`) });
        // And once more scrolled to the end, where the results are.
        const scrolled = await page.evaluate(() => {
          const scroller = [...document.querySelectorAll('.page *')].findLast(
            (element) =>
              element.scrollHeight > element.clientHeight &&
              getComputedStyle(element).overflowY === 'auto',
          );
          if (!scroller) return false;
          scroller.scrollTop = scroller.scrollHeight;
          return true;
        });
        if (scrolled) {
          await page.screenshot({ path: join(outDir, `${size.name}-${state.name}-end.png`) });
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
}

const [command, first, second, third] = process.argv.slice(2);
if (command === 'shoot' && first && second) await shoot(first.replace(/\/$/, ''), second, third);
else if (command === 'store' && first && second) {
  const states = STATES.filter((state) => STORE_STATES.includes(state.name));
  await shoot(first.replace(/\/$/, ''), second, third, STORE_SIZES, states);
} else if (command === 'compare' && first && second) await compareScreenshots(first, second, third);
else {
  console.error(
    'usage: screenshots.mjs shoot URL OUT_DIR [light|dark] | store URL OUT_DIR [light|dark] | ' +
      'compare BEFORE AFTER [PANELS_DIR]',
  );
  process.exit(2);
}
