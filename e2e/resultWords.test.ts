// Past 200 lines on purpose: the words beside the figures (warnings, hints and reasons) on every
// calculator, each case checked on screen and in the record alike.
import type { Page } from '@playwright/test';
import {
  SCREENS,
  calculateButton as calculate,
  expect,
  openScreen,
  recordLines,
  screenButton,
  test,
  textbox as field,
  typeInputs,
  type Calculator,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { A320_WITH, A320_WITHOUT, B737, A350, B787, OIL } = SCREENS;

const TAPPED_AT = new Date('2026-12-21T09:05:03Z');

/**
 * Finds the line by its attribute. toHaveText needs a single match, so a fuel screen may have only
 * one element that carries aria-live="polite".
 */
const warningLine = (page: Page) => page.locator('[aria-live="polite"]');

/**
 * One calculation and the words that it must produce. Entries left out of `inputs` stay empty and
 * count as 0. Leaving out `warnings` is a claim of its own: the test then checks that the record
 * has none.
 */
interface WordsCase {
  readonly case: string;
  readonly screen: Calculator;
  readonly inputs: Readonly<Record<string, string>>;
  readonly switchOn?: true;
  /** Figures that the words leave as the rules make them. */
  readonly figures: Readonly<Record<string, string>>;
  /** The sentences of the line under the tank table. */
  readonly warnings?: readonly string[];
  /** The hint under an entry, by the entry's name. */
  readonly hints?: Readonly<Record<string, string>>;
  /** Why a result is not a figure, by the result's name. */
  readonly reasons?: Readonly<Record<string, string>>;
}

const SO_NO_FUEL = 'so no fuel was delivered: the discrepancy is not defined';
const SG_HINT = 'Not a jet fuel SG: expected 0.747 to 0.884';

/**
 * The missing weight is the TOTAL less the tank rows: for the B737, 13000 + 2 × 3800 = 20600, and
 * 24000 − 20600 = 3400. Its uplift is empty there, so the arrival is 24000 too and gets the same
 * warning. With SG -50, an uplift of -500000 makes the arrival 12000 + 500000 = 512000. On the
 * A320/321, NaN comes from 0 / 0, where only the SG was typed, and Infinity from 14950 / 0.
 */
const CASES: readonly WordsCase[] = [
  {
    case: 'A350 over capacity: in words, with the total and the threshold',
    screen: A350,
    inputs: { ...A350.example.inputs, depp_kg: '120000' },
    figures: { 'TOTAL DEPARTURE(Y)': '120000', 'CTR DEPARTURE(Y)': '63500' },
    warnings: [
      'Over capacity: departure 120000 kg is above 110400 kg.',
      'DEPARTURE(Y): The tank rows add up to 110300 kg, 9700 kg less than the TOTAL of 120000 kg.',
    ],
  },
  {
    case: 'B787 over capacity, the arrival zeros included',
    screen: B787,
    inputs: { specific_gravity: '0.8', uplift_lts: '80000', depp_kg: '105000' },
    figures: { 'TOTAL DEPARTURE(Y)': '105000', 'LH ARRIVAL(X)': '0' },
    warnings: [
      'Over capacity: departure 105000 kg is above 101444 kg.',
      'DEPARTURE(Y): The tank rows add up to 101445 kg, 3555 kg less than the TOTAL of 105000 kg.',
    ],
  },
  {
    case: 'B737 at departure 24000: 24000 − 20600 in no tank row',
    screen: B737,
    inputs: { departure_fuel: '24000' },
    figures: { 'TOTAL DEPARTURE': '24000.0', 'CTR DEPARTURE': '13000.0', 'LH DEPARTURE': '3800.0' },
    warnings: [
      'ARRIVAL: The tank rows add up to 20600 kg, 3400 kg less than the TOTAL of 24000 kg.',
      'DEPARTURE: The tank rows add up to 20600 kg, 3400 kg less than the TOTAL of 24000 kg.',
    ],
    hints: { departure_fuel: 'Over the 20600 kg that the tanks hold' },
  },
  {
    case: 'A320/321 without arrival fuel, WING TANK LIMIT on at 19150: 1000 kg in no tank row',
    screen: A320_WITHOUT,
    inputs: A320_WITHOUT.example.inputs,
    switchOn: true,
    figures: { 'LH DEPARTURE': '5500.0', 'ACT DEPARTURE': '750.0', 'TOTAL DEPARTURE': '19150.0' },
    warnings: [
      'UPLIFT: The tank rows add up to 13920 kg, 1000 kg less than the TOTAL of 14920 kg.',
      'DEPARTURE: The tank rows add up to 18150 kg, 1000 kg less than the TOTAL of 19150 kg.',
    ],
  },
  {
    case: 'A320/321 with arrival fuel, SG with a decimal comma: NaN explained',
    screen: A320_WITH,
    inputs: { specific_gravity: '0,785' },
    figures: { DISCREPANCY: 'NaN', 'ACTUAL UPLIFT(KG)': '0' },
    reasons: {
      DISCREPANCY: `SG is not a number and UPLIFT is empty (counted as 0), ${SO_NO_FUEL}`,
    },
  },
  {
    case: 'A320/321 with arrival fuel, uplift with a grouping comma: Infinity explained',
    screen: A320_WITH,
    inputs: { ...A320_WITH.example.inputs, uplift_lts: '18,644' },
    figures: { DISCREPANCY: 'Infinity', 'Y-X': '14950' },
    reasons: { DISCREPANCY: `UPLIFT is not a number (counted as 0), ${SO_NO_FUEL}` },
  },
  {
    case: 'A350 with SG 7.85: a point slipped',
    screen: A350,
    inputs: { ...A350.example.inputs, specific_gravity: '7.85' },
    figures: { 'ACTUAL UPLIFT(KG)': '792850', DISCREPANCY: '-89.910' },
    hints: { specific_gravity: SG_HINT },
  },
  {
    case: 'B737 with SG -50',
    screen: B737,
    inputs: { ...B737.example.inputs, specific_gravity: '-50' },
    figures: { 'TOTAL UPLIFT': '-500000.0', 'BOWSER CLOSING': '15000.0' },
    hints: { specific_gravity: SG_HINT },
    warnings: [
      'ARRIVAL: The tank rows add up to 20600 kg, 491400 kg less than the TOTAL of 512000 kg.',
    ],
  },
  {
    case: 'oil with equal readings: Infinity explained',
    screen: OIL,
    inputs: {
      'PRESENT SERVICING HOURS': '5',
      'PRESENT SERVICING MINUTES': '0',
      'LAST SERVICING HOURS': '5',
      'LAST SERVICING MINUTES': '0',
      'OIL UPLIFT (QTS)': '2',
    },
    figures: { 'DIFFERENCE HOURS': '0', 'CONSUMPTION RATE': 'Infinity' },
    reasons: { 'CONSUMPTION RATE': 'No time between the servicings' },
  },
  {
    case: 'oil with 75 minutes and a last servicing after the present one',
    screen: OIL,
    inputs: {
      'PRESENT SERVICING HOURS': '100',
      'PRESENT SERVICING MINUTES': '40',
      'LAST SERVICING HOURS': '116',
      'LAST SERVICING MINUTES': '75',
      'OIL UPLIFT (QTS)': '1',
    },
    figures: {
      'DIFFERENCE HOURS': '-17',
      'DIFFERENCE MINUTES': '25',
      'CONSUMPTION RATE': '-0.060',
    },
    hints: {
      'LAST SERVICING HOURS': 'Last servicing is after the present one, by 16 h 35 min',
      'LAST SERVICING MINUTES': 'Minutes run from 0 to 59',
    },
  },
];

test.describe('results that tell the truth in words', () => {
  test.beforeEach(async ({ context, page, openApp }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.setFixedTime(TAPPED_AT);
    await openApp('ads=no-fill');
  });

  for (const words of CASES) {
    const { screen, inputs, figures, warnings = [], hints = {}, reasons = {} } = words;
    test(`${screenButton(screen)}: ${words.case}, on screen and in the record`, async ({
      page,
    }) => {
      await openScreen(page, screen);
      await typeInputs(page, inputs);
      if (words.switchOn) await page.getByRole('switch').check();
      // Nothing is judged before CALCULATE.
      for (const [name, hint] of Object.entries(hints)) {
        await expect(field(page, name)).not.toHaveAccessibleDescription(new RegExp(hint));
      }
      await calculate(page).click();

      // The words explain and the figures stay, even NaN, Infinity or a negative uplift. In the
      // oil case, 100 h 40 min less 116 h 75 min is -995 min. The results show it as -17 h and 25
      // min (-1020 + 25), while the hint says 16 h 35 min, which is the same 995.
      for (const [name, figure] of Object.entries(figures)) {
        await expect(field(page, name), name).toHaveValue(figure);
      }
      // With no warnings the joined text is empty, so the line must be empty too. The oil cases
      // list no warnings and skip this check; the count of WARNING lines below still covers them.
      if (screen !== OIL) await expect(warningLine(page)).toHaveText(warnings.join(' '));
      for (const [name, hint] of Object.entries(hints)) {
        await expect(page.getByText(hint, { exact: true })).toBeVisible();
        await expect(field(page, name)).toHaveAccessibleDescription(new RegExp(hint));
        // A hint is no refusal: the figure was read and counted.
        await expect(field(page, name)).not.toHaveAttribute('aria-invalid');
      }
      for (const [name, reason] of Object.entries(reasons)) {
        await expect(page.getByText(reason, { exact: true })).toBeVisible();
        // Compared as plain text, unlike the hints: a string must equal the whole description, and
        // in a pattern the brackets of "(counted as 0)" would form a group and not match
        // themselves.
        await expect(field(page, name)).toHaveAccessibleDescription(reason);
      }

      const lines = await recordLines(page);
      for (const [name, figure] of Object.entries(figures)) {
        const line = lines.find((said) => said.startsWith(`${name}: `)) ?? '';
        // Without a reason only the start of the line is compared and the unit is left open; the
        // space after the figure stops 12000 from matching 120000.
        const reason = reasons[name];
        // Each figure as shown; with its unit, or, when it is not a figure, with why.
        if (reason) expect(line).toBe(`${name}: ${figure} (${reason})`);
        else expect(line.startsWith(`${name}: ${figure} `), line).toBe(true);
      }
      // The sentences end in a full stop on screen and have none in the record, hence the slice.
      for (const warning of warnings) expect(lines).toContain(`WARNING: ${warning.slice(0, -1)}`);
      // The count rules out warnings that the case does not list.
      expect(lines.filter((line) => line.startsWith('WARNING: '))).toHaveLength(warnings.length);
      for (const [name, hint] of Object.entries(hints)) {
        // The screen's entry is found by its field name, while the record prints its caption:
        // specific_gravity becomes SPECIFIC GRAVITY. A field without a caption keeps its name.
        const caption = screen.captions[name] ?? name;
        expect(lines).toContain(`${caption}: ${inputs[name] ?? ''} (${hint})`);
      }

      // A hint goes with its text: changed, the entry is no longer judged.
      for (const name of Object.keys(hints)) {
        // For the SG cases this leaves 7.8 or -5, both still outside the expected range, so the
        // hint goes because of the edit itself.
        await field(page, name).press('End');
        await field(page, name).press('Backspace');
        await expect(field(page, name)).not.toHaveAccessibleDescription(
          new RegExp(hints[name] ?? ''),
        );
      }
    });
  }
});

test.describe('a reason names its cause', () => {
  test.beforeEach(async ({ context, page, openApp }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.setFixedTime(TAPPED_AT);
    await openApp('ads=no-fill');
  });

  // Each screen that reads an SG, with its worked example and the SG typed with a decimal comma.
  for (const screen of [A320_WITH, A350, B787, A320_WITHOUT, B737]) {
    test(`${screenButton(screen)}: an SG of "0,79" is named where the view lands and in the record`, async ({
      page,
    }) => {
      await openScreen(page, screen);
      // Only the SG is replaced. The uplift stays as in the worked example, so the SG is the one
      // cause to name.
      await typeInputs(page, { ...screen.example.inputs, specific_gravity: '0,79' });
      await calculate(page).click();
      await expect(page.getByText('SG did not read as a number', { exact: true })).toBeInViewport();
      // A text that is not a number is marked invalid, unlike a number that is merely out of
      // range, which gets a hint alone.
      await expect(field(page, 'specific_gravity')).toHaveAttribute('aria-invalid', 'true');
      const lines = await recordLines(page);
      expect(lines).toContain('SPECIFIC GRAVITY: 0,79 (not a number: counted as 0)');
      // Screens without an arrival entry are done here; the others also show ACTUAL UPLIFT(KG) and
      // DISCREPANCY.
      if (!screen.fields.includes('arrival_fuel')) return;
      // The fuel was delivered: the SG is what made the discrepancy undefined.
      const reason = `SG is not a number (counted as 0), ${SO_NO_FUEL}`;
      await expect(page.getByText(reason, { exact: true })).toBeVisible();
      await expect(field(page, 'DISCREPANCY')).toHaveAccessibleDescription(reason);
      await expect(field(page, 'ACTUAL UPLIFT(KG)')).toHaveAccessibleDescription(`kg ${reason}`);
      await expect(page.getByText(/No delivered fuel/)).toHaveCount(0);
      // The record gives the weight only the cause; the ending about the discrepancy stands on the
      // discrepancy's own line.
      expect(lines).toContain('ACTUAL UPLIFT(KG): 0 kg (SG is not a number (counted as 0))');
      const discrepancy = lines.find((line) => line.startsWith('DISCREPANCY: '));
      // The sign follows the example's own difference: a positive one over 0 is Infinity, a
      // negative one -Infinity, and 0 over 0 is NaN, so all three are accepted. The accepted lines
      // stand on the left; if the record has no such line, `discrepancy` is undefined and matches
      // none.
      expect(
        ['NaN', 'Infinity', '-Infinity'].map((shown) => `DISCREPANCY: ${shown} (${reason})`),
      ).toContain(discrepancy);
    });
  }

  test('A320/321 with arrival fuel, the SG left empty: the empty SG is named, not the fuel', async ({
    page,
  }) => {
    await openScreen(page, A320_WITH);
    // The uplift is given and the SG is not: 18000 × 0 = 0 kg delivered against 18420 − 4200 =
    // 14220 kg wanted, hence Infinity. The reason must say "is empty", not "is not a number".
    await typeInputs(page, { arrival_fuel: '4200', uplift_lts: '18000', depp_kg: '18420' });
    await calculate(page).click();
    await expect(field(page, 'ACTUAL UPLIFT(KG)')).toHaveValue('0');
    await expect(field(page, 'DISCREPANCY')).toHaveValue('Infinity');
    await expect(field(page, 'DISCREPANCY')).toHaveAccessibleDescription(
      `SG is empty (counted as 0), ${SO_NO_FUEL}`,
    );
  });

  test('A320/321 without arrival fuel, WING TANK LIMIT on: one line says what no row shows, nothing contradicts it', async ({
    page,
  }) => {
    await openScreen(page, A320_WITHOUT);
    // The uplift is 18000 × 0.79 = 14220 kg, so the arrival is 18420 − 14220 = 4200 kg. With the
    // switch on, 1000 kg is in no row: 14220 − 13220 and 18420 − 17420.
    await typeInputs(page, {
      uplift_lts: '18000',
      specific_gravity: '0.79',
      departure_fuel: '18420',
    });
    await page.getByRole('switch').check();
    await calculate(page).click();
    // 18420 − 18400 = 20, in step with the 750 that the worked example shows at 19150.
    await expect(field(page, 'ACT DEPARTURE')).toHaveValue('20.0');
    await expect(warningLine(page)).toHaveText(
      'UPLIFT: The tank rows add up to 13220 kg, 1000 kg less than the TOTAL of 14220 kg. ' +
        'DEPARTURE: The tank rows add up to 17420 kg, 1000 kg less than the TOTAL of 18420 kg.',
    );
    // No capacity hint to say another figure: the ACT row says where the rest goes.
    await expect(page.getByText(/^Over the /)).toHaveCount(0);
    await expect(field(page, 'departure_fuel')).not.toHaveAccessibleDescription(/Over the/);
  });

  test('A320/321 with arrival fuel, the same job: no capacity hint either', async ({ page }) => {
    await openScreen(page, A320_WITH);
    // The same job from the other side: 4200 kg on arrival plus 14220 kg delivered makes 18420 kg.
    await typeInputs(page, {
      arrival_fuel: '4200',
      specific_gravity: '0.79',
      uplift_lts: '18000',
      depp_kg: '18420',
    });
    await calculate(page).click();
    // Waits for the results first: the hint is absent before CALCULATE too, so a count of 0 at
    // that point would prove nothing.
    await expect(field(page, 'DISCREPANCY')).not.toHaveValue('');
    await expect(page.getByText(/^Over the /)).toHaveCount(0);
  });

  test('A350 at 110350: the tank rows and the TOTAL in plain words, on screen and in the record', async ({
    page,
  }) => {
    // 110350 is above what the rows add up to but below the 110400 threshold, so this sentence
    // must stand without the over-capacity one. It is kept without its full stop, as the record
    // prints it.
    const sentence =
      'DEPARTURE(Y): The tank rows add up to 110300 kg, 50 kg less than the TOTAL of 110350 kg';
    await openScreen(page, A350);
    await typeInputs(page, { ...A350.example.inputs, depp_kg: '110350' });
    await calculate(page).click();
    await expect(warningLine(page)).toHaveText(`${sentence}.`);
    expect(await recordLines(page)).toContain(`WARNING: ${sentence}`);
  });
});

test.describe('the over-capacity red follows each calculation', () => {
  test.beforeEach(async ({ context, page, openApp }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.setFixedTime(TAPPED_AT);
    await openApp('ads=no-fill');
  });

  const CELL = 'TOTAL DEPARTURE(Y)';
  // Both orders are run, since the red must go when the second departure is under the threshold as
  // well as come when it is over.
  for (const [first, then] of [
    ['120000', '100000'],
    ['100000', '120000'],
  ] as const) {
    test(`A350 from ${first} to ${then}: red exactly while over, on screen and in the record`, async ({
      page,
    }) => {
      await openScreen(page, A350);
      await typeInputs(page, A350.example.inputs);
      for (const departure of [first, then]) {
        const over = departure === '120000';
        // Only the departure changes between the two rounds and the screen is not reopened, so a
        // red left from the first calculation would show in the second.
        await field(page, 'depp_kg').fill(departure);
        await calculate(page).click();
        await expect(field(page, CELL)).toHaveValue(departure);
        await expect(field(page, CELL)).toHaveAccessibleDescription(
          over ? 'kg, over capacity' : 'kg',
        );
        await expect(warningLine(page)).toHaveText(over ? /^Over capacity/ : '');
        const lines = await recordLines(page);
        // The record marks no cell: one WARNING line says it, with the total and the threshold.
        expect(lines).toContain(`${CELL}: ${departure} kg`);
        expect(lines.some((line) => line.includes('(over capacity)'))).toBe(false);
        expect(
          lines.includes('WARNING: Over capacity: departure 120000 kg is above 110400 kg'),
        ).toBe(over);
      }
    });
  }
});
