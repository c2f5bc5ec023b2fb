// Past 200 lines on purpose: the long runs share the timer census and the heap readings that tell
// what a closed screen leaves behind.
import type { CDPSession, Page, TestInfo } from '@playwright/test';
import {
  CALCULATORS,
  FUEL_CALCULATORS,
  SCREENS,
  calculateButton,
  expect,
  expectDepth,
  expectInterstitialHeld,
  leave,
  openScreen,
  probe,
  screenButton,
  test,
  liveResources,
  textbox,
  transitionEnds,
  type LiveResources,
  type Screen,
} from './fixtures';

// Counting live resources takes the test build.
// The page clock replaces the real one, so that transitions end without waiting for them.
test.use({ reducedMotion: 'reduce', build: 'test', clock: 'installed' });

const CYCLES = 200;
const INTERSTITIAL_EXITS = 100;
// Heap is compared from here on, once every screen's code and styles have loaded.
const FIRST_MEASURED_CYCLE = 20;
const HEAP_GROWTH_LIMIT_BYTES = 1024 * 1024;

const { HOME, AIRCRAFT_LIST } = SCREENS;

interface Tool extends Screen {
  /** A result that CALCULATE fills on the empty screen; none on a screen without CALCULATE. */
  readonly emptyResult?: readonly [name: string, value: string];
}

const TOOLS: readonly Tool[] = [
  ...CALCULATORS.map((screen) => {
    const name = screen.results.at(-1) ?? '';
    return { ...screen, emptyResult: [name, screen.zeroResults[name] ?? ''] as const };
  }),
  SCREENS.MEL,
];

interface TimerCensus {
  /** Timeouts set and neither fired nor cleared. */
  readonly pendingTimeouts: number;
  readonly liveIntervals: number;
  /** Every timeout ever set: proves the census sees the page's timers at all. */
  readonly timeoutsSet: number;
}

/**
 * Counts the page's own timeouts and intervals, independently of the app's resource counts, so
 * that a timer the app does not track is found too. Runs before the app's scripts.
 */
function installTimerCensus(): void {
  const pending = new Set<unknown>();
  const intervals = new Set<unknown>();
  let timeoutsSet = 0;
  const native = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
  };
  const patched = window as unknown as Record<string, unknown>;
  patched.setTimeout = (handler: unknown, delay?: number, ...args: unknown[]) => {
    timeoutsSet++;
    const id = native.setTimeout(
      (...callArgs: unknown[]) => {
        pending.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...callArgs);
      },
      delay,
      ...args,
    );
    pending.add(id);
    return id;
  };
  patched.clearTimeout = (id?: number) => {
    pending.delete(id);
    intervals.delete(id);
    native.clearTimeout(id);
  };
  patched.setInterval = (handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = native.setInterval(handler, delay, ...args);
    intervals.add(id);
    return id;
  };
  patched.clearInterval = (id?: number) => {
    intervals.delete(id);
    pending.delete(id);
    native.clearInterval(id);
  };
  Object.defineProperty(window, '__timerCensus', {
    value: (): TimerCensus => ({
      pendingTimeouts: pending.size,
      liveIntervals: intervals.size,
      timeoutsSet,
    }),
  });
}

const timerCensus = (page: Page) =>
  page.evaluate(() => (window as unknown as { __timerCensus: () => TimerCensus }).__timerCensus());

/** Everything a closed screen could leave behind, as the app and the census count it. */
async function leftovers(page: Page) {
  const live = await liveResources(page);
  const { pendingTimeouts, liveIntervals } = await timerCensus(page);
  return { ...live, pendingTimeouts, liveIntervals };
}

type Leftovers = Awaited<ReturnType<typeof leftovers>>;

interface HeapReading {
  readonly usedBytes: number;
  readonly domNodes: number;
  readonly eventListeners: number;
}

async function heapAfterGc(cdp: CDPSession): Promise<HeapReading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { usedBytes: usedSize, domNodes: nodes, eventListeners: jsEventListeners };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Reports the figures of a run in the test output and in the report's annotations. */
function report(testInfo: TestInfo, what: string, cycles: number, at: HeapReading[]): void {
  const [first, last] = [at[0], at.at(-1)];
  if (!first || !last) return;
  const description =
    `${String(cycles)} cycles; heap after GC ${kib(first.usedBytes)} at cycle ` +
    `${String(FIRST_MEASURED_CYCLE)}, ${kib(last.usedBytes)} at cycle ${String(cycles)}, growth ` +
    `${kib(last.usedBytes - first.usedBytes)}; DOM nodes ${String(first.domNodes)} → ` +
    `${String(last.domNodes)}; listeners ${String(first.eventListeners)} → ` +
    `${String(last.eventListeners)}`;
  console.log(`${what}: ${description}`);
  testInfo.annotations.push({ type: what, description });
}

function expectNoGrowth(first: HeapReading, last: HeapReading): void {
  expect(last.usedBytes - first.usedBytes, 'heap growth in bytes').toBeLessThan(
    HEAP_GROWTH_LIMIT_BYTES,
  );
  expect(last.eventListeners, 'event listeners').toBeLessThanOrEqual(first.eventListeners);
  expect(last.domNodes, 'DOM nodes').toBeLessThanOrEqual(first.domNodes);
}

async function expectNothingLeft(page: Page, before: Leftovers): Promise<void> {
  await expect.poll(() => leftovers(page)).toEqual(before);
  // The census is only worth something if it sees the page's timers.
  expect((await timerCensus(page)).timeoutsSet).toBeGreaterThan(0);
}

test.describe('long use', () => {
  test.describe.configure({ timeout: 30 * 60_000 });

  for (const tool of TOOLS) {
    test(`${screenButton(tool)}: opened and closed ${String(CYCLES)} times, it leaves nothing behind`, async ({
      page,
      openApp,
    }, testInfo) => {
      await page.addInitScript(installTimerCensus);
      // Banners fill and draw; the list's interstitial loads and fails to show: every path runs.
      await openApp('ads=show-fail&adDelay=0');
      const cdp = await page.context().newCDPSession(page);
      await transitionEnds(page);
      const before = await leftovers(page);
      const readings: HeapReading[] = [];

      for (let cycle = 1; cycle <= CYCLES; cycle++) {
        const browserBack = cycle % 2 === 0;
        await openScreen(page, tool);
        if (tool.emptyResult) {
          const [name, value] = tool.emptyResult;
          await calculateButton(page).click();
          await expect(textbox(page, name)).toHaveValue(value);
        }
        if (tool.path.length > 1) {
          await leave(page, AIRCRAFT_LIST.title, { browserBack });
          await leave(page, HOME.title, { browserBack: !browserBack });
        } else {
          await leave(page, HOME.title, { browserBack });
        }
        if (cycle === FIRST_MEASURED_CYCLE || cycle === CYCLES) {
          await expectNothingLeft(page, before);
          readings.push(await heapAfterGc(cdp));
        }
      }

      report(testInfo, screenButton(tool), CYCLES, readings);
      await expectNothingLeft(page, before);
      await expectDepth(page, 0);
      expect((await probe(page)).entriesAddedWithoutUserAction).toBe(0);
      const [first, last] = readings;
      if (!first || !last) throw new Error('no heap readings');
      expectNoGrowth(first, last);
    });
  }

  test(`a calculator left through the interstitial ${String(INTERSTITIAL_EXITS)} times leaves nothing behind`, async ({
    page,
    openApp,
  }, testInfo) => {
    await page.addInitScript(installTimerCensus);
    await openApp('adDelay=0');
    const cdp = await page.context().newCDPSession(page);
    await openScreen(page, AIRCRAFT_LIST);
    await expectInterstitialHeld(page);
    const before = await leftovers(page);
    expect(before).toMatchObject({ interstitial: 1 } satisfies Partial<LiveResources>);
    const readings: HeapReading[] = [];

    for (let exit = 1; exit <= INTERSTITIAL_EXITS; exit++) {
      const calculator = FUEL_CALCULATORS[exit % FUEL_CALCULATORS.length];
      if (!calculator) throw new Error('no calculator');
      await openScreen(page, calculator, AIRCRAFT_LIST);
      await leave(page, AIRCRAFT_LIST.title, { browserBack: exit % 2 === 0, throughAdvert: true });
      // The next advert is requested once this one is closed.
      await expectInterstitialHeld(page);
      if (exit === FIRST_MEASURED_CYCLE || exit === INTERSTITIAL_EXITS) {
        await expectNothingLeft(page, before);
        readings.push(await heapAfterGc(cdp));
      }
    }

    report(testInfo, 'interstitial exits', INTERSTITIAL_EXITS, readings);
    await expectNothingLeft(page, before);
    expect(await page.locator('dialog').count()).toBe(0);
    await expectDepth(page, 1);
    expect((await probe(page)).entriesAddedWithoutUserAction).toBe(0);
    const [first, last] = readings;
    if (!first || !last) throw new Error('no heap readings');
    expectNoGrowth(first, last);
  });
});
