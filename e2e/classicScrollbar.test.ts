import { findChromium } from '../scripts/findChromium.mjs';
import {
  SCREENS,
  calculateButton,
  expect,
  openScreen,
  screenButton,
  test,
  textbox as field,
  typeInputs,
  type Calculator,
} from './fixtures';

// Playwright starts Chromium with --hide-scrollbars; without it, headless Chromium draws classic
// scrollbars that take their width from the page, as desktop Chromium with scrollbars shown and
// Firefox do. The screens are drawn at a phone's width with the scrollbar beside their column.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  },
  viewport: { width: 390, height: 640 },
  reducedMotion: 'reduce',
  clock: 'installed',
});

/** The top page's scrolling column: how wide its scrollbar is, and where its content ends. */
const scroller = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('.page')].at(-1);
    const element = top?.querySelector('.page-body__scroller');
    if (!element) throw new Error('no scrolling column');
    const { left } = element.getBoundingClientRect();
    return {
      scrollbar: element.getBoundingClientRect().width - element.clientWidth,
      contentRight: left + element.clientWidth,
    };
  });

/** Inputs of the page that reach under the scrollbar. */
const underTheScrollbar = (page: import('@playwright/test').Page, contentRight: number) =>
  page.evaluate(
    (right) =>
      [...document.querySelectorAll<HTMLInputElement>('main input')]
        .filter((input) => input.checkVisibility())
        .filter((input) => input.getBoundingClientRect().right > right + 0.5)
        .map((input) => input.getAttribute('aria-label') ?? input.id),
    contentRight,
  );

const { A320_WITH, A320_WITHOUT, B737 } = SCREENS;

for (const { screen, besideCaption } of [
  { screen: A320_WITHOUT, besideCaption: ['BOWSER CLOSING', 'UTC TIME'] },
  { screen: B737, besideCaption: ['BOWSER CLOSING', 'UTC TIME'] },
  { screen: A320_WITH, besideCaption: [] },
] as { screen: Calculator; besideCaption: string[] }[]) {
  test(`${screenButton(screen)}: with a classic scrollbar every figure keeps its place beside or under its caption`, async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    await openScreen(page, screen);
    await typeInputs(page, screen.example.inputs);
    await calculateButton(page).click();

    const { scrollbar, contentRight } = await scroller(page);
    expect(scrollbar, 'a classic scrollbar beside the column').toBeGreaterThanOrEqual(12);
    expect(await underTheScrollbar(page, contentRight)).toEqual([]);

    for (const name of besideCaption) {
      const main = page.getByRole('main');
      const caption = await main.getByText(name, { exact: true }).boundingBox();
      const figure = await field(page, name).boundingBox();
      if (!caption || !figure) throw new Error(`${name} is not laid out`);
      // On the caption's line, to its right: not dropped under it.
      expect(figure.y, `${name} on its caption's line`).toBeLessThan(caption.y + caption.height);
      expect(figure.x, `${name} right of its caption`).toBeGreaterThanOrEqual(
        caption.x + caption.width - 0.5,
      );
    }
    // The three results of an arrival check stay three across.
    if (screen === A320_WITH) {
      const tops = await Promise.all(
        ['ACTUAL UPLIFT(KG)', 'Y-X', 'DISCREPANCY'].map(
          async (name) => (await field(page, name).boundingBox())?.y,
        ),
      );
      expect(new Set(tops).size, 'three results on one line').toBe(1);
    }
  });
}
