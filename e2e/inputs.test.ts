import type { Page } from '@playwright/test';
import { WORKED_EXAMPLES, expect, settled, test, title } from './fixtures';

test.use({ reducedMotion: 'reduce' });

interface Screen {
  readonly name: string;
  readonly path: readonly string[];
  readonly heading: string;
  readonly fields: readonly string[];
  /** Every result when no entry reads as a number: each entry counts as 0. */
  readonly unreadable: Record<string, string>;
}

const arrivalCells = (tanks: readonly string[], value: string) =>
  Object.fromEntries(
    tanks.flatMap((tank) => [
      [`${tank} ARRIVAL(X)`, value],
      [`${tank} DEPARTURE(Y)`, value],
    ]),
  );
const upliftCells = (tanks: readonly string[], value: string) =>
  Object.fromEntries(
    tanks.flatMap((tank) => [
      [`${tank} ARRIVAL`, value],
      [`${tank} UPLIFT`, value],
      [`${tank} DEPARTURE`, value],
    ]),
  );
const TANKS = ['LH', 'CTR', 'RH', 'ACT', 'TOTAL'];

const SCREENS: readonly Screen[] = [
  {
    name: 'arrival-fuel check',
    path: ['FUEL CALCULATION', 'AIRBUS A320/321 WITH ARRIVAL FUEL INPUT'],
    heading: 'AIRBUS A320/321',
    fields: ['arrival_fuel', 'specific_gravity', 'uplift_lts', 'depp_kg'],
    unreadable: {
      ...arrivalCells(TANKS, '0'),
      'ACTUAL UPLIFT(KG)': '0',
      'Y-X': '0',
      // 0 kg against an uplift of 0 kg: the raw result, so the entry error shows.
      DISCREPANCY: 'NaN',
    },
  },
  {
    name: 'uplift without arrival fuel',
    path: ['FUEL CALCULATION', 'AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT'],
    heading: 'AIRBUS A320/321',
    fields: ['uplift_lts', 'specific_gravity', 'bowser_opening', 'departure_fuel'],
    unreadable: { ...upliftCells(TANKS, '0.0'), 'BOWSER CLOSING': '0.0' },
  },
  {
    name: 'oil consumption',
    path: ['OIL CONSUMPTION'],
    heading: 'OIL CONSUMPTION',
    fields: [
      'PRESENT SERVICING HOURS',
      'PRESENT SERVICING MINUTES',
      'LAST SERVICING HOURS',
      'LAST SERVICING MINUTES',
      'OIL UPLIFT (QTS)',
    ],
    unreadable: { 'DIFFERENCE HOURS': '0', 'DIFFERENCE MINUTES': '0', 'CONSUMPTION RATE': 'NaN' },
  },
];

// A spreadsheet column pasted whole: ten thousand characters over many lines.
const LONG_PASTE = Array.from({ length: 1000 }, (_, row) => `${String(row)},5 kg`)
  .join('\r\n')
  .padEnd(10_000, '✈');

const TEXTS: readonly {
  readonly kind: string;
  readonly text: string;
  readonly by: 'typing' | 'paste';
}[] = [
  { kind: 'letters', text: 'ABC def', by: 'typing' },
  { kind: 'a decimal comma', text: '0,785', by: 'typing' },
  { kind: 'thousands commas and a unit', text: ' 1,200 kg ', by: 'typing' },
  { kind: 'emoji', text: '✈😀👩‍🔧', by: 'typing' },
  { kind: 'two figures on two lines', text: '12\n34', by: 'paste' },
  { kind: 'a 10,000-character paste over many lines', text: LONG_PASTE, by: 'paste' },
];

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * What a single-line field keeps of a pasted text: the browser drops a final line break and turns
 * every other one into a space. Nothing else is changed or cut.
 */
const asSingleLine = (text: string) =>
  text.replace(/(?:\r\n|[\r\n])$/, '').replace(/\r\n|[\r\n]/g, ' ');

async function openScreen(page: Page, screen: Screen): Promise<void> {
  for (const button of screen.path) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.clock.fastForward(300);
    await settled(page);
  }
  await expect(title(page, screen.heading)).toBeVisible();
}

async function enter(page: Page, field: string, text: string, by: 'typing' | 'paste') {
  const box = textbox(page, field);
  await box.fill('');
  if (by === 'typing') {
    await box.pressSequentially(text);
  } else {
    await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
    await box.focus();
    await page.keyboard.press('ControlOrMeta+V');
  }
  await expect(box).toHaveValue(asSingleLine(text));
}

/** The layout holds: nothing sideways, the advert strip 50 px high at the foot. */
async function expectLayoutKept(page: Page): Promise<void> {
  const widths = await page.evaluate(() => {
    const scroller = [...document.querySelectorAll('main')].at(-1)?.firstElementChild;
    return {
      page: document.documentElement.scrollWidth - window.innerWidth,
      column: scroller ? scroller.scrollWidth - scroller.clientWidth : 0,
    };
  });
  expect(widths).toEqual({ page: 0, column: 0 });
  const strip = await page.getByRole('complementary', { name: 'Advertisement' }).boundingBox();
  const viewport = page.viewportSize();
  expect(strip?.height).toBe(50);
  expect((strip?.y ?? 0) + (strip?.height ?? 0)).toBe(viewport?.height);
}

for (const screen of SCREENS) {
  test.describe(`${screen.name}: any text goes into every field`, () => {
    test.beforeEach(async ({ page, context, openApp }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.clock.install();
      await openApp('ads=no-fill');
      await openScreen(page, screen);
    });

    for (const { kind, text, by } of TEXTS) {
      test(`${kind}, by ${by}: taken as typed, CALCULATE reads it as 0 and the layout holds`, async ({
        page,
      }) => {
        for (const field of screen.fields) await enter(page, field, text, by);
        await page.getByRole('button', { name: 'CALCULATE', exact: true }).click();
        for (const [name, value] of Object.entries(screen.unreadable)) {
          await expect(textbox(page, name), name).toHaveValue(value);
        }
        // The texts stay as they were typed: CALCULATE reads them, it does not rewrite them.
        for (const field of screen.fields) {
          await expect(textbox(page, field)).toHaveValue(asSingleLine(text));
        }
        await expectLayoutKept(page);
      });
    }
  });
}

test('pasted figures with white space of any kind around them are read as the figures', async ({
  page,
  context,
  openApp,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install();
  await openApp('ads=no-fill');
  const [arrivalCheck] = SCREENS;
  if (!arrivalCheck) throw new Error('no screen');
  await openScreen(page, arrivalCheck);
  for (const [field, text] of [
    ['arrival_fuel', '\u00a04200\u00a0'],
    ['specific_gravity', '\u30000.785\t'],
    ['uplift_lts', '19000\r\n'],
    ['depp_kg', '\u2028 19150 \u2029'],
  ] as const) {
    await enter(page, field, text, 'paste');
  }
  await page.getByRole('button', { name: 'CALCULATE', exact: true }).click();
  const { results } = WORKED_EXAMPLES.A320_WITH;
  for (const name of [
    'TOTAL ARRIVAL(X)',
    'TOTAL DEPARTURE(Y)',
    'ACTUAL UPLIFT(KG)',
    'Y-X',
    'DISCREPANCY',
  ]) {
    await expect(textbox(page, name), name).toHaveValue(results[name] ?? '');
  }
});

test('typing begins at once on a screen still opening: no character is lost', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp('ads=no-fill');
  await page.getByRole('button', { name: 'FUEL CALCULATION', exact: true }).click();
  await page.clock.fastForward(300);
  await settled(page);
  // The clock stands still, so the calculator stays in its opening moment while it is typed into.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'AIRBUS A350', exact: true }).click();
  await expect(title(page, 'AIRBUS A350')).toBeVisible();
  // The screen's fields come a frame after its title, well inside the opening moment.
  await page.clock.runFor(50);
  await expect(page.locator('[data-page-phase="entering"]')).toHaveCount(1);
  await textbox(page, 'arrival_fuel').pressSequentially(' 20 000 ');
  await page.keyboard.press('Enter');
  await expect(textbox(page, 'arrival_fuel')).toHaveValue(' 20 000 ');
  await page.clock.resume();
  await settled(page);
});
