/*
 * Runs axe over screens of the app in both themes, at each screen size and once more with higher
 * contrast. The nested loops declare the same set of tests for every combination, and test.use
 * gives each describe block its theme, viewport and contrast. A test opens a screen, brings it
 * into a state, waits for a visible sign of that state and then calls axeViolations, which judges
 * the page as it stands at that moment. Without the wait, a scan could pass on the state before.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  FUEL_CALCULATORS,
  SCREENS,
  SCREEN_SIZES,
  bannerStrip,
  calculateButton,
  expect,
  interstitialDialog,
  backArrow,
  openScreen,
  screenButton,
  test,
  textbox,
  typeInputs,
  type Calculator,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

/**
 * axe's level tags do not include one another: wcag2aa leaves out the level A rules, so each level
 * is named. The best-practice rules go beyond WCAG.
 */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Every violation axe finds on the page as it is, in a form that names the element. */
async function axeViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  // The tests compare this list with an empty one, so whatever is kept here is what a failed run
  // prints.
  return violations.map(({ id, impact, help, nodes }) => ({
    id,
    impact,
    help,
    targets: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  }));
}

// Each calculator by the name its test goes by.
const CALCULATED: readonly (readonly [name: string, screen: Calculator])[] = [
  ...FUEL_CALCULATORS.map((screen) => [screenButton(screen), screen] as const),
  ['oil consumption', SCREENS.OIL],
];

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
      const where = `${size.name} size (${String(size.width)} × ${String(size.height)})`;
      // The first size is in LOOKS twice, and Playwright refuses two tests with the same full
      // title in a file: the suffix tells them apart.
      const asked = contrast === 'more' ? ', with more contrast' : '';
      test.describe(`axe finds nothing at ${where}${asked}`, () => {
        test.use({ viewport: { width: size.width, height: size.height }, contrast });

        test.beforeEach(async ({ openApp }) => {
          await openApp('adDelay=0');
        });

        test('home menu and aircraft list', async ({ page }) => {
          expect(await axeViolations(page), 'home menu').toEqual([]);
          await openScreen(page, SCREENS.AIRCRAFT_LIST);
          expect(await axeViolations(page), 'aircraft list').toEqual([]);
        });

        for (const [name, screen] of CALCULATED) {
          // A result that shows once CALCULATE has run.
          const shows = screen.results.at(-1) ?? '';
          test(`${name}, before and after a calculation`, async ({ page }) => {
            await openScreen(page, screen);
            // The banner advert has drawn: it is part of what the engineer sees.
            await expect(bannerStrip(page).getByRole('button')).toBeVisible();
            expect(await axeViolations(page), 'before').toEqual([]);
            await typeInputs(page, screen.example.inputs);
            await calculateButton(page).click();
            // This check is retried until the field holds the example's result, which keeps the
            // second scan back until the calculation has been drawn.
            await expect(textbox(page, shows)).toHaveValue(screen.example.results[shows] ?? '');
            expect(await axeViolations(page), 'after').toEqual([]);
          });
        }

        test('AIRBUS A350 over capacity, in red', async ({ page }) => {
          await openScreen(page, SCREENS.A350);
          await textbox(page, 'depp_kg').fill('120000');
          await calculateButton(page).click();
          // A plain string must match the whole description. It also shows that the excess is told
          // in words, not by the red alone.
          await expect(textbox(page, 'TOTAL DEPARTURE(Y)')).toHaveAccessibleDescription(
            'kg, over capacity',
          );
          expect(await axeViolations(page)).toEqual([]);
        });

        test('the words beside the figures: a warning, hints and reasons', async ({ page }) => {
          await openScreen(page, SCREENS.B737);
          // One scan covers three kinds of message, so each is waited for first: the warning as
          // text on the page, the hint and the reason as descriptions of their fields.
          await typeInputs(page, {
            specific_gravity: '7.85',
            bowser_opening: 'NaN',
            departure_fuel: '24000',
          });
          await calculateButton(page).click();
          await expect(page.getByText(/DEPARTURE: The tank rows add up to /)).toBeVisible();
          await expect(textbox(page, 'specific_gravity')).toHaveAccessibleDescription(
            /Not a jet fuel SG/,
          );
          await expect(textbox(page, 'BOWSER CLOSING')).toHaveAccessibleDescription(
            /not a finite number/,
          );
          expect(await axeViolations(page)).toEqual([]);
        });

        test('MEL calendar, from today, from a chosen day and with its day emptied', async ({
          page,
        }) => {
          await openScreen(page, SCREENS.MEL);
          await expect(page.getByRole('definition')).toHaveCount(5);
          expect(await axeViolations(page), 'from today').toEqual([]);
          const discovered = textbox(page, 'DISCOVERED');
          // A date field is filled in the ISO form, year first, whatever order it shows on screen.
          await discovered.fill('2025-01-31');
          await expect(page.getByRole('button', { name: 'Today' })).toHaveAttribute(
            'aria-disabled',
            'false',
          );
          expect(await axeViolations(page), 'from a chosen day').toEqual([]);
          // An emptied day is a state of its own, marked by aria-invalid, which the scan waits
          // for.
          await discovered.fill('');
          await expect(discovered).toHaveAttribute('aria-invalid', 'true');
          expect(await axeViolations(page), 'emptied').toEqual([]);
        });

        test('the interstitial advert', async ({ page }) => {
          await openScreen(page, SCREENS.B737);
          // Leaving the calculator brings up the interstitial, with no calculation needed first.
          await backArrow(page).click();
          await expect(interstitialDialog(page)).toBeVisible();
          expect(await axeViolations(page)).toEqual([]);
        });
      });
    }
  });
}
