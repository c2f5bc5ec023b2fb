// Screenshots of every screen at a phone and a tablet size, for comparing a restyle before and
// after: `node scripts/screenshots.mjs shoot URL OUT_DIR` against a served build, then
// `node scripts/screenshots.mjs compare BEFORE_DIR AFTER_DIR`, which lists how many pixels differ.
/* global document, getComputedStyle, HTMLElement, Image -- only inside functions that run in the page */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CALCULATORS } from '../bench/examples.mjs';
import { findChromium } from './findChromium.mjs';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];
// A fixed instant, so that the clocks and the MEL dates are the same in every shot.
const INSTANT = new Date('2026-03-05T09:05:03Z');

/** Each state worth a picture: how to reach it from a freshly opened app. */
const STATES = [
  { name: 'home', path: [] },
  { name: 'aircraft-list', path: ['FUEL CALCULATION'] },
  { name: 'oil', path: ['OIL CONSUMPTION'] },
  { name: 'mel', path: ['MEL CALENDAR'] },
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

async function shoot(url, outDir) {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of SIZES) {
      for (const state of STATES) {
        const context = await browser.newContext({
          viewport: { width: size.width, height: size.height },
          reducedMotion: 'reduce',
          timezoneId: 'Europe/London',
        });
        const page = await context.newPage();
        await page.clock.install({ time: INSTANT });
        await page.clock.pauseAt(INSTANT);
        await page.goto(`${url}/?${state.ads ?? 'ads=no-fill'}`);
        await page.clock.runFor(1000);
        for (const name of state.path) {
          await page.getByRole('button', { name, exact: true }).click();
          await page.clock.runFor(1000);
        }
        for (const [name, text] of Object.entries(state.example?.inputs ?? {})) {
          await page.getByRole('textbox', { name, exact: true }).fill(text);
        }
        if (state.example) await page.getByRole('button', { name: 'CALCULATE' }).click();
        if (state.leave) {
          await page.getByRole('button', { name: 'Back', exact: true }).click();
          await page.getByRole('dialog').waitFor();
        }
        await page.clock.runFor(1000);
        // No caret blinking into one shot and not the other.
        await page.evaluate(
          () => document.activeElement instanceof HTMLElement && document.activeElement.blur(),
        );
        await page.screenshot({ path: join(outDir, `${size.name}-${state.name}.png`) });
        // And once more scrolled to the end, where the results are.
        const scrolled = await page.evaluate(() => {
          const scroller = [...document.querySelectorAll('[data-page-phase] *')].findLast(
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

/** Counts the pixels that differ between two PNGs of the same size, drawn by the browser itself. */
async function compare(beforeDir, afterDir) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  try {
    for (const file of readdirSync(beforeDir)
      .filter((f) => f.endsWith('.png'))
      .sort()) {
      const images = [beforeDir, afterDir].map(
        (dir) => `data:image/png;base64,${readFileSync(join(dir, file)).toString('base64')}`,
      );
      const result = await page.evaluate(async ([a, b]) => {
        const load = (src) =>
          new Promise((resolve, reject) => {
            const image = new Image();
            image.onload = () => resolve(image);
            image.onerror = reject;
            image.src = src;
          });
        const [first, second] = await Promise.all([load(a), load(b)]);
        if (first.width !== second.width || first.height !== second.height) return 'sizes differ';
        const pixels = (image) => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d');
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        const [p, q] = [pixels(first), pixels(second)];
        let differing = 0;
        for (let i = 0; i < p.length; i += 4) {
          if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2]) differing++;
        }
        return `${String(differing)} px (${((100 * differing) / (p.length / 4)).toFixed(2)} %)`;
      }, images);
      console.log(`${file}: ${result}`);
    }
  } finally {
    await browser.close();
  }
}

const [command, first, second] = process.argv.slice(2);
if (command === 'shoot' && first && second) await shoot(first.replace(/\/$/, ''), second);
else if (command === 'compare' && first && second) await compare(first, second);
else {
  console.error('usage: screenshots.mjs shoot URL OUT_DIR | compare BEFORE_DIR AFTER_DIR');
  process.exit(2);
}
