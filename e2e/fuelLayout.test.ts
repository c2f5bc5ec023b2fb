// Past 200 lines on purpose: the fuel screens laid out on a narrow phone and after resizes, each
// checked with the same boxes and column captions.
import type { Locator, Page } from '@playwright/test';
import {
  A350_OVER_CAPACITY,
  DISCLAIMER,
  SCREENS,
  bannerStrip,
  calculateButton,
  expect,
  openScreen,
  screenButton,
  test,
  textbox as field,
  title,
  typeInputs,
  type Calculator,
} from './fixtures';

test.use({ reducedMotion: 'reduce', viewport: { width: 320, height: 640 }, clock: 'installed' });

/**
 * One screen's layout case: what to type into it and what its title and captions must look like
 * afterwards.
 */
interface Laid {
  readonly screen: Calculator;
  /** Typed before CALCULATE, so that every cell holds a figure of its usual length. */
  readonly inputs: Readonly<Record<string, string>>;
  /**
   * True when the title's text must sit in the middle of the window, false when it must lie left
   * of its heading's middle.
   */
  readonly centredTitle: boolean;
  readonly captions: readonly string[];
}

const { A320_WITH, A320_WITHOUT, B737, A350, B787 } = SCREENS;

/**
 * The entry captions come from one aircraft's fixture but serve every arrival check screen, so
 * those screens must share the same wording.
 */
const ARRIVAL_CAPTIONS = [
  ...Object.values(A320_WITH.captions),
  'TANK',
  'ARRIVAL(X)',
  'DEPARTURE(Y)',
  'ACTUAL UPLIFT(KG)',
  'Y-X',
  'DISCREPANCY',
  'UTC TIME',
];
const UPLIFT_CAPTIONS = [
  ...Object.values(A320_WITHOUT.captions),
  'TANK',
  'ARRIVAL',
  'UPLIFT',
  'DEPARTURE',
  'BOWSER CLOSING',
  'UTC TIME',
];

// Each with its worked example, the A350's over capacity.
const LAID_OUT: readonly Laid[] = [
  {
    screen: A320_WITH,
    inputs: A320_WITH.example.inputs,
    centredTitle: false,
    captions: ARRIVAL_CAPTIONS,
  },
  {
    screen: A320_WITHOUT,
    inputs: A320_WITHOUT.example.inputs,
    centredTitle: true,
    captions: [...UPLIFT_CAPTIONS, 'WING TANK LIMIT', '5500 KGs'],
  },
  { screen: B737, inputs: B737.example.inputs, centredTitle: true, captions: UPLIFT_CAPTIONS },
  { screen: A350, inputs: A350_OVER_CAPACITY, centredTitle: false, captions: ARRIVAL_CAPTIONS },
  { screen: B787, inputs: B787.example.inputs, centredTitle: false, captions: ARRIVAL_CAPTIONS },
];

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator at
 * fault and lets callers do arithmetic on the box without checking it.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not laid out`);
  return found;
}

/** Everything that would have to scroll sideways on the open screen, with by how much. */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => {
    // Of several matching containers the last is measured. If there is none, the NaN below cannot
    // equal the expected 0, so a missing container fails the test instead of passing as no
    // overflow.
    const scroller = [...document.querySelectorAll('main > div')].at(-1);
    return {
      document: document.documentElement.scrollWidth - window.innerWidth,
      body: scroller ? scroller.scrollWidth - scroller.clientWidth : NaN,
    };
  });

/** Fields whose text is wider than the field, or that stick out of the window. */
const cutOffFields = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement>('main input')]
      .filter((input) => input.checkVisibility())
      .filter((input) => {
        // An input's scrollWidth exceeds its clientWidth when its text needs more room than it
        // has. The edges are compared with the window as well, since a field may hold its text and
        // still hang outside. Names are returned, so a failure lists the fields concerned.
        const { left, right } = input.getBoundingClientRect();
        return input.scrollWidth > input.clientWidth || left < 0 || right > window.innerWidth;
      })
      .map((input) => input.getAttribute('aria-label') ?? input.id),
  );

for (const { screen, inputs, centredTitle, captions } of LAID_OUT) {
  test(`${screenButton(screen)}: fits a 320 px phone with its figures, captions and banner`, async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    await openScreen(page, screen);
    const main = page.getByRole('main');
    await expect(main.getByText(DISCLAIMER, { exact: true })).toBeVisible();
    for (const caption of captions) {
      // first() allows a caption that occurs more than once, and being attached is enough because
      // a caption may lie below the fold of a 640 px window.
      await expect(main.getByText(caption, { exact: true }).first(), caption).toBeAttached();
    }
    await typeInputs(page, inputs);
    await calculateButton(page).click();
    // The two kinds of tank table name this cell differently, and or() takes whichever the screen
    // has. Waiting for a figure matters because the measurements below are taken once, and would
    // prove little on empty cells.
    await expect(field(page, 'TOTAL ARRIVAL(X)').or(field(page, 'TOTAL ARRIVAL'))).not.toHaveValue(
      '',
    );

    expect(await sidewaysOverflow(page)).toEqual({ document: 0, body: 0 });
    expect(await cutOffFields(page)).toEqual([]);
    expect((await box(bannerStrip(page))).height).toBe(50);

    const heading = await box(title(page, screen.title));
    // A heading's box can be wider than its words, so its middle says nothing about where the text
    // stands. A range over the heading's contents gives the extent of the text itself.
    const textCentre = await title(page, screen.title).evaluate((h) => {
      const range = document.createRange();
      range.selectNodeContents(h);
      const { left, right } = range.getBoundingClientRect();
      return (left + right) / 2;
    });
    // 160 is half of the 320 px window; a text running from 100 to 221 has its centre at 160.5 and
    // passes.
    if (centredTitle) expect(Math.abs(textCentre - 160)).toBeLessThanOrEqual(1);
    else expect(textCentre).toBeLessThan(heading.x + heading.width / 2);
  });
}

test('the two blanks after DEPARTURE both show', async ({ page, openApp }) => {
  await openApp('ads=no-fill');
  await openScreen(page, A320_WITH);
  // Playwright's text search collapses runs of white space, so a single blank here finds the
  // caption with two.
  const caption = page.getByRole('main').getByText('DEPARTURE FUEL (KG)');
  // innerText follows the rendered text, so it would hold one blank if the styles collapsed the
  // pair. textContent would show both either way.
  expect(await caption.evaluate((element) => (element as HTMLElement).innerText)).toBe(
    'DEPARTURE  FUEL (KG)',
  );
});

/**
 * Shares of the window's width rarely fall on whole pixels, so half a pixel either way is allowed:
 * for 70.4, anything from 69.9 to 70.9 passes.
 */
const near = (actual: number, expected: number) =>
  expect(Math.abs(actual - expected), `${actual} vs ${expected}`).toBeLessThanOrEqual(0.5);

const centre = (found: { x: number; width: number }) => found.x + found.width / 2;

test('after a resize, each arrival check cell stays under its caption and within the window', async ({
  page,
  openApp,
}) => {
  await openApp('ads=no-fill');
  await openScreen(page, A320_WITH);
  const main = page.getByRole('main');
  const columns = [
    { caption: 'ARRIVAL(X)', cells: ['LH ARRIVAL(X)', 'ACT ARRIVAL(X)', 'TOTAL ARRIVAL(X)'] },
    {
      caption: 'DEPARTURE(Y)',
      cells: ['LH DEPARTURE(Y)', 'ACT DEPARTURE(Y)', 'TOTAL DEPARTURE(Y)'],
    },
    { caption: 'ACTUAL UPLIFT(KG)', cells: ['ACTUAL UPLIFT(KG)'] },
    { caption: 'Y-X', cells: ['Y-X'] },
    { caption: 'DISCREPANCY', cells: ['DISCREPANCY'] },
  ];
  // Narrow, wide, then narrow again, on the same open screen: the layout has to shrink back as
  // well as grow, with no reopening to help it.
  for (const [width, height] of [
    [320, 640],
    [1024, 1366],
    [390, 844],
  ] as const) {
    await page.setViewportSize({ width, height });
    for (const { caption, cells } of columns) {
      const heading = await box(main.getByText(caption, { exact: true }).first());
      for (const name of cells) {
        // The step up to the parent measures the box drawn around the input, not just the input
        // inside it.
        const cell = await box(field(page, name).locator('..'));
        expect(
          Math.abs(centre(cell) - centre(heading)),
          `${name} under ${caption} at ${width} px`,
        ).toBeLessThanOrEqual(1);
        // Together with the next check this keeps both edges of the cell inside the window; being
        // centred under a caption would not ensure that.
        expect(cell.x, name).toBeGreaterThanOrEqual(0);
        expect(cell.x + cell.width, name).toBeLessThanOrEqual(width);
        // A finger's target, however low the window.
        expect(cell.height, name).toBeGreaterThanOrEqual(44);
      }
    }
    // The results stay three across, apart.
    const results = await Promise.all(
      ['ACTUAL UPLIFT(KG)', 'Y-X', 'DISCREPANCY'].map((name) =>
        box(field(page, name).locator('..')),
      ),
    );
    // The tops go into a set, so a single value left means all three boxes start at exactly the
    // same height; one that wrapped to a second line would add another.
    expect(new Set(results.map((result) => result.y)).size, `one line at ${width} px`).toBe(1);
    for (const [left, right] of [
      [results[0], results[1]],
      [results[1], results[2]],
    ] as const) {
      // The right edge of one box must come strictly before the left edge of the next, so touching
      // boxes fail. A missing right-hand box counts as 0 and fails too.
      expect((left?.x ?? 0) + (left?.width ?? 0)).toBeLessThan(right?.x ?? 0);
    }
    expect(await sidewaysOverflow(page)).toEqual({ document: 0, body: 0 });
    expect(await cutOffFields(page)).toEqual([]);
    expect((await box(bannerStrip(page))).height).toBe(50);
  }
});

test('uplift cells stand under their captions, at any width', async ({ page, openApp }) => {
  await openApp('ads=no-fill');
  await openScreen(page, A320_WITHOUT);
  const main = page.getByRole('main');
  for (const [width, height] of [
    [320, 640],
    [1024, 1366],
  ] as const) {
    await page.setViewportSize({ width, height });
    // The widths are shares of the window: at 320 px the entry field should be 230.4 wide and the
    // closing figure 128, at 1024 px 737.28 and 409.6.
    near((await box(field(page, 'uplift_lts').locator('..'))).width, 0.72 * width);
    near((await box(field(page, 'BOWSER CLOSING').locator('..'))).width, 0.4 * width);
    for (const column of ['ARRIVAL', 'UPLIFT', 'DEPARTURE']) {
      // Without first(), the caption has to match exactly one element, or the measurement throws.
      const caption = await box(main.getByText(column, { exact: true }));
      const captionCentre = caption.x + caption.width / 2;
      for (const tank of ['LH', 'CTR', 'RH', 'ACT', 'TOTAL']) {
        const cell = await box(field(page, `${tank} ${column}`).locator('..'));
        // Every tank cell takes 22% of the window, 70.4 px at 320 and 225.28 at 1024, whichever
        // row or column it is in.
        near(cell.width, 0.22 * width);
        near(cell.x + cell.width / 2, captionCentre);
      }
    }
  }
});
