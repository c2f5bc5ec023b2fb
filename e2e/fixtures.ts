import { test as base, expect, type Page } from '@playwright/test';
import { PRODUCTION, TEST_BUILD } from './servers';
import workedExamples from './workedExamples.json' with { type: 'json' };

export interface AppOptions {
  /** Console errors that a test provokes on purpose. */
  allowedConsoleErrors: RegExp[];
  /**
   * Which build `openApp` opens: the production one, or the test build with its probes, for the
   * tests that count live resources or make a screen fail.
   */
  build: 'production' | 'test';
}

export interface AppFixtures {
  /** Every console line the page has printed so far. */
  consoleLines: string[];
  /** Opens the app with the given test-advertiser settings. */
  openApp: (query?: string) => Promise<void>;
}

export const test = base.extend<AppFixtures & AppOptions & Record<'watchHistory', void>>({
  allowedConsoleErrors: [[], { option: true }],
  build: ['production', { option: true }],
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
      await expect(page.getByRole('heading', { level: 1, name: 'Calculator App' })).toBeVisible();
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

export const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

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
      stackDepth:
        document.querySelectorAll('[data-page-phase]:not([data-page-phase="leaving"])').length - 1,
      historyDepth: typeof state?.depth === 'number' ? state.depth : -1,
      entriesAddedWithoutUserAction: (
        window as unknown as { __historyWatch: () => number }
      ).__historyWatch(),
    };
  });
}

export type LiveResources = Record<'timer' | 'listener' | 'banner' | 'interstitial', number>;

/** The app's own count of its live timers, listeners and adverts; in the test build only. */
export function liveResources(page: Page): Promise<LiveResources> {
  return page.evaluate(() => {
    const app = (window as { __calculatorApp?: { liveResources(): LiveResources } })
      .__calculatorApp;
    if (!app) throw new Error('Live resources are counted in the test build only.');
    return app.liveResources();
  });
}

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

/** Waits until every page has finished its transition and takes input again. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-page-phase]:not([data-page-phase="shown"])')).toHaveCount(0);
}

/** Opens the aircraft list from the home menu. */
export async function openAircraftList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'FUEL CALCULATION' }).click();
  await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
  await settled(page);
}

/** The test advertiser's full-screen interstitial. */
export const interstitialDialog = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });

/** Waits until the aircraft list holds a loaded interstitial; in the test build only. */
export async function expectInterstitialHeld(page: Page): Promise<void> {
  await expect.poll(async () => (await liveResources(page)).interstitial).toBe(1);
}

/** A calculator screen's worked example: how to open it, what to type, what it shows. */
export interface WorkedExample {
  /** The buttons to tap from the home menu, the last one opening the screen. */
  readonly path: readonly string[];
  readonly title: string;
  /** Entry fields by accessible name, and the text typed into each. */
  readonly inputs: Readonly<Record<string, string>>;
  /** Result cells by accessible name, and the text each shows after CALCULATE. */
  readonly results: Readonly<Record<string, string>>;
}

export const WORKED_EXAMPLES: Readonly<
  Record<'A320_WITH' | 'A320_WITHOUT' | 'B737' | 'A350' | 'B787' | 'OIL', WorkedExample>
> = workedExamples;

/** The button that opens the screen: the last one on its path. */
export const screenButton = (screen: WorkedExample): string => screen.path.at(-1) ?? '';

/** Taps the screen's path from where the app is, and waits for its title. */
export async function openScreen(page: Page, screen: WorkedExample): Promise<void> {
  for (const name of screen.path) await page.getByRole('button', { name, exact: true }).click();
  await expect(title(page, screen.title)).toBeVisible();
}

/** Fills each entry field, found by its accessible name, with its text. */
export async function typeInputs(page: Page, inputs: Readonly<Record<string, string>>) {
  for (const [name, text] of Object.entries(inputs)) {
    await page.getByRole('textbox', { name, exact: true }).fill(text);
  }
}

/** A small phone and a large tablet, the two ends of the layouts the app must hold. */
export const SCREEN_SIZES = [
  { name: 'phone', width: 360, height: 740 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;
