// Past 200 lines on purpose: the oil screen's results, entries, banner and three-column layout, on
// the one screen's helpers.
import type { Page } from '@playwright/test';
import {
  DISCLAIMER,
  SCREENS,
  bannerStrip,
  calculateButton as calculate,
  expect,
  leave,
  linesSince,
  openScreen,
  test,
  textbox as field,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { HOME, OIL } = SCREENS;
/**
 * Values are matched to these names by position: present hours and minutes, last hours and
 * minutes, then the uplift. The results follow as difference hours, difference minutes and rate.
 */
const INPUTS = OIL.fields;
const RESULTS = OIL.results;

/**
 * Tuples rather than arrays, so that a case with a value too few or too many does not compile.
 */
type Five = [string, string, string, string, string];
type Three = [string, string, string];

const openOil = (page: Page) => openScreen(page, OIL);

async function enter(page: Page, values: Five): Promise<void> {
  // An empty string clears the field, so a second call leaves nothing over from the first.
  for (const [index, name] of INPUTS.entries()) await field(page, name).fill(values[index] ?? '');
}

async function expectResults(page: Page, values: Three): Promise<void> {
  for (const [index, name] of RESULTS.entries()) {
    await expect(field(page, name)).toHaveValue(values[index] ?? '');
  }
}

/**
 * The worked example: 1250:10 less 1240:40 is 9:30, and 2.5 quarts over 9.5 hours is 0.263. With
 * every field empty the rate is zero over zero, shown as NaN. In the last case 10:00 less 12:00 is
 * -2 hours, and zero divided by a negative number keeps a minus sign, hence -0.000.
 */
const cases: [label: string, inputs: Five, results: Three][] = [
  ['worked example', ['1250', '10', '1240', '40', '2.5'], ['9', '30', '0.263']],
  ['every field empty', ['', '', '', '', ''], ['0', '0', 'NaN']],
  ['present before last, no uplift', ['10', '0', '12', '0', ''], ['-2', '0', '-0.000']],
];

test.describe('oil consumption', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp('ads=no-fill');
    await openOil(page);
  });

  // The loop runs while the file loads and declares one test for each case. Labels must differ, as
  // Playwright rejects two tests with the same title in a file.
  for (const [label, inputs, results] of cases) {
    test(`CALCULATE shows all three results: ${label}`, async ({ page }) => {
      await enter(page, inputs);
      await calculate(page).click();
      await expectResults(page, results);
    });
  }

  test('reads out the disclaimer, then each field by its full name, in screen order', async ({
    page,
  }) => {
    // The visible labels say only HOURS or MINUTES, so the snapshot checks that the names read out
    // add the group. JSON.stringify quotes the disclaimer, so that punctuation in it cannot upset
    // the snapshot's YAML.
    await expect(page.getByRole('main')).toMatchAriaSnapshot(`
      - main:
        - paragraph: ${JSON.stringify(DISCLAIMER)}
        - paragraph: PRESENT SERVICING
        - text: HOURS
        - textbox "PRESENT SERVICING HOURS"
        - text: MINUTES
        - textbox "PRESENT SERVICING MINUTES"
        - paragraph: LAST SERVICING
        - text: HOURS
        - textbox "LAST SERVICING HOURS"
        - text: MINUTES
        - textbox "LAST SERVICING MINUTES"
        - text: OIL UPLIFT (QTS)
        - textbox "OIL UPLIFT (QTS)"
        - button "CALCULATE"
        - paragraph: DIFFERENCE
        - text: HOURS
        - textbox "DIFFERENCE HOURS"
        - text: MINUTES
        - textbox "DIFFERENCE MINUTES"
        - text: CONSUMPTION RATE
        - textbox "CONSUMPTION RATE"
    `);
  });

  test('asks for a digit keypad for hours and minutes, a decimal one for the uplift', async ({
    page,
  }) => {
    // The first four entries are the hours and minutes of both servicings; the fifth, the uplift,
    // is checked on its own below.
    for (const name of INPUTS.slice(0, 4)) {
      await expect(field(page, name)).toHaveAttribute('inputmode', 'numeric');
    }
    await expect(field(page, 'OIL UPLIFT (QTS)')).toHaveAttribute('inputmode', 'decimal');
  });

  test('accepts any text typed', async ({ page }) => {
    const typed: Five = ['12a', '-5', '1,5', ' 7 ', 'two'];
    for (const [index, name] of INPUTS.entries()) {
      // Typed key by key, unlike fill, so that a handler that drops or rewrites single characters
      // would show.
      await field(page, name).pressSequentially(typed[index] ?? '');
    }
    // Read back only after all five are typed, so a field altered by typing in a later one is
    // caught too.
    for (const [index, name] of INPUTS.entries()) {
      await expect(field(page, name)).toHaveValue(typed[index] ?? '');
    }
  });

  test('results are read-only and only change when CALCULATE is tapped', async ({ page }) => {
    await enter(page, ['1250', '10', '1240', '40', '2.5']);
    await expectResults(page, ['', '', '']);
    await calculate(page).click();
    await expectResults(page, ['9', '30', '0.263']);

    // New entries, with the uplift cleared, must leave the old results standing until the next
    // tap.
    await enter(page, ['10', '0', '12', '0', '']);
    await expectResults(page, ['9', '30', '0.263']);
    for (const name of RESULTS) {
      await expect(field(page, name)).not.toBeEditable();
    }

    await calculate(page).click();
    await expectResults(page, ['-2', '0', '-0.000']);
  });

  test('each opening starts empty and requests a new banner', async ({ page, consoleLines }) => {
    const failedBanners = () =>
      consoleLines.filter((line) => line.startsWith('Ad Failed to Load: ')).length;
    // The opening in beforeEach has already asked for one banner. Waiting for its failure here
    // keeps it from being counted late, as if it belonged to the second opening.
    await expect.poll(failedBanners).toBe(1);
    await enter(page, ['1250', '10', '1240', '40', '2.5']);
    await calculate(page).click();
    await expectResults(page, ['9', '30', '0.263']);

    await leave(page, HOME.title);
    await openOil(page);

    for (const name of [...INPUTS, ...RESULTS]) await expect(field(page, name)).toHaveValue('');
    await expect.poll(failedBanners).toBe(2);
  });
});

// Stands outside the group above, whose beforeEach opens the app with ads that never fill.
test('a filled banner loads once per opening', async ({ page, openApp, consoleLines }) => {
  await openApp();
  const from = consoleLines.length;
  for (let opening = 1; opening <= 2; opening += 1) {
    await openOil(page);
    await expect(bannerStrip(page)).toBeVisible();
    // The count runs on over both openings, so it has to equal the opening's number: 1, then 2.
    await expect
      .poll(() => linesSince(consoleLines, from).filter((line) => line === 'Ad Loaded').length)
      .toBe(opening);
    await leave(page, HOME.title);
  }
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 1024, height: 1366 },
]) {
  // A group for each size, because test.use sets the viewport for a whole group and cannot be
  // called inside a test.
  test.describe(`layout at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('three equal columns, labels clear of the fields, nothing wider than the screen', async ({
      page,
      openApp,
    }) => {
      await openApp('ads=no-fill');
      await openOil(page);
      const main = page.getByRole('main');
      for (const [label, first, second] of [
        ['PRESENT SERVICING', 'PRESENT SERVICING HOURS', 'PRESENT SERVICING MINUTES'],
        ['LAST SERVICING', 'LAST SERVICING HOURS', 'LAST SERVICING MINUTES'],
        ['DIFFERENCE', 'DIFFERENCE HOURS', 'DIFFERENCE MINUTES'],
      ] as const) {
        // A word too long for its column spills out to the right rather than breaking.
        const labelRight = await main.getByText(label, { exact: true }).evaluate((element) => {
          // The range measures the text itself; the element's own box can end at the column's edge
          // while the word runs on past it.
          const range = document.createRange();
          range.selectNodeContents(element);
          return range.getBoundingClientRect().right;
        });
        const a = await fieldBox(page, first);
        const b = await fieldBox(page, second);
        // One pixel of play allows for columns whose widths are fractions of a pixel.
        expect(Math.abs(a.width - b.width)).toBeLessThanOrEqual(1);
        // The label's text must end at or before the left edge of the hours field.
        expect(labelRight).toBeLessThanOrEqual(a.x);
        expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);
      }
      // Content wider than the window would make the page scroll sideways.
      const wide = await page.evaluate(
        () => document.documentElement.scrollWidth > window.innerWidth,
      );
      expect(wide).toBe(false);
      const uplift = await fieldBox(page, 'OIL UPLIFT (QTS)');
      const hours = await fieldBox(page, 'PRESENT SERVICING HOURS');
      const minutes = await fieldBox(page, 'PRESENT SERVICING MINUTES');
      // The uplift field ends at the same right edge as the minutes field above it.
      expect(Math.abs(uplift.x + uplift.width - (minutes.x + minutes.width))).toBeLessThanOrEqual(
        1,
      );
      // It spans two columns and the gap between them, so it is wider than two hours fields
      // together.
      expect(uplift.width).toBeGreaterThan(2 * hours.width);
      const button = await calculate(page).boundingBox();
      // A button that is not laid out has no box, and the undefined height fails this check as
      // well.
      expect(button?.height).toBeGreaterThanOrEqual(48);
    });
  });
}

/** The outlined box around a field, which is wider than the input inside it. */
async function fieldBox(page: Page, name: string) {
  // The ancestor axis counts outwards from the input, so [1] picks the nearest enclosing element
  // with that class.
  const box = await field(page, name)
    .locator('xpath=ancestor::*[contains(@class, "outlined-field")][1]')
    .boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here names the field and
  // lets callers use the numbers without checks of their own.
  if (!box) throw new Error(`${name} is not laid out`);
  return box;
}
