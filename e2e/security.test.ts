import { SCREENS, calculateButton, expect, leave, openScreen, test } from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

test.describe('content security policy', () => {
  test.use({
    allowedConsoleErrors: [
      /Executing inline script violates the following Content Security Policy/,
    ],
  });

  test('the content security policy allows no inline script, and the app needs none', async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(() => {
      const violations: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = violations;
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await openApp('adDelay=0');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toContain('unsafe-eval');

    // Every screen works under the policy.
    const { AIRCRAFT_LIST } = SCREENS;
    await openScreen(page, AIRCRAFT_LIST);
    for (const screen of [SCREENS.B737, SCREENS.A350]) {
      await openScreen(page, screen, AIRCRAFT_LIST);
      await calculateButton(page).click();
      await leave(page, AIRCRAFT_LIST.title, { throughAdvert: true });
    }
    const violations = () =>
      page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
    expect(await violations()).toEqual([]);

    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true;';
      // An inline script that the policy allowed would have run as it was inserted.
      document.head.append(script);
      return (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan ?? false;
    });
    expect(ran).toBe(false);
    // The refusal is reported by an event of its own, on a later task.
    await expect.poll(violations).toEqual(['script-src-elem inline']);
  });
});
