// Past 200 lines on purpose: every double, triple and early tap, by mouse and by touch, with and
// without motion, against the one guard on repeated taps.
import type { Locator, Page } from '@playwright/test';
import {
  PAGE_TRANSITION_MS,
  REPEAT_TAP_GUARD_MS,
  REPEAT_TAP_SLOP_PX,
} from '../src/platform/navigation/pageTransition';
import {
  QUICK_TAP_GAP_MS,
  SCREENS,
  TRANSITION_END_MS,
  backArrow,
  expect,
  expectDepth,
  interstitialClose,
  interstitialDialog,
  isSettled,
  multiTap,
  openScreen,
  probe,
  stopClock,
  test,
  title,
  transitionEnds,
} from './fixtures';

const { HOME, AIRCRAFT_LIST, B737, A350, B787, OIL } = SCREENS;

/** The label of the button at the point (x, y) of the window, if any. */
const buttonAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    (point) => document.elementFromPoint(point.x, point.y)?.closest('button')?.textContent ?? null,
    { x, y },
  );

// Two touch taps on one spot of FUEL CALCULATION under which the list then has an aircraft's
// button: the second tap is the rest of the first until a while after the list has settled, and
// then a deliberate tap, which opens that aircraft.
const SLOW_DOUBLE_TOUCH_TAPS: readonly { gapMs: number; opensAircraft: boolean }[] = [
  { gapMs: 350, opensAircraft: false },
  { gapMs: 500, opensAircraft: false },
  { gapMs: 700, opensAircraft: false },
  { gapMs: 900, opensAircraft: true },
];

/** A spot of FUEL CALCULATION's button where the aircraft list has a button, and that button. */
async function spotOverAnAircraft(page: Page): Promise<{ x: number; y: number; aircraft: string }> {
  const box = await page
    .getByRole('button', { name: AIRCRAFT_LIST.path[0], exact: true })
    .boundingBox();
  if (!box) throw new Error('FUEL CALCULATION is not on screen');
  await openScreen(page, AIRCRAFT_LIST);
  const x = box.x + box.width / 2;
  for (let y = box.y + 2; y < box.y + box.height - 2; y += 2) {
    const aircraft = await buttonAt(page, x, y);
    if (aircraft) {
      await page.goBack();
      await expect(title(page, HOME.title)).toBeVisible();
      await transitionEnds(page);
      return { x, y, aircraft };
    }
  }
  throw new Error('No aircraft button lies under FUEL CALCULATION');
}

// A deliberate tap on another spot of the page that a tap has just brought, while it is still
// coming in or has just settled: answered at once.
const DELIBERATE_TAP_GAPS_MS = [300, 400, 600];

/** The centre of what `target` shows. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Touches the centre of `target`, and says where. */
async function touchCentre(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const point = await centreOf(target);
  await page.touchscreen.tap(point.x, point.y);
  return point;
}

const farApart = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y) > REPEAT_TAP_SLOP_PX;

// A quick tap lands again while the new page is still coming in; a slow one as it has just settled,
// when only the page's own guard against the rest of a double tap stands in the way.
const TAP_GAPS_MS = [QUICK_TAP_GAP_MS, TRANSITION_END_MS];

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`with reduced motion ${reducedMotion}`, () => {
    test.use({ reducedMotion, clock: 'installed' });

    test('double and triple taps on the home menu buttons push one page', async ({
      page,
      openApp,
    }) => {
      await openApp('ads=no-fill');
      await stopClock(page);
      for (const screen of [AIRCRAFT_LIST, OIL, SCREENS.MEL]) {
        const button = page.getByRole('button', { name: screen.path[0], exact: true });
        for (const gapMs of TAP_GAPS_MS) {
          await multiTap(page, button, 3, gapMs);
          await expect(title(page, screen.title), `${String(gapMs)} ms apart`).toBeVisible();
          await expectDepth(page, 1);
          await transitionEnds(page);
          await multiTap(page, backArrow(page), 2, gapMs);
          await expect(title(page, HOME.title)).toBeVisible();
          await expectDepth(page, 0);
          await transitionEnds(page);
        }
      }
    });

    test('a double tap on a calculator button and on its back arrow opens and closes it once', async ({
      page,
      openApp,
    }) => {
      await openApp('ads=no-fill');
      await openScreen(page, AIRCRAFT_LIST);
      await stopClock(page);
      for (const gapMs of TAP_GAPS_MS) {
        await multiTap(page, page.getByRole('button', { name: B737.path[1] }), 2, gapMs);
        await expect(title(page, B737.title), `${String(gapMs)} ms apart`).toBeVisible();
        await expectDepth(page, 2);
        await transitionEnds(page);
        await multiTap(page, backArrow(page), 3, gapMs);
        await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
        await expectDepth(page, 1);
        await transitionEnds(page);
        await expect(backArrow(page)).toBeVisible();
      }
    });

    test('a triple tap on the back arrow with an advert held shows it once, pops once', async ({
      page,
      openApp,
    }) => {
      await openApp('adDelay=0');
      await openScreen(page, A350);
      await stopClock(page);
      for (const gapMs of TAP_GAPS_MS) {
        await multiTap(page, backArrow(page), 3, gapMs);
        await expect(interstitialDialog(page), `${String(gapMs)} ms apart`).toHaveCount(1);
        await interstitialClose(page).click();
        await transitionEnds(page);
        await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
        await expectDepth(page, 1);
        // The next advert, requested as this one closed, is held by the time the screen is left.
        await openScreen(page, A350, AIRCRAFT_LIST);
      }
    });

    test('a double tap on the back arrow when the advert fails to show pops once', async ({
      page,
      openApp,
    }) => {
      await openApp('ads=show-fail&adDelay=0');
      await openScreen(page, AIRCRAFT_LIST);
      await stopClock(page);
      // The advertiser refuses on a later turn, and the list loads the next advert at once.
      for (const gapMs of TAP_GAPS_MS) {
        await openScreen(page, B787, AIRCRAFT_LIST);
        await multiTap(page, backArrow(page), 2, gapMs);
        await expect(title(page, AIRCRAFT_LIST.title), `${String(gapMs)} ms apart`).toBeVisible();
        await expectDepth(page, 1);
        await transitionEnds(page);
        await expectDepth(page, 1);
      }
    });

    test('back pressed during a push transition pops that page', async ({ page, openApp }) => {
      await openApp('ads=no-fill');
      await stopClock(page);
      // The clock stands still: the page is still coming in when the back arrives.
      await page.getByRole('button', { name: OIL.path[0], exact: true }).click();
      await page.goBack();
      await expect(title(page, HOME.title)).toBeVisible();
      await expectDepth(page, 0);
      await transitionEnds(page);
      await openScreen(page, AIRCRAFT_LIST);
      await page.getByRole('button', { name: A350.path[1], exact: true }).click();
      await page.goBack();
      await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
      await expectDepth(page, 1);
      expect((await probe(page)).entriesAddedWithoutUserAction).toBe(0);
    });

    test('a back in the first frame of a fuel calculator shows its advert first', async ({
      page,
      openApp,
    }) => {
      await openApp('adDelay=0');
      await openScreen(page, AIRCRAFT_LIST);
      await stopClock(page);
      // The clock stands still: not even the calculator's first frame has been drawn.
      await page.getByRole('button', { name: A350.path[1], exact: true }).click();
      await page.goBack();
      await expect(interstitialDialog(page)).toBeVisible();
      await expectDepth(page, 2);
      await interstitialClose(page).click();
      await transitionEnds(page);
      await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
      await expectDepth(page, 1);
    });

    // What every browser test, the benchmark and the screenshot script wait on before a tap.
    test('the settling watch lets go in the millisecond that a repeat of the tap is taken again', async ({
      page,
      openApp,
    }) => {
      await openApp('ads=no-fill');
      await stopClock(page);
      const { x, y, aircraft } = await spotOverAnAircraft(page);
      await page.mouse.click(x, y);
      await page.clock.runFor(PAGE_TRANSITION_MS.enter + REPEAT_TAP_GUARD_MS - 1);
      await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
      expect(await isSettled(page), 'a millisecond before').toBe(false);
      await page.mouse.click(x, y);
      await expectDepth(page, 1);
      await page.clock.runFor(1);
      expect(await isSettled(page), 'at the end of the guard').toBe(true);
      await page.mouse.click(x, y);
      await expect(title(page, aircraft)).toBeVisible();
      await expectDepth(page, 2);
    });

    test.describe('by touch', () => {
      test.use({ hasTouch: true });

      for (const { gapMs, opensAircraft } of SLOW_DOUBLE_TOUCH_TAPS) {
        test(`two touch taps ${String(gapMs)} ms apart on FUEL CALCULATION open ${opensAircraft ? 'the aircraft under them' : AIRCRAFT_LIST.title}`, async ({
          page,
          openApp,
        }) => {
          await openApp('ads=no-fill');
          await stopClock(page);
          const { x, y, aircraft } = await spotOverAnAircraft(page);
          await page.touchscreen.tap(x, y);
          await page.clock.runFor(gapMs);
          await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
          expect(await buttonAt(page, x, y), 'the button under the second tap').toBe(aircraft);
          await page.touchscreen.tap(x, y);
          await transitionEnds(page);
          if (opensAircraft) {
            await expect(title(page, aircraft)).toBeVisible();
            await expectDepth(page, 2);
          } else {
            await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
            await expectDepth(page, 1);
          }
        });
      }

      for (const gapMs of DELIBERATE_TAP_GAPS_MS) {
        test(`a touch tap on AIRBUS A350 ${String(gapMs)} ms after the one on FUEL CALCULATION opens it`, async ({
          page,
          openApp,
        }) => {
          await openApp('ads=no-fill');
          await stopClock(page);
          const first = await touchCentre(
            page,
            page.getByRole('button', { name: AIRCRAFT_LIST.path[0], exact: true }),
          );
          await page.clock.runFor(gapMs);
          await expect(title(page, AIRCRAFT_LIST.title)).toBeVisible();
          const aircraft = page.getByRole('button', { name: A350.path[1], exact: true });
          expect(farApart(first, await centreOf(aircraft)), 'another spot').toBe(true);
          await touchCentre(page, aircraft);
          await transitionEnds(page);
          await expect(title(page, A350.title)).toBeVisible();
          await expectDepth(page, 2);
        });

        test(`a touch tap on the first field ${String(gapMs)} ms after the one that opened the screen takes the typing`, async ({
          page,
          openApp,
        }) => {
          await openApp('ads=no-fill');
          await openScreen(page, AIRCRAFT_LIST);
          await stopClock(page);
          const first = await touchCentre(
            page,
            page.getByRole('button', { name: B737.path[1], exact: true }),
          );
          await page.clock.runFor(gapMs);
          await expect(title(page, B737.title)).toBeVisible();
          const field = page.getByRole('main').getByRole('textbox').first();
          expect(farApart(first, await centreOf(field)), 'another spot').toBe(true);
          await touchCentre(page, field);
          await expect(field).toBeFocused();
          await page.keyboard.type('1234');
          await expect(field).toHaveValue('1234');
        });
      }
    });
  });
}
