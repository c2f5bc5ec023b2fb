import type { Page } from '@playwright/test';
import { SCREENS, expect, openScreen, settled, test, textbox, title } from './fixtures';
import { faultySite, type FaultySite } from './faultySite';
import { sitePort } from './servers';

const PORT = sitePort('screenCode');
test.describe.configure({ mode: 'default' });
test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { OIL } = SCREENS;
const OIL_CHUNK = /^OilConsumptionScreen-[\w-]+\.js$/;
// The calculator kit's code, which the oil and fuel screens share (build/screenChunks.ts).
const SHARED_CHUNK = /^fuel-oil-[\w-]+\.js$/;
const MEL_CHUNK = /^MelCalendarScreen-[\w-]+\.js$/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const oilEntry = (page: Page) => textbox(page, 'OIL UPLIFT (QTS)');

let site: FaultySite;
test.beforeEach(async () => {
  site = await faultySite(PORT);
});
test.afterEach(async () => {
  await site.close();
});

async function openSite(page: Page): Promise<void> {
  await page.goto(`${site.url}/?ads=no-fill`);
  await expect(title(page, SCREENS.HOME.title)).toBeVisible();
}

/** Waits until the idle prefetch has asked for the file at `path`. */
async function requested(path: string): Promise<void> {
  await expect.poll(() => site.requests.some((request) => request.startsWith(path))).toBe(true);
}

/** Opens the oil screen from the home menu without waiting for its body. */
async function tapOil(page: Page): Promise<void> {
  await button(page, OIL.title).click();
  await expect(title(page, OIL.title)).toBeVisible();
}

test.describe('a screen whose code is slow or broken', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource/] });

  test('a request that hangs shows Loading, gives up after 10 s, and a retry asks anew', async ({
    page,
  }) => {
    const oil = site.asset(OIL_CHUNK);
    const release = site.fault(new RegExp(`^${oil}$`), { hang: true });
    await openSite(page);
    await requested(oil);
    await tapOil(page);
    const loading = page.getByRole('status').filter({ hasText: 'Loading' });
    await expect(loading).toHaveCount(0);
    // Counted from the screen's first frame, when it asks for its code.
    await page.clock.runFor(300 + 100);
    await expect(loading).toBeVisible();

    await page.clock.runFor(10_000);
    await expect(page.getByRole('alert')).toHaveText(/could not be loaded\. Check the connection/);
    await expect(loading).toHaveCount(0);

    // The hung request is still open; the retry does not wait for it.
    await button(page, 'Try again').click();
    await expect(loading).toHaveCount(0);
    release();
    await expect(oilEntry(page)).toBeVisible();
    expect(site.requests).toContain(`${oil}?reload=1`);
  });

  test('a file cut short is read afresh once it is whole, without a reload', async ({ page }) => {
    const oil = site.asset(OIL_CHUNK);
    const whole = site.fault(new RegExp(`^${oil}$`), { cut: 0.7 });
    await openSite(page);
    await requested(oil);
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    whole();
    await openScreen(page, OIL);
    await oilEntry(page).fill('12');
    await expect(oilEntry(page)).toHaveValue('12');
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  });
});

test.describe('a screen whose shared code is broken', () => {
  // Playwright's clock stands in for the page's performance timeline, which the restart reads.
  test.use({ allowedConsoleErrors: [/^Failed to load resource/], clock: 'real' });

  test('when code read afresh still fails, it offers a restart, and never the browser’s error', async ({
    page,
  }) => {
    const shared = site.asset(SHARED_CHUNK);
    const whole = site.fault(new RegExp(`^${shared}$`), { cut: 0.5 });
    await openSite(page);
    // The screens are fetched ahead one after another, the oil screen before the MEL calendar:
    // the oil screen's code has failed once already, its own file read but not the shared one.
    await requested(site.asset(MEL_CHUNK));
    await tapOil(page);
    await expect(page.getByRole('alert')).toHaveText(/could not be loaded\. Restart the app/);
    await expect(page.getByText(/SyntaxError|Unexpected|import/i)).toHaveCount(0);

    whole();
    await settled(page);
    const reloaded = page.waitForEvent('load');
    await button(page, 'Restart the app').click();
    await reloaded;
    await tapOil(page);
    await expect(oilEntry(page)).toHaveValue('');
  });
});

test.describe('a screen whose code went with a deploy', () => {
  // A window that no service worker serves, whose version the server no longer has.
  test.use({
    allowedConsoleErrors: [/^Failed to load resource/],
    clock: 'real',
    serviceWorkers: 'block',
  });

  test('offers the restart at once, not the connection, and the restart opens it', async ({
    page,
  }) => {
    const oil = site.asset(OIL_CHUNK);
    const deployed = site.fault(new RegExp(`^${oil}$`), { missing: true });
    await openSite(page);
    await requested(oil);
    await tapOil(page);
    await expect(page.getByRole('alert')).toHaveText(/could not be loaded\. Restart the app/);
    await expect(button(page, 'Try again')).toHaveCount(0);

    // The new version is the one the server has; the restart loads it.
    deployed();
    await settled(page);
    const reloaded = page.waitForEvent('load');
    await button(page, 'Restart the app').click();
    await reloaded;
    await openScreen(page, OIL);
    await expect(oilEntry(page)).toHaveValue('');
  });
});
