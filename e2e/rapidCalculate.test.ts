import type { Page } from '@playwright/test';
import {
  A350_OVER_CAPACITY,
  CALCULATORS,
  QUICK_TAP_GAP_MS,
  SCREENS,
  calculateButton,
  expect,
  multiTap,
  openScreen,
  reopenScreen,
  screenButton,
  stopClock,
  test,
  textbox,
  typeInputs,
  type Calculator,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

/**
 * Fills the calculator in: the A350 over capacity, so that the red warning must come out the same
 * too.
 */
async function fillIn(page: Page, calculator: Calculator): Promise<void> {
  await typeInputs(
    page,
    calculator === SCREENS.A350 ? A350_OVER_CAPACITY : calculator.example.inputs,
  );
  if (calculator.switchName) {
    await page.getByRole('switch', { name: calculator.switchName }).check();
  }
}

/** Every result's text, and what a screen reader says of it (the over-capacity warning). */
async function readResults(page: Page, calculator: Calculator) {
  const shown: Record<string, [string, string]> = {};
  for (const name of calculator.results) {
    const cell = textbox(page, name);
    const description = (await cell.getAttribute('aria-description')) ?? '';
    shown[name] = [await cell.inputValue(), description];
  }
  return shown;
}

for (const calculator of CALCULATORS) {
  test(`${screenButton(calculator)}: a double or triple tap on CALCULATE shows what one tap shows`, async ({
    page,
    openApp,
  }) => {
    const firstResult = textbox(page, calculator.results[0] ?? '');
    await openApp('ads=no-fill');
    await openScreen(page, calculator);
    await fillIn(page, calculator);
    await calculateButton(page).click();
    await expect(firstResult).not.toHaveValue('');
    const once = await readResults(page, calculator);
    // The screen's code is in: from here on it draws within the frame that the clock is moved by.
    await stopClock(page);

    for (const taps of [2, 3]) {
      // Taps as the screen has just come to the top, and taps on a screen open a while.
      for (const openForMs of [0, 5000]) {
        await reopenScreen(page, calculator);
        await fillIn(page, calculator);
        await page.clock.runFor(openForMs);
        await multiTap(page, calculateButton(page), taps, QUICK_TAP_GAP_MS);
        await expect(firstResult).not.toHaveValue('');
        expect(await readResults(page, calculator), `${String(taps)} taps`).toEqual(once);
      }
    }
    // Tapping again on the results already shown changes nothing either.
    await multiTap(page, calculateButton(page), 3, QUICK_TAP_GAP_MS);
    expect(await readResults(page, calculator)).toEqual(once);
  });
}
