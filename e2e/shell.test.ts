// Past 200 lines on purpose: the page stack, the history and the adverts that stand between pages
// are one shell, tested through the same exits.
import type { Page } from '@playwright/test';
import {
  FUEL_CALCULATORS,
  SCREENS,
  backArrow,
  bannerStrip,
  DISCLAIMER,
  expect,
  expectDepth,
  leave,
  openScreen,
  probe,
  test,
  title,
  transitionEnds,
  expectInterstitialHeld,
  interstitialClose,
  interstitialDialog,
  liveResources,
  appLifetimeResources,
  settled,
  stopClock,
  type Screen,
} from './fixtures';
import { PAGE_TRANSITION_MS } from '../src/platform/navigation/pageTransition';

// Defaults for the tests below. The group "with motion" overrides both, since it measures a
// running animation against real time. With the clock installed, a test moves time on itself
// through page.clock.
test.use({ reducedMotion: 'reduce', clock: 'installed' });

const NOT_READY = 'Interstitial ad is not ready yet.';
// Long enough that nothing loads unless the test moves the clock on.
const SLOW_ADS = 'adDelay=30000';

const { HOME, AIRCRAFT_LIST, A320_WITH, B737, A350, B787 } = SCREENS;

/** The interstitial's console lines among those printed since `from`. */
const interstitialLines = (lines: string[], from: number) =>
  lines.slice(from).filter((line) => line === NOT_READY || line.includes('interstitial'));

/**
 * Opens the calculator from the aircraft list and leaves it, where no advert is shown; returns the
 * interstitial's console lines printed on the way out.
 */
async function linesOfExit(
  page: Page,
  lines: string[],
  screen: Screen,
  { browserBack = false } = {},
): Promise<string[]> {
  // The page must already show the aircraft list, and it is back there afterwards, so several
  // exits can follow one another without a reload.
  await openScreen(page, screen, AIRCRAFT_LIST);
  // Taken once the calculator is open, so that what its opening prints stays out of the result.
  // The array keeps growing during the test: with 4 lines here and 6 after the exit, those at
  // index 4 and 5 are looked at.
  const before = lines.length;
  await leave(page, AIRCRAFT_LIST.title, { browserBack });
  return interstitialLines(lines, before);
}

test('the home menu shows at once with adverts failing, and its texts are exact', async ({
  page,
  openApp,
}) => {
  await openApp('ads=no-fill');
  await expect(page).toHaveTitle('Calculator App');
  await expect(page.getByText(DISCLAIMER, { exact: true })).toBeVisible();
  for (const name of HOME.buttons) {
    await expect(page.getByRole('button', { name, exact: true })).toBeEnabled();
  }
  await expect(backArrow(page)).toHaveCount(0);
  await expect(bannerStrip(page)).toHaveCount(0);
});

test('the aircraft list offers the five calculators by name', async ({ page, openApp }) => {
  await openApp('ads=no-fill');
  await openScreen(page, AIRCRAFT_LIST);
  const buttons = page.getByRole('main').getByRole('button');
  // An array makes toHaveText demand exactly these five buttons in this order. Two of them show
  // the same text, so the loop below looks each one up by its accessible name, and the visibility
  // check fails for a name that matches two elements.
  await expect(buttons).toHaveText([
    'AIRBUS A320/321',
    'AIRBUS A320/321',
    'BOEING 737',
    'AIRBUS A350',
    'BOEING 787',
  ]);
  for (const name of AIRCRAFT_LIST.buttons) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByText('WITH ARRIVAL FUEL INPUT', { exact: true })).toBeVisible();
  await expect(page.getByText('WITHOUT ARRIVAL FUEL INPUT', { exact: true })).toBeVisible();
});

test('leaving a calculator before the interstitial has loaded closes it at once', async ({
  page,
  openApp,
  consoleLines,
}) => {
  await openApp(SLOW_ADS);
  await openScreen(page, AIRCRAFT_LIST);
  // The clock is not moved on in this test, so the advert stays pending through every exit. Each
  // exit must print the line exactly once; any further line about an interstitial would break the
  // equality too.
  for (const screen of FUEL_CALCULATORS) {
    expect(await linesOfExit(page, consoleLines, screen)).toEqual([NOT_READY]);
    await expectDepth(page, 1);
  }
});

test('with an advert held, the calculator closes only after the advert is closed', async ({
  page,
  openApp,
  consoleLines,
}) => {
  await openApp(SLOW_ADS);
  await openScreen(page, AIRCRAFT_LIST);
  // The list requests the advert when it opens, so time moves on after that step. The 30 000 ms
  // are the delay in SLOW_ADS: change one and the other has to follow, here and further down.
  await page.clock.fastForward(30_000);

  await openScreen(page, A320_WITH, AIRCRAFT_LIST);
  await backArrow(page).click();
  await expect(interstitialDialog(page)).toBeVisible();
  // The calculator stays open, under the advert, which has the focus.
  await expect(interstitialClose(page)).toBeFocused();
  // Depth counts the pages above the home menu: the list is 1 and a calculator over it 2. It is
  // still 2 here because the exit waits for the advert.
  await expectDepth(page, 2);
  await expect(title(page, AIRCRAFT_LIST.title)).toBeHidden();

  await interstitialClose(page).click();
  await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
  await expect(interstitialDialog(page)).toHaveCount(0);
  await expectDepth(page, 1);

  // The replacement is still loading: the next exit takes the not-ready path.
  expect(await linesOfExit(page, consoleLines, B737)).toEqual([NOT_READY]);

  // Once it has loaded, the next exit shows it: a new advert was requested after the first.
  await page.clock.fastForward(30_000);
  await openScreen(page, A350, AIRCRAFT_LIST);
  await backArrow(page).click();
  await expect(interstitialDialog(page)).toBeVisible();
  // Escape has to do what the close button did above: put the advert away and finish the exit that
  // was waiting.
  await page.keyboard.press('Escape');
  await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
  // Looks at the output of the whole test. Of its three exits, the B737's alone found no advert
  // ready, so the line appears once.
  expect(consoleLines.filter((line) => line === NOT_READY)).toHaveLength(1);
});

test('the browser back closes the advert and then the calculator, once', async ({
  page,
  openApp,
}) => {
  await openApp('adDelay=0');
  await openScreen(page, B787);

  // A page hears of the browser's back after the history has already moved. Keeping the calculator
  // open therefore means bringing the history back in step, which the depth of 2 under the advert
  // checks.
  await page.goBack();
  await expect(interstitialDialog(page)).toBeVisible();
  await expectDepth(page, 2);
  // A second back while the advert shows dismisses it: the calculator is popped once only.
  await page.goBack();
  await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
  await expectDepth(page, 1);
  await expect(interstitialDialog(page)).toHaveCount(0);

  // When Back is pressed, browsers may pass over history entries that a page added without a user
  // action. One added while the calculator was held open could make the button skip a page, so the
  // count has to stay at 0.
  const { entriesAddedWithoutUserAction } = await probe(page);
  expect(entriesAddedWithoutUserAction).toBe(0);
});

test('a failed interstitial load is logged with its message', async ({
  page,
  openApp,
  consoleLines,
}) => {
  await openApp('ads=no-fill');
  await openScreen(page, AIRCRAFT_LIST);
  // The failure arrives on its own time. Waiting for it keeps it out of the exit's output: it
  // contains "interstitial", so if printed late it would stand beside NOT_READY in the list
  // compared next.
  await expect.poll(() => consoleLines).toContain('Failed to load an interstitial ad: No fill.');
  expect(await linesOfExit(page, consoleLines, B737)).toEqual([NOT_READY]);
});

test('the back arrow and the browser back behave the same, and history keeps in step', async ({
  page,
  openApp,
}) => {
  await openApp('ads=no-fill');
  // All rounds run on one page without a reload, so an entry too many or too few in the history
  // carries over into the depth checks that follow. Rounds 0 and 2 leave the calculators by the
  // arrow, round 1 by the browser's back.
  for (let round = 0; round < 3; round++) {
    // The calculators are left by the arrow and the rest by the browser's back, then the other way.
    const calculatorsByArrow = round % 2 === 0;
    await openScreen(page, AIRCRAFT_LIST);
    await expectDepth(page, 1);
    for (const screen of FUEL_CALCULATORS) {
      await openScreen(page, screen, AIRCRAFT_LIST);
      await expectDepth(page, 2);
      await leave(page, AIRCRAFT_LIST.title, { browserBack: !calculatorsByArrow });
      await expectDepth(page, 1);
    }
    // The list is left the other way from the calculators above it: in round 0 browserBack was
    // false for them and is true here. Both ways thus work on the same history within a round.
    await leave(page, HOME.title, { browserBack: calculatorsByArrow });
    await expectDepth(page, 0);
    for (const screen of [SCREENS.OIL, SCREENS.MEL]) {
      await openScreen(page, screen);
      await expectDepth(page, 1);
      await leave(page, HOME.title, { browserBack: calculatorsByArrow });
      await expectDepth(page, 0);
    }
  }
  expect((await probe(page)).entriesAddedWithoutUserAction).toBe(0);
});

test('a guarded back does not add history entries, so the next back reaches the list', async ({
  page,
  openApp,
}) => {
  await openApp('adDelay=0');
  await openScreen(page, A320_WITH);
  // Measured with the calculator open, at depth 2. The length must be the same with the advert up
  // and after it has closed, since a leftover entry would keep the single back at the end from
  // reaching the home menu.
  const historyLength = await page.evaluate(() => history.length);

  await page.goBack();
  await expect(interstitialDialog(page)).toBeVisible();
  await expectDepth(page, 2);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  await interstitialClose(page).click();
  await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
  await expectDepth(page, 1);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  expect((await probe(page)).entriesAddedWithoutUserAction).toBe(0);

  await page.goBack();
  await expect(title(page, HOME.title)).toBeVisible();
  await expectDepth(page, 0);
});

test('pages below the top stay mounted but cannot be reached', async ({ page, openApp }) => {
  await openApp('ads=no-fill');
  await openScreen(page, AIRCRAFT_LIST);
  // Role queries pass over elements hidden from the accessibility tree, so the home menu's button
  // counts 0, while the .page selector looks at the DOM alone and still finds both pages.
  await expect(page.getByRole('button', { name: 'FUEL CALCULATION' })).toHaveCount(0);
  expect(await page.locator('.page').count()).toBe(2);
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  // Pages are drawn bottom first: the home menu is the first.
  const focusedPage = await page.evaluate(() => {
    // Focus may also have left the pages altogether; the active element then has no .page around
    // it and the result is -1. The check below fails for index 0 alone, the home menu, while the
    // list is index 1.
    const focused = document.activeElement?.closest('.page');
    return focused ? [...document.querySelectorAll('.page')].indexOf(focused) : -1;
  });
  expect(focusedPage).not.toBe(0);
});

test('focus goes to the new title on push and back to the button on pop', async ({
  page,
  openApp,
}) => {
  await openApp('ads=no-fill');
  // Opened by keyboard so that this button holds the focus at the push and is the one to get it
  // back. Pressing the arrow later focuses the arrow first, so the return is a real move of focus.
  await page.getByRole('button', { name: 'OIL CONSUMPTION' }).focus();
  await page.keyboard.press('Enter');
  await expect(title(page, 'OIL CONSUMPTION')).toBeFocused();
  await transitionEnds(page);
  await backArrow(page).press('Enter');
  await expect(page.getByRole('button', { name: 'OIL CONSUMPTION' })).toBeFocused();
});

test.describe('with motion', () => {
  // The test compares performance.now() with times from document.timeline. That needs the real
  // clock, as an installed one replaces performance.now() too.
  test.use({ reducedMotion: 'no-preference', clock: 'real' });

  test('a page moves in from its push, however late its first frame, and settles once it has stopped', async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    await settled(page);
    await page.evaluate(() => {
      // One record shared by the click listener, the observer and the final read, kept on window
      // because each evaluate call is a separate function in the page. Only the first value of
      // each entry is kept, so later clicks and mutations change nothing.
      const seen: Record<string, number> = {};
      Object.assign(window, { pushSeen: seen });
      // The animation clock's time of the tap's click, the moment the page is pushed.
      addEventListener('click', () => (seen.pushedAt ??= document.timeline.currentTime as number), {
        capture: true,
      });
      new MutationObserver(() => {
        // The last page in the DOM is the top one, which after the push is the new screen.
        const top = [...document.querySelectorAll('.page')].at(-1);
        const movement = top?.getAnimations()[0];
        if (seen.startedAt === undefined && movement) {
          // An animation still waiting for its first frame has a null startTime. Null would be
          // stored and kept, since only undefined counts as unset, and the comparison at the end
          // would fail. The start must therefore be set by the time the movement is first seen.
          seen.startedAt = movement.startTime as number;
          seen.movesMs = movement.effect?.getComputedTiming().duration as number;
        }
        if (top?.classList.contains('page--shown') && seen.startedAt !== undefined) {
          seen.shownAt ??= performance.now();
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // After the push has drawn the page, the main thread is held up: its first frame comes late.
    await page.evaluate(() => {
      // Being on window and in the bubble phase, this runs after the capture listener above and
      // after the handlers of the elements below it, so the push has been handled. The loop blocks
      // the thread for 120 ms, where a timer would let frames be drawn.
      addEventListener(
        'click',
        () => {
          const until = performance.now() + 120;
          while (performance.now() < until);
        },
        { once: true },
      );
    });
    await page.getByRole('button', { name: 'OIL CONSUMPTION', exact: true }).click();
    await settled(page);
    const { pushedAt, startedAt, movesMs, shownAt } = await page.evaluate(
      () =>
        (
          window as unknown as {
            pushSeen: Record<'pushedAt' | 'startedAt' | 'movesMs' | 'shownAt', number>;
          }
        ).pushSeen,
    );
    expect(movesMs).toBe(PAGE_TRANSITION_MS.enter);
    // Say the tap comes at 1000 and the first frame at 1120. A movement timed from its first frame
    // would start at 1120 and fail; one timed from the push starts at 1000 at the latest.
    expect(startedAt).toBeLessThanOrEqual(pushedAt);
    // A movement of 300 ms that started at 1000 may not be marked as shown before 1300.
    expect(shownAt).toBeGreaterThanOrEqual(startedAt + movesMs);
  });
});

test('without a network each opening logs one banner failure and the screen works', async ({
  page,
  openApp,
  consoleLines,
}) => {
  await openApp('ads=no-fill');
  await openScreen(page, AIRCRAFT_LIST);
  for (const screen of FUEL_CALCULATORS) {
    // Taken before the screen opens, unlike in linesOfExit, because here the lines of the opening
    // itself are wanted.
    const before = consoleLines.length;
    await openScreen(page, screen, AIRCRAFT_LIST);
    await expect
      .poll(() => consoleLines.slice(before).filter((l) => l.startsWith('Ad Failed to Load: ')))
      .toEqual(['Ad Failed to Load: AdError(code: 3, message: No fill.)']);
    await leave(page, AIRCRAFT_LIST.title);
  }
});

// The advert is loaded, failed or still pending, and the strip must take the same space in each
// case.
for (const ads of ['adDelay=0', 'ads=no-fill', 'adDelay=30000']) {
  test(`the strip is 50 px high and fixed at the foot (${ads})`, async ({ page, openApp }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(ads);
    await page.getByRole('button', { name: 'OIL CONSUMPTION' }).click();
    const strip = bannerStrip(page);
    const first = await strip.boundingBox();
    // The strip's top edge is at 590. The wheel acts on what is under the pointer, hence the move
    // into the page before scrolling; the same box afterwards shows that the strip does not scroll
    // with the content.
    expect(first).toMatchObject({ x: 0, y: 640 - 50, width: 360, height: 50 });
    if (ads === 'adDelay=0') await expect(strip.getByRole('button')).toBeVisible();
    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, 2000);
    expect(await strip.boundingBox()).toEqual(first);
  });
}

// These count the adverts that the app holds, which only the test build can tell.
test.describe('adverts held and released', () => {
  test.use({ build: 'test' });

  test('after a failure to show the list loads another, so the next exit tries again; leaving the list releases it', async ({
    page,
    openApp,
    consoleLines,
  }) => {
    await openApp('ads=show-fail&adDelay=0');
    await openScreen(page, AIRCRAFT_LIST);
    // Without an advert held, the exit would take the not-ready path and print its line. Waiting
    // before each exit makes the empty list mean that showing was tried and failed.
    await expectInterstitialHeld(page);

    // The failure to show logs nothing of its own, and the next advert is requested at once.
    expect(await linesOfExit(page, consoleLines, A320_WITH)).toEqual([]);
    await expectInterstitialHeld(page);
    expect(await linesOfExit(page, consoleLines, B737, { browserBack: true })).toEqual([]);
    await expectInterstitialHeld(page);

    // Leaving the list shows no advert and releases the one held; opening it again loads anew.
    await leave(page, HOME.title);
    expect((await liveResources(page)).interstitial).toBe(0);
    await openScreen(page, AIRCRAFT_LIST);
    await expectInterstitialHeld(page);
    expect(await linesOfExit(page, consoleLines, A350)).toEqual([]);
    await expectDepth(page, 1);
  });

  test('the count sees the timers and listeners of a page, and a closed screen leaves none', async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    // The baseline needs a page at rest: a timer still running from the start would be counted in
    // it and be gone by the comparison at the end.
    await transitionEnds(page);
    const before = await liveResources(page);
    // With time stopped, the new page's timers cannot fire before they are counted.
    await stopClock(page);
    await page.getByRole('button', { name: SCREENS.OIL.path[0], exact: true }).click();
    // The page's transition timer, its guards against the rest of the tap and its first frame.
    const opening = await liveResources(page);
    expect(opening.timer, 'timers').toBeGreaterThan(before.timer);
    expect(opening.listener, 'listeners').toBeGreaterThan(before.listener);
    await transitionEnds(page);
    await leave(page, HOME.title);
    // The whole record is compared next, so a leftover of any counted kind fails, not just a timer
    // or a listener.
    await transitionEnds(page);
    await expect.poll(() => liveResources(page)).toEqual(before);
    // The web fonts' listener, kept for the life of the app, is counted apart.
    expect((await appLifetimeResources(page)).listener).toBeGreaterThan(0);
  });

  test('banner adverts: one request per opening, with the console lines', async ({
    page,
    openApp,
    consoleLines,
  }) => {
    await openApp('adDelay=0');
    // The console lines add up over both rounds, as the page is not reloaded. A count equal to the
    // round's number, 1 and then 2, therefore means one advert loaded and one opened per visit.
    for (let opening = 1; opening <= 2; opening++) {
      await openScreen(page, SCREENS.MEL);
      const banner = bannerStrip(page).getByRole('button', { name: 'Test Ad' });
      await expect(banner).toBeVisible();
      await expect.poll(() => consoleLines.filter((l) => l === 'Ad Loaded').length).toBe(opening);
      await banner.click();
      await expect.poll(() => consoleLines.filter((l) => l === 'Ad Opened').length).toBe(opening);
      await leave(page, HOME.title);
      expect((await liveResources(page)).banner).toBe(0);
    }
  });
});
