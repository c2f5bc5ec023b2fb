// The compare step of scripts/screenshots.mjs: each PNG of one folder against its namesake in the
// other, pixel by pixel, with the share that differs and, given a folder, the pair side by side.
/* global document, Image -- only inside the function that runs in the page */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';

/** Counts the pixels that differ between two PNGs of the same size, drawn by the browser itself. */
export async function compareScreenshots(beforeDir, afterDir, panelsDir) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  if (panelsDir) mkdirSync(panelsDir, { recursive: true });
  try {
    for (const file of readdirSync(beforeDir)
      .filter((f) => f.endsWith('.png'))
      .sort()) {
      if (!existsSync(join(afterDir, file))) {
        console.log(`${file}: missing after`);
        continue;
      }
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
        const { width, height } = first;
        const panels = document.createElement('canvas');
        panels.width = width * 3;
        panels.height = height;
        const drawing = panels.getContext('2d');
        drawing.drawImage(first, 0, 0);
        drawing.drawImage(second, width, 0);
        const marks = drawing.createImageData(width, height);
        let differing = 0;
        for (let i = 0; i < p.length; i += 4) {
          const differs = p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2];
          if (differs) differing++;
          // The difference in red over a faded copy of the picture after.
          marks.data[i] = differs ? 255 : 128 + q[i] / 2;
          marks.data[i + 1] = differs ? 0 : 128 + q[i + 1] / 2;
          marks.data[i + 2] = differs ? 0 : 128 + q[i + 2] / 2;
          marks.data[i + 3] = 255;
        }
        drawing.putImageData(marks, width * 2, 0);
        return {
          summary: `${String(differing)} px (${((100 * differing) / (p.length / 4)).toFixed(2)} %)`,
          panels: panels.toDataURL('image/png'),
        };
      }, images);
      if (typeof result === 'string') {
        console.log(`${file}: ${result}`);
        continue;
      }
      console.log(`${file}: ${result.summary}`);
      if (panelsDir) {
        writeFileSync(join(panelsDir, file), Buffer.from(result.panels.split(',')[1], 'base64'));
      }
    }
  } finally {
    await browser.close();
  }
}
