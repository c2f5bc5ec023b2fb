// Past 200 lines on purpose: each way of enlarging text, on each device and screen, with the
// helpers that enlarge, open and look for what is lost.
import type { Page } from '@playwright/test';
import {
  SCREENS,
  bannerStrip,
  calculateButton,
  expect,
  openScreen,
  test,
  typeInputs,
  type Screen,
} from './fixtures';
import { layoutFaults, tableColumns } from './layoutFaults';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

/** The ways people enlarge text, each to 200 %. */
const ENLARGEMENTS = [
  // The browser's (or the system's) default font size, which every rem follows.
  { name: 'default font size 32 px', kind: 'default-font' },
  // Page zoom: a viewport half as wide and high, at twice the device scale.
  { name: 'page zoom 200 %', kind: 'zoom' },
  // The page's own root font size.
  { name: 'root font size 200 %', kind: 'root-font' },
] as const;

type Enlargement = (typeof ENLARGEMENTS)[number]['kind'];

/** Device sizes, in CSS pixels at 100 % zoom. */
const DEVICES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small phone', width: 320, height: 568 },
  { name: 'landscape phone', width: 844, height: 390 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

interface Laid extends Screen {
  /** Typed before CALCULATE, so that every result shows a figure. */
  readonly inputs?: Readonly<Record<string, string>>;
  /** Typed on a screen without CALCULATE. */
  readonly entries?: Readonly<Record<string, string>>;
}

const { A350, OIL } = SCREENS;

const LAID_OUT: readonly Laid[] = [
  SCREENS.HOME,
  SCREENS.AIRCRAFT_LIST,
  ...[SCREENS.A320_WITH, SCREENS.A320_WITHOUT, SCREENS.B737].map((screen) => ({
    ...screen,
    inputs: screen.example.inputs,
  })),
  {
    ...A350,
    name: 'A350 over capacity',
    inputs: { ...A350.example.inputs, depp_kg: '120000' },
  },
  { ...SCREENS.B787, inputs: SCREENS.B787.example.inputs },
  {
    ...OIL,
    inputs: {
      ...OIL.example.inputs,
      'PRESENT SERVICING HOURS': '12500',
      'LAST SERVICING HOURS': '12400',
    },
  },
  SCREENS.MEL,
  // Found long ago: every due date carries its OVERDUE mark.
  { ...SCREENS.MEL, name: 'MEL CALENDAR, found long ago', entries: { DISCOVERED: '2025-01-31' } },
];

async function enlargeText(page: Page, kind: Enlargement): Promise<void> {
  if (kind === 'default-font') {
    const browser = await page.context().newCDPSession(page);
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  }
}

async function openEnlarged(
  page: Page,
  kind: Enlargement,
  screen: Laid,
  open: () => Promise<void>,
) {
  await open();
  if (kind === 'root-font') {
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
  }
  await openScreen(page, screen);
  if (screen.tool) await expect(bannerStrip(page).getByRole('button')).toBeVisible();
}

/** The message after Share lies over no result and over the focused field, as it is drawn. */
const snackbarCovers = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('.page')].at(-1);
    const snackbar = top?.querySelector('[role="status"].snackbar');
    if (!snackbar || !top) return ['no snackbar'];
    const message = snackbar.getBoundingClientRect();
    const scroller = top.querySelector('.page-body__scroller')?.getBoundingClientRect();
    const covered: string[] = [];
    for (const field of top.querySelectorAll('input')) {
      const box = field.getBoundingClientRect();
      // Only what is in view: the column ends above the message.
      const top_ = Math.max(box.top, scroller?.top ?? 0);
      const bottom = Math.min(box.bottom, scroller?.bottom ?? innerHeight);
      const across = Math.min(box.right, message.right) - Math.max(box.left, message.left);
      const down = Math.min(bottom, message.bottom) - Math.max(top_, message.top);
      const isResult = field.readOnly || field === document.activeElement;
      if (isResult && across > 0.5 && down > 0.5) {
        covered.push(field.getAttribute('aria-label') ?? field.id);
      }
    }
    return covered;
  });

for (const enlargement of ENLARGEMENTS) {
  for (const device of DEVICES) {
    const zoomed = enlargement.kind === 'zoom';
    const viewport = zoomed
      ? { width: device.width / 2, height: device.height / 2 }
      : { width: device.width, height: device.height };
    test.describe(`${device.name} (${String(device.width)} × ${String(device.height)}), ${enlargement.name}`, () => {
      test.use({ viewport, deviceScaleFactor: zoomed ? 2 : 1 });

      test('every screen, before and after CALCULATE: nothing lost, cut, broken or overlapping', async ({
        page,
        context,
        openApp,
      }) => {
        test.slow();
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await enlargeText(page, enlargement.kind);
        for (const screen of LAID_OUT) {
          await openEnlarged(page, enlargement.kind, screen, () => openApp('adDelay=0'));
          const columns = tableColumns(screen.results);
          // Boxes are compared where they lie in the scrolling column, so one look covers it all.
          expect
            .soft(await page.evaluate(layoutFaults, columns), `${screen.name}, as opened`)
            .toEqual([]);
          if (screen.entries) {
            await typeInputs(page, screen.entries);
            expect
              .soft(await page.evaluate(layoutFaults, columns), `${screen.name}, with its entries`)
              .toEqual([]);
          }
          if (!screen.inputs) continue;
          await typeInputs(page, screen.inputs);
          await calculateButton(page).click();
          expect
            .soft(await page.evaluate(layoutFaults, columns), `${screen.name}, with results`)
            .toEqual([]);

          // The message after Share, with the results at the foot of the view.
          await page.evaluate(() => {
            const scroller = [...document.querySelectorAll('.page-body__scroller')].at(-1);
            scroller?.scrollTo(0, scroller.scrollHeight);
          });
          await page.getByRole('button', { name: 'Share results', exact: true }).click();
          await expect(page.locator('.snackbar[data-shown]')).toBeVisible();
          expect
            .soft(await snackbarCovers(page), `${screen.name}, results under the message`)
            .toEqual([]);
        }
      });
    });
  }
}

/** Where the fold falls in a scrolling menu: through a button, or below the last one. */
const foldOfMenu = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('.page')].at(-1);
    const scroller = top?.querySelector('.page-body__scroller');
    if (!top || !scroller) return 'no menu';
    const fold = scroller.getBoundingClientRect().bottom;
    const buttons = [...scroller.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
    const last = buttons.at(-1);
    if (!last || last.bottom <= fold) return 'every button above the fold';
    // Something must show that the menu goes on: a button cut by the fold, a good part of it seen.
    const cut = buttons.find((b) => b.top <= fold - 16 && b.bottom > fold);
    return cut ? 'a button peeks above the fold' : 'the fold falls between buttons';
  });

for (const [width, height] of [
  [844, 390],
  [740, 360],
] as const) {
  test.describe(`a phone in landscape, ${String(width)} × ${String(height)}`, () => {
    test.use({ viewport: { width, height } });

    test('the home menu shows all three buttons; the list shows that it scrolls', async ({
      page,
      openApp,
    }) => {
      await openApp('adDelay=0');
      expect(await foldOfMenu(page), 'home menu').toBe('every button above the fold');
      await openScreen(page, SCREENS.AIRCRAFT_LIST);
      expect(await foldOfMenu(page), 'aircraft list').toMatch(
        /^(every button above the fold|a button peeks above the fold)$/,
      );
    });
  });
}
