import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  SCREEN_SIZES,
  WORKED_EXAMPLES,
  expect,
  interstitialDialog,
  backArrow,
  screenButton,
  settled,
  test,
  title,
  typeInputs,
  type WorkedExample,
} from './fixtures';

test.use({ reducedMotion: 'reduce' });

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Every violation axe finds on the page as it is, in a form that names the element. */
async function axeViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return violations.map(({ id, impact, help, nodes }) => ({
    id,
    impact,
    help,
    targets: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  }));
}

async function push(page: Page, button: string, heading: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(title(page, heading)).toBeVisible();
  await page.clock.fastForward(300);
  await settled(page);
}

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const calculate = (page: Page) => page.getByRole('button', { name: 'CALCULATE', exact: true });

const { A320_WITH, A320_WITHOUT, B737, A350, B787 } = WORKED_EXAMPLES;

interface FuelScreen {
  readonly example: WorkedExample;
  /** A result that shows once CALCULATE has run. */
  readonly shows: string;
}

const FUEL_SCREENS: readonly FuelScreen[] = [
  { example: A320_WITH, shows: 'DISCREPANCY' },
  { example: A320_WITHOUT, shows: 'BOWSER CLOSING' },
  { example: B737, shows: 'BOWSER CLOSING' },
  { example: A350, shows: 'DISCREPANCY' },
  { example: B787, shows: 'DISCREPANCY' },
];

for (const size of SCREEN_SIZES) {
  test.describe(`axe finds nothing at ${size.name} size (${String(size.width)} × ${String(size.height)})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test.beforeEach(async ({ page, openApp }) => {
      await page.clock.install();
      await openApp('adDelay=0');
    });

    test('home menu and aircraft list', async ({ page }) => {
      expect(await axeViolations(page), 'home menu').toEqual([]);
      await push(page, 'FUEL CALCULATION', 'AIRCRAFT LIST');
      expect(await axeViolations(page), 'aircraft list').toEqual([]);
    });

    for (const { example, shows } of FUEL_SCREENS) {
      test(`${screenButton(example)}, before and after a calculation`, async ({ page }) => {
        await push(page, 'FUEL CALCULATION', 'AIRCRAFT LIST');
        await push(page, screenButton(example), example.title);
        // The banner advert has drawn: it is part of what the engineer sees.
        await expect(
          page.getByRole('complementary', { name: 'Advertisement' }).getByRole('button'),
        ).toBeVisible();
        expect(await axeViolations(page), 'before').toEqual([]);
        await typeInputs(page, example.inputs);
        await calculate(page).click();
        await expect(textbox(page, shows)).toHaveValue(example.results[shows] ?? '');
        expect(await axeViolations(page), 'after').toEqual([]);
      });
    }

    test('AIRBUS A350 over capacity, in red', async ({ page }) => {
      await push(page, 'FUEL CALCULATION', 'AIRCRAFT LIST');
      await push(page, 'AIRBUS A350', 'AIRBUS A350');
      await textbox(page, 'depp_kg').fill('120000');
      await calculate(page).click();
      await expect(textbox(page, 'TOTAL DEPARTURE(Y)')).toHaveAccessibleDescription(
        'over capacity',
      );
      expect(await axeViolations(page)).toEqual([]);
    });

    test('oil consumption, before and after a calculation', async ({ page }) => {
      await push(page, 'OIL CONSUMPTION', 'OIL CONSUMPTION');
      expect(await axeViolations(page), 'before').toEqual([]);
      await textbox(page, 'PRESENT SERVICING HOURS').fill('1250');
      await textbox(page, 'LAST SERVICING HOURS').fill('1240');
      await textbox(page, 'OIL UPLIFT (QTS)').fill('2.5');
      await calculate(page).click();
      await expect(textbox(page, 'CONSUMPTION RATE')).toHaveValue('0.250');
      expect(await axeViolations(page), 'after').toEqual([]);
    });

    test('MEL calendar', async ({ page }) => {
      await push(page, 'MEL CALENDAR', 'MEL CALENDAR');
      await expect(page.getByRole('definition')).toHaveCount(5);
      expect(await axeViolations(page)).toEqual([]);
    });

    test('the interstitial advert', async ({ page }) => {
      await push(page, 'FUEL CALCULATION', 'AIRCRAFT LIST');
      await push(page, 'BOEING 737', 'BOEING 737');
      await backArrow(page).click();
      await expect(interstitialDialog(page)).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
    });
  });
}
