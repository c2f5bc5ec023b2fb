import type { Page } from '@playwright/test';
import {
  SCREENS,
  bannerStrip,
  calculateButton,
  expect,
  openScreen,
  stopClock,
  test,
  textbox,
  title,
  transitionEnds,
  type Calculator,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { A320_WITH, A320_WITHOUT, OIL } = SCREENS;

// The two fuel calculations and the oil one, by the names their tests go by.
const TYPED_INTO: readonly (readonly [name: string, screen: Calculator])[] = [
  ['arrival-fuel check', A320_WITH],
  ['uplift without arrival fuel', A320_WITHOUT],
  ['oil consumption', OIL],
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

/**
 * What a single-line field keeps of a pasted text: the browser drops a final line break and turns
 * every other one into a space. Nothing else is changed or cut.
 */
const asSingleLine = (text: string) =>
  text.replace(/(?:\r\n|[\r\n])$/, '').replace(/\r\n|[\r\n]/g, ' ');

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
  const strip = await bannerStrip(page).boundingBox();
  const viewport = page.viewportSize();
  expect(strip?.height).toBe(50);
  expect((strip?.y ?? 0) + (strip?.height ?? 0)).toBe(viewport?.height);
}

for (const [name, screen] of TYPED_INTO) {
  test.describe(`${name}: any text goes into every field`, () => {
    test.beforeEach(async ({ page, context, openApp }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp('ads=no-fill');
      await openScreen(page, screen);
    });

    for (const { kind, text, by } of TEXTS) {
      test(`${kind}, by ${by}: taken as typed, CALCULATE reads it as 0 and the layout holds`, async ({
        page,
      }) => {
        for (const field of screen.fields) await enter(page, field, text, by);
        await calculateButton(page).click();
        // No entry reads as a number: each counts as 0.
        for (const [cell, value] of Object.entries(screen.zeroResults)) {
          await expect(textbox(page, cell), cell).toHaveValue(value);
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
  await openApp('ads=no-fill');
  await openScreen(page, A320_WITH);
  for (const [field, text] of [
    ['arrival_fuel', '\u00a04200\u00a0'],
    ['specific_gravity', '\u30000.785\t'],
    ['uplift_lts', '19000\r\n'],
    ['depp_kg', '\u2028 19150 \u2029'],
  ] as const) {
    await enter(page, field, text, 'paste');
  }
  await calculateButton(page).click();
  const { results } = A320_WITH.example;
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
  await openApp('ads=no-fill');
  await openScreen(page, SCREENS.AIRCRAFT_LIST);
  // The clock stands still, so the calculator stays in its opening moment while it is typed into.
  await stopClock(page);
  await page.getByRole('button', { name: SCREENS.A350.path[1], exact: true }).click();
  await expect(title(page, SCREENS.A350.title)).toBeVisible();
  // The screen's fields come a frame after its title, well inside the opening moment.
  await page.clock.runFor(50);
  await expect(page.locator('.page--entering')).toHaveCount(1);
  await textbox(page, 'arrival_fuel').pressSequentially(' 20 000 ');
  await page.keyboard.press('Enter');
  await expect(textbox(page, 'arrival_fuel')).toHaveValue(' 20 000 ');
  await transitionEnds(page);
});
