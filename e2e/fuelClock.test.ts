import type { Page } from '@playwright/test';
import {
  FUEL_CALCULATORS,
  SCREENS,
  expect,
  expectDepth,
  leave,
  liveResources,
  openScreen,
  screenButton,
  stopClock,
  test,
  textbox,
} from './fixtures';

// Kolkata is UTC+05:30, so a clock that followed the device's zone would be off by hours and minutes.
test.use({ reducedMotion: 'reduce', timezoneId: 'Asia/Kolkata' });

const { AIRCRAFT_LIST, B737, B787 } = SCREENS;

const utcTime = (page: Page) => textbox(page, 'UTC TIME');

for (const screen of FUEL_CALCULATORS) {
  test(`${screenButton(screen)}: the clock shows UTC and moves on at each second boundary`, async ({
    page,
    openApp,
  }) => {
    await page.clock.install({ time: new Date('2026-12-20T09:00:00Z') });
    await openApp('ads=no-fill');
    await openScreen(page, screen);

    await page.clock.pauseAt(new Date('2026-12-20T09:05:03Z'));
    await expect(utcTime(page)).toHaveValue('09:05:03');
    await page.clock.runFor(999);
    await expect(utcTime(page)).toHaveValue('09:05:03');
    await page.clock.runFor(1);
    await expect(utcTime(page)).toHaveValue('09:05:04');
    await page.clock.runFor(1000);
    await expect(utcTime(page)).toHaveValue('09:05:05');
  });
}

test('the clock rolls over from 23:59:59 to 00:00:00', async ({ page, openApp }) => {
  await page.clock.install({ time: new Date('2026-12-31T23:50:00Z') });
  await openApp('ads=no-fill');
  await openScreen(page, B787);
  await page.clock.pauseAt(new Date('2026-12-31T23:59:59.500Z'));
  await expect(utcTime(page)).toHaveValue('23:59:59');
  await page.clock.runFor(500);
  await expect(utcTime(page)).toHaveValue('00:00:00');
});

test('the clock catches up at once when the app returns to the foreground', async ({
  page,
  openApp,
}) => {
  await page.clock.install({ time: new Date('2026-12-20T09:00:00Z') });
  await openApp('ads=no-fill');
  await openScreen(page, B737);
  await page.clock.pauseAt(new Date('2026-12-20T09:05:03Z'));
  await expect(utcTime(page)).toHaveValue('09:05:03');

  // The device slept: its clock moved on while no timer ran.
  await page.clock.setSystemTime(new Date('2026-12-20T11:42:17.250Z'));
  await expect(utcTime(page)).toHaveValue('09:05:03');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(utcTime(page)).toHaveValue('11:42:17');
});

// The app's count of its live timers and banners is kept by the test build only.
test.describe('released on closing', () => {
  test.use({ build: 'test' });

  test('closing a screen stops its clock and releases its banner', async ({
    page,
    openApp,
    consoleLines,
  }) => {
    await page.clock.install();
    // Adverts answer late enough that each banner is still loading while its screen is open.
    await openApp('ads=no-fill&adDelay=2000');
    await openScreen(page, AIRCRAFT_LIST);
    // The list's own interstitial request has failed, so its resources are settled.
    await expect
      .poll(() => consoleLines.some((line) => line.startsWith('Failed to load an interstitial ad')))
      .toBe(true);
    const onList = await liveResources(page);
    // From here the clock moves only as the screens open and close: each banner is still loading
    // (and so held) while its screen is looked at.
    await stopClock(page);

    for (const screen of FUEL_CALCULATORS) {
      const button = screenButton(screen);
      await openScreen(page, screen, AIRCRAFT_LIST);
      await expect(utcTime(page)).toHaveValue(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
      const open = await liveResources(page);
      expect(open.timer, `${button}: its clock ticks`).toBeGreaterThan(onList.timer);
      expect(open.banner, `${button}: its banner`).toBe(onList.banner + 1);

      const printed = consoleLines.length;
      await leave(page, AIRCRAFT_LIST.title);
      await expectDepth(page, 1);
      await expect
        .poll(() => consoleLines.slice(printed).includes('Interstitial ad is not ready yet.'))
        .toBe(true);
      await expect.poll(() => liveResources(page)).toEqual(onList);
    }
  });
});
