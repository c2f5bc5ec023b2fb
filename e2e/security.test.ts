import {
  FUEL_CALCULATORS,
  SCREENS,
  calculateButton,
  expect,
  leave,
  openScreen,
  recordPolicyViolations,
  test,
  textbox,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { HOME, AIRCRAFT_LIST, A350 } = SCREENS;

test.describe('content security policy', () => {
  test.use({
    // One pattern: Playwright would read a second array element as the option's settings.
    allowedConsoleErrors: [
      /(Executing inline script|Applying inline style) violates the following Content Security Policy/,
    ],
  });

  test("the content security policy allows no inline script, and no inline style but the page's own, and the app needs none", async ({
    page,
    openApp,
  }) => {
    const violations = await recordPolicyViolations(page);
    await openApp('adDelay=0');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self';");
    // The home menu's first paint, inline in the page, allowed by its hash alone.
    expect(policy).toMatch(/style-src 'self' 'sha256-[\w+/]{43}=';/);
    expect(policy).not.toMatch(/unsafe-eval|unsafe-inline|unsafe-hashes/);

    // Every screen works under the policy, a figure too long for its cell included.
    await openScreen(page, AIRCRAFT_LIST);
    for (const screen of FUEL_CALCULATORS) {
      await openScreen(page, screen, AIRCRAFT_LIST);
      await calculateButton(page).click();
      await leave(page, AIRCRAFT_LIST.title, { throughAdvert: true });
    }
    await openScreen(page, A350, AIRCRAFT_LIST);
    await textbox(page, 'specific_gravity').fill('1');
    await textbox(page, 'uplift_lts').fill('1.7976931348623157e308');
    await calculateButton(page).click();
    await textbox(page, 'ACTUAL UPLIFT(KG)').click();
    await expect(page.getByRole('dialog', { name: 'ACTUAL UPLIFT(KG)' })).toBeVisible();
    await page.keyboard.press('Escape');
    await leave(page, AIRCRAFT_LIST.title, { throughAdvert: true });
    await leave(page, HOME.title);
    for (const screen of [SCREENS.OIL, SCREENS.MEL]) {
      await openScreen(page, screen);
      await leave(page, HOME.title);
    }
    expect(await violations()).toEqual([]);

    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true;';
      // An inline script that the policy allowed would have run as it was inserted.
      document.head.append(script);
      return (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan ?? false;
    });
    expect(ran).toBe(false);
    // A refusal is reported by an event of its own, on a later task.
    await expect.poll(violations).toEqual(['script-src-elem inline']);

    // A style element or attribute written into the page is refused as well.
    const styled = await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { color: rgb(255, 0, 0); }';
      document.head.append(style);
      const tagged = document.createElement('p');
      tagged.setAttribute('style', 'color: rgb(255, 0, 0)');
      document.body.append(tagged);
      // Styles that the policy allowed would apply as soon as they are read.
      return [getComputedStyle(document.body).color, getComputedStyle(tagged).color];
    });
    expect(styled).not.toContain('rgb(255, 0, 0)');
    await expect
      .poll(violations)
      .toEqual(['script-src-elem inline', 'style-src-elem inline', 'style-src-attr inline']);
  });
});
