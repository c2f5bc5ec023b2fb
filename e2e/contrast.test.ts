// Past 200 lines on purpose: the measure of each text against the pixels drawn behind it, half in
// the page and half in the decoder, serves these contrast checks alone.
import type { Page, TestInfo } from '@playwright/test';
import { contrastRatio, over, parseColour, type Rgb } from './colour';
import { pixelDecoder } from './pixelDecoder';
import {
  SCREENS,
  SCREEN_SIZES,
  calculateButton,
  expect,
  openScreen,
  test,
  textbox,
  typeInputs,
  type Screen,
  type WorkedExample,
} from './fixtures';

// The measurement hides the page's text with a style element of its own, which the page's policy
// would refuse.
test.use({ reducedMotion: 'reduce', bypassCSP: true, clock: 'installed' });

const MEASURED: readonly (Screen & {
  readonly example?: WorkedExample;
  /** Fields measured focused, each emptied and then holding the text given, on a screen without an example. */
  readonly focusedEntries?: Readonly<Record<string, string>>;
})[] = [
  SCREENS.HOME,
  SCREENS.AIRCRAFT_LIST,
  SCREENS.A320_WITH,
  SCREENS.B737,
  SCREENS.OIL,
  // The one screen whose picture is scaled to cover rather than stretched; its day field measured
  // emptied, with its error line, and holding a chosen day, with the Today button raised.
  { ...SCREENS.MEL, focusedEntries: { DISCOVERED: '2025-01-31' } },
  // The words beside the figures: a warning under the table, hints under entries, a reason.
  {
    ...SCREENS.B737,
    name: 'BOEING 737 with warnings, hints and a reason',
    example: {
      ...SCREENS.B737.example,
      inputs: {
        specific_gravity: '7.85',
        bowser_opening: 'NaN',
        departure_fuel: '24000',
      },
    },
  },
  {
    ...SCREENS.A320_WITH,
    name: 'A320/321 with arrival fuel, its discrepancy not a figure',
    example: { ...SCREENS.A320_WITH.example, inputs: { arrival_fuel: '4200', depp_kg: '19150' } },
  },
];

interface DrawnText {
  readonly text: string;
  /** The text colour as computed, alpha included. */
  readonly colour: string;
  /** 18 pt, or 14 pt bold: 3:1 is enough for it. */
  readonly large: boolean;
  /** Where its glyphs are drawn, whole and in view. */
  readonly boxes: readonly { x: number; y: number; width: number; height: number }[];
}

/** Every text on the top page that is in view and not clipped by a scrolling column. */
function drawnTexts(): DrawnText[] {
  const page = [...document.querySelectorAll('.page')].at(-1);
  if (!page) return [];
  const texts: DrawnText[] = [];
  const isDrawn = (el: Element) => {
    for (let up: Element | null = el; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.opacity === '0' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const add = (el: Element, rects: Iterable<DOMRect>, text: string) => {
    let clip = { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowY === 'visible') continue;
      const box = up.getBoundingClientRect();
      clip = {
        top: Math.max(clip.top, box.top),
        bottom: Math.min(clip.bottom, box.bottom),
        left: Math.max(clip.left, box.left),
        right: Math.min(clip.right, box.right),
      };
    }
    const boxes = [...rects]
      .filter((r) => r.width >= 1 && r.height >= 1)
      .filter((r) => r.top >= clip.top && r.bottom <= clip.bottom)
      .filter((r) => r.left >= clip.left && r.right <= clip.right)
      .map((r) => ({ x: r.left, y: r.top, width: r.width, height: r.height }));
    if (boxes.length === 0) return;
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize);
    texts.push({
      text: text.trim().slice(0, 40),
      colour: style.color,
      large: size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66),
      boxes,
    });
  };
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!node.textContent?.trim() || !el || !isDrawn(el) || el.closest('.visually-hidden'))
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    add(el, range.getClientRects(), node.textContent);
  }
  // A field's text is drawn inside its padding, its line centred in the field's height.
  for (const input of page.querySelectorAll('input')) {
    if (!input.value || !isDrawn(input)) continue;
    const box = input.getBoundingClientRect();
    const style = getComputedStyle(input);
    const [top, right, bottom, left] = [
      style.paddingTop,
      style.paddingRight,
      style.paddingBottom,
      style.paddingLeft,
    ].map(parseFloat) as [number, number, number, number];
    const inside = box.height - top - bottom;
    const line = Math.min(inside, parseFloat(style.fontSize) * 1.25);
    add(
      input,
      [
        new DOMRect(
          box.left + left,
          box.top + top + (inside - line) / 2,
          box.width - left - right,
          line,
        ),
      ],
      input.value,
    );
  }
  return texts;
}

// Makes every text transparent, and a date field's picker icon, so that a screenshot shows what
// lies behind it. The part of a date being typed into is drawn in the system's selection colours,
// its own pair; the measure takes the field's colour over the field's fill for all of the date.
const HIDE_TEXT = `*, *::placeholder {
  color: transparent !important;
  -webkit-text-fill-color: transparent !important;
  text-shadow: none !important;
  caret-color: transparent !important;
}
::-webkit-calendar-picker-indicator {
  opacity: 0 !important;
}
::-webkit-datetime-edit-month-field,
::-webkit-datetime-edit-day-field,
::-webkit-datetime-edit-year-field {
  background-color: transparent !important;
}`;

interface Measured {
  readonly text: string;
  readonly large: boolean;
  /** The lowest contrast of the text colour against any pixel behind it. */
  readonly worst: number;
}

/** The worst contrast of a text's colour, translucent or not, against each pixel colour behind it. */
function worstContrast(colour: string, behind: readonly number[]): number {
  const { rgb: ink, alpha } = parseColour(colour);
  let worst = Infinity;
  for (const packed of behind) {
    const paper: Rgb = [packed >> 16, (packed >> 8) & 0xff, packed & 0xff];
    // A translucent text colour is seen blended over the pixel.
    worst = Math.min(worst, contrastRatio(over(ink, alpha, paper), paper));
  }
  return Math.round(worst * 100) / 100;
}

/**
 * The worst contrast of each text against the pixels behind it, as drawn: pictures, translucent
 * field fills and all. The screenshot is decoded in a page of its own, which hands back the colours
 * found behind each text.
 */
async function measure(page: Page, decoder: Page): Promise<Measured[]> {
  // A label still moving or changing colour is measured once it has arrived.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSTransition)
        .map((transition) => transition.finished.catch(() => undefined)),
    ),
  );
  const texts = await page.evaluate(drawnTexts);
  const hidden = await page.addStyleTag({ content: HIDE_TEXT });
  const screenshot = await page.screenshot({ animations: 'disabled' });
  await hidden.evaluate((style) => (style as HTMLStyleElement).remove());
  const behind = await decoder.evaluate(
    async ({ png, boxesOfTexts }) => {
      const { width, pixels } = await window.decodePng(png);
      // Each distinct colour once, as 0xRRGGBB: the worst contrast depends on nothing else.
      return boxesOfTexts.map((boxes) => {
        const colours = new Set<number>();
        for (const box of boxes) {
          for (let y = Math.ceil(box.y); y < Math.floor(box.y + box.height); y++) {
            for (let x = Math.ceil(box.x); x < Math.floor(box.x + box.width); x++) {
              const at = (y * width + x) * 4;
              colours.add(
                ((pixels[at] ?? 0) << 16) | ((pixels[at + 1] ?? 0) << 8) | (pixels[at + 2] ?? 0),
              );
            }
          }
        }
        return [...colours];
      });
    },
    { png: screenshot.toString('base64'), boxesOfTexts: texts.map(({ boxes }) => boxes) },
  );
  return texts.map(({ text, colour, large }, index) => ({
    text,
    large,
    worst: worstContrast(colour, behind[index] ?? []),
  }));
}

/** The least contrast a text needs: AA's, or 7:1 for all text when the system asks for more. */
interface TextMinimum {
  readonly ordinary: number;
  readonly large: number;
}
const AA: TextMinimum = { ordinary: 4.5, large: 3 };
const MORE: TextMinimum = { ordinary: 7, large: 7 };

const tooLow = (measured: readonly Measured[], minimum: TextMinimum = AA) =>
  measured
    .filter(({ large, worst }) => worst < (large ? minimum.large : minimum.ordinary))
    .map(({ text, large, worst }) => `${text}: ${String(worst)}:1${large ? ' (large)' : ''}`);

/** Waits until the page's background pictures have loaded and drawn. */
async function picturesLoaded(page: Page): Promise<void> {
  const urls = await page.evaluate(() =>
    [...document.querySelectorAll('main')]
      .map((main) => getComputedStyle(main).backgroundImage)
      .flatMap((value) => [...value.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1] ?? '')),
  );
  expect(urls.length, 'background pictures').toBeGreaterThan(0);
  await page.evaluate(async (sources) => {
    await Promise.all(
      sources.map((source) => {
        const image = new Image();
        image.src = source;
        return image.decode();
      }),
    );
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  }, urls);
}

/**
 * Field outlines, as drawn, whose bottom edge keeps less than 3:1 against the fill inside or the
 * picture outside it: the worst pixel of each, along the middle half of the edge.
 */
async function weakOutlines(page: Page, decoder: Page): Promise<string[]> {
  const edges = await page.evaluate(() => {
    const top = [...document.querySelectorAll('.page')].at(-1);
    const view = top?.querySelector('.page-body__scroller')?.getBoundingClientRect();
    if (!top || !view) return [];
    return [...top.querySelectorAll('.outlined-field')].flatMap((field) => {
      const outline = field.querySelector('fieldset')?.getBoundingClientRect();
      if (!outline || outline.bottom + 3 > view.bottom || outline.bottom < view.top) return [];
      return [
        {
          name: field.querySelector('input')?.getAttribute('aria-label') ?? field.textContent ?? '',
          y: Math.floor(outline.bottom - 0.5),
          from: Math.ceil(outline.left + outline.width / 4),
          to: Math.floor(outline.right - outline.width / 4),
        },
      ];
    });
  });
  const screenshot = await page.screenshot({ animations: 'disabled' });
  const pixels = await decoder.evaluate(
    async ({ png, lines }) => {
      const { width, pixels: rgba } = await window.decodePng(png);
      const at = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        return ((rgba[i] ?? 0) << 16) | ((rgba[i + 1] ?? 0) << 8) | (rgba[i + 2] ?? 0);
      };
      // Each point of the edge with the fill 3 px inside it and the picture 2 px outside.
      return lines.map(({ y, from, to }) => {
        const points: [number, number, number][] = [];
        for (let x = from; x <= to; x += 2) points.push([at(x, y), at(x, y - 3), at(x, y + 2)]);
        return points;
      });
    },
    { png: screenshot.toString('base64'), lines: edges },
  );
  const rgb = (packed: number): Rgb => [packed >> 16, (packed >> 8) & 0xff, packed & 0xff];
  return edges.flatMap(({ name }, index) => {
    let worst = { ratio: Infinity, at: '' };
    for (const [edge, inside, outside] of pixels[index] ?? []) {
      for (const [side, other] of [
        ['inside', inside],
        ['outside', outside],
      ] as const) {
        const ratio = contrastRatio(rgb(edge), rgb(other));
        if (ratio < worst.ratio) worst = { ratio, at: side };
      }
    }
    return worst.ratio < 3 ? [`${name}: ${worst.ratio.toFixed(2)}:1 ${worst.at}`] : [];
  });
}

const scroller = (page: Page) => page.getByRole('main').last().locator('> div');

function report(testInfo: TestInfo, where: string, measured: readonly Measured[]): void {
  const ordinary = measured.filter(({ large }) => !large).map(({ worst }) => worst);
  const large = measured.filter(({ large }) => large).map(({ worst }) => worst);
  const description =
    `${where}: worst ${String(Math.min(...ordinary))}:1 for ordinary text` +
    (large.length ? `, ${String(Math.min(...large))}:1 for large text` : '');
  console.log(description);
  testInfo.annotations.push({ type: 'contrast', description });
}

// Each size as usual, and the phone with the system asking for more contrast, as in glare.
const LOOKS = [
  ...SCREEN_SIZES.map((size) => ({ size, contrast: 'no-preference' as const })),
  { size: SCREEN_SIZES[0], contrast: 'more' as const },
];

// Both themes: the day's, and the night's that the system's dark mode turns on.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    for (const { size, contrast } of LOOKS) {
      const more = contrast === 'more';
      const minimum = more ? MORE : AA;
      const where = `${size.name} (${String(size.width)} × ${String(size.height)})`;
      test.describe(more ? `${where}, more contrast` : where, () => {
        test.use({ viewport: { width: size.width, height: size.height }, contrast });

        for (const screen of MEASURED) {
          const kept = more ? '7:1 for text and 3:1 for outlines' : 'AA contrast';
          test(`${screen.name}: every text keeps ${kept} against the picture behind it`, async ({
            page,
            context,
            openApp,
          }, testInfo) => {
            const decoder = await pixelDecoder(context);
            await page.bringToFront();
            await openApp('adDelay=0');
            await openScreen(page, screen);
            await picturesLoaded(page);
            const inputs = screen.example?.inputs ?? screen.focusedEntries ?? {};
            if (screen.example) {
              await typeInputs(page, inputs);
              await calculateButton(page).click();
            }
            // Nothing is focused: the focused look is measured below, field by field.
            await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

            // The picture stays put while the column scrolls over it: look at the top and the foot.
            const measured: Measured[] = [];
            for (const scrollTo of ['top', 'foot'] as const) {
              if (screen.path.length > 0) {
                await scroller(page).evaluate((column, to) => {
                  column.scrollTo(0, to === 'top' ? 0 : column.scrollHeight);
                }, scrollTo);
              }
              const seen = await measure(page, decoder);
              expect(tooLow(seen, minimum), `scrolled to the ${scrollTo}`).toEqual([]);
              if (more) {
                expect(await weakOutlines(page, decoder), `outlines, at the ${scrollTo}`).toEqual(
                  [],
                );
              }
              measured.push(...seen);
            }

            // A focused field's label is drawn over the picture in the theme's colour.
            for (const [name, typed] of Object.entries(inputs)) {
              const field = textbox(page, name);
              await field.evaluate((input) => input.scrollIntoView({ block: 'center' }));
              for (const text of ['', typed]) {
                await field.fill(text);
                await field.focus();
                const seen = await measure(page, decoder);
                expect(tooLow(seen, minimum), `${name} focused, holding "${text}"`).toEqual([]);
                measured.push(...seen);
              }
            }
            report(
              testInfo,
              `${more ? 'more contrast, ' : ''}${size.name}, ${screen.name}`,
              measured,
            );
          });
        }
      });
    }
  });
}
