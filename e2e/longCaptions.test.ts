import {
  FUEL_CALCULATORS,
  bannerStrip,
  calculateButton,
  expect,
  openScreen,
  test,
  typeInputs,
} from './fixtures';
import { layoutFaults, tableColumns } from './layoutFaults';

// The fuel tables' captions take their size from their own words: a caption that says more, with
// a longer word than any of today's, still fits its column, whole words and all.

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const DEVICES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small phone', width: 320, height: 568 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

// The browser's default font size, which every rem follows: 16 px, and 32 px for 200 % text.
const TEXT_SIZES_PX = [16, 32] as const;

/** Added to every caption: more words, the longest longer than any caption's today. */
const ADDED = ' DEPARTURE DISCREPANCIES';

for (const device of DEVICES) {
  for (const textPx of TEXT_SIZES_PX) {
    test.describe(`${device.name} (${String(device.width)} px), text at ${String(textPx)} px`, () => {
      test.use({ viewport: { width: device.width, height: device.height } });

      test('longer table captions still fit their columns, apart and centred over them', async ({
        page,
        openApp,
      }) => {
        test.slow();
        if (textPx !== 16) {
          const browser = await page.context().newCDPSession(page);
          await browser.send('Page.setFontSizes', { fontSizes: { standard: textPx } });
        }
        for (const screen of FUEL_CALCULATORS) {
          await openApp('adDelay=0');
          await openScreen(page, screen);
          await expect(bannerStrip(page).getByRole('button')).toBeVisible();
          await typeInputs(page, screen.example.inputs);
          await calculateButton(page).click();

          const changed = await page.evaluate((added) => {
            const top = [...document.querySelectorAll('.page')].at(-1);
            const captions = [...(top?.querySelectorAll<HTMLElement>('[data-words]') ?? [])];
            for (const caption of captions) caption.textContent += added;
            // Where a cell draws its column's caption on its outline, it says the same.
            for (const cell of top?.querySelectorAll<HTMLElement>('[data-column]') ?? []) {
              cell.dataset.column += added;
            }
            return captions.length;
          }, ADDED);
          expect(changed, `${screen.name}: captions changed`).toBeGreaterThan(0);

          // The figures are fitted to their narrower cells as the browser lays the cells out, before
          // the frame that draws them: the layout is judged once it has settled, not in between.
          const columns = tableColumns(screen.results, ADDED);
          await expect.soft
            .poll(() => page.evaluate(layoutFaults, columns), screen.name)
            .toEqual([]);
        }
      });
    });
  }
}
