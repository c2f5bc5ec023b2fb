// Past 200 lines on purpose: how every figure is kept whole, at each layout and text size, with
// the bound the fitter takes for a figure's characters, in one file.
import type { Page } from '@playwright/test';
import { FIGURE_ADVANCE_BOUND_EM } from '../src/ui/fitText';
import {
  SCREENS,
  calculateButton,
  expect,
  openScreen,
  test,
  textbox,
  typeInputs,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { A320_WITH, A320_WITHOUT, B737, A350, OIL } = SCREENS;
/**
 * Kept as text because it is typed into fields and given a minus sign where a case needs one.
 * JavaScript writes the negative value as -1.7976931348623157e+308, which is 24 characters.
 */
const LARGEST = '1.7976931348623157e308';

/**
 * Entries whose results are the longest texts the display rules write: exponent forms of the
 * largest doubles (24 characters), all 309 digits of the largest double as a whole number, fixed
 * forms just below 1e21 with three decimals, the longest positional shortest forms, and the
 * widest 64-bit counters.
 */
const LONGEST = [
  {
    name: 'A320/321 with arrival fuel, the largest doubles',
    screen: A320_WITH,
    inputs: {
      arrival_fuel: `-${LARGEST}`,
      specific_gravity: '1',
      uplift_lts: LARGEST,
      depp_kg: `-${LARGEST}`,
    },
  },
  {
    name: 'A350, fixed figures just below 1e21',
    screen: A350,
    inputs: {
      arrival_fuel: '-999999999999999868928',
      specific_gravity: '0.000001',
      uplift_lts: '0.0000001',
      depp_kg: '999999999999999868928',
    },
  },
  {
    name: 'A320/321 without arrival fuel, the largest doubles',
    screen: A320_WITHOUT,
    inputs: {
      uplift_lts: LARGEST,
      specific_gravity: '-1',
      bowser_opening: `-${LARGEST}`,
      departure_fuel: `-${LARGEST}`,
    },
  },
  {
    name: 'B737, long positional figures',
    screen: B737,
    inputs: {
      uplift_lts: '0.0000012345678901234567',
      specific_gravity: '-1.2345678901234567',
      bowser_opening: '-123456789012345.67',
      departure_fuel: '-0.0000024691357802469134',
    },
  },
  {
    name: 'oil consumption, the widest counters',
    screen: OIL,
    inputs: {
      'PRESENT SERVICING HOURS': '-9223372036854775808',
      'PRESENT SERVICING MINUTES': '-9223372036854775808',
      'LAST SERVICING HOURS': '0',
      'LAST SERVICING MINUTES': '0',
      'OIL UPLIFT (QTS)': '-999999999999999868928',
    },
  },
] as const;

/**
 * A snapshot of one result field, made of plain values so that it can be passed from the page to
 * the test.
 */
interface Shown {
  readonly name: string;
  readonly value: string;
  readonly fontSizePx: number;
  /** The text runs past the field. */
  readonly overflows: boolean;
  /** The field says that its text is cut: an ellipsis that a tap opens. */
  readonly markedCut: boolean;
}

/** How every result field of the top page shows its figure. */
function shownFigures(page: Page): Promise<Shown[]> {
  // Reads the fields once, without retrying, so the results must already be on the screen. The
  // last .page element is the screen on top; fields of screens beneath it are left out.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement>('.page:last-child input[readonly]')].map(
      (input) => {
        const style = getComputedStyle(input);
        return {
          name: input.getAttribute('aria-label') ?? input.labels?.[0]?.textContent ?? '',
          value: input.value,
          fontSizePx: parseFloat(style.fontSize),
          overflows: input.scrollWidth > input.clientWidth + 1,
          markedCut: input.hasAttribute('data-cut') && style.textOverflow === 'ellipsis',
        };
      },
    ),
  );
}

/**
 * The text size is set on the root element, so lengths in rem grow with it: at 200 % a default of
 * 16 px becomes 32 px. The narrow phone at that size leaves a figure the least room.
 */
const LAYOUTS = [
  { name: '320 px phone', width: 320, height: 640, textSize: '100%' },
  { name: '320 px phone at 200 % text', width: 320, height: 640, textSize: '200%' },
  { name: 'tablet at 200 % text', width: 1024, height: 1366, textSize: '200%' },
] as const;

// Three layouts with five cases each make fifteen tests, each with a page of its own.
for (const layout of LAYOUTS) {
  test.describe(layout.name, () => {
    test.use({ viewport: { width: layout.width, height: layout.height } });

    for (const { name, screen, inputs } of LONGEST) {
      test(`${name}: every figure is shown whole, or marked and one tap from whole`, async ({
        page,
        openApp,
      }) => {
        await openApp('ads=no-fill');
        // Set after the app has loaded, since loading a document would discard the inline style,
        // and before the screen opens, so that it is laid out at this size from the start.
        await page.evaluate((size) => {
          document.documentElement.style.fontSize = size;
        }, layout.textSize);
        await openScreen(page, screen);
        await typeInputs(page, inputs);
        await calculateButton(page).click();
        // Waits for the calculation to reach the page, as shownFigures does not wait by itself.
        await expect(textbox(page, screen.results[0] ?? '')).not.toHaveValue('');

        // Here name is the field's label and hides the case's name from the loop outside.
        const figures = (await shownFigures(page)).filter(({ name }) => name !== 'UTC TIME');
        // Guards the loops below: if the selector matched nothing, they would pass without
        // checking a single figure.
        expect(figures.length).toBeGreaterThan(2);
        for (const figure of figures) {
          // Shrinking a figure to make it fit has a limit: below 12 px it must be cut and marked
          // instead.
          expect(figure.fontSizePx, `${figure.name} "${figure.value}"`).toBeGreaterThanOrEqual(12);
          if (figure.overflows)
            expect(figure.markedCut, `${figure.name} "${figure.value}" is cut without a sign`).toBe(
              true,
            );
        }

        // A cut figure opens whole on a tap, and a tap anywhere closes it again.
        for (const figure of figures.filter(({ markedCut }) => markedCut)) {
          // The label serves twice, to find the field and to find the dialog, which carries the
          // same name.
          const cell = textbox(page, figure.name);
          await cell.scrollIntoViewIfNeeded();
          await cell.click();
          const whole = page.getByRole('dialog', { name: figure.name });
          await expect(whole).toContainText(figure.value);
          await page.keyboard.press('Escape');
          // The dialog has to be gone before the next field is tapped.
          await expect(whole).toHaveCount(0);
        }
      });
    }
  });
}

test('a figure that fits again after a narrower one is no longer marked', async ({
  page,
  openApp,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openApp('ads=no-fill');
  await openScreen(page, A320_WITH);
  // The other fields are left alone. With a specific gravity of 1 the uplift in kilograms equals
  // the litres, so the largest double comes out as the result and is cut at 320 px.
  await typeInputs(page, { specific_gravity: '1', uplift_lts: LARGEST });
  await calculateButton(page).click();
  const uplift = textbox(page, 'ACTUAL UPLIFT(KG)');
  await expect(uplift).toHaveAttribute('data-cut', '');
  // Replaces only the litres: 19000 at a specific gravity of 1 gives 19000, which fits.
  await typeInputs(page, { uplift_lts: '19000' });
  await calculateButton(page).click();
  await expect(uplift).toHaveValue('19000');
  await expect(uplift).not.toHaveAttribute('data-cut');
  // The font must grow back too. The Y-X field on the same screen serves as the measure, so no
  // size is written down here.
  expect(await uplift.evaluate((input) => getComputedStyle(input).fontSize)).toBe(
    await textbox(page, 'Y-X').evaluate((input) => getComputedStyle(input).fontSize),
  );
});

test('no character of a figure is wider than the fitter assumes, in Roboto or any stand-in for it', async ({
  page,
  openApp,
}) => {
  await openApp('ads=no-fill');
  await openScreen(page, A320_WITH);
  // The figure's own face and weight, then each family that may stand in for Roboto.
  const widestEm = await textbox(page, 'Y-X').evaluate(async (input) => {
    await document.fonts.ready;
    const style = getComputedStyle(input);
    const families = [style.fontFamily, ...style.fontFamily.split(',').map((name) => name.trim())];
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('No canvas to measure with.');
    const SIZE_PX = 100;
    let widest = 0;
    for (const weight of ['400', '500', '700']) {
      for (const family of families) {
        canvas.font = `${weight} ${String(SIZE_PX)}px ${family}`;
        for (const character of '0123456789.,+-') {
          widest = Math.max(widest, canvas.measureText(character).width / SIZE_PX);
        }
      }
    }
    return widest;
  });
  expect(widestEm).toBeLessThanOrEqual(FIGURE_ADVANCE_BOUND_EM);
});
