import type { Page } from '@playwright/test';
import {
  WORKED_EXAMPLES,
  expect,
  settled,
  test,
  title,
  typeInputs,
  type WorkedExample,
} from './fixtures';

test.use({ reducedMotion: 'reduce' });

interface Calculator extends Omit<WorkedExample, 'results'> {
  readonly results: readonly string[];
  readonly switchName?: string;
}

const { A320_WITH, A320_WITHOUT, B737, A350, B787, OIL } = WORKED_EXAMPLES;

const arrivalCells = (tanks: readonly string[]) => [
  ...tanks.flatMap((tank) => [`${tank} ARRIVAL(X)`, `${tank} DEPARTURE(Y)`]),
  'ACTUAL UPLIFT(KG)',
  'Y-X',
  'DISCREPANCY',
];
const upliftCells = (tanks: readonly string[]) => [
  ...tanks.flatMap((tank) => [`${tank} ARRIVAL`, `${tank} UPLIFT`, `${tank} DEPARTURE`]),
  'BOWSER CLOSING',
];
const WITH_ACT = ['LH', 'CTR', 'RH', 'ACT', 'TOTAL'];
const WITHOUT_ACT = ['LH', 'CTR', 'RH', 'TOTAL'];

const CALCULATORS: readonly Calculator[] = [
  { ...A320_WITH, results: arrivalCells(WITH_ACT) },
  { ...A320_WITHOUT, results: upliftCells(WITH_ACT), switchName: 'WING TANK LIMIT 5500 KGs' },
  { ...B737, results: upliftCells(WITHOUT_ACT) },
  {
    // Over capacity: the red warning must come out the same too.
    ...A350,
    inputs: { ...A350.inputs, depp_kg: '120000' },
    results: arrivalCells(WITHOUT_ACT),
  },
  { ...B787, results: arrivalCells(WITHOUT_ACT) },
  { ...OIL, results: Object.keys(OIL.results) },
];

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens the calculator from the home menu, a fresh screen each time. */
async function openFresh(page: Page, calculator: Calculator): Promise<void> {
  await page.goto('/?ads=no-fill');
  await expect(title(page, 'Calculator App')).toBeVisible();
  for (const button of calculator.path) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.clock.fastForward(300);
    await settled(page);
  }
  await expect(title(page, calculator.title)).toBeVisible();
  await typeInputs(page, calculator.inputs);
  if (calculator.switchName)
    await page.getByRole('switch', { name: calculator.switchName }).check();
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

const calculate = (page: Page) => page.getByRole('button', { name: 'CALCULATE', exact: true });

for (const calculator of CALCULATORS) {
  const name = calculator.path.at(-1) ?? '';
  test(`${name}: a double or triple tap on CALCULATE shows what one tap shows`, async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await page.clock.install();
    await openFresh(page, calculator);
    await calculate(page).click();
    await expect(textbox(page, calculator.results[0] ?? '')).not.toHaveValue('');
    const once = await readResults(page, calculator);

    for (const clickCount of [2, 3]) {
      // Taps soon after the screen opened, and taps on a screen that has been open a while.
      for (const openForMs of [0, 5000]) {
        await openFresh(page, calculator);
        await page.clock.fastForward(openForMs);
        await calculate(page).click({ clickCount, delay: 40 });
        await expect(textbox(page, calculator.results[0] ?? '')).not.toHaveValue('');
        expect(await readResults(page, calculator), `${String(clickCount)} taps`).toEqual(once);
      }
    }
    // Tapping again on the results already shown changes nothing either.
    await calculate(page).click({ clickCount: 3, delay: 40 });
    expect(await readResults(page, calculator)).toEqual(once);
  });
}
