/*
 * Reaches a set of controls by keyboard in the light and the dark theme and measures the focus
 * indicator of each: at least 2 px wide, and at least 3:1 in contrast with the pixels sampled
 * around it. A test opens the app, tabs to the control, reads the ring's place and colour from
 * computed styles, then has a separate decoder page read the pixels of a screenshot. The focus and
 * the scroll position must stay put between those last two steps, because the ring's coordinates
 * pick the pixels.
 */
import type { Locator, Page } from '@playwright/test';
import { contrastRatio, parseColour, type Rgb } from './colour';
import { pixelDecoder } from './pixelDecoder';
import { SCREENS, expect, openScreen, test, typeInputs, type Screen } from './fixtures';

test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

/** The focus indicator as drawn: where its band lies, how wide it is, and its colour. */
interface Ring {
  /**
   * Viewport pixels of the band's outer edges: the ring is drawn from each edge inwards by
   * `widthPx`.
   */
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly widthPx: number;
  readonly colour: string;
}

/**
 * The ring of the focused control: its own outline, or, for a field, its outline's border, and,
 * for a switch, the outline around the whole switch.
 */
function focusRing(): Ring | null {
  // Runs inside the page through `page.evaluate`, so it can use nothing from this module's scope
  // and must return plain data.
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return null;
  const drawn =
    focused.closest('.outlined-field')?.querySelector('fieldset') ??
    focused.closest('.switch') ??
    focused;
  const style = getComputedStyle(drawn);
  const box = drawn.getBoundingClientRect();
  // A 3 px outline at offset 2 around a box that starts at x 100 gives a left edge of 95. Without
  // an outline the border is reported, and an absent border computes to 0 px, which fails the
  // width check.
  if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);
    return {
      left: box.left - offset - width,
      top: box.top - offset - width,
      right: box.right + offset + width,
      bottom: box.bottom + offset + width,
      widthPx: width,
      colour: style.outlineColor,
    };
  }
  return {
    left: box.left,
    top: box.top,
    right: box.right,
    bottom: box.bottom,
    widthPx: parseFloat(style.borderTopWidth),
    colour: style.borderTopColor,
  };
}

/** The pixels along the middle of each side of the page's current picture, around `ring`. */
async function pixelsAround(page: Page, decoder: Page, ring: Ring) {
  // Disabling animations finishes running transitions, so no half-faded ring is pictured.
  const png = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  return decoder.evaluate(
    async ({ png: data, ring: band }) => {
      const { width, pixels } = await window.decodePng(data);
      const at = (x: number, y: number): [number, number, number] => {
        const [column, row] = [Math.round(x), Math.round(y)];
        // Off the picture reads as transparent black, as the canvas gives it.
        if (column < 0 || column >= width || row < 0) return [0, 0, 0];
        // Four bytes a pixel, row by row: at width 390, column 10 of row 2 starts at byte 3160. A
        // column beyond the width would read a neighbouring row, hence the check above; below the
        // picture the slice is empty and the defaults give black.
        const start = (row * width + column) * 4;
        const [r = 0, g = 0, b = 0] = pixels.subarray(start, start + 3);
        return [r, g, b];
      };
      const middleX = (band.left + band.right) / 2;
      const middleY = (band.top + band.bottom) / 2;
      const half = band.widthPx / 2;
      // Just clear of the band on either side: what the ring is seen against.
      const clear = band.widthPx + 1;
      // For a 2 px band whose top is at 100, the samples above and below that edge lie at 98 and
      // 103.
      return {
        ring: [at(middleX, band.top + half), at(band.left + half, middleY)],
        around: [
          at(middleX, band.top - 2),
          at(middleX, band.top + clear),
          at(band.left - 2, middleY),
          at(band.left + clear, middleY),
          at(middleX, band.bottom + 1),
          at(band.right + 1, middleY),
        ].filter(([r, g, b]) => r + g + b >= 0),
      };
    },
    { png, ring },
  );
}

/** Moves the focus forward with Tab until it lands on `target`, as a keyboard user would. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The check comes before each press, so a control that already has the focus needs none, and any
  // other must be reached within 39.
  for (let presses = 0; presses < 40; presses++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

/**
 * Each `name` becomes part of a test title, so it must be unique. `control` is a function because
 * its page exists only once a test runs.
 */
const CONTROLS: readonly {
  readonly name: string;
  readonly screen: Screen;
  readonly control: (page: Page) => Locator;
  /** Entries to calculate with first, for a control that needs results on screen. */
  readonly calculate?: Readonly<Record<string, string>>;
}[] = [
  {
    name: 'a raised button on the picture',
    screen: SCREENS.HOME,
    control: (page) => page.getByRole('button', { name: 'OIL CONSUMPTION' }),
  },
  {
    name: 'the back arrow on the app bar',
    screen: SCREENS.MEL,
    control: (page) => page.getByRole('button', { name: 'Back', exact: true }),
  },
  {
    name: 'the MEL calendar’s Today button, quiet while there is nothing to do',
    screen: SCREENS.MEL,
    control: (page) => page.getByRole('button', { name: 'Today', exact: true }),
  },
  {
    name: 'an entry field',
    screen: SCREENS.A320_WITH,
    control: (page) => page.getByRole('textbox', { name: 'specific_gravity', exact: true }),
  },
  {
    name: 'a result field',
    screen: SCREENS.A320_WITH,
    control: (page) => page.getByRole('textbox', { name: 'Y-X', exact: true }),
  },
  {
    name: 'the switch',
    screen: SCREENS.A320_WITHOUT,
    control: (page) => page.getByRole('switch'),
  },
  {
    name: 'the share action on the app bar',
    screen: SCREENS.OIL,
    control: (page) => page.getByRole('button', { name: 'Share results', exact: true }),
    calculate: SCREENS.OIL.example.inputs,
  },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    for (const { name, screen, control, calculate } of CONTROLS) {
      test(`${name} shows its focus with a ring 2 px wide or more, at 3:1 against what lies around it`, async ({
        page,
        context,
        openApp,
      }) => {
        const decoder = await pixelDecoder(context);
        // The decoder page comes from the same context, so the app's page is brought forward again
        // before the focus matters.
        await page.bringToFront();
        await openApp('ads=no-fill');
        await openScreen(page, screen);
        if (calculate) {
          await typeInputs(page, calculate);
          await page.getByRole('button', { name: 'CALCULATE', exact: true }).click();
        }
        // Tabbing starts from the last level-1 heading in the document, not from wherever typing
        // or CALCULATE left the focus.
        await page.getByRole('heading', { level: 1 }).last().focus();
        await tabTo(page, control(page));
        const ring = await page.evaluate(focusRing);
        if (!ring) throw new Error('nothing is focused');
        expect(ring.widthPx, 'ring width').toBeGreaterThanOrEqual(2);

        const { rgb } = parseColour(ring.colour);
        const seen = await pixelsAround(page, decoder, ring);
        // Every sample must pass by itself: a ring that stands out from the screen but blends into
        // the control still fails.
        for (const pixel of seen.around) {
          const ratio = contrastRatio(rgb, pixel as unknown as Rgb);
          expect(
            ratio,
            `ring ${ring.colour} against rgb(${pixel.join(', ')})`,
          ).toBeGreaterThanOrEqual(3);
        }
      });
    }
  });
}
