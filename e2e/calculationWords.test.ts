import type { Page } from '@playwright/test';
import {
  SCREENS,
  calculateButton as calculate,
  expect,
  openScreen,
  shareButton as share,
  test,
  textbox as field,
  typeInputs,
  type Calculator,
} from './fixtures';

// What a calculator says of a calculation (its findings, record and Share) comes after the screen
// has opened, in a chunk of its own: a CALCULATE that comes first waits for it, whole.

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { A320_WITH, B737, OIL } = SCREENS;

/** Any request for a chunk, under a query of its own too. */
const chunk = (name: string) => (url: URL) =>
  new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(url.pathname);

const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });

interface WordsOf {
  readonly screen: Calculator;
  /** The name of its words' chunk. */
  readonly words: string;
}

const ARRIVAL_CHECK: WordsOf = { screen: A320_WITH, words: 'arrivalCheckWords' };
const UPLIFT: WordsOf = { screen: B737, words: 'upliftWords' };
const OIL_CONSUMPTION: WordsOf = { screen: OIL, words: 'oilWords' };

/** Every entry with a text that does not read as a number. */
const notNumbers = (screen: Calculator) =>
  Object.fromEntries(screen.fields.map((name) => [name, 'x']));

/** Holds back every request for the chunk until the returned function lets them go. */
async function holdBack(page: Page, name: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(chunk(name), async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

for (const { screen, words } of [ARRIVAL_CHECK, UPLIFT, OIL_CONSUMPTION]) {
  test(`${screen.name}: a CALCULATE before the words have come shows the calculation whole once they do`, async ({
    page,
    openApp,
  }) => {
    const release = await holdBack(page, words);
    await openApp('ads=no-fill');
    await openScreen(page, screen);
    await typeInputs(page, notNumbers(screen));
    await calculate(page).click();

    // Neither the figures nor their words show while the words are on their way.
    for (const name of screen.results) await expect(field(page, name)).toHaveValue('');
    await expect(page.getByText(/did not read as numbers/)).toHaveCount(0);
    await expect(share(page)).toBeDisabled();

    release();
    for (const [name, text] of Object.entries(screen.zeroResults)) {
      await expect(field(page, name)).toHaveValue(text);
    }
    await expect(
      page.getByText(`${String(screen.fields.length)} entries did not read as numbers`, {
        exact: false,
      }),
    ).toBeVisible();
    for (const name of screen.fields) {
      await expect(field(page, name)).toHaveAccessibleDescription(/not a number/i);
    }
    await expect(share(page)).toBeEnabled();
  });
}

test('a CALCULATE before the words have come is of the entries at the tap: a change while they come marks it out of date', async ({
  page,
  openApp,
}) => {
  const { screen, words } = ARRIVAL_CHECK;
  const release = await holdBack(page, words);
  await openApp('ads=no-fill');
  await openScreen(page, screen);
  await typeInputs(page, screen.example.inputs);
  await calculate(page).click();
  const [first = ''] = screen.fields;
  await field(page, first).fill('1');

  release();
  for (const [name, text] of Object.entries(screen.example.results)) {
    await expect(field(page, name)).toHaveValue(text);
  }
  await expect(
    page.getByRole('status').filter({ hasText: 'OUT OF DATE: tap CALCULATE' }),
  ).toBeVisible();
});

test.describe('words that do not come', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource/] });

  for (const { screen, words } of [ARRIVAL_CHECK, OIL_CONSUMPTION]) {
    test(`${screen.name}: are said as a screen that did not load is, and a retry shows the calculation with the entries kept`, async ({
      page,
      openApp,
    }) => {
      const blocked = chunk(words);
      await page.route(blocked, (route) => route.abort('internetdisconnected'));
      await openApp('ads=no-fill');
      await openScreen(page, screen);
      await typeInputs(page, screen.example.inputs);
      await calculate(page).click();
      await expect(page.getByRole('alert')).toHaveText(/could not be loaded/);
      await expect(calculate(page)).toHaveCount(0);

      // Still offline: the retry fails the same way, and says so again.
      await tryAgain(page).click();
      await expect(page.getByRole('alert')).toHaveText(/could not be loaded/);

      await page.unroute(blocked);
      await tryAgain(page).click();
      for (const [name, text] of Object.entries(screen.example.results)) {
        await expect(field(page, name)).toHaveValue(text);
      }
      for (const [name, text] of Object.entries(screen.example.inputs)) {
        await expect(field(page, name)).toHaveValue(text);
      }
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(share(page)).toBeEnabled();
    });
  }
});
