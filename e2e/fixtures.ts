// Past 200 lines on purpose: every browser test takes its fixtures, its page helpers and the
// catalogue of screens from this one module.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { PAGE_TRANSITION_MS, REPEAT_TAP_GUARD_MS } from '../src/platform/navigation/pageTransition';
import {
  REPEAT_TAP_GUARD_MS as WATCHED_REPEAT_TAP_GUARD_MS,
  watchPageSettling,
} from '../scripts/pageSettling.mjs';
import { PRODUCTION, TEST_BUILD } from './servers';
import workedExamples from './workedExamples.json' with { type: 'json' };

// The benchmark and the screenshot script wait on the watch with its own copy of the guard's time:
// no browser test runs while the two differ.
if (WATCHED_REPEAT_TAP_GUARD_MS !== REPEAT_TAP_GUARD_MS)
  throw new Error(
    `scripts/pageSettling.mjs waits ${WATCHED_REPEAT_TAP_GUARD_MS} ms after a page settles, the app guards ${REPEAT_TAP_GUARD_MS} ms`,
  );

export interface AppOptions {
  /** Console errors that a test provokes on purpose. */
  allowedConsoleErrors: RegExp[];
  /**
   * Which build `openApp` opens: the production one, or the test build with its probes, for the
   * tests that count live resources or make a screen fail.
   */
  build: 'production' | 'test';
  /**
   * Whether Playwright's clock stands in for the page's timers from before the app loads, running
   * as the real one does until the test moves it on. The helpers that open and leave screens end
   * the page transitions with it.
   */
  clock: 'real' | 'installed';
}

export interface AppFixtures {
  /** Every console line the page has printed so far. */
  consoleLines: string[];
  /** Opens the app with the given test-advertiser settings. */
  openApp: (query?: string) => Promise<void>;
}

export const test = base.extend<
  AppFixtures & AppOptions & Record<'watchHistory' | 'watchSettling' | 'installClock', void>
>({
  allowedConsoleErrors: [[], { option: true }],
  build: ['production', { option: true }],
  clock: ['real', { option: true }],
  installClock: [
    async ({ page, clock }, use) => {
      if (clock === 'installed') await page.clock.install();
      await use();
    },
    { auto: true },
  ],
  // Counts, from outside the app, the history entries it adds without a user action: Chrome's back
  // skips those.
  watchHistory: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        const pushState = history.pushState.bind(history);
        let unsolicited = 0;
        history.pushState = (...args: Parameters<History['pushState']>) => {
          if (!navigator.userActivation.isActive) unsolicited++;
          pushState(...args);
        };
        Object.defineProperty(window, '__historyWatch', { value: () => unsolicited });
      });
      await use();
    },
    { auto: true },
  ],
  // Follows, in every page of the context, when the pages take taps again: `settled()` reads it.
  watchSettling: [
    async ({ context }, use) => {
      await context.addInitScript(watchPageSettling, WATCHED_REPEAT_TAP_GUARD_MS);
      await use();
    },
    { auto: true },
  ],
  consoleLines: async ({ page, allowedConsoleErrors }, use) => {
    const lines: string[] = [];
    const errors: string[] = [];
    page.on('console', (message) => {
      lines.push(message.text());
      const text = message.text();
      if (
        message.type() === 'error' &&
        !allowedConsoleErrors.some((allowed) => allowed.test(text))
      ) {
        errors.push(text);
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(lines);
    expect(errors, 'console errors and uncaught exceptions').toEqual([]);
  },
  openApp: async ({ page, consoleLines, build }, use) => {
    void consoleLines;
    const origin = build === 'test' ? TEST_BUILD.url : PRODUCTION.url;
    await use(async (query = '') => {
      await page.goto(`${origin}/${query ? `?${query}` : ''}`);
      await expect(title(page, SCREENS.HOME.title)).toBeVisible();
    });
  },
});

export { expect };

export const DISCLAIMER =
  'Disclaimer: This app is intended for reference purposes only. Users should verify all ' +
  'calculations and consult their company policies or official aircraft documentation for ' +
  'accuracy. The developer is not responsible for any decisions made based on the app\u2019s ' +
  'calculations.';

export const title = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

/** The back arrow of the page on top: neither one under it nor one on its way out. */
export const backArrow = (page: Page) =>
  page
    .locator('.page:not(.page--below):not(.page--leaving)')
    .getByRole('button', { name: 'Back', exact: true });

export interface StackProbe {
  /** Pages above the home menu, as the page stack draws them. */
  stackDepth: number;
  /** The depth that the current history entry records. */
  historyDepth: number;
  entriesAddedWithoutUserAction: number;
}

/** Reads the page stack, the history and the entries added without a user action. */
export function probe(page: Page): Promise<StackProbe> {
  return page.evaluate(() => {
    const state = history.state as { depth?: unknown } | null;
    return {
      stackDepth: document.querySelectorAll('.page:not(.page--leaving)').length - 1,
      historyDepth: typeof state?.depth === 'number' ? state.depth : -1,
      entriesAddedWithoutUserAction: (
        window as unknown as { __historyWatch: () => number }
      ).__historyWatch(),
    };
  });
}

export type LiveResources = Record<'timer' | 'listener' | 'banner' | 'interstitial', number>;

type ResourceCount = 'liveResources' | 'appLifetimeResources';

/** One of the app's own counts of its resources; in the test build only. */
function countResources(page: Page, count: ResourceCount): Promise<LiveResources> {
  return page.evaluate((name) => {
    const app = (window as { __calculatorApp?: Record<ResourceCount, () => LiveResources> })
      .__calculatorApp;
    if (!app) throw new Error('Live resources are counted in the test build only.');
    return app[name]();
  }, count);
}

/** The app's own count of the live timers, listeners and adverts that screens own. */
export const liveResources = (page: Page) => countResources(page, 'liveResources');

/** The app's own count of the timers and listeners it keeps for as long as it runs. */
export const appLifetimeResources = (page: Page) => countResources(page, 'appLifetimeResources');

/** Stack and history depth agree, and at the expected depth. */
export async function expectDepth(page: Page, depth: number): Promise<void> {
  await expect
    .poll(async () => {
      const { stackDepth, historyDepth } = await probe(page);
      return { stackDepth, historyDepth };
    })
    .toEqual({ stackDepth: depth, historyDepth: depth });
}

/** Lines printed since `from`. */
export const linesSince = (lines: string[], from: number) => lines.slice(from);

/**
 * Waits until every page has finished its transition and takes input again, taps included: a page
 * that has just come to the top takes a tap for the rest of the one that brought it there.
 */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => isSettled(page)).toBe(true);
}

/** Whether every page has finished its transition and takes input again, taps included. */
export function isSettled(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const watch = (window as { __pageSettling?: { settled: () => boolean } }).__pageSettling;
    if (!watch) throw new Error('The page has no settling watch: open it in a fixture context.');
    return watch.settled();
  });
}

/** A screenshot once two in a row agree, so that nothing still loading is caught half drawn. */
export async function settledScreenshot(page: Page): Promise<Buffer> {
  let previous = await page.screenshot();
  for (let attempt = 0; attempt < 20; attempt++) {
    const next = await page.screenshot();
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error('The page kept changing.');
}

/** Opens the aircraft list from the home menu. */
export async function openAircraftList(page: Page): Promise<void> {
  await settled(page);
  await page.getByRole('button', { name: 'FUEL CALCULATION' }).click();
  await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
  await settled(page);
}

/** The test advertiser's full-screen interstitial. */
export const interstitialDialog = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });

/** The interstitial's Close button, which dismisses it. */
export const interstitialClose = (page: Page) =>
  interstitialDialog(page).getByRole('button', { name: 'Close', exact: true });

/** Waits until the aircraft list holds a loaded interstitial; in the test build only. */
export async function expectInterstitialHeld(page: Page): Promise<void> {
  await expect.poll(async () => (await liveResources(page)).interstitial).toBe(1);
}

/** A calculator screen's worked example: how to open it, what to type, what it shows. */
export interface WorkedExample {
  /** The buttons to tap from the home menu, the last one opening the screen. */
  readonly path: readonly string[];
  readonly title: string;
  /** Entry fields by accessible name, in screen order, and the text typed into each. */
  readonly inputs: Readonly<Record<string, string>>;
  /** Result cells by accessible name, in screen order, and the text each shows after CALCULATE. */
  readonly results: Readonly<Record<string, string>>;
}

export const WORKED_EXAMPLES: Readonly<
  Record<'A320_WITH' | 'A320_WITHOUT' | 'B737' | 'A350' | 'B787' | 'OIL', WorkedExample>
> = workedExamples;

/** A screen of the app: how it is reached, what it is called and what it holds. */
export interface Screen {
  /** How the tests name it. */
  readonly name: string;
  /** The buttons to tap from the home menu, the last one opening the screen; none for the menu. */
  readonly path: readonly string[];
  readonly title: string;
  /** Its own buttons in screen order, the back arrow and the adverts aside. */
  readonly buttons: readonly string[];
  /** The app bar's buttons after the title that take the focus as the screen opens. */
  readonly appBarActions?: readonly string[];
  /** Entry fields by accessible name, in screen order. */
  readonly fields: readonly string[];
  /** The switch that follows the entries, on the one screen that has it. */
  readonly switchName?: string;
  /** Result cells by accessible name, in screen order, the UTC clock aside. */
  readonly results: readonly string[];
  /** A fuel calculator's clock, the read-only "UTC TIME" after the results. */
  readonly utcClock: boolean;
  /** A tool screen, with the banner strip at its foot. */
  readonly tool: boolean;
}

/** A screen with entries, results and CALCULATE. */
export interface Calculator extends Screen {
  readonly example: WorkedExample;
  /** The caption shown above each entry field, with its unit, where it is not the field's name. */
  readonly captions: Readonly<Record<string, string>>;
  /** Every result when no entry reads as a number, empty ones included: each counts as 0. */
  readonly zeroResults: Readonly<Record<string, string>>;
}

const NO_CONTROLS = { buttons: [], fields: [], results: [], utcClock: false } as const;

/** How each kind of calculator shows its entries and what it makes of entries that read as 0. */
interface Kind {
  readonly captions: Readonly<Record<string, string>>;
  readonly zeroResult: (cell: string) => string;
}

const ARRIVAL_CHECK: Kind = {
  captions: {
    arrival_fuel: 'ARRIVAL FUEL(KG)',
    specific_gravity: 'SPECIFIC GRAVITY',
    uplift_lts: 'UPLIFT(LTS)',
    depp_kg: 'DEPARTURE  FUEL (KG)',
  },
  // 0 kg against an uplift of 0 kg: the raw result, so that the entry error shows.
  zeroResult: (cell) => (cell === 'DISCREPANCY' ? 'NaN' : '0'),
};
const UPLIFT: Kind = {
  captions: {
    uplift_lts: 'UPLIFT(LTS)',
    specific_gravity: 'SPECIFIC GRAVITY',
    bowser_opening: 'BOwSER OPENING',
    departure_fuel: 'DEPARTURE FUEL(KG)',
  },
  zeroResult: () => '0.0',
};
// The oil screen's fields are named by their row and column captions together.
const OIL_CONSUMPTION: Kind = {
  captions: {},
  zeroResult: (cell) => (cell === 'CONSUMPTION RATE' ? 'NaN' : '0'),
};

function calculator(
  name: string,
  example: WorkedExample,
  { captions, zeroResult }: Kind,
  switchName?: string,
): Calculator {
  const results = Object.keys(example.results);
  return {
    name,
    path: example.path,
    title: example.title,
    buttons: ['CALCULATE'],
    fields: Object.keys(example.inputs),
    ...(switchName ? { switchName } : {}),
    results,
    utcClock: example.path[0] === 'FUEL CALCULATION',
    tool: true,
    example,
    captions,
    zeroResults: Object.fromEntries(results.map((cell) => [cell, zeroResult(cell)])),
  };
}

const FUEL = {
  A320_WITH: calculator('A320/321 with arrival fuel', WORKED_EXAMPLES.A320_WITH, ARRIVAL_CHECK),
  A320_WITHOUT: calculator(
    'A320/321 without arrival fuel',
    WORKED_EXAMPLES.A320_WITHOUT,
    UPLIFT,
    'WING TANK LIMIT 5500 KGs',
  ),
  B737: calculator('B737', WORKED_EXAMPLES.B737, UPLIFT),
  A350: calculator('A350', WORKED_EXAMPLES.A350, ARRIVAL_CHECK),
  B787: calculator('B787', WORKED_EXAMPLES.B787, ARRIVAL_CHECK),
};

/** The five fuel calculators, in the aircraft list's order. */
export const FUEL_CALCULATORS: readonly Calculator[] = [
  FUEL.A320_WITH,
  FUEL.A320_WITHOUT,
  FUEL.B737,
  FUEL.A350,
  FUEL.B787,
];

/** Every screen, by the name of its worked example where it has one. */
export const SCREENS = {
  HOME: {
    name: 'home menu',
    path: [],
    title: 'Calculator App',
    ...NO_CONTROLS,
    buttons: ['FUEL CALCULATION', 'OIL CONSUMPTION', 'MEL CALENDAR'],
    tool: false,
  },
  AIRCRAFT_LIST: {
    name: 'aircraft list',
    path: ['FUEL CALCULATION'],
    title: 'AIRCRAFT LIST',
    ...NO_CONTROLS,
    buttons: FUEL_CALCULATORS.map((screen) => screenButton(screen)),
    tool: false,
  },
  ...FUEL,
  OIL: calculator('oil consumption', WORKED_EXAMPLES.OIL, OIL_CONSUMPTION),
  MEL: {
    name: 'MEL calendar',
    path: ['MEL CALENDAR'],
    title: 'MEL CALENDAR',
    ...NO_CONTROLS,
    // The day the due dates count from, and the button back to today.
    fields: ['DISCOVERED'],
    buttons: ['Today'],
    // Its record is never out of date, so Share is on from the start.
    appBarActions: ['Share results'],
    tool: true,
  },
} as const satisfies Record<string, Screen>;

/** The A350's worked example with a departure fuel over the tanks' capacity, which turns them red. */
export const A350_OVER_CAPACITY: Readonly<Record<string, string>> = {
  ...WORKED_EXAMPLES.A350.inputs,
  depp_kg: '120000',
};

/** Every calculator: the fuel ones, then oil consumption. */
export const CALCULATORS: readonly Calculator[] = [...FUEL_CALCULATORS, SCREENS.OIL];

/** The button that opens the screen: the last one on its path. */
export function screenButton(screen: { readonly path: readonly string[] }): string {
  return screen.path.at(-1) ?? '';
}

// A frame at 60 frames a second.
const FRAME_MS = Math.ceil(1000 / 60);

// Long enough for any page transition to end, its input guard included, and for the screen to draw
// its first frame, counted from an answer that comes a turn of the event loop or a frame after the
// tap that asked.
export const TRANSITION_END_MS = Math.max(...Object.values(PAGE_TRANSITION_MS)) + FRAME_MS;

// Long enough for a page that has come to the top to take taps again.
const TAPS_TAKEN_MS =
  Math.max(PAGE_TRANSITION_MS.enter, PAGE_TRANSITION_MS.inputGuard) +
  REPEAT_TAP_GUARD_MS +
  FRAME_MS;

/**
 * Runs the page clock until the current page transition has ended and the page takes taps again,
 * with every timer and frame on the way, and waits until every page takes input. It takes the page
 * clock installed: the `clock` option, or the test's own `page.clock.install`.
 */
export async function transitionEnds(page: Page): Promise<void> {
  await page.clock.runFor(TAPS_TAKEN_MS);
  await settled(page);
}

interface Reached {
  readonly path: readonly string[];
  readonly title: string;
}

/**
 * Taps the screen's path on from `from`, where the app is (the home menu unless said), letting
 * each transition end, and waits for its title. It takes the page clock installed.
 */
export async function openScreen(
  page: Page,
  screen: Reached,
  from: Reached = SCREENS.HOME,
): Promise<void> {
  for (const name of screen.path.slice(from.path.length)) {
    // The page may have come to the top just now, by a tap elsewhere: an advert's Close.
    await settled(page);
    await page.getByRole('button', { name, exact: true }).click();
    await transitionEnds(page);
  }
  await expect(title(page, screen.title)).toBeVisible();
}

/** The screen that `screen` is opened from: the one whose path leads to it. */
function parentOf(screen: Reached): Reached {
  const path = screen.path.slice(0, -1).join(' / ');
  const parent = Object.values(SCREENS).find((other) => other.path.join(' / ') === path);
  if (!parent) throw new Error(`No screen leads to ${screen.title}.`);
  return parent;
}

/** Leaves the screen for the one it was opened from and opens it again, afresh. */
export async function reopenScreen(page: Page, screen: Reached): Promise<void> {
  const parent = parentOf(screen);
  await leave(page, parent.title);
  await openScreen(page, screen, parent);
}

/**
 * Leaves the top page by its back arrow, or by the browser's back, for the page titled `to`, and
 * lets the transition end; with `throughAdvert`, the interstitial shows on the way and is closed.
 * It takes the page clock installed.
 */
export async function leave(
  page: Page,
  to: string,
  { browserBack = false, throughAdvert = false } = {},
): Promise<void> {
  await settled(page);
  if (browserBack) await page.goBack();
  else await backArrow(page).click();
  if (throughAdvert) {
    await interstitialClose(page).click();
    await expect(interstitialDialog(page)).toHaveCount(0);
  }
  // The advertiser answers on a later turn of the event loop, and the page goes then.
  await transitionEnds(page);
  await expect(title(page, to)).toBeVisible();
}

/**
 * Stops the page clock, so that time moves on only when the test moves it: the gaps between taps
 * and the ends of transitions are then exact. The clock jumps a second ahead first, firing what
 * falls due on the way, for the moment it stops at must still be ahead when the page is told.
 */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

// Between the taps of a quick double or triple tap.
export const QUICK_TAP_GAP_MS = 80;

/**
 * A double or triple tap on `target`: `taps` clicks in one series, the page clock moved on by
 * `gapMs` between them. The test has stopped the page clock, so that the gaps are exact.
 */
export async function multiTap(
  page: Page,
  target: Locator,
  taps: number,
  gapMs: number,
): Promise<void> {
  await target.hover();
  for (let count = 1; count <= taps; count++) {
    if (count > 1) await page.clock.runFor(gapMs);
    await page.mouse.down({ clickCount: count });
    await page.mouse.up({ clickCount: count });
  }
}

/** An entry field or a result cell, by its accessible name. */
export const textbox = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true });

export const calculateButton = (page: Page) =>
  page.getByRole('button', { name: 'CALCULATE', exact: true });

/** The strip at a tool screen's foot that holds its banner advert. */
export const bannerStrip = (page: Page) =>
  page.getByRole('complementary', { name: 'Advertisement' });

/** Fills each entry field, found by its accessible name, with its text. */
export async function typeInputs(page: Page, inputs: Readonly<Record<string, string>>) {
  for (const [name, text] of Object.entries(inputs)) await textbox(page, name).fill(text);
}

/** A small phone and a large tablet, the two ends of the layouts the app must hold. */
export const SCREEN_SIZES = [
  { name: 'phone', width: 360, height: 740 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

/** Records the page's content security policy violations from its first script on. */
export async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = violations;
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

/** The app bar's Share button. */
export const shareButton = (page: Page) =>
  page.getByRole('button', { name: 'Share results', exact: true });

/** Shares the calculation on screen to the clipboard and reads back its lines. */
export async function recordLines(page: Page): Promise<string[]> {
  await shareButton(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  return (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
}
