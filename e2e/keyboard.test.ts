import type { Locator, Page } from '@playwright/test';
import { WORKED_EXAMPLES, expect, interstitialDialog, settled, test, title } from './fixtures';

test.use({ reducedMotion: 'reduce', viewport: { width: 360, height: 740 } });

const OIL_RESULTS = WORKED_EXAMPLES.OIL.results;

type Stop = readonly [role: 'button' | 'textbox' | 'switch', name: string];

const tankCells = (tanks: readonly string[], columns: readonly string[]): Stop[] =>
  tanks.flatMap((tank) => columns.map((column): Stop => ['textbox', `${tank} ${column}`]));
const WITH_ACT = ['LH', 'CTR', 'RH', 'ACT', 'TOTAL'];
const WITHOUT_ACT = ['LH', 'CTR', 'RH', 'TOTAL'];
const ARRIVAL_ENTRIES: Stop[] = ['arrival_fuel', 'specific_gravity', 'uplift_lts', 'depp_kg'].map(
  (name): Stop => ['textbox', name],
);
const UPLIFT_ENTRIES: Stop[] = [
  'uplift_lts',
  'specific_gravity',
  'bowser_opening',
  'departure_fuel',
].map((name): Stop => ['textbox', name]);
const CALCULATE: Stop = ['button', 'CALCULATE'];
const ARRIVAL_RESULTS: Stop[] = ['ACTUAL UPLIFT(KG)', 'Y-X', 'DISCREPANCY', 'UTC TIME'].map(
  (name): Stop => ['textbox', name],
);
const BANNER: Stop = ['button', 'Test Ad'];

interface Screen {
  readonly path: readonly string[];
  readonly heading: string;
  /** Every stop of Tab after the title, in order, up to the end of the page. */
  readonly stops: readonly Stop[];
}

const arrivalCheck = (button: string, heading: string, tanks: readonly string[]): Screen => ({
  path: ['FUEL CALCULATION', button],
  heading,
  stops: [
    ...ARRIVAL_ENTRIES,
    CALCULATE,
    ...tankCells(tanks, ['ARRIVAL(X)', 'DEPARTURE(Y)']),
    ...ARRIVAL_RESULTS,
    BANNER,
  ],
});

const SCREENS: readonly Screen[] = [
  {
    path: [],
    heading: 'Calculator App',
    stops: ['FUEL CALCULATION', 'OIL CONSUMPTION', 'MEL CALENDAR'].map((name): Stop => [
      'button',
      name,
    ]),
  },
  {
    path: ['FUEL CALCULATION'],
    heading: 'AIRCRAFT LIST',
    stops: [
      'AIRBUS A320/321 WITH ARRIVAL FUEL INPUT',
      'AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT',
      'BOEING 737',
      'AIRBUS A350',
      'BOEING 787',
    ].map((name): Stop => ['button', name]),
  },
  arrivalCheck('AIRBUS A320/321 WITH ARRIVAL FUEL INPUT', 'AIRBUS A320/321', WITH_ACT),
  {
    path: ['FUEL CALCULATION', 'AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT'],
    heading: 'AIRBUS A320/321',
    stops: [
      ...UPLIFT_ENTRIES,
      ['switch', 'WING TANK LIMIT 5500 KGs'],
      CALCULATE,
      ...tankCells(WITH_ACT, ['ARRIVAL', 'UPLIFT', 'DEPARTURE']),
      ['textbox', 'BOWSER CLOSING'],
      ['textbox', 'UTC TIME'],
      BANNER,
    ],
  },
  {
    path: ['FUEL CALCULATION', 'BOEING 737'],
    heading: 'BOEING 737',
    stops: [
      ...UPLIFT_ENTRIES,
      CALCULATE,
      ...tankCells(WITHOUT_ACT, ['ARRIVAL', 'UPLIFT', 'DEPARTURE']),
      ['textbox', 'BOWSER CLOSING'],
      ['textbox', 'UTC TIME'],
      BANNER,
    ],
  },
  arrivalCheck('AIRBUS A350', 'AIRBUS A350', WITHOUT_ACT),
  arrivalCheck('BOEING 787', 'BOEING 787', WITHOUT_ACT),
  {
    path: ['OIL CONSUMPTION'],
    heading: 'OIL CONSUMPTION',
    stops: [
      ...[
        'PRESENT SERVICING HOURS',
        'PRESENT SERVICING MINUTES',
        'LAST SERVICING HOURS',
        'LAST SERVICING MINUTES',
        'OIL UPLIFT (QTS)',
      ].map((name): Stop => ['textbox', name]),
      CALCULATE,
      ...['DIFFERENCE HOURS', 'DIFFERENCE MINUTES', 'CONSUMPTION RATE'].map((name): Stop => [
        'textbox',
        name,
      ]),
      BANNER,
    ],
  },
  { path: ['MEL CALENDAR'], heading: 'MEL CALENDAR', stops: [BANNER] },
];

const stop = (page: Page, [role, name]: Stop): Locator =>
  page.getByRole(role, { name, exact: true });

/** Lets a page transition end: until then a page takes no Enter or Space. */
async function transitionEnds(page: Page): Promise<void> {
  await page.clock.fastForward(300);
  await settled(page);
}

/** How every control looks without the focus, to compare with the focus on it. */
function recordUnfocusedLooks(): void {
  const looks = new Map<Element, string>();
  const lookOf = (el: Element): string => {
    const parts: string[] = [];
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
      parts.push(outline, style.boxShadow, style.borderTopColor, style.borderTopWidth);
    };
    add(el);
    // A field shows its focus on its outline, a switch on its thumb.
    add(el.closest('.outlined-field')?.querySelector('fieldset'));
    add(el.closest('.switch')?.querySelector('.switch__thumb'));
    return parts.join(' | ');
  };
  for (const el of document.querySelectorAll('button, input, [tabindex]'))
    looks.set(el, lookOf(el));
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
  const was = before.split(' | ');
  return now
    .split(' | ')
    .filter((part, index) => part !== was[index])
    .join(', ');
}

async function openScreen(page: Page, screen: Screen): Promise<void> {
  for (const button of screen.path) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await transitionEnds(page);
  }
  await expect(title(page, screen.heading)).toBeVisible();
}

for (const screen of SCREENS) {
  test(`${screen.heading} (${screen.path.at(-1) ?? 'home'}): Tab reaches every control in order, each with a visible focus`, async ({
    page,
    openApp,
  }) => {
    await page.clock.install();
    await openApp('adDelay=0');
    await openScreen(page, screen);
    if (screen.path.length > 0) await expect(title(page, screen.heading)).toBeFocused();
    if (screen.stops.includes(BANNER)) await expect(stop(page, BANNER)).toBeVisible();
    await page.evaluate(recordUnfocusedLooks);

    for (const expected of screen.stops) {
      await page.keyboard.press('Tab');
      await expect(stop(page, expected), expected.join(' ')).toBeFocused();
      await expect
        .poll(() => page.evaluate(focusShows), `focus on ${expected.join(' ')}`)
        .not.toBe('');
    }
    if (screen.path.length === 0) return;
    // Round again from the end of the page: the back arrow, before the title.
    const back: Stop = ['button', 'Back'];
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
  await page.clock.install();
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
  await page.keyboard.press(' ');
  await expect(title(page, 'AIRBUS A320/321')).toBeFocused();
  await transitionEnds(page);

  for (const text of Object.values(WORKED_EXAMPLES.A320_WITHOUT.inputs)) {
    await page.keyboard.press('Tab');
    await page.keyboard.type(text);
  }
  await page.keyboard.press('Tab');
  const wingSwitch = stop(page, ['switch', 'WING TANK LIMIT 5500 KGs']);
  await expect(wingSwitch).toBeFocused();
  await page.keyboard.press(' ');
  await expect(wingSwitch).toBeChecked();
  await page.keyboard.press('Tab');
  await expect(stop(page, CALCULATE)).toBeFocused();
  await page.keyboard.press('Enter');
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
  await page.keyboard.press('Shift+Tab');
  await expect(stop(page, ['button', 'Back'])).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(interstitialDialog(page)).toBeVisible();
  await expect(stop(page, ['button', 'Close'])).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
  await expect(calculator).toBeFocused();
});

test('an oil consumption is entered and calculated with the keyboard alone', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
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
  await page.keyboard.press('Enter');
  await expect(title(page, 'Calculator App')).toBeVisible();
  await expect(stop(page, ['button', 'OIL CONSUMPTION'])).toBeFocused();
});
