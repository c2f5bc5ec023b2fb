import type { Page } from '@playwright/test';
import { backArrow, expect, expectDepth, liveResources, test, title } from './fixtures';

// Kolkata is UTC+05:30, so a clock that followed the device's zone would be off by hours and minutes.
test.use({ reducedMotion: 'reduce', timezoneId: 'Asia/Kolkata' });

const SCREENS = [
  ['AIRBUS A320/321 WITH ARRIVAL FUEL INPUT', 'AIRBUS A320/321'],
  ['AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT', 'AIRBUS A320/321'],
  ['BOEING 737', 'BOEING 737'],
  ['AIRBUS A350', 'AIRBUS A350'],
  ['BOEING 787', 'BOEING 787'],
] as const;

const utcTime = (page: Page) => page.getByRole('textbox', { name: 'UTC TIME', exact: true });

async function openList(page: Page) {
  await page.getByRole('button', { name: 'FUEL CALCULATION', exact: true }).click();
  await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
}

async function openScreen(page: Page, button: string, heading: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(title(page, heading)).toBeVisible();
}

for (const [button, heading] of SCREENS) {
  test(`${button}: the clock shows UTC and moves on at each second boundary`, async ({
    page,
    openApp,
  }) => {
    await page.clock.install({ time: new Date('2026-12-20T09:00:00Z') });
    await openApp('ads=no-fill');
    await openList(page);
    await openScreen(page, button, heading);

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
  await openList(page);
  await openScreen(page, 'BOEING 787', 'BOEING 787');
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
  await openList(page);
  await openScreen(page, 'BOEING 737', 'BOEING 737');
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
    await openApp('ads=no-fill');
    await openList(page);
    // The list's own interstitial request has failed, so its resources are settled.
    await expect
      .poll(() => consoleLines.some((line) => line.startsWith('Failed to load an interstitial ad')))
      .toBe(true);
    const onList = await liveResources(page);

    for (const [button, heading] of SCREENS) {
      await openScreen(page, button, heading);
      await expect(utcTime(page)).toHaveValue(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
      const open = await liveResources(page);
      expect(open.timer, `${button}: its clock ticks`).toBeGreaterThan(onList.timer);
      expect(open.banner, `${button}: its banner`).toBe(onList.banner + 1);

      const printed = consoleLines.length;
      await backArrow(page).click();
      await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
      await expectDepth(page, 1);
      await expect
        .poll(() => consoleLines.slice(printed).includes('Interstitial ad is not ready yet.'))
        .toBe(true);
      await expect.poll(() => liveResources(page)).toEqual(onList);
    }
  });
});
