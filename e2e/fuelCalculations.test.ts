// Past 200 lines on purpose: the fuel calculators' worked examples, capacity warnings, switch,
// editing and reopening, read through the same tank-table helpers.
import type { Locator, Page } from '@playwright/test';
import { contrastRatio, parseColour } from './colour';
import {
  SCREENS,
  calculateButton as calculate,
  expect,
  openScreen,
  reopenScreen,
  screenButton,
  test,
  textbox as field,
  typeInputs as type,
  type Calculator,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

// Every test starts on the home menu.
test.beforeEach(async ({ openApp }) => {
  await openApp('ads=no-fill');
});

const { A320_WITH, A350, B787, A320_WITHOUT, B737 } = SCREENS;

/**
 * Maps a field's accessible name to the exact text it should show, so one table can drive both the
 * reading of values and the checks that fields are blank.
 */
type Results = Readonly<Record<string, string>>;

/** Cell names of the arrival check's tank table, from `{ LH: [arrival, departure] }`. */
function arrivalTanks(rows: Record<string, readonly [string, string]>): Results {
  // Each tank contributes two entries, so { LH: ['1', '2'] } becomes 'LH ARRIVAL(X)': '1' and 'LH
  // DEPARTURE(Y)': '2'. The suffixes must match the accessible names on screen exactly, as the
  // cells are looked up by them.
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

/**
 * Checks the cells one after another, and each assertion retries until the value appears, so
 * callers need no wait of their own after CALCULATE. The name passed as the message tells which
 * cell failed.
 */
async function expectResults(page: Page, results: Results) {
  for (const [name, value] of Object.entries(results)) {
    await expect(field(page, name), name).toHaveValue(value);
  }
}

/**
 * Keeps the names and blanks the values, so a check for empty cells covers the same fields as the
 * check for figures.
 */
const emptied = (results: Results): Results =>
  Object.fromEntries(Object.keys(results).map((name) => [name, '']));

/** The fill behind a result's text and the text's colour, as the engineer sees them. */
const cellColours = (cell: Locator) =>
  cell.evaluate((input) => ({
    background: getComputedStyle(input.parentElement ?? input).backgroundColor,
    text: getComputedStyle(input).color,
  }));

/**
 * The bounds accept a range of reds instead of one theme colour. With red at 200, green and blue
 * may each reach 120; white fails because 255 is above 0.6 × 255 = 153, and a see-through fill
 * fails on its alpha whatever its channels hold.
 */
function isRed(cssColour: string): boolean {
  const {
    rgb: [r, g, b],
    alpha,
  } = parseColour(cssColour);
  return alpha === 1 && r >= 150 && g <= 0.6 * r && b <= 0.6 * r;
}

interface Example {
  readonly screen: Calculator;
  /** Cells this aircraft does not have. */
  readonly absent: readonly string[];
  /** An aircraft with a capacity warning: the worked example stays below it. */
  readonly belowWarning?: true;
}

const A320_WITHOUT_OFF = A320_WITHOUT.example.results;
/**
 * The spread comes first so that the LH and RH rows after it replace the switch-off figures, while
 * every other cell keeps its value. Each wing is filled up to the 5500 limit: 2115.0 on arrival
 * plus 3385.0 uplift gives 5500.0.
 */
const A320_WITHOUT_ON = {
  ...A320_WITHOUT_OFF,
  ...upliftTanks({
    LH: ['2115.0', '3385.0', '5500.0'],
    RH: ['2115.0', '3385.0', '5500.0'],
  }),
};

const EXAMPLES: readonly Example[] = [
  { screen: A320_WITH, absent: [] },
  { screen: A350, absent: ['ACT ARRIVAL(X)', 'ACT DEPARTURE(Y)'], belowWarning: true },
  { screen: B787, absent: ['ACT ARRIVAL(X)', 'ACT DEPARTURE(Y)'], belowWarning: true },
  { screen: A320_WITHOUT, absent: [] },
  { screen: B737, absent: ['ACT ARRIVAL', 'ACT UPLIFT', 'ACT DEPARTURE'] },
];

for (const { screen, absent, belowWarning } of EXAMPLES) {
  // The expected figures belong to the screen's own fixture, so changing a worked example there
  // changes what is typed and what is expected here together.
  const { inputs, results } = screen.example;
  test(`${screenButton(screen)}: the worked example shows every result, read-only`, async ({
    page,
  }) => {
    await openScreen(page, screen);
    for (const name of Object.keys(inputs)) {
      await expect(field(page, name)).toHaveAttribute('inputmode', 'decimal');
      await expect(field(page, name)).toBeEditable();
    }
    await type(page, inputs);
    await calculate(page).click();
    await expectResults(page, results);
    // UTC TIME is checked only for being read-only: its value follows the clock, so it has no
    // place among the example's fixed results.
    for (const name of [...Object.keys(results), 'UTC TIME']) {
      await expect(field(page, name), name).not.toBeEditable();
    }
    // A count of zero also holds on a page that has not rendered yet. Coming after the results
    // have been read, it speaks about a table that is really there.
    for (const name of absent) await expect(field(page, name)).toHaveCount(0);
    if (belowWarning) await expectWarned(page, false);
  });
}

/**
 * Only the keys matter here, so the values are left blank. Four tanks with two cells each give
 * eight names; ACT is left out because neither aircraft with a warning has that row.
 */
const WARNED_CELLS = Object.keys(
  arrivalTanks({ LH: ['', ''], CTR: ['', ''], RH: ['', ''], TOTAL: ['', ''] }),
);
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
// The warning is about the tanks: the uplift results keep their look.
const OTHER_RESULTS = ['ACTUAL UPLIFT(KG)', 'Y-X', 'DISCREPANCY'];

/**
 * Checks one warning state on the whole screen: the tank cells follow the flag, while the other
 * results must look unwarned in both states.
 */
async function expectWarned(page: Page, warned: boolean) {
  for (const name of WARNED_CELLS) {
    const cell = field(page, name);
    // The description is awaited before the colours because this assertion retries, whereas the
    // colours below are read once. It also holds the warning to being given in words and not by
    // colour alone.
    await expect(cell, name).toHaveAccessibleDescription(warned ? 'kg, over capacity' : 'kg');
    const { background, text } = await cellColours(cell);
    if (warned) {
      expect(isRed(background), `${name} on ${background}`).toBe(true);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size, so the figure must stay legible
      // on the red.
      expect(
        contrastRatio(parseColour(text).rgb, parseColour(background).rgb),
        `${name} text contrast`,
      ).toBeGreaterThanOrEqual(4.5);
    } else {
      // Stricter than "not red": without a warning the cell must have no fill of its own.
      expect(background, name).toBe(TRANSPARENT);
    }
  }
  for (const name of OTHER_RESULTS) {
    await expect(field(page, name), name).not.toHaveAccessibleDescription(/over capacity/);
    expect(isRed((await cellColours(field(page, name))).background), name).toBe(false);
  }
}

/**
 * Each departure is a triple of the text typed, whether it must warn, and the total shown
 * afterwards. The order counts: an unwarned figure, then a warned one, then an unwarned one shows
 * the red both arriving and leaving. For the B787, 101444 stays plain and 101445 warns.
 */
const WARNINGS = [
  {
    screen: A350,
    base: { arrival_fuel: '20000', specific_gravity: '0.79', uplift_lts: '101000' },
    // The limit itself is not over it; one kilogram more is.
    departures: [
      ['110400', false, '110400'],
      ['120000', true, '120000'],
      // Red follows each calculation: back under the limit, it goes.
      ['50000', false, '50000'],
    ],
  },
  {
    screen: B787,
    base: { arrival_fuel: '40000', specific_gravity: '0.8', uplift_lts: '80000' },
    departures: [
      ['101444', false, '101444'],
      ['101445', true, '101445'],
      ['100000', false, '100000'],
    ],
  },
] as const;

for (const { screen, base, departures } of WARNINGS) {
  test(`${screenButton(screen)}: over capacity turns every tank cell red for that calculation`, async ({
    page,
  }) => {
    await openScreen(page, screen);
    // Before any calculation there is no figure to judge, so the cells must start out plain.
    await expectWarned(page, false);
    await type(page, base);
    for (const [departure, warned, shownTotal] of departures) {
      // Only the departure changes from pass to pass; the other three entries stay as typed from
      // base.
      await type(page, { depp_kg: departure });
      await calculate(page).click();
      // Waiting for the new total proves that this calculation has reached the screen. Without it,
      // the check for no warning could pass on the state left from before CALCULATE.
      await expect(field(page, 'TOTAL DEPARTURE(Y)')).toHaveValue(shownTotal);
      await expectWarned(page, warned);
    }

    await reopenScreen(page, screen);
    await expectWarned(page, false);
    // The reopened screen starts with empty fields, so base has to be typed again. 100000 is under
    // the limit of both aircraft, and the cells must stay plain.
    await type(page, { ...base, depp_kg: '100000' });
    await calculate(page).click();
    await expect(field(page, 'TOTAL DEPARTURE(Y)')).toHaveValue('100000');
    await expectWarned(page, false);
  });
}

test('A320/321 without arrival: the wing tank switch counts from the next CALCULATE', async ({
  page,
}) => {
  await openScreen(page, A320_WITHOUT);
  const wingSwitch = page.getByRole('switch', { name: A320_WITHOUT.switchName, exact: true });
  await expect(wingSwitch).not.toBeChecked();
  await type(page, A320_WITHOUT.example.inputs);
  await calculate(page).click();
  await expectResults(page, A320_WITHOUT_OFF);

  await wingSwitch.click();
  await expect(wingSwitch).toBeChecked();
  // The switch has moved but the figures must still be those of the last calculation; only the
  // CALCULATE that follows may bring in the wing limit.
  await expectResults(page, A320_WITHOUT_OFF);
  await calculate(page).click();
  await expectResults(page, A320_WITHOUT_ON);

  // Its captions are its labels: a tap on either toggles it.
  await page.getByText('5500 KGs', { exact: true }).click();
  await expect(wingSwitch).not.toBeChecked();
  // The same rule in the other direction: switching off leaves the limited figures standing until
  // the next CALCULATE.
  await expectResults(page, A320_WITHOUT_ON);
  await calculate(page).click();
  await expectResults(page, A320_WITHOUT_OFF);
});

test('BOEING 737 has no wing tank switch', async ({ page }) => {
  await openScreen(page, B737);
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByText('WING TANK LIMIT')).toHaveCount(0);
});

/**
 * The edits mix a valid number, letters and a cleared field, so that neither usable nor unusable
 * text sets off a calculation.
 */
const EDITING_CASES: readonly { screen: Calculator; edits: Record<string, string> }[] = [
  { screen: A320_WITH, edits: { arrival_fuel: '5000', depp_kg: 'abc' } },
  { screen: A320_WITHOUT, edits: { uplift_lts: '1', bowser_opening: '' } },
];

for (const { screen, edits } of EDITING_CASES) {
  const { inputs, results } = screen.example;
  test(`${screenButton(screen)}: nothing is computed while typing or after editing`, async ({
    page,
  }) => {
    await openScreen(page, screen);
    await type(page, inputs);
    // All inputs are complete at this point, so blank results show that typing alone computes
    // nothing.
    await expectResults(page, emptied(results));

    await calculate(page).click();
    await expectResults(page, results);
    await type(page, edits);
    // Moving on from the field calculates nothing; Enter is the keyboard's CALCULATE.
    await field(page, Object.keys(edits)[0] ?? '').press('Tab');
    // The old results must outlive the edit, even though they no longer match what the entry
    // fields say.
    await expectResults(page, results);
  });
}

test('any text can be typed or pasted into an entry field, unfiltered and uncut', async ({
  page,
}) => {
  await openScreen(page, A320_WITH);
  // Ten digits repeated eight times make 80 characters, well beyond any real figure, to show up a
  // length limit.
  const long = '1234567890'.repeat(8);
  for (const [name, text] of [
    ['arrival_fuel', ' 4,200 kg '],
    ['specific_gravity', '-0.785e0'],
    ['uplift_lts', long],
    ['depp_kg', 'ABC def ✈'],
  ] as const) {
    // Keys are sent one at a time, so a field that filtered or reformatted on each keystroke would
    // end up with a different text.
    await field(page, name).pressSequentially(text);
    await expect(field(page, name)).toHaveValue(text);
  }
});

const REOPENING_CASES = [
  { screen: A350, switchOn: false, shown: A350.example.results },
  { screen: A320_WITHOUT, switchOn: true, shown: A320_WITHOUT_ON },
];

for (const { screen, switchOn, shown } of REOPENING_CASES) {
  const { inputs } = screen.example;
  test(`${screenButton(screen)}: reopening shows empty fields and the switch off`, async ({
    page,
  }) => {
    await openScreen(page, screen);
    await type(page, inputs);
    // A locator looks nothing up until it is used, so building this one does no harm on the A350
    // case, which never touches it. It is also resolved afresh after reopening, so it finds the
    // new screen's switch.
    const wingSwitch = page.getByRole('switch', { name: A320_WITHOUT.switchName, exact: true });
    if (switchOn) await wingSwitch.click();
    await calculate(page).click();
    // Seeing the figures first gives the later emptiness check its meaning: there was something to
    // clear.
    await expectResults(page, shown);

    await reopenScreen(page, screen);
    // Merging the inputs with the results makes one check cover the entry fields as well as the
    // calculated cells.
    await expectResults(page, emptied({ ...inputs, ...shown }));
    if (switchOn) await expect(wingSwitch).not.toBeChecked();
  });
}
