import type { Locator, Page } from '@playwright/test';
import {
  WORKED_EXAMPLES,
  backArrow,
  expect,
  openScreen,
  screenButton,
  test,
  title,
  typeInputs as type,
  type WorkedExample as Screen,
} from './fixtures';

test.use({ reducedMotion: 'reduce' });

const { A320_WITH, A350, B787, A320_WITHOUT, B737 } = WORKED_EXAMPLES;

const WING_SWITCH = 'WING TANK LIMIT 5500 KGs';

type Results = Record<string, string>;

/** Cell names of the arrival check's tank table, from `{ LH: [arrival, departure] }`. */
function arrivalTanks(rows: Record<string, readonly [string, string]>): Results {
  return Object.fromEntries(
    Object.entries(rows).flatMap(([tank, [x, y]]) => [
      [`${tank} ARRIVAL(X)`, x],
      [`${tank} DEPARTURE(Y)`, y],
    ]),
  );
}

/** Cell names of the uplift table, from `{ LH: [arrival, uplift, departure] }`. */
function upliftTanks(rows: Record<string, readonly [string, string, string]>): Results {
  return Object.fromEntries(
    Object.entries(rows).flatMap(([tank, [arrival, uplift, departure]]) => [
      [`${tank} ARRIVAL`, arrival],
      [`${tank} UPLIFT`, uplift],
      [`${tank} DEPARTURE`, departure],
    ]),
  );
}

const field = (page: Page, name: string): Locator =>
  page.getByRole('textbox', { name, exact: true });
const calculate = (page: Page) => page.getByRole('button', { name: 'CALCULATE', exact: true });

/** Leaves the screen for the aircraft list and opens it again. */
async function reopenScreen(page: Page, screen: Screen) {
  await backArrow(page).click();
  await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
  await page.getByRole('button', { name: screenButton(screen), exact: true }).click();
  await expect(title(page, screen.title)).toBeVisible();
}

async function expectResults(page: Page, results: Results) {
  for (const [name, value] of Object.entries(results)) {
    await expect(field(page, name), name).toHaveValue(value);
  }
}

const emptied = (results: Results): Results =>
  Object.fromEntries(Object.keys(results).map((name) => [name, '']));

/** The fill behind a result's text and the text's colour, as the engineer sees them. */
const cellColours = (cell: Locator) =>
  cell.evaluate((input) => ({
    background: getComputedStyle(input.parentElement ?? input).backgroundColor,
    text: getComputedStyle(input).color,
  }));

const channels = (cssColour: string) => (cssColour.match(/[\d.]+/g) ?? []).map(Number);

function luminance(cssColour: string): number {
  const [r = 0, g = 0, b = 0] = channels(cssColour);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of two opaque colours. */
function contrast(one: string, other: string): number {
  const [light = 0, dark = 0] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

function isRed(cssColour: string): boolean {
  const [r = 0, g = 0, b = 0, alpha = 1] = channels(cssColour);
  return alpha === 1 && r >= 150 && g <= 0.6 * r && b <= 0.6 * r;
}

interface WorkedExample {
  readonly screen: Screen;
  readonly inputs: Record<string, string>;
  readonly results: Results;
  /** Cells this aircraft does not have. */
  readonly absent: readonly string[];
  /** An aircraft with a capacity warning: the example stays below it. */
  readonly belowWarning?: true;
}

const A320_WITH_EXAMPLE: WorkedExample = {
  screen: A320_WITH,
  inputs: A320_WITH.inputs,
  results: A320_WITH.results,
  absent: [],
};
const A350_EXAMPLE: WorkedExample = {
  screen: A350,
  inputs: A350.inputs,
  results: A350.results,
  absent: ['ACT ARRIVAL(X)', 'ACT DEPARTURE(Y)'],
  belowWarning: true,
};
const B787_EXAMPLE: WorkedExample = {
  screen: B787,
  inputs: B787.inputs,
  results: B787.results,
  absent: ['ACT ARRIVAL(X)', 'ACT DEPARTURE(Y)'],
  belowWarning: true,
};

const A320_WITHOUT_OFF = A320_WITHOUT.results;
const A320_WITHOUT_ON = {
  ...A320_WITHOUT_OFF,
  ...upliftTanks({
    LH: ['2115.0', '3385.0', '5500.0'],
    RH: ['2115.0', '3385.0', '5500.0'],
  }),
};

const A320_WITHOUT_EXAMPLE: WorkedExample = {
  screen: A320_WITHOUT,
  inputs: A320_WITHOUT.inputs,
  results: A320_WITHOUT_OFF,
  absent: [],
};
const B737_EXAMPLE: WorkedExample = {
  screen: B737,
  inputs: B737.inputs,
  results: B737.results,
  absent: ['ACT ARRIVAL', 'ACT UPLIFT', 'ACT DEPARTURE'],
};

const EXAMPLES = [
  A320_WITH_EXAMPLE,
  A350_EXAMPLE,
  B787_EXAMPLE,
  A320_WITHOUT_EXAMPLE,
  B737_EXAMPLE,
];

for (const { screen, inputs, results, absent, belowWarning } of EXAMPLES) {
  test(`${screenButton(screen)}: the worked example shows every result, read-only`, async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    await openScreen(page, screen);
    for (const name of Object.keys(inputs)) {
      await expect(field(page, name)).toHaveAttribute('inputmode', 'decimal');
      await expect(field(page, name)).toBeEditable();
    }
    await type(page, inputs);
    await calculate(page).click();
    await expectResults(page, results);
    for (const name of [...Object.keys(results), 'UTC TIME']) {
      await expect(field(page, name), name).not.toBeEditable();
    }
    for (const name of absent) await expect(field(page, name)).toHaveCount(0);
    if (belowWarning) await expectWarned(page, false);
  });
}

const WARNED_CELLS = Object.keys(
  arrivalTanks({ LH: ['', ''], CTR: ['', ''], RH: ['', ''], TOTAL: ['', ''] }),
);
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
// The warning is about the tanks: the uplift results keep their look.
const OTHER_RESULTS = ['ACTUAL UPLIFT(KG)', 'Y-X', 'DISCREPANCY'];

async function expectWarned(page: Page, warned: boolean) {
  for (const name of WARNED_CELLS) {
    const cell = field(page, name);
    await expect(cell, name).toHaveAccessibleDescription(warned ? 'over capacity' : '');
    const { background, text } = await cellColours(cell);
    if (warned) {
      expect(isRed(background), `${name} on ${background}`).toBe(true);
      expect(contrast(text, background), `${name} text contrast`).toBeGreaterThanOrEqual(4.5);
    } else {
      expect(background, name).toBe(TRANSPARENT);
    }
  }
  for (const name of OTHER_RESULTS) {
    await expect(field(page, name), name).toHaveAccessibleDescription('');
    expect(isRed((await cellColours(field(page, name))).background), name).toBe(false);
  }
}

const WARNINGS = [
  {
    screen: A350,
    base: { arrival_fuel: '20000', specific_gravity: '0.79', uplift_lts: '101000' },
    // The limit itself is not over it; one kilogram more is.
    departures: [
      ['110400', false, '110400'],
      ['120000', true, '120000'],
      ['50000', true, '50000'],
    ],
  },
  {
    screen: B787,
    base: { arrival_fuel: '40000', specific_gravity: '0.8', uplift_lts: '80000' },
    departures: [
      ['101444', false, '101444'],
      ['101445', true, '101445'],
      ['100000', true, '100000'],
    ],
  },
] as const;

for (const { screen, base, departures } of WARNINGS) {
  test(`${screenButton(screen)}: over capacity turns every tank cell red until the screen closes`, async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    await openScreen(page, screen);
    await expectWarned(page, false);
    await type(page, base);
    for (const [departure, warned, shownTotal] of departures) {
      await type(page, { depp_kg: departure });
      await calculate(page).click();
      await expect(field(page, 'TOTAL DEPARTURE(Y)')).toHaveValue(shownTotal);
      await expectWarned(page, warned);
    }

    await reopenScreen(page, screen);
    await expectWarned(page, false);
    await type(page, { ...base, depp_kg: '100000' });
    await calculate(page).click();
    await expect(field(page, 'TOTAL DEPARTURE(Y)')).toHaveValue('100000');
    await expectWarned(page, false);
  });
}

test('A320/321 without arrival: the wing tank switch counts from the next CALCULATE', async ({
  page,
  openApp,
}) => {
  await openApp('ads=no-fill');
  await openScreen(page, A320_WITHOUT);
  const wingSwitch = page.getByRole('switch', { name: WING_SWITCH, exact: true });
  await expect(wingSwitch).not.toBeChecked();
  await type(page, A320_WITHOUT_EXAMPLE.inputs);
  await calculate(page).click();
  await expectResults(page, A320_WITHOUT_OFF);

  await wingSwitch.click();
  await expect(wingSwitch).toBeChecked();
  await expectResults(page, A320_WITHOUT_OFF);
  await calculate(page).click();
  await expectResults(page, A320_WITHOUT_ON);

  // Its captions are its labels: a tap on either toggles it.
  await page.getByText('5500 KGs', { exact: true }).click();
  await expect(wingSwitch).not.toBeChecked();
  await expectResults(page, A320_WITHOUT_ON);
  await calculate(page).click();
  await expectResults(page, A320_WITHOUT_OFF);
});

test('BOEING 737 has no wing tank switch', async ({ page, openApp }) => {
  await openApp('ads=no-fill');
  await openScreen(page, B737);
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByText('WING TANK LIMIT')).toHaveCount(0);
});

const EDITING_CASES: readonly { example: WorkedExample; edits: Record<string, string> }[] = [
  { example: A320_WITH_EXAMPLE, edits: { arrival_fuel: '5000', depp_kg: 'abc' } },
  { example: A320_WITHOUT_EXAMPLE, edits: { uplift_lts: '1', bowser_opening: '' } },
];

for (const { example, edits } of EDITING_CASES) {
  test(`${screenButton(example.screen)}: nothing is computed while typing or after editing`, async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    await openScreen(page, example.screen);
    await type(page, example.inputs);
    await expectResults(page, emptied(example.results));

    await calculate(page).click();
    await expectResults(page, example.results);
    await type(page, edits);
    // Moving on from the field calculates nothing; Enter is the keyboard's CALCULATE.
    await field(page, Object.keys(edits)[0] ?? '').press('Tab');
    await expectResults(page, example.results);
  });
}

test('any text can be typed or pasted into an entry field, unfiltered and uncut', async ({
  page,
  openApp,
}) => {
  await openApp('ads=no-fill');
  await openScreen(page, A320_WITH);
  const long = '1234567890'.repeat(8);
  for (const [name, text] of [
    ['arrival_fuel', ' 4,200 kg '],
    ['specific_gravity', '-0.785e0'],
    ['uplift_lts', long],
    ['depp_kg', 'ABC def ✈'],
  ] as const) {
    await field(page, name).pressSequentially(text);
    await expect(field(page, name)).toHaveValue(text);
  }
});

const REOPENING_CASES = [
  { example: A350_EXAMPLE, switchOn: false, shown: A350_EXAMPLE.results },
  { example: A320_WITHOUT_EXAMPLE, switchOn: true, shown: A320_WITHOUT_ON },
];

for (const { example, switchOn, shown } of REOPENING_CASES) {
  const { screen, inputs } = example;
  test(`${screenButton(screen)}: reopening shows empty fields and the switch off`, async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    await openScreen(page, screen);
    await type(page, inputs);
    const wingSwitch = page.getByRole('switch', { name: WING_SWITCH, exact: true });
    if (switchOn) await wingSwitch.click();
    await calculate(page).click();
    await expectResults(page, shown);

    await reopenScreen(page, screen);
    await expectResults(page, emptied({ ...inputs, ...shown }));
    if (switchOn) await expect(wingSwitch).not.toBeChecked();
  });
}
