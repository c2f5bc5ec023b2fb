import { SCREENS, expect, test, textbox, title } from './fixtures';
import { faultySite, type FaultySite } from './faultySite';
import { sitePort } from './servers';

const PORT = sitePort('screenStyles');
test.describe.configure({ mode: 'default' });
test.use({
  reducedMotion: 'reduce',
  clock: 'installed',
  allowedConsoleErrors: [/^Failed to load resource/],
});

const { OIL } = SCREENS;
const OIL_STYLES = /^OilConsumptionScreen-[\w-]+\.css$/;

let site: FaultySite;
test.beforeEach(async () => {
  site = await faultySite(PORT);
});
test.afterEach(async () => {
  await site.close();
});

test("a screen's stylesheet that did not arrive is asked for again with its code", async ({
  page,
}) => {
  const styles = site.asset(OIL_STYLES);
  const restored = site.fault(new RegExp(`^${styles}$`), { missing: true });
  await page.goto(`${site.url}/?ads=no-fill`);
  await expect(title(page, SCREENS.HOME.title)).toBeVisible();
  // The idle prefetch asked for the screen, and its stylesheet failed.
  await expect.poll(() => site.requests.includes(styles)).toBe(true);

  restored();
  await page.getByRole('button', { name: OIL.title, exact: true }).click();
  await expect(title(page, OIL.title)).toBeVisible();
  const retry = page.getByRole('button', { name: 'Try again', exact: true });
  // Whether the failed prefetch is noticed first or the code is read afresh at once.
  await expect(textbox(page, 'OIL UPLIFT (QTS)').or(retry)).toBeVisible();
  if (await retry.isVisible()) await retry.click();
  await expect(textbox(page, 'OIL UPLIFT (QTS)')).toBeVisible();

  // Drawn with the screen's own rules: its readings stand in three columns.
  await expect
    .poll(() =>
      page.evaluate(
        () => getComputedStyle(document.querySelector('.oil__columns') ?? document.body).display,
      ),
    )
    .toBe('grid');
  expect(site.requests).toContain(`${styles}?reload=1`);
});
