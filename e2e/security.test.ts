import { expect, openAircraftList, test, title, backArrow } from './fixtures';

test.use({ reducedMotion: 'reduce' });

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
    await openAircraftList(page);
    for (const name of ['BOEING 737', 'AIRBUS A350']) {
      await page.getByRole('button', { name, exact: true }).click();
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await backArrow(page).click();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
    }
    const violations = () =>
      page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
    expect(await violations()).toEqual([]);

    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true;';
      document.head.append(script);
      await new Promise((resolve) => setTimeout(resolve, 50));
      return (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan ?? false;
    });
    expect(ran).toBe(false);
    expect(await violations()).toEqual(['script-src-elem inline']);
  });
});
