import { test as base, expect, type Page } from '@playwright/test';
import workedExamples from './workedExamples.json' with { type: 'json' };

export interface AppOptions {
  /** Console errors that a test provokes on purpose. */
  allowedConsoleErrors: RegExp[];
}

export interface AppFixtures {
  /** Every console line the page has printed so far. */
  consoleLines: string[];
  /** Opens the app with the given test-advertiser settings. */
  openApp: (query?: string) => Promise<void>;
}

export const test = base.extend<AppFixtures & AppOptions>({
  allowedConsoleErrors: [[], { option: true }],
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
  openApp: async ({ page, consoleLines }, use) => {
    void consoleLines;
    await use(async (query = '') => {
      await page.goto(`/${query ? `?${query}` : ''}`);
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
  stackDepth: number;
  historyDepth: number;
  entriesAddedWithoutUserAction: number;
  liveResources: Record<'timer' | 'listener' | 'banner' | 'interstitial', number>;
}

interface AppProbe {
  liveResources(): StackProbe['liveResources'];
  stackDepth(): number;
  historyDepth(): number;
  entriesAddedWithoutUserAction(): number;
}

/** Reads the app's own view of its page stack, history and live resources. */
export function probe(page: Page): Promise<StackProbe> {
  return page.evaluate(() => {
    const app = (window as unknown as { __calculatorApp: AppProbe }).__calculatorApp;
    return {
      stackDepth: app.stackDepth(),
      historyDepth: app.historyDepth(),
      entriesAddedWithoutUserAction: app.entriesAddedWithoutUserAction(),
      liveResources: app.liveResources(),
    };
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

/** Waits until the aircraft list holds a loaded interstitial. */
export async function expectInterstitialHeld(page: Page): Promise<void> {
  await expect.poll(async () => (await probe(page)).liveResources.interstitial).toBe(1);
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
