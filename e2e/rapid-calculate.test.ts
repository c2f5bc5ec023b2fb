/*
 * Checks that two or three quick taps on CALCULATE leave the same results as one tap, on each
 * calculator in the table below. A test first reads the results of a single tap as its reference,
 * then opens the screen afresh for each pairing of tap count and waiting time, taps, and compares.
 * No expected figures are written down, so the arithmetic itself is not judged here. The page's
 * clock is installed before the first load, because openFresh and the waits move it forward.
 */
import type { Page } from '@playwright/test';
import { expect, settled, test, title } from './fixtures';

test.use({ reducedMotion: 'reduce' });

/**
 * The buttons of path are pressed in order from the home menu. The last one also names the test,
 * because both A320/321 screens share one heading. The keys of inputs and the entries of results
 * are the accessible names of text boxes, and a switchName is turned on before calculating.
 */
interface Calculator {
  readonly path: readonly string[];
  readonly heading: string;
  readonly inputs: Record<string, string>;
  readonly results: readonly string[];
  readonly switchName?: string;
}

/**
 * Five tanks give 5 × 2 + 3 = 13 names, four give 11. The first name matters: the tests wait for
 * that cell to fill.
 */
const arrivalCells = (tanks: readonly string[]) => [
  ...tanks.flatMap((tank) => [`${tank} ARRIVAL(X)`, `${tank} DEPARTURE(Y)`]),
  'ACTUAL UPLIFT(KG)',
  'Y-X',
  'DISCREPANCY',
];
/**
 * Three cells a tank and the bowser reading: 16 names for five tanks, 13 for four.
 */
const upliftCells = (tanks: readonly string[]) => [
  ...tanks.flatMap((tank) => [`${tank} ARRIVAL`, `${tank} UPLIFT`, `${tank} DEPARTURE`]),
  'BOWSER CLOSING',
];
const WITH_ACT = ['LH', 'CTR', 'RH', 'ACT', 'TOTAL'];
const WITHOUT_ACT = ['LH', 'CTR', 'RH', 'TOTAL'];

/**
 * The oil times cross an hour: from 1240 h 40 min to 1250 h 10 min is 9 h 30 min, although the
 * present minutes are fewer than the last.
 */
const CALCULATORS: readonly Calculator[] = [
  {
    path: ['FUEL CALCULATION', 'AIRBUS A320/321 WITH ARRIVAL FUEL INPUT'],
    heading: 'AIRBUS A320/321',
    inputs: {
      arrival_fuel: '4200',
      specific_gravity: '0.785',
      uplift_lts: '19000',
      depp_kg: '19150',
    },
    results: arrivalCells(WITH_ACT),
  },
  {
    path: ['FUEL CALCULATION', 'AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT'],
    heading: 'AIRBUS A320/321',
    inputs: {
      uplift_lts: '19000',
      specific_gravity: '0.785',
      bowser_opening: '123456',
      departure_fuel: '19150',
    },
    results: upliftCells(WITH_ACT),
    switchName: 'WING TANK LIMIT 5500 KGs',
  },
  {
    path: ['FUEL CALCULATION', 'BOEING 737'],
    heading: 'BOEING 737',
    inputs: {
      uplift_lts: '10000',
      specific_gravity: '0.8',
      bowser_opening: '5000',
      departure_fuel: '12000',
    },
    results: upliftCells(WITHOUT_ACT),
  },
  {
    // Over capacity: the red warning must come out the same too.
    path: ['FUEL CALCULATION', 'AIRBUS A350'],
    heading: 'AIRBUS A350',
    inputs: {
      arrival_fuel: '20000',
      specific_gravity: '0.79',
      uplift_lts: '101000',
      depp_kg: '120000',
    },
    results: arrivalCells(WITHOUT_ACT),
  },
  {
    path: ['FUEL CALCULATION', 'BOEING 787'],
    heading: 'BOEING 787',
    inputs: {
      arrival_fuel: '40000',
      specific_gravity: '0.8',
      uplift_lts: '80000',
      depp_kg: '100000',
    },
    results: arrivalCells(WITHOUT_ACT),
  },
  {
    path: ['OIL CONSUMPTION'],
    heading: 'OIL CONSUMPTION',
    inputs: {
      'PRESENT SERVICING HOURS': '1250',
      'PRESENT SERVICING MINUTES': '10',
      'LAST SERVICING HOURS': '1240',
      'LAST SERVICING MINUTES': '40',
      'OIL UPLIFT (QTS)': '2.5',
    },
    results: ['DIFFERENCE HOURS', 'DIFFERENCE MINUTES', 'CONSUMPTION RATE'],
  },
];

/**
 * Without exact, a name would also match every box whose name merely contains it.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens the calculator from the home menu, a fresh screen each time. */
async function openFresh(page: Page, calculator: Calculator): Promise<void> {
  // A full load, so no entry or result of an earlier round is left on the page.
  await page.goto('/?ads=no-fill');
  await expect(title(page, 'Calculator App')).toBeVisible();
  for (const button of calculator.path) {
    await page.getByRole('button', { name: button, exact: true }).click();
    // Moves the page's clock on instead of waiting in real time, before the next button of the
    // path is pressed.
    await page.clock.fastForward(300);
    await settled(page);
  }
  await expect(title(page, calculator.heading)).toBeVisible();
  for (const [name, text] of Object.entries(calculator.inputs)) {
    await textbox(page, name).fill(text);
  }
  if (calculator.switchName)
    await page.getByRole('switch', { name: calculator.switchName }).check();
}

/** Every result's text, and what a screen reader says of it (the over-capacity warning). */
async function readResults(page: Page, calculator: Calculator) {
  // Text and description are kept as a pair, so a warning that comes or goes with extra taps fails
  // the comparison even where the figure is unchanged.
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
    // Naming consoleLines in the parameters asks Playwright for that fixture; void marks its value
    // as deliberately unused.
    void consoleLines;
    await page.clock.install();
    await openFresh(page, calculator);
    await calculate(page).click();
    // readResults takes each value at once without retrying, so the first cell must have filled
    // before it runs.
    await expect(textbox(page, calculator.results[0] ?? '')).not.toHaveValue('');
    const once = await readResults(page, calculator);

    for (const clickCount of [2, 3]) {
      // Taps soon after the screen opened, and taps on a screen that has been open a while.
      for (const openForMs of [0, 5000]) {
        // The fresh screen also empties the results; otherwise the wait below would be met by the
        // figures of the round before.
        await openFresh(page, calculator);
        await page.clock.fastForward(openForMs);
        // One call sends two or three presses on the same point, each held for 40 ms.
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
