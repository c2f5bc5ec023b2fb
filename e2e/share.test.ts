// Past 200 lines on purpose: Share's whole course, from the record it sends to a sheet that is slow
// to answer and a device that refuses both the sheet and the clipboard.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  SCREENS,
  calculateButton as calculate,
  expect,
  openScreen,
  recordLines,
  shareButton as share,
  stopClock,
  test,
  textbox as field,
  typeInputs,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { A320_WITH, A320_WITHOUT, B737, B787, OIL } = SCREENS;

/**
 * Hour, minute and second are single digits, so the record has to pad each one: 09:05:03.
 */
const TAPPED_AT = new Date('2026-12-21T09:05:03Z');

test.describe('what Share sends is what is on screen', () => {
  test.beforeEach(async ({ context, openApp }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp('ads=no-fill');
  });

  test('Share waits for CALCULATE once the entries have changed', async ({ page }) => {
    await openScreen(page, A320_WITHOUT);
    await typeInputs(page, A320_WITHOUT.example.inputs);
    await calculate(page).click();
    await expect(share(page)).toBeEnabled();
    await expect(share(page)).toHaveAccessibleDescription('');

    // No CALCULATE comes between the two changes, so the second pass checks that Share stays
    // disabled with both pending, and the one CALCULATE after the loop has to take in both.
    for (const change of [
      () => field(page, 'uplift_lts').fill('19001'),
      () => page.getByRole('switch').check(),
    ]) {
      await change();
      await expect(share(page)).toBeDisabled();
      await expect(share(page)).toHaveAccessibleDescription('OUT OF DATE: tap CALCULATE');
    }
    await calculate(page).click();
    await expect(share(page)).toBeEnabled();
    const lines = await recordLines(page);
    expect(lines[0]).toBe('AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT');
    expect(lines).toContain('UPLIFT(LTS): 19001');
    expect(lines).toContain('WING TANK LIMIT 5500 KGs: ON');
  });

  test('the time on screen is the time in the record, while UTC TIME goes on', async ({ page }) => {
    await openScreen(page, A320_WITH);
    await typeInputs(page, A320_WITH.example.inputs);
    // With the clock stopped, the time set next holds until runFor moves it, so the seconds
    // expected below are exact.
    await stopClock(page);
    await page.clock.setSystemTime(new Date('2026-12-21T08:23:50.250Z'));
    await calculate(page).click();
    const status = page.getByText(/^Calculated at /);
    await expect(status).toHaveText('Calculated at 08:23:50 UTC');
    // 08:23:50.250 plus 6000 ms is 08:23:56.250: UTC TIME moves on to 56, while the status and the
    // record keep the 50 of the tap on CALCULATE.
    await page.clock.runFor(6000);
    await expect(field(page, 'UTC TIME')).toHaveValue('08:23:56');
    await expect(status).toHaveText('Calculated at 08:23:50 UTC');
    const lines = await recordLines(page);
    expect(lines.slice(0, 2)).toEqual([
      'AIRBUS A320/321 WITH ARRIVAL FUEL INPUT',
      '2026-12-21 08:23:50 UTC',
    ]);
    // Out of date, the line says so instead; a new CALCULATE gives the new time.
    await field(page, 'arrival_fuel').fill('4300');
    await expect(status).toHaveCount(0);
    await calculate(page).click();
    await expect(status).toHaveText('Calculated at 08:23:56 UTC');
  });
});

/** A share sheet that stays open until the test settles it; a second share while open is refused. */
async function installOpenSheet(page: Page) {
  // Init scripts run before the page's own, on each load, so this must be installed before
  // openApp; a reload would start the counts again from zero.
  await page.addInitScript(() => {
    const calls: { shares: number; writes: number; settle?: () => void } = { shares: 0, writes: 0 };
    Object.assign(window, { sheet: calls });
    let open = false;
    Object.assign(navigator, {
      canShare: () => true,
      share: () => {
        // Counted before the check for an open sheet, so a refused share counts too.
        calls.shares++;
        if (open) return Promise.reject(new DOMException('busy', 'InvalidStateError'));
        open = true;
        // The promise stays pending until the test calls settle, which marks the sheet closed
        // before it resolves, so that a share made in answer is accepted.
        return new Promise<void>((resolve) => {
          calls.settle = () => {
            open = false;
            resolve();
          };
        });
      },
    });
    // The browser defines clipboard as a getter without a setter, so Object.assign would throw
    // here; defining an own property on navigator hides the getter.
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        // Copying would succeed here, so a fall back to the clipboard would show up in the count
        // instead of failing unseen.
        writeText: () => {
          calls.writes++;
          return Promise.resolve();
        },
      },
    });
  });
}

const sheetCalls = (page: Page) =>
  page.evaluate(() => {
    // Only the two counts are returned, since settle is a function and cannot be passed from the
    // page to the test.
    const { shares, writes } = (window as unknown as { sheet: { shares: number; writes: number } })
      .sheet;
    return { shares, writes };
  });

test.describe('a share sheet that is slow to answer', () => {
  test('Share stays disabled while the sheet is open, a double tap shares once', async ({
    page,
    openApp,
  }) => {
    await installOpenSheet(page);
    await openApp('ads=no-fill');
    await openScreen(page, OIL);
    await calculate(page).click();
    // Raw mouse clicks at the button's centre, because a locator's click waits for the button to
    // be enabled and the second tap has to land while it is disabled.
    const box = await share(page).boundingBox();
    if (!box) throw new Error('Share is not laid out');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(300);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(share(page)).toBeDisabled();
    expect(await sheetCalls(page)).toEqual({ shares: 1, writes: 0 });

    // settle exists only once share has been called, so this has to come after the tap.
    await page.evaluate(() => (window as unknown as { sheet: { settle(): void } }).sheet.settle());
    await expect(page.getByRole('status').filter({ hasText: 'Shared' })).toBeVisible();
    await expect(share(page)).toBeEnabled();
    await expect(page.getByText('Copied')).toHaveCount(0);
  });

  test('a sheet that does not answer in 30 s gives Share back, and a tap then never copies', async ({
    page,
    openApp,
  }) => {
    await installOpenSheet(page);
    await openApp('ads=no-fill');
    await openScreen(page, B787);
    await calculate(page).click();
    await share(page).click();
    await expect(share(page)).toBeDisabled();
    // The two steps stand on either side of the limit: still disabled after 29 s, enabled again at
    // 30 s.
    await page.clock.runFor(29_000);
    await expect(share(page)).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(share(page)).toBeEnabled();

    // The first sheet was never settled, so this second call is refused with InvalidStateError;
    // that makes two shares, and the refusal must lead to the message and not to a copy.
    await share(page).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'The share sheet is still open' }),
    ).toBeVisible();
    expect(await sheetCalls(page)).toEqual({ shares: 2, writes: 0 });
    await expect(page.getByText('Copied')).toHaveCount(0);
  });
});

test.describe('a device that refuses both the sheet and the clipboard', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await page.addInitScript(() => {
      Object.assign(navigator, {
        canShare: () => true,
        share: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      });
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      });
    });
    // Date stands still from here while timers go on, so the time in the record does not depend on
    // how long the typing takes.
    await page.clock.setFixedTime(TAPPED_AT);
    await openApp('ads=no-fill');
    await openScreen(page, B737);
    await typeInputs(page, B737.example.inputs);
    await calculate(page).click();
    // Each test below starts just after this tap, so it first waits for the dialog to appear.
    await share(page).click();
  });

  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Copy the results by hand' });

  test('shows the whole record to select and copy by hand; Escape gives the focus back', async ({
    page,
  }) => {
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('this device refused both');
    const record = dialog(page).getByRole('textbox', { name: 'Results' });
    await expect(record).toBeFocused();
    // Read-only but still focusable, so the text can be selected by keyboard and not changed by
    // accident.
    await expect(record).not.toBeEditable();
    const text = await record.inputValue();
    expect(text.split('\n').slice(0, 3)).toEqual([
      'BOEING 737',
      '2026-12-21 09:05:03 UTC',
      'UPLIFT(LTS): 10000',
    ]);
    expect(text).toContain('BOWSER CLOSING: 15000.0 L');

    await dialog(page).getByRole('button', { name: 'Select all', exact: true }).click();
    expect(
      await record.evaluate((area: HTMLTextAreaElement) => [
        area.selectionStart,
        area.selectionEnd,
      ]),
    ).toEqual([0, text.length]);
    // The list is taken at once, without waiting, which works because the dialog is already on
    // screen; a button with no box gives undefined and fails the comparison.
    for (const button of await dialog(page).getByRole('button').all()) {
      expect((await button.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    }
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Comparing the rule ids alone makes a failure name the broken rules briefly.
    expect(violations.map(({ id }) => id)).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(share(page)).toBeFocused();
  });

  test('the back action closes the dialog, not the screen', async ({ page }) => {
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'BOEING 737' })).toBeVisible();
    // The result worked out before the dialog opened is still there, so going back cost the user
    // neither the screen nor its figures.
    await expect(field(page, 'TOTAL UPLIFT')).toHaveValue('8000.0');
  });
});
