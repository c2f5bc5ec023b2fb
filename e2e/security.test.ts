import { expect, openAircraftList, test, title, backArrow } from './fixtures';

test.use({ reducedMotion: 'reduce' });

test.describe('content security policy', () => {
  test.use({
    // One pattern: Playwright would read a second array element as the option's settings.
    allowedConsoleErrors: [
      /(Executing inline script|Applying inline style) violates the following Content Security Policy/,
    ],
  });

  test('the content security policy allows no inline script or style, and the app needs none', async ({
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
    expect(policy).toContain("style-src 'self';");
    expect(policy).not.toMatch(/unsafe-eval|unsafe-inline/);

    // Every screen works under the policy, a figure too long for its cell included.
    await openAircraftList(page);
    for (const name of [
      'AIRBUS A320/321 WITH ARRIVAL FUEL INPUT',
      'AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT',
      'BOEING 737',
      'AIRBUS A350',
      'BOEING 787',
    ]) {
      await page.getByRole('button', { name, exact: true }).click();
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await backArrow(page).click();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(title(page, 'AIRCRAFT LIST')).toBeVisible();
    }
    await page.getByRole('button', { name: 'AIRBUS A350', exact: true }).click();
    await page.getByRole('textbox', { name: 'specific_gravity' }).fill('1');
    await page.getByRole('textbox', { name: 'uplift_lts' }).fill('1.7976931348623157e308');
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    await page.getByRole('textbox', { name: 'ACTUAL UPLIFT(KG)' }).click();
    await expect(page.getByRole('dialog', { name: 'ACTUAL UPLIFT(KG)' })).toBeVisible();
    await page.keyboard.press('Escape');
    await backArrow(page).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await backArrow(page).click();
    for (const name of ['OIL CONSUMPTION', 'MEL CALENDAR']) {
      await page.getByRole('button', { name, exact: true }).click();
      await expect(title(page, name)).toBeVisible();
      await backArrow(page).click();
      await expect(title(page, 'Calculator App')).toBeVisible();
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

    // A style element or attribute written into the page is refused as well.
    const styled = await page.evaluate(async () => {
      const style = document.createElement('style');
      style.textContent = 'body { color: rgb(255, 0, 0); }';
      document.head.append(style);
      const tagged = document.createElement('p');
      tagged.setAttribute('style', 'color: rgb(255, 0, 0)');
      document.body.append(tagged);
      await new Promise((resolve) => setTimeout(resolve, 50));
      return [getComputedStyle(document.body).color, getComputedStyle(tagged).color];
    });
    expect(styled).not.toContain('rgb(255, 0, 0)');
    expect(await violations()).toEqual([
      'script-src-elem inline',
      'style-src-elem inline',
      'style-src-attr inline',
    ]);
  });
});
