/*
 * Checks the text that sharing the MEL screen puts on the clipboard. Each test pins the page
 * clock, may choose a day found, taps share through recordLines and compares the copied lines with
 * text written out in full. The zone is London in December, where local time equals UTC, so the
 * time line and the dates turn over together at midnight.
 */
import type { Page } from '@playwright/test';
import { SCREENS, expect, openScreen, shareButton, test } from './fixtures';

test.use({ reducedMotion: 'reduce', timezoneId: 'Europe/London' });

const discovered = (page: Page) => page.getByRole('textbox', { name: 'DISCOVERED', exact: true });

/** Shares the screen to the clipboard and reads back its lines. */
async function recordLines(page: Page): Promise<string[]> {
  // The clipboard is read only once the status says "Copied", because the write may still be under
  // way when the click returns.
  await shareButton(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  return (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
}

const REFERENCE_ONLY =
  'For reference only. Verify against company procedures and aircraft documentation.';

// Reading the clipboard from page code needs a permission, granted here anew because each test has
// its own browser context.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the MEL record: the day found, the zone, each due date with its mark, the time of the tap in UTC', async ({
  page,
  openApp,
}) => {
  await page.clock.install({ time: new Date('2026-12-21T12:30:00Z') });
  await openApp('ads=no-fill');
  await openScreen(page, SCREENS.MEL);
  // With the clock paused, the second in the record is exact.
  await page.clock.pauseAt(new Date('2026-12-21T12:37:00Z'));
  // Shared at once, from today: no date reached yet.
  await expect(shareButton(page)).toBeEnabled();
  expect(await recordLines(page)).toEqual([
    'MEL CALENDAR',
    '2026-12-21 12:37:00 UTC',
    'DATE: 21/12/2026',
    'DISCOVERED: 21/12/2026',
    'TIME ZONE: Europe/London',
    'CATEGORY A (+1): 22/12/2026',
    'CATEGORY B (+3): 24/12/2026',
    'CATEGORY C (+10): 31/12/2026',
    'CATEGORY D (+120): 20/4/2027',
    REFERENCE_ONLY,
  ]);

  // Found ten days ago, shared 35 s later: the marks as on screen, the time that of the tap.
  await discovered(page).fill('2026-12-11');
  // From 12:37:00 this gives 12:37:35. Counting from 11 December, +10 lands on the 21st, today, so
  // category C is due and A and B are past.
  await page.clock.runFor(35_000);
  expect(await recordLines(page)).toEqual([
    'MEL CALENDAR',
    '2026-12-21 12:37:35 UTC',
    'DATE: 21/12/2026',
    'DISCOVERED: 11/12/2026',
    'TIME ZONE: Europe/London',
    'CATEGORY A (+1): 12/12/2026 (OVERDUE)',
    'CATEGORY B (+3): 14/12/2026 (OVERDUE)',
    'CATEGORY C (+10): 21/12/2026 (DUE TODAY)',
    'CATEGORY D (+120): 10/4/2027',
    REFERENCE_ONLY,
  ]);
});

test('after midnight the record counts from the day found, as the screen does', async ({
  page,
  openApp,
}) => {
  await page.clock.install({ time: new Date('2026-12-20T23:50:00Z') });
  await openApp('ads=no-fill');
  await openScreen(page, SCREENS.MEL);
  await page.clock.pauseAt(new Date('2026-12-20T23:59:00Z'));
  // Seventy seconds from 23:59:00 lead to 00:00:10 on the 21st.
  await page.clock.runFor(70_000);
  await expect(page.getByText('Counting from 20/12/2026, yesterday')).toBeVisible();
  const lines = await recordLines(page);
  // Leaves out the title and stops after category A, the one line here with a mark.
  expect(lines.slice(1, 6)).toEqual([
    '2026-12-21 00:00:10 UTC',
    'DATE: 21/12/2026',
    'DISCOVERED: 20/12/2026',
    'TIME ZONE: Europe/London',
    'CATEGORY A (+1): 21/12/2026 (DUE TODAY)',
  ]);
});
