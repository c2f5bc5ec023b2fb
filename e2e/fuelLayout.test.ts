import type { Locator, Page } from '@playwright/test';
import {
  DISCLAIMER,
  WORKED_EXAMPLES,
  expect,
  openScreen,
  screenButton,
  test,
  title,
  typeInputs,
  type WorkedExample,
} from './fixtures';

test.use({ reducedMotion: 'reduce', viewport: { width: 320, height: 640 } });

interface Screen extends WorkedExample {
  readonly centredTitle: boolean;
  readonly captions: readonly string[];
}

const { A320_WITH, A320_WITHOUT, B737, A350, B787 } = WORKED_EXAMPLES;

const ARRIVAL_CAPTIONS = [
  'ARRIVAL FUEL(KG)',
  'SPECIFIC GRAVITY',
  'UPLIFT(LTS)',
  'DEPARTURE  FUEL (KG)',
  'TANK',
  'ARRIVAL(X)',
  'DEPARTURE(Y)',
  'ACTUAL UPLIFT(KG)',
  'Y-X',
  'DISCREPANCY',
  'UTC TIME',
];
const UPLIFT_CAPTIONS = [
  'UPLIFT(LTS)',
  'SPECIFIC GRAVITY',
  'BOwSER OPENING',
  'DEPARTURE FUEL(KG)',
  'TANK',
  'ARRIVAL',
  'UPLIFT',
  'DEPARTURE',
  'BOWSER CLOSING',
  'UTC TIME',
];

// Each with its worked example, so that every cell holds a figure of its usual length.
const SCREENS: readonly Screen[] = [
  { ...A320_WITH, centredTitle: false, captions: ARRIVAL_CAPTIONS },
  {
    ...A320_WITHOUT,
    centredTitle: true,
    captions: [...UPLIFT_CAPTIONS, 'WING TANK LIMIT', '5500 KGs'],
  },
  { ...B737, centredTitle: true, captions: UPLIFT_CAPTIONS },
  {
    ...A350,
    // Over capacity.
    inputs: { ...A350.inputs, depp_kg: '120000' },
    centredTitle: false,
    captions: ARRIVAL_CAPTIONS,
  },
  { ...B787, centredTitle: false, captions: ARRIVAL_CAPTIONS },
];

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not laid out`);
  return found;
}

/** Everything that would have to scroll sideways on the open screen, with by how much. */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => {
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
        const { left, right } = input.getBoundingClientRect();
        return input.scrollWidth > input.clientWidth || left < 0 || right > window.innerWidth;
      })
      .map((input) => input.getAttribute('aria-label') ?? input.id),
  );

for (const screen of SCREENS) {
  test(`${screenButton(screen)}: fits a 320 px phone with its figures, captions and banner`, async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    await openScreen(page, screen);
    const main = page.getByRole('main');
    await expect(main.getByText(DISCLAIMER, { exact: true })).toBeVisible();
    for (const caption of screen.captions) {
      await expect(main.getByText(caption, { exact: true }).first(), caption).toBeAttached();
    }
    await typeInputs(page, screen.inputs);
    await page.getByRole('button', { name: 'CALCULATE', exact: true }).click();
    await expect(field(page, 'TOTAL ARRIVAL(X)').or(field(page, 'TOTAL ARRIVAL'))).not.toHaveValue(
      '',
    );

    expect(await sidewaysOverflow(page)).toEqual({ document: 0, body: 0 });
    expect(await cutOffFields(page)).toEqual([]);
    const banner = page.getByRole('complementary', { name: 'Advertisement' });
    expect((await box(banner)).height).toBe(50);

    const heading = await box(title(page, screen.title));
    const textCentre = await title(page, screen.title).evaluate((h) => {
      const range = document.createRange();
      range.selectNodeContents(h);
      const { left, right } = range.getBoundingClientRect();
      return (left + right) / 2;
    });
    if (screen.centredTitle) expect(Math.abs(textCentre - 160)).toBeLessThanOrEqual(1);
    else expect(textCentre).toBeLessThan(heading.x + heading.width / 2);
  });
}

test('the two blanks after DEPARTURE both show', async ({ page, openApp }) => {
  await openApp('ads=no-fill');
  await openScreen(page, SCREENS[0] as Screen);
  const caption = page.getByRole('main').getByText('DEPARTURE FUEL (KG)');
  expect(await caption.evaluate((element) => (element as HTMLElement).innerText)).toBe(
    'DEPARTURE  FUEL (KG)',
  );
});

const near = (actual: number, expected: number) =>
  expect(Math.abs(actual - expected), `${actual} vs ${expected}`).toBeLessThanOrEqual(0.5);

test('arrival check cells take their share of the window, again after a resize', async ({
  page,
  openApp,
}) => {
  await openApp('ads=no-fill');
  await openScreen(page, SCREENS[0] as Screen);
  for (const [width, height] of [
    [320, 640],
    [1024, 1366],
  ] as const) {
    await page.setViewportSize({ width, height });
    for (const name of ['LH ARRIVAL(X)', 'ACT DEPARTURE(Y)', 'TOTAL DEPARTURE(Y)']) {
      const cell = await box(field(page, name).locator('..'));
      near(cell.width, 0.34 * width);
      // A share of the window's height, and never less than a finger's.
      near(cell.height, Math.max(44, 0.06 * height));
    }
    for (const name of ['ACTUAL UPLIFT(KG)', 'Y-X', 'DISCREPANCY']) {
      near((await box(field(page, name).locator('..'))).width, width / 3 - 16);
    }
    expect((await box(page.getByRole('complementary', { name: 'Advertisement' }))).height).toBe(50);
  }
});

test('uplift cells stand under their captions, at any width', async ({ page, openApp }) => {
  await openApp('ads=no-fill');
  await openScreen(page, SCREENS[1] as Screen);
  const main = page.getByRole('main');
  for (const [width, height] of [
    [320, 640],
    [1024, 1366],
  ] as const) {
    await page.setViewportSize({ width, height });
    near((await box(field(page, 'uplift_lts').locator('..'))).width, 0.72 * width);
    near((await box(field(page, 'BOWSER CLOSING').locator('..'))).width, 0.4 * width);
    for (const column of ['ARRIVAL', 'UPLIFT', 'DEPARTURE']) {
      const caption = await box(main.getByText(column, { exact: true }));
      const captionCentre = caption.x + caption.width / 2;
      for (const tank of ['LH', 'CTR', 'RH', 'ACT', 'TOTAL']) {
        const cell = await box(field(page, `${tank} ${column}`).locator('..'));
        near(cell.width, 0.22 * width);
        near(cell.x + cell.width / 2, captionCentre);
      }
    }
  }
});
