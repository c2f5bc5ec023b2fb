// Past 200 lines on purpose: every screen's tab order with its visible focus, and the keyboard-only
// runs that go by the same stops.
import type { Locator, Page } from '@playwright/test';
import {
  SCREENS,
  WORKED_EXAMPLES,
  expect,
  interstitialDialog,
  openScreen,
  test,
  title,
  transitionEnds,
  type Screen,
} from './fixtures';

test.use({ reducedMotion: 'reduce', viewport: { width: 360, height: 740 }, clock: 'installed' });

const { A320_WITHOUT } = SCREENS;
const OIL_RESULTS = WORKED_EXAMPLES.OIL.results;

type Stop = readonly [role: 'button' | 'textbox' | 'switch', name: string];

const CALCULATE: Stop = ['button', 'CALCULATE'];
// Month, day, year and the button that opens the calendar.
const DATE_PARTS = 4;
/**
 * One shared tuple: stops.includes(BANNER) below compares by identity, so tabStops has to put in
 * this very object, not an equal copy.
 */
const BANNER: Stop = ['button', 'Test Ad'];

/** Every stop of Tab after the title, in order, up to the end of the page. */
const tabStops = (screen: Screen): readonly Stop[] => [
  ...(screen.appBarActions ?? []).map((name): Stop => ['button', name]),
  ...screen.fields.map((name): Stop => ['textbox', name]),
  ...(screen.switchName ? [['switch', screen.switchName] as const] : []),
  ...screen.buttons.map((name): Stop => ['button', name]),
  ...screen.results.map((name): Stop => ['textbox', name]),
  ...(screen.utcClock ? [['textbox', 'UTC TIME'] as const] : []),
  ...(screen.tool ? [BANNER] : []),
];

/**
 * Without exact, a name also matches inside a longer one, whatever its case: 'arrival' would find
 * 'LH ARRIVAL', and a locator that finds several controls fails the assertion.
 */
const stop = (page: Page, [role, name]: Stop): Locator =>
  page.getByRole(role, { name, exact: true });

/** How every control looks without the focus, to compare with the focus on it. */
function recordUnfocusedLooks(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it.
  const looks = new Map<Element, string>();
  const lookOf = (el: Element): string => {
    const parts: string[] = [];
    // Opacity is not inherited: inside a parent at 0, an element still computes to 1, so the
    // ancestors are looked at too.
    const opaque = (node: Element) => {
      for (let up: Element | null = node; up; up = up.parentElement) {
        if (getComputedStyle(up).opacity === '0') return false;
      }
      return true;
    };
    const add = (node: Element | null | undefined) => {
      if (!node) return;
      const style = getComputedStyle(node);
      // An outline on an element that is not drawn (a switch's own input) shows nothing.
      const outline =
        opaque(node) && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0
          ? `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`
          : 'none';
      // Four parts for each node that exists, in a fixed order: focusShows compares them by
      // position.
      parts.push(outline, style.boxShadow, style.borderTopColor, style.borderTopWidth);
    };
    add(el);
    // A field shows its focus on its outline, a switch around itself.
    add(el.closest('.outlined-field')?.querySelector('fieldset'));
    add(el.closest('.switch'));
    return parts.join(' | ');
  };
  for (const el of document.querySelectorAll('button, input, [tabindex]'))
    looks.set(el, lookOf(el));
  // A function or an element map cannot be returned from evaluate as a value, so both stay on
  // window for focusShows to pick up; a page load would drop them.
  Object.assign(window, { __lookOf: lookOf, __unfocusedLooks: looks });
}

/** What changes on the focused control when the focus comes to it; empty when nothing shows. */
function focusShows(): string {
  const { __lookOf: lookOf, __unfocusedLooks: looks } = window as unknown as {
    __lookOf: (el: Element) => string;
    __unfocusedLooks: Map<Element, string>;
  };
  const el = document.activeElement;
  if (!el) return '';
  const before = looks.get(el);
  const now = lookOf(el);
  if (before === undefined) return `not recorded: ${now}`;
  if (before === now) return '';
  // Keeps the parts that differ at their own position. If only the outline goes from 'none' to
  // 'solid 2px' and a colour, that one part is the answer.
  const was = before.split(' | ');
  return now
    .split(' | ')
    .filter((part, index) => part !== was[index])
    .join(', ');
}

for (const screen of Object.values(SCREENS)) {
  const stops = tabStops(screen);
  test(`${screen.title} (${screen.path.at(-1) ?? 'home'}): Tab reaches every control in order, each with a visible focus`, async ({
    page,
    openApp,
  }) => {
    await openApp('adDelay=0');
    await openScreen(page, screen);
    // The walk starts from the title, which takes the focus when a screen opens. The start screen,
    // with an empty path, is walked from the top of the document.
    if (screen.path.length > 0) await expect(title(page, screen.title)).toBeFocused();
    // The banner has to be there before the looks are recorded, or its button would have no
    // earlier look to compare with.
    if (stops.includes(BANNER)) await expect(stop(page, BANNER)).toBeVisible();
    await page.evaluate(recordUnfocusedLooks);

    for (const expected of stops) {
      await page.keyboard.press('Tab');
      await expect(stop(page, expected), expected.join(' ')).toBeFocused();
      await expect
        .poll(() => page.evaluate(focusShows), `focus on ${expected.join(' ')}`)
        .not.toBe('');
      // A date field takes a Tab for each of its parts, and keeps the focus until the last.
      if ((await stop(page, expected).getAttribute('type')) === 'date') {
        // The Tab above landed on part 1, so three more go to parts 2, 3 and 4; the next turn of
        // the outer loop then leaves the field.
        for (let part = 1; part < DATE_PARTS; part++) {
          await page.keyboard.press('Tab');
          await expect(
            stop(page, expected),
            `${expected.join(' ')}, part ${String(part + 1)}`,
          ).toBeFocused();
        }
      }
    }
    if (screen.path.length === 0) return;
    // Round again from the end of the page: the back arrow, before the title.
    const back: Stop = ['button', 'Back'];
    // How many Tabs lead round from the end of the page is not fixed here, so each poll presses
    // one more. Polling stops at the first true, which leaves the focus on the arrow.
    await expect
      .poll(async () => {
        await page.keyboard.press('Tab');
        return stop(page, back).evaluate((el) => el === document.activeElement);
      })
      .toBe(true);
    await expect.poll(() => page.evaluate(focusShows), 'focus on the back arrow').not.toBe('');
  });
}

test('an uplift is entered, calculated and left with the keyboard alone', async ({
  page,
  openApp,
}) => {
  await openApp('adDelay=0');
  await page.keyboard.press('Tab');
  await expect(stop(page, ['button', 'FUEL CALCULATION'])).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(title(page, 'AIRCRAFT LIST')).toBeFocused();
  await transitionEnds(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const calculator = stop(page, ['button', 'AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT']);
  await expect(calculator).toBeFocused();
  // Space here and Enter on the menu before: a button has to answer to both.
  await page.keyboard.press(' ');
  await expect(title(page, 'AIRBUS A320/321')).toBeFocused();
  await transitionEnds(page);

  // The values go in by position, not by field name, so the example's inputs have to be listed in
  // Tab order. Landing on the switch afterwards shows that there was one value for each field.
  for (const text of Object.values(WORKED_EXAMPLES.A320_WITHOUT.inputs)) {
    await page.keyboard.press('Tab');
    await page.keyboard.type(text);
  }
  await page.keyboard.press('Tab');
  const wingSwitch = stop(page, ['switch', A320_WITHOUT.switchName ?? '']);
  await expect(wingSwitch).toBeFocused();
  await page.keyboard.press(' ');
  await expect(wingSwitch).toBeChecked();
  await page.keyboard.press('Tab');
  await expect(stop(page, CALCULATE)).toBeFocused();
  await page.keyboard.press('Enter');
  // The figures hang together: LH DEPARTURE 5500.0 less the LH ARRIVAL of 2115.0 read further down
  // gives LH UPLIFT 3385.0.
  for (const [name, value] of [
    ['LH UPLIFT', '3385.0'],
    ['LH DEPARTURE', '5500.0'],
    ['TOTAL UPLIFT', '14920.0'],
    ['BOWSER CLOSING', '142456.0'],
  ] as const) {
    await expect(stop(page, ['textbox', name])).toHaveValue(value);
  }
  // The results are reached next, and read where the focus is.
  await page.keyboard.press('Tab');
  await expect(stop(page, ['textbox', 'LH ARRIVAL'])).toBeFocused();
  await expect(stop(page, ['textbox', 'LH ARRIVAL'])).toHaveValue('2115.0');

  // Back, through the advert, which takes the focus and closes with Enter.
  await title(page, 'AIRBUS A320/321').focus();
  // Back comes just before the title in the Tab order, so one step backwards from there reaches it
  // without passing the fields again.
  await page.keyboard.press('Shift+Tab');
  await expect(stop(page, ['button', 'Back'])).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(interstitialDialog(page)).toBeVisible();
  await expect(stop(page, ['button', 'Close'])).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
  // The locator is looked up anew, so this holds for the list as it is drawn now: the focus is
  // back on the button that opened the calculator.
  await expect(calculator).toBeFocused();
});

test('an oil consumption is entered and calculated with the keyboard alone', async ({
  page,
  openApp,
}) => {
  await openApp('adDelay=0');
  for (let i = 0; i < 2; i++) await page.keyboard.press('Tab');
  await expect(stop(page, ['button', 'OIL CONSUMPTION'])).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(title(page, 'OIL CONSUMPTION')).toBeFocused();
  await transitionEnds(page);
  for (const text of Object.values(WORKED_EXAMPLES.OIL.inputs)) {
    await page.keyboard.press('Tab');
    await page.keyboard.type(text);
  }
  await page.keyboard.press('Tab');
  await expect(stop(page, CALCULATE)).toBeFocused();
  await page.keyboard.press(' ');
  await expect(stop(page, ['textbox', 'CONSUMPTION RATE'])).toHaveValue(
    OIL_RESULTS['CONSUMPTION RATE'] ?? '',
  );
  await page.keyboard.press('Tab');
  await expect(stop(page, ['textbox', 'DIFFERENCE HOURS'])).toBeFocused();
  await expect(stop(page, ['textbox', 'DIFFERENCE HOURS'])).toHaveValue(
    OIL_RESULTS['DIFFERENCE HOURS'] ?? '',
  );
  await title(page, 'OIL CONSUMPTION').focus();
  await page.keyboard.press('Shift+Tab');
  // No dialog is closed on this way back: a single Enter on the arrow has to bring up the start
  // screen.
  await page.keyboard.press('Enter');
  await expect(title(page, 'Calculator App')).toBeVisible();
  await expect(stop(page, ['button', 'OIL CONSUMPTION'])).toBeFocused();
});
